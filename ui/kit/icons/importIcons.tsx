/** Drawings of the import dialog: paper clips, document marks and the drop-zone picture. */
const stroke = { fill: "none", stroke: "currentColor", strokeWidth: 1.6, strokeLinecap: "round", strokeLinejoin: "round" } as const;

/**
 * No width or height is given, so the size comes from the class. The drawing is hidden from screen
 * readers, so a control showing nothing else needs its own label.
 */
export const SvgAttach = () => (
  <svg viewBox="0 0 20 20" className="size-4" aria-hidden="true">
    <path {...stroke} d="M13.5 6.5 7.8 12.2a1.6 1.6 0 0 0 2.3 2.3l6-6a3.2 3.2 0 0 0-4.5-4.5l-6 6a4.8 4.8 0 0 0 6.8 6.8l5-5" />
  </svg>
);

export const SvgAttach2 = () => (
  <svg viewBox="0 0 20 20" className="size-5" aria-hidden="true">
    <path {...stroke} d="M12.5 5.5v7a2.5 2.5 0 0 1-5 0V5a1.6 1.6 0 0 1 3.2 0v7" />
  </svg>
);

/**
 * One path holds the sheet, its folded corner and three lines of text, so they share one stroke.
 */
export const SvgGoogleDocs = () => (
  <svg viewBox="0 0 20 20" className="size-5" aria-hidden="true">
    <path {...stroke} d="M5 2.5h7l3.5 3.5v11.5H5z M12 2.5V6h3.5 M7.5 10h5 M7.5 12.5h5 M7.5 15h3" />
  </svg>
);

/**
 * Uses fixed fills instead of the shared stroke, so the text colour has no effect. The fold and
 * the white lines must follow the sheet, or it would cover them.
 */
export const SvgGoogleDocsColored = () => (
  <svg viewBox="0 0 48 64" className="h-16 w-12" aria-hidden="true">
    <path d="M4 0h28l16 16v44a4 4 0 0 1-4 4H4a4 4 0 0 1-4-4V4a4 4 0 0 1 4-4z" fill="#4285F4" />
    <path d="M32 0v12a4 4 0 0 0 4 4h12z" fill="#A1C2FA" />
    <path d="M12 30h24M12 38h24M12 46h16" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
  </svg>
);

/**
 * The text colour class sets the colour of the strokes, because the shared stroke is currentColor.
 */
export const SvgDragAndDrop = () => (
  <svg viewBox="0 0 64 64" className="size-16 text-icon-secondary" aria-hidden="true">
    <rect {...stroke} x="8" y="12" width="48" height="38" rx="5" />
    <circle {...stroke} cx="22" cy="25" r="4" />
    <path {...stroke} d="M8 42l14-12 10 9 8-6 16 12" />
  </svg>
);
