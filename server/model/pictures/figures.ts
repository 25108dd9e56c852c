import type { Canvas } from "./canvas";
import { shade } from "./colours";
import { emojiArt, emojiCatalogue, SUBGROUPS } from "./emojiCatalogue";
import { naturalColours, personHead, type Look } from "./looks";

/**
 * One character drawn as its kind: an emoji of its kind (a head alone gets a body of its
 * colours), a bird drawn by hand where the set has none, a person with the head of their age
 * and sex, or for a kind no drawing shows a friendly figure of its own, labelled with its kind in
 * the picture's record. Each is one group in the SVG that names its kind and its drawing.
 */
export function drawLook(c: Canvas, look: Look, x: number, feet: number, height: number, tint?: string): void {
  c.open({ "data-kind": look.kind, "data-name": look.name, "data-drawing": look.drawing, "data-group": look.group, ...(look.age ? { "data-age": look.age } : {}) });
  c.parts.push(`<title>${escape(look.name ? `${look.name}, ${look.kind}` : look.kind)}</title>`);
  const body = tint ?? look.body;
  // Each body is a group of its own that says how it was drawn, so the picture can be read back.
  const shaped = (kind: string, draw: () => Head) => {
    c.open({ "data-body": kind });
    const head = draw();
    c.close();
    return head;
  };
  let head: Head;
  if (look.group === "person") head = shaped("person", () => person(c, look, x, feet, height, body));
  else if (look.drawing.startsWith("emoji:")) head = emojiBeing(c, look, look.drawing.slice(6), x, feet, height, body, shaped);
  else if (look.drawing.startsWith("drawn:")) head = shaped("bird", () => bird(c, { ...look, body }, x, feet, height));
  else head = shaped("figure", () => generic(c, { ...look, body }, x, feet, height));
  // What it wears is in the colour its words give it ("a brown scarf"): a person's clothes, an animal's second colour.
  for (const worn of look.wears ?? []) wear(c, worn, x, head, look.group === "person" ? body : look.accent);
  c.close();
}

/** Where a drawn figure's head is, for what it wears: the top of the head, its neck, its width. */
interface Head {
  top: number;
  neck: number;
  width: number;
  /** Where the head is across, when it is not over the figure's middle. */
  x?: number;
}

const WORN_ART: Record<string, string> = { crown: "1f451", scarf: "1f9e3", hat: "1f3a9", cap: "1f9e2" };

/** A thing the figure wears, on its head or round its neck. */
function wear(c: Canvas, what: string, middle: number, head: Head, colour: string | undefined): void {
  const file = WORN_ART[what];
  if (!file) return;
  const x = head.x ?? middle;
  // A crown stays gold, whatever else the figure wears.
  const recolour = colour && what !== "crown" ? { from: naturalColours(file)[0], to: colour } : undefined;
  c.open({ "data-worn": what });
  if (what === "scarf") c.emoji(file, x + head.width * 0.1, head.neck + head.width * 0.55, head.width * 0.75, recolour);
  // A crown sits on the head; a hat or a cap comes down over its top.
  else c.emoji(file, x, head.top + head.width * (what === "crown" ? 0.14 : 0.3), head.width * (what === "crown" ? 0.55 : 0.65), recolour);
  c.close();
}

const escape = (s: string) => s.replace(/[&<>]/g, (ch) => `&#${ch.charCodeAt(0)};`);

const eyeOf = (c: Canvas, ex: number, ey: number, r: number) => {
  c.add("circle", { cx: ex, cy: ey, r: r * 1.6 }, "#ffffff");
  c.add("circle", { cx: ex, cy: ey, r }, "#000000", { solidInk: true, outline: false });
};

