/*
 * Starts one real server for the whole run and calls its two picture endpoints over HTTP, checking
 * the drawn bytes, the token counts and the refusals. The server and the clients are shared state
 * set up in beforeAll, and the tests only work after it. Pictures come back as base64, and the
 * helpers decode them to raw pixels where a check is about what was drawn rather than about the
 * file's format.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { AddressInfo } from "node:net";
import { GoogleGenAI } from "@google/genai";
import OpenAI, { toFile } from "openai";
import sharp from "sharp";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../../app";

// Both picture stand-ins, driven with the providers' own SDKs as the page drives them.

let app: FastifyInstance;
let dataDir: string;
let base: string;
let openai: OpenAI;
let genAI: GoogleGenAI;

// Port 0 lets the system pick a free port, known only once listen has resolved, so both clients
// are built after it because their base addresses contain the port. With maxRetries 0 the OpenAI
// client does not repeat a failed call before the test sees the error.
beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-images-"));
  ({ app } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {} }));
  await app.listen({ port: 0, host: "127.0.0.1" });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  openai = new OpenAI({ apiKey: "placeholder", baseURL: `${base}/model/v1`, maxRetries: 0 });
  genAI = new GoogleGenAI({ apiKey: "placeholder", httpOptions: { baseUrl: `${base}/second-image` } });
});

afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * One flat blue, 64 by 64. It serves where only the presence, type and number of reference
 * pictures matter.
 */
const redSquare = () => sharp({ create: { width: 64, height: 64, channels: 3, background: "#1565c0" } }).png().toBuffer();

/**
 * raw() drops the file format and leaves interleaved channel bytes, so callers need info.channels
 * as the stride from one pixel to the next.
 */
async function pixels(b64: string) {
  const { data, info } = await sharp(Buffer.from(b64, "base64")).raw().toBuffer({ resolveWithObject: true });
  return { data, info };
}

/** Share of pixels whose channels differ between two same-sized pictures. */
async function difference(a: string, b: string): Promise<number> {
  const [pa, pb] = await Promise.all([pixels(a), pixels(b)]);
  let differ = 0;
  for (let i = 0; i < pa.data.length; i += pa.info.channels) {
    // The three colour distances are summed, and a pixel counts only above 60. (200, 100, 50)
    // against (180, 80, 30) gives exactly 60 and still passes as equal; one step further apart
    // counts as different.
    if (Math.abs(pa.data[i] - pb.data[i]) + Math.abs(pa.data[i + 1] - pb.data[i + 1]) + Math.abs(pa.data[i + 2] - pb.data[i + 2]) > 60) differ++;
  }
  return differ / (pa.data.length / pa.info.channels);
}

describe("the model provider's picture routes", () => {
  it("draws a prompt in the format asked, PNG when none is named, with usage", async () => {
    const cases = [
      { output_format: "webp" as const, magic: "RIFF" },
      { output_format: undefined, magic: "\x89PNG" },
      { output_format: "jpeg" as const, magic: "\xff\xd8" },
    ];
    for (const c of cases) {
      const res = await openai.images.generate({ model: "gpt-image-1", prompt: "A fox in a snowy forest at night", size: "1024x1024", quality: "medium", ...(c.output_format ? { output_format: c.output_format } : {}) });
      const bytes = Buffer.from(res.data![0].b64_json!, "base64");
      // latin1 turns each byte into one character, so a signature such as \xff\xd8 is compared
      // byte for byte; utf8 would replace those bytes.
      expect(bytes.subarray(0, c.magic.length).toString("latin1")).toBe(c.magic);
      const meta = await sharp(bytes).metadata();
      expect([meta.width, meta.height]).toEqual([1024, 1024]);
      expect(res.created).toBeGreaterThan(0);
      // A medium square costs 1056 output tokens for one picture, with an area factor of 1. A
      // generation sends no references, hence 0 image tokens.
      expect(res.usage).toMatchObject({ output_tokens: 1056, input_tokens_details: { image_tokens: 0 } });
      expect(res.usage!.input_tokens_details.text_tokens).toBeGreaterThan(0);
    }
  });

  it("edits with up to 16 pictures, refuses 17, and counts the pictures' tokens", async () => {
    const png = await redSquare();
    const files = (n: number) => Promise.all(Array.from({ length: n }, (_, i) => toFile(png, `ref-${i}.png`, { type: "image/png" })));
    const ok = await openai.images.edit({ model: "gpt-image-1", image: await files(16), prompt: "Mia is image 1 in a garden", size: "1024x1024", quality: "medium", input_fidelity: "low" });
    expect(Buffer.from(ok.data![0].b64_json!, "base64").subarray(1, 4).toString()).toBe("PNG");
    // A reference costs 323 tokens whatever its size, so 16 of them give 5168.
    expect(ok.usage!.input_tokens_details.image_tokens).toBe(16 * 323);
    // The prompt has to be valid here: the route checks the parameters before it counts the
    // pictures, and a bad prompt would be refused with another code.
    await expect(openai.images.edit({ model: "gpt-image-1", image: await files(17), prompt: "x" })).rejects.toMatchObject({ status: 400, code: "array_above_max_length" });
  });

  it("gives clearly different pictures for different prompts and the same one for the same prompt", async () => {
    const draw = async (prompt: string) => (await openai.images.generate({ model: "gpt-image-1", prompt, size: "256x256" as never })).data![0].b64_json!;
    const castle = await draw("A knight rides to the castle at sunset");
    const sea = await draw("Two children sail a boat on the sea on a sunny day");
    expect(await difference(castle, sea)).toBeGreaterThan(0.3);
    // Equal base64 means equal file bytes, so both the drawing and its PNG encoding must be
    // repeatable.
    expect(await draw("A knight rides to the castle at sunset")).toBe(castle);
  });

  it("draws line art in pure black and white only", async () => {
    const res = await openai.images.generate({ model: "gpt-image-1", prompt: "A colouring page: a cat under a tree. Draw only as black outlines on pure white background.", size: "512x512" as never });
    const { data, info } = await pixels(res.data![0].b64_json!);
    const values = new Set<number>();
    // Only the first three channels are read, so an alpha channel cannot add a value. One grey
    // edge pixel of 128 would put a third entry in the set and fail the test.
    for (let i = 0; i < data.length; i += info.channels) for (let k = 0; k < 3; k++) values.add(data[i + k]);
    expect([...values].sort((a, b) => a - b)).toEqual([0, 255]);
  });
});

