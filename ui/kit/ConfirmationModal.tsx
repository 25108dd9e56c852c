/*
 * Puts the question held in the confirmation store on screen and sends the user's choice back
 * through the store's resolve: false for "Go back", true for "Proceed". It keeps no state of its
 * own, so the dialog goes away only when the store's options become null.
 */
import { AlertIcon } from "./icons/statusIcons";
import { useConfirmationStore } from "./useConfirmationStore";
import { AnimatedModal } from "./AnimatedModal";
import { NewActionButton, NewPrimaryButton } from "./buttons";

/** The global confirmation question, open exactly while the store holds one. */
export function ConfirmationModal() {
  const options = useConfirmationStore((s) => s.options);
  const answer = useConfirmationStore((s) => s.resolve);
  // While the dialog animates out, options is already null, but AnimatePresence keeps drawing the
  // last children it was given, so the question does not change to the default title on its way
  // out.
  return (
    <AnimatedModal isOpen={options !== null} className="w-full max-w-[400px] rounded-2xl bg-white p-6 shadow-xl backdrop:bg-black/40">
      <div className="flex flex-col items-center gap-3 text-center">
        <span className="inline-flex size-20">
          <AlertIcon />
        </span>
        <h2 className="text-lg font-semibold text-icon-primary">{options?.title || "Attention Required"}</h2>
        {options?.message && <p className="text-sm text-icon-secondary">{options.message}</p>}
        <footer className="mt-2 flex w-full gap-3">
          <NewPrimaryButton size="big" className="flex-1" onClick={() => answer(false)}>
            Go back
          </NewPrimaryButton>
          <NewActionButton size="big" className="flex-1" onClick={() => answer(true)}>
            Proceed
          </NewActionButton>
        </footer>
      </div>
    </AnimatedModal>
  );
}
