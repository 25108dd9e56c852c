/*
 * Signs a user in: the form checks the address and the password's length, hands both to the auth
 * store's `login`, and moves to /home when the answer carries status 200. A thrown error goes
 * through `loginFailure`, which picks the message and the place for it. One pair of state values
 * serves three places: under the e-mail field, under the password field or, with a null type, in
 * the alert on the card.
 */
import { useState, type FormEvent } from "react";
import { useNavigate } from "react-router-dom";
import { AppLink } from "../../kit/AppLink";
import { getSettings } from "../../../common/settings";
import { ActionButton } from "../../kit/buttons";
import { AppLogo, Spinner } from "../../kit/icons";
import { PasswordInput } from "../../kit/PasswordInput";
import { openExternal } from "../../backend/desktop";
import { ServerDown } from "../monitors/ServerDown";
import { useAuthStore } from "../../backend/useAuthStore";
import { EMAIL_PATTERN, EmailInput } from "./EmailInput";
import { loginFailure, type ErrorField } from "./loginFailure";

/**
 * The refusal text in `submit` spells this number out, and ResetPasswordModal tests against its
 * own literal 8, so a change here has to be made there too.
 */
export const MIN_PASSWORD_LENGTH = 8;

/**
 * Returns a handler instead of opening the link at once, so the settings are read at the click.
 * That is why the key handlers call the result with a second pair of parentheses.
 */
function siteLink(path: string) {
  return () => {
    // Keeps only scheme, host and port of the setting; its own path is dropped before `path` is
    // appended.
    const site = new URL(getSettings().TERMS_URL).origin;
    openExternal(`${site}${path}`).catch((err) => console.error("Could not open the link:", err));
  };
}

/** The sign-in screen every route shows while no one is signed in. */
export default function LoginPage() {
  const login = useAuthStore((s) => s.login);
  const navigate = useNavigate();
  const [isLoading, setIsLoading] = useState(false);
  const [errorType, setErrorType] = useState<ErrorField>(null);
  const [errorMsg, setErrorMsg] = useState("");
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const canSubmit = email.length > 0 && password.length > 0;

  // Both values change together because `errorType` decides where `errorMsg` appears. `fail(null,
  // "")` therefore clears all three places.
  const fail = (type: ErrorField, msg: string) => {
    setErrorType(type);
    setErrorMsg(msg);
  };

  async function submit(e: FormEvent<HTMLFormElement>) {
    e.preventDefault();
    fail(null, "");
    if (!canSubmit) return;
    const form = new FormData(e.currentTarget);
    const typedEmail = String(form.get("email") ?? "");
    const typedPassword = String(form.get("password") ?? "");
    if (!EMAIL_PATTERN.test(typedEmail)) return fail("email", "Please enter a valid email address");
    if (typedPassword.length < MIN_PASSWORD_LENGTH) return fail("password", "Password must be at least 8 characters long");
    setIsLoading(true);
    try {
      const answer = await login({ email: typedEmail, password: typedPassword });
      // `String` lets the number 200 and the text "200" both match; a missing answer turns into
      // "undefined" and does not navigate.
      if (String(answer?.status) === "200") navigate("/home");
    } catch (error) {
      console.log("Login error:", error);
      // The second argument is left out, so the wording for an unanswered request follows the
      // configured backend address: a loopback address gets the local-server messages.
      const { errorType: type, errorMsg: msg } = loginFailure(error);
      fail(type, msg);
    } finally {
      setIsLoading(false);
    }
  }

  return (
    <div className="relative grid min-h-screen place-items-center bg-login-backdrop bg-cover bg-center p-6">
      <form noValidate onSubmit={submit} data-testid="login-card" className="flex w-full max-w-[440px] flex-col gap-5 rounded-2xl bg-white p-8 shadow-xl">
        <div className="mx-auto w-14">
          <AppLogo />
        </div>
        <div className="text-center">
          <h1 className="text-2xl font-semibold text-icon-primary">Sign In</h1>
          <p className="mt-1 text-sm text-icon-secondary">Please enter your credentials to sign in.</p>
        </div>
        <EmailInput errorMsg={errorType === "email" ? errorMsg : ""} email={email} setEmail={setEmail} />
        <PasswordInput label="Password" name="password" password={password} setPassword={setPassword} errorMsg={errorType === "password" ? errorMsg : ""} />
        <AppLink to="/forget" className="-mt-2 self-end text-sm font-medium text-text-link hover:underline">
          Forgot Password?
        </AppLink>
        {errorType === null && errorMsg && (
          <p role="alert" className="rounded-lg bg-red-50 px-3 py-2 text-center text-sm text-alert">
            {errorMsg}
          </p>
        )}
        <ActionButton type="submit" size="big" disabled={!canSubmit}>
          {isLoading ? (
            <span className="inline-flex animate-spin" aria-label="Signing in">
              <Spinner />
            </span>
          ) : (
            "Sign in"
          )}
        </ActionButton>
        <p className="text-center text-xs text-icon-secondary">
          By continuing, you agree to our
          <br />
          <span role="link" tabIndex={0} onClick={siteLink("/terms/eula.php")} onKeyDown={(e) => e.key === "Enter" && siteLink("/terms/eula.php")()} className="cursor-pointer text-text-link underline">
            Terms of Service
          </span>
          {", and "}
          <span role="link" tabIndex={0} onClick={siteLink("/terms/privacy.php")} onKeyDown={(e) => e.key === "Enter" && siteLink("/terms/privacy.php")()} className="cursor-pointer text-text-link underline">
            Privacy Policy
          </span>
          .
        </p>
      </form>
      <ServerDown />
    </div>
  );
}
