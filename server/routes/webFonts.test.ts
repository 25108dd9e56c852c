/*
 * Runs the web-font routes inside a fully built server and checks what a browser would receive.
 * One group calls the family parser directly; the others send injected requests to the app that
 * beforeAll builds once and all of them share. The stylesheet tests read the returned CSS as text,
 * and one follows its links back to the font files. The last group covers the hosted faces, which
 * are sent as plain sfnt files instead of WOFF.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HOSTED_FONT_FACES, hostedFontPath } from "../../common/hostedFonts";
import { buildServer } from "../app";
import { parseFamilyParam } from "../fonts/css2";

let app: FastifyInstance;
let dataDir: string;

beforeAll(async () => {
  // A fresh folder for each run keeps the server's data apart from any other run; afterAll closes
  // the app before deleting it.
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-fonts-"));
  ({ app } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {} }));
});

afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The host header matches publicBaseUrl by default; headers passed by a test are spread last, so
 * they can override it.
 */
const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: "GET", url, headers: { host: "127.0.0.1:4319", ...headers } });
const faces = (css: string) => css.match(/@font-face \{[^}]*\}/g) ?? [];

describe("CSS2 family parameters", () => {
  // A weight is always a from-to pair, so a single 700 becomes [700, 700] and only "100..900"
  // spans a range. Values follow the order of the axis names: in "ital,wght@0,400;1,700" the
  // second group means italic at 700. With no axes the wish is upright 400.
  it.each([
    ["Inter", { family: "Inter", wishes: [{ italic: false, weight: [400, 400] }] }],
    ["ABeeZee:ital@0;1", { family: "ABeeZee", wishes: [{ italic: false, weight: [400, 400] }, { italic: true, weight: [400, 400] }] }],
    ["Lora:ital,wght@0,400;1,700", { family: "Lora", wishes: [{ italic: false, weight: [400, 400] }, { italic: true, weight: [700, 700] }] }],
    ["Inter:wght@100..900", { family: "Inter", wishes: [{ italic: false, weight: [100, 900] }] }],
  ])("%s", (param, want) => expect(parseFamilyParam(param)).toEqual(want));

  // In turn: an axis without values, two axes with one value, a weight that is not a number, and
  // an empty family name.
  it.each(["Lora:wght", "Lora:ital,wght@0", "Lora:wght@heavy", ":wght@400"])("refuses %s", (param) => expect(parseFamilyParam(param)).toBeUndefined());
});

