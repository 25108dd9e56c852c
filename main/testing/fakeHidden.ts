/*
 * Lets code that drives hidden pages run in tests without Chromium. The fake browser hands out
 * sessions and pages that read their document from disk, record what was asked of them and count
 * how many are open at once. A second builder puts such a browser into a main-process context with
 * its own temporary folder, scripted save answers and arrays that collect messages, dialogs and
 * crash reports. The caller has to run the returned cleanup, or the folder stays on disk.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { DEFAULT_SETTINGS } from "../../common/settings";
import { newMainState, type MainContext } from "../context";
import type {
  AppWindow,
  CaptureOptions,
  CrashReporter,
  HiddenBrowser,
  HiddenPage,
  HiddenPageOptions,
  HiddenSessionOptions,
  LoadOutcome,
  PdfOptions,
  Runtime,
  SaveDialogOptions,
  SaveDialogResult,
} from "../../runtime/types";
import { hiddenViewport } from "../../runtime/pageSize";

/** What one fake hidden page did, and what it saw of its document. */
export interface FakePageRecord {
  /**
   * The session's options with the page's own laid over them.
   */
  options: HiddenPageOptions & HiddenSessionOptions;
  /** Which session (0-based, in opening order) the page belongs to. */
  session: number;
  /**
   * Set before the file is read, so a load that fails on a missing file leaves the address here
   * but no html.
   */
  url?: string;
  /**
   * The text as it stood at load time, still readable after the code under test has deleted its
   * file.
   */
  html?: string;
  closed: boolean;
}

/**
 * Answers a test puts in place of the defaults. The index counts pages across all sessions: the
 * first page of a second session has index 1 if the first session opened one page.
 */
export interface FakeBehaviour {
  /** Rejects the load of the n-th page (0-based, in creation order) with this failure. */
  load?: (index: number, url: string) => Promise<void | LoadOutcome>;
  capture?: (index: number, options: CaptureOptions) => Promise<Uint8Array>;
  print?: (index: number, options: PdfOptions) => Promise<Uint8Array>;
}

/** A hidden browser without Chromium: pages read their file, and answer as told. */
export function fakeHiddenBrowser(behaviour: FakeBehaviour = {}) {
  const pages: FakePageRecord[] = [];
  const sessions: { options: HiddenSessionOptions; closed: boolean }[] = [];
  let open = 0;
  // High-water mark: opening two pages, closing one and opening another leaves it at 2.
  let maxOpen = 0;
  const makePage = async (options: HiddenPageOptions & HiddenSessionOptions, session: number): Promise<HiddenPage> => {
      // Comes before the record is made, so a size that throws here adds neither a record nor an
      // open page.
      hiddenViewport(options.width, options.height); // refused as the real browser refuses it
      // No await stands between this and the push, so pages created concurrently still get
      // different indexes.
      const index = pages.length;
      const record: FakePageRecord = { options, session, closed: false };
      pages.push(record);
      open++;
      maxOpen = Math.max(maxOpen, open);
      return {
        async load(url: string): Promise<LoadOutcome> {
          record.url = url;
          record.html = fs.readFileSync(fileURLToPath(url), "utf8");
          // A behaviour that resolves with nothing counts as a successful load.
          return (await behaviour.load?.(index, url)) ?? "loaded";
        },
        // The script is not run; the answer is true whatever was asked.
        evaluate: async <T>() => true as T,
        setViewport: async (width: number, height: number) => void hiddenViewport(width, height),
        printToPDF: async (o) => (behaviour.print ? behaviour.print(index, o) : new Uint8Array(Buffer.from("%PDF-1.4 fake"))),
        capture: async (o) => (behaviour.capture ? behaviour.capture(index, o) : new Uint8Array([1])),
        isClosed: () => record.closed,
        async close() {
          // Closing twice must lower the count once only, since a page can be closed by itself and
          // again by its session.
          if (!record.closed) open--;
          record.closed = true;
        },
      };
  };
  const browser: HiddenBrowser = {
    async createSession(options: HiddenSessionOptions = {}) {
      // push returns the new length, so one less is this session's place in the array.
      const n = sessions.push({ options, closed: false }) - 1;
      const mine: HiddenPage[] = [];
      return {
        async createPage(o: HiddenPageOptions = {}) {
          const p = await makePage({ ...options, ...o }, n);
          mine.push(p);
          return p;
        },
        async close() {
          if (sessions[n].closed) return;
          // Marked before the pages are closed: a page from the browser's own createPage closes
          // its session in turn, and the check above ends that loop.
          sessions[n].closed = true;
          for (const p of mine) await p.close();
        },
      };
    },
    async createPage(options: HiddenPageOptions & HiddenSessionOptions = {}): Promise<HiddenPage> {
      const s = await browser.createSession(options);
      const p = await s.createPage(options);
      // Keeps the page's original close, since the replacement below needs it. Closing then runs
      // page, session, and this page's replacement once more, where both parts find themselves
      // already closed.
      const close = p.close.bind(p);
      p.close = async () => {
        await close();
        await s.close();
      };
      return p;
    },
    openPageCount: () => open,
    openSessionCount: () => sessions.filter((s) => !s.closed).length,
    // Leaves the counts alone, so pages a test forgot to close still show.
    close: async () => {},
  };
  return { browser, pages, sessions, maxOpen: () => maxOpen };
}

