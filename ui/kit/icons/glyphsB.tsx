/*
 * Draws another part of the icon set, again as components without props that pass a view box,
 * paint and paths to Drawing. Path strings used more than once are kept as constants, here or in
 * ./svg, and shifted or scaled by a transform where boxes differ. Icons without a stroke, or with
 * fill "inherit", take their colour from the surroundings; the others fix it, often to the dark P.
 * Where an icon has several layers, their order matters, since later shapes are painted over
 * earlier ones.
 */
import { CHECK, Drawing, LEFT_ARROW, PALETTE } from "./svg";

/** Glyphs H–Z of the shared icon set. */

const P = "#2B2D3D";
/**
 * A toothed outline followed by a round hub of radius 2.5. The hub takes two half arcs, because
 * SVG drops an arc whose start and end points are the same.
 */
const GEAR =
  "M10 2.5 L11.8 4.5 L14.5 4.1 L15 6.8 L17.4 8.1 L16.4 10.7 L17.4 13.3 L15 14.6 L14.5 17.3 L11.8 16.9 L10 18.9 L8.2 16.9 L5.5 17.3 L5 14.6 L2.6 13.3 L3.6 10.7 L2.6 8.1 L5 6.8 L5.5 4.1 L8.2 4.5 Z M10 13.2 A2.5 2.5 0 1 0 10 8.2 A2.5 2.5 0 1 0 10 13.2 Z";
/**
 * Two note heads of radius 2, joined by stems and a beam. The shape spans x 2 to 14 and y 2 to
 * 14.5, and each music icon shifts it to suit its own box.
 */
const NOTES = "M6 12.5 V3.5 L14 2 V11 M6 12.5 A2 2 0 1 1 2 12.5 A2 2 0 1 1 6 12.5 Z M14 11 A2 2 0 1 1 10 11 A2 2 0 1 1 14 11 Z";

/**
 * Neither fill nor stroke is fixed, so a screen can switch between an outlined and a filled heart
 * by styling its surroundings.
 */
export const HeartIcon = () => (
  <Drawing w={15} h={14} fill="inherit">
    <path d="M7.5 12.5 C3 9.5 1 7 1 4.5 A3 3 0 0 1 7.5 3 A3 3 0 0 1 14 4.5 C14 7 12 9.5 7.5 12.5 Z" />
  </Drawing>
);
export const HomeIcon = () => (
  <Drawing w={25} h={25} stroke={P}>
    <path d="M3.5 11 L12.5 3.5 L21.5 11 M5.5 9.5 V21 H10 V15 H15 V21 H19.5 V9.5" />
  </Drawing>
);
export const HourGlassIcon = () => (
  <Drawing w={20} h={20} stroke="#7A7A7A">
    <path d="M5 2.5 H15 M5 17.5 H15 M6 2.5 C6 7 14 7 14 10 C14 13 6 13 6 17.5 M14 2.5 C14 7 6 7 6 10 C6 13 14 13 14 17.5" />
  </Drawing>
);
/**
 * Fixed in size and colour, so styles inherited from the surroundings do not recolour its outline.
 */
export const ImprovementIcon = () => (
  <Drawing w={20} h={22} fixed stroke="#F860AA">
    <path d={GEAR} />
  </Drawing>
);
export const InteractiveIcon = () => (
  <Drawing w={21} h={20}>
    <path d="M17 12 V4 A1 1 0 0 0 16 3 H4 A1 1 0 0 0 3 4 V13 A1 1 0 0 0 4 14 H9 M11 9 L18 11.5 L15 13 L13.5 16 Z" />
  </Drawing>
);
/**
 * Same path as ArrowLeft, but it grows with its container instead of staying at 20 pixels.
 */
export const LeftArrowIcon = () => (
  <Drawing w={20} h={20} stroke="currentColor">
    <path d={LEFT_ARROW} />
  </Drawing>
);
export const LinkIcon = () => (
  <Drawing w={20} h={20} stroke={P}>
    <path d="M8.5 11.5 A3 3 0 0 0 12.7 11.5 L15.5 8.7 A3 3 0 0 0 11.3 4.5 L10 5.8 M11.5 8.5 A3 3 0 0 0 7.3 8.5 L4.5 11.3 A3 3 0 0 0 8.7 15.5 L10 14.2" />
  </Drawing>
);
/**
 * The pin's inner ring is two half arcs of radius 2.5 around (10, 8), since one arc cannot close a
 * full circle.
 */
