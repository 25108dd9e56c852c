/*
 * Takes a new password twice, checks length and equality, and posts it to a path that carries the
 * reset code. Success shows a toast and goes to the sign-in page; a failure leaves the dialog open
 * with both entries, so another password can be tried with the same code. The dialog does not
 * verify the code beforehand: it relies on CodeStep opening it only after the backend has accepted
 * one.
 */
import type { AxiosError } from "axios";
import { useState, type FormEvent } from "react";
import toast from "react-hot-toast";
import { useNavigate } from "react-router-dom";
import { AnimatedModal } from "../../kit/AnimatedModal";
import { NewActionButton } from "../../kit/buttons";
import { ArrowLeft, Spinner } from "../../kit/icons";
import { PasswordInput } from "../../kit/PasswordInput";
import { apiClientWithoutAuth } from "../../backend/apiClient";
import { withDeviceToken } from "../../backend/deviceToken";
import { resetFailureMessage } from "./codeEntry";

interface ResetPasswordModalProps {
  isOpen: boolean;
  onClose: () => void;
  resetCode: string;
  /** The account being recovered: its device token goes with the new password. */
  email: string;
}

/** Sets the new password with a verified code, then returns to the sign-in page. */
export function ResetPasswordModal({ isOpen, onClose, resetCode, email }: ResetPasswordModalProps) {
  const navigate = useNavigate();
  const [password, setPassword] = useState("");
  const [confirm, setConfirm] = useState("");
  // Length problems are shown under the first field and a mismatch under the confirmation, hence
  // two messages.
  const [firstMsg, setFirstMsg] = useState("");
  const [secondMsg, setSecondMsg] = useState("");
  const [busy, setBusy] = useState(false);

  async function submit(e: FormEvent<HTMLFormElement>) {
    e.preventDefault();
    setFirstMsg("");
    const form = new FormData(e.currentTarget);
    // The form field `password` holds the new password and `newPassword` its confirmation, while
    // the request body sends the first of them under the key `newPassword`. Mind the difference
    // when renaming either.
    const first = String(form.get("password") ?? "");
    const second = String(form.get("newPassword") ?? "");
    // Length is judged before equality, and on the first entry alone: two equal entries of seven
    // characters stop here.
    if (first.length < 8) return setFirstMsg("Password must be at least 8 characters long");
    if (first !== second) return setSecondMsg("Passwords must be the same");
    setBusy(true);
    setSecondMsg("");
    try {
      await apiClientWithoutAuth.post(`/auth/reset-password/${resetCode}`, await withDeviceToken({ newPassword: first }, email));
      toast.success("Password reset successfully.");
      navigate("/");
    } catch (error) {
      const status = (error as AxiosError)?.response?.status;
      // These three are the statuses `resetFailureMessage` has its own words for: 400 for a reused
      // password, 404 and 410 for an expired code. Other failures, including one without a
      // response, where the status is undefined, are logged as well.
      if (status !== 400 && status !== 404 && status !== 410) console.error("Password reset failed:", error);
      toast.error(resetFailureMessage(status));
    } finally {
      setBusy(false);
    }
  }

  // CodeStep keeps this component rendered while it is closed, so its state outlives the closing.
  // Without the clearing, the old passwords and messages would be there again at the next opening.
  const back = () => {
    setPassword("");
    setConfirm("");
    setFirstMsg("");
    setSecondMsg("");
    onClose();
  };

  return (
    <AnimatedModal isOpen={isOpen} onClose={onClose} className="w-full max-w-[440px] rounded-2xl bg-white p-8 shadow-xl backdrop:bg-black/20">
      <form noValidate onSubmit={submit} data-testid="reset-password-modal" className="flex flex-col gap-5">
        <div className="text-center">
          <h2 className="text-2xl font-semibold text-icon-primary">Set new Password</h2>
          <p className="mt-1 text-sm text-icon-secondary">Your new password must be different to the previously used passwords.</p>
        </div>
        <PasswordInput label="New Password" name="password" password={password} setPassword={setPassword} errorMsg={firstMsg} />
        <PasswordInput label="Confirm New Password" name="newPassword" password={confirm} setPassword={setConfirm} errorMsg={secondMsg} />
        <NewActionButton type="submit" size="big" disabled={busy || !password || !confirm}>
          {busy ? (
            <span className="inline-flex animate-spin">
              <Spinner />
            </span>
          ) : (
            "Update Password"
          )}
        </NewActionButton>
        <button type="button" onClick={back} className="inline-flex items-center justify-center gap-2 text-sm font-medium text-icon-secondary">
          <ArrowLeft />
          Back
        </button>
      </form>
    </AnimatedModal>
  );
}
