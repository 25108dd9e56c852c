// Shared by the choosers, menus and dropdowns of several screens.
import { useEffect, type RefObject } from "react";

/** Calls the handler on every mouse-button press in the document outside the element. */
export function useClickOutside(ref: RefObject<HTMLElement | null>, handler: (e: MouseEvent) => void) {
  useEffect(() => {
    const listener = (e: MouseEvent) => {
      const el = ref.current;
      if (el && !el.contains(e.target as Node)) handler(e);
    };
    document.addEventListener("mousedown", listener);
    return () => document.removeEventListener("mousedown", listener);
  }, [ref, handler]);
}
