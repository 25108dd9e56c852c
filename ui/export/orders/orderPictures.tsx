/** Drawings of the orders screens: the empty list, the shipping van at the end of the progress bar, a map pin. */

export const EmptyOrdersPicture = () => (
  <svg viewBox="0 0 200 140" width="200" height="140" role="img" aria-label="No orders" fill="none">
    <rect x="40" y="40" width="120" height="80" rx="10" fill="#f3f0ff" stroke="#9e7ff6" strokeWidth="3" />
    <path d="M40 62h120" stroke="#9e7ff6" strokeWidth="3" />
    <path d="M82 40v22M118 40v22" stroke="#9e7ff6" strokeWidth="3" />
    <path d="M70 20l30 20 30-20" stroke="#ecb0cf" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
    <circle cx="100" cy="92" r="12" stroke="#75f9d6" strokeWidth="3" />
  </svg>
);

/**
 * Strokes use currentColor, so the van takes the text colour of the element around it. The wheels
 * come after the body path and are filled white, which hides the stretch of the body's lower edge
 * behind them. Hidden from screen readers, so its meaning must be given in nearby text.
 */
export const ShippingVanIcon = () => (
  <svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" strokeWidth="1.7" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
    <path d="M2 6h11v10H2zM13 10h4l3 3v3h-7z" />
    <circle cx="6" cy="17.5" r="1.8" fill="white" />
    <circle cx="17" cy="17.5" r="1.8" fill="white" />
  </svg>
);

/**
 * The outline also follows the surrounding text colour, but without fills, so the background shows
 * through the pin and its inner circle.
 */
export const MapPinIcon = () => (
  <svg viewBox="0 0 24 24" width="18" height="18" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
    <path d="M12 21s-6-5.6-6-10a6 6 0 1 1 12 0c0 4.4-6 10-6 10z" />
    <circle cx="12" cy="11" r="2.2" />
  </svg>
);
