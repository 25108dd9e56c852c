/**
 * What the scripts that run the app's illustration against the local stand-ins share: the
 * batch pauses zeroed, a local server whose template pictures are one small preview, the page's
 * settings pointed at it, a stand-in for the page's globals, and a signed-in user. Call them in
 * this order, before the interface's modules are imported: those read the settings as they load.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import sharp from "sharp";
import { getSettings, resetSettingsCache } from "../common/settings";
import { getImageFile } from "../main/services/imageFile";
import { pictureHosts } from "../main/boundedFetch";
import { buildServer } from "../server/app";
import { BATCH_DELAY, FIRST_BATCH_DELAY } from "../ui/ai/images/illustrationConstants";
import { signToken } from "../server/tokens";

/**
 * The pauses between batches are for a real provider's rate limits: a timer the run's pause sets
 * fires at once, and `onZeroed` hears of each. Gives back the real setTimeout.
 */
export function zeroBatchPauses(onZeroed?: (ms: number) => void): typeof setTimeout {
  const realSetTimeout = globalThis.setTimeout;
  globalThis.setTimeout = ((fn: () => void, ms?: number, ...rest: unknown[]) => {
    const pause = (ms === FIRST_BATCH_DELAY || ms === BATCH_DELAY) && /waitWithAbort/.test(new Error().stack ?? "");
    if (pause) onZeroed?.(ms);
    return realSetTimeout(fn, pause ? 0 : ms, ...rest);
  }) as typeof setTimeout;
  return realSetTimeout;
}

async function freePort(): Promise<number> {
  return new Promise<number>((resolve) => {
    const s = net.createServer().listen(0, "127.0.0.1", () => {
      const p = (s.address() as net.AddressInfo).port;
      s.close(() => resolve(p));
    });
  });
}

export type StandIns = Awaited<ReturnType<typeof startStandIns>>;

/**
 * The local server on a free port with a data folder of its own, every template picture the run
 * reads answered with one small preview from `assetsPrefix` (the server already serves the real
 * ones under "/assets"), and the page's settings pointed at it.
 */
export async function startStandIns(name: string, assetsPrefix: string) {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `quillora-${name}-`));
  const { app, deps } = await buildServer({ dataDir, publicBaseUrl: url, log: () => {} });
  const preview = await sharp({ create: { width: 320, height: 320, channels: 3, background: "#f4a7b9" } }).webp().toBuffer();
  app.get(`${assetsPrefix}/*`, async (_req, reply) => reply.type("image/webp").send(preview));
  await app.listen({ port, host: "127.0.0.1" });
  Object.assign(process.env, {
    QUILLORA_BACKEND_BASE_URL: url,
    QUILLORA_MODEL_PROVIDER_BASE_URL: `${url}/model/v1`,
    QUILLORA_SECOND_IMAGE_PROVIDER_BASE_URL: `${url}/second-image`,
    QUILLORA_PROMPT_SERVICE_BASE_URL: `${url}/prompts`,
    QUILLORA_STORAGE_PUBLIC_BASE_URL: `${url}/storage`,
    QUILLORA_ASSET_BASE_URL: `${url}${assetsPrefix}`,
  });
  resetSettingsCache();
  getSettings();
  return {
    url,
    app,
    deps,
    /** The one template picture (WebP) every asset address answers with. */
    preview,
    async stop() {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The page's globals the run reads: local storage holding the provider choice, and a window
 * whose bridge fetches pictures as the main process does. `window` adds to that window.
 */
export function pageGlobals(provider: string, realSetTimeout: typeof setTimeout, window: Record<string, unknown> = {}): void {
  const local = new Map<string, string>([["image_provider", provider]]);
  Object.assign(globalThis, {
    localStorage: { getItem: (k: string) => local.get(k) ?? null, setItem: (k: string, v: string) => void local.set(k, v), removeItem: (k: string) => void local.delete(k) },
    window: { ...window, desktopBridge: { urlToImageFile: (a: string) => getImageFile({ fetch, hosts: () => pictureHosts(getSettings()), sleep: (ms) => new Promise((r) => realSetTimeout(r, ms)), report: () => {} }, a) } },
  });
}

/** A user of the stand-ins' database with an access token for an hour. */
export function localUser(standIns: StandIns, email: string): { userId: string; token: string } {
  const userId = crypto.randomUUID();
  standIns.deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(userId, email, "x");
  return { userId, token: signToken(standIns.deps.config.tokenSecret, { sub: userId, typ: "access" }, 3600) };
}
