/*
 * Builds the server inside the test process on a loopback port, points the settings at it through
 * environment variables, and then loads the renderer's stores in Node with stubbed browser
 * globals. Both suites share one user, one data directory and one set of stores, so each test
 * opens a book of its own before it draws or converts. Results are checked at three places: the
 * store's pages, the pictures fetched over HTTP, and the manifest the backend gives back. Saves
 * run on timers, so the stored manifest is polled, and teardown flushes the saves before the
 * server closes.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { GoogleGenAI } from "@google/genai";
import type { FastifyInstance } from "fastify";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { getSettings, resetSettingsCache } from "../common/settings";
import { getImageFile } from "../main/services/imageFile";
import { pictureHosts } from "../main/boundedFetch";
import { buildServer } from "../server/app";
import type { ServerDeps } from "../server/http";
import { signToken } from "../server/tokens";

// The illustration run through the stores against the real local server: the model stand-in
// and the second image provider draw, object storage keeps the pictures, the backend registers
// them and stores the manifest. The main process's own "get-image-file" handler reads pictures.

let app: FastifyInstance;
let deps: ServerDeps;
let dataDir: string;
let serverUrl: string;
let token: string;
const userId = crypto.randomUUID();
/**
 * A copy taken while the module loads, before beforeAll adds its addresses; afterAll puts it back.
 */
const saved = { ...process.env };

/**
 * These are type queries, erased when compiled, so naming the modules here loads none of them. The
 * real loading waits for beforeAll, once the environment is ready.
 */
type Ui = {
  run: typeof import("../ui/ai/images/illustrationRun");
  gen: typeof import("../ui/ai/images/useImageGenerationStore");
  storage: typeof import("../ui/ai/storageService");
  images: typeof import("../ui/backend/services/bookImagesService");
  auth: typeof import("../ui/backend/useAuthStore");
  book: typeof import("../ui/state/useBookStore");
  renderer: typeof import("../ui/state/useRendererStore");
  pages: typeof import("../ui/book");
  slots: typeof import("../ui/book/imageSlots");
  source: typeof import("../ui/book/templateSource");
  provider: typeof import("../ui/ai/imageProviderService");
};
/**
 * Stays undefined until beforeAll has imported the modules, which is why afterAll reads it with
 * `?.`.
 */
