import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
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

const picture = (width: number, height: number) => sharp({ create: { width, height, channels: 3, background: "#3366aa" } }).png().toBuffer();

async function upscale(image: Buffer, key = "sk-test") {
  const { body, boundary } = formBody([
    { name: "image", filename: "image.png", contentType: "image/png", content: image },
    { name: "output_format", content: "webp" },
  ]);
  return server.app.inject({ method: "POST", url: "/upscaler/v2beta/stable-image/upscale/fast", headers: { authorization: `Bearer ${key}`, accept: "image/*", "content-type": `multipart/form-data; boundary=${boundary}` }, payload: body });
}

describe("upscaler stand-in", () => {
  it("answers the picture four times as large, as WebP", async () => {
    const res = await upscale(await picture(64, 48));
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toBe("image/webp");
    expect(await sharp(res.rawPayload).metadata()).toMatchObject({ format: "webp", width: 256, height: 192 });
  });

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
    const res = await upscale(Buffer.alloc(10 * 1024 * 1024 + 1));
    expect(res.statusCode).toBe(413);
  });
});
