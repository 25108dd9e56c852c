/** The placeholder portrait and the step's decorative picture. */
export const CharacterPlaceholderIcon = () => (
  <svg viewBox="0 0 60 60" width="100%" height="100%" aria-hidden="true">
    <rect width="60" height="60" fill="#ede9fe" />
    <circle cx="30" cy="23" r="10" fill="#c4b5fd" />
    <path d="M12 54 C14 40 46 40 48 54 Z" fill="#c4b5fd" />
  </svg>
);

/**
 * Two head-and-shoulders figures. SVG paints in source order, so near the base, where the
 * shoulders overlap between x 110 and 124, the purple figure covers the pink one; reordering the
 * shapes changes which stands in front.
 */
export const CharactersDecoration = () => (
  <svg viewBox="0 0 240 200" width="100%" height="100%" aria-hidden="true">
    <circle cx="80" cy="80" r="28" fill="#fbcfe8" />
    <path d="M36 180 C40 130 120 130 124 180 Z" fill="#fbcfe8" />
    <circle cx="160" cy="70" r="32" fill="#c4b5fd" />
    <path d="M110 180 C114 120 206 120 210 180 Z" fill="#c4b5fd" />
  </svg>
);
