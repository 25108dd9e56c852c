/*
 * Requests catalogue pictures and sounds from a test server, checking status, type and leading
 * bytes, and calls byteRange directly with sample headers. Each test gets a fresh server.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SOUND_EFFECT_FILES, STICKER_FILES } from "../../common/studioCatalogue";
import { startTestServer, type TestServer } from "./fixtures/testServer";
import { byteRange } from "./templateAssets";

let s: TestServer;
beforeEach(async () => {
  s = await startTestServer();
});
afterEach(async () => {
  await s.close();
});

describe("studio catalogue files on the asset host", () => {
  // A name counts only in its own folder, so a sticker's name under Audio is not found; encoded
  // slashes do not lead out of the folder either.
  it.each([
    [`/assets/Sticker/${STICKER_FILES[0]}`, 200, "image/png"],
    [`/assets/Audio/${SOUND_EFFECT_FILES[7]}`, 200, "audio/wav"],
    ["/assets/Sticker/2025-08-11_not-listed_1.png", 404, undefined],
    [`/assets/Audio/${STICKER_FILES[0]}`, 404, undefined],
    ["/assets/Sticker/..%2F..%2Fpackage.json", 404, undefined],
  ])("%s answers %d", async (url, status, type) => {
    const res = await s.app.inject({ method: "GET", url });
    expect(res.statusCode).toBe(status);
    if (type) {
      expect(res.headers["content-type"]).toContain(type);
      const magic = type === "image/png" ? "\x89PNG" : "RIFF";
      // Read as latin1, each byte becomes one character, so 0x89 compares exactly; UTF-8 would
      // replace it.
      expect(res.rawPayload.subarray(0, 4).toString("latin1")).toBe(magic);
    } else expect(res.json().message).toBe("Asset not found");
  });
});

describe("byte ranges of the asset host", () => {
  // Null stands for a missing header, another unit or several ranges. An end past the file is cut
  // to size - 1, but a start at the size is unsatisfiable.
  it.each<[string | undefined, number, ReturnType<typeof byteRange>]>([
    [undefined, 100, null],
    ["bytes=0-9", 100, { start: 0, end: 9 }],
    ["bytes=90-", 100, { start: 90, end: 99 }],
    ["bytes=-10", 100, { start: 90, end: 99 }],
    ["bytes=50-500", 100, { start: 50, end: 99 }],
    ["bytes=100-", 100, "unsatisfiable"],
    ["bytes=0-1,5-6", 100, null],
    ["items=0-1", 100, null],
  ])("%s of %i bytes: %j", (header, size, range) => {
    expect(byteRange(header, size)).toEqual(range);
  });
});

