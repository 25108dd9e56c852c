/** The wizard's small line icons. */
const line = { fill: "none", stroke: "currentColor", strokeWidth: 1.5, strokeLinecap: "round", strokeLinejoin: "round" } as const;

/**
 * The icons fill their parent and draw in its text colour, so the wrapping element sets both size
 * and colour.
 */
export const TitleBulletIcon = () => (
  <svg viewBox="0 0 20 20" width="100%" height="100%" {...line}>
    <path d="M4 4 H16 V16 H4 Z M7 8 H13 M7 12 H11" />
  </svg>
);

/**
 * The two curves mirror each other about x = 10: they swap sides by y = 10 and swap back by y =
 * 18, where the lower cap lies.
 */
export const HistoricalEraIcon = () => (
  <svg viewBox="0 0 20 20" width="100%" height="100%" {...line}>
    <path d="M5 2 H15 M5 18 H15 M6 2 C6 7 14 8 14 10 C14 12 6 13 6 18 M14 2 C14 7 6 8 6 10 C6 12 14 13 14 18" />
  </svg>
);

/**
 * The stem runs from the screen's lower edge at y = 13 to the foot at y = 17, so moving either
 * means changing the stem too.
 */
export const ModernEraIcon = () => (
  <svg viewBox="0 0 20 20" width="100%" height="100%" {...line}>
    <path d="M3 4 H17 V13 H3 Z M7 17 H13 M10 13 V17" />
  </svg>
);

export const FutureEraIcon = () => (
  <svg viewBox="0 0 20 20" width="100%" height="100%" {...line}>
    <path d="M10 2 C13 5 14 9 13 13 H7 C6 9 7 5 10 2 Z M7 13 L5 17 M13 13 L15 17 M10 7 V8" />
  </svg>
);

/**
 * The dot is a line only 0.1 units long; the shared round line cap is what makes it visible as a
 * dot.
 */
export const QuestionMarkIcon = () => (
  <svg viewBox="0 0 20 20" width="100%" height="100%" {...line}>
    <circle cx="10" cy="10" r="8" />
    <path d="M7.8 7.8 A2.3 2.3 0 1 1 10 10.3 V11.6 M10 14.3 V14.4" />
  </svg>
);

/**
 * The keys are the component names themselves, so renaming an icon also renames its key here.
 */
export const StoryBuilderIcons = { TitleBulletIcon, HistoricalEraIcon, ModernEraIcon, FutureEraIcon, QuestionMarkIcon };

/** A plain plus in the current colour, for add tiles and buttons. */
export const PlainPlusIcon = () => (
  <svg viewBox="0 0 20 20" width="100%" height="100%" {...line}>
    <path d="M10 4 V16 M4 10 H16" />
  </svg>
);

/** The picture of the details step's empty right half. */
export const TypewriterPicture = () => (
  <svg viewBox="0 0 200 160" width="100%" height="100%" aria-hidden="true" fill="none" stroke="#9752cf" strokeWidth="3" strokeLinejoin="round">
    <path d="M60 20 H140 V60 H60 Z" fill="#f3e8ff" />
    <path d="M30 60 H170 L180 130 H20 Z" fill="#ede9fe" />
    <path d="M45 80 H155 M45 95 H155 M45 110 H155" strokeDasharray="6 8" />
    <path d="M70 35 H130 M70 45 H115" stroke="#c4b5fd" />
  </svg>
);
