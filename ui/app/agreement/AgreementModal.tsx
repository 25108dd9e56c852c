import { useState } from "react";
import { AnimatedModal } from "../../kit/AnimatedModal";
import { CheckBoxButton, NewActionButton, NewPrimaryButton } from "../../kit/buttons";
import { useAuthStore } from "../../backend/useAuthStore";
import { AgreementText } from "./AgreementText";

/** Shown while the user record says the agreement is not accepted; its record decides whether it shows. */
export const needsAgreement = (record: { eula_agreed?: unknown } | null) => record !== null && record.eula_agreed === false;

/** The licence agreement: "Accept" records it, "Decline" signs out. Nothing else closes it. */
export function AgreementModal({ isOpen }: { isOpen: boolean }) {
  const [ticked, setTicked] = useState(false);
  const [busy, setBusy] = useState(false);

  const accept = async () => {
    const { userId, updateUserData } = useAuthStore.getState();
    if (!userId || busy) return;
    setBusy(true);
    // On success the record holds eula_agreed true and the layout closes the dialog; a failure leaves it open and ticked.
    await updateUserData(userId, { eula_agreed: true });
    setBusy(false);
  };

  const decline = async () => {
    const { userId, updateUserData, logout } = useAuthStore.getState();
    if (busy) return;
    setBusy(true);
    // Its result does not matter: declining signs out either way.
    if (userId) await updateUserData(userId, { eula_agreed: false });
    setBusy(false);
    logout();
  };

  return (
    <AnimatedModal isOpen={isOpen} className="flex w-full max-w-[540px] flex-col overflow-hidden rounded-2xl bg-white shadow-xl backdrop:bg-black/50">
      <header className="border-b border-gray-200 px-6 py-4">
        <h2 className="text-lg font-semibold text-icon-primary">End User License Agreement</h2>
      </header>
      <div data-testid="agreement-text" className="max-h-[600px] overflow-y-scroll px-6 py-4">
        <h1 className="mb-4 font-serif text-3xl text-icon-primary">End User License Agreement</h1>
        <AgreementText />
      </div>
      <footer className="flex items-center justify-between gap-4 border-t border-gray-200 px-6 py-4">
        <button type="button" role="checkbox" aria-checked={ticked} className="flex items-center gap-2 text-left text-sm text-icon-primary" onClick={() => setTicked((t) => !t)}>
          <CheckBoxButton isChecked={ticked} />I agree with the End User License Agreement
        </button>
        {ticked ? (
          <NewActionButton className="w-full max-w-[140px]" loading={busy} onClick={() => void accept()}>
            Accept
          </NewActionButton>
        ) : (
          <NewPrimaryButton className="w-full max-w-[140px]" disabled={busy} onClick={() => void decline()}>
            Decline
          </NewPrimaryButton>
        )}
      </footer>
    </AnimatedModal>
  );
}
