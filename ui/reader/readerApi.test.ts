/*
 * Checks readBook against a stubbed fetch, from the raw answer to the outcome the page receives.
 * One case follows addresses inside the body, the other a body that is not JSON.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getSettings } from "../../common/settings";
import { readBook } from "./readerApi";

// A book published before the local server spoke TLS names its pictures by the server's plain
// address; the reader's page may load only its https ones.

afterEach(() => {
  // Puts the real fetch and console.warn back, so one case's stub cannot answer another's read.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the public library's answers", () => {
  it("name the local server's pictures by its https addresses", async () => {
    const secure = `${getSettings().STORAGE_PUBLIC_BASE_URL}/u/b/images/cover.png`;
    const plain = secure.replace(/^https:/, "http:");
    // The plain address stands in three places: a top-level field, a nested field and inside an
    // HTML string.
    const stored = { title: "Moon", preview_image: plain, pages: [{ manifest: { data: { image: plain, "content-0-html": `<img src="${plain}">` } } }] };
    vi.stubGlobal("fetch", async () => new Response(JSON.stringify(stored), { status: 200, headers: { "content-type": "application/json" } }));
    const read = await readBook("ann", "moon", {});
    expect(read).toEqual({ kind: "ok", data: JSON.parse(JSON.stringify(stored).split(plain).join(secure)) });
  });

  it("still give the status of an answer without a readable body", async () => {
    vi.stubGlobal("fetch", async () => new Response("<html>gone</html>", { status: 404 }));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The unparsable body becomes null, so the message comes from the status alone.
    expect(await readBook("ann", "moon", {})).toEqual({ kind: "failed", status: 404, message: "Not found" });
  });
});
