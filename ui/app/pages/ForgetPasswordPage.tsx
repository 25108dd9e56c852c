/*
 * Runs password recovery on one page by switching between two steps in local state: an address
 * form that asks the backend for a code, and the code step once that request has succeeded. The
 * address is held here, above both steps, so the code step gets it as a prop and going back finds
 * it still in the field.
 */
import { useState, type FormEvent } from "react";
import { AppLink } from "../../kit/AppLink";
import { ActionButton } from "../../kit/buttons";
import { ArrowLeft, Spinner } from "../../kit/icons";
import { apiClientWithoutAuth } from "../../backend/apiClient";
import { withDeviceToken } from "../../backend/deviceToken";
import { CodeStep } from "./CodeStep";
import { EMAIL_PATTERN, EmailInput } from "./EmailInput";

/** Password recovery: the e-mail step, then the code step with its new-password dialog. */
export default function ForgetPasswordPage() {
  const [email, setEmail] = useState("");
  const [message, setMessage] = useState("");
  const [busy, setBusy] = useState(false);
  const [codeSent, setCodeSent] = useState(false);

  async function submit(e: FormEvent<HTMLFormElement>) {
    e.preventDefault();
    setMessage("");
    // Read from the submitted form by field name, so this depends on `name="email"` in EmailInput.
    // A missing field becomes empty text, which the pattern refuses.
    const typed = String(new FormData(e.currentTarget).get("email") ?? "");
    // The form has `noValidate`, so the browser's own e-mail check does not step in; "ada@example"
    // stops here for want of a dot after the "@".
    if (!EMAIL_PATTERN.test(typed)) return setMessage("Please enter a valid email address");
    setBusy(true);
    try {
      await apiClientWithoutAuth.post("/auth/forgot-password", await withDeviceToken({ email: typed }, typed));
      // Reached only when the post did not throw; after a failure the address form stays, with the
      // message under its field.
      setCodeSent(true);
      setMessage("");
    } catch (error) {
      console.log("Error sending reset email", error);
      setMessage("We could not send the reset email. Please check your email address and try again.");
    } finally {
      setBusy(false);
    }
  }

  return (
    <div className="grid min-h-screen place-items-center bg-gray-100 p-6">
      {codeSent ? (
        <CodeStep email={email} onBack={() => setCodeSent(false)} />
      ) : (
        <form noValidate onSubmit={submit} data-testid="email-step" className="flex w-full max-w-[440px] flex-col gap-5 rounded-2xl bg-white p-8 shadow-xl">
          <div className="text-center">
            <h1 className="text-2xl font-semibold text-icon-primary">Forgot password</h1>
            <p className="mt-1 text-sm text-icon-secondary">Please enter your registered email we will send you the reset code.</p>
          </div>
          <EmailInput errorMsg={message} email={email} setEmail={setEmail} />
          <ActionButton type="submit" size="big" disabled={email.length === 0}>
            {busy ? (
              <span className="inline-flex animate-spin">
                <Spinner />
              </span>
            ) : (
              "Send Code"
            )}
          </ActionButton>
          <AppLink to="/" className="inline-flex items-center justify-center gap-2 text-sm font-medium text-icon-secondary">
            <ArrowLeft />
            Back to Sign in
          </AppLink>
        </form>
      )}
    </div>
  );
}
