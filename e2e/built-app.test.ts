import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { goodJob } from "../server/services/fixtures/printJob";
import { startBuiltApp, type BuiltApp } from "./builtApp";
import { openAccountMenu, shot } from "./frame";

/**
 * The app as `npm start` builds and runs it: the bundled main process and the bundled local
 * server, not their sources. Each outside service's stand-in is used once from the real
 * window, so a module the bundles cannot load fails here.
 */

const KEYS = {
  QUILLORA_PRINT_CLIENT_KEY: "built-print-client",
  QUILLORA_PRINT_CLIENT_SECRET: "built-print-secret",
  QUILLORA_UPSCALER_API_KEY: "sk-built-upscaler",
  QUILLORA_SPEECH_API_KEY: "built-speech",
  QUILLORA_DATASET_API_KEY: "built-dataset",
};

let app: BuiltApp | undefined;
let page: Page;
let serverUrl = "";
let account: BuiltApp["account"];

type Outcome = { ok: true; value: any } | { ok: false; error: string };

/** A bridge operation called in the window, as the interface calls it; bytes come back as a size. */
function bridge(op: string, ...args: unknown[]): Promise<Outcome> {
  return page.evaluate(
    async ([op, args]) => {
      try {
        const value = await (window as any).desktopBridge[op](...args);
        return { ok: true, value: value instanceof Uint8Array ? { bytes: value.length, head: Array.from(value.slice(0, 12)) } : value };
      } catch (err) {
        return { ok: false, error: String((err as Error).message) };
      }
    },
    [op, args] as const,
  ) as Promise<Outcome>;
}

/** A fetch from the window's page; the answer's status, type and text (or its size for bytes). */
function pageFetch(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  return page.evaluate(
    async ({ url, init }) => {
      const res = await fetch(url, init);
      const type = res.headers.get("content-type") ?? "";
      const binary = /^(image|font|audio)\//.test(type);
      return { status: res.status, type, text: binary ? "" : await res.text(), bytes: binary ? (await res.arrayBuffer()).byteLength : 0 };
    },
    { url, init },
  );
}

beforeAll(async () => {
  app = await startBuiltApp(KEYS);
  ({ page, serverUrl, account } = app);
}, 120_000);

afterAll(async () => {
  await app?.stop();
});

/** Types into a location picker and takes the named option with the mouse. */
async function pick(label: string, typed: string, option: string) {
  const box = page.getByRole("combobox", { name: label });
  await box.click();
  await page.keyboard.press("Control+A");
  await page.keyboard.type(typed);
  await page.getByRole("listbox", { name: label }).getByRole("option", { name: option, exact: true }).click();
  expect(await box.inputValue()).toBe(option);
}

