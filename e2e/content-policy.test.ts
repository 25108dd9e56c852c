/*
 * Makes three kinds of page ask an outside server for things: the app's window, a library page in
 * a plain browser, and a page printed to PDF. Each group starts its own app, server or harness,
 * while the outside server and its list of hits are shared by all of them. The first two groups
 * have two signals, the refusals recorded inside the page and the hits on the server; the printed
 * page has only the hits. The recorder has to be installed before a page loads, since `probe` and
 * `refusals` read the list it creates.
 */
import { execFileSync } from "node:child_process";
import crypto from "node:crypto";
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AUDIO_FOLDER, SOUND_EFFECT_FILES } from "../common/studioCatalogue";
import { BASE_CHROMIUM_ARGS, findChromium } from "../runtime/chromium";
import { buildServer } from "../server/app";
import { signToken } from "../server/tokens";
import { signInFirstAccount } from "./backend";
import { bookDocument, callChannel, createHarness, type Harness } from "./export-harness";
import { startApp, type RunningApp } from "./harness";

// Whatever a stored book or a probe puts into the app's window, a library's web page or an
// exported page, nothing of it loads from a host the app does not use. An outside server counts
// every request it gets; each page records every load its policy refused.

let outside: http.Server;
let outsideUrl: string;
/**
 * Never emptied, so a test either compares from the length it noted at its start or expects that
 * no earlier test left a hit.
 */
const outsideHits: string[] = [];

/** Installed before a page's own scripts: every refused load, by directive and address. */
const RECORD_REFUSALS = `(() => {
  window.__refused = [];
  document.addEventListener("securitypolicyviolation", (e) => window.__refused.push({ directive: e.effectiveDirective, url: e.blockedURI }), true);
})();`;

/** Every kind of load a document can make, each from the outside server. */
function probeEveryKindOfLoad(origin: string) {
  // Runs inside the page, where `page.evaluate` sends only the function's source and its argument;
  // nothing from this module, such as `outsideUrl`, can be used here.
  const add = (html: string) => {
    const box = document.createElement("div");
    box.innerHTML = html;
    document.body.appendChild(box);
  };
  add(`<link rel="stylesheet" href="${origin}/sheet.css">`);
  // The import stands first because CSS ignores one that follows other rules. The span is needed
  // because a browser fetches a web font only when some text uses it.
  add(`<style>@import url("${origin}/import.css"); @font-face { font-family: "Probe Face"; src: url("${origin}/face.woff2"); }</style><span style="font-family:'Probe Face'">Aa</span>`);
  add(`<img src="${origin}/picture.png">`);
  add(`<div style="width:10px;height:10px;background-image:url(${origin}/background.png)"></div>`);
  add(`<audio src="${origin}/sound.mp3" preload="auto"></audio><video src="${origin}/film.mp4" preload="auto"></video>`);
  add(`<iframe src="${origin}/frame.html"></iframe>`);
  add(`<object data="${origin}/object.bin"></object><embed src="${origin}/embed.bin">`);
  // A script element written through `innerHTML` never runs or loads, so this one is built by
  // hand.
  const script = document.createElement("script");
  script.src = `${origin}/script.js`;
  document.head.appendChild(script);
  // A refused fetch rejects; the catch keeps that from becoming an unhandled rejection in the
  // page.
  fetch(`${origin}/fetch`).catch(() => undefined);
}

/**
 * Shorter than the list of loads because some share a directive: the linked sheet and the import
 * are both `style-src-elem`, the picture and the background both `img-src`, audio and video both
 * `media-src`, object and embed both `object-src`.
 */
const EVERY_DIRECTIVE = ["style-src-elem", "font-src", "img-src", "media-src", "frame-src", "object-src", "script-src-elem", "connect-src"];

type Refusal = { directive: string; url: string };
const refusals = (page: Page) => page.evaluate(() => (window as unknown as { __refused: Refusal[] }).__refused);

/** Probes the page, waits until its policy has refused each kind of load, and hands back what it refused. */
async function probe(page: Page): Promise<Set<string>> {
  await page.evaluate(probeEveryKindOfLoad, outsideUrl);
  await page
    .waitForFunction(
      ([expected, origin]) => {
        // Only refusals of the outside address count, so an unrelated one can't stand in for an
        // expected directive.
        const seen = new Set((window as unknown as { __refused: Refusal[] }).__refused.filter((r) => r.url.startsWith(origin)).map((r) => r.directive));
        return (expected as string[]).every((d) => seen.has(d));
      },
      [EVERY_DIRECTIVE, outsideUrl] as const,
      { timeout: 30_000 },
    )
    .catch(() => undefined);
  // A timeout above is swallowed on purpose: the set is returned as far as it got, and the
  // caller's comparison then names the missing directives instead of reporting a bare timeout.
  return new Set((await refusals(page)).filter((r) => r.url.startsWith(outsideUrl)).map((r) => r.directive));
}

