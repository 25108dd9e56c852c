import fs from "node:fs";
import http from "node:http";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import crypto from "node:crypto";
import type { FastifyInstance } from "fastify";
import type { Browser } from "playwright-core";
import { DEFAULT_SETTINGS } from "../common/settings";
import { newMainState, type MainContext } from "../main/context";
import type { ExportChannel } from "../main/exportChannels";
import { exportChannelHandlers } from "../main/exportChannels";
import { createHiddenBrowser } from "../runtime/hidden";
import type { AppWindow, CrashReporter, HiddenBrowser, Runtime, SaveDialogOptions, SaveDialogResult } from "../runtime/types";
import { buildServer } from "../server/app";
import type { ServerDeps } from "../server/http";
import { signToken } from "../server/tokens";

/**
 * What the export channels need, for real: a hidden Chromium, the local server with its
 * storage, a signed-in user; and fakes for what has a screen: the save dialog and the main window.
 */

export const FONT_FILE = "/usr/share/fonts/truetype/dejavu/DejaVuSerif.ttf";

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const port = (s.address() as net.AddressInfo).port;
      s.close(() => resolve(port));
    });
  });
}

export interface DialogCall {
  options: SaveDialogOptions;
  parent: AppWindow | undefined;
}

export interface Harness {
  ctx: MainContext;
  hidden: HiddenBrowser & { created: number; sessions: number };
  /** The shared Chromium behind the hidden pages (for bare comparisons). */
  chromium: () => Promise<Browser>;
  tempDir: string;
  outDir: string;
  appRoot: string;
  rendererDir: string;
  window: AppWindow & { sent: unknown[][]; destroyed: boolean };
  dialogCalls: DialogCall[];
  /** The next answers of the save dialog; when empty it answers a path in outDir. */
  dialogAnswers: SaveDialogResult[];
  reports: { error: Error; tags: Record<string, string>; extra: Record<string, unknown> }[];
  server: { app: FastifyInstance; deps: ServerDeps; baseUrl: string };
  /** A second loopback server for web fonts and pictures, and one that never answers. */
  assets: { baseUrl: string; hangingUrl: string; closedUrl: string; requests: string[] };
  userId: string;
  token: string;
  tempFiles(): string[];
  close(): Promise<void>;
}

function assetServer(): Promise<{ server: http.Server; hanging: http.Server; baseUrl: string; hangingUrl: string; requests: string[] }> {
  const requests: string[] = [];
  const font = fs.readFileSync(FONT_FILE);
  const server = http.createServer((req, res) => {
    requests.push(req.url ?? "");
    if (req.url?.startsWith("/fonts/")) {
      res.writeHead(200, { "content-type": "font/ttf", "access-control-allow-origin": "*" });
      res.end(font);
      return;
    }
    res.writeHead(404).end();
  });
  const hanging = http.createServer(() => {
    // never answers
  });
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () =>
      hanging.listen(0, "127.0.0.1", () =>
        resolve({
          server,
          hanging,
          requests,
          baseUrl: `http://127.0.0.1:${(server.address() as net.AddressInfo).port}`,
          hangingUrl: `http://127.0.0.1:${(hanging.address() as net.AddressInfo).port}`,
        }),
      ),
    ),
  );
}

