/*
 * Shows one order in a modal and offers to cancel it while its time window is open. The status
 * decides whether progress and a note are drawn; the creation time decides which note it is and,
 * with the status, whether the button works. The window is measured at drawing and again at the
 * click. A click in time raises a flag in the navigation store, which opens the confirmation
 * dialog nested in this modal. The parent holds the open state, so closing goes through setIsOpen.
 */
import toast from "react-hot-toast";
import { openExternal } from "../../backend/desktop";
import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import { AnimatedModal } from "../../kit/AnimatedModal";
import { NewActionButton, NewPrimaryButton } from "../../kit/buttons";
import { CloseIcon } from "../../kit/icons";
import { BookPreview } from "./BookPreview";
import { CancelConfirmationModal } from "./CancelModals";
import { ShippingVanIcon } from "./orderPictures";
import { isCancelWindowOpen, progressStep, type OrderRowData } from "./orderStatus";
import { StatusBadge } from "./StatusBadge";

interface OrderDetailsProps {
  isOpen: boolean;
  /**
   * Called with false by both close buttons, by a cancel click that comes too late and by the
   * confirmation dialog's isClose. Nothing here calls it with true; opening is up to the parent.
   */
  setIsOpen: (open: boolean) => void;
  order: OrderRowData;
}

const Label = ({ on, children }: { on: boolean; children: string }) => <span className={on ? "font-semibold text-icon-primary" : "text-icon-muted"}>{children}</span>;

/**
 * The carrier line is drawn only when the order has a carrier name. Within it a missing tracking
 * id shows as 0, and a click without a tracking link does nothing.
 */
function Progress({ order }: { order: OrderRowData }) {
  // PRINTING gives step 2: Placed and Printing are highlighted and the bar is partly filled.
  // SHIPPED gives 3, which highlights all three labels and fills the bar. Below 2 the bar is empty
  // and every label is muted, Placed included.
  const step = progressStep(order.status);
  return (
    <div data-testid="order-progress" data-step={step} className="flex flex-col gap-2">
      <div className="flex justify-between text-sm">
        <Label on={step >= 2}>Placed</Label>
        <Label on={step >= 2}>Printing</Label>
        <Label on={step >= 3}>Shipped</Label>
      </div>
      <div className="flex items-center gap-2">
        <div className="relative h-2 flex-1 overflow-hidden rounded-full bg-gray-200">
          <div className={`absolute inset-y-0 left-0 rounded-full bg-brand-blue ${step === 3 ? "w-full" : step === 2 ? "w-40" : "w-0"}`} />
        </div>
        <span className="inline-flex text-icon-secondary">
          <ShippingVanIcon />
        </span>
      </div>
      {order.carrierName && (
        <p className="text-sm text-icon-secondary">
          Shipped with {order.carrierName} · Tracking:{" "}
          <button type="button" className="text-text-link underline" onClick={() => order.trackingLink && void openExternal(order.trackingLink)}>
            {order.trackingId || "0"}
          </button>
        </p>
      )}
    </div>
  );
}

/** The detail dialog of one order: progress, tracking, address and the cancellation within its window. */
export function OrderDetails({ isOpen, setIsOpen, order }: OrderDetailsProps) {
  // Subscribing through a selector redraws this dialog when askCancel raises the flag. The flag is
  // one for the whole app and names no order, so the confirmation below is mounted only while this
  // dialog is open; otherwise the closed dialogs of other orders would open theirs as well.
  const confirmOpen = useAppNavigationStore((s) => s.isCancelConfirmationModalOpen);
  // A cancelled order shows neither progress nor a note, and its button stays disabled even within
  // the hour, for example five minutes after ordering.
  const cancelled = order.status === "CANCELED";
  // Measured when drawn; the click measures again.
  const windowOpen = isCancelWindowOpen(order.created_at, Date.now());
  // The address may be missing, hence the optional chaining in each read below; the contact name
  // is then a single blank and the other lines are empty.
  const a = order.address;

  // Cancels nothing by itself: it either opens the confirmation dialog or, when the window has
  // closed, reports that and closes the details.
  const askCancel = () => {
    // Passing time causes no redraw, so a button drawn enabled at minute 59 can still be clicked
    // at minute 61. The value measured at drawing would let that click through.
    if (!isCancelWindowOpen(order.created_at, Date.now())) {
      toast.error("Cancel time has expired");
      setIsOpen(false);
      return;
    }
    // An event handler needs the action only at the moment of the click, so it is read with
    // getState and adds no subscription.
    useAppNavigationStore.getState().showCancelConfirmationModal(true);
  };

  return (
    <AnimatedModal isOpen={isOpen} className="w-[min(820px,92vw)] rounded-2xl bg-white text-left shadow-xl backdrop:bg-black/40">
      <header className="flex items-center justify-between border-b border-gray-100 px-6 py-4">
        <h2 className="text-lg font-semibold text-icon-primary">Order detail</h2>
        <button type="button" aria-label="Close" className="inline-flex size-5 text-icon-secondary" onClick={() => setIsOpen(false)}>
          <CloseIcon />
        </button>
      </header>
      <div className="flex gap-6 px-6 py-5">
        <BookPreview title={order.bookName} author={order.author} preview_image={order.cover} />
        <div className="flex min-w-0 flex-1 flex-col gap-4">
          <div className="flex flex-col gap-1">
            <div className="flex items-center gap-3">
              <span className="text-sm text-icon-secondary">{order.orderId || "0"}</span>
              <StatusBadge status={order.status} />
            </div>
            <h3 className="truncate text-lg font-semibold text-icon-primary">{order.bookName}</h3>
            <p className="text-sm text-icon-secondary">
              Order date: <span className="text-icon-primary">{order.date}</span>
            </p>
            <p className="text-sm text-icon-secondary">Qty: {order.qty}</p>
          </div>
          {!cancelled && <Progress order={order} />}
          <div className="grid grid-cols-2 gap-4 text-sm">
            <div>
              <h4 className="font-semibold text-icon-primary">Contact info</h4>
              <p>{`${a?.firstName ?? ""} ${a?.lastName ?? ""}`}</p>
              <p>{a?.phoneNumber}</p>
            </div>
            <div>
              <h4 className="font-semibold text-icon-primary">Shipping address</h4>
              <p>{a?.street}</p>
              <p>{a?.city}</p>
              <p>{a?.state?.name}</p>
              <p>{a?.country?.name}</p>
            </div>
          </div>
        </div>
      </div>
      <footer className="flex items-center gap-3 border-t border-gray-100 px-6 py-4">
        <div className="flex-1 text-sm">
          {!cancelled &&
            (windowOpen ? (
              <p role="note" className="rounded-lg bg-sky-50 px-3 py-2 text-sky-800">
                You can cancel the order within 1 hour after placing it.
              </p>
            ) : (
              <p role="note" className="rounded-lg bg-amber-50 px-3 py-2 text-amber-700">
                The 1 hour cancellation period has expired. Your book will be in your hands soon!
              </p>
            ))}
        </div>
        <NewPrimaryButton disabled={cancelled || !windowOpen} onClick={askCancel}>
          Cancel Order
        </NewPrimaryButton>
        <NewActionButton onClick={() => setIsOpen(false)}>Close</NewActionButton>
      </footer>
      {isOpen && <CancelConfirmationModal isOpen={confirmOpen} order={order} isClose={() => setIsOpen(false)} />}
    </AnimatedModal>
  );
}