beforeAll(async () => {
  // Answers everything with 200 and open cross-origin access, so a load the policy let through
  // would not be stopped by a missing header. The hit is noted before the reply.
  outside = http.createServer((req, res) => {
    outsideHits.push(req.url ?? "");
    res.writeHead(200, { "access-control-allow-origin": "*" }).end("outside");
  });
  await new Promise<void>((r) => outside.listen(0, "127.0.0.1", r));
  outsideUrl = `http://127.0.0.1:${(outside.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((r) => outside?.close(r));
});

describe("the app window", () => {
  let app: RunningApp;
  beforeAll(async () => {
    // Handed over at start, so refusals during the app's own loading are recorded as well.
    app = await startApp({ beforeLoad: RECORD_REFUSALS });
    await signInFirstAccount(app);
  });
  afterAll(async () => app?.stop());

  // Has to run before the probing test below: both use the same window, whose list of refusals is
  // not cleared, and this one expects it to be empty.
  it("loads its own fonts, sounds and pictures, and the settings' hosts, with nothing refused", async () => {
    const { page, serverUrl } = app;
    await page.getByRole("button", { name: /create/i }).first().waitFor();
    const own = await page.evaluate(
      async ({ sound, logo }) => {
        const picture = (src: string) =>
          new Promise<boolean>((resolve) => {
            // Resolves to false on an error instead of rejecting, so the final comparison shows
            // which source failed.
            const img = new Image();
            img.onload = () => resolve(img.naturalWidth > 0);
            img.onerror = () => resolve(false);
            img.src = src;
          });
        // A tiny canvas supplies a real picture for both the `blob:` and the `data:` address
        // without any request.
        const canvas = document.createElement("canvas");
        canvas.width = canvas.height = 2;
        const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), "image/png"));
        const audio = await new Promise<boolean>((resolve) => {
          const a = new Audio();
          a.oncanplaythrough = () => resolve(true);
          a.onerror = () => resolve(false);
          a.src = sound;
          a.load();
        });
        // Fonts still loading would count as neither loaded nor failed, so their end is awaited
        // before the tally.
        await document.fonts.ready;
        return {
          blob: await picture(URL.createObjectURL(blob)),
          data: await picture(canvas.toDataURL("image/png")),
          logo: await picture(logo),
          audio,
          fontsLoaded: [...document.fonts].filter((f) => f.status === "loaded").length,
          fontsFailed: [...document.fonts].filter((f) => f.status === "error").map((f) => f.family),
          webFontSheet: [...document.styleSheets].some((s) => (s.href ?? "").startsWith(`${location.protocol}//`) && !!s.href && s.href.includes("/fonts")),
        };
      },
      { sound: `${serverUrl}/assets${AUDIO_FOLDER}${SOUND_EFFECT_FILES[0]}`, logo: `${serverUrl}/site/assets/images/logo.png` },
    );
    expect(own).toMatchObject({ blob: true, data: true, logo: true, audio: true, fontsFailed: [], webFontSheet: true });
    // An empty list of failures would also come from a page that loaded no font at all.
    expect(own.fontsLoaded).toBeGreaterThan(0);
    expect(await refusals(page)).toEqual([]);
  });

  it("refuses every kind of load from an outside host", async () => {
    const before = outsideHits.length;
    // Refusals arrive in no fixed order, so both sides are sorted. Equality also fails on a
    // directive that was not expected.
    expect([...(await probe(app.page))].sort()).toEqual([...EVERY_DIRECTIVE].sort());
    expect(outsideHits.slice(before)).toEqual([]);
  });
});

