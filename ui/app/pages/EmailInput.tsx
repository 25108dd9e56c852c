/*
 * Renders the e-mail field with its error line, and holds the address pattern the forms test
 * before sending. The field keeps its own text unless the caller passes `setEmail`; then the
 * caller's state is what it shows.
 */
import { useState } from "react";

/** One or more non-blank, non-"@" characters, "@", such characters, ".", such characters. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

interface EmailInputProps {
  errorMsg: string;
  email?: string;
  setEmail?: (text: string) => void;
}

/** The e-mail field of the sign-in page and of password recovery. */
export function EmailInput({ errorMsg, email, setEmail }: EmailInputProps) {
  const [own, setOwn] = useState("");
  // The setter alone decides who owns the text: `email` without `setEmail` is ignored, and
  // `setEmail` without `email` shows an empty field.
  const held = setEmail !== undefined;
  const hasError = errorMsg !== "";
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor="email" className="text-sm font-medium text-icon-primary">
        Email
      </label>
      <input
        id="email"
        name="email"
        type="email"
        autoComplete="email"
        aria-label="Email Address"
        aria-required="true"
        placeholder="Enter your email address"
        value={held ? (email ?? "") : own}
        onChange={(e) => (held ? setEmail(e.target.value) : setOwn(e.target.value))}
        className={`h-11 rounded-lg border bg-white px-3 text-sm outline-none ${hasError ? "border-alert" : "border-gray-300 focus:border-icon-purple"}`}
      />
      {hasError && <p className="text-sm text-alert">{errorMsg}</p>}
    </div>
  );
}
