/*
 * Exercises the upscaling path from the channel function down to the multipart bytes, with one
 * stub fetch standing in for both the picture's host and the upscaling service. `setup` wires a
 * real image loader to a real upscaler and records the uploads, so a test can tell a refusal made
 * before sending from one made by the service. The later tests use real PNGs and captured console
 * lines, because the size check reads the picture's header and the number of log lines is part of
 * the behaviour.
 */
import sharp from "sharp";
import { afterEach, describe, expect, it, vi } from "vitest";
import { URLToImageService } from "./imageFile";
import { StabilityUpscaler, upscaleImageChannel } from "./upscale";

/** The picture's fetch answers bytes; the upscaler's answer is given per test. */
function setup(upscaled: Response | Error, picture: Uint8Array<ArrayBuffer> = new Uint8Array([9, 9, 9])) {
  // Holds uploads to the upscaling service; picture fetches are not recorded, so an empty list
  // proves that nothing was sent.
  const sent: { headers: Record<string, string>; body: Buffer }[] = [];
  const fetch = vi.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
    // Both fetches go through this stub. `UPSCALE_PATH` contains this segment and the picture
    // addresses used here do not, so it tells them apart.
    if (String(input).includes("/v2beta/")) {
      sent.push({ headers: init.headers as Record<string, string>, body: Buffer.from(init.body as Uint8Array) });
      if (upscaled instanceof Error) throw upscaled;
      return upscaled;
    }
    // A Response built from bytes carries no Content-Type, so the types expected below follow from
    // the address's ending.
    return new Response(new Uint8Array(picture));
  }) as unknown as typeof globalThis.fetch;
  const images = new URLToImageService({ fetch, hosts: () => new Set(["a.test"]), sleep: async () => {}, report: () => {} });
  const upscaler = new StabilityUpscaler({ fetch, report: () => {}, images, baseUrl: () => "http://up.test/upscaler/", apiKey: () => "sk-1" });
  return { upscaler, sent };
}

describe("upscaling", () => {
  // The filename depends just on whether the type contains "jpeg", so a WebP picture is still sent
  // as image.png. The three bytes of the default picture have no readable size, which leaves the
  // size check out of these cases.
  it.each([
    ["https://a.test/p.webp", "image.png", "image/webp"],
    ["https://a.test/p.jpeg", "image.jpg", "image/jpeg"],
    ["https://a.test/p", "image.png", "application/octet-stream"],
  ])("sends %s as %s with %s, then the output format", async (url, filename, type) => {
    const { upscaler, sent } = setup(new Response(new Uint8Array([7])));
    expect(await upscaler.upscaleImage(url)).toEqual(new Uint8Array([7]));
    const { headers, body } = sent[0];
    // The boundary is read back from the header, so the body has to use the very one the header
    // announces.
    const boundary = headers["Content-Type"].replace("multipart/form-data; boundary=", "");
    expect(headers).toMatchObject({ Authorization: "Bearer sk-1", Accept: "image/*" });
    // latin1 maps each byte to one character, so the raw picture bytes 9, 9, 9 can be compared as
    // \x09 inside the text.
    expect(body.toString("latin1")).toBe(
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n\x09\x09\x09\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="output_format"\r\n\r\nwebp\r\n--${boundary}--\r\n`,
    );
  });

  // 413, 429 and 500 have fixed texts; other statuses quote the body, reparsed when it is JSON,
  // which is why the spaces of the 401 answer are gone. An answer naming unsupported dimensions is
  // replaced by the constant text instead.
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
    // The first address fails to parse; the second parses but its protocol is neither http nor
    // https.
    for (const address of ["not a url", "file:///tmp/a.png"]) await expect(upscaleImageChannel(upscaler, address)).rejects.toThrow(/^Error: Invalid input image URL provided$/);
    expect(sent).toEqual([]);
  });
});

const png = async (width: number, height: number) => new Uint8Array(await sharp({ create: { width, height, channels: 3, background: "#808080" } }).png().toBuffer());

describe("a picture's size", () => {
  afterEach(() => vi.restoreAllMocks());

  // The rows bracket a side range of 32 to 1536 and an area limit as well: 1100x1000 is 1,100,000
  // pixels and is refused although both sides fit, while 1024x1024 is 1,048,576 and passes.
  it.each([
    [4096, 4096, false],
    [1537, 600, false],
    [600, 1537, false],
    [1100, 1000, false],
    [31, 400, false],
    [32, 31, false],
    [1536, 682, true],
    [1024, 1024, true],
    [32, 32, true],
  ])("%ix%i goes to the service: %s", async (width, height, sent) => {
    const { upscaler, sent: requests } = setup(new Response(new Uint8Array([7])), await png(width, height));
    const lines: unknown[][] = [];
    // Four levels are captured, so a second line at another level would still break the count
    // below.
    for (const level of ["error", "warn", "log", "info"] as const) vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    const run = upscaleImageChannel(upscaler, "https://a.test/p.png");
    if (sent) {
      await expect(run).resolves.toEqual(new Uint8Array([7]));
      expect(requests).toHaveLength(1);
      return;
    }
    await expect(run).rejects.toThrow(/^Error: Failed to upscale image with Stability AI due to unsupported dimensions$/);
    expect(requests).toEqual([]);
    // One line, naming the size, with no stack trace in it.
    expect(lines).toHaveLength(1);
    const text = lines[0].map((a) => (a instanceof Error ? a.stack : String(a))).join(" ");
    expect(text).toContain(`${width}x${height}`);
    expect(text).not.toMatch(/\n\s+at /);
  });

  // The upscaler logs each of these failures once. The channel adds its own line except for
  // unsupported dimensions, hence one line in the first case and two in the others.
  it.each([
    ["a refusal for its size", new Response('{ "errors": ["image: unsupported dimensions (8x8)"] }', { status: 400 }), 1],
    ["a service error", new Response("x", { status: 500 }), 2],
    ["a network failure", new TypeError("fetch failed"), 2],
  ])("%s by the service is logged without a stack trace", async (_name, answer, count) => {
    // A 64x64 picture passes the size check, so the failure comes from the stubbed service answer.
    const { upscaler } = setup(answer, await png(64, 64));
    const lines: unknown[][] = [];
    for (const level of ["error", "warn"] as const) vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    await expect(upscaleImageChannel(upscaler, "https://a.test/p.png")).rejects.toThrow();
    expect(lines).toHaveLength(count);
    expect(lines.flat().some((a) => a instanceof Error || /\n\s+at /.test(String(a)))).toBe(false);
  });
});