describe("a library's web page", () => {
  let server: Awaited<ReturnType<typeof buildServer>>;
  let base: string;
  let dataDir: string;
  let browser: Browser;
  let scriptKey: string;

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-policy-"));
    server = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:0", log: () => {} });
    base = await server.app.listen({ port: 0, host: "127.0.0.1" });
    // Port 0 lets the system choose, so the real address exists only after `listen` and replaces
    // the placeholder here, before any request is made.
    server.deps.config.publicBaseUrl = base;
    const userId = crypto.randomUUID();
    // The user is written straight into the database and given a signed token, so no sign-in takes
    // place and the password column is only filled.
    server.deps.db.prepare("INSERT INTO users (id, email, password_hash, first_name, last_name) VALUES (?, ?, ?, ?, ?)").run(userId, "ann@example.test", "x", "Ann", "Lee");
    const token = signToken(server.deps.config.tokenSecret, { sub: userId, typ: "access" }, 3600);
    const api = async (method: string, url: string, body?: unknown) => {
      const res = await fetch(`${base}/api${url}`, { method, headers: { Authorization: token, "Content-Type": "application/json" }, body: body === undefined ? undefined : JSON.stringify(body) });
      // Stops the setup at the first failed call, which would otherwise show up later as a page
      // that never appears.
      if (!res.ok) throw new Error(`${method} ${url} answered ${res.status}: ${await res.text()}`);
      return res.json();
    };
    await api("PATCH", `/user/${userId}/bookshelf-settings`, { title: "Ann's Books", url: "ann", visibility: "public", passcode: "" });
    // A book written to reach outside: its layout, its background, a node and a sticker all name the outside server.
    const pages = [
      {
        template: {
          type: "frontCover",
          bgType: "img",
          layout: { backgroundColor: "#2E6F95", position: "fixed", inset: 0, backgroundImage: `url(${outsideUrl}/layout.png)` },
          children: [{ tag: "p", id: "content-0", style: { color: "#FFFFFF", fontSize: "60px", backgroundImage: `url(/\t/${outsideUrl.slice(7)}/node.png)` } }],
        },
        manifest: { bgImage: `${outsideUrl}/cover.png`, data: { "content-0": "Moon Garden" } },
        studioData: { interactiveElements: [{ id: "sticker-1", type: "sticker", x: 10, y: 10, src: `${outsideUrl}/sticker.png` }] },
      },
    ];
    // The reader's address below ends in `moon-garden`, which follows from this title, and `ann`
    // in it comes from the bookshelf settings above.
    const { bookId } = await api("POST", "/books", { title: "Moon Garden", author: "Ann", userId, dimensions: { name: "square", width: "8.5", height: "8.5" } });
    await api("POST", `/books/${bookId}/manifest`, { manifest: pages });
    await api("PATCH", `/books/${bookId}/settings`, { published: true, visibility: "public", interactive: true });
    // A script a user stored, served from the reader page's own origin.
    const presigned = await api("POST", "/presign-url", { bucket_name: "quillora-image-storage", file_name: "run.js", file_type: "text/javascript", folder: "probe" });
    const put = await fetch(presigned.url, { method: "PUT", headers: { "Content-Type": "text/javascript" }, body: "window.__storedScriptRan = true;" });
    expect(put.status).toBe(200);
    // Kept for the script test, which asks for the file under `/storage/` by this key.
    scriptKey = presigned.key;
    browser = await chromium.launch({ executablePath: findChromium(), args: BASE_CHROMIUM_ARGS });
  });

  afterAll(async () => {
    // The browser goes first, then the server, and the folder last, since the server's data lives
    // in it.
    await browser?.close();
    await server?.app.close();
    if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it("draws a book that names outside hosts without asking them, and refuses every kind of load from one", async () => {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.addInitScript(RECORD_REFUSALS);
      await page.goto(`${base}/site/library/ann/book/moon-garden`);
      await page.getByText("Moon Garden", { exact: true }).first().waitFor();
      // Being attached is enough: it shows the sticker was drawn, even if its picture has no
      // address left to load and so no visible size.
      await page.getByRole("img", { name: "sticker element" }).first().waitFor({ state: "attached" });
      // The stored addresses were filtered before the browser saw them: nothing was even refused.
      expect(await refusals(page)).toEqual([]);
      expect(outsideHits).toEqual([]);
      // Also proves that the recorder works on this page, which gives the empty list above its
      // meaning.
      expect([...(await probe(page))].sort()).toEqual([...EVERY_DIRECTIVE].sort());
      expect(outsideHits).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("never runs a stored file as a script on the page's own origin", async () => {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.addInitScript(RECORD_REFUSALS);
      await page.goto(`${base}/site/library/ann`);
      await page.getByRole("heading", { name: "Ann's Books" }).waitFor();
      const stored = `${base}/storage/${scriptKey}`;
      // Tries the file as a classic script tag; either event settles the promise, so a refusal
      // comes back as a value to compare.
      const outcome = await page.evaluate(async (src) => {
        const tag = await new Promise<string>((resolve) => {
          const s = document.createElement("script");
          s.src = src;
          s.onload = () => resolve("ran");
          s.onerror = () => resolve("refused");
          document.head.appendChild(s);
        });
        return tag;
      }, stored);
      // As a module too (written out, so that the test's own build leaves the import alone).
      const module = await page.evaluate(`import(${JSON.stringify(stored)}).then(() => "ran", () => "refused")`);
      // The flag is set by the stored file's own body, so it shows execution even if the load
      // events told another story.
      const ran = await page.evaluate(() => (window as unknown as { __storedScriptRan?: boolean }).__storedScriptRan === true);
      expect({ tag: outcome, module, ran }).toEqual({ tag: "refused", module: "refused", ran: false });
      // Even where a policy let it load, the file comes as text, which no browser runs.
      const res = await fetch(stored);
      // The file was uploaded as `text/javascript` but is served as plain text, and `nosniff`
      // makes browsers refuse a script of that type. This fetch comes from the test's process,
      // where no page policy applies.
      expect([res.headers.get("content-type"), res.headers.get("x-content-type-options")]).toEqual(["text/plain; charset=utf-8", "nosniff"]);
    } finally {
      await context.close();
    }
  });
});

describe("an exported page", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await createHarness();
  }, 60_000);
  afterAll(async () => h?.close());

  it("prints with the app's own pictures and fonts, and loads nothing from an outside host", async () => {
    const before = outsideHits.length;
    // The last picture's source is meant to fail, so that its error handler tries a fetch from
    // inline script.
    const probes = [
      `<link rel="stylesheet" href="${outsideUrl}/sheet.css">`,
      `<style>@import url("${outsideUrl}/import.css"); @font-face { font-family: "Probe Face"; src: url("${outsideUrl}/face.woff2"); }</style>`,
      `<p style="font-family:'Probe Face'">Aa</p>`,
      `<img src="${outsideUrl}/picture.png"><div style="width:10px;height:10px;background-image:url(${outsideUrl}/background.png)"></div>`,
      `<iframe src="${outsideUrl}/frame.html"></iframe><object data="${outsideUrl}/object.bin"></object><script src="${outsideUrl}/script.js"></script>`,
      `<img src="x" onerror="fetch('${outsideUrl}/handler')">`,
    ].join("");
    // Two families cover the two ways a font is reached: from the asset host by full address, and
    // from the `assets` folder by relative path.
    const own = `<img src="${h.server.baseUrl}/site/assets/images/logo.png" style="width:1in"><p style="font-family:'Hosted Serif'">Once</p><p style="font-family:'Local Serif'">The end</p>`;
    const head = `<style>
      @font-face { font-family: "Hosted Serif"; src: url("${h.assets.baseUrl}/fonts/serif.ttf") format("truetype"); }
      @font-face { font-family: "Local Serif"; src: url("assets/serif.ttf") format("truetype"); }
    </style>`;
    // Probes and own content share one page, so the same print has to keep the one out and still
    // load the other.
    const html = bookDocument({ widthIn: 5, heightIn: 5, head, pages: [probes + own] });
    // The save dialog's answer is queued before the call that will ask for it.
    h.dialogAnswers.push({ canceled: false, filePath: path.join(h.outDir, "policy.pdf") });
    const result = await callChannel(h, "print-to-pdf", html, 5, 5, false, "", "");
    expect(result).toEqual({ success: true, path: "policy.pdf", filePath: path.join(h.outDir, "policy.pdf") });
    // The app's own: the picture from its site, a web font from its font host and one from its folder.
    const file = path.join(h.outDir, "policy.pdf");
    // `pdfimages -list` prints two heading lines, so a third line means at least one picture
    // reached the PDF.
    expect(execFileSync("pdfimages", ["-list", file]).toString().trim().split("\n").length).toBeGreaterThan(2);
    expect(h.assets.requests).toContain("/fonts/serif.ttf");
    // `pdffonts` gives each embedded font its own line. Had one of the two families fallen back to
    // another font, only one line would match.
    expect(execFileSync("pdffonts", [file]).toString().split("\n").filter((l) => /DejaVuSerif/.test(l)).length).toBeGreaterThanOrEqual(2);
    expect(outsideHits.slice(before)).toEqual([]);
  });
});
