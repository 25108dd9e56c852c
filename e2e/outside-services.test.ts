/*
 * Calls the app's outside-service channels from the page and checks what comes back over the
 * bridge. The setup points the service addresses in the app's settings at the local test server,
 * and starts a second small HTTP server that plays the picture and document hosts. Tests go
 * through one helper that turns a bridge call into an outcome record, so a rejected call can be
 * compared like a normal value. Settings, key lookup and the save dialog are shared with the
 * running app, so a test that changes one puts it back in a finally block.
 */
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import sharp from "sharp";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { servicesOf } from "../main/services";
import { goodJob } from "../server/services/fixtures/printJob";
import { startApp, type RunningApp } from "./harness";
import { DATASET_PICTURES_FOLDER } from "../main/services/datasetUpload";

/**
 * The print, upscaling, speech and text channels called from the page through the bridge,
 * against the local server's stand-ins, with keys set as a build would set them.
 */

const KEYS = {
  QUILLORA_PRINT_CLIENT_KEY: "5f0c2a9e-7d1b-4c3a-9e8f-0a1b2c3d4e5f",
  QUILLORA_PRINT_CLIENT_SECRET: "AbCdEfGhIjKlMnOpQrStUvWxYz012345",
  QUILLORA_UPSCALER_API_KEY: "sk-e2eupscalerkey",
  QUILLORA_SPEECH_API_KEY: "e2espeechkey",
  QUILLORA_DATASET_API_KEY: "e2edatasetkey",
};

let app: RunningApp;
let pictures: http.Server;
let picturesUrl: string;
let tmp: string;

/**
 * Here ok tells only whether the bridge call resolved. Some operations resolve with their own
 * success flag, so a failed fetch can read ok: true with value.success false.
 */
type Outcome = { ok: true; value: any } | { ok: false; error: string };

/** Calls a bridge operation in the page; bytes come back as Base64. */
function bridge(op: string, ...args: unknown[]): Promise<Outcome> {
  // The function runs inside the page and cannot see this file's variables, so the operation name
  // and arguments are passed in as data.
  return app.page.evaluate(
    async ([op, args]) => {
      // Catching inside the page keeps the error's own message, which the tests match, instead of
      // letting it reject the evaluate call.
      try {
        const value = await (window as any).desktopBridge[op](...args);
        if (value instanceof Uint8Array) {
          let text = "";
          // Each byte becomes one character of code 0 to 255, the range btoa accepts. Going byte
          // by byte avoids spreading a large picture into one call's arguments.
          for (const b of value) text += String.fromCharCode(b);
          return { ok: true, value: { base64: btoa(text) } };
        }
        return { ok: true, value };
      } catch (err) {
        return { ok: false, error: String((err as Error).message) };
      }
    },
    [op, args] as const,
  ) as Promise<Outcome>;
}

const withoutKeys = async <T>(run: () => Promise<T>): Promise<T> => {
  const services = servicesOf(app.main.ctx);
  const secret = services.secret;
  // Only the lookup is swapped, on the services object the running app uses; the keys stay in
  // process.env. Another call running at the same time would miss its keys too.
  services.secret = () => "";
  try {
    // The await is needed: returning the bare promise would run the finally block, and restore the
    // keys, while the call is still under way.
    return await run();
  } finally {
    services.secret = secret;
  }
};