function emojiBeing(c: Canvas, look: Look, file: string, x: number, feet: number, height: number, body: string, shaped: (kind: string, draw: () => Head) => Head): Head {
  const entry = emojiCatalogue().byFile.get(file);
  const [own] = naturalColours(file);
  const recolour = { from: own, to: body };
  // A ghost, an alien or a monster of the costume set is that being as the set draws it: a body
  // of another colour under it would make it something else. Only a machine's face gets its box.
  const costume = entry?.subgroup === SUBGROUPS.faceCostume && look.group !== "machine";
  const whole = !entry?.head || costume;
  // Nor does its drawing take another's colours: a ghost stays white, its tongue red.
  if (costume) recolour.to = own;
  if (whole) {
    const art = emojiArt(file);
    if (art) {
      // What it wears sits on the drawing's own top, not on the top of its box.
      const scale = height / art.box[3];
      const top = feet - height + (art.crown[1] - art.box[1]) * scale;
      const reach = feet - top;
      const headX = x + (art.crown[0] - art.box[0] - art.box[2] / 2) * scale;
      return shaped("whole", () => (c.emoji(file, x, feet, height, recolour), { top, neck: top + reach * 0.4, width: Math.min(reach, (art.extent[2] - art.extent[0]) * scale) * 0.45, x: (headX + x) / 2 }));
    }
    return shaped("figure", () => generic(c, look, x, feet, height));
  }
  return shaped(look.group === "machine" ? "machine" : "round", () => bodyUnderHead(c, look, file, x, feet, height, body, recolour));
}

/** A face alone stands on a body of its own colours: a box for a machine, a round one for the rest. */
function bodyUnderHead(c: Canvas, look: Look, file: string, x: number, feet: number, height: number, body: string, recolour: { from: string; to: string }): Head {
  const s = height / 100;
  const dark = shade(body, 0.7);
  if (look.group === "machine") {
    c.add("rect", { x: x - s * 22, y: feet - s * 58, width: s * 44, height: s * 40, rx: s * 4 }, body);
    c.add("rect", { x: x - s * 12, y: feet - s * 50, width: s * 24, height: s * 18, rx: s * 2 }, look.accent);
    for (const dx of [-30, 30]) c.line(`M${x + (dx > 0 ? s * 22 : -s * 22)} ${feet - s * 50} L ${x + dx * s} ${feet - s * 30}`, dark, s * 5);
    for (const dx of [-12, 12]) c.add("rect", { x: x + dx * s - s * 6, y: feet - s * 20, width: s * 12, height: s * 20, rx: s * 2 }, dark);
    c.emoji(file, x, feet - s * 54, s * 48, recolour);
    return { top: feet - s * 100, neck: feet - s * 58, width: s * 40 };
  }
  c.add("ellipse", { cx: x, cy: feet - s * 26, rx: s * 28, ry: s * 27 }, body);
  c.add("ellipse", { cx: x, cy: feet - s * 22, rx: s * 16, ry: s * 17 }, shade(body, 1.2));
  for (const dx of [-16, 16]) c.add("ellipse", { cx: x + dx * s, cy: feet - s * 3, rx: s * 10, ry: s * 5 }, dark);
  c.emoji(file, x, feet - s * 40, s * 60, recolour);
  return { top: feet - s * 96, neck: feet - s * 48, width: s * 50 };
}

/** The birds the set has no drawing of: a heron on long legs, a seagull. */
function bird(c: Canvas, look: Look, x: number, feet: number, size: number): Head {
  const s = size / 100;
  const { body } = look;
  const dark = shade(body, 0.6);
  const heron = look.kind === "heron" || look.drawing === "drawn:heron";
  const tall = heron ? 1.7 : 1;
  const scale = heron ? 0.75 : 1.1;
  const k = s * scale;
  if (heron) for (const dx of [-6, 6]) c.line(`M${x + dx * k} ${feet - k * 40} L ${x + dx * k} ${feet}`, "#c9a227", k * 2.5);
  c.add("ellipse", { cx: x, cy: feet - k * 36 * tall, rx: k * 30, ry: k * 36 }, body);
  c.add("ellipse", { cx: x, cy: feet - k * 30 * tall, rx: k * 18, ry: k * 24 }, body === "#f5f0e6" ? "#ffffff" : shade(body, 1.25));
  c.add("ellipse", { cx: x - k * 28, cy: feet - k * 40 * tall, rx: k * 9, ry: k * 22 }, dark);
  c.add("ellipse", { cx: x + k * 28, cy: feet - k * 40 * tall, rx: k * 9, ry: k * 22 }, dark);
  const headY = feet - k * (36 * tall + 42);
  c.add("circle", { cx: x, cy: headY, r: k * 20 }, body);
  eyeOf(c, x - k * 8, headY - k * 3, k * 2.6);
  eyeOf(c, x + k * 8, headY - k * 3, k * 2.6);
  // The beak keeps the kind's own colour; what the bird wears does not colour it.
  c.add("polygon", { points: `${x - k * 5},${headY + k * 4} ${x + k * 5},${headY + k * 4} ${x},${headY + k * (heron ? 22 : 13)}` }, heron ? "#fdd835" : "#f9a825");
  if (!heron) c.add("circle", { cx: x + k * 2, cy: headY + k * 9, r: k * 1.6 }, "#d62828", { outline: false });
  for (const dx of [-8, 8]) c.line(`M${x + dx * k} ${feet - k * 2} l ${-k * 4} ${k * 2} m ${k * 4} ${-k * 2} l ${k * 4} ${k * 2}`, "#f9a825", k * 2);
  return { top: headY - k * 20, neck: headY + k * 18, width: k * 40 };
}

