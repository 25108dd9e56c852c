/**
 * One public read that may ask for passcodes: it reads with the passcodes this tab remembers,
 * asks for the one the answer names, and remembers a passcode only once it has opened something.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import type { PasscodeRealm } from "../../common/publicLibrary";
import type { Passcodes } from "./readerApi";
import { passcodeKey, type ReadOutcome } from "./readerRules";

export type ReadState<T> =
  | { phase: "loading" }
  | { phase: "ready"; data: T }
  | { phase: "asking"; realm: PasscodeRealm; error: string | null; busy: boolean }
  | { phase: "failed"; message: string };

function remembered(slug: string, bookKey: string | null): Passcodes {
  const get = (realm: PasscodeRealm) => {
    try {
      return sessionStorage.getItem(passcodeKey(realm, slug, bookKey)) ?? undefined;
    } catch {
      // Storage refused (a private window's policy): the reader is simply asked again.
      return undefined;
    }
  };
  return { library: get("library"), book: bookKey ? get("book") : undefined };
}

function remember(realm: PasscodeRealm, slug: string, bookKey: string | null, value: string | undefined): void {
  try {
    const key = passcodeKey(realm, slug, bookKey);
    if (value) sessionStorage.setItem(key, value);
    else sessionStorage.removeItem(key);
  } catch (error) {
    console.warn("The passcode could not be remembered for this tab:", error);
  }
}

export function usePasscodeRead<T>(slug: string, bookKey: string | null, read: (passcodes: Passcodes) => Promise<ReadOutcome<T>>) {
  const [state, setState] = useState<ReadState<T>>({ phase: "loading" });
  const passcodes = useRef<Passcodes>(remembered(slug, bookKey));

  const run = useCallback(async () => {
    const outcome = await read(passcodes.current);
    if (outcome.kind === "ok") {
      remember("library", slug, bookKey, passcodes.current.library);
      if (bookKey) remember("book", slug, bookKey, passcodes.current.book);
      setState({ phase: "ready", data: outcome.data });
    } else if (outcome.kind === "passcode") {
      // A wrong or refused passcode is forgotten, so the next try sends only what is typed then.
      if (outcome.status !== 401) {
        passcodes.current = { ...passcodes.current, [outcome.realm]: undefined };
        remember(outcome.realm, slug, bookKey, undefined);
      }
      setState({ phase: "asking", realm: outcome.realm, error: outcome.status === 401 ? null : outcome.message, busy: false });
    } else setState({ phase: "failed", message: outcome.message });
  }, [read, slug, bookKey]);

  useEffect(() => {
    void run();
  }, [run]);

  const submit = useCallback(
    (realm: PasscodeRealm, passcode: string) => {
      passcodes.current = { ...passcodes.current, [realm]: passcode };
      setState((s) => (s.phase === "asking" ? { ...s, busy: true } : s));
      void run();
    },
    [run],
  );

  return { state, submit };
}
