import { afterAll, beforeAll, expect, it } from "vitest";
import { startApp, type RunningApp } from "./harness";

// The window's page calls the model stand-in the way the provider SDK does: its own headers
// pass the preflight, and the request id can be read from the answer.

let app: RunningApp;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.stop();
});

it("the window's page sends the SDK's headers to the model stand-in and reads the request id and the stream", async () => {
  const got = await app.page.evaluate(async (base) => {
    const headers = {
      "Content-Type": "application/json",
      Authorization: "Bearer quillora-no-key-in-the-page",
      "X-Stainless-Lang": "js",
      "X-Stainless-Retry-Count": "0",
      "X-Stainless-Timeout": "600",
    };
    const res = await fetch(`${base}/model/v1/chat/completions`, {
      method: "POST",
      headers,
      body: JSON.stringify({ model: "gpt-4.1", stream: true, stream_options: { include_usage: true }, messages: [{ role: "user", content: "Hello there" }] }),
    });
    return { status: res.status, requestId: res.headers.get("x-request-id"), body: await res.text() };
  }, app.serverUrl);
  expect(got.status).toBe(200);
  expect(got.requestId).toMatch(/^req_/);
  expect(got.body).toContain('"usage":{"prompt_tokens"');
  expect(got.body.trim().endsWith("data: [DONE]")).toBe(true);
});
