import sharp from "sharp";
import { afterEach, describe, expect, it } from "vitest";
import { exportEpub } from "../epub/exportEpub";
import { fakeExportContext, fakeHiddenBrowser } from "../testing/fakeHidden";
import { convertHtmlToImage } from "./convertHtmlToImage";
import { printToPdf } from "./printToPdf";

// A page of a book stored before the local server spoke TLS, whichever way it reached the main
// process: the hidden page that prints or captures it is handed the server's https addresses,
// the only ones its content policy lets load.

const PLAIN = "http://127.0.0.1:4319/storage/u/b/images/p.png";
const SECURE = "https://127.0.0.1:4319/storage/u/b/images/p.png";
const page = `<html><head></head><body><img src="${PLAIN}"><div style="background-image:url(${PLAIN})"></div><img src="http://127.0.0.1:41739/assets/own.png"></body></html>`;

let cleanup: (() => void) | undefined;
afterEach(() => {
  cleanup?.();
  cleanup = undefined;
});

describe("export documents name the local server over https", () => {
  it.each<[string, (ctx: Parameters<typeof printToPdf>[0]) => Promise<unknown>]>([
    ["a printed book", (ctx) => printToPdf(ctx, page, 8.75, 8.75, false, "42", "")],
    ["a captured cover", (ctx) => convertHtmlToImage(ctx, page, 100, 100, "", { format: "png" })],
    ["an EPUB page", (ctx) => exportEpub(ctx, [page], 1, 1, "T", "A")],
  ])("%s", async (_kind, exportIt) => {
    const png = new Uint8Array(await sharp({ create: { width: 8, height: 8, channels: 3, background: "#eaeaea" } }).png().toBuffer());
    const hb = fakeHiddenBrowser({ capture: async () => png });
    const f = fakeExportContext(hb.browser);
    cleanup = f.cleanup;
    expect(await exportIt(f.ctx)).toMatchObject({ success: true });
    const loaded = hb.pages.map((p) => p.html ?? "").join("");
    expect(loaded).not.toContain(PLAIN);
    expect(loaded.split(SECURE)).toHaveLength(3);
    // The interface's own plain origin is another port: it stays as it is.
    expect(loaded).toContain("http://127.0.0.1:41739/assets/own.png");
  });
});
