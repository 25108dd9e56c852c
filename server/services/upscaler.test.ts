/*
 * Sends pictures as multipart forms through the server's inject call and checks the answers of the
 * upscale route. The first group uses a server with a fixed key and covers the result's size, the
 * limits and the refusals. The second starts another server whose key setting is empty but which
 * has a launch key, and checks which bearer keys are then taken.
 */
import crypto from "node:crypto";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchServiceKey } from "../../common/localServerProof";
import { signToken } from "../tokens";
import { formBody } from "./fixtures/formBody";
import { upscalerService } from "./upscaler";
import { startServiceServer, type ServiceServer } from "./fixtures/serviceServer";

let server: ServiceServer;
beforeAll(async () => {
  server = await startServiceServer(upscalerService({ secrets: () => "sk-test" }));
});
afterAll(async () => {
  await server.close();
});

/**
 * A single flat colour compresses to very little, so these pictures meet the pixel limits without
 * coming near the byte limit.
 */
const picture = (width: number, height: number) => sharp({ create: { width, height, channels: 3, background: "#3366aa" } }).png().toBuffer();

async function upscale(image: Buffer, key = "sk-test", on = server) {
  const { body, boundary } = formBody([
    { name: "image", filename: "image.png", contentType: "image/png", content: image },
    { name: "output_format", content: "webp" },
  ]);
  return on.app.inject({ method: "POST", url: "/upscaler/v2beta/stable-image/upscale/fast", headers: { authorization: `Bearer ${key}`, accept: "image/*", "content-type": `multipart/form-data; boundary=${boundary}` }, payload: body });
}

describe("upscaler stand-in", () => {
  it("answers the picture four times as large, as WebP", async () => {
    const res = await upscale(await picture(64, 48));
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toBe("image/webp");
    // 64 × 4 = 256 and 48 × 4 = 192: the factor applies to each side.
    expect(await sharp(res.rawPayload).metadata()).toMatchObject({ format: "webp", width: 256, height: 192 });
  });

  // Each size breaks one rule alone: 16 × 64 is exactly the least total of 1,024 pixels but has a
  // side under 32, and 1200 × 1200 has allowed sides but 1,440,000 pixels in all.
  it.each([
    ["a wrong key", () => picture(64, 64), "sk-other", 401, "invalid or missing API key"],
    ["a picture too small", () => picture(16, 64), "sk-test", 400, "unsupported dimensions"],
    ["a picture too large in all", () => picture(1200, 1200), "sk-test", 400, "unsupported dimensions"],
    ["bytes that are no picture", async () => Buffer.from("hello"), "sk-test", 400, "could not be decoded"],
  ])("refuses %s", async (_case, make, key, status, text) => {
    const res = await upscale(await make(), key);
    expect(res.statusCode).toBe(status);
    expect(res.body).toContain(text);
  });

  it("refuses a picture over 10 MiB with 413", async () => {
    // One byte over the picture limit, yet within the route's larger body limit, so the handler
    // itself answers. Its size check comes before decoding, so zero bytes will do.
    const res = await upscale(Buffer.alloc(10 * 1024 * 1024 + 1));
    expect(res.statusCode).toBe(413);
  });
});

describe("upscaler stand-in with its key setting empty, on a server of a launched run", () => {
  const LAUNCH_KEY = "the-launchers-key-for-this-run";
  let empty: ServiceServer;
  let account: string;
  beforeAll(async () => {
    empty = await startServiceServer(upscalerService({ secrets: () => "" }));
    // Can be set after the start because the caller check reads the config again on each request.
    empty.deps.config.launchKey = LAUNCH_KEY;
    const id = crypto.randomUUID();
    empty.deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(id, "upscale@example.test", "x");
    // The token's subject must be the id of the row just inserted, since the account is looked up
    // as well as the signature.
    account = signToken(empty.deps.config.tokenSecret, { sub: id, typ: "access" }, 3600);
  });
  afterAll(async () => {
    await empty.close();
  });

  // Keys are given as functions because `account` is filled in only by beforeAll, after this table
  // has been built. The derived key depends on both the launch key and the service name, so
  // changing either one must give 401.
  it.each<[string, () => string, number]>([
    ["the empty key", () => "", 401],
    ["a key of its own", () => "sk-anything", 401],
    ["another service's key of this run", () => launchServiceKey(LAUNCH_KEY, "speech"), 401],
    ["its key of another run", () => launchServiceKey("another-run", "upscaler"), 401],
    ["the app's key of this run", () => launchServiceKey(LAUNCH_KEY, "upscaler"), 200],
    ["a signed-in account", () => account, 200],
  ])("answers a caller with %s", async (_who, key, status) => {
    const res = await upscale(await picture(64, 48), key(), empty);
    // The start of the body is passed as the message, so a failing case shows the server's reason.
    expect(res.statusCode, res.body.slice(0, 200)).toBe(status);
  });
});
