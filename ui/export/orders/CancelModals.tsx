/*
 * Asks the user to confirm an order's cancellation, has it carried out, and offers the notice that
 * follows. Both dialogs take isOpen as a prop and ask to be hidden by clearing their own flag in
 * the navigation store. The confirmation gives cancelOrder its effects as callbacks: the printer
 * call, the status update, the error toast and the opening of the notice. It closes itself only
 * when the result is truthy.
 */
import { motion } from "motion/react";
import { useState } from "react";
import toast from "react-hot-toast";
import { AlertIcon } from "../../kit/icons/statusIcons";
import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import { requireDesktopBridge } from "../../backend/desktop";
import { AnimatedModal } from "../../kit/AnimatedModal";
import { NewActionButton, NewPrimaryButton } from "../../kit/buttons";
import { useFormStore } from "../useFormStore";
import { CoverSquare } from "./BookPreview";
import { cancelOrder } from "./cancelOrder";
import type { OrderRowData } from "./orderStatus";

/** "Are you sure?" before an order is cancelled at the printer. */
export function CancelConfirmationModal({ isOpen, order, isClose }: { isOpen: boolean; order: OrderRowData; isClose: () => void }) {
  // True while the cancellation is running. It disables both buttons, so a second click can
  // neither send another request nor dismiss the dialog through Keep Order.
  const [cancelling, setCancelling] = useState(false);
  const close = () => useAppNavigationStore.getState().showCancelConfirmationModal(false);
  const run = async () => {
    setCancelling(true);
    const nav = useAppNavigationStore.getState();
    // The desktop bridge and the form store are looked up inside the callbacks, so that happens
    // only when cancelOrder reaches the step in question, and a missing bridge raises its error
    // within cancelOrder.
    const done = await cancelOrder(order.orderId, {
      cancelPrintJob: (id) => requireDesktopBridge().cancelPrintJob(id),
      updateOrderStatus: (id, status) => useFormStore.getState().updateOrderStatus(id, status),
      notifyError: (text) => toast.error(text),
      // The notice has its own flag in the store, so opening it does not depend on this dialog
      // staying open.
      openNotice: () => nav.showCancelOderModal(true),
    });
    // Cleared before the result is examined, so after an unsuccessful cancellation both buttons
    // work again and the user can retry or keep the order.
    setCancelling(false);
    // A falsy result leaves the dialog open with the order still in view. On success the store
    // flag is cleared first, then isClose lets the caller do its own closing.
    if (done) {
      close();
      isClose();
    }
  };
  return (
    <AnimatedModal isOpen={isOpen} className="w-full max-w-[420px] rounded-2xl bg-white p-6 shadow-xl backdrop:bg-black/40">
      <div role="alertdialog" aria-label="Cancel order" className="flex flex-col items-center gap-4 text-center">
        <span className="inline-flex size-16">
          <AlertIcon />
        </span>
        <h2 className="text-lg font-semibold text-icon-primary">Are you sure you want to cancel this order?</h2>
        <div className="flex w-full items-center gap-3 rounded-xl border border-gray-200 p-3 text-left">
          <CoverSquare cover={order.cover} className="size-12" />
          <div className="min-w-0">
            <p className="truncate font-medium text-icon-primary">{order.bookName}</p>
            <p className="text-xs text-icon-secondary">{order.orderId || "0"}</p>
          </div>
        </div>
        <footer className="flex w-full gap-3">
          <NewPrimaryButton size="big" className="flex-1" disabled={cancelling} onClick={close}>
            Keep Order
          </NewPrimaryButton>
          <NewActionButton size="big" className="flex-1" loading={cancelling} disabled={cancelling} onClick={() => void run()}>
            Cancel Order
          </NewActionButton>
        </footer>
      </div>
    </AnimatedModal>
  );
}

/** The notice after the printer accepted a cancellation. */
export function CancelOrderModal({ isOpen }: { isOpen: boolean }) {
  return (
    <AnimatedModal isOpen={isOpen} className="w-full max-w-[400px] rounded-2xl bg-white p-6 shadow-xl backdrop:bg-black/40">
      <motion.div
        role="alertdialog"
        aria-label="Processing cancellation"
        initial={{ scale: 0.6 }}
        animate={{ scale: 1 }}
        transition={{ type: "spring", stiffness: 260, damping: 18 }}
        className="flex flex-col items-center gap-3 text-center"
      >
        <h2 className="text-lg font-semibold text-icon-primary">Processing cancellation</h2>
        <p className="text-sm text-icon-secondary">Your cancellation is being processed. Please look out for an email to confirm.</p>
        <NewActionButton size="big" className="w-full" onClick={() => useAppNavigationStore.getState().showCancelOderModal(false)}>
          Got it!
        </NewActionButton>
      </motion.div>
    </AnimatedModal>
  );
}
