import { luminance } from "./colours";

/**
 * How a style's medium shows on the page, beyond its palette: watercolour washes that bleed at
 * their edges on textured paper, 3D volume lit from above, or ink hatching that darkens with the
 * shade it covers. Each is SVG the rasteriser draws itself (filters and patterns), so the same
 * request gives the same picture on every machine.
 */

export type Medium = "wash" | "volume" | "hatch";

/** Ids of the definitions below, as the scene refers to them. */
export const MEDIUM_IDS = { wash: "wash", paper: "paper", volume: "volume", hatch: "hatch", crossHatch: "cross-hatch" } as const;

/** The filters and patterns a medium needs, sized to the picture (`u` is a hundredth of its short side). */
export function mediumDefs(medium: Medium | undefined, u: number, ink: string): string {
  const n = (v: number) => v.toFixed(2);
  if (medium === "wash") {
    // Edges wander and soften as paint does on wet paper; the paper's grain shows through.
    return (
      `<filter id="${MEDIUM_IDS.wash}" x="-5%" y="-5%" width="110%" height="110%">` +
      `<feTurbulence type="fractalNoise" baseFrequency="${n(0.9 / (u * 10))}" numOctaves="1" seed="3" result="noise"/>` +
      `<feDisplacementMap in="SourceGraphic" in2="noise" scale="${n(u * 1.6)}" xChannelSelector="R" yChannelSelector="G" result="moved"/>` +
      `<feGaussianBlur in="moved" stdDeviation="${n(u * 0.3)}" result="soft"/>` +
      // The wash pools unevenly: lighter and darker blooms inside each colour.
      `<feTurbulence type="fractalNoise" baseFrequency="${n(0.35 / (u * 10))}" numOctaves="2" seed="11" result="blooms"/>` +
      `<feColorMatrix in="blooms" type="matrix" values="0.55 0 0 0 0.7  0.55 0 0 0 0.7  0.55 0 0 0 0.7  0 0 0 0 1" result="pools"/>` +
      `<feBlend in="soft" in2="pools" mode="multiply"/></filter>` +
      `<filter id="${MEDIUM_IDS.paper}" x="0" y="0" width="100%" height="100%">` +
      `<feTurbulence type="fractalNoise" baseFrequency="${n(2.2 / (u * 10))}" numOctaves="1" seed="7"/>` +
      `<feColorMatrix type="matrix" values="0 0 0 0 0.55  0 0 0 0 0.47  0 0 0 0 0.38  0 0 0 -1.2 0.75"/></filter>`
    );
  }
  if (medium === "volume") {
    // Each figure and thing is rounded by light from the upper left: a highlight and a shaded side.
    return (
      `<filter id="${MEDIUM_IDS.volume}" x="-10%" y="-10%" width="120%" height="120%">` +
      `<feGaussianBlur in="SourceAlpha" stdDeviation="${n(u * 1.6)}" result="bump"/>` +
      `<feSpecularLighting in="bump" surfaceScale="${n(u * 0.9)}" specularConstant="0.75" specularExponent="22" lighting-color="#ffffff" result="shine"><feDistantLight azimuth="225" elevation="48"/></feSpecularLighting>` +
      `<feComposite in="shine" in2="SourceAlpha" operator="in" result="shineIn"/>` +
      `<feDiffuseLighting in="bump" surfaceScale="${n(u * 0.9)}" diffuseConstant="1.05" lighting-color="#ffffff" result="light"><feDistantLight azimuth="225" elevation="52"/></feDiffuseLighting>` +
      `<feComposite in="SourceGraphic" in2="light" operator="arithmetic" k1="1.15" k2="0" k3="0" k4="0" result="lit"/>` +
      `<feComposite in="lit" in2="shineIn" operator="arithmetic" k1="0" k2="1" k3="0.8" k4="0" result="bright"/>` +
      `<feComposite in="bright" in2="SourceAlpha" operator="in"/></filter>`
    );
  }
  if (medium === "hatch") return hatchPatterns(u, ink);
  return "";
}

/** The hatching patterns at a scale (`u`, a hundredth of the picture's short side in the units they are used in). */
export function hatchPatterns(u: number, ink: string, prefix = ""): string {
  const n = (v: number) => v.toFixed(3);
  const gap = u * 1.1;
  const w = Math.max(gap * 0.08, u * 0.16);
  const line = (angle: number) => `<path d="M0 ${n(gap / 2)} L ${n(gap)} ${n(gap / 2)}" stroke="${ink}" stroke-width="${n(w)}" transform="rotate(${angle} ${n(gap / 2)} ${n(gap / 2)})"/>`;
  return (
    `<pattern id="${prefix}${MEDIUM_IDS.hatch}" patternUnits="userSpaceOnUse" width="${n(gap)}" height="${n(gap)}" patternTransform="rotate(45)">${line(0)}</pattern>` +
    `<pattern id="${prefix}${MEDIUM_IDS.crossHatch}" patternUnits="userSpaceOnUse" width="${n(gap * 0.8)}" height="${n(gap * 0.8)}" patternTransform="rotate(45)">${line(0)}${line(90)}</pattern>`
  );
}

/** The hatching laid over a fill of this colour: none on light, lines on middle tones, crossed lines on dark. */
export function hatchOver(fill: string): string | undefined {
  if (!/^#[0-9a-f]{6}$/i.test(fill)) return undefined;
  const l = luminance(fill);
  return l < 0.22 ? `url(#${MEDIUM_IDS.crossHatch})` : l < 0.55 ? `url(#${MEDIUM_IDS.hatch})` : undefined;
}

/** The whole scene as the medium lays it down: washes wander and sit on grained paper. */
export function wrapScene(medium: Medium | undefined, W: number, H: number, body: string): string {
  if (medium !== "wash") return body;
  return `<g filter="url(#${MEDIUM_IDS.wash})">${body}</g><rect x="0" y="0" width="${W}" height="${H}" filter="url(#${MEDIUM_IDS.paper})" opacity="0.35"/>`;
}

/** A figure or thing as the medium models it: rounded by light in 3D. */
export function modelled(medium: Medium | undefined, parts: string[], from: number): void {
  if (medium !== "volume" || from >= parts.length) return;
  parts.splice(from, 0, `<g filter="url(#${MEDIUM_IDS.volume})">`);
  parts.push("</g>");
}
