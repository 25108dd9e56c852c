/** Two boxes aligned against a line: the fit-and-position icons of the image controls. */
const Frame = ({ children }: { children: React.ReactNode }) => (
  <svg xmlns="http://www.w3.org/2000/svg" width={20} height={20} viewBox="0 0 20 20" fill="none" stroke="currentColor" strokeWidth={1.5} aria-hidden>
    {children}
  </svg>
);

/** Left. */
export const SvgImageAlign1 = () => (
  <Frame>
    <path d="M3 2v16" />
    <rect x="5" y="4" width="10" height="4" rx="1" />
    <rect x="5" y="12" width="6" height="4" rx="1" />
  </Frame>
);
/** Vertical centre. */
export const SvgImageAlign2 = () => (
  <Frame>
    <path d="M2 10h16" />
    <rect x="4" y="4" width="4" height="12" rx="1" />
    <rect x="12" y="6" width="4" height="8" rx="1" />
  </Frame>
);
/** Right. */
export const SvgImageAlign3 = () => (
  <Frame>
    <path d="M17 2v16" />
    <rect x="5" y="4" width="10" height="4" rx="1" />
    <rect x="9" y="12" width="6" height="4" rx="1" />
  </Frame>
);
/** Top. */
export const SvgImageAlign4 = () => (
  <Frame>
    <path d="M2 3h16" />
    <rect x="4" y="5" width="4" height="10" rx="1" />
    <rect x="12" y="5" width="4" height="6" rx="1" />
  </Frame>
);
/** Bottom. */
export const SvgImageAlign5 = () => (
  <Frame>
    <path d="M2 17h16" />
    <rect x="4" y="5" width="4" height="10" rx="1" />
    <rect x="12" y="9" width="4" height="6" rx="1" />
  </Frame>
);
/** Horizontal centre; also the fit-and-position button. */
export const SvgImageAlign6 = () => (
  <Frame>
    <path d="M10 2v16" />
    <rect x="4" y="4" width="12" height="4" rx="1" />
    <rect x="6" y="12" width="8" height="4" rx="1" />
  </Frame>
);
