/*
 * Drives the picture channels against two real loopback servers, one named by the settings as
 * picture host and one that no setting names. Wrappers turn each channel's result into the same
 * outcome record, so one suite runs over them all. The servers last for the whole file, while the
 * folder and settings are made anew by context(). A test here has to call context(), because the
 * afterEach hook deletes the folder it made.
 */
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS } from "../../common/settings";
import { newMainState, type MainContext } from "../context";
import { serviceChannels, servicesOf } from ".";
import { setImageFetchLimits } from "./imageFile";

/**
 * The three picture channels take an address from the page. A storage host that also redirects
 * away, and a loopback service on another port (which the page's own fetch could not read).
 */
let storage: http.Server;
let outside: http.Server;
let storageBase: string;
let outsideBase: string;

/**
 * Port 0 lets the system pick a free port, so the base address is known only once the server
 * listens.
 */
const listen = async (handler: http.RequestListener) => {
  const server = http.createServer(handler);
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  return { server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
};

beforeAll(async () => {
  ({ server: outside, base: outsideBase } = await listen((_req, res) => res.end("SECRET")));
  ({ server: storage, base: storageBase } = await listen((req, res) => {
    // The upload has to be read to its end before "end" fires. The answer is a fixed text whatever
    // was uploaded, which is why the upscale channel's expected body differs from the others'.
    if (req.method === "POST" && req.url?.startsWith("/upscaler/")) return void req.resume().on("end", () => res.writeHead(200).end("UPSCALED"));
    // outsideBase is read when the request comes in, not when the handler is made.
    if (req.url === "/storage/away.png") return void res.writeHead(302, { location: `${outsideBase}/secret.png` }).end();
    if (req.url === "/storage/hop.png") return void res.writeHead(302, { location: "/assets/pic.png" }).end();
    if (req.url === "/storage/big.png") return void res.end(Buffer.alloc(4096));
    if (req.url === "/storage/hang.png") return; // never answers
    res.writeHead(200).end("PICTURE");
  }));
});
afterAll(() => {
  for (const s of [storage, outside]) {
    // close() alone waits for open connections, and the request for hang.png may have left one
    // that was never answered.
    s.closeAllConnections();
    s.close();
  }
});

let dir: string;
let restore: (() => void) | undefined;
afterEach(() => {
  // The limits are set without a context, so a change would carry over into later tests; undoing
  // it in this hook also covers a test that failed halfway.
  restore?.();
  restore = undefined;
  fs.rmSync(dir, { recursive: true, force: true });
});

function context(): MainContext {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-pictures-"));
  // The three bases share one host and port and differ only in path, so hop.png leads from the
  // storage path to the asset path without leaving the allowed host.
  const settings = { ...DEFAULT_SETTINGS, STORAGE_PUBLIC_BASE_URL: `${storageBase}/storage`, ASSET_BASE_URL: `${storageBase}/assets`, UPSCALER_BASE_URL: `${storageBase}/upscaler` };
  const ctx = {
    settings,
    state: newMainState(),
    getMainWindow: () => ({}),
    runtime: { app: { getPath: () => dir }, dialog: { showSaveDialog: async () => ({ canceled: false, filePath: path.join(dir, "saved.png") }) } },
  } as unknown as MainContext;
  // The retry's pause is the channel's own; here it need not be waited out.
  servicesOf(ctx).sleep = async () => {};
  return ctx;
}

type Outcome = { ok: true; body: string } | { ok: false; error: string };

/** Each channel, called as the page calls it, with its outcome in one shape. */
const channels: [string, (ctx: MainContext, address: string) => Promise<Outcome>][] = [
  [
    "get-image-file",
    async (ctx, address) => {
      // The picture comes back as base64 text and is decoded here to compare it with what the
      // server sent.
      const r = await serviceChannels["get-image-file"](ctx, address);
      return r.success ? { ok: true, body: Buffer.from(r.buffer!, "base64").toString() } : { ok: false, error: r.error! };
    },
  ],
  [
    "upscale-image",
    async (ctx, address) => {
      // This channel rejects on failure instead of returning a success flag, so the error is
      // caught to give the common outcome.
      try {
        return { ok: true, body: Buffer.from(await serviceChannels["upscale-image"](ctx, address)).toString() };
      } catch (err) {
        return { ok: false, error: (err as Error).message };
      }
    },
  ],
  [
    "download-image",
    async (ctx, address) => {
      // The stubbed save dialog chooses saved.png in the test's folder; the body is read back from
      // disk, which proves the file was really written.
      const r = await serviceChannels["download-image"](ctx, address);
      return r.success ? { ok: true, body: fs.readFileSync(r.path!, "utf8") } : { ok: false, error: r.error! };
    },
  ],
];

const NOT_A_PICTURE_HOST = /is not a storage, asset, picture-provider or upscaler host/;

describe.each(channels)("%s", (_channel, call) => {
  // The addresses are functions because this table is built while tests are collected, before
  // beforeAll has set the bases. A plain template string would hold "undefined/storage/pic.png".
  it.each<[string, () => string, string | RegExp]>([
    ["a stored picture", () => `${storageBase}/storage/pic.png`, "PICTURE"],
    ["a redirect within the picture hosts", () => `${storageBase}/storage/hop.png`, "PICTURE"],
    ["a loopback service on another port", () => `${outsideBase}/secret.png`, NOT_A_PICTURE_HOST],
    ["a redirect off the picture hosts", () => `${storageBase}/storage/away.png`, NOT_A_PICTURE_HOST],
    ["the cloud metadata address", () => "http://169.254.169.254/latest/meta-data/pic.png", NOT_A_PICTURE_HOST],
  ])("%s", async (_case, address, expected) => {
    const ctx = context();
    const outcome = await call(ctx, address());
    if (typeof expected === "string") expect(outcome).toEqual({ ok: true, body: _channel === "upscale-image" ? "UPSCALED" : expected });
    else {
      expect(outcome.ok).toBe(false);
      expect(outcome.ok === false && outcome.error).toMatch(expected);
      // The whole outcome is searched, so the other server's answer may not slip out through the
      // error text either.
      expect(JSON.stringify(outcome)).not.toContain("SECRET");
    }
  });

  it("ends at its time limit and at its size limit, in the channel's failure form", async () => {
    // big.png has 4096 bytes, four times this limit. The limit is 1024 / 1,048,576, about 0.00098
    // MiB, which the message is expected to show as 0.001.
    restore = setImageFetchLimits({ timeoutMs: 300, maxBytes: 1024 });
    const ctx = context();
    expect(await call(ctx, `${storageBase}/storage/hang.png`)).toEqual({ ok: false, error: expect.stringMatching(/timed out/i) });
    expect(await call(ctx, `${storageBase}/storage/big.png`)).toEqual({ ok: false, error: expect.stringMatching(/larger than 0\.001 MiB/) });
    // Only the record of where the user saves last: no picture, whole or in part.
    expect(fs.readdirSync(dir).filter((n) => n !== "save-folder.json")).toEqual([]);
  });
});
