/*
 * Draws a password field that works in two ways: the owner can hold the text, or the field keeps
 * its own. The choice hangs on whether a setter is passed, and the same test picks both the value
 * shown and the place where typing goes.
 */
import { useState } from "react";
import { EyeIcon, HideIcon } from "./icons";

interface PasswordInputProps {
  label?: string;
  name?: string;
  password?: string;
  /**
   * Passing this hands the text to the owner. Without it, `password` is ignored and typing stays
   * in local state.
   */
  setPassword?: (text: string) => void;
  errorMsg?: string;
}

/** A labelled password field whose text can be shown and hidden again. */
export function PasswordInput({ label = "Password", name = "password", password, setPassword, errorMsg }: PasswordInputProps) {
  const [shown, setShown] = useState(false);
  const [own, setOwn] = useState("");
  const held = setPassword !== undefined;
  // An owner's undefined password becomes an empty string, because React treats an input with an
  // undefined value as uncontrolled.
  const value = held ? (password ?? "") : own;
  // An empty message counts as no error.
  const hasError = Boolean(errorMsg);
  return (
    <div className="flex flex-col gap-1.5">
      <label className="text-sm font-medium text-icon-primary">
        {label}
        <span className={`mt-1.5 flex items-center rounded-lg border bg-white pr-2 ${hasError ? "border-alert" : "border-gray-300 focus-within:border-icon-purple"}`}>
          <input
            id="password"
            name={name}
            type={shown ? "text" : "password"}
            aria-label="Password"
            aria-required="true"
            autoComplete="current-password"
            placeholder="Please enter password"
            value={value}
            onChange={(e) => (held ? setPassword(e.target.value) : setOwn(e.target.value))}
            className="h-11 w-full rounded-lg bg-transparent px-3 text-sm font-normal outline-none"
          />
          <button type="button" aria-label={shown ? "Hide password" : "Show password"} onClick={() => setShown((s) => !s)} className="inline-flex size-5 text-icon-secondary">
            {shown ? <EyeIcon /> : <HideIcon />}
          </button>
        </span>
      </label>
      {hasError && <p className="text-sm text-alert">{errorMsg}</p>}
    </div>
  );
}
