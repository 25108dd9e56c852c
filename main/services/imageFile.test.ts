/*
 * Checks how a picture's type is read from its address and how a fetch recovers from a failed
 * attempt. The fetch cases run the real functions against a fake that hands out queued answers and
 * notes each wait instead of sleeping. A case is then judged by its result, the number of fetches
 * and the list of waits.
 */
import { describe, expect, it, vi } from "vitest";
import { getImageFile, inferMimeTypeFromUrl, IMAGE_FETCH_RETRY_MS, URLToImageService } from "./imageFile";

describe("inferMimeTypeFromUrl", () => {
  // A query counts as part of the ending: "pic.png?x=1" gives ".png?x=1", which has no entry. In
  // ".png" the dot sits at index 0, which is taken as having no ending.
  it.each([
    ["https://a.test/pic.PNG", "image/png"],
    ["https://a.test/pic.png?x=1", "application/octet-stream"],
    ["https://a.test/p.jpeg", "image/jpeg"],
    ["https://a.test/p.JPG", "image/jpeg"],
    ["https://a.test/p.webp", "image/webp"],
    ["https://a.test/p.svg", "image/svg+xml"],
    ["https://a.test/.png", "application/octet-stream"],
    ["https://a.test/pic", "application/octet-stream"],
    ["https://a.test/dir.png/pic", "application/octet-stream"],
  ])("%s is %s", (url, type) => {
    expect(inferMimeTypeFromUrl(url)).toBe(type);
  });
});

/** A fetch that answers each call with the next entry; an Error entry is a transport failure. */
function scripted(answers: (Response | Error)[]) {
  const sleeps: number[] = [];
  const fetch = vi.fn(async () => {
    const next = answers.shift();
    if (!next || next instanceof Error) throw next ?? new Error("no more answers");
    return next;
  });
  return { deps: { fetch: fetch as unknown as typeof globalThis.fetch, hosts: () => new Set(["cdn.test"]), sleep: async (ms: number) => void sleeps.push(ms), report: () => {} }, fetch, sleeps };
}

describe("fetching an image", () => {
  it("retries once after two seconds and succeeds with the Base64 body and the address's type", async () => {
    const s = scripted([new Response("busy", { status: 503, statusText: "Service Unavailable" }), new Response(new Uint8Array([1, 2, 3]))]);
    const result = await getImageFile(s.deps, "https://cdn.test/a/pic.webp");
    // The answer carries no content type of its own, so "image/webp" can come from the address
    // alone.
    expect(result).toEqual({ success: true, buffer: "AQID", contentType: "image/webp" });
    expect(s.sleeps).toEqual([IMAGE_FETCH_RETRY_MS]);
    expect(s.fetch).toHaveBeenCalledTimes(2);
  });

  it("gives the second failure's message when both attempts fail", async () => {
    const s = scripted([new Error("first down"), new Response("gone", { status: 404, statusText: "Not Found" })]);
    expect(await new URLToImageService(s.deps).urlToImageFile("https://cdn.test/pic.png")).toEqual({ success: false, error: "Failed to fetch image: Not Found 404 false" });
  });

  // These addresses fail the check made ahead of the first attempt, so neither the fetch nor the
  // retry's wait is reached.
  it.each(["file:///etc/passwd", "data:image/png;base64,AAAA", "not a url"])("refuses %s without fetching or waiting", async (address) => {
    const s = scripted([]);
    const result = await getImageFile(s.deps, address);
    expect(result.success).toBe(false);
    expect(s.fetch).not.toHaveBeenCalled();
    expect(s.sleeps).toEqual([]);
  });
});