export async function createHarness(): Promise<Harness> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-export-"));
  const tempDir = path.join(root, "tmp");
  const outDir = path.join(root, "out");
  const appRoot = path.join(root, "app");
  const rendererDir = path.join(appRoot, "renderer", "main_window");
  for (const d of [tempDir, outDir, path.join(rendererDir, "assets")]) fs.mkdirSync(d, { recursive: true });
  fs.copyFileSync(FONT_FILE, path.join(rendererDir, "assets", "serif.ttf"));
  fs.copyFileSync(FONT_FILE, path.join(appRoot, "serif.ttf"));

  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const built = await buildServer({ dataDir: path.join(root, "server"), publicBaseUrl: baseUrl, log: () => {} });
  await built.app.listen({ port, host: "127.0.0.1" });
  const userId = crypto.randomUUID();
  built.deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(userId, `${userId}@example.test`, "x");
  const token = signToken(built.deps.config.tokenSecret, { sub: userId, typ: "access" }, 3600);

  const assets = await assetServer();
  const closedPort = await freePort();

  const real = createHiddenBrowser();
  const hidden = {
    created: 0,
    sessions: 0,
    async createPage(...args: Parameters<HiddenBrowser["createPage"]>) {
      hidden.created++;
      hidden.sessions++;
      return real.createPage(...args);
    },
    async createSession(...args: Parameters<HiddenBrowser["createSession"]>) {
      hidden.sessions++;
      const session = await real.createSession(...args);
      return {
        createPage: (...a: Parameters<typeof session.createPage>) => {
          hidden.created++;
          return session.createPage(...a);
        },
        close: () => session.close(),
      };
    },
    openPageCount: () => real.openPageCount(),
    openSessionCount: () => real.openSessionCount(),
    close: () => real.close(),
  };

  const sent: unknown[][] = [];
  const window = {
    id: 1,
    origin: "http://127.0.0.1:41739",
    headless: true,
    sent,
    destroyed: false,
    send(channel: string, ...args: unknown[]) {
      sent.push([channel, ...args]);
    },
    isDestroyed(): boolean {
      return window.destroyed;
    },
  } as unknown as Harness["window"];

  const dialogCalls: DialogCall[] = [];
  const dialogAnswers: SaveDialogResult[] = [];
  const dialog = {
    async showSaveDialog(parent: AppWindow | undefined, options: SaveDialogOptions): Promise<SaveDialogResult> {
      dialogCalls.push({ parent, options });
      const next = dialogAnswers.shift();
      if (next) return next;
      return { canceled: false, filePath: path.join(outDir, path.basename(options.defaultPath || "export.bin")) };
    },
    setSaveDialogHandler() {},
  };

  const reports: Harness["reports"] = [];
  const crash: CrashReporter = {
    enabled: true,
    init() {},
    captureException(error, context) {
      reports.push({ error, tags: context.tags, extra: context.extra });
    },
  };
  const app = {
    name: "quillora",
    platform: process.platform,
    arch: process.arch,
    isPackaged: false,
    getVersion: () => "1.1.18",
    getPath: (name: string) => (name === "temp" ? tempDir : name === "home" ? root : root),
  };

  const runtime = { app, hidden, dialog, crash } as unknown as Runtime;
  const ctx: MainContext = {
    runtime,
    // The hosts exported pages may load from (their content policy lets in no other): the
    // backend and its storage, the asset and web-font host, a picture provider that stopped
    // answering, and one whose port is closed.
    settings: {
      ...DEFAULT_SETTINGS,
      BACKEND_BASE_URL: baseUrl,
      STORAGE_PUBLIC_BASE_URL: `${baseUrl}/storage`,
      ASSET_BASE_URL: assets.baseUrl,
      WEB_FONTS_BASE_URL: `${assets.baseUrl}/fonts`,
      SECOND_IMAGE_PROVIDER_BASE_URL: assets.hangingUrl,
      UPSCALER_BASE_URL: `http://127.0.0.1:${closedPort}`,
    },
    isDevEnv: true,
    isMac: false,
    getMainWindow: () => (window.destroyed ? undefined : window),
    appRoot,
    rendererDir,
    state: newMainState(),
  };
  // The test's output folder stands for one the user chose in a save dialog, and each file
  // in it for the one beside a file chosen there (these tests are about the exports, not the dialog rule).
  ctx.state.saveFolders.add(outDir);
  ctx.state.saveSiblings = new (class extends Set<string> {
    override has(file: string): boolean {
      return path.dirname(file) === outDir || super.has(file);
    }
  })();

  return {
    ctx,
    hidden,
    chromium: () => real.browser(),
    tempDir,
    outDir,
    appRoot,
    rendererDir,
    window,
    dialogCalls,
    dialogAnswers,
    reports,
    server: { ...built, baseUrl },
    assets: { baseUrl: assets.baseUrl, hangingUrl: assets.hangingUrl, closedUrl: `http://127.0.0.1:${closedPort}`, requests: assets.requests },
    userId,
    token,
    tempFiles: () => fs.readdirSync(tempDir),
    async close() {
      await real.close();
      await built.app.close();
      assets.hanging.closeAllConnections();
      await new Promise((r) => assets.server.close(r));
      await new Promise((r) => assets.hanging.close(r));
      fs.rmSync(root, { recursive: true, force: true });
    },
  };
}

/** Clears what one test leaves in the harness's records. */
export function resetRecords(h: Harness): void {
  h.window.sent.length = 0;
  h.window.destroyed = false;
  h.dialogCalls.length = 0;
  h.dialogAnswers.length = 0;
  h.reports.length = 0;
  h.hidden.created = 0;
  h.hidden.sessions = 0;
}

/** An export document as the interface builds it: one box per page, a break after each. */
export function bookDocument(opts: { widthIn: number; heightIn: number; pages: string[]; head?: string; bodyStyle?: string }): string {
  const boxes = opts.pages
    .map(
      (inner) =>
        `<div style="width:${opts.widthIn}in;height:${opts.heightIn}in;position:relative;overflow:hidden;break-after:page;page-break-after:always">${inner}</div>`,
    )
    .join("");
  return `<!doctype html><html lang="en"><head><meta charset="UTF-8"><title>Document</title>${opts.head ?? ""}</head><body style="margin:0;padding:0;background-color:#EAEAEA;${opts.bodyStyle ?? ""}">${boxes}</body></html>`;
}

/** Calls one export channel's work as the registry would, with the page's values. */
export function callChannel(h: Harness, channel: ExportChannel, ...args: unknown[]): Promise<any> {
  const work = exportChannelHandlers[channel] as unknown as (ctx: MainContext, ...a: unknown[]) => Promise<unknown>;
  return work(h.ctx, ...args);
}