export const LocationIcon = () => (
  <Drawing w={20} h={20}>
    <path d="M10 18 C6 13.5 4 10.5 4 8 A6 6 0 0 1 16 8 C16 10.5 14 13.5 10 18 Z M10 10.5 A2.5 2.5 0 1 0 10 5.5 A2.5 2.5 0 1 0 10 10.5 Z" />
  </Drawing>
);
export const LockIcon = () => (
  <Drawing w={20} h={20} stroke="currentColor">
    <path d="M5 9 H15 A1 1 0 0 1 16 10 V17 A1 1 0 0 1 15 18 H5 A1 1 0 0 1 4 17 V10 A1 1 0 0 1 5 9 Z M6.5 9 V6 A3.5 3.5 0 0 1 13.5 6 V9" />
  </Drawing>
);
/**
 * The same tick as CheckIcon, in a box one unit lower in height and at a fixed pixel size.
 */
export const MarkIcon = () => (
  <Drawing w={20} h={20} fixed>
    <path d={CHECK} />
  </Drawing>
);
/**
 * Each dot is a line only 0.1 unit long, so its visible size comes from the stroke width and not
 * from the path.
 */
export const MenuIcon = () => (
  <Drawing w={17} h={17} stroke={P} strokeWidth={2}>
    <path d="M8.5 3.5 V3.6 M8.5 8.5 V8.6 M8.5 13.5 V13.6" />
  </Drawing>
);
/**
 * A solid shape without outline: its colour comes from the fill of the surroundings, and setting a
 * stroke colour there has no effect.
 */
export const MicIcon = () => (
  <Drawing w={20} h={20} fill="inherit" stroke="none">
    <path d="M10 2 A3 3 0 0 1 13 5 V10 A3 3 0 0 1 7 10 V5 A3 3 0 0 1 10 2 Z M4.5 9.5 H6 A4 4 0 0 0 14 9.5 H15.5 A5.5 5.5 0 0 1 10.75 14.95 V17 H13 V18.5 H7 V17 H9.25 V14.95 A5.5 5.5 0 0 1 4.5 9.5 Z" />
  </Drawing>
);
/**
 * The shift puts the notes at x 3.5 to 15.5 and y 4 to 16.5 in the 20-unit box.
 */
export const MusicIcon = () => (
  <Drawing w={20} h={20}>
    <path d={NOTES} transform="translate(1.5 2)" />
  </Drawing>
);
/**
 * The colours sit on the paths themselves, so grey notes and red slash can differ within one svg.
 * The slash comes last to lie on top.
 */
export const MuteMusicIcon = () => (
  <Drawing w={17} h={16} fixed>
    <path d={NOTES} stroke="#AEAEAE" transform="translate(0 0.5)" />
    <path d="M2 2 L15 14" stroke="#EA6352" />
  </Drawing>
);
/**
 * The view box is 15 by 14 but the svg measures 17 by 16 pixels, the size of MuteMusicIcon, so
 * swapping the two does not move the layout. The drawing is enlarged by the smaller ratio, 17 /
 * 15, or about 1.13.
 */
export const NotMuteMusicIcon = () => (
  <Drawing w={15} h={14} fixed={[17, 16]}>
    <path d={NOTES} transform="translate(-0.5 -0.5)" />
  </Drawing>
);
export const OpenBookIcon = () => (
  <Drawing w={20} h={20}>
    <path d="M10 5.5 C8 4 5 3.5 2.5 4 V15.5 C5 15 8 15.5 10 17 C12 15.5 15 15 17.5 15.5 V4 C15 3.5 12 4 10 5.5 Z M10 5.5 V17" />
  </Drawing>
);
/**
 * The disc takes only the surrounding fill and the plus only the surrounding stroke. Without
 * stroke "none" on the disc it would gain an outline in the colour of the plus.
 */
export const PlusIcon = () => (
  <Drawing w={24} h={24} fill="inherit">
    <circle cx="12" cy="12" r="10" stroke="none" />
    <path d="M12 7.5 V16.5 M7.5 12 H16.5" fill="none" />
  </Drawing>
);
export const RedoIcon = () => (
  <Drawing w={20} h={20}>
    <path d="M13 5 L17 9 L13 13 M17 9 H8 A5 5 0 0 0 8 19 H12" />
  </Drawing>
);
export const RenameIcon = () => (
  <Drawing w={20} h={20}>
    <path d="M3 17.5 H17 M5 14 L5.7 11 L13 3.7 L15.3 6 L8 13.3 Z" />
  </Drawing>
);
/**
 * Four arrows, one per corner, each made of a diagonal and two short edges meeting at the corner
 * point.
 */
