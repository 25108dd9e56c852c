/**
 * The dashboard and the library with many books, as a user meets them: the real app and server,
 * headless Chromium. The signed-in user's library grows to each size (default 10, 1,000 and
 * 10,000 books of 32 pages each); at each, the dashboard and the library screen are opened
 * OPENS times from another screen, and the longest main-thread task from the opening until the
 * first books' covers are drawn and a moment has passed is taken (aim: none over 50 ms; the
 * browser reports only longer ones, so 0 means none). At the end, the list's answer (the
 * dashboard's first page, the library's first shelf page and the shelves) is timed at every
 * size, over the wire as the app asks for it, the sizes interleaved (aim: the largest within
 * 1.2x of the smallest, by the medians and the minimums).
 * Run: npm run build && npx tsx scripts/bench-library.ts [sizes…] (OPENS=3, REQUESTS=20)
 */
import crypto from "node:crypto";
import os from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import sharp from "sharp";
import type { Page } from "playwright-core";
import { migrate } from "../server/db";
import { hashPassword } from "../server/passwords";
import { dimensionsData } from "../ui/book/bookRecord";
import { generateBookJsonFromPages } from "../ui/book/relayBuilders";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import { setUpLibrary, signInFirstAccount, storeObject } from "../e2e/backend";
import { startApp, type RunningApp } from "../e2e/harness";

const SIZES = process.argv.slice(2).map(Number).filter((n) => n > 0);
const BOOK_COUNTS = (SIZES.length ? SIZES : [10, 1000, 10_000]).sort((a, b) => a - b);
const OPENS = Math.max(1, Number(process.env.OPENS || 3));
const REQUESTS = Math.max(1, Number(process.env.REQUESTS || 20));
const PAGES = 32;
/** How long a screen is watched after its covers are drawn, for the work that follows them. */
const SETTLE_MS = 500;

