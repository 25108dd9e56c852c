/** Asks a reader for the password of a private library or a protected book. */
import { useState, type FormEvent } from "react";
import type { PasscodeRealm } from "../../common/publicLibrary";
import { LockIcon } from "../kit/icons";

/**
 * Keyed by realm, so a realm added to the type fails to compile until it has its wording here.
 */
const HEADINGS: Record<PasscodeRealm, { title: string; text: string }> = {
  library: { title: "This library is private", text: "Enter its password to open it." },
  book: { title: "This book is password protected", text: "Enter its password to open it." },
};

/**
 * Holds only the typed text. The error and the busy flag come from the caller, which makes the
 * read and decides what shows next.
 */
export function PasscodeForm({ realm, error, busy, onSubmit }: { realm: PasscodeRealm; error: string | null; busy: boolean; onSubmit: (passcode: string) => void }) {
  const [passcode, setPasscode] = useState("");
  const heading = HEADINGS[realm];
  const send = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    e.preventDefault();
    // The check trims but the value sent does not: three spaces are refused, while " moon " goes
    // out with its spaces.
    if (passcode.trim() === "" || busy) return;
    onSubmit(passcode);
    // Cleared at once, without waiting for the answer, so after a wrong passcode the reader starts
    // from an empty field.
    setPasscode("");
  };
  // The button is disabled under the same condition that makes send return early.
  return (
    <form onSubmit={send} className="m-auto flex w-[380px] max-w-[90vw] flex-col gap-4 rounded-2xl bg-white p-8 shadow-md" data-testid="passcode-form" data-realm={realm}>
      <span className="inline-flex size-10 items-center justify-center self-center rounded-full bg-[#FFEDC1] stroke-current text-[#CD8461]">
        <span className="inline-flex size-5">
          <LockIcon />
        </span>
      </span>
      <h1 className="text-center text-xl font-semibold text-icon-primary">{heading.title}</h1>
      <p className="text-center text-sm text-icon-secondary">{heading.text}</p>
      <label className="flex flex-col gap-1.5 text-sm font-medium text-icon-primary">
        Password
        <input
          type="password"
          name="passcode"
          autoComplete="off"
          placeholder="Enter password"
          value={passcode}
          onChange={(e) => setPasscode(e.target.value)}
          className={`h-11 rounded-lg border bg-white px-3 text-sm font-normal outline-none ${error ? "border-alert" : "border-gray-300 focus:border-icon-purple"}`}
        />
      </label>
      {error && (
        <p role="alert" className="text-sm text-alert">
          {error}
        </p>
      )}
      <button type="submit" disabled={busy || passcode.trim() === ""} className="h-11 rounded-lg bg-icon-purple text-sm font-semibold text-white disabled:opacity-50">
        {busy ? "Opening..." : "Open"}
      </button>
    </form>
  );
}