let ui: Ui;

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves once the probe
 * socket has closed, so the server can bind the same number. It has to be known early because
 * publicBaseUrl is passed to buildServer before the server listens.
 */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const s = net.createServer();
    s.once("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });

beforeAll(async () => {
  const port = await freePort();
  serverUrl = `http://127.0.0.1:${port}`;
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-illustration-"));
  ({ app, deps } = await buildServer({ dataDir, publicBaseUrl: serverUrl, log: () => {} }));
  // The template previews the run reads come from this server's own asset host.
  await app.listen({ port, host: "127.0.0.1" });
  Object.assign(process.env, {
    QUILLORA_BACKEND_BASE_URL: serverUrl,
    QUILLORA_MODEL_PROVIDER_BASE_URL: `${serverUrl}/model/v1`,
    QUILLORA_SECOND_IMAGE_PROVIDER_BASE_URL: `${serverUrl}/second-image`,
    QUILLORA_PROMPT_SERVICE_BASE_URL: `${serverUrl}/prompts`,
    QUILLORA_STORAGE_PUBLIC_BASE_URL: `${serverUrl}/storage`,
    QUILLORA_ASSET_BASE_URL: `${serverUrl}/assets`,
    QUILLORA_MODEL_STREAM_CHUNK_DELAY_MS: "0",
  });
  // The order matters: new addresses first, then the reset, then a fresh read. Without the reset,
  // settings cached earlier could still hold other addresses.
  resetSettingsCache();
  getSettings();
  // Imported dynamically because static imports would be evaluated before beforeAll has set the
  // addresses.
  ui = {
    run: await import("../ui/ai/images/illustrationRun"),
    gen: await import("../ui/ai/images/useImageGenerationStore"),
    storage: await import("../ui/ai/storageService"),
    images: await import("../ui/backend/services/bookImagesService"),
    auth: await import("../ui/backend/useAuthStore"),
    book: await import("../ui/state/useBookStore"),
    renderer: await import("../ui/state/useRendererStore"),
    pages: await import("../ui/book"),
    slots: await import("../ui/book/imageSlots"),
    source: await import("../ui/book/templateSource"),
    provider: await import("../ui/ai/imageProviderService"),
  };
  // The page's storage and its bridge, whose picture reads go through the main process's handler.
  const local = new Map<string, string>();
  // Mirrors the browser's behaviour where callers can notice it: a missing key gives null rather
  // than undefined, and values are stored as strings.
  vi.stubGlobal("localStorage", { getItem: (k: string) => local.get(k) ?? null, setItem: (k: string, v: string) => void local.set(k, String(v)), removeItem: (k: string) => void local.delete(k), clear: () => local.clear() });
  // `hosts` is a function, so the permitted picture hosts are worked out from the settings when it
  // is called, not when the stub is made.
  vi.stubGlobal("window", { desktopBridge: { urlToImageFile: (address: string) => getImageFile({ fetch, hosts: () => pictureHosts(getSettings()), sleep: (ms) => new Promise((r) => setTimeout(r, ms)), report: () => {} }, address) } });
  // The row goes straight into the database and no password sign-in follows. The token below is
  // signed with this server's own secret for the same id, so requests made with it belong to this
  // user.
  deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(userId, "painter@example.test", "x");
  token = signToken(deps.config.tokenSecret, { sub: userId, typ: "access" }, 3600);
  ui.auth.useAuthStore.setState({ userId, token, isAuthenticated: true });
}, 60_000);

afterAll(async () => {
  // Record and manifest saves still on their timers go out before the server stops.
  await ui?.book.useBookStore.getState().flushSave();
  await ui?.renderer.useRendererStore.getState().flushSave();
  await ui?.renderer.manifestSavesIdle();
  vi.unstubAllGlobals();
  // The server closes before its data directory is deleted, and the settings cache is reset after
  // the environment is restored, so a later read sees the restored values.
  await app?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  process.env = saved;
  resetSettingsCache();
});

const TEMPLATE = "31";
const texts = [
  "Mia finds an old key under the oak tree in the forest.",
  "Leo and Mia follow a fox along the river at sunset.",
  "The key opens a door in the castle tower at night.",
  "Inside, the friends read a glowing book by lamp light.",
  "At dawn they sail home across the lake in a small boat.",
];

/**
 * Uploads a flat 256 by 256 PNG through the renderer's own storage service and gives back the
 * address. It serves as a character portrait and, in the conversion test, as a page picture.
 */
async function portrait(colour: string, name: string): Promise<string> {
  const png = await sharp({ create: { width: 256, height: 256, channels: 3, background: colour } }).png().toBuffer();
  return ui.storage.uploadImageToS3(new File([new Uint8Array(png)], `${name}.png`, { type: "image/png" }));
}

/** A new book on the template with every picture missing and two portrayed characters. */
async function openNewBook(title: string): Promise<string> {
  const store = ui.book.useBookStore;
  // A fresh record: titling the previous book would rename it and reload it later.
  store.getState().clearActiveBook();
  store.getState().updateActiveBook({ title, author: "A. Writer" });
  // The id from this call ties the pages to the record further down, so the record must exist
  // before the layout is stored.
  const bookId = await store.getState().createBook(userId);
  const characters = [
    { id: "1", name: "Mia", age: "7", gender: "girl", role: "hero", description: "curious", visual_traits: "red coat", image: await portrait("#e57373", "mia") },
    { id: "2", name: "Leo", age: "8", gender: "boy", role: "friend", description: "brave", visual_traits: "green cap", image: await portrait("#2e7d32", "leo") },
  ];
  store.getState().updateActiveBook({
    template_id: TEMPLATE,
    illustration_style: "watercolor-blush",
    characters: characters as never,
    chapters: [{ chapter_number: "1", chapter_name: "", content: texts.join("\n"), description: "" }] as never,
    story_builder: { ...store.getState().activeBook.story_builder, genre: "Fantasy", location: "" },
  });
  // The pages are laid out from the same texts that were joined into the single chapter above, so
  // record and pages agree.
  const pages = await ui.pages.generateBookJsonFromPages(title, "A. Writer", texts.map((content) => ({ content })), TEMPLATE);
  ui.renderer.useRendererStore.getState().updateBookConfig(bookId, pages);
  return bookId;
}

/**
 * Counts the pictures still wanted in the current book; a book must be open, since bookConfig is
 * asserted to be present.
 */
const placeholderPages = () => ui.slots.getImagGenerationData(ui.renderer.useRendererStore.getState().bookConfig!, { title: "x" }, false).length;
/**
 * A page may keep its picture in its data or as a background. The data wins, and a page with
 * neither gives an empty string, which fails the storage address check.
 */
const pictureOf = (p: { manifest: { bgImage?: unknown; data: Record<string, unknown> } }) => String(p.manifest.data.image ?? p.manifest.bgImage ?? "");

/**
 * Asks the backend directly instead of the store, so a match shows that the save arrived.
 */
async function storedManifest(bookId: string) {
  const res = await fetch(`${serverUrl}/api/books/${bookId}/manifest`, { headers: { authorization: token } });
  return (await res.json()) as { manifest: { manifest: { bgImage?: unknown; data: Record<string, unknown> } }[] } & { manifest: unknown };
}

/**
 * Iterating the SDK's pager also fetches further result pages, so the list is complete.
 */
async function providerFiles(): Promise<string[]> {
  const genAI = new GoogleGenAI({ apiKey: "placeholder", httpOptions: { baseUrl: `${serverUrl}/second-image` } });
  const names: string[] = [];
  for await (const f of await genAI.files.list()) names.push(f.name ?? "");
  return names;
}

describe.each([["openAI"], ["gemini"]])("a whole book drawn on %s", (provider) => {
  it("fills every page with a stored picture, registers each and saves the manifest, leaving no provider files", async () => {
    localStorage.setItem(ui.provider.PROVIDER_CACHE_KEY, provider);
    // The stores outlive each test; without this, the first provider's pictures would still be
    // listed when the second provider's are compared.
    ui.renderer.useRendererStore.setState({ generatedImages: [] });
    const bookId = await openNewBook(`The Key (${provider})`);
    expect(placeholderPages()).toBe(6);

    await ui.run.generateAllImages();

    // Checked first, so a failed drawing shows its own error instead of a puzzling address
    // mismatch below.
    expect(ui.gen.useImageGenerationStore.getState().errorsList).toEqual([]);
    const pages = ui.renderer.useRendererStore.getState().bookConfig!;
    const drawn = pages.slice(0, 6).map(pictureOf);
    for (const url of drawn) {
      expect(url.startsWith(`${serverUrl}/storage/`)).toBe(true);
      const res = await fetch(url);
      expect(res.status).toBe(200);
      expect(res.headers.get("content-type")).toMatch(/^image\/(webp|png)/);
      // Read to the end: a picture half sent holds its connection open, and the server's close waits for it.
      expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0);
    }
    // Six distinct addresses for six pages: no picture was used twice.
    expect(new Set(drawn).size).toBe(6);

    const listed = ui.renderer.useRendererStore.getState().generatedImages!;
    const backend = await ui.images.bookImagesService.fetchUploadedImages(bookId);
    // Ids are sorted on both sides, so the lists must hold the same records but may differ in
    // order.
    expect(listed.map((r) => r.id).sort()).toEqual(backend.map((r) => r.id).sort());
    expect(listed.map((r) => r.url).sort()).toEqual([...drawn].sort());

    // Not sorted here: each stored page must hold the same picture as the page on screen.
    await vi.waitFor(async () => expect((await storedManifest(bookId)).manifest.slice(0, 6).map(pictureOf)).toEqual(drawn), { timeout: 10_000, interval: 100 });
    await vi.waitFor(async () => expect(await providerFiles()).toEqual([]), { timeout: 5_000, interval: 100 });
  });
});

