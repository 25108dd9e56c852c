import { describe, expect, it, vi } from "vitest";
import { URLToImageService } from "./imageFile";
import { StabilityUpscaler, upscaleImageChannel } from "./upscale";

/** The picture's fetch answers bytes; the upscaler's answer is given per test. */
function setup(upscaled: Response | Error) {
  const sent: { headers: Record<string, string>; body: Buffer }[] = [];
  const fetch = vi.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
    if (String(input).includes("/v2beta/")) {
      sent.push({ headers: init.headers as Record<string, string>, body: Buffer.from(init.body as Uint8Array) });
      if (upscaled instanceof Error) throw upscaled;
      return upscaled;
    }
    return new Response(new Uint8Array([9, 9, 9]));
  }) as unknown as typeof globalThis.fetch;
  const images = new URLToImageService({ fetch, hosts: () => new Set(["a.test"]), sleep: async () => {}, report: () => {} });
  const upscaler = new StabilityUpscaler({ fetch, report: () => {}, images, baseUrl: () => "http://up.test/upscaler/", apiKey: () => "sk-1" });
  return { upscaler, sent };
}

describe("upscaling", () => {
  it.each([
    ["https://a.test/p.webp", "image.png", "image/webp"],
    ["https://a.test/p.jpeg", "image.jpg", "image/jpeg"],
    ["https://a.test/p", "image.png", "application/octet-stream"],
  ])("sends %s as %s with %s, then the output format", async (url, filename, type) => {
    const { upscaler, sent } = setup(new Response(new Uint8Array([7])));
    expect(await upscaler.upscaleImage(url)).toEqual(new Uint8Array([7]));
    const { headers, body } = sent[0];
    const boundary = headers["Content-Type"].replace("multipart/form-data; boundary=", "");
    expect(headers).toMatchObject({ Authorization: "Bearer sk-1", Accept: "image/*" });
    expect(body.toString("latin1")).toBe(
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n\x09\x09\x09\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="output_format"\r\n\r\nwebp\r\n--${boundary}--\r\n`,
    );
  });

  it.each([
    [new Response("", { status: 413 }), "Error: Failed to upscale image with Stability AI Error: Your image is bigger than 10 mbs"],
    [new Response("", { status: 429 }), "Error: Failed to upscale image with Stability AI Error: Too many requests try again in 30 seconds"],
    [new Response("x", { status: 500 }), "Error: Failed to upscale image with Stability AI Error: An internal error occurred, if the error persists contact support"],
    [new Response('{ "errors": ["image: unsupported dimensions (8x8)"] }', { status: 400 }), "Error: Failed to upscale image with Stability AI due to unsupported dimensions"],
    [new Response('{ "errors": [ "authorization: invalid" ] }', { status: 401 }), 'Error: Failed to upscale image with Stability AI Error: API request failed with status 401. Details: {"errors":["authorization: invalid"]}'],
    [new Response("plain", { status: 418 }), "Error: Failed to upscale image with Stability AI Error: API request failed with status 418. Details: plain"],
    [new TypeError("fetch failed"), "Network Error: Error: Failed to upscale image with Stability AI TypeError: fetch failed"],
  ])("the channel turns an answer into its failure text (%#)", async (answer, text) => {
    const { upscaler } = setup(answer);
    await expect(upscaleImageChannel(upscaler, "https://a.test/p.png")).rejects.toThrow(text);
  });

  it("refuses an address that is no web address", async () => {
    const { upscaler, sent } = setup(new Response(""));
    for (const address of ["not a url", "file:///tmp/a.png"]) await expect(upscaleImageChannel(upscaler, address)).rejects.toThrow(/^Error: Invalid input image URL provided$/);
    expect(sent).toEqual([]);
  });
});
