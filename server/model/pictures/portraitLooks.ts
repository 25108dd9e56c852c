import fs from "node:fs/promises";
import { objectPath } from "../../routes/storage";
import type { ServerConfig } from "../../http";
import { colourOf, rgb } from "./colours";
import type { Look } from "./looks";
import { recordOf } from "./sceneRecord";
import { en } from "../realise/en";

/**
 * How a character looks, described from its portrait for the illustrator. The offline writer
 * cannot see a picture, but a portrait the picture stand-in drew carries the record of what it
 * drew: its kind, its colours and what it wears. Pictures are read only from the request itself
 * (a data address) or from this server's own storage, never fetched from anywhere else.
 */

/** Largest picture read for its looks, in bytes. */
const MAX_PICTURE_BYTES = 20 * 1024 * 1024;

/** The bytes of each picture a request attaches that this server can read without going anywhere. */
export async function attachedPictures(urls: string[], config: Pick<ServerConfig, "publicBaseUrl" | "storageDir">): Promise<Buffer[]> {
  const out: Buffer[] = [];
  const own = `${config.publicBaseUrl.replace(/\/$/, "")}/storage/`;
  for (const url of urls.slice(0, 4)) {
    const data = /^data:image\/[\w.+-]+;base64,([A-Za-z0-9+/=\s]+)$/.exec(url);
    if (data) {
      if (data[1].length * 0.75 <= MAX_PICTURE_BYTES) out.push(Buffer.from(data[1], "base64"));
      continue;
    }
    if (!url.startsWith(own)) continue;
    try {
      const key = url.slice(own.length).split(/[?#]/)[0].split("/").map(decodeURIComponent).join("/");
      const file = objectPath(config.storageDir, key);
      if ((await fs.stat(file)).size <= MAX_PICTURE_BYTES) out.push(await fs.readFile(file));
    } catch (err) {
      // A picture that is gone or whose address is malformed has no looks to read; the answer says so.
      console.warn("An attached picture could not be read for its looks:", err instanceof Error ? err.message : err);
    }
  }
  return out;
}

const COLOUR_WORDS = ["brown", "orange", "red", "pink", "yellow", "green", "blue", "purple", "gray", "black", "white", "sandy"];

/** The colour word nearest a drawn colour. */
function colourWord(hex: string): string {
  const [r, g, b] = rgb(hex);
  let best = { word: "gray", d: Infinity };
  for (const word of COLOUR_WORDS) {
    const [x, y, z] = rgb(colourOf(word)!);
    const d = (r - x) ** 2 + (g - y) ** 2 + (b - z) ** 2;
    if (d < best.d) best = { word, d };
  }
  return best.word;
}

/** What the picture must show the character as, in the words of the writer's own looks lines. */
function beingOf(l: Look): string {
  if (l.group !== "person") return { animal: "an animal", creature: "a creature", machine: "a machine", thing: "a thing that is alive in this story" }[l.group];
  const word = l.age === "child" || l.age === "baby" ? (l.gender === "female" ? "girl" : l.gender === "male" ? "boy" : "child") : l.gender === "female" ? "woman" : l.gender === "male" ? "man" : "person";
  return l.age === "old" ? `an old ${word}` : en.article(word);
}

/** "Mila is a hedgehog (an animal): a brown body, red details, wearing a scarf." for the one character a portrait shows. */
export function looksFromPortrait(l: Look): string {
  const kind = l.group === "person" && l.kind === "person" ? (l.gender === "female" ? "woman" : l.gender === "male" ? "man" : "person") : l.kind;
  const parts = l.group === "person"
    ? [...(l.hair ? [`${colourWord(l.hair)} hair`] : []), `${en.article(colourWord(l.body))} outfit`]
    : [`${en.article(colourWord(l.body))} body`, `${colourWord(l.accent)} details`];
  const worn = (l.wears ?? []).map((w) => `wearing ${en.article(w)}`);
  return `${l.name ? `${l.name} is ` : ""}${en.article(kind)} (${beingOf(l)}): ${[...parts, ...worn].join(", ")}.`;
}

/** The looks of the character of the first portrait this maker drew among the pictures; undefined when none is one. */
export async function portraitLooks(pictures: Buffer[]): Promise<string | undefined> {
  for (const p of pictures) {
    const look = (await recordOf(p))?.scene.looks[0];
    if (look) return looksFromPortrait(look);
  }
  return undefined;
}

/** What the writer says when it cannot see the portrait: nothing it would have to invent. */
export const UNSEEN_PORTRAIT = "The character exactly as the attached portrait shows it: the same kind of being, face, hair or fur, clothes and colours.";
