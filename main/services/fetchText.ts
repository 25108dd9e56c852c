import type { IncomingMessage } from "node:http";
import { firstHeader, httpGet } from "./outgoing";
import type { FetchTextResult } from "./types";
import { documentFetchRefusal, type HostedDocumentSettings } from "../../common/hostedDocuments";

/** The channel serves the document import only: each hop must belong to the document service. */
export function documentHopCheck(settings: HostedDocumentSettings) {
  return (url: URL, firstHop: boolean) => {
    const refusal = documentFetchRefusal(url, settings, firstHop);
    if (refusal) throw new Error(`Refused to fetch "${url.href.slice(0, 200)}": ${refusal}`);
  };
}

/** Largest body read as text; a shared document's export is far smaller. */
export const MAX_TEXT_BYTES = 50 * 1024 * 1024;

const messageOr = (err: unknown, fallback: string) => (err instanceof Error && err.message) || fallback;

/**
 * "fetch-text": the body of any answer (error and sign-in pages included) with its content
 * type and disposition; the status is not judged, the caller reads the content.
 */
export async function fetchText(address: unknown, checkHop?: (url: URL, firstHop: boolean) => void): Promise<FetchTextResult> {
  let res: IncomingMessage;
  try {
    res = await httpGet(String(address ?? ""), undefined, undefined, checkHop);
  } catch (err) {
    console.error("fetch-text failed:", messageOr(err, "Network error"));
    return { success: false, error: messageOr(err, "Network error") };
  }
  const result = await new Promise<FetchTextResult>((resolve) => {
    const pieces: Buffer[] = [];
    let size = 0;
    res.on("data", (piece: Buffer) => {
      size += piece.length;
      if (size > MAX_TEXT_BYTES) {
        res.destroy(new Error(`The answer is larger than ${MAX_TEXT_BYTES} bytes`));
        return;
      }
      pieces.push(piece);
    });
    res.on("error", (err) => resolve({ success: false, error: messageOr(err, "Response error") }));
    res.on("aborted", () => resolve({ success: false, error: "Response error" }));
    res.on("end", () => {
      try {
        resolve({
          success: true,
          body: new TextDecoder("utf-8").decode(Buffer.concat(pieces)),
          contentType: firstHeader(res, "content-type"),
          contentDisposition: firstHeader(res, "content-disposition"),
        });
      } catch (err) {
        resolve({ success: false, error: messageOr(err, "Failed to read response") });
      }
    });
  });
  if (!result.success) console.error("fetch-text failed:", result.error);
  return result;
}