export const ResizeIcon = () => (
  <Drawing w={24} h={24} strokeWidth={2}>
    <path d="M4 4 L9 9 M4 4 H8 M4 4 V8 M20 4 L15 9 M20 4 H16 M20 4 V8 M4 20 L9 15 M4 20 H8 M4 20 V16 M20 20 L15 15 M20 20 H16 M20 20 V16" />
  </Drawing>
);
export const RightArrowIcon = () => (
  <Drawing w={20} h={20}>
    <path d="M4 10 H16 M11 5 L16 10 L11 15" />
  </Drawing>
);
export const RotateIcon = () => (
  <Drawing w={24} h={24} fixed strokeWidth={2}>
    <path d="M19.5 12 A7.5 7.5 0 1 1 17 6.4 M19.5 4 V8 H15.5" />
  </Drawing>
);
export const RoundedPlayIcon = () => (
  <Drawing w={22} h={22} fixed>
    <path d="M7 5.5 C7 4.7 7.9 4.2 8.6 4.6 L17 10.1 C17.6 10.5 17.6 11.5 17 11.9 L8.6 17.4 C7.9 17.8 7 17.3 7 16.5 Z" />
  </Drawing>
);
export const SaveIcon = () => (
  <Drawing w={20} h={20}>
    <path d="M4 3 H13.5 L17 6.5 V16 A1 1 0 0 1 16 17 H4 A1 1 0 0 1 3 16 V4 A1 1 0 0 1 4 3 Z M6 3 V7 H12 V3 M6 17 V12 H14 V17" />
  </Drawing>
);
/**
 * The lens has radius 6.5 around (9, 9), so its rim crosses the diagonal near 13.6; the handle
 * starts at 13.7, just touching it.
 */
export const SearchIcon = () => (
  <Drawing w={20} h={20}>
    <path d="M9 15.5 A6.5 6.5 0 1 0 9 2.5 A6.5 6.5 0 1 0 9 15.5 Z M13.7 13.7 L17.5 17.5" />
  </Drawing>
);
/**
 * Kept as a constant because SendIcon paints it twice and both layers must coincide exactly.
 */
const PLANE = "M3.3 3.1 L21 12 L3.3 20.9 L6.5 12 Z M6.5 12 H12";
/**
 * The gradients differ only in id. The fill uses the first; the icon test requires both, in this
 * order, because screens refer to them. The lower plane has the half-transparent fill and an
 * orange outline. The upper one has no fill and takes its stroke from the surroundings: with a
 * stroke set there it covers the orange, and without one the orange stays visible.
 */
export const SendIcon = () => (
  <Drawing w={24} h={24} fixed fill="url(#paint0_linear_263_15077)" extra={{ fillOpacity: 0.5 }}>
    <defs>
      {[0, 1].map((n) => (
        <linearGradient key={n} id={`paint${n}_linear_263_15077`} x1="3.26904" y1="3.125" x2="18.8015" y2="24.4882" gradientUnits="userSpaceOnUse">
          <stop stopColor="#E0B0CE" />
          <stop offset="0.485" stopColor="#A986F1" />
          <stop offset="1" stopColor="#95D4DD" />
        </linearGradient>
      ))}
    </defs>
    <path d={PLANE} stroke="#FF7B42" />
    <path d={PLANE} fill="none" />
  </Drawing>
);
export const ShareIcon = () => (
  <Drawing w={20} h={20} stroke="currentColor">
    <path d="M10 13 V3 M6 7 L10 3 L14 7 M3 12 V16 A1 1 0 0 0 4 17 H16 A1 1 0 0 0 17 16 V12" />
  </Drawing>
);
/**
 * Mirror image of SkipForwardIcon about x = 8.5: the bar is at 4 here and at 13 there.
 */
export const SkipBackIcon = () => (
  <Drawing w={17} h={16} fixed stroke={P}>
    <path d="M4 3 V13 M13 3 L6 8 L13 13 Z" />
  </Drawing>
);
export const SkipForwardIcon = () => (
  <Drawing w={17} h={16} fixed stroke={P}>
    <path d="M13 3 V13 M4 3 L11 8 L4 13 Z" />
  </Drawing>
);
/**
 * Five bars centred on y = 8, with lengths 3, 8, 13, 8 and 3.
 */
export const SoundIcon = () => (
  <Drawing w={18} h={16}>
    <path d="M2 6.5 V9.5 M5.5 4 V12 M9 1.5 V14.5 M12.5 4 V12 M16 6.5 V9.5" />
  </Drawing>
);
/**
 * Three quarters of a circle of radius 9, clockwise from the top to the left. The open quarter is
 * what makes a rotation visible.
 */
