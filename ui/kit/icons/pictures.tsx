/*
 * Draws the logo mark and the larger pictures, mostly as svg elements written out in full rather
 * than through Drawing. The two logos paint the same imported path with different gradients and
 * sizes. The two book page pictures come from one component that switches on a variant. Gradient
 * ids are looked up across the page, so each gradient here has an id of its own. Layers are
 * painted in the order written, and several pictures rely on that to hide what lies behind.
 */
import type { SVGProps } from "react";
import { BrandStops, Drawing, LOGO_MARK } from "./svg";

/** The larger drawings of the icon set and the two logo marks. */

export const AppLogo = () => (
  <Drawing w={51} h={52} fill="url(#paint0_linear_app_logo)" stroke="none">
    <defs>
      <linearGradient id="paint0_linear_app_logo" x1="17.3665" y1="3.87747" x2="38.9288" y2="53.7288" gradientUnits="userSpaceOnUse">
        <BrandStops />
      </linearGradient>
    </defs>
    <path fillRule="evenodd" d={LOGO_MARK} />
  </Drawing>
);

/**
 * The props are spread last, so a caller can replace the size of 36, the fill or any other
 * attribute. The mark is moved one unit right and then scaled: the 51 by 52 box of AppLogo becomes
 * (51 + 1) * 0.69 = 35.88 wide and 52 * 0.69 = 35.88 high, just inside 36.
 */
