/** Line drawings of the export tabs, 32 by 32: a book with its format written on it. */

const Book = ({ children }: { children?: React.ReactNode }) => (
  <svg width="32" height="32" viewBox="0 0 32 32" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
    <path d="M7 4.5h15.5l4.5 4.5v18.5H7z" />
    <path d="M22.5 4.5V9H27" />
    <path d="M7 4.5v23" />
    {children}
  </svg>
);

/**
 * Centred at x 17, midway between the page's edges at 7 and 27. Text of four letters shrinks to
 * size 6 to fit. Fill and stroke are set here because the svg around it has no fill and a stroke,
 * which would leave the letters as outlines.
 */
const Letters = ({ text }: { text: string }) => (
  <text x="17" y="21" textAnchor="middle" fontSize={text.length > 3 ? 6 : 7} fontWeight="700" fill="currentColor" stroke="none" fontFamily="sans-serif">
    {text}
  </text>
);

export const SvgPdfBook = () => (
  <Book>
    <Letters text="PDF" />
  </Book>
);

export const SvgEpubBook = () => (
  <Book>
    <Letters text="EPUB" />
  </Book>
);

/**
 * The stems at x 15 and 21 touch the right edges of the two note heads, whose centres lie 1.5 to
 * the left.
 */
export const SvgAudioFile = () => (
  <Book>
    <path d="M15 22.5V14l6-1.5v8" />
    <circle cx="13.5" cy="22.5" r="1.5" />
    <circle cx="19.5" cy="20.5" r="1.5" />
  </Book>
);

export const SvgEmptyFile = () => <Book />;

export const SettingsGlyph = () => (
  <svg width="20" height="20" viewBox="0 0 20 20" fill="none" stroke="currentColor" strokeWidth="1.5" aria-hidden>
    <circle cx="10" cy="10" r="2.5" />
    <path d="M10 2.5v2M10 15.5v2M2.5 10h2M15.5 10h2M4.7 4.7l1.4 1.4M13.9 13.9l1.4 1.4M4.7 15.3l1.4-1.4M13.9 6.1l1.4-1.4" strokeLinecap="round" />
  </svg>
);

/**
 * The dot of the "i" is a stroke 0.1 long, which the round line cap widens into a visible point.
 */
export const InfoGlyph = () => (
  <svg width="20" height="20" viewBox="0 0 20 20" fill="none" stroke="currentColor" strokeWidth="1.5" aria-hidden>
    <circle cx="10" cy="10" r="7.5" />
    <path d="M10 9v5M10 6.2v.1" strokeLinecap="round" />
  </svg>
);
