/*
 * Collects a reset code one digit per box, has the backend verify it, and on a 200 swaps the form
 * for the dialog that sets the new password. The characters live in one array; the joined string
 * goes into the verify request and, as a prop, into the dialog, which uses it in its own request.
 * The dialog is rendered beside the form, not inside it, so closing it brings the form back with
 * the code still filled in.
 */
import type { AxiosError } from "axios";
import { useEffect, useRef, useState, type FormEvent } from "react";
import toast from "react-hot-toast";
import { ActionButton } from "../../kit/buttons";
import { ArrowLeft, Spinner } from "../../kit/icons";
import { apiClientWithoutAuth } from "../../backend/apiClient";
import { withDeviceToken } from "../../backend/deviceToken";
import { CODE_LENGTH, acceptsBoxInput, pastedCode, verifyFailureMessage } from "./codeEntry";
import { ResetPasswordModal } from "./ResetPasswordModal";

/** The code step: six boxes, a check at the backend, then the new-password dialog. */
export function CodeStep({ email, onBack }: { email: string; onBack: () => void }) {
  // An empty string marks an empty box, so the array keeps its length whatever is typed and
  // `complete` only has to look for blanks.
  const [code, setCode] = useState<string[]>(() => Array(CODE_LENGTH).fill(""));
  const [busy, setBusy] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Filled by the inputs' ref callbacks and indexed like `code`. React sets the entries to null
  // when the form is unmounted, hence the `?.` at each use.
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const complete = code.every((c) => c !== "");
  const joined = code.join("").trim();

  // The empty dependency list ties this to mounting, so later renders don't pull the focus back to
  // the first box while someone types.
  useEffect(() => {
    boxes.current[0]?.focus();
  }, []);

  const change = (index: number, text: string) => {
    // Leaving the state alone makes React put the old value back into the controlled input, so a
    // refused letter disappears.
    if (!acceptsBoxInput(text)) return;
    setCode((c) => c.map((v, i) => (i === index ? text : v)));
    // A digit in box index 2 moves the focus to index 3. The last box keeps the focus, and so does
    // a box that was just cleared.
    if (text !== "" && index < CODE_LENGTH - 1) boxes.current[index + 1]?.focus();
  };

  async function submit(e: FormEvent) {
    e.preventDefault();
    setBusy(true);
    try {
      const answer = await apiClientWithoutAuth.post("/auth/verify-reset-token", await withDeviceToken({ email: email.trim(), reset_code: joined }, email));
      if (answer.status === 200) setDialogOpen(true);
    } catch (error) {
      // With no response the status is undefined, which gives the general message. The boxes are
      // not touched, so the code can be corrected or sent again.
      toast.error(verifyFailureMessage((error as AxiosError)?.response?.status));
    } finally {
      setBusy(false);
    }
  }

  return (
    <>
      {!dialogOpen && (
        <form noValidate onSubmit={submit} data-testid="code-step" className="flex w-full max-w-[440px] flex-col gap-5 rounded-2xl bg-white p-8 shadow-xl">
          <div className="text-center">
            <h1 className="text-2xl font-semibold text-icon-primary">We sent you a code!</h1>
            <p className="mt-1 text-sm text-icon-secondary">Please enter the code we sent to your email.</p>
          </div>
          <fieldset className="flex flex-col gap-2">
            <legend className="mb-2 text-sm font-medium text-icon-primary">Enter the 6-digit code</legend>
            <div className="flex items-center justify-center gap-2">
              {code.map((value, i) => (
                <span key={i} className="contents">
                  {i === 3 && <span className="h-0.5 w-3 bg-gray-400" aria-hidden="true" />}
                  <input
                    ref={(el) => void (boxes.current[i] = el)}
                    aria-label={`Digit ${i + 1}`}
                    inputMode="numeric"
                    maxLength={1}
                    value={value}
                    onChange={(e) => change(i, e.target.value)}
                    onKeyDown={(e) => {
                      // Only an already empty box hands the focus back; while it still holds a
                      // digit, the ordinary deletion goes through `onChange`.
                      if (e.key === "Backspace" && code[i] === "" && i > 0) boxes.current[i - 1]?.focus();
                    }}
                    onPaste={(e) => {
                      // Stops the browser's own insert, which `maxLength` would cut to one
                      // character in this box.
                      e.preventDefault();
                      const chars = pastedCode(e.clipboardData.getData("text"));
                      // A fitting paste replaces the whole code, whichever box received it; text
                      // of another length leaves the boxes as they were.
                      if (chars) setCode(chars);
                    }}
                    className="size-12 rounded-lg border border-gray-300 text-center text-lg font-semibold outline-none focus:border-icon-purple"
                  />
                </span>
              ))}
            </div>
          </fieldset>
          <ActionButton type="submit" size="big" disabled={!complete}>
            {busy ? (
              <span className="inline-flex animate-spin">
                <Spinner />
              </span>
            ) : (
              "Submit code"
            )}
          </ActionButton>
          <button type="button" onClick={onBack} className="inline-flex items-center justify-center gap-2 text-sm font-medium text-icon-secondary">
            <ArrowLeft />
            Back to Sign in
          </button>
        </form>
      )}
      <ResetPasswordModal isOpen={dialogOpen} onClose={() => setDialogOpen(false)} resetCode={joined} email={email} />
    </>
  );
}
