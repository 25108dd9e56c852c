import { makePicture, type PictureFormat } from "../pictures/makePicture";
import { failureOf, type WriterFailure } from "./writerJob";

/**
 * The one call the picture routes make into the offline picture maker, with plain data in and
 * out, so that it runs on a thread of the model's pool (writerPool.ts), off the server's loop.
 */

export interface PictureInput {
  prompt: string;
  width: number;
  height: number;
  format: PictureFormat;
  /** Reference pictures as sent, in any format the maker reads. */
  references: Uint8Array[];
}

export type PictureOutcome = { ok: true; bytes: Uint8Array } | { ok: false; failure: WriterFailure };

const asBuffer = (bytes: Uint8Array) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);

export async function runPictureJob(input: PictureInput): Promise<PictureOutcome> {
  try {
    const picture = await makePicture({ ...input, references: input.references.map(asBuffer) });
    // A copy of exactly the picture's bytes: a pooled buffer's whole slab would travel otherwise.
    return { ok: true, bytes: new Uint8Array(picture) };
  } catch (err) {
    return { ok: false, failure: failureOf(err) };
  }
}
