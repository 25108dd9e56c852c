/*
 * Draws part of the icon set as components without props. Nearly all of them hand Drawing a view
 * box size and their paint, with the shapes as children; BugIcon writes its own svg. With fixed
 * the svg gets that size in pixels, without it 100% of its container. A stroke that is left out,
 * or a fill given as "inherit", puts no attribute on the svg, so the surroundings decide the
 * colour. Shapes imported from ./svg are shared, so editing one changes each icon that uses it.
 */
import { BACK_CURVE, CHECK, CIRCULAR_ARROWS, CROSS, Drawing, EYE, HILLS_SUN, LEFT_ARROW, PALETTE, SPARKLES, SharedGradientDefs, TWO_SQUARES, BrandStops } from "./svg";

/** Glyphs A–G of the shared icon set. */

const P = "#2B2D3D";

/**
 * White strokes are fixed here, so this icon needs a darker ground to be visible.
 */
export const AIicon = () => (
  <Drawing w={20} h={20} stroke="#FFFFFF" strokeWidth={2}>
    <path d={SPARKLES} />
  </Drawing>
);
/**
 * The shared path is moved one unit right and down for the 24-unit box; AIicon uses it unmoved in
 * a 20-unit one.
 */
export const AiIcon = () => (
  <Drawing w={24} h={24} fill="inherit" strokeWidth={2}>
    <path d={SPARKLES} transform="translate(1 1)" />
  </Drawing>
);
export const AiIconSmall = () => (
  <Drawing w={21} h={21}>
    <path d={SPARKLES} />
  </Drawing>
);
/**
 * Fixed at 20 by 20 pixels; LeftArrowIcon draws the same path but stretches to its container.
 */
export const ArrowLeft = () => (
  <Drawing w={20} h={20} fixed stroke="currentColor">
    <path d={LEFT_ARROW} />
  </Drawing>
);
/**
 * Mirror image of ArrowRightIcon about x = 6: the tip is at 4.5 here and at 7.5 there.
 */
export const ArrowLeftIcon = () => (
  <Drawing w={12} h={12}>
    <path d="M7.5 3 L4.5 6 L7.5 9" />
  </Drawing>
);
export const ArrowRightIcon = () => (
  <Drawing w={12} h={12}>
    <path d="M4.5 3 L7.5 6 L4.5 9" />
  </Drawing>
);
/**
 * The white outline is fixed while the fill comes from the surroundings, so the icon can be tinted
 * from outside.
 */
export const AssistantIcon = () => (
  <Drawing w={22} h={22} fill="inherit" stroke="#FFFFFF" strokeWidth={2}>
    <path d="M4 18 L5 14 L14 5 L17 8 L8 17 Z" />
    <path d="M18 13 L18.7 14.8 L20.5 15.5 L18.7 16.2 L18 18 L17.3 16.2 L15.5 15.5 L17.3 14.8 Z" />
  </Drawing>
);
/**
 * The even-odd rule turns the inner plus into a hole in the disc, so the background shows through
 * it. With the default rule the result would depend on the direction in which each outline is
 * drawn.
 */
export const BugIcon = () => (
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20" style={{ width: 20, height: 20, fill: "#8C8C8C" }}>
    <path fillRule="evenodd" d="M10 1 A9 9 0 1 1 10 19 A9 9 0 1 1 10 1 Z M9 5.5 V9 H5.5 V11 H9 V14.5 H11 V11 H14.5 V9 H11 V5.5 Z" />
  </svg>
);
export const CheckIcon = () => (
  <Drawing w={20} h={21}>
    <path d={CHECK} />
  </Drawing>
);
/**
 * Size and colour are both fixed, unlike DropDownIcon, which takes them from its surroundings.
 */
export const ChevronDownIcon = () => (
  <Drawing w={12} h={13} fixed stroke={P}>
    <path d="M3 5 L6 8 L9 5" />
  </Drawing>
);
/**
 * Mirrors ChevronRightIcon about x = 10, with the tip at 7.5 instead of 12.5; keep the two in
 * step.
 */
