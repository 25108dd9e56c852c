/**
 * The library address check while typing: one pending check at a time, sent 400 ms after the
 * last change. A slug of a form the server refuses is named as such at once, without a request.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { isLibrarySlug } from "../../../common/librarySlug";
import { bookShelfService } from "../../backend/services/bookShelfService";

export const SLUG_CHECK_DELAY_MS = 400;

export interface SlugCheck {
  availability: { state: boolean; hasChecked: boolean };
  checking: boolean;
  pending: boolean;
  /** The last slug checked is of a form no library address has: refused for that, not as taken. */
  malformed: boolean;
  check(slug: string): void;
  markTaken(): void;
  markMalformed(): void;
}

export function useSlugCheck(savedSlug: string | undefined): SlugCheck {
  const [availability, setAvailability] = useState({ state: true, hasChecked: false });
  const [checking, setChecking] = useState(false);
  const [pending, setPending] = useState(false);
  const [malformed, setMalformed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const check = useCallback(
    (slug: string) => {
      const s = slug.trim();
      if (s === "") return;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      setMalformed(false);
      if (!isLibrarySlug(s)) {
        // The server would refuse it for its form: no request, and the dialog names the rule.
        setAvailability({ state: false, hasChecked: true });
        setMalformed(true);
        setChecking(false);
        setPending(false);
        return;
      }
      if (savedSlug !== undefined && s === savedSlug.trim()) {
        setAvailability({ state: true, hasChecked: true });
        setChecking(false);
        setPending(false);
        return;
      }
      setChecking(true);
      setPending(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        void bookShelfService.getBookshelfUrlValidity(s).then((answer) => {
          // A request already sent is not withdrawn; its answer lands even after later typing.
          if (!alive.current) return;
          const unique = answer !== false && answer.is_unique === true;
          setAvailability({ state: unique, hasChecked: true });
          setPending(!unique);
          setChecking(false);
        });
      }, SLUG_CHECK_DELAY_MS);
    },
    [savedSlug],
  );

  const markTaken = useCallback(() => setAvailability({ state: false, hasChecked: true }), []);
  const markMalformed = useCallback(() => {
    setAvailability({ state: false, hasChecked: true });
    setMalformed(true);
  }, []);
  return { availability, checking, pending, malformed, check, markTaken, markMalformed };
}