describe("the second image provider", () => {
  it("uploads, draws with file parts, text and a system instruction, and deletes; a deleted file is refused", async () => {
    const png = await redSquare();
    const file = await genAI.files.upload({ file: new Blob([new Uint8Array(png)], { type: "image/png" }), config: { mimeType: "image/png" } });
    expect(file).toMatchObject({ mimeType: "image/png", state: "ACTIVE" });
    expect(file.name).toMatch(/^files\//);
    // Kept as a function so that the very same request can be sent before and after the file is
    // deleted.
    const ask = () =>
      genAI.models.generateContent({
        model: "gemini-2.5-flash-image",
        contents: [{ role: "user", parts: [{ fileData: { fileUri: file.uri!, mimeType: file.mimeType! } }, { text: "Mia is image 1 walking in a forest" }] }],
        config: { systemInstruction: "Never add text in the images.", imageConfig: { aspectRatio: "1:1" } },
      });
    const res = await ask();
    const parts = res.candidates![0].content!.parts!;
    const picture = parts.find((p) => p.inlineData)!.inlineData!;
    expect(picture.mimeType).toBe("image/png");
    expect((await sharp(Buffer.from(picture.data!, "base64")).metadata()).width).toBe(1024);
    expect(res.responseId).toBeTruthy();
    expect(res.usageMetadata!.promptTokenCount).toBeGreaterThan(258);
    expect(res.usageMetadata!.candidatesTokenCount).toBeGreaterThanOrEqual(1290);

    // Fetching the file first shows that its name was known, so the refusal further down comes
    // from the deletion.
    expect((await genAI.files.get({ name: file.name! })).name).toBe(file.name);
    await genAI.files.delete({ name: file.name! });
    await expect(genAI.files.get({ name: file.name! })).rejects.toMatchObject({ status: 400 });
    await expect(ask()).rejects.toMatchObject({ status: 400 });
    await expect(genAI.files.delete({ name: "files/unknown" })).rejects.toMatchObject({ status: 400 });
  });

  it("answers text only when asked to fail that way", async () => {
    // The header that asks for the failure sits on a client of its own, so the shared client goes
    // on drawing.
    const failing = new GoogleGenAI({ apiKey: "placeholder", httpOptions: { baseUrl: `${base}/second-image`, headers: { "x-stand-in-error": "text" } } });
    const res = await failing.models.generateContent({ model: "gemini-2.5-flash-image", contents: "A cat", config: { imageConfig: { aspectRatio: "1:1" } } });
    const parts = res.candidates![0].content!.parts!;
    expect(parts.some((p) => p.inlineData)).toBe(false);
    expect(parts.some((p) => p.text)).toBe(true);
  });
});
