/**
 * The designer on a long book, as a user meets it: the real app and server, headless Chromium.
 * For books of 32 and 100 pages, a picture of 2048 px on every page, it measures
 * - opening (the median and minimum of OPENS openings in a row, each from the library): from
 *   asking for the book to every thumbnail drawn and the page shown, and the
 *   longest main-thread task meanwhile and in the 1.5 s after (aim: ≤ 1 s, no task over 50 ms,
 *   no frame over 50 ms; the browser reports only longer tasks, so a longest task of 0 means none);
 * - scrolling the navigator with the mouse wheel for a few seconds: the frame intervals (aim: p95
 *   ≤ 17 ms, none over 33 ms), the script time, and how many ResizeObservers were created (aim: 0).
 * Run: npm run build && npx tsx scripts/bench-navigator.ts [pages…] (OPENS=20 measured openings each)
 * NAV_TRACE=1 records a trace of each opening and prints, for every task over 50 ms, what filled
 * it (the trace itself costs time, so such a run's figures are not the bench's).
 */
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import sharp from "sharp";
import { generateBookJsonFromPages } from "../ui/book/relayBuilders";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import { backendApi, signInFirstAccount, storeObject } from "../e2e/backend";
import { appRoot, startApp, type RunningApp } from "../e2e/harness";
import { MARK, traceTasks, type Tracer } from "./benchTrace";

const SIZES = process.argv.slice(2).map(Number).filter((n) => n > 4);
const PAGE_COUNTS = SIZES.length ? SIZES : [32, 100];
const SCROLL_MS = 4000;
/** How long an opening is watched after its thumbnails are drawn. */
const AFTER_MS = 1500;
const PICTURE_PX = 2048;
/** Measured openings per book (after one that warms the caches). */
const OPENS = Math.max(1, Number(process.env.OPENS || 20));
const TRACE = process.env.NAV_TRACE === "1";
/** The longest a task may take. */
const BAR_MS = 50;
/** Tasks the trace explains: those over the bar, or over NAV_TRACE_MS to look at shorter ones. */
const TRACE_BAR_MS = Number(process.env.NAV_TRACE_MS || BAR_MS);

// Counts the observers the page creates and records its long tasks, from the first script on.
const PROBE = `
(() => {
  const Original = window.ResizeObserver;
  window.__resizeObservers = 0;
  if (Original) window.ResizeObserver = class extends Original { constructor(cb) { super(cb); window.__resizeObservers++; } };
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, ms: e.duration }); }).observe({ type: "longtask", buffered: true });
  } catch (err) { console.error("long tasks cannot be observed", err); }
})();`;

interface Probe {
  __resizeObservers: number;
  __longTasks: { start: number; ms: number }[];
  __frames?: number[];
}

/** A picture of its own for every page, in the user's storage, as a drawn book's pictures are kept. */
async function storePictures(app: RunningApp, pages: number): Promise<string[]> {
  const token = await app.page.evaluate(() => (window as unknown as { desktopBridge: { getSecureValue(k: string): Promise<string> } }).desktopBridge.getSecureValue("auth-token"));
  const noise = await sharp({ create: { width: 256, height: 256, channels: 3, background: "#808080", noise: { type: "gaussian", mean: 128, sigma: 60 } } }).png().toBuffer();
  const urls: string[] = [];
  for (let i = 0; i < pages; i++) {
    const bytes = await sharp(noise).resize(PICTURE_PX, PICTURE_PX, { kernel: "cubic" }).modulate({ hue: Math.round((i * 360) / pages) }).jpeg({ quality: 85 }).toBuffer();
    urls.push(await storeObject(app.serverUrl, token, { folder: `bench-${pages}`, name: `page-${i + 1}.jpg`, type: "image/jpeg", bytes: new Uint8Array(bytes) }));
  }
  return urls;
}

async function makeBook(app: RunningApp, pages: number): Promise<string> {
  const { page } = app;
  const api = (method: string, path: string, body?: unknown) => backendApi(page, app.serverUrl, method, path, body);
  const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
  const title = `Long Book ${pages}`;
  const { bookId } = (await api("POST", "/books", { userId, title, author: "Ann Quill" })).data;
  // The cover and the back cover besides the story pages.
  const texts = Array.from({ length: pages - 2 }, (_, i) => ({ content: `Page ${i + 1}. The lantern swung over the river while the fox counted the stars one by one.` }));
  const config = await generateBookJsonFromPages(title, "Ann Quill", texts, "47");
  const manifest = JSON.parse(JSON.stringify(config).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL)) as { template: { bgType?: string }; manifest: { bgImage?: string } }[];
  const pictures = await storePictures(app, manifest.length);
  manifest.forEach((p, i) => {
    p.template.bgType = "img";
    p.manifest.bgImage = pictures[i];
  });
  const saved = await api("POST", `/books/${bookId}/manifest`, { manifest });
  if (saved.status !== 200) throw new Error(`The book could not be saved (${saved.status})`);
  return bookId as string;
}

async function leaveBook(page: Page) {
  await page.evaluate(() => (location.hash = "#/bookshelf"));
  await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
  await page.getByRole("navigation", { name: "Pages" }).waitFor({ state: "detached" });
}

/**
 * Opens the book in the designer from the library, and watches the page until every thumbnail
 * is drawn and AFTER_MS more: the longest task, and the frames after the opening (the pictures
 * of the thumbnails are drawn then).
 */
