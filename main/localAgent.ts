import fs from "node:fs";
import https from "node:https";
import { createRequire } from "node:module";
import path from "node:path";
import type { Agent, Dispatcher } from "undici";
import { pinnedTlsOptions, TLS_DIR_VARIABLE } from "../common/localTls";
import type { Settings } from "../common/settings";

/**
 * Every request of the main process to the local server (uploads, print files, narration,
 * upscaling, print-on-demand, the dataset, the fetches it makes for the page, the update feed)
 * goes through one agent that accepts only the server's pinned key: installed as the process's
 * dispatcher, so no call site can forget it. An address of the server in its older plain form
 * is sent over TLS too: a book stored before the server spoke TLS still loads, and nothing goes
 * out in the clear to whatever holds the port.
 */

const LOOPBACK_NAMES = ["127.0.0.1", "localhost", "[::1]"];

/** The global dispatcher's slot, the one Node's own fetch reads. */
const GLOBAL_DISPATCHER = Symbol.for("undici.globalDispatcher.1");

/** host:port of the local server's origin under each loopback name; none when the backend is not on loopback. */
export function localServerHosts(settings: Pick<Settings, "BACKEND_BASE_URL">): Set<string> {
  let backend: URL;
  try {
    backend = new URL(settings.BACKEND_BASE_URL);
  } catch {
    return new Set();
  }
  if (!LOOPBACK_NAMES.includes(backend.hostname)) return new Set();
  const port = backend.port || (backend.protocol === "https:" ? "443" : "80");
  return new Set(LOOPBACK_NAMES.map((name) => `${name}:${port}`));
}

/** The origin over TLS when it is one of `hosts`; undefined for any other. */
export function localOrigin(origin: unknown, hosts: ReadonlySet<string>): string | undefined {
  let url: URL;
  try {
    url = new URL(String(origin));
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return undefined;
  const host = `${url.hostname}:${url.port || (url.protocol === "https:" ? "443" : "80")}`;
  return hosts.has(host) ? `https://${host}` : undefined;
}

/**
 * Sends what is bound for `hosts` over the pinned agent (plain addresses made TLS), the rest over
 * an agent of the usual checks. The HTTP client is loaded on the first request, not at start-up,
 * where it would cost the window's first paint a tenth of a second.
 */
export class LocalServerDispatcher {
  private agents?: { pinned: Agent; other: Dispatcher };

  constructor(
    private readonly certificate: string,
    private readonly hosts: ReadonlySet<string>,
    private readonly previous: Dispatcher | undefined,
  ) {}

  private loaded(): { pinned: Agent; other: Dispatcher } {
    if (!this.agents) {
      const undici = createRequire(import.meta.url)("undici") as typeof import("undici");
      this.agents = { pinned: new undici.Agent({ connect: pinnedTlsOptions(this.certificate) }), other: this.previous ?? new undici.Agent() };
    }
    return this.agents;
  }

  dispatch(options: Dispatcher.DispatchOptions, handler: Dispatcher.DispatchHandler): boolean {
    const origin = localOrigin(options.origin, this.hosts);
    const { pinned, other } = this.loaded();
    return origin ? pinned.dispatch({ ...options, origin }, handler) : other.dispatch(options, handler);
  }

  private httpsAgent?: https.Agent;

  /**
   * For Node's own HTTP client (the channels that read an answer as a stream): the address made
   * TLS and an agent that accepts only the pinned key, when the address is the local server's.
   */
  pinnedRequest(url: URL): { url: URL; agent: https.Agent } | undefined {
    const origin = localOrigin(url.href, this.hosts);
    if (!origin) return undefined;
    const secure = new URL(url.pathname + url.search, origin);
    this.httpsAgent ??= new https.Agent(pinnedTlsOptions(this.certificate));
    return { url: secure, agent: this.httpsAgent };
  }

  /** Ends the pinned agent's connections (the other agent is the process's, not ours to close). */
  async close(): Promise<void> {
    this.httpsAgent?.destroy();
    await this.agents?.pinned.close();
  }
}

/** The pinned route of `url` when this process's dispatcher is the local server's (see pinnedRequest). */
export function pinnedRequestFor(url: URL): { url: URL; agent: https.Agent } | undefined {
  const installed = (globalThis as unknown as Record<symbol, unknown>)[GLOBAL_DISPATCHER];
  return installed instanceof LocalServerDispatcher ? installed.pinnedRequest(url) : undefined;
}

/** The local server's certificate the launcher made for this profile, if it names one. */
export function launcherCertificate(env: NodeJS.ProcessEnv): string | undefined {
  const dir = env[TLS_DIR_VARIABLE];
  if (!dir) return undefined;
  return fs.readFileSync(path.join(dir, "cert.pem"), "utf8");
}

/**
 * Installs the pinned dispatcher for this process's fetches; the one it replaced is put back by
 * the returned function (a test that runs several apps in one process ends each).
 */
export function installLocalServerDispatcher(certificate: string, settings: Pick<Settings, "BACKEND_BASE_URL">): { dispatcher: LocalServerDispatcher; uninstall(): void } {
  const slot = globalThis as unknown as Record<symbol, Dispatcher | undefined>;
  const previous = slot[GLOBAL_DISPATCHER];
  const dispatcher = new LocalServerDispatcher(certificate, localServerHosts(settings), previous);
  slot[GLOBAL_DISPATCHER] = dispatcher as unknown as Dispatcher;
  return {
    dispatcher,
    uninstall() {
      if (slot[GLOBAL_DISPATCHER] === (dispatcher as unknown as Dispatcher)) slot[GLOBAL_DISPATCHER] = previous;
      // Its connections end with it; nothing is waiting on them once the app has quit.
      void dispatcher.close().catch((err: unknown) => console.warn("The local server's connections did not close cleanly:", err));
    },
  };
}