/**
 * An error shaped for a load behaviour to reject with: the description is its message and is
 * repeated, with code and address, under `loadFailure`.
 */
export const loadFailure = (description: string, code: number | string, url: string) =>
  Object.assign(new Error(description), { loadFailure: { description, code, url } });

export type CrashRecord = { error: Error; tags: Record<string, string>; extra: Record<string, unknown> };

/**
 * A main-process context around a fake hidden browser, a scripted save dialog and a recording
 * window. Its own folder counts as chosen in a save dialog, so tests may write there directly.
 */
export function fakeExportContext(hidden: HiddenBrowser, answers: SaveDialogResult[] = [], reports: CrashRecord[] = []) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-unit-export-"));
  const tempDir = path.join(root, "tmp");
  fs.mkdirSync(tempDir);
  const sent: unknown[][] = [];
  // The cast hides that only these members exist. Setting `destroyed` to true makes the context's
  // getMainWindow return undefined.
  const window = { id: 1, destroyed: false, send: (...a: unknown[]) => sent.push(a), isDestroyed: (): boolean => window.destroyed } as unknown as AppWindow & {
    destroyed: boolean;
  };
  const dialogs: SaveDialogOptions[] = [];
  const crash: CrashReporter = { enabled: true, init() {}, captureException: (error, c) => void reports.push({ error, ...c }) };
  const runtime = {
    app: { platform: "linux", arch: process.arch, isPackaged: false, getPath: (n: string) => (n === "temp" ? tempDir : root) },
    crash,
    hidden,
    dialog: {
      async showSaveDialog(_p: unknown, o: SaveDialogOptions) {
        dialogs.push(o);
        // Scripted answers are used up in order; after the last, a save is accepted in the root
        // folder under the proposed base name, so "/x/Book.pdf" lands at Book.pdf there.
        return answers.shift() ?? { canceled: false, filePath: path.join(root, path.basename(o.defaultPath || "out")) };
      },
      setSaveDialogHandler() {},
    },
  } as unknown as Runtime;
  const ctx: MainContext = {
    runtime,
    settings: DEFAULT_SETTINGS,
    isDevEnv: true,
    isMac: false,
    getMainWindow: () => (window.destroyed ? undefined : window),
    appRoot: path.join(root, "app"),
    rendererDir: path.join(root, "app", "renderer", "main_window"),
    state: newMainState(),
  };
  ctx.state.saveFolders.add(root);
  // "c.pdf" in it stands for the file beside one the user chose there, which may be written without a dialog.
  ctx.state.saveSiblings.add(path.join(root, "c.pdf"));
  return { ctx, root, tempDir, sent, window, dialogs, reports, tempFiles: () => fs.readdirSync(tempDir), cleanup: () => fs.rmSync(root, { recursive: true, force: true }) };
}