beforeAll(async () => {
  Object.assign(process.env, KEYS);
  app = await startApp();
  Object.assign(app.main.ctx.settings, {
    PRINT_SERVICE_BASE_URL: `${app.serverUrl}/print`,
    UPSCALER_BASE_URL: `${app.serverUrl}/upscaler`,
    SPEECH_SERVICE_BASE_URL: `${app.serverUrl}/speech`,
  });
  const png = await sharp({ create: { width: 96, height: 64, channels: 3, background: "#cc8844" } }).png().toBuffer();
  // Two addresses get a good answer and all others a 500 with an HTML body. The failure tests rely
  // on that with /fail.png, /missing.png and the broken document.
  pictures = http.createServer((req, res) => {
    // Returning here keeps the handler from going on to write the 500 as a second reply.
    if (req.url === "/picture.png") return void res.writeHead(200, { "content-type": "image/png" }).end(png);
    if (req.url === "/document/d/doc/export?format=txt") return void res.writeHead(200, { "content-type": "text/plain; charset=utf-8", "content-disposition": 'attachment; filename="story.txt"' }).end("Chapter one ✓");
    res.writeHead(500, { "content-type": "text/html" }).end("<p>broken</p>");
  });
  // Port 0 lets the system choose a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((r) => pictures.listen(0, "127.0.0.1", r));
  picturesUrl = `http://127.0.0.1:${(pictures.address() as AddressInfo).port}`;
  // "fetch-text" reads only the document service's addresses: this server plays that service.
  app.main.ctx.settings.DOCUMENT_SERVICE_HOST = new URL(picturesUrl).host;
  // The picture channels fetch only from picture hosts: this server plays the picture provider too.
  app.main.ctx.settings.SECOND_IMAGE_PROVIDER_BASE_URL = `${picturesUrl}/second-image`;
}, 60_000);

afterAll(async () => {
  await app?.stop();
  // When setup failed before the server was made there is nothing to close, and resolving directly
  // keeps this hook from hanging.
  await new Promise<void>((r) => (pictures ? pictures.close(() => r()) : r()));
  for (const k of Object.keys(KEYS)) delete process.env[k];
});

afterEach(() => {
  // Only tests that make a folder set tmp; the reset below keeps a later test from removing the
  // same path again.
  if (tmp) fs.rmSync(tmp, { recursive: true, force: true });
  tmp = "";
});