/**
 * A kind without a drawing: a round friendly figure in its colours, never a person, showing what
 * its words say of it (tusks, flippers, a bill, a tail, plates, stripes); with nothing known, ears.
 */
function generic(c: Canvas, look: Look, x: number, feet: number, size: number): Head {
  const s = size / 100;
  const body = look.body;
  const has = (f: string) => (look.features ? look.features.includes(f) : f === "ears");
  // Each thing it shows is a part of its own in the picture, drawn only when it has it.
  const part = (f: string, draw: () => void) => {
    if (!has(f)) return;
    c.open({ "data-part": f });
    draw();
    c.close();
  };
  const dark = shade(body, 0.8);
  part("tail", () => c.line(`M${x + s * 26} ${feet - s * 14} q ${s * 22} ${-s * 4} ${s * 20} ${-s * 26}`, dark, s * 6));
  c.add("path", { d: `M${x - s * 30} ${feet} Q ${x - s * 36} ${feet - s * 70} ${x} ${feet - s * 76} Q ${x + s * 36} ${feet - s * 70} ${x + s * 30} ${feet} Z` }, body);
  part("plates", () => {
    for (let k = 0; k < 3; k++) c.line(`M${x - s * 28} ${feet - s * (20 + k * 14)} Q ${x} ${feet - s * (28 + k * 14)} ${x + s * 28} ${feet - s * (20 + k * 14)}`, dark, s * 2);
  });
  c.add("ellipse", { cx: x, cy: feet - s * 24, rx: s * 17, ry: s * 18 }, shade(body, 1.25));
  part("stripes", () => {
    for (const dx of [-20, 20]) c.line(`M${x + dx * s} ${feet - s * 50} l ${dx > 0 ? s * 6 : -s * 6} ${s * 8}`, dark, s * 3);
  });
  part("spots", () => {
    for (const [dx, dy] of [[-18, 40], [16, 52], [20, 30]]) c.add("circle", { cx: x + dx * s, cy: feet - dy * s, r: s * 3.5 }, dark, { outline: false });
  });
  const sides = [-1, 1];
  part("ears", () => sides.forEach((dx) => c.add("ellipse", { cx: x + dx * s * 14, cy: feet - s * 82, rx: s * 6, ry: s * 10 }, look.accent)));
  part("horns", () => sides.forEach((dx) => c.add("polygon", { points: `${x + dx * s * 10},${feet - s * 72} ${x + dx * s * 16},${feet - s * 90} ${x + dx * s * 18},${feet - s * 70}` }, "#f1e3c6")));
  // Flippers lie flat at the sides and under it; anything else has little arms.
  part("flippers", () =>
    sides.forEach((dx) => {
      c.add("ellipse", { cx: x + dx * s * 32, cy: feet - s * 22, rx: s * 14, ry: s * 5 }, dark);
      c.add("ellipse", { cx: x + dx * s * 16, cy: feet - s * 2, rx: s * 14, ry: s * 4 }, dark);
    }),
  );
  if (!has("flippers")) for (const dx of sides) c.add("ellipse", { cx: x + dx * s * 30, cy: feet - s * 34, rx: s * 6, ry: s * 12 }, shade(body, 0.8));
  for (const dx of sides) eyeOf(c, x + dx * s * 9, feet - s * 56, s * 3.5);
  part("bill", () => c.add("ellipse", { cx: x, cy: feet - s * 45, rx: s * 13, ry: s * 5 }, "#4e342e"));
  part("snout", () => c.add("ellipse", { cx: x, cy: feet - s * 45, rx: s * 7, ry: s * 6 }, shade(body, 0.7)));
  if (!has("bill") && !has("snout")) c.line(`M${x - s * 6} ${feet - s * 44} Q ${x} ${feet - s * 40} ${x + s * 6} ${feet - s * 44}`, "#4e342e", s * 1.8);
  part("tusks", () => sides.forEach((dx) => c.add("path", { d: `M${x + dx * s * 6} ${feet - s * 42} Q ${x + dx * s * 8} ${feet - s * 26} ${x + dx * s * 4} ${feet - s * 18} Q ${x + dx * s * 4} ${feet - s * 30} ${x + dx * s * 2} ${feet - s * 41} Z` }, "#fffdf2")));
  // A scarf goes below the tusks or the bill, not over them.
  return { top: feet - s * 76, neck: feet - s * (has("tusks") ? 22 : has("bill") ? 34 : 40), width: s * 44 };
}

