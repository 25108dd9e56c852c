import { EventEmitter } from "node:events";
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import type { Updater, UpdaterEvent } from "./types";

interface FeedRelease {
  version: string;
  updateTo?: { version?: string; url?: string; sha256?: string; name?: string; notes?: string };
}
interface Feed {
  currentRelease?: string;
  releases?: FeedRelease[];
}

/** Compares dotted version texts numerically; a larger first difference wins. */
export function compareVersions(a: string, b: string): number {
  const pa = a.replace(/^v/, "").split(/[.+-]/).map((x) => parseInt(x, 10) || 0);
  const pb = b.replace(/^v/, "").split(/[.+-]/).map((x) => parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d) return Math.sign(d);
  }
  return 0;
}

/**
 * An updater fed by a JSON release feed: it asks the feed for the current release and, when it
 * is newer, downloads its package (checked against the feed's SHA-256) into the update folder.
 */
export class JsonFeedUpdater implements Updater {
  private readonly emitter = new EventEmitter();
  private feedUrl: string | undefined;
  private downloaded: string | undefined;
  private checking = false;

  constructor(
    private readonly currentVersion: string,
    private readonly downloadDir: string,
    private readonly onInstall: (file: string | undefined) => void,
  ) {}

  setFeedURL(options: { url: string; serverType: "json" }): void {
    this.feedUrl = options.url;
  }

  on(event: UpdaterEvent, listener: (...args: unknown[]) => void): void {
    this.emitter.on(event, listener);
  }

  removeAllListeners(): void {
    this.emitter.removeAllListeners();
  }

  private emit(event: UpdaterEvent, ...args: unknown[]): void {
    if (event === "error" && this.emitter.listenerCount("error") === 0) return;
    this.emitter.emit(event, ...args);
  }

  checkForUpdates(): void {
    void this.check();
  }

  async check(): Promise<void> {
    if (!this.feedUrl || this.checking) return;
    this.checking = true;
    try {
      this.emit("checking-for-update");
      const res = await fetch(this.feedUrl, { signal: AbortSignal.timeout(30_000) });
      if (!res.ok) throw new Error(`Update feed answered ${res.status}`);
      const feed = (await res.json()) as Feed;
      const latest = feed.currentRelease ?? "";
      const release = feed.releases?.find((r) => r.version === latest);
      if (!latest || compareVersions(latest, this.currentVersion) <= 0 || !release?.updateTo?.url) {
        this.emit("update-not-available");
        return;
      }
      this.emit("update-available", latest);
      const pkg = await fetch(release.updateTo.url, { signal: AbortSignal.timeout(10 * 60_000) });
      if (!pkg.ok) throw new Error(`Update download answered ${pkg.status}`);
      const bytes = Buffer.from(await pkg.arrayBuffer());
      const sum = crypto.createHash("sha256").update(bytes).digest("hex");
      if (!release.updateTo.sha256 || sum !== release.updateTo.sha256.toLowerCase()) {
        throw new Error("The downloaded update does not match its checksum");
      }
      fs.mkdirSync(this.downloadDir, { recursive: true });
      const file = path.join(this.downloadDir, path.basename(release.updateTo.name || `update-${latest}`));
      fs.writeFileSync(file, bytes);
      this.downloaded = file;
      this.emit("update-downloaded", release.updateTo.notes ?? "", latest);
    } catch (err) {
      this.emit("error", err);
    } finally {
      this.checking = false;
    }
  }

  quitAndInstall(): void {
    this.onInstall(this.downloaded);
  }
}
