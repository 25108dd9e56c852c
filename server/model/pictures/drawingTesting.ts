import { emojiArt, emojiCatalogue, SUBGROUPS } from "./emojiCatalogue";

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

/** The contents of each element that opens with `open`, its nested groups included. */
function groupsOpening(svg: string, open: RegExp): { attrs: string; body: string }[] {
  const out: { attrs: string; body: string }[] = [];
  for (const m of svg.matchAll(new RegExp(`<g (${open.source}[^>]*)>`, "g"))) {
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
      return [/data-name="([^"]*)"/.exec(attrs)![1], { body: drawnAs, arts: artsIn(own), worn: worn.map((w) => /data-worn="([^"]*)"/.exec(w.attrs)![1]), parts: [...own.matchAll(/data-part="([^"]*)"/g)].map((m) => m[1]).sort() }];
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
