/*
 * Builds the real server on a temporary data folder and sends it requests through inject, without
 * opening a port, for what the pages load: catalogue pictures, option pictures and fonts. The
 * catalogue and font tests share one server, which is given no picture folder and so relies on a
 * cache filled before the tests, as the global set-up does. The option pictures are made into a
 * folder of their own and served by a second server.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HOSTED_FONT_FACES, hostedFontPath } from "../../common/hostedFonts";
import { buildServer } from "../../server/app";
import { templateAssetBaseUrl } from "../../ui/templates/data/assets";
import { GOOGLE_FONTS } from "../../ui/templates/fonts/webFonts";
import { constantFontStyles } from "../../ui/templates/titlePresets/fontStyles";
import { ILLUSTRATION_STYLES } from "../../ui/ai/images/illustrationStyles";
import { FAVORITE_LOCATIONS, GENRES, WRITING_STYLES } from "../../ui/story-builder/storyOptions";
import { CONTENT_TYPES, catalogueAssets, optionAssets } from "./catalogueAssets";
import { ensureTemplateAssets } from "./generate";

// The whole catalogue against the real asset host and font service, as the pages load it.
let app: FastifyInstance;
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-host-"));
  // The outer parentheses are needed because a statement that begins with a brace would be read as
  // a block, not as an assignment to the existing variable.
  ({ app } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {} }));
});

afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Records hold full addresses while inject wants a path, so the host is cut off and the query
 * kept. The origin "null" is what a browser sends from an opaque origin, such as a sandboxed
 * frame.
 */
const get = (address: string) => {
  const u = new URL(address);
  return app.inject({ method: "GET", url: u.pathname + u.search, headers: { host: "127.0.0.1:4319", origin: "null" } });
};

describe("the template asset host", () => {
  it("serves every address a record names: 200, its type, public, and a picture of sensible size", { timeout: 120_000 }, async () => {
    const assets = catalogueAssets();
    // Guards the loop below: a catalogue walk that found nothing would otherwise pass without a
    // single request.
    expect(assets.length).toBeGreaterThan(1500);
    // Faults are gathered and compared once at the end, so one run names every bad address instead
    // of stopping at the first.
    const faults: string[] = [];
    for (const asset of assets) {
      const res = await get(templateAssetBaseUrl + asset.path);
      // Looked up without a fallback: a file ending that the table lacks gives undefined here and
      // is reported as a fault.
      const type = CONTENT_TYPES[asset.file.split(".").pop() ?? ""];
      if (res.statusCode !== 200) faults.push(`${asset.path}: ${res.statusCode}`);
      else if (res.headers["content-type"] !== type) faults.push(`${asset.path}: ${res.headers["content-type"]}`);
      else if (res.headers["access-control-allow-origin"] !== "*" || !String(res.headers["cache-control"]).includes("max-age")) faults.push(`${asset.path}: headers`);
      else {
        const meta = await sharp(res.rawPayload).metadata();
        // The limit applies to the longer side, so a wide, low border passes: 800 by 120 is large
        // enough, 250 by 250 is not unless it is a logo.
        const small = asset.kind === "logo" ? 150 : 300;
        if (!meta.width || !meta.height || Math.max(meta.width, meta.height) < small) faults.push(`${asset.path}: ${meta.width}x${meta.height}`);
        if (type === "image/svg+xml" && /<text/.test(res.body)) faults.push(`${asset.path}: letters in a decoration`);
      }
    }
    expect(faults).toEqual([]);
  });

  // The climbing paths are written with encoded slashes, backslashes and dots, because plain ones
  // would be resolved while the URL is parsed and never reach the host in that form. The manifest
  // lies in the cache folder but is not one of its listed assets, hence 404.
  it.each([
    ["a made-up path", "/assets/templatesAssets/templates/childrenBook47/no-such-file.svg", 404],
    ["a path climbing out", "/assets/templatesAssets/..%2F..%2F..%2Fmanifest.json", 403],
    ["a climbing path with backslashes", "/assets/templatesAssets/..%5C..%5Cmanifest.json", 403],
    ["a climbing path of encoded dots", "/assets/templatesAssets%2F%2E%2E%2F%2E%2E%2Fmanifest.json", 403],
    ["the cache's own manifest", "/assets/manifest.json", 404],
  ])("answers %s with the right status", async (_what, url, status) => {
    const res = await app.inject({ method: "GET", url, headers: { host: "127.0.0.1:4319" } });
    expect(res.statusCode).toBe(status);
  });
});

