// least form; replaced by the AI services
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

/** The animated process picture shown while work runs. */
export function GradientStoryBuilderAnimationIcon({ size = 80, alt }: { size?: number; alt?: string }): ReactNode {
  return (
    <svg role="img" aria-label={alt} viewBox="0 0 40 40" width={size} height={size} className="animate-spin [animation-duration:2s]">
      <defs>
        <linearGradient id="process_gradient_story_builder" x1="0" y1="0" x2="40" y2="40" gradientUnits="userSpaceOnUse">
          <stop stopColor="#ECB0CF" />
          <stop offset="0.497096" stopColor="#9E7FF6" />
          <stop offset="1" stopColor="#75F9D6" />
        </linearGradient>
      </defs>
      <path d="M20 4 L23 17 L36 20 L23 23 L20 36 L17 23 L4 20 L17 17 Z" fill="url(#process_gradient_story_builder)" />
    </svg>
  );
}