export const ChevronLeftIcon = () => (
  <Drawing w={20} h={20} strokeWidth={2}>
    <path d="M12.5 5 L7.5 10 L12.5 15" />
  </Drawing>
);
export const ChevronRightIcon = () => (
  <Drawing w={20} h={20} strokeWidth={2}>
    <path d="M7.5 5 L12.5 10 L7.5 15" />
  </Drawing>
);
/**
 * Same cross as CrossIcon, but in the fixed dark colour and without that icon's explicit stroke
 * width of 2.
 */
export const CloseIcon = () => (
  <Drawing w={20} h={20} stroke={P}>
    <path d={CROSS} />
  </Drawing>
);
export const ColoredTrashIcon = () => (
  <Drawing w={58} h={60} stroke="#EA6352" strokeWidth={3}>
    <path d="M8 14 H50 M22 14 V8 H36 V14 M13 14 L16 54 H42 L45 14 M24 24 V44 M34 24 V44" />
  </Drawing>
);
// Drawn in the text's colour: a menu row that sets no stroke of its own still shows it.
export const CopyIcon = () => (
  <Drawing w={20} h={20} stroke="currentColor">
    <path d={TWO_SQUARES} transform="translate(0 -1)" />
  </Drawing>
);
/**
 * The box is one unit taller than that of CopyIcon, which moves the same path up by one to fit.
 * The stroke is left to the surroundings.
 */
export const CopyOutlineIcon = () => (
  <Drawing w={20} h={21}>
    <path d={TWO_SQUARES} />
  </Drawing>
);
export const CoverIcon = () => (
  <Drawing w={21} h={20} stroke={P}>
    <path d="M5 2.5 H16.5 V17.5 H5 A1.5 1.5 0 0 1 3.5 16 V4 A1.5 1.5 0 0 1 5 2.5 Z M7.5 6 H13.5 V9 H7.5 Z" />
  </Drawing>
);
export const CrossIcon = () => (
  <Drawing w={20} h={20} strokeWidth={2}>
    <path d={CROSS} />
  </Drawing>
);
export const DownloadIcon = () => (
  <Drawing w={20} h={20} stroke={P}>
    <path d="M10 3 V13 M6 9 L10 13 L14 9 M3 13 V16 A1 1 0 0 0 4 17 H16 A1 1 0 0 0 17 16 V13" />
  </Drawing>
);
export const DropDownIcon = () => (
  <Drawing w={12} h={12}>
    <path d="M3 4.5 L6 7.5 L9 4.5" />
  </Drawing>
);
export const EyeIcon = () => (
  <Drawing w={20} h={21} stroke="currentColor">
    <path d={EYE} />
  </Drawing>
);
export const FeatherIcon = () => (
  <Drawing w={20} h={20}>
    <path d="M16.5 3.5 C10 3.5 5.5 8 5.5 14.5 L4 17 M5.5 14.5 C12 14.5 16.5 10 16.5 3.5 M5.5 14.5 L12 8" />
  </Drawing>
);
export const FeatureIcon = () => (
  <Drawing w={20} h={20} fixed stroke="#9752CF">
    <path d="M10 2.5 L12.3 7.3 L17.5 7.9 L13.6 11.4 L14.7 16.6 L10 14 L5.3 16.6 L6.4 11.4 L2.5 7.9 L7.7 7.3 Z" />
  </Drawing>
);
/**
 * Three centred lines of falling width: 14, 9 and 4 units.
 */
export const FilterIcon = () => (
  <Drawing w={20} h={20} fixed stroke={P}>
    <path d="M3 5.5 H17 M5.5 10 H14.5 M8 14.5 H12" />
  </Drawing>
);
export const FontIcon = () => (
  <Drawing w={21} h={20} stroke={P}>
    <path d="M15.5 3.5 C12 3 10 4.5 9.5 8 L8 16 C7.5 17.5 6 17.5 5 16.5 M7 9.5 H13" />
  </Drawing>
);
/**
 * The gradient id is looked up across the whole page, so it must not be reused for a different
 * gradient. The fill is a flat colour at 0.3 opacity; only the outline uses the gradient.
 */
