/*
 * Puts the address form into a dialog whose visibility the caller owns: the close button and the
 * form's onClose both end in setIsOpen(false), and because the order prop is left out, the form
 * edits the saved address instead of placing an order.
 */
import { AnimatedModal } from "../../kit/AnimatedModal";
import { CloseIcon } from "../../kit/icons";
import { DefaultAddressForm } from "./DefaultAddressForm";

/** The dialog that edits the saved default shipping address. */
export function AddressModal({ isOpen, setIsOpen }: { isOpen: boolean; setIsOpen: (open: boolean) => void }) {
  return (
    <AnimatedModal isOpen={isOpen} className="w-[min(860px,92vw)] rounded-2xl bg-white shadow-xl backdrop:bg-black/40">
      <header className="flex items-center justify-between border-b border-gray-100 px-6 py-4">
        <h2 className="text-lg font-semibold text-icon-primary">My default address</h2>
        <button type="button" aria-label="Close" className="inline-flex size-5 text-icon-secondary" onClick={() => setIsOpen(false)}>
          <CloseIcon />
        </button>
      </header>
      <div className="max-h-[75vh] overflow-y-auto px-6 py-4">
        <DefaultAddressForm onClose={() => setIsOpen(false)} />
      </div>
    </AnimatedModal>
  );
}