describe("the colouring conversion", () => {
  it("converts only the pages given, 3 and 7, when both hold pictures", async () => {
    localStorage.setItem(ui.provider.PROVIDER_CACHE_KEY, "openAI");
    const bookId = await openNewBook("Nine pictures");
    // Five texts plus the first three again make eight. Five texts wanted six pictures in the test
    // above, so eight give the nine of the title, at indexes 0 to 8.
    const nine = await ui.pages.generateBookJsonFromPages("Nine pictures", "A. Writer", [...texts, ...texts.slice(0, 3)].map((content) => ({ content })), TEMPLATE);
    const filled = await Promise.all(
      nine.map(async (page, i) => {
        // Pages without an image slot pass through unchanged; the test is for the key, whatever
        // its value.
        if (!Object.hasOwn(page.manifest.data, "image")) return page;
        // The colours rotate by index: page 3 gets the first (3 % 3 = 0) and page 7 the second (7
        // % 3 = 1).
        const url = await portrait(["#1565c0", "#f9a825", "#6a1b9a"][i % 3], `page-${i}`);
        return { ...page, manifest: { ...page.manifest, data: { ...page.manifest.data, image: url } } };
      }),
    );
    ui.renderer.useRendererStore.getState().updateBookConfig(bookId, filled);
    const before = filled.map(pictureOf);

    await ui.run.convertColorBook([3, 7]);

    const after = ui.renderer.useRendererStore.getState().bookConfig!.map(pictureOf);
    // Compares all pages by zero-based index: true is expected at 3 and 7 and false elsewhere, so
    // a conversion that touched a neighbour fails.
    expect(after.map((url, i) => url !== before[i])).toEqual(before.map((_, i) => i === 3 || i === 7));
    for (const i of [3, 7]) {
      const { data, info } = await sharp(Buffer.from(await (await fetch(after[i])).arrayBuffer())).raw().toBuffer({ resolveWithObject: true });
      const greys = new Set<number>();
      // Steps one pixel at a time and reads its first channel; with three channels that is bytes
      // 0, 3, 6 and so on. The values must lie near black or near white: 12 or 240 passes, 128
      // fails.
      for (let p = 0; p < data.length; p += info.channels) greys.add(data[p]);
      expect([...greys].every((v) => v < 40 || v > 215)).toBe(true);
    }
    await vi.waitFor(async () => expect((await storedManifest(bookId)).manifest.map(pictureOf)).toEqual(after), { timeout: 10_000, interval: 100 });
  });
});
