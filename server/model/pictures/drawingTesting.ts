import { GROUNDS, SNOW_GROUND } from "./backdrop";
import { shade } from "./colours";
import { emojiArt, emojiCatalogue, SUBGROUPS } from "./emojiCatalogue";
import type { Setting } from "./readScene";
import { paint, type Style } from "./style";

/**
 * Reading a drawn picture's SVG back, for tests: each figure's body as it was drawn, the drawings
 * it inlines and where they stand, and what it wears. Nothing here reads the scene record.
 */

export interface Drawn {
  /** How its body was drawn: "whole" (its drawing alone), "person", "machine", "round", "bird" or "figure" (a kind of no drawing). */
  body: string;
  /** The drawing files inlined in the group, and what the emoji data calls each. */
  arts: { file: string; label: string; person: boolean; top: number; bottom: number }[];
  worn: string[];
  /** The parts a figure of its own shows: "tusks", "flippers", "ears", "bill", "tail"… */
  parts: string[];
  /** The kind and age the figure is labelled with (a figure of its own shows no drawing to read them from). */
  label: { kind: string; age?: string };
}

const PEOPLE = new Set<number>([SUBGROUPS.person, SUBGROUPS.personRole, SUBGROUPS.personFantasy]);

/** Each inlined drawing in a stretch of SVG, with the bottom edge it was placed at. */
export function artsIn(svg: string): Drawn["arts"] {
  // A drawing's entry in the emoji data, its skin-tone variants included.
  const bySkin = new Map(emojiCatalogue().entries.flatMap((e) => e.skins.map((f) => [f, e] as const)));
  const entryOf = (file: string) => emojiCatalogue().byFile.get(file) ?? bySkin.get(file);
  return [...svg.matchAll(/<g data-art="([^"]+)" transform="translate\(([-\d.]+) ([-\d.]+)\)(?: translate\([^)]*\) scale\(-1 1\))? scale\(([\d.]+)\)/g)].map((m) => {
    const entry = entryOf(m[1]);
    return { file: m[1], label: entry?.label ?? m[1], person: PEOPLE.has(entry?.subgroup ?? -1), top: Number(m[3]), bottom: Number(m[3]) + Number(m[4]) * emojiArt(m[1])!.box[3] };
  });
}

/** The sky a picture shows: the sun, the moon (in the sky or as a thing the scene names), or none at all (under water, indoors). */
export function skyOf(svg: string): "sun" | "moon" | "none" {
  const sun = /data-sky="sun"/.test(svg);
  const moon = /data-sky="moon"/.test(svg) || artsIn(svg).some((a) => /moon/.test(a.label));
  if (sun && moon) return "none";
  return sun ? "sun" : moon ? "moon" : "none";
}

/**
 * Where a picture is set, read from what was drawn: the backdrop of a place of its own (under water,
 * inside a volcano), else the colour of the ground the figures stand on, painted in the picture's
 * style (a night's ground darker, a winter's under snow). The far land says what lies under snow.
 */
export function settingOf(svg: string, style: Style): { setting: Setting | "unknown"; snow: boolean } {
  const own = /data-backdrop="(underwater|volcano|innards)"/.exec(svg)?.[1] as Setting | undefined;
  if (own) return { setting: own, snow: false };
  const fill = /<path d="M0 [-\d.e]+ Q [^"]+ Z" fill="(#[0-9a-f]{6})"/.exec(svg)?.[1];
  const snowGround = [SNOW_GROUND, shade(SNOW_GROUND, 0.55)].map((c) => paint(style, c));
  if (fill && snowGround.includes(fill)) {
    // Under snow: the sea or a lake still shows beyond it, a town its houses; the rest is snowy land.
    const far = [...svg.matchAll(/fill="(#[0-9a-f]{6})"/g)].map((m) => m[1]);
    const setting: Setting = far.includes(paint(style, "#2f7fbf")) ? "sea" : far.includes(paint(style, "#cfe6f3")) ? "lake" : far.includes(paint(style, "#fff3b0")) ? "town" : "snow";
    return { setting, snow: true };
  }
  const setting = (Object.keys(GROUNDS) as Setting[]).find((s) => fill && [GROUNDS[s], shade(GROUNDS[s], 0.55)].some((c) => paint(style, c) === fill));
  return { setting: setting ?? "unknown", snow: setting === "snow" };
}

/** The contents of each element that opens with `open`, its nested groups included. */
function groupsOpening(svg: string, open: RegExp): { attrs: string; body: string }[] {
  const out: { attrs: string; body: string }[] = [];
  for (const m of svg.matchAll(new RegExp(`<g ((?:${open.source})[^>]*)>`, "g"))) {
    let depth = 1;
    const tags = /<g\b[^>]*>|<\/g>/g;
    tags.lastIndex = (m.index ?? 0) + m[0].length;
    let t: RegExpExecArray | null;
    while (depth && (t = tags.exec(svg))) depth += t[0] === "</g>" ? -1 : 1;
    out.push({ attrs: m[1], body: svg.slice((m.index ?? 0) + m[0].length, tags.lastIndex) });
  }
  return out;
}

/** Each figure's drawing, by the name its group carries. */
export function figures(svg: string): Map<string, Drawn> {
  return new Map(
    groupsOpening(svg, /data-kind="/).map(({ attrs, body }) => {
      const worn = groupsOpening(body, /data-worn="/);
      const own = worn.reduce((b, w) => b.replace(w.body, ""), body);
      const drawnAs = /data-body="([^"]*)"/.exec(own)?.[1] ?? "none";
      return [/data-name="([^"]*)"/.exec(attrs)![1], { body: drawnAs, arts: artsIn(own), worn: worn.map((w) => /data-worn="([^"]*)"/.exec(w.attrs)![1]), parts: [...own.matchAll(/data-part="([^"]*)"/g)].map((m) => m[1]).sort(), label: { kind: /data-kind="([^"]*)"/.exec(attrs)![1], age: /data-age="([^"]*)"/.exec(attrs)?.[1] } }];
    }),
  );
}

/** The picture with its figures alone on nothing: the same size and definitions, every other part left out. */
export function figureLayer(svg: string): string {
  const open = /^<svg\b[^>]*>/.exec(svg)?.[0] ?? "<svg>";
  const defs = /<defs>[\s\S]*?<\/defs>/.exec(svg)?.[0] ?? "";
  const groups = groupsOpening(svg, /data-kind="/).map(({ attrs, body }) => `<g ${attrs}>${body}`);
  return `${open}${defs}${groups.join("")}</svg>`;
}

/** The picture with only the groups that open with `open`, on nothing. */
export function layerOf(svg: string, open: RegExp): string {
  const start = /^<svg\b[^>]*>/.exec(svg)?.[0] ?? "<svg>";
  const defs = /<defs>[\s\S]*?<\/defs>/.exec(svg)?.[0] ?? "";
  return `${start}${defs}${groupsOpening(svg, open).map(({ attrs, body }) => `<g ${attrs}>${body}`).join("")}</svg>`;
}

/** The picture with the groups that open with `open` left out, and the light laid over it. */
export function withoutLayers(svg: string, open: RegExp): string {
  const cut = groupsOpening(svg, open).reduce((s, { attrs, body }) => s.replace(`<g ${attrs}>${body}`, ""), svg);
  return cut.replace(/<rect [^>]*fill="url\(#light\)"\/>/g, "");
}
