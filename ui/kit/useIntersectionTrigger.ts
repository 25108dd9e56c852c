/*
 * Watches one element with an IntersectionObserver, which is rebuilt when `enabled`, `rootMargin`
 * or `threshold` changes and disconnected on unmount.
 */
import { useEffect, useRef } from "react";

/** A reference whose element calls `onIntersect` each time it comes into the (grown) visible area. */
export function useIntersectionTrigger<T extends HTMLElement>({ onIntersect, enabled = true, rootMargin = "0px", threshold = 0.1 }: { onIntersect: () => void; enabled?: boolean; rootMargin?: string; threshold?: number }) {
  const ref = useRef<T>(null);
  const callback = useRef(onIntersect);
  // Refreshed on each render, so the observer calls the newest function without being rebuilt when
  // the caller passes a new one.
  callback.current = onIntersect;
  useEffect(() => {
    const el = ref.current;
    if (!enabled || !el || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) callback.current();
    }, { rootMargin, threshold });
    observer.observe(el);
    return () => observer.disconnect();
  }, [enabled, rootMargin, threshold]);
  return ref;
}
