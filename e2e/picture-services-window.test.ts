/*
 * Uploads a small picture, has a new one drawn from it, deletes the upload and asks for it again,
 * all with `fetch` inside the window's page. Running there puts the calls under the browser's
 * cross-origin rules, which a request from Node would not meet. Each step feeds the next: the
 * first answer's header gives the upload address, and the upload's answer gives the file's `uri`
 * for drawing and its `name` for deletion. Only plain strings and numbers come back to be checked.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { startApp, type RunningApp } from "./harness";

// The window's page reaches both picture stand-ins as the SDKs do: the second provider's upload
// addresses and status can be read across origins, and pictures come back drawn.

let app: RunningApp;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.stop();
});

it("uploads a reference to the second provider from the window, draws with it, and deletes it", async () => {
  // The function is sent to the page as source, so it can't see this module's variables; the
  // server's address goes in as an argument.
  const got = await app.page.evaluate(async (base) => {
    const key = { "x-goog-api-key": "quillora-no-key-in-the-page" };
    // `atob` yields one character per byte, so the character codes are the bytes.
    const png = Uint8Array.from(atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=="), (c) => c.charCodeAt(0));
    const start = await fetch(`${base}/second-image/upload/v1beta/files`, {
      method: "POST",
      headers: { ...key, "Content-Type": "application/json", "X-Goog-Upload-Protocol": "resumable", "X-Goog-Upload-Command": "start", "X-Goog-Upload-Header-Content-Length": String(png.length), "X-Goog-Upload-Header-Content-Type": "image/png" },
      body: JSON.stringify({ file: { mimeType: "image/png" } }),
    });
    // Across origins this is null unless the server exposes the header to scripts.
    const uploadUrl = start.headers.get("x-goog-upload-url");
    const done = await fetch(uploadUrl!, { method: "POST", headers: { ...key, "Content-Type": "application/json", "X-Goog-Upload-Command": "upload, finalize", "X-Goog-Upload-Offset": "0" }, body: png });
    const status = done.headers.get("x-goog-upload-status");
    const file = ((await done.json()) as { file: { name: string; uri: string; mimeType: string } }).file;
    const drawn = await fetch(`${base}/second-image/v1beta/models/gemini-2.5-flash-image:generateContent`, {
      method: "POST",
      headers: { ...key, "Content-Type": "application/json" },
      body: JSON.stringify({ contents: [{ role: "user", parts: [{ fileData: { fileUri: file.uri, mimeType: file.mimeType } }, { text: "Mia is image 1 in a garden" }] }], generationConfig: { imageConfig: { aspectRatio: "1:1" } } }),
    });
    const parts = ((await drawn.json()) as { candidates: { content: { parts: { inlineData?: { mimeType: string } }[] } }[] }).candidates[0].content.parts;
    const removed = await fetch(`${base}/second-image/v1beta/${file.name}`, { method: "DELETE", headers: key });
    // Asked after the deletion, so the 400 expected below shows that the file is gone.
    const again = await fetch(`${base}/second-image/v1beta/${file.name}`, { headers: key });
    return { uploadUrl, status, drawn: drawn.status, picture: parts.find((p) => p.inlineData)?.inlineData?.mimeType, removed: removed.status, again: again.status };
  }, app.serverUrl);
  expect(got.uploadUrl).toContain("/second-image/upload/v1beta/files?upload_id=");
  expect(got).toMatchObject({ status: "final", drawn: 200, picture: "image/png", removed: 200, again: 400 });
});
