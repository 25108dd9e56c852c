/*
 * Shows the success dialog for as long as its flag in the navigation store is up, keeping no state
 * of its own. Both buttons run the same leaving steps, which lower the dialog flags, clear the
 * active book and switch to the dashboard. The orders button then also opens the user settings on
 * the orders tab.
 */
import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import { useBookStore } from "../../state/useBookStore";
import { AnimatedModal } from "../../kit/AnimatedModal";
import { NewActionButton, NewPrimaryButton } from "../../kit/buttons";
import { HomeIcon, LocationIcon } from "../../kit/icons";

/** Confirms a printed-book order and leads to the dashboard or to the orders list. */
export function OrderSuccessModal() {
  const open = useAppNavigationStore((s) => s.isSuccessOrderModalOpen);
  // Shared by both buttons. The stores are read with getState at the click, so only the flag above
  // makes this component redraw.
  const leave = () => {
    const nav = useAppNavigationStore.getState();
    // The ordering dialog has a flag of its own; lowering only the success flag would leave that
    // one raised after the user has left.
    nav.showOrderBookModal(false);
    nav.showSuccessOderModal(false);
    useBookStore.getState().clearActiveBook();
    nav.setActiveScreen("dashboard");
  };
  return (
    <AnimatedModal isOpen={open} className="w-full max-w-[460px] rounded-2xl bg-white p-8 shadow-xl backdrop:bg-black/40">
      <div className="flex flex-col items-center gap-4 text-center">
        <span className="inline-flex size-16 items-center justify-center rounded-full bg-green-100 text-green-600">
          <svg viewBox="0 0 20 20" width="32" height="32" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
            <path d="M4 10.5 L8 14.5 L16 6" />
          </svg>
        </span>
        <h2 className="text-xl font-semibold text-icon-primary">Order placed successfully!</h2>
        <p className="text-sm text-icon-secondary">Your book has been successfully ordered. You can track the delivery or view details in the My Orders section.</p>
        <footer className="flex w-full gap-3">
          <NewPrimaryButton size="big" className="flex-1" leftIcon={<HomeIcon />} onClick={leave}>
            Go to Dashboard
          </NewPrimaryButton>
          <NewActionButton
            size="big"
            className="flex-1"
            onClick={() => {
              // Leaving comes first, so the order flags are down and the dashboard is set before
              // the settings open.
              leave();
              useAppNavigationStore.getState().setUserSettingsModal(true);
              useAppNavigationStore.getState().setActiveTab("orders");
            }}
          >
            <span className="inline-flex size-5 stroke-current">
              <LocationIcon />
            </span>
            Go to My orders
          </NewActionButton>
        </footer>
      </div>
    </AnimatedModal>
  );
}