describe("the web-font stylesheet", () => {
  it("answers each family with the packages' own rules, unicode ranges and local files, readable from any origin", async () => {
    // Browsers send the origin "null" for documents with an opaque origin, such as exported local
    // files, and these must be able to read the fonts too.
    const res = await get("/fonts/css2?family=ABeeZee:ital@0;1&family=Inter:wght@400;700&display=swap", { origin: "null" });
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toMatch(/^text\/css/);
    expect(res.headers["access-control-allow-origin"]).toBe("*");
    const rules = faces(res.body);
    const abeezee = rules.filter((r) => r.includes("'ABeeZee'"));
    expect(abeezee.some((r) => r.includes("font-style: italic"))).toBe(true);
    expect(abeezee.some((r) => r.includes("font-style: normal"))).toBe(true);
    const inter = rules.filter((r) => r.includes("'Inter'"));
    // Each weight appears once per subset, so the Set folds the repeats and shows that exactly the
    // two requested weights came back.
    expect(new Set(inter.map((r) => /font-weight: (\d+)/.exec(r)?.[1]))).toEqual(new Set(["400", "700"]));
    // Cyrillic, Greek, Vietnamese… each subset its own rule with its own range.
    expect(inter.filter((r) => r.includes("font-weight: 400")).length).toBeGreaterThan(3);
    for (const r of rules) {
      expect(r).toMatch(/unicode-range: U\+/);
      // The address is relative, so a browser resolves it against /fonts/css2 to /fonts/files/…,
      // the route that serves the files.
      expect(r).toMatch(/url\(files\/[a-z0-9-]+\/[^)]+\.woff2\) format\('woff2'\)/);
    }
  });

  it("answers a family no package supplies with its stand-in under the family's own name", async () => {
    const res = await get("/fonts/css2?family=Times+New+Roman&family=Cherry+Bomb");
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain("font-family: 'Times New Roman';");
    expect(res.body).toContain("url(files/tinos/");
    expect(res.body).toContain("font-family: 'Cherry Bomb';");
  });

  it("leaves out an unknown family, and refuses a request of nothing it knows", async () => {
    const some = await get("/fonts/css2?family=Inter&family=No+Such+Face");
    expect(some.statusCode).toBe(200);
    // One known family is enough for a 200; the missing one is only noted in a CSS comment.
    expect(some.body).toContain("/* Font family not found: No Such Face */");
    expect((await get("/fonts/css2?family=No+Such+Face")).statusCode).toBe(400);
    expect((await get("/fonts/css2")).statusCode).toBe(400);
    // A known family with a malformed weight is refused as well.
    expect((await get("/fonts/css2?family=Inter:wght@bold")).statusCode).toBe(400);
  });

  it("serves every file the stylesheet names, with long caching", async () => {
    const css = (await get("/fonts/css2?family=Caveat+Brush&family=Ma+Shan+Zheng")).body;
    const urls = [...css.matchAll(/url\((files\/[^)]+)\)/g)].map((m) => m[1]);
    expect(urls.length).toBeGreaterThan(50);
    // The two families name more than fifty files, so only the first and last are fetched.
    for (const u of [urls[0], urls[urls.length - 1]]) {
      const res = await get(`/fonts/${u}`, { origin: "null" });
      expect(res.statusCode).toBe(200);
      const woff2 = u.endsWith(".woff2");
      expect(res.headers["content-type"]).toBe(woff2 ? "font/woff2" : "font/woff");
      expect(res.headers["cache-control"]).toContain("max-age=31536000");
      expect(res.headers["access-control-allow-origin"]).toBe("*");
      // The first four bytes identify the format, which shows that the body really is the kind of
      // font its content type claims.
      expect(res.rawPayload.subarray(0, 4).toString("latin1")).toBe(woff2 ? "wOF2" : "wOFF");
    }
  });

  it.each([
    "/fonts/files/inter/..%2F..%2F..%2Fpackage.json",
    "/fonts/files/..%2Finter/inter-latin-400-normal.woff2",
    "/fonts/files/inter/package.json",
    "/fonts/files/not-a-package/x.woff2",
    "/fonts/files/inter/inter-latin-999-normal.woff2",
  ])("refuses %s", async (url) => {
    // The first three fail the name patterns, the fourth names no installed package, and the last
    // is well formed but has no file on disk. All give the same 404.
    expect((await get(url)).statusCode).toBe(404);
  });
});

describe("the hosted preset faces", () => {
  it("serves every face as a plain font file of its declared kind", async () => {
    for (const face of HOSTED_FONT_FACES) {
      const res = await get(`/assets${hostedFontPath(face.file)}`, { origin: "null" });
      // The family name labels a failure, since one loop covers all the faces.
      expect(res.statusCode, face.family).toBe(200);
      expect(res.headers["content-type"]).toBe(face.file.endsWith(".otf") ? "font/otf" : "font/ttf");
      expect(res.headers["access-control-allow-origin"]).toBe("*");
      // An sfnt: TrueType outlines (0x00010000) or CFF ("OTTO").
      expect(["00010000", "4f54544f"]).toContain(res.rawPayload.subarray(0, 4).toString("hex"));
    }
    // A name outside HOSTED_FONT_FACES is not found, even with a font extension.
    expect((await get("/assets/assets/no-such-face.ttf")).statusCode).toBe(404);
  });
});
