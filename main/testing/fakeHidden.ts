import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { DEFAULT_SETTINGS } from "../../common/settings";
import type { MainContext } from "../context";
import type { AppWindow, CaptureOptions, HiddenBrowser, HiddenPage, HiddenPageOptions, PdfOptions, Runtime, SaveDialogOptions, SaveDialogResult } from "../../runtime/types";

/** What one fake hidden page did, and what it saw of its document. */
export interface FakePageRecord {
  options: HiddenPageOptions;
  url?: string;
  html?: string;
  closed: boolean;
}

export interface FakeBehaviour {
  /** Rejects the load of the n-th page (0-based, in creation order) with this failure. */
  load?: (index: number, url: string) => Promise<void>;
  capture?: (index: number, options: CaptureOptions) => Promise<Uint8Array>;
  print?: (index: number, options: PdfOptions) => Promise<Uint8Array>;
}

/** A hidden browser without Chromium: pages read their file, and answer as told. */
export function fakeHiddenBrowser(behaviour: FakeBehaviour = {}) {
  const pages: FakePageRecord[] = [];
  let open = 0;
  let maxOpen = 0;
  const browser: HiddenBrowser = {
    async createPage(options: HiddenPageOptions = {}): Promise<HiddenPage> {
      const index = pages.length;
      const record: FakePageRecord = { options, closed: false };
      pages.push(record);
      open++;
      maxOpen = Math.max(maxOpen, open);
      return {
        async load(url: string) {
          record.url = url;
          record.html = fs.readFileSync(fileURLToPath(url), "utf8");
          await behaviour.load?.(index, url);
        },
        evaluate: async <T>() => true as T,
        setViewport: async () => {},
        printToPDF: async (o) => (behaviour.print ? behaviour.print(index, o) : new Uint8Array(Buffer.from("%PDF-1.4 fake"))),
        capture: async (o) => (behaviour.capture ? behaviour.capture(index, o) : new Uint8Array([1])),
        isClosed: () => record.closed,
        async close() {
          if (!record.closed) open--;
          record.closed = true;
        },
      };
    },
    openPageCount: () => open,
    close: async () => {},
  };
  return { browser, pages, maxOpen: () => maxOpen };
}

export const loadFailure = (description: string, code: number | string, url: string) =>
  Object.assign(new Error(description), { loadFailure: { description, code, url } });

/** A main-process context around a fake hidden browser, a scripted save dialog and a recording window. */
export function fakeExportContext(hidden: HiddenBrowser, answers: SaveDialogResult[] = []) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-unit-export-"));
  const tempDir = path.join(root, "tmp");
  fs.mkdirSync(tempDir);
  const sent: unknown[][] = [];
  const window = { id: 1, destroyed: false, send: (...a: unknown[]) => sent.push(a), isDestroyed: (): boolean => window.destroyed } as unknown as AppWindow & {
    destroyed: boolean;
  };
  const dialogs: SaveDialogOptions[] = [];
  const runtime = {
    app: { platform: process.platform, arch: process.arch, isPackaged: false, getPath: (n: string) => (n === "temp" ? tempDir : root) },
    hidden,
    dialog: {
      async showSaveDialog(_p: unknown, o: SaveDialogOptions) {
        dialogs.push(o);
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
  };
  return { ctx, root, tempDir, sent, window, dialogs, tempFiles: () => fs.readdirSync(tempDir), cleanup: () => fs.rmSync(root, { recursive: true, force: true }) };
}
