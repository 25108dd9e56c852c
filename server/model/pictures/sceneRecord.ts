import sharp from "sharp";
import type { Scene } from "./readScene";

/**
 * Every picture carries the record of what it shows, in its XMP metadata: the scene as read, the
 * seed of its composition and its style. A later request that sends the picture back as a
 * reference reads it, as a model would look at it: a portrait's character is drawn the same on
 * every page, and a colouring page redraws the picture's own scene in outlines.
 */

export interface SceneRecord {
  v: 1;
  scene: Scene;
  /** What the composition was seeded with, so the same layout can be drawn again. */
  seed: string;
  style: string;
  lineArt: boolean;
}

const NS = "https://quillora.invalid/ns/picture-scene/1.0/";

export function recordXmp(record: SceneRecord): string {
  const data = Buffer.from(JSON.stringify(record)).toString("base64");
  return `<?xpacket begin="" id="W5M0MpCehiHzreSzNTczkc9d"?><x:xmpmeta xmlns:x="adobe:ns:meta/"><rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#"><rdf:Description rdf:about="" xmlns:qs="${NS}" qs:scene="${data}"/></rdf:RDF></x:xmpmeta><?xpacket end="r"?>`;
}

/** The record a picture carries; none for a picture this maker did not draw, or one it cannot read. */
export async function recordOf(picture: Buffer): Promise<SceneRecord | undefined> {
  try {
    const { xmp } = await sharp(picture).metadata();
    const data = xmp && /qs:scene="([A-Za-z0-9+/=]+)"/.exec(xmp.toString("utf8"))?.[1];
    if (!data) return undefined;
    const record = JSON.parse(Buffer.from(data, "base64").toString("utf8")) as SceneRecord;
    return record?.v === 1 && Array.isArray(record.scene?.looks) ? record : undefined;
  } catch {
    // An unreadable reference has no record: it is drawn from the prompt's words alone.
    return undefined;
  }
}
