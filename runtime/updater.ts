/*
 * Asks a feed for a newer release, fetches its package and reports progress and outcome as events.
 * Both addresses pass the same address rule before they are requested, and a failure during a
 * check is caught and becomes an error event. The path of the last verified package is kept
 * between calls, so a later install request can hand it to the callback given at construction.
 * Until a feed address is set, a check does nothing.
 */
import { EventEmitter } from "node:events";
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { Readable, Transform } from "node:stream";
import { pipeline } from "node:stream/promises";
import type { ReadableStream as WebReadableStream } from "node:stream/web";
import type { Updater, UpdaterEvent } from "./types";

/**
 * The parsed JSON is cast to these shapes without a run-time check, so check tests the address and
 * checksum before use and supplies defaults for a missing name or notes.
 */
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
  // A leading "v" is dropped, and a part that does not start with a number counts as 0.
  const pa = a.replace(/^v/, "").split(/[.+-]/).map((x) => parseInt(x, 10) || 0);
  const pb = b.replace(/^v/, "").split(/[.+-]/).map((x) => parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // Missing parts count as 0, so "1.2" equals "1.2.0". For "1.10.0" against "1.9.3" the second
    // parts give 10 - 9 = 1, where a text comparison would put 1.9.3 ahead.
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d) return Math.sign(d);
  }
  return 0;
}

/** Largest update package that is downloaded. */
export const MAX_UPDATE_BYTES = 1024 * 1024 * 1024;

/**
 * The URL parser keeps the brackets around an IPv6 host, so the entry needs them too.
 */
const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** Feeds and packages come over https; plain http only from this machine (the local feed). */
export function checkUpdateAddress(value: string, what: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`The update ${what} address is not an address: ${value.slice(0, 200)}`);
  }
  if (url.protocol === "https:") return url;
  if (url.protocol === "http:" && (LOOPBACK_HOSTS.has(url.hostname) || /^127\.\d+\.\d+\.\d+$/.test(url.hostname))) return url;
  throw new Error(`Refused the update ${what} at ${url.href.slice(0, 200)}: updates come only over https`);
}

/**
 * An updater fed by a JSON release feed: it asks the feed for the current release and, when it
 * is newer, downloads its package into the update folder, hashing it on the way to disk; the
 * file takes its final name only once its SHA-256 matches the feed's.
 */
export class JsonFeedUpdater implements Updater {
  private readonly emitter = new EventEmitter();
  private feedUrl: string | undefined;
  /**
   * Set only after the checksum matched and the file was renamed; a later check that fails leaves
   * the earlier path in place.
   */
  private downloaded: string | undefined;
  private checking = false;

  constructor(
    private readonly currentVersion: string,
    private readonly downloadDir: string,
    private readonly onInstall: (file: string | undefined) => void,
    private readonly maxBytes = MAX_UPDATE_BYTES,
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
    // An EventEmitter throws when "error" has no listener; that would reject check, whose promise
    // checkForUpdates discards.
    if (event === "error" && this.emitter.listenerCount("error") === 0) return;
    this.emitter.emit(event, ...args);
  }

  checkForUpdates(): void {
    void this.check();
  }

  async check(): Promise<void> {
    // The flag is raised before the first await, so a second call during a running check returns
    // at once without an event.
    if (!this.feedUrl || this.checking) return;
    this.checking = true;
    try {
      this.emit("checking-for-update");
      // Redirects are errors, so the address that passed the rule is also the one that answers.
      const res = await fetch(checkUpdateAddress(this.feedUrl, "feed"), { signal: AbortSignal.timeout(30_000), redirect: "error" });
      if (!res.ok) throw new Error(`Update feed answered ${res.status}`);
      const feed = (await res.json()) as Feed;
      const latest = feed.currentRelease ?? "";
      // The version texts must be identical: a current release "v1.2.0" does not find an entry
      // "1.2.0", and the check ends as not available.
      const release = feed.releases?.find((r) => r.version === latest);
      if (!latest || compareVersions(latest, this.currentVersion) <= 0 || !release?.updateTo?.url) {
        this.emit("update-not-available");
        return;
      }
      this.emit("update-available", latest);
      if (!release.updateTo.sha256) throw new Error("The update feed gives no checksum for the package");
      // The base name keeps the file directly in the download folder: "a/b.zip" becomes "b.zip".
      const file = path.join(this.downloadDir, path.basename(release.updateTo.name || `update-${latest}`));
      // The computed digest is lowercase hex, so the feed's checksum is lowered to compare equal.
      await this.download(checkUpdateAddress(release.updateTo.url, "package"), file, release.updateTo.sha256.toLowerCase());
      this.downloaded = file;
      this.emit("update-downloaded", release.updateTo.notes ?? "", latest);
    } catch (err) {
      this.emit("error", err);
    } finally {
      this.checking = false;
    }
  }

  /** Streams the package to a partial file while hashing it; renamed into place only when it matches. */
  private async download(url: URL, file: string, sha256: string): Promise<void> {
    const pkg = await fetch(url, { signal: AbortSignal.timeout(10 * 60_000), redirect: "error" });
    if (!pkg.ok || !pkg.body) throw new Error(`Update download answered ${pkg.status}`);
    // Without the header this is Number(null) = 0, which passes the early test and leaves the cap
    // to the meter below.
    const declared = Number(pkg.headers.get("content-length"));
    const tooLarge = () => new Error(`The update package is larger than ${+(this.maxBytes / (1024 * 1024)).toFixed(3)} MiB`);
    if (Number.isFinite(declared) && declared > this.maxBytes) {
      await pkg.body.cancel();
      throw tooLarge();
    }
    fs.mkdirSync(this.downloadDir, { recursive: true });
    const partial = `${file}.part`;
    const hash = crypto.createHash("sha256");
    let size = 0;
    // Copied to a local because inside transform "this" is the stream, not the updater.
    const maxBytes = this.maxBytes;
    const meter = new Transform({
      transform(chunk: Buffer, _enc, done) {
        size += chunk.length;
        // The chunk that crosses the cap is neither hashed nor passed on; the error makes the
        // pipeline reject and destroy its streams.
        if (size > maxBytes) return done(tooLarge());
        hash.update(chunk);
        done(null, chunk);
      },
    });
    try {
      // Resolves after the file stream has finished, so the digest and the rename below see the
      // whole package.
      await pipeline(Readable.fromWeb(pkg.body as WebReadableStream<Uint8Array>), meter, fs.createWriteStream(partial));
      if (hash.digest("hex") !== sha256) throw new Error("The downloaded update does not match its checksum");
      fs.renameSync(partial, file);
    } catch (err) {
      // With force, a partial file that was never created is no error, so the original failure is
      // the one rethrown.
      fs.rmSync(partial, { force: true });
      throw err;
    }
  }

  quitAndInstall(): void {
    // The callback receives undefined when no package has been downloaded yet.
    this.onInstall(this.downloaded);
  }
}
