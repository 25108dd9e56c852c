/*
 * Renders a modal form that takes a new password twice, checks it and sends it to the user
 * service. The texts, the errors and the busy flag are local state, while the parent decides
 * whether the dialog is open. Enter inside the dialog and the update button both run submit, which
 * asks passwordRefusal before any request goes out. Cancel and a successful update empty the state
 * and then call onClose; the header's close button calls onClose alone.
 */
import { useState, type KeyboardEvent } from "react";
import { PrimaryButton } from "../../kit/outlinedButtons";
import { InfoIcon } from "../../kit/icons/statusIcons";
import { AnimatedModal } from "../../kit/AnimatedModal";
import { ActionButton } from "../../kit/buttons";
import { CloseIcon } from "../../kit/icons";
import { PasswordInput } from "../../kit/PasswordInput";
import { userService } from "../../backend/services/userService";
import { useAuthStore } from "../../backend/useAuthStore";
import { passwordRefusal } from "./accountRules";

/** The password dialog of the account page; its texts last while that page stays open. */
export function SetNewPassword({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [firstError, setFirstError] = useState("");
  const [secondError, setSecondError] = useState("");
  const [busy, setBusy] = useState(false);
  // Asks only for two non-empty texts and no running update. Length and equality are left to
  // submit, so a short password still enables the button and gets its message.
  const enabled = !busy && password !== "" && confirmation !== "";

  // The parent keeps this component mounted while the dialog is closed, so the state would outlive
  // a closing if it were not emptied by hand.
  const clear = () => {
    setPassword("");
    setConfirmation("");
    setFirstError("");
    setSecondError("");
  };

  const submit = async () => {
    // Enter comes here without passing the button, so its disabled state alone would not stop a
    // second update while one is running.
    if (!enabled) return;
    setFirstError("");
    // Length is tested before equality: "abc" with "abd" gives the length message under the first
    // field, "abcdefgh" with "abcdefgx" the mismatch under the second.
    const refusal = passwordRefusal(password, confirmation);
    if (refusal) {
      (refusal.field === "first" ? setFirstError : setSecondError)(refusal.text);
      return;
    }
    setBusy(true);
    setSecondError("");
    const userId = useAuthStore.getState().userId;
    if (!userId) {
      setBusy(false);
      return;
    }
    // A falsy result skips the clearing and closing, so the dialog stays open with both texts for
    // another try.
    if (await userService.updatePassword(userId, password)) {
      clear();
      onClose();
    }
    setBusy(false);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === "Enter") {
      // Without this, Enter on a focused button in the dialog would press that button as well as
      // submit.
      e.preventDefault();
      void submit();
    }
  };

  return (
    <AnimatedModal isOpen={isOpen} className="w-full max-w-[450px] rounded-2xl bg-white p-6 shadow-xl backdrop:bg-black/40">
      <div data-testid="set-new-password" className="flex flex-col gap-4" onKeyDown={onKeyDown}>
        <header className="flex items-center justify-between">
          <h2 className="text-lg font-semibold text-icon-primary">Set new password</h2>
          <button type="button" aria-label="Close" className="inline-flex size-6 text-icon-secondary" onClick={onClose}>
            <CloseIcon />
          </button>
        </header>
        <p className="flex items-center gap-2 rounded-lg bg-violet-50 px-3 py-2 text-sm text-icon-primary">
          <span className="inline-flex size-5 shrink-0 stroke-icon-purple">
            <InfoIcon />
          </span>
          Your new password must be different to previously used passwords.
        </p>
        {/* Keyed by opening, so the texts show hidden each time the dialog opens. */}
        <PasswordInput key={`first-${isOpen}`} label="New Password" name="new-password" password={password} setPassword={setPassword} errorMsg={firstError} />
        <PasswordInput key={`second-${isOpen}`} label="Confirm New Password" name="confirm-password" password={confirmation} setPassword={setConfirmation} errorMsg={secondError} />
        <p className="text-xs text-icon-secondary">Your new password must be least 8 characters long. Avoid common words or patterns.</p>
        <footer className="grid grid-cols-2 gap-3">
          <PrimaryButton
            size="big"
            className="w-full"
            handleClick={() => {
              clear();
              onClose();
            }}
          >
            Cancel
          </PrimaryButton>
          <div>
            <ActionButton size="big" className="min-w-0" textClass="whitespace-nowrap" disabled={!enabled && !busy} loading={busy} handleClick={() => void submit()}>
              Update Password
            </ActionButton>
          </div>
        </footer>
      </div>
    </AnimatedModal>
  );
}