/** The hair colour a person's head drawing has, by its skin tone (an old person's grey). */
const HEAD_HAIR: Record<string, string> = { "": "#ffac33", "1f3fb": "#292f33", "1f3fc": "#ffe51e", "1f3fd": "#963b22", "1f3fe": "#60352a", "1f3ff": "#0b0200" };
function hairOfHead(file: string): string {
  if (/^(1f474|1f475|1f9d3)\b/.test(file)) return /^1f475/.test(file) ? "#808285" : "#d1d3d4";
  return HEAD_HAIR[/-(1f3f[b-f])/.exec(file)?.[1] ?? ""];
}

/** A person: legs, clothes and arms by hand in their colours, and the head of their age and sex. */
function person(c: Canvas, look: Look, x: number, feet: number, height: number, clothes: string): Head {
  const s = height / 100;
  const age = look.age ?? "adult";
  const headShare = age === "baby" ? 0.42 : age === "child" ? 0.32 : 0.24;
  const headH = height * headShare;
  const shoulders = feet - height + headH * 0.92;
  const hips = feet - height * (age === "baby" ? 0.22 : age === "child" ? 0.34 : 0.45);
  const stroke = Math.max(3, s * 7);
  const legs = look.accent && look.accent !== clothes ? look.accent : "#3b3b58";
  c.line(`M${x - s * 7} ${hips} L ${x - s * 9} ${feet}`, legs, stroke);
  c.line(`M${x + s * 7} ${hips} L ${x + s * 9} ${feet}`, legs, stroke);
  const skin = ["#f6d3b3", "#e8b48f", "#c68863", "#8d5a3b", "#5c3a24"][look.skin ?? 0];
  c.line(`M${x - s * 12} ${shoulders + s * 4} L ${x - s * 22} ${hips + s * 2}`, clothes, stroke * 0.9);
  c.line(`M${x + s * 12} ${shoulders + s * 4} L ${x + s * 22} ${hips + s * 2}`, clothes, stroke * 0.9);
  c.add("circle", { cx: x - s * 22, cy: hips + s * 3, r: stroke * 0.5 }, skin);
  c.add("circle", { cx: x + s * 22, cy: hips + s * 3, r: stroke * 0.5 }, skin);
  c.add("path", { d: `M${x - s * 12} ${shoulders} L ${x + s * 12} ${shoulders} L ${x + s * 17} ${hips + s * 5} L ${x - s * 17} ${hips + s * 5} Z` }, clothes);
  if (age === "old") c.line(`M${x + s * 24} ${hips + s * 2} L ${x + s * 28} ${feet}`, "#6b4220", s * 2.5);
  const head = personHead(look);
  // The head's drawing has the hair of its skin tone; the hair is the one the words give.
  const hair = head && look.hair ? { from: hairOfHead(head.file), to: look.hair, exact: true } : undefined;
  const drawn = head && (head.bust ? c.emoji(head.file, x, shoulders + headH * 0.75, headH * 1.75, hair) : c.emoji(head.file, x, shoulders + headH * 0.12, headH * 1.05, hair));
  if (!drawn) {
    const r = headH / 2;
    c.add("circle", { cx: x, cy: shoulders - r, r }, skin);
    c.add("path", { d: `M${x - r} ${shoulders - r} A ${r} ${r} 0 0 1 ${x + r} ${shoulders - r} Z` }, look.hair ?? "#2b1a10");
    eyeOf(c, x - r * 0.35, shoulders - r * 0.9, r * 0.1);
    eyeOf(c, x + r * 0.35, shoulders - r * 0.9, r * 0.1);
  }
  // A role's drawing is head and shoulders, so its neck is lower down.
  return { top: shoulders - headH, neck: shoulders + headH * (head?.bust && drawn ? 0.45 : 0.05), width: headH * 0.95 };
}