describe("printed-book orders", () => {
  it("creates a print job, reads it back by its id and cancels it", async () => {
    // One operation does two jobs: given a print job it places it, and given undefined with an id
    // it reads that job back.
    const placed = await bridge("getLuluPrintJobStatus", goodJob(`${app.serverUrl}/storage/u/book.pdf`));
    expect(placed).toMatchObject({ ok: true, value: { name: "CREATED", message: "", order_id: expect.any(Number) } });
    const id = (placed as { value: { order_id: number } }).value.order_id;
    expect(await bridge("getLuluPrintJobStatus", undefined, id)).toMatchObject({ ok: true, value: { name: "CREATED", order_id: id } });
    // The cancel reply says "Cancelled" while the status read afterwards says "CANCELED"; the two
    // spellings are separate values.
    expect(await bridge("cancelPrintJob", id)).toEqual({ ok: true, value: { name: "Cancelled", message: "Print job cancelled successfully" } });
    expect(await bridge("getLuluPrintJobStatus", undefined, id)).toMatchObject({ ok: true, value: { name: "CANCELED" } });
    // A job this installation did not place is neither read nor cancelled.
    expect(await bridge("cancelPrintJob", 999_999)).toMatchObject({ ok: false, error: expect.stringContaining("Print job 999999 was not placed from this installation") });
    // The neighbour of a known id is refused as well, so having placed one job does not open the
    // ids next to it.
    expect(await bridge("getLuluPrintJobStatus", undefined, id + 1)).toMatchObject({ ok: false, error: expect.stringContaining("was not placed from this installation") });
  });

  it("passes a refused address on with the service's error record, and fails without credentials", async () => {
    const job = goodJob(`${app.serverUrl}/storage/u/book.pdf`);
    job.shipping_address.postcode = "";
    const refused = await bridge("getLuluPrintJobStatus", job);
    expect(refused).toMatchObject({ ok: false, error: expect.stringMatching(/Error creating print job: \{"shipping_address":\{"detail":\{"errors":\[/) });
    // A fresh job is built because the first one has lost its postcode. Its id belongs to this
    // installation, so the failure below cannot come from the ownership check.
    const placed = await bridge("getLuluPrintJobStatus", goodJob(`${app.serverUrl}/storage/u/book.pdf`));
    const id = (placed as { value: { order_id: number } }).value.order_id;
    // With a cached token the next call might not need the credentials at all; clearing it forces
    // a new authentication, which then fails.
    servicesOf(app.main.ctx).lulu._cachedToken = null;
    const noKey = await withoutKeys(() => bridge("getLuluPrintJobStatus", undefined, id));
    expect(noKey).toMatchObject({ ok: false, error: expect.stringMatching(/Authentication failed$/) });
  });
});

describe("pictures", () => {
  it("upscales a picture to a larger WebP", async () => {
    const out = await bridge("upscaleImage", `${picturesUrl}/picture.png`);
    expect(out.ok).toBe(true);
    const meta = await sharp(Buffer.from((out as { value: { base64: string } }).value.base64, "base64")).metadata();
    // Four times the source on each side: 96 × 4 = 384 and 64 × 4 = 256.
    expect(meta).toMatchObject({ format: "webp", width: 384, height: 256 });
  });

  // The table is built while tests are collected, before beforeAll sets picturesUrl, so each row
  // holds a function that reads the address when it runs.
  it.each([
    ["no key", () => withoutKeys(() => bridge("upscaleImage", `${picturesUrl}/picture.png`)), "Error: Failed to upscale image with Stability AI Error: API request failed with status 401. Details: "],
    ["an address that is no web address", () => bridge("upscaleImage", "picture.png"), "Error: Invalid input image URL provided"],
  ])("refuses to upscale with %s", async (_case, run, text) => {
    expect(await run()).toMatchObject({ ok: false, error: expect.stringContaining(text) });
  });

  it("fails an upscale with a network failure text when the service cannot be reached", async () => {
    const settings = app.main.ctx.settings;
    const before = settings.UPSCALER_BASE_URL;
    // Only the upscaler's address changes, to a local port where no service is expected to listen.
    // The picture stays reachable, so the failure comes from the upscaling call.
    settings.UPSCALER_BASE_URL = "http://127.0.0.1:1/upscaler";
    try {
      expect(await bridge("upscaleImage", `${picturesUrl}/picture.png`)).toMatchObject({ ok: false, error: expect.stringContaining("Network Error: Error: Failed to upscale image with Stability AI") });
    } finally {
      settings.UPSCALER_BASE_URL = before;
    }
  });

  it("fetches a picture as Base64, and answers a 500 in the result after its retry", async () => {
    const ok = await bridge("urlToImageFile", `${picturesUrl}/picture.png`);
    expect(ok).toMatchObject({ ok: true, value: { success: true, contentType: "image/png" } });
    const bytes = Buffer.from((ok as { value: { buffer: string } }).value.buffer, "base64");
    expect((await sharp(bytes).metadata()).width).toBe(96);
    // Unlike a failed upscale, which rejects, this failure arrives as a resolved value with the
    // status in its text.
    expect(await bridge("urlToImageFile", `${picturesUrl}/fail.png`)).toEqual({ ok: true, value: { success: false, error: "Failed to fetch image: Internal Server Error 500 false" } });
  });

  it("saves a picture where the dialog says", async () => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-e2e-save-"));
    const target = path.join(tmp, "saved.png");
    // The handler answers in place of a user, so no dialog has to be operated and the file lands
    // at a known path.
    app.runtime.dialog.setSaveDialogHandler(async () => ({ canceled: false, filePath: target }));
    try {
      expect(await bridge("downloadImage", `${picturesUrl}/picture.png`)).toEqual({ ok: true, value: { success: true, path: target } });
      expect((await sharp(target).metadata()).format).toBe("png");
      expect(await bridge("downloadImage", `${picturesUrl}/missing.png`)).toEqual({ ok: true, value: { success: false, error: "Failed to download image: 500 Internal Server Error" } });
    } finally {
      app.runtime.dialog.setSaveDialogHandler(undefined);
    }
  });
});

describe("speech and text", () => {
  it("speaks a text into an address that downloads as audio ffprobe reads", async () => {
    const out = await bridge("getAIVoiceOverAudio", "The fox jumped over the moon.", "Dan", null, "0.2", "1.1");
    expect(out).toMatchObject({ ok: true, value: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/storage\/.+\.mp3$/) });
    const res = await fetch((out as { value: string }).value);
    expect(res.headers.get("content-type")).toBe("audio/mpeg");
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-e2e-speech-"));
    // The audio is written to disk because ffprobe is given a file path. The program must be
    // installed, or execFileSync throws and the test fails.
    const file = path.join(tmp, "speech.mp3");
    fs.writeFileSync(file, Buffer.from(await res.arrayBuffer()));
    const probe = JSON.parse(execFileSync("ffprobe", ["-v", "error", "-show_entries", "stream=codec_name:format=duration", "-of", "json", file]).toString());
    expect(probe.streams[0].codec_name).toBe("mp3");
    // ffprobe's JSON gives the duration as a string, hence the conversion before comparing.
    expect(Number(probe.format.duration)).toBeGreaterThan(1);
  });

  it("yields an empty result without a key", async () => {
    // A missing key does not reject here, as it does for upscaling; the call resolves with null.
    expect(await withoutKeys(() => bridge("getAIVoiceOverAudio", "Hello", "Dan", null, "", ""))).toEqual({ ok: true, value: null });
  });

  // Only routes stand in the table, since the server's port is not known yet when it is built. The
  // 500 page still counts as success: true, because that flag says a reply was read, not that its
  // status was good; an absent content-disposition header comes back as an empty string.
  it.each([
    ["a document", "/document/d/doc/export?format=txt", { success: true, body: "Chapter one ✓", contentType: "text/plain; charset=utf-8", contentDisposition: 'attachment; filename="story.txt"' }],
    ["a 500 page", "/document/d/broken/export?format=txt", { success: true, body: "<p>broken</p>", contentType: "text/html", contentDisposition: "" }],
  ])("fetches %s as text with its headers", async (_case, route, value) => {
    expect(await bridge("fetchText", `${picturesUrl}${route}`)).toEqual({ ok: true, value });
  });

  it("answers an unreachable host in the result", async () => {
    const host = app.main.ctx.settings.DOCUMENT_SERVICE_HOST;
    // The setting and the requested address must name the same host, or the request would be
    // refused before any connection is tried and ECONNREFUSED would not appear.
    app.main.ctx.settings.DOCUMENT_SERVICE_HOST = "127.0.0.1:1";
    try {
      expect(await bridge("fetchText", "http://127.0.0.1:1/document/d/doc/export?format=txt")).toMatchObject({ ok: true, value: { success: false, error: expect.stringContaining("ECONNREFUSED") } });
    } finally {
      app.main.ctx.settings.DOCUMENT_SERVICE_HOST = host;
    }
  });

  it.each([
    ["another path of the document host", "/picture.png"],
    ["another host", "http://localhost:1/document/d/doc/export?format=txt"],
  ])("refuses %s", async (_case, address) => {
    // Rows starting with a slash are joined to the document host to test the path rule; a full
    // address is used as it is to test the host rule.
    const result = await bridge("fetchText", address.startsWith("/") ? `${picturesUrl}${address}` : address);
    expect(result).toMatchObject({ ok: true, value: { success: false, error: expect.stringMatching(/^Refused to fetch/) } });
  });
});

describe("dataset pictures", () => {
  it("posts a picture the app wrote to the presigned form, and refuses one it did not", async () => {
    // The form is requested straight from the server with the dataset key, and its reply is handed
    // to the bridge unchanged.
    const init = await fetch(`${app.serverUrl}/dataset/init-image`, {
      method: "POST",
      headers: { authorization: `Bearer ${KEYS.QUILLORA_DATASET_API_KEY}`, "content-type": "application/json" },
      body: JSON.stringify({ extension: "png" }),
    });
    const instructions = await init.json();
    // The picture has to lie in the upload folder under the app's user data to be accepted, so the
    // test places it there itself, creating the folder if needed.
    const own = path.join(app.runtime.app.getPath("userData"), DATASET_PICTURES_FOLDER, "dataset-picture.png");
    fs.mkdirSync(path.dirname(own), { recursive: true });
    await sharp({ create: { width: 8, height: 8, channels: 3, background: "#000" } }).png().toFile(own);
    const sent = await bridge("uploadDatasetImage", { path: own, name: "picture.png", type: "image/png" }, instructions);
    expect(sent).toMatchObject({ ok: true, value: { statusCode: 204, data: "" } });
    // The same instructions are used again, so the refusal is about the file's path and not about
    // the form.
    const foreign = await bridge("uploadDatasetImage", { path: "/etc/hostname", name: "x.png" }, instructions);
    expect(foreign).toMatchObject({ ok: false, error: expect.stringContaining("Only pictures this app saved for upload can be uploaded") });
  });
});
