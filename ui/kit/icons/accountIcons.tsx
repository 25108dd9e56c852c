/**
 * Draws a placeholder portrait and a few outline icons as inline SVG on small fixed grids. The
 * outline icons spread this one set of stroke attributes, so they take the surrounding text colour
 * and fill the box they are put in. A change here restyles them together, while the portrait has
 * its own fixed fills and is untouched by it.
 */
const stroke = { fill: "none", stroke: "currentColor", strokeWidth: 1.5, strokeLinecap: "round", strokeLinejoin: "round" } as const;

/** The picture shown where a user has none. */
export function PlaceholderImage({ className = "" }: { className?: string }) {
  // No width or height is set, so the size comes from className. The label gives screen readers a
  // name for the picture.
  return (
    <svg data-testid="placeholder-image" viewBox="0 0 80 80" className={className} role="img" aria-label="No profile picture">
      <rect width="80" height="80" fill="#E9E7F5" />
      <circle cx="40" cy="31" r="13" fill="#B9B3E0" />
      <path d="M14 72 C16 55 28 48 40 48 C52 48 64 55 66 72 Z" fill="#B9B3E0" />
    </svg>
  );
}

export const UserIcon = () => (
  <svg viewBox="0 0 20 20" width="100%" height="100%" {...stroke}>
    <circle cx="10" cy="6.5" r="3.5" />
    <path d="M3.5 17.5 C4 13.5 6.8 11.5 10 11.5 C13.2 11.5 16 13.5 16.5 17.5" />
  </svg>
);

export const ShippingIcon = () => (
  <svg viewBox="0 0 20 20" width="100%" height="100%" {...stroke}>
    <path d="M1.5 4.5 H12 V13.5 H1.5 Z M12 7.5 H15.5 L18.5 10.5 V13.5 H12" />
    <circle cx="5" cy="15" r="1.6" />
    <circle cx="15" cy="15" r="1.6" />
  </svg>
);

/**
 * The grey stroke must come after the spread, because the later attribute wins; placed before it,
 * currentColor would replace it.
 */
export const HelpIcon = () => (
  <svg viewBox="0 0 20 20" width="100%" height="100%" {...stroke} stroke="#6B7280">
    <circle cx="10" cy="10" r="8" />
    <path d="M7.8 7.8 A2.3 2.3 0 1 1 10 10.6 V11.8 M10 14.4 V14.5" />
  </svg>
);

export const LogoutIcon = () => (
  <svg viewBox="0 0 20 20" width="100%" height="100%" {...stroke}>
    <path d="M8 3 H4 A1 1 0 0 0 3 4 V16 A1 1 0 0 0 4 17 H8 M12.5 6.5 L16 10 L12.5 13.5 M16 10 H7.5" />
  </svg>
);