export const Spinner = () => (
  <Drawing w={24} h={24} fixed stroke="currentColor" strokeWidth={2.5}>
    <path d="M12 3 A9 9 0 1 1 3 12" />
  </Drawing>
);
/**
 * The same path as ArrowRightIcon, with a thinner stroke and a fixed dark colour.
 */
export const SubMenuIcon = () => (
  <Drawing w={12} h={12} stroke={P} strokeWidth={1}>
    <path d="M4.5 3 L7.5 6 L4.5 9" />
  </Drawing>
);
export const TextIcon = () => (
  <Drawing w={20} h={20} fill="inherit">
    <path d="M5 2.5 H12 L16 6.5 V17 A0.5 0.5 0 0 1 15.5 17.5 H5 A0.5 0.5 0 0 1 4.5 17 V3 A0.5 0.5 0 0 1 5 2.5 Z M12 2.5 V6.5 H16" />
    <path d="M7 10 H13 M7 13 H13" fill="none" />
  </Drawing>
);
export const TextStyleIcon = () => (
  <Drawing w={20} h={20}>
    <path d="M2 15 L6 4 L10 15 M3.5 11 H8.5 M12 6 H18 M12 10 H18 M12 14 H18" />
  </Drawing>
);
export const TrashIcon = () => (
  <Drawing w={20} h={20}>
    <path d="M3 5 H17 M8 5 V3 H12 V5 M5 5 L6 17 H14 L15 5 M8.5 8.5 V14 M11.5 8.5 V14" />
  </Drawing>
);
/**
 * The translate acts first and the scale second, and only on the palette. The dabs stand outside
 * the transform, so their numbers are already reduced: x = 15 in GraphicsIcon becomes 15 * 0.92 =
 * 13.8 here.
 */
export const UiUxUpdateIcon = () => (
  <Drawing w={22} h={22} fixed stroke="#7988F5">
    <path d={PALETTE} transform="scale(0.92) translate(0 0.5)" />
    <circle cx="7" cy="10" r="0.9" />
    <circle cx="9.3" cy="6.5" r="0.9" />
    <circle cx="13.8" cy="7" r="0.9" />
  </Drawing>
);
/**
 * The speaker is a solid shape, so the stroke is off for the whole svg and the sound waves set
 * their own. They also need fill "none", or each open arc would be filled in as a segment.
 */
export const VolumeIcon = () => (
  <Drawing w={21} h={20} fill={P} stroke="none">
    <path d="M3 7.5 H6 L10.5 3.5 V16.5 L6 12.5 H3 Z" />
    <path d="M13 7 A4 4 0 0 1 13 13 M15.5 4.5 A7.5 7.5 0 0 1 15.5 15.5" fill="none" stroke={P} strokeWidth={1.5} />
  </Drawing>
);
export const WorldIcon = () => (
  <Drawing w={20} h={20}>
    <path d="M10 18 A8 8 0 1 0 10 2 A8 8 0 1 0 10 18 Z M2 10 H18 M10 2 C7.5 5 7.5 15 10 18 C12.5 15 12.5 5 10 2 Z" />
  </Drawing>
);
/**
 * The first path is the body of the pen in the surrounding fill. The second holds an outer and an
 * inner outline, and the even-odd rule keeps only the rim between them, in the text colour.
 */
export const WriteIcon = () => (
  <Drawing w={20} h={20} fixed fill="inherit" stroke="none">
    <path d="M13.5 3 L17 6.5 L7.5 16 L3 17 L4 12.5 Z" />
    <path
      fill="currentColor"
      d="M13.5 1.9 L18.1 6.5 L7.9 16.7 L2 18 L3.3 12.1 Z M13.5 4.1 L4.7 12.9 L4 16 L7.1 15.3 L15.9 6.5 Z"
      fillRule="evenodd"
    />
  </Drawing>
);
/**
 * Filled in the fixed dark colour with no stroke, so the line under the pen is a rectangle one
 * unit high rather than a stroked line.
 */
export const WritingIcon = () => (
  <Drawing w={20} h={20} fill={P} stroke="none">
    <path d="M13 2.5 L16.5 6 L8 14.5 L3.5 15.5 L4.5 11 Z M2.5 17.5 H17.5 V18.5 H2.5 Z" />
  </Drawing>
);
/** Scissors: the cut action of the text menus. */
export const SvgEditIcon = () => (
  <svg viewBox="0 0 20 20" width="100%" height="100%" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round">
    <circle cx="5" cy="15" r="2.5" />
    <circle cx="15" cy="15" r="2.5" />
    <path d="M6.8 13.2 L15 3 M13.2 13.2 L5 3" />
  </svg>
);
