/**
 * The whole-book illustration run against the local stand-ins: a 32-page book with every picture
 * missing, drawn through the stores as the designer does, with the pauses between batches zeroed
 * for this script only. Against it, a bare script makes the same stand-in calls (summary, template
 * style, then per page: rewrite, prompt screening, picture, storage presign and upload, register)
 * at the same concurrency (5, then the rest). Runs are interleaved; medians are printed.
 *
 *   npx tsx scripts/bench-illustration.mts            (RUNS=3 by default; PROVIDER=gemini for the second provider)
 *   PAGES=2 RUNS=1 npx tsx scripts/bench-illustration.mts   (the smallest run, as the test smoke step makes it)
 *
 * The fixed pauses between batches are printed apart: they are what the run adds by design,
 * not overhead, so the timed figures leave them out.
 */
import crypto from "node:crypto";
import { GoogleGenAI } from "@google/genai";
import OpenAI from "openai";
import { getSettings } from "../common/settings";
import { FIRST_BATCH_SIZE } from "../ui/ai/images/illustrationConstants";
import { localUser, pageGlobals, startStandIns, zeroBatchPauses } from "./pictureRunHost.mjs";

const RUNS = Number(process.env.RUNS || 3);
const PAGES = Math.max(2, Number(process.env.PAGES || 32));
const PROVIDER = process.env.PROVIDER === "gemini" ? "gemini" : "openAI";
const TEMPLATE = "31";

// Pauses between batches are zeroed here, and only here: a timer the run's pause sets fires at
// once. Each one zeroed is counted, so the figures can name what a real run would wait.
const zeroedPauses: number[] = [];
const realSetTimeout = zeroBatchPauses((ms) => zeroedPauses.push(ms));
const standIns = await startStandIns("bench-illustration", "/bench-assets");
const { url, preview } = standIns;

const { generateAllImages } = await import("../ui/ai/images/illustrationRun");
const { useAuthStore } = await import("../ui/backend/useAuthStore");
const { useBookStore } = await import("../ui/state/useBookStore");
const { useRendererStore, manifestSavesIdle } = await import("../ui/state/useRendererStore");
const { generateBookJsonFromPages } = await import("../ui/book");
const { getTextPromptByName, getChatPromptByName } = await import("../ui/ai/prompts");
const { TEMPLATE_STYLE_SCHEMA } = await import("../ui/ai/schemas");
const { buildIllustrationPrompt } = await import("../ui/ai/images/illustrationPrompts");

pageGlobals(PROVIDER, realSetTimeout);
const { userId, token } = localUser(standIns, "bench@example.test");
useAuthStore.setState({ userId, token, isAuthenticated: true });
const texts = Array.from({ length: PAGES - 1 }, (_, i) => ({ content: `On day ${i + 1} Mia and Leo walked through the forest by the river and found something new.` }));
const quiet = { log: console.log, warn: console.warn };

async function newBook(): Promise<string> {
  const store = useBookStore.getState();
  store.clearActiveBook();
  useBookStore.getState().updateActiveBook({ title: `${PAGES} pictures`, author: "Bench" });
  const bookId = await useBookStore.getState().createBook(userId);
  useBookStore.getState().updateActiveBook({ template_id: TEMPLATE, illustration_style: "pixar3d", characters: [], chapters: [{ chapter_number: "1", chapter_name: "", content: texts.map((t) => t.content).join("\n"), description: "" }] as never });
  useRendererStore.getState().updateBookConfig(bookId, await generateBookJsonFromPages(`${PAGES} pictures`, "Bench", texts, TEMPLATE));
  return bookId;
}

async function runOurs(): Promise<{ ms: number; pictures: number }> {
  const bookId = await newBook();
  useRendererStore.setState({ generatedImages: [] });
  const t0 = performance.now();
  await generateAllImages();
  const ms = performance.now() - t0;
  await useRendererStore.getState().flushSave();
  await manifestSavesIdle();
  const pictures = useRendererStore.getState().generatedImages?.length ?? 0;
  void bookId;
  return { ms, pictures };
}

const openai = new OpenAI({ apiKey: token, baseURL: `${url}/model/v1`, maxRetries: 0 });
const genAI = new GoogleGenAI({ apiKey: "placeholder", httpOptions: { baseUrl: `${url}/second-image` } });
const api = (p: string, body: unknown) => fetch(`${url}/api${p}`, { method: "POST", headers: { authorization: token, "content-type": "application/json" }, body: JSON.stringify(body) }).then((r) => r.json());