async function openBook(page: Page, bookId: string, pages: number, tracer?: Tracer) {
  await leaveBook(page);
  await page.evaluate(() => ((window as unknown as Probe).__longTasks.length = 0));
  if (tracer) {
    await tracer.start();
    // The sampler starts in a long task of its own: let it pass before the opening is timed.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
  }
  const started = await page.evaluate(([id, mark]) => {
    performance.mark(mark);
    const t = performance.now();
    location.hash = `#/home?bookId=${id}`;
    return t;
  }, [bookId, MARK] as const);
  await page.waitForFunction((n) => document.querySelectorAll('nav[aria-label="Pages"] [data-drawn="true"]').length === n && document.querySelector('[data-testid="page-box"]') !== null, pages, { polling: "raf" });
  // The time the last of them was on screen: the frame after the condition held.
  const shown = await page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))));
  // As text: the script runner would wrap a named function in a helper the page lacks.
  const after = await page.evaluate<number[]>(`new Promise((resolve) => {
    const out = [];
    let last = performance.now();
    const end = last + ${AFTER_MS};
    const tick = (t) => {
      out.push(t - last);
      last = t;
      if (t < end) requestAnimationFrame(tick);
      else resolve(out);
    };
    requestAnimationFrame(tick);
  })`);
  const tasks = await page.evaluate((t0) => (window as unknown as Probe).__longTasks.filter((e) => e.start + e.ms >= t0), started);
  const causes = (await tracer?.stop(TRACE_BAR_MS)) ?? [];
  return { ms: shown - started, longest: Math.max(0, ...tasks.map((t) => t.ms)), over50: tasks.filter((t) => t.ms > BAR_MS).length, slowFrames: after.filter((f) => f > BAR_MS).length, frames: after.length, causes };
}

async function scrollNavigator(app: RunningApp) {
  const { page } = app;
  const nav = page.getByRole("navigation", { name: "Pages" });
  const box = (await nav.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(300); // let the opening settle before counting
  // As text: the script runner would wrap a named function in a helper the page lacks.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__resizeObservers = 0;
    let last = performance.now();
    const tick = (t) => {
      window.__frames.push(t - last);
      last = t;
      if (window.__frames.length < 100000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const before = await cdp.send("Performance.getMetrics");
  const end = Date.now() + SCROLL_MS;
  let direction = 1;
  while (Date.now() < end) {
    const atEnd = await nav.evaluate((el, d) => (d > 0 ? el.scrollTop + el.clientHeight >= el.scrollHeight - 2 : el.scrollTop <= 0), direction);
    if (atEnd) direction = -direction;
    await page.mouse.wheel(0, 120 * direction);
    await page.waitForTimeout(16);
  }
  const after = await cdp.send("Performance.getMetrics");
  const metric = (m: typeof before, name: string) => m.metrics.find((x) => x.name === name)?.value ?? 0;
  const scriptS = metric(after, "ScriptDuration") - metric(before, "ScriptDuration");
  const { frames, observers } = await page.evaluate(() => {
    const w = window as unknown as Probe & { __frames: number[] };
    const f = w.__frames.slice(1);
    w.__frames.length = 100000; // stops the frame counter
    return { frames: f, observers: w.__resizeObservers };
  });
  await cdp.detach();
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  return { frames: frames.length, p95, max: sorted[sorted.length - 1] ?? 0, over33: frames.filter((f) => f > 33.4).length, scriptS, observers };
}

const app = await startApp({ beforeLoad: PROBE });
try {
  await signInFirstAccount(app);
  for (const pages of PAGE_COUNTS) {
    const bookId = await makeBook(app, pages);
    // A first opening warms the caches (pictures, fonts, code); the next ones are measured.
    await openBook(app.page, bookId, pages);
    const opens = [];
    const tracer = TRACE ? await traceTasks(app.page, path.join(appRoot, "renderer", "main_window", "assets")) : undefined;
    for (let i = 0; i < OPENS; i++) {
      const open = await openBook(app.page, bookId, pages, tracer);
      opens.push(open);
      if (open.causes.length) console.log(`  opening ${i + 1} (${open.ms.toFixed(0)} ms, longest task seen by the page ${open.longest.toFixed(0)} ms):\n${open.causes.join("\n")}`);
    }
    if (tracer) console.log(`  ${OPENS} openings ${tracer.allocations()}`);
    await tracer?.detach();
    const times = opens.map((o) => o.ms).sort((a, b) => a - b);
    const open = {
      min: times[0],
      median: times[Math.floor(times.length / 2)],
      longest: Math.max(...opens.map((o) => o.longest)),
      over50: opens.reduce((n, o) => n + o.over50, 0),
      slowFrames: opens.reduce((n, o) => n + o.slowFrames, 0),
      frames: opens.reduce((n, o) => n + o.frames, 0),
    };
    const scroll = await scrollNavigator(app);
    console.log(
      `${pages} pages: open median ${open.median.toFixed(0)} ms, min ${open.min.toFixed(0)} ms over ${OPENS} openings in a row (longest task ${open.longest.toFixed(0)} ms, ${open.over50} over 50 ms; ` +
        `in the ${AFTER_MS / 1000} s after each, ${open.slowFrames} of ${open.frames} frames over 50 ms; load ${os.loadavg()[0].toFixed(1)}) | ` +
        `scroll ${scroll.frames} frames, p95 ${scroll.p95.toFixed(1)} ms, max ${scroll.max.toFixed(1)} ms, ${scroll.over33} over 33 ms, ` +
        `script ${scroll.scriptS.toFixed(2)} s, ResizeObservers created ${scroll.observers}`,
    );
    const ok = open.median <= 1000 && open.over50 === 0 && open.slowFrames === 0 && scroll.p95 <= 17 && scroll.over33 === 0 && scroll.observers === 0;
    console.log(`  aims met: ${ok ? "yes" : "NO"}`);
  }
} finally {
  await app.stop();
}