// Records the page's long tasks from the first script on.
const PROBE = `
(() => {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, ms: e.duration }); }).observe({ type: "longtask", buffered: true });
  } catch (err) { console.error("long tasks cannot be observed", err); }
})();`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${x.toFixed(1)} ms`;

/** A cover picture in the user's storage, as a drawn book's cover is kept. */
async function coverPicture(app: RunningApp, token: string): Promise<string> {
  const bytes = await sharp({ create: { width: 1024, height: 1280, channels: 3, background: "#6a8fd0", noise: { type: "gaussian", mean: 128, sigma: 40 } } }).jpeg({ quality: 85 }).toBuffer();
  return storeObject(app.serverUrl, token, { folder: "bench", name: "cover.jpg", type: "image/jpeg", bytes: new Uint8Array(bytes) });
}

/** A 32-page book's page document, as the app saves one, its cover drawn on a picture. */
async function bookManifest(app: RunningApp, cover: string): Promise<string> {
  const texts = Array.from({ length: PAGES - 2 }, (_, i) => ({ content: `Page ${i + 1}. The lantern swung over the river while the fox counted the stars one by one.` }));
  const config = await generateBookJsonFromPages("A Book", "Ann Quill", texts, "47");
  const pages = JSON.parse(JSON.stringify(config).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL)) as { template: { bgType?: string }; manifest: { bgImage?: string } }[];
  pages[0].template.bgType = "img";
  pages[0].manifest.bgImage = cover;
  return JSON.stringify({ manifest: pages });
}

/** Writes books straight into the server's database (as many saves would), up to `count` for the user. */
function fillLibrary(db: Database.Database, userId: string, count: number, manifest: string, cover: string): void {
  const have = (db.prepare("SELECT count(*) AS n FROM books WHERE user_id = ?").get(userId) as { n: number }).n;
  const insert = db.prepare("INSERT INTO books (id, user_id, title, author, record, manifest, settings, created_at, published_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)");
  const words = ["Moon", "River", "Fox", "Lantern", "Star", "Garden", "Owl", "Harbour", "Kite", "Meadow"];
  db.transaction(() => {
    for (let i = have; i < count; i++) {
      const title = `The ${words[i % words.length]} and the ${words[Math.floor(i / words.length) % words.length]} ${i + 1}`;
      const when = new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString();
      const settings = { published: i % 3 === 0, visibility: i % 3 === 0 ? "public" : "private", passcode: "", interactive: false };
      // The books come in every trim the app offers, as a library's do; a card lays its cover out at it.
      const { name, width, height } = dimensionsData[i % dimensionsData.length];
      const record = { title, author: "Ann Quill", preview_image: cover, dimensions: { name, width, height } };
      insert.run(crypto.randomUUID(), userId, title, "Ann Quill", JSON.stringify(record), manifest, JSON.stringify(settings), when, i % 3 === 0 ? when : null);
    }
  })();
}

async function longestTaskWhile(page: Page, go: () => Promise<void>, drawn: { within: string; n: number }): Promise<number> {
  await page.evaluate(() => ((window as unknown as { __longTasks: unknown[] }).__longTasks.length = 0));
  const started = await page.evaluate(() => performance.now());
  await go();
  await page.waitForFunction(
    ({ within, n }) => document.querySelectorAll(`${within} [data-testid="book-cover"][data-drawn="true"]`).length >= n,
    drawn,
    { polling: "raf", timeout: 60_000 },
  );
  await page.waitForTimeout(SETTLE_MS);
  const tasks = await page.evaluate((t0) => (window as unknown as { __longTasks: { start: number; ms: number }[] }).__longTasks.filter((e) => e.start + e.ms >= t0), started);
  return Math.max(0, ...tasks.map((t) => t.ms));
}

/** The first covers of a screen's list drawn. */
const coversDrawn = (within: string, n: number) => ({ within, n });

/** Opens a screen from the other one with a click on its navigation link, as a user does. */
async function openScreen(page: Page, link: string, within: string, covers: number): Promise<number> {
  const other = link === "Homepage" ? { link: "Library", within: '[data-testid="library"]' } : { link: "Homepage", within: '[data-testid="all-books"]' };
  await page.getByRole("link", { name: other.link, exact: true }).click();
  await page.locator(other.within).waitFor();
  await page.locator(within).waitFor({ state: "detached" });
  return longestTaskWhile(page, () => page.getByRole("link", { name: link, exact: true }).click(), coversDrawn(within, covers));
}

const openDashboard = (page: Page, books: number) => openScreen(page, "Homepage", '[data-testid="all-books"]', Math.min(books, 5));
// The library shows the published books: every third one here.
const openLibrary = (page: Page, books: number) => openScreen(page, "Library", '[data-testid="library"]', Math.min(Math.ceil(books / 3), 5));

async function signIn(baseUrl: string, email: string, password: string): Promise<string> {
  const res = await fetch(`${baseUrl}/api/auth/login`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ email, password }) });
  if (!res.ok) throw new Error(`Sign-in failed: ${res.status} ${await res.text()}`);
  return ((await res.json()) as { accessToken: string }).accessToken;
}

async function timedGet(url: string, token: string): Promise<number> {
  const t = performance.now();
  const res = await fetch(url, { headers: { authorization: token } });
  await res.arrayBuffer();
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return performance.now() - t;
}

const app = await startApp({ beforeLoad: PROBE, server: { accessTokenTtlSeconds: 3600 } });
const db = new Database(path.join(app.dataDir, "server", "quillora.sqlite"));
try {
  migrate(db); // this connection's triggers need the functions the server gives its own
  await signInFirstAccount(app);
  const token = await app.page.evaluate(() => (window as unknown as { desktopBridge: { getSecureValue(k: string): Promise<string> } }).desktopBridge.getSecureValue("auth-token"));
  const cover = await coverPicture(app, token);
  const manifest = await bookManifest(app, cover);
  const userId = await app.page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
  // The first visit of the library asks for its settings; they are saved once, as a user would.
  await setUpLibrary(app.page);
  console.log(`Library benchmark: ${BOOK_COUNTS.join(", ")} books of ${PAGES} pages (${(manifest.length / 1024).toFixed(0)} KB of pages each), ${OPENS} openings, ${REQUESTS} requests; load ${os.loadavg().map((l) => l.toFixed(1)).join(" ")}`);

  // Accounts of their own hold the smaller libraries for the list's timing at the end.
  const listUsers: { books: number; userId: string; token?: string }[] = [];
  const password = crypto.randomBytes(12).toString("base64url");
  for (const books of BOOK_COUNTS.slice(0, -1)) {
    const id = crypto.randomUUID();
    db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(id, `bench-${books}@example.test`, hashPassword(password));
    fillLibrary(db, id, books, manifest, cover);
    listUsers.push({ books, userId: id, token: await signIn(app.serverUrl, `bench-${books}@example.test`, password) });
  }

  let allMet = true;
  for (const books of BOOK_COUNTS) {
    fillLibrary(db, userId, books, manifest, cover);
    // A first opening of each warms the caches (pictures, fonts, code); the next ones are measured.
    const first = { dashboard: await openDashboard(app.page, books), library: await openLibrary(app.page, books) };
    const dashboard: number[] = [];
    const library: number[] = [];
    for (let i = 0; i < OPENS; i++) {
      dashboard.push(await openDashboard(app.page, books));
      library.push(await openLibrary(app.page, books));
    }
    const worst = Math.max(...dashboard, ...library);
    allMet &&= worst <= 50;
    console.log(
      `${books} books: longest task opening the dashboard ${ms(Math.max(...dashboard))} (runs ${dashboard.map((x) => x.toFixed(0)).join("/")}), ` +
        `the library ${ms(Math.max(...library))} (runs ${library.map((x) => x.toFixed(0)).join("/")}); ` +
        `the first opening of each after the books were added: ${ms(first.dashboard)} and ${ms(first.library)}; load ${os.loadavg()[0].toFixed(1)} (aim: none over 50 ms)`,
    );
  }

  listUsers.push({ books: BOOK_COUNTS[BOOK_COUNTS.length - 1], userId, token });
  const lists = {
    "the dashboard's first page": (u: string) => `/api/v1/books/user/${u}?page=1&pageSize=14&sort=publishedAt:desc`,
    "A to Z": (u: string) => `/api/v1/books/user/${u}?page=1&pageSize=14&sort=title:asc`,
    "the library's first shelf page": () => `/api/folders/all-books/books?page=1&limit=10&sort=publishedAt:desc`,
    "the shelves": () => `/api/folders?published=false`,
  };
  for (const [name, url] of Object.entries(lists)) {
    const times = new Map<number, number[]>(listUsers.map((u) => [u.books, []]));
    for (let i = 0; i < REQUESTS; i++) for (const u of listUsers) times.get(u.books)!.push(await timedGet(`${app.serverUrl}${url(u.userId)}`, u.token!));
    const [small, large] = [times.get(listUsers[0].books)!, times.get(listUsers[listUsers.length - 1].books)!];
    const ratio = { median: median(large) / median(small), min: Math.min(...large) / Math.min(...small) };
    allMet &&= ratio.median <= 1.2 && ratio.min <= 1.2;
    console.log(
      `list answer, ${name}: ${[...times].map(([n, t]) => `${n} books ${ms(median(t))} (min ${ms(Math.min(...t))})`).join(", ")}; ` +
        `the largest over the smallest ${ratio.median.toFixed(2)}x by the medians, ${ratio.min.toFixed(2)}x by the minimums (aim: at most 1.20x)`,
    );
  }
  console.log(`aims met: ${allMet ? "yes" : "NO"}`);
} finally {
  db.close();
  await app.stop();
}