export const AutoUpdaterLogo = (props: SVGProps<SVGSVGElement>) => (
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36" width={36} height={36} fill="url(#paint0_linear_auto_updater)" {...props}>
    <defs>
      <linearGradient id="paint0_linear_auto_updater" x1="13.268" y1="5.49376" x2="26.2123" y2="34.8672" gradientUnits="userSpaceOnUse">
        <stop stopColor="#FC7BDC" />
        <stop offset="0.497096" stopColor="#9E7FF6" />
        <stop offset="1" stopColor="#7826ED" />
      </linearGradient>
    </defs>
    <path fillRule="evenodd" d={LOGO_MARK} transform="scale(0.69) translate(1 0)" />
  </svg>
);

/**
 * Paints two side pages, a soft band and then the front page over them. The front page spans x 109
 * to 291 and the band 71 to 329, both centred on 200. The band fades to nothing at both ends, so
 * it reads as a shadow at the front page's sides. Only the "add" variant has the plus and the
 * caption, whose second line repeats x = 200 and moves 18 units down.
 */
function PageRow({ variant }: { variant: "empty" | "add" }) {
  const add = variant === "add";
  // Corner radius of the side and front pages; the band keeps 12 in both variants.
  const r = add ? 4 : 12;
  // Goes into both gradient ids. Without it the two variants on one page would share ids, and one
  // could be painted with the other's colours.
  const gid = add ? "add_book_page" : "empty_interactive_book_page";
  return (
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 228" width={400} height={228} fill="none">
      <defs>
        <linearGradient id={`paint0_linear_${gid}_band`} x1="71" y1="114" x2="329" y2="114" gradientUnits="userSpaceOnUse">
          <stop stopColor="#6E6E6E" stopOpacity="0" />
          <stop offset="0.5" stopColor="#6E6E6E" stopOpacity="1" />
          <stop offset="1" stopColor="#6E6E6E" stopOpacity="0" />
        </linearGradient>
        <linearGradient id={`paint1_linear_${gid}_front`} x1="291" y1="0" x2="109" y2="228" gradientUnits="userSpaceOnUse">
          <stop stopColor={add ? "#FFFFFF" : "#EEEEEE"} />
          <stop offset="1" stopColor={add ? "#E7E8F4" : "#EBEBEB"} />
        </linearGradient>
      </defs>
      <rect x="0" y="14" width="160" height="200" rx={r} fill={add ? "#EAEDF5" : "#E8E8E8"} fillOpacity={add ? 1 : 0.6} />
      <rect x="240" y="14" width="160" height="200" rx={r} fill={add ? "#EAEDF5" : "#E8E8E8"} fillOpacity={add ? 1 : 0.6} />
      <rect x="71" y="14" width="258" height="200" rx="12" fill={`url(#paint0_linear_${gid}_band)`} fillOpacity="0.3" />
      <rect x="109" y="0" width="182" height="228" rx={r} fill={`url(#paint1_linear_${gid}_front)`} />
      {add && (
        <>
          <path d="M187.5 97 H212.5 M200 84.5 V109.5" stroke="#D3D5E9" strokeWidth="3" strokeLinecap="round" />
          <text x="200" y="140" textAnchor="middle" fill="#514892" fontSize="14" fontWeight="600" fontFamily="Inter, sans-serif">
            <tspan x="200">Create your</tspan>
            <tspan x="200" dy="18">first book</tspan>
          </text>
        </>
      )}
    </svg>
  );
}

/**
 * The caption is part of the drawing, so this picture carries fixed English text that scales with
 * it.
 */
export const AddBookPageIcon = () => <PageRow variant="add" />;
export const EmptyInteractiveBookPageIcon = () => <PageRow variant="empty" />;

/**
 * The cone is built from overlapping fills, with the dark opening painted over them. Each rotation
 * names the shape's own centre, such as (59, 69) for the ellipse, so the shape turns in place
 * instead of swinging around the origin. aria-hidden keeps the picture from screen readers despite
 * its role.
 */
export const ConfettiIcon = () => (
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128" width="100%" height="100%" aria-hidden="true" role="img">
    <defs>
      <linearGradient id="paint0_linear_confetti_inside" x1="74.384" y1="61.839" x2="44.617" y2="79.699" gradientUnits="userSpaceOnUse">
        <stop offset="0.024" stopColor="#8F4700" />
        <stop offset="1" stopColor="#703E2D" />
      </linearGradient>
    </defs>
    <path d="M10 118 L36 46 L82 92 Z" fill="#FFC107" />
    <path d="M36 46 L82 92 L70 97 L30 60 Z" fill="#FF8F00" />
    <path d="M20 90 L28 68 L60 100 L38 108 Z" fill="#FB8C00" />
    <ellipse cx="59" cy="69" rx="10" ry="32" transform="rotate(-45 59 69)" fill="url(#paint0_linear_confetti_inside)" />
    <path d="M16 108 L24 86" stroke="#FFFDE7" strokeOpacity="0.44" strokeWidth="4" strokeLinecap="round" />
    <circle cx="92" cy="24" r="5" fill="#03A9F4" />
    <circle cx="110" cy="58" r="4" fill="#F44336" />
    <rect x="66" y="14" width="8" height="14" rx="2" transform="rotate(25 70 21)" fill="#C92B27" />
    <rect x="100" y="86" width="8" height="14" rx="2" transform="rotate(-30 104 93)" fill="#F48FB1" />
    <path d="M80 44 C86 36 96 40 104 32" stroke="#03A9F4" strokeWidth="4" fill="none" strokeLinecap="round" />
  </svg>
);

/**
 * Guide lines at 30 and 120 frame a middle square of 90 units. The hills stand on its lower edge,
 * and the lighter one is painted over the darker where they overlap.
 */
export const ImagePlaceholder = () => (
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 150" width="100%" height="100%" fill="none">
    <path d="M30 0 V150 M120 0 V150 M0 30 H150 M0 120 H150" stroke="#AEAEAE" strokeWidth="2" />
    <circle cx="98" cy="55" r="9" fill="#EAEAEA" />
    <path d="M30 120 L62 78 L90 120 Z" fill="#AEAEAE" />
    <path d="M68 120 L94 88 L120 120 Z" fill="#EAEAEA" />
  </svg>
);

/**
 * The white fill of the front card is needed: the cards overlap from 10 to 31, and without it the
 * dashed outline behind would show through.
 */
export const DragDropIcon = () => (
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 41" width={40} height={41} fill="none" strokeLinecap="round" strokeLinejoin="round">
    <rect x="1" y="1" width="30" height="30" rx="3" stroke="#AEAEAE" strokeDasharray="3 3" />
    <rect x="10" y="10" width="29" height="30" rx="3" fill="white" />
    <path d="M14 34 L21 25 L26 30 L29 27 L35 34 Z" fill="#AEAEAE" fillOpacity="0.3" stroke="#AEAEAE" />
    <circle cx="30" cy="18" r="2" stroke="#AEAEAE" />
  </svg>
);

/**
 * Unlike DragDropIcon it names no stroke colour and fills its container, so the lines appear only
 * where the surroundings set a stroke. The fills are fixed.
 */
export const DragMusicIcon = () => (
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" width="100%" height="100%" fill="none" strokeLinecap="round" strokeLinejoin="round">
    <rect x="1" y="1" width="30" height="30" rx="3" strokeDasharray="3 3" />
    <rect x="10" y="9" width="29" height="30" rx="3" fill="white" />
    <path d="M20 32 V18 L32 16 V29" />
    <path d="M20 18 L32 16 V19 L20 21 Z" fill="#E7E7E7" />
    <circle cx="18" cy="32" r="2.5" fill="#E7E7E7" />
    <circle cx="30" cy="29" r="2.5" fill="#E7E7E7" />
  </svg>
);
