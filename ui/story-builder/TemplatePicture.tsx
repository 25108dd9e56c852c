import { useEffect, useState } from "react";

/** How often, and how many times, a picture the asset host does not have yet is asked for again. */
export const PICTURE_RETRY_MS = 3000;
export const PICTURE_RETRIES = 60;

/**
 * A template picture that may not be made yet (the first start makes them in the background):
 * a soft pulse while it loads, and a labelled placeholder instead of a broken picture while the
 * host cannot answer it, asked for again every few seconds until it can.
 */
export function TemplatePicture({ src, alt, className = "" }: { src: string; alt: string; className?: string }) {
  const [state, setState] = useState<"loading" | "shown" | "missing">("loading");
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    setState("loading");
    setAttempt(0);
  }, [src]);
  useEffect(() => {
    if (state !== "missing" || attempt >= PICTURE_RETRIES) return;
    const timer = setTimeout(() => setAttempt((n) => n + 1), PICTURE_RETRY_MS);
    return () => clearTimeout(timer);
  }, [state, attempt]);
  const url = attempt === 0 ? src : `${src}${src.includes("?") ? "&" : "?"}retry=${attempt}`;
  return (
    <span className={`relative block overflow-hidden bg-gray-100 ${className}`}>
      {state === "loading" && <span className="absolute inset-0 animate-pulse bg-gray-200" />}
      {state === "missing" && (
        <span role="img" aria-label={`${alt}: picture being prepared`} className="absolute inset-0 grid place-items-center p-3 text-center text-xs text-icon-secondary">
          Picture being prepared…
        </span>
      )}
      <img
        key={url}
        src={url}
        alt={alt}
        onLoad={() => setState("shown")}
        onError={() => setState("missing")}
        className={`size-full object-cover ${state === "shown" ? "" : "invisible"}`}
      />
    </span>
  );
}