export const GradientAiAssistantIcon = () => (
  <Drawing w={24} h={24} fill="#4D54A2" stroke="url(#paint0_linear_gradient_ai_assistant)" extra={{ fillOpacity: 0.3 }}>
    <defs>
      <linearGradient id="paint0_linear_gradient_ai_assistant" x1="2.25" y1="-7.29469" x2="30.7498" y2="22.4173" gradientUnits="userSpaceOnUse">
        <BrandStops />
      </linearGradient>
    </defs>
    <path d={SPARKLES} transform="translate(1 1)" />
  </Drawing>
);
/**
 * The shared definitions are placed in this svg, but no paint here names them. The icon test pins
 * their ids because screens refer to them, so they must stay even though the drawing seems not to
 * need them.
 */
export const GradientSettingsIcon = () => (
  <Drawing w={24} h={24} fill="inherit" strokeWidth={2} extra={{ fillOpacity: 0.2 }}>
    <SharedGradientDefs />
    <path d="M12 2.5 L14 4.8 L17 4.3 L17.6 7.3 L20.3 8.8 L19.2 11.7 L20.3 14.6 L17.6 16.1 L17 19.1 L14 18.6 L12 20.9 L10 18.6 L7 19.1 L6.4 16.1 L3.7 14.6 L4.8 11.7 L3.7 8.8 L6.4 7.3 L7 4.3 L10 4.8 Z" />
    <circle cx="12" cy="11.7" r="3" />
  </Drawing>
);
/**
 * Carries the same gradient definitions as GradientSettingsIcon; the icon test compares the second
 * one in both and expects identical markup.
 */
export const GradientStoryBuilderIcon = () => (
  <Drawing w={24} h={25} fill="inherit" extra={{ fillOpacity: 0.2 }}>
    <SharedGradientDefs />
    <path d={SPARKLES} transform="translate(1 1.5)" />
  </Drawing>
);
/**
 * The three dabs come after the palette because SVG paints in document order; a filled palette
 * would otherwise cover them.
 */
export const GraphicsIcon = () => (
  <Drawing w={24} h={24} fill="inherit" strokeWidth={2}>
    <path d={PALETTE} />
    <circle cx="7.5" cy="11" r="1" />
    <circle cx="10" cy="7" r="1" />
    <circle cx="15" cy="7.5" r="1" />
  </Drawing>
);
export const GreenMarkIcon = () => (
  <Drawing w={54} h={41} fixed stroke="#67C06D" strokeWidth={3}>
    <path d="M4 21 L19 36 L50 5" />
  </Drawing>
);

/**
 * RefreshIcon, RegenerateIcon and ReloadIcon are the same drawing under three names, so a new
 * CIRCULAR_ARROWS path changes all three.
 */
export const RefreshIcon = () => (
  <Drawing w={20} h={20}>
    <path d={CIRCULAR_ARROWS} />
  </Drawing>
);
export const RegenerateIcon = () => (
  <Drawing w={20} h={20}>
    <path d={CIRCULAR_ARROWS} />
  </Drawing>
);
export const ReloadIcon = () => (
  <Drawing w={20} h={20}>
    <path d={CIRCULAR_ARROWS} />
  </Drawing>
);
/**
 * Shares its curve with ResetIcon; only the stroke differs, open to the surroundings here and
 * fixed dark there.
 */
export const UndoIcon = () => (
  <Drawing w={20} h={20}>
    <path d={BACK_CURVE} />
  </Drawing>
);
export const ResetIcon = () => (
  <Drawing w={20} h={20} stroke={P}>
    <path d={BACK_CURVE} />
  </Drawing>
);
export const ImageIcon = () => (
  <Drawing w={20} h={20} stroke="currentColor">
    <path d={HILLS_SUN} />
  </Drawing>
);
/**
 * The eye of EyeIcon with a slash from corner to corner. This one is fixed at 20 by 21 pixels,
 * while EyeIcon fills its container.
 */
export const HideIcon = () => (
  <Drawing w={20} h={21} fixed stroke="currentColor">
    <path d={EYE} />
    <path d="M3 3 L17 18" />
  </Drawing>
);
