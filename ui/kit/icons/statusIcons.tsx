import type { ReactNode } from "react";

/** Warning triangle with an exclamation mark, in red strokes; fills the box it is given. */
export function AlertIcon() {
  return (
    <svg viewBox="0 0 80 80" width="100%" height="100%" fill="none" stroke="#EA6352" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round">
      <path d="M40 10 L74 68 H6 Z" />
      <path d="M40 32 V48" />
      <circle cx="40" cy="57" r="1.5" fill="#EA6352" />
    </svg>
  );
}

/** A lower-case i in a circle, in the surrounding stroke colour. */
export function InfoIcon() {
  return (
    <svg viewBox="0 0 20 20" width="100%" height="100%" fill="none" strokeWidth="1.5" strokeLinecap="round">
      <circle cx="10" cy="10" r="8" />
      <path d="M10 9 V14" />
      <path d="M10 6.2 V6.3" />
    </svg>
  );
}

/** Three lines of text of falling length: the word count of a book. */
export function WordsIcon() {
  return (
    <svg viewBox="0 0 20 20" width="100%" height="100%" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round">
      <path d="M3 5 H17" />
      <path d="M3 10 H14" />
      <path d="M3 15 H10" />
    </svg>
  );
}

/** A circle crossed by a slash: stopping what runs. */
export function CircleSlashIcon() {
  return (
    <svg viewBox="0 0 20 20" width="100%" height="100%" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round">
      <circle cx="10" cy="10" r="7.5" />
      <path d="M4.7 15.3 L15.3 4.7" />
    </svg>
  );
}

/** The address of the animated process picture shipped with the interface. */
export const PROCESS_ICON_URL = "/quillora-process-icon.svg";

/** The animated process picture shown while work runs: a picture file that animates itself. */
export function GradientStoryBuilderAnimationIcon({ size = 80, alt }: { size?: number; alt?: string }): ReactNode {
  return <img src={PROCESS_ICON_URL} alt={alt ?? ""} width={size} height={size} draggable={false} style={{ width: size, height: size }} />;
}