describe("the built app", () => {
  it("finds countries, states and cities for the shipping address, and stores it", async () => {
    await openAccountMenu(page);
    await page.getByTestId("user-menu").getByRole("button", { name: "My orders" }).click();
    await page.getByRole("button", { name: "My default address" }).click();
    const form = page.getByRole("form", { name: "Default address" });
    for (const [label, text] of [["First Name * input", "Ada"], ["Last Name * input", "Byron"], ["Phone number * input", "+1 503 555 0100"], ["Street 1* input", "12 Main St"], ["Zip Code * input", "97201"]]) {
      await form.getByLabel(label).click();
      await page.keyboard.type(text);
    }
    await pick("Country *", "united st", "United States");
    await pick("State *", "oreg", "Oregon");
    await pick("City *", "portla", "Portland");
    await shot(page, "built-app-address");
    await form.getByRole("button", { name: "Update Address" }).click();
    await form.waitFor({ state: "detached" });
    const stored = await (await app!.serverFetch(`${serverUrl}/api/user/${account.userId}/address`, { headers: { authorization: account.token } })).json();
    expect(stored).toMatchObject({ city: "Portland", state: { name: "Oregon", iso2: "OR" }, country: { name: "United States", iso2: "US" } });
    await page.keyboard.press("Escape");
  });

  it("places and cancels a print job", async () => {
    const placed = await bridge("getLuluPrintJobStatus", goodJob(`${serverUrl}/storage/u/book.pdf`));
    expect(placed).toMatchObject({ ok: true, value: { name: "CREATED", order_id: expect.any(Number) } });
    const id = (placed as { value: { order_id: number } }).value.order_id;
    expect(await bridge("cancelPrintJob", id)).toEqual({ ok: true, value: { name: "Cancelled", message: "Print job cancelled successfully" } });
  });

  it("upscales a picture", async () => {
    // Only the hosts the app's pictures come from may be fetched: here the site's own logo.
    const out = await bridge("upscaleImage", `${serverUrl}/site/assets/images/logo.webp`);
    expect(out).toMatchObject({ ok: true, value: { bytes: expect.any(Number) } });
    // RIFF....WEBP
    expect((out as { value: { head: number[] } }).value.head.slice(8, 12)).toEqual([..."WEBP"].map((c) => c.charCodeAt(0)));
  });

  it("speaks a text into stored audio", async () => {
    const out = await bridge("getAIVoiceOverAudio", "The fox jumped over the moon.", "Dan", null, "0.2", "1.1");
    expect(out).toMatchObject({ ok: true, value: expect.stringMatching(/\/storage\/.+\.mp3$/) });
    expect(await pageFetch((out as { value: string }).value)).toMatchObject({ status: 200, type: "audio/mpeg", bytes: expect.any(Number) });
  });

  it("posts a dataset picture the app wrote", async () => {
    const instructions = await (
      await app!.serverFetch(`${serverUrl}/dataset/init-image`, { method: "POST", headers: { authorization: `Bearer ${KEYS.QUILLORA_DATASET_API_KEY}`, "content-type": "application/json" }, body: JSON.stringify({ extension: "png" }) })
    ).json();
    // Only pictures the app wrote for the data set, in their own folder, may be sent.
    const own = path.join(app!.launched.dataDir, "user", "dataset-images", "dataset-picture.png");
    fs.mkdirSync(path.dirname(own), { recursive: true });
    await sharp({ create: { width: 8, height: 8, channels: 3, background: "#000" } }).png().toFile(own);
    expect(await bridge("uploadDatasetImage", { path: own, name: "picture.png", type: "image/png" }, instructions)).toMatchObject({ ok: true, value: { statusCode: 204 } });
  });

  it("imports the text of a hosted document", async () => {
    const put = await pageFetch(`${serverUrl}/documents/api/documents`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: account.token },
      body: JSON.stringify({ title: "Moon", text: "Once upon a moon.", kind: "text" }),
    });
    expect(put.status).toBe(201);
    const { link } = JSON.parse(put.text) as { link: string };
    const id = /\/d\/([^/]+)/.exec(link)![1];
    const got = await bridge("fetchText", `${serverUrl}/documents/document/d/${id}/export?format=txt`);
    expect(got).toMatchObject({ ok: true, value: { success: true, body: "Once upon a moon." } });
  });

  it("answers the model, the second image provider and the prompt service", async () => {
    const chat = await pageFetch(`${serverUrl}/model/v1/chat/completions`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: "Bearer quillora-no-key-in-the-page" },
      body: JSON.stringify({ model: "gpt-4.1", messages: [{ role: "user", content: "Write one sentence about a fox." }] }),
    });
    expect(chat.status).toBe(200);
    expect(JSON.parse(chat.text).choices[0].message.content.length).toBeGreaterThan(0);
    const drawn = await pageFetch(`${serverUrl}/second-image/v1beta/models/gemini-2.5-flash-image:generateContent`, {
      method: "POST",
      headers: { "content-type": "application/json", "x-goog-api-key": "quillora-no-key-in-the-page" },
      body: JSON.stringify({ contents: [{ role: "user", parts: [{ text: "A fox in a garden" }] }], generationConfig: { imageConfig: { aspectRatio: "1:1" } } }),
    });
    expect(drawn.status).toBe(200);
    expect(JSON.parse(drawn.text).candidates[0].content.parts.some((p: { inlineData?: unknown }) => p.inlineData)).toBe(true);
    const prompt = await pageFetch(`${serverUrl}/prompts/api/public/v2/prompts/back-cover-blurb?label=production`);
    expect(prompt.status).toBe(200);
    expect(JSON.parse(prompt.text)).toMatchObject({ name: "back-cover-blurb" });
  });

  it("serves the web fonts and the template pictures", async () => {
    const sheet = `${serverUrl}/fonts/css2?family=Lora&display=swap`;
    const css = await pageFetch(sheet);
    expect(css.status).toBe(200);
    const font = new URL(/url\(([^)]+)\)/.exec(css.text)![1].replace(/['"]/g, ""), sheet).href;
    expect(await pageFetch(font)).toMatchObject({ status: 200, type: expect.stringMatching(/^font\//), bytes: expect.any(Number) });
    expect(await pageFetch(`${serverUrl}/assets/templatesAssets/placeholder/preview-image.webp`)).toMatchObject({ status: 200, type: "image/webp" });
  });
});
