import { EventEmitter } from "node:events";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { AppEvent, PathName, RuntimeApp } from "./types";

export interface AppOptions {
  name: string;
  version: string;
  appRoot: string;
  argv?: string[];
  env?: NodeJS.ProcessEnv;
  /** Called when the app has quit (the process entry exits here; tests do not). */
  onQuit?: () => void | Promise<void>;
}

/**
 * A folder of the desktop's own naming (downloads, documents, desktop) from the user's
 * `user-dirs.dirs`, where the desktop may have moved or translated it; undefined when that file
 * names none, or names one that is not there.
 */
export function xdgUserDir(key: "DOWNLOAD" | "DOCUMENTS" | "DESKTOP", env: NodeJS.ProcessEnv, home = os.homedir()): string | undefined {
  let text: string;
  try {
    text = fs.readFileSync(path.join(env.XDG_CONFIG_HOME || path.join(home, ".config"), "user-dirs.dirs"), "utf8");
  } catch {
    return undefined; // no such file: the usual folder names hold
  }
  const line = text.split("\n").find((l) => l.trim().startsWith(`XDG_${key}_DIR=`));
  const value = line?.slice(line.indexOf("=") + 1).trim().replace(/^"(.*)"$/, "$1");
  if (!value) return undefined;
  const dir = value.replace(/^\$HOME(?=\/|$)/, home);
  // A folder set to the home folder itself means the desktop has none of that kind.
  if (!path.isAbsolute(dir) || path.resolve(dir) === path.resolve(home)) return undefined;
  try {
    return fs.statSync(dir).isDirectory() ? dir : undefined;
  } catch {
    return undefined;
  }
}

/** The app's name and version from its package description; defaults when it cannot be read. */
export function readPackage(appRoot: string): { name: string; version: string } {
  try {
    const pkg = JSON.parse(fs.readFileSync(path.join(appRoot, "package.json"), "utf8"));
    return { name: String(pkg.name ?? "quillora"), version: String(pkg.version ?? "0.0.0") };
  } catch {
    return { name: "quillora", version: "0.0.0" };
  }
}

/** The app's own data folder: a setting first, then the platform's place for it. */
export function userDataDir(name: string, env: NodeJS.ProcessEnv): string {
  if (env.QUILLORA_USER_DATA_DIR) return env.QUILLORA_USER_DATA_DIR;
  const home = os.homedir();
  if (process.platform === "win32") return path.join(env.APPDATA || path.join(home, "AppData", "Roaming"), name);
  if (process.platform === "darwin") return path.join(home, "Library", "Application Support", name);
  return path.join(env.XDG_CONFIG_HOME || path.join(home, ".config"), name);
}

export class NodeApp implements RuntimeApp {
  readonly name: string;
  readonly platform = process.platform;
  readonly arch = process.arch;
  readonly isPackaged: boolean;
  private readonly emitter = new EventEmitter();
  private readyPromise: Promise<void> | undefined;
  private quitting = false;
  private bounceSeq = 0;
  private readonly opts: AppOptions;
  private readonly env: NodeJS.ProcessEnv;

  constructor(opts: AppOptions) {
    this.opts = opts;
    this.name = opts.name;
    this.env = opts.env ?? process.env;
    // Running from a development checkout is "not packaged"; an installed copy has no .git beside it.
    this.isPackaged = this.env.QUILLORA_PACKAGED === "1" || !fs.existsSync(path.join(opts.appRoot, ".git"));
  }

  getVersion(): string {
    return this.opts.version;
  }

  getPath(name: PathName): string {
    const home = os.homedir();
    switch (name) {
      case "home":
        return home;
      case "userData":
        return userDataDir(this.name, this.env);
      case "temp":
        return os.tmpdir();
      case "downloads":
        return xdgUserDir("DOWNLOAD", this.env, home) ?? path.join(home, "Downloads");
      case "desktop":
        return path.join(home, "Desktop");
      case "documents":
        return xdgUserDir("DOCUMENTS", this.env, home) ?? path.join(home, "Documents");
      case "appRoot":
        return this.opts.appRoot;
    }
  }

  /** An installer launches the app with --installer-event=<name> to let it handle the event. */
  isInstallerEvent(): boolean {
    return (this.opts.argv ?? process.argv).some((a) => a.startsWith("--installer-event"));
  }

  whenReady(): Promise<void> {
    if (!this.readyPromise) {
      this.readyPromise = new Promise((resolve) =>
        setImmediate(() => {
          this.emitter.emit("ready");
          resolve();
        }),
      );
    }
    return this.readyPromise;
  }

  on(event: AppEvent, listener: () => void): void {
    this.emitter.on(event, listener);
  }

  removeAllListeners(event: AppEvent): void {
    this.emitter.removeAllListeners(event);
  }

  /** Raises an application event (the window manager and tests use it). */
  emit(event: AppEvent): void {
    this.emitter.emit(event);
  }

  get isQuitting(): boolean {
    return this.quitting;
  }

  quit(): void {
    if (this.quitting) return;
    this.quitting = true;
    setImmediate(async () => {
      this.emitter.emit("before-quit");
      try {
        await this.opts.onQuit?.();
      } finally {
        this.emitter.emit("quit");
      }
    });
  }

  bounceDock(_kind: "critical" | "informational"): number {
    if (process.platform !== "darwin") return 0;
    return ++this.bounceSeq;
  }

  cancelDockBounce(_id: number): void {}
}