/** The same stand-in calls, made directly. */
async function runBare(): Promise<number> {
  const bookId = ((await api("/books", { title: "Bare", author: "Bench", userId })) as { bookId: string }).bookId;
  const t0 = performance.now();
  const summaryPrompt = await getChatPromptByName("story-summary", { title: "Bare", genre: "", location: "Not specified", story_content: texts.map((t) => t.content).join("\n\n") });
  const stylePrompt = await getTextPromptByName("template-style");
  const [summaryAnswer] = await Promise.all([
    openai.chat.completions.create({ model: "gpt-4o", messages: [{ role: "system", content: summaryPrompt.systemPrompt }, { role: "user", content: summaryPrompt.userPrompt }] }),
    openai.responses.create({ model: "gpt-5-nano", input: [{ role: "user", content: [{ type: "input_text", text: stylePrompt }, { type: "input_image", image_url: `data:image/webp;base64,${preview.toString("base64")}`, detail: "low" }] }], text: { format: { type: "json_schema", name: "template_style", schema: TEMPLATE_STYLE_SCHEMA as never, strict: true } } }),
  ]);
  const json = (text: string | null | undefined) => JSON.parse((text ?? "{}").slice((text ?? "").indexOf("{"), (text ?? "").lastIndexOf("}") + 1)) as Record<string, string>;
  const summary = json(summaryAnswer.choices[0].message.content).story_summary ?? "";
  const page = async (i: number) => {
    let scene = "";
    if (i > 0) {
      const p = await getChatPromptByName("context-rewrite", { story: summary, characters_list: "", context: texts[i - 1].content });
      const answer = await openai.chat.completions.create({ model: "gpt-4o", messages: [{ role: "system", content: p.systemPrompt }, { role: "user", content: p.userPrompt }] });
      scene = String(json(answer.choices[0].message.content).rewritten ?? "");
    }
    // The same prompt the run sends, so the stand-in draws the same picture.
    const prompt = buildIllustrationPrompt(i === 0 ? "cover" : "page", "pixar3d", [], null, scene, summary);
    await openai.moderations.create({ model: "omni-moderation-latest", input: prompt });
    let bytes: Buffer;
    if (PROVIDER === "gemini") {
      const res = await genAI.models.generateContent({ model: "gemini-2.5-flash-image", contents: [{ role: "user", parts: [{ text: prompt }] }], config: { imageConfig: { aspectRatio: "1:1" } } });
      bytes = Buffer.from(res.candidates![0].content!.parts!.find((x) => x.inlineData)!.inlineData!.data!, "base64");
    } else {
      const res = await openai.images.generate({ model: "gpt-image-1", prompt, n: 1, output_format: "webp", quality: "medium", size: "1024x1024", moderation: "low" });
      bytes = Buffer.from(res.data![0].b64_json!, "base64");
    }
    const type = PROVIDER === "gemini" ? "image/png" : "image/webp";
    const presigned = (await api("/presign-url", { bucket_name: getSettings().S3_BUCKET, file_name: `bare-${i}-${crypto.randomUUID()}`, file_type: type, folder: "" })) as { url: string; key: string };
    await fetch(presigned.url, { method: "PUT", headers: { "content-type": type }, body: new Uint8Array(bytes) });
    await api(`/books/${bookId}/images`, { type_generated: true, url: `${url}/storage/${presigned.key}` });
  };
  const all = Array.from({ length: PAGES }, (_, i) => i);
  await Promise.all(all.slice(0, FIRST_BATCH_SIZE).map(page));
  await Promise.all(all.slice(FIRST_BATCH_SIZE).map(page));
  return performance.now() - t0;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
console.log = () => {};
console.warn = () => {};
const ours: number[] = [];
const bare: number[] = [];
const lines: string[] = [];
let pictures = 0;
let pausesPerRun: number[] = [];
for (let r = 0; r < RUNS; r++) {
  zeroedPauses.length = 0;
  const o = await runOurs();
  pausesPerRun = [...zeroedPauses];
  ours.push(o.ms);
  pictures = o.pictures;
  bare.push(await runBare());
  lines.push(`  run ${r + 1}: through the stores ${seconds(o.ms)}, bare calls ${seconds(bare[r])}`);
}
console.log = quiet.log;
console.warn = quiet.warn;
const o = median(ours);
const b = median(bare);
const waited = pausesPerRun.reduce((s, ms) => s + ms, 0);
console.log(`provider ${PROVIDER}, ${RUNS} runs, ${PAGES} pictures a run (${pictures} drawn in the last), the two sides interleaved:`);
for (const line of lines) console.log(line);
console.log(`run through the stores: ${seconds(o)} median, ${((PAGES * 1000) / o).toFixed(2)} pictures/s`);
console.log(`bare stand-in calls:    ${seconds(b)} median, ${((PAGES * 1000) / b).toFixed(2)} pictures/s`);
console.log(`our overhead: ${(o / b).toFixed(2)}× (${seconds(o - b)})`);
const pauses = pausesPerRun.length ? pausesPerRun.map((ms) => `${ms / 1000} s`).join(" + ") : "none";
console.log(`fixed pauses between batches, left out of both figures above: ${pauses} (${seconds(waited)}); a real run takes ${seconds(o + waited)}`);
await standIns.stop();
process.exit(0);
