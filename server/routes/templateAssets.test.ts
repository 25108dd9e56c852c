import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import Fastify, { type FastifyInstance } from "fastify";
import { afterEach, beforeEach, expect, it } from "vitest";
import type { ServerConfig, ServerDeps } from "../http";
import { templateAssetRoutes } from "./templateAssets";

// A picture listed as provisional (a stand-in while the real one is made) must not be kept by
// the browser for a week: the made picture replaces it on the next look.

let dir: string;
let app: FastifyInstance;

beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-assets-"));
  fs.mkdirSync(path.join(dir, "files"));
  fs.writeFileSync(path.join(dir, "files", "made.svg"), "<svg/>");
  fs.writeFileSync(path.join(dir, "files", "stand-in.svg"), "<svg/>");
  const assets = {
    "/made.svg": { file: "files/made.svg", type: "image/svg+xml", key: "k1" },
    "/stand-in.svg": { file: "files/stand-in.svg", type: "image/svg+xml", key: "k2", provisional: true },
  };
  fs.writeFileSync(path.join(dir, "manifest.json"), JSON.stringify({ version: "1", assets }));
  app = Fastify();
  await templateAssetRoutes(app, { config: { templateAssetsDir: dir } as ServerConfig } as unknown as ServerDeps);
  await app.ready();
});

afterEach(async () => {
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

it.each([
  ["a made picture", "/assets/made.svg", "public, max-age=604800"],
  ["a provisional one", "/assets/stand-in.svg", "no-cache"],
])("serves %s with its cache rule", async (_case, url, cache) => {
  const res = await app.inject({ method: "GET", url });
  expect(res.statusCode).toBe(200);
  expect(res.headers["cache-control"]).toBe(cache);
});