describe("the pictures of the story builder's options and style samples", () => {
  // Made afresh into a cache of their own: what is checked is this generator's work alone.
  let optionsHost: FastifyInstance;
  let optionsDir: string;
  beforeAll(async () => {
    optionsDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-options-"));
    // No renderer is needed, as none of these assets is a preview.
    await ensureTemplateAssets({ dir: optionsDir, assets: optionAssets() });
    ({ app: optionsHost } = await buildServer({ dataDir: path.join(optionsDir, "data"), templateAssetsDir: optionsDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {} }));
  }, 60_000);
  afterAll(async () => {
    // If the set-up failed before the server was built there is nothing to close, and the folder
    // must still be removed.
    await optionsHost?.close();
    fs.rmSync(optionsDir, { recursive: true, force: true });
  });

  it("answers every address the option tables and the style table name, as WebP at least as large as it is shown", async () => {
    // Hides the outer helper of the same name, so these requests go to the server with the fresh
    // cache.
    const get = (address: string) => optionsHost.inject({ method: "GET", url: new URL(address).pathname, headers: { host: "127.0.0.1:4319", origin: "null" } });
    // Each address is paired with the width it is shown at. The picture must be twice as wide: a
    // genre shown at 300 needs at least 600 pixels.
    const named: [address: string, shownAt: number][] = [
      ...GENRES.map((g) => [g.imageSrc, 300] as [string, number]),
      ...WRITING_STYLES.map((w) => [w.imageSrc, 24] as [string, number]),
      ...FAVORITE_LOCATIONS.map((l) => [l.imageSrc, 200] as [string, number]),
      ...Object.values(ILLUSTRATION_STYLES).flatMap((list) => list.map((s) => [s.image, 160] as [string, number])),
    ];
    expect(named.length).toBeGreaterThan(70);
    const faults: string[] = [];
    for (const [address, shownAt] of named) {
      const res = await get(address);
      if (res.statusCode !== 200 || res.headers["content-type"] !== "image/webp") faults.push(`${address}: ${res.statusCode} ${res.headers["content-type"]}`);
      else {
        const meta = await sharp(res.rawPayload).metadata();
        // The format is read from the bytes themselves, so a right content type on another kind of
        // picture still counts as a fault.
        if (meta.format !== "webp" || (meta.width ?? 0) < shownAt * 2) faults.push(`${address}: ${meta.format} ${meta.width}x${meta.height}`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe("the fonts the catalogue and the presets draw in", () => {
  it("answers every family of the stylesheet address, and every file it names", { timeout: 120_000 }, async () => {
    const res = await get(GOOGLE_FONTS);
    expect(res.statusCode).toBe(200);
    expect(res.body).not.toContain("not found");
    // The stylesheet names its files relative to its own place, so they are requested under
    // /fonts/ below. The set drops files named more than once.
    const files = [...new Set([...res.body.matchAll(/url\((files\/[^)]+)\)/g)].map((m) => m[1]))];
    const faults: string[] = [];
    for (const file of files) {
      const f = await get(`${new URL(GOOGLE_FONTS).origin}/fonts/${file}`);
      if (f.statusCode !== 200 || f.rawPayload.length < 100 || !String(f.headers["content-type"]).startsWith("font/")) faults.push(`${file}: ${f.statusCode}`);
    }
    expect(faults).toEqual([]);
  });

  it("gives every title preset a face: hosted, or in the stylesheet", async () => {
    const css = (await get(GOOGLE_FONTS)).body.toLowerCase();
    const hosted = new Set(HOSTED_FONT_FACES.map((f) => f.family.toLowerCase()));
    // Only the first family of a preset's list counts, without its quotes; a preset that names
    // none is passed over. Both sides are in lower case, so spelling differences in capitals do
    // not matter.
    const missing = constantFontStyles
      .map((p) => (p.styles.fontFamily ?? "").split(",")[0].replace(/["']/g, "").trim())
      .filter((family) => family && !hosted.has(family.toLowerCase()) && !css.includes(`font-family: '${family.toLowerCase()}'`));
    expect(missing).toEqual([]);
    for (const face of HOSTED_FONT_FACES) expect((await get(`${templateAssetBaseUrl}${hostedFontPath(face.file)}`)).statusCode, face.family).toBe(200);
  });
});
