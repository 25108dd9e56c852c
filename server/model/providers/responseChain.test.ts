/*
 * Drives a real server over HTTP with the OpenAI client and restarts it in the middle of a
 * conversation. Each call of start builds a new app on the same dataDir, so the second app opens
 * what the first one left; the hooks make that directory and remove it after the test.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import OpenAI from "openai";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../../app";

// A book's assistant chains each question to the provider's last response; the chain must
// survive the server stopping and starting again on the same data.

let dataDir: string;
let app: FastifyInstance | undefined;

async function start(): Promise<OpenAI> {
  ({ app } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {} }));
  const url = await app.listen({ port: 0, host: "127.0.0.1" });
  // Retries are off, so an error reaches the test at once instead of the client trying again.
  return new OpenAI({ apiKey: "placeholder", baseURL: `${url}/model/v1`, maxRetries: 0 });
}

beforeEach(() => {
  process.env.QUILLORA_MODEL_STREAM_CHUNK_DELAY_MS = "0";
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-chain-"));
});

afterEach(async () => {
  await app?.close();
  app = undefined;
  fs.rmSync(dataDir, { recursive: true, force: true });
  delete process.env.QUILLORA_MODEL_STREAM_CHUNK_DELAY_MS;
});

describe("response chain of the model stand-in", () => {
  it("continues from a response made before a restart and still refuses an unknown one with 400", async () => {
    let openai = await start();
    const first = await openai.responses.create({ model: "gpt-5-mini", input: "My cat is called Biscuit." });
    // The first app must be closed here: start overwrites the variable, and afterEach closes only
    // the app it holds last.
    await app!.close();

    openai = await start();
    const stream = await openai.responses.create({ model: "gpt-5-mini", input: "What is my cat called?", previous_response_id: first.id, stream: true });
    let completed: { previous_response_id?: string | null; usage?: { input_tokens: number } | null } | undefined;
    for await (const ev of stream) if (ev.type === "response.completed") completed = ev.response;
    expect(completed?.previous_response_id).toBe(first.id);
    // The second question has 22 characters and the first 25, so a larger input count shows that
    // the earlier turn is counted in too.
    expect(completed!.usage!.input_tokens).toBeGreaterThan(first.usage!.input_tokens);

    // The catch turns the rejection into a value; had the call succeeded, err would be a stream
    // and the match would fail.
    const err = await openai.responses.create({ model: "gpt-5-mini", input: "Hi", previous_response_id: "resp_never_made", stream: true }).catch((e: unknown) => e);
    expect(err).toMatchObject({ status: 400, code: "previous_response_not_found", param: "previous_response_id" });
  });
});
