/**
 * A contact sheet of one whole book as the app illustrates it offline: the writer's characters
 * for an idea, each portrait drawn from the character's summary, then "Generate all images" over
 * a story of PAGES pages, through the app's own stores and prompts against the local stand-ins.
 * Prints what each picture's own record says it drew.
 *
 *   npx tsx scripts/book-sheet.mts "A shy hedgehog learns to swim in the forest lake" out.png
 *   STYLE=flat-vector PAGES=10 PROVIDER=gemini npx tsx scripts/book-sheet.mts "A robot explores the moon" robot.png
 *   LANGUAGE=Spanish npx tsx scripts/book-sheet.mts "Una tortuga valiente busca una estrella perdida en el desierto" tortuga.png
 *
 * With LANGUAGE the story is the editor's whole story in that language (the details step's
 * language), cut into PAGES pages at sentence ends; without it, the pages the app writes at once.
 */
import sharp from "sharp";
import { recordOf } from "../server/model/pictures/sceneRecord";
import { localUser, pageGlobals, startStandIns, zeroBatchPauses } from "./pictureRunHost.mjs";

const idea = process.argv[2] ?? "A shy hedgehog learns to swim in the forest lake";
const out = process.argv[3] ?? "book-sheet.png";
const PAGES = Math.max(1, Number(process.env.PAGES || 10));
const STYLE = process.env.STYLE || "pixar3d";
const PROVIDER = process.env.PROVIDER === "gemini" ? "gemini" : "openAI";
const TEMPLATE = "31";
const LANGUAGE = process.env.LANGUAGE?.trim() || "";

// The pauses between batches are for a real provider's rate limits; this sheet skips them.
const realSetTimeout = zeroBatchPauses();
const standIns = await startStandIns("book-sheet", "/sheet-assets");
const { url } = standIns;

const { generateAllImages, unifiedImageService } = await import("../ui/ai/images");
const { generateCharacters, generateStory, generateStoryWithoutStream } = await import("../ui/ai/textService");
const { readTextStream } = await import("../ui/ai/generalCalls");
const { characterSummary, NO_TEXT_SUFFIX } = await import("../ui/story-builder/portraits");
const { getTextPromptByName } = await import("../ui/ai/prompts");
const { useAuthStore } = await import("../ui/backend/useAuthStore");
const { useBookStore } = await import("../ui/state/useBookStore");
const { useRendererStore, manifestSavesIdle } = await import("../ui/state/useRendererStore");
const { generateBookJsonFromPages } = await import("../ui/book");

pageGlobals(PROVIDER, realSetTimeout, { dispatchEvent: () => true, addEventListener: () => {}, removeEventListener: () => {} });
const { userId, token } = localUser(standIns, "sheet@example.test");
useAuthStore.setState({ userId, token, isAuthenticated: true });

/** The whole story as the editor writes it in LANGUAGE, cut into PAGES pages of about equal length at sentence ends. */
async function storyInLanguage(): Promise<{ content: string }[]> {
  useBookStore.getState().updateActiveBook({ story_builder: { ...(useBookStore.getState().activeBook.story_builder ?? {}), language: LANGUAGE } as never });
  const stream = await generateStory(useBookStore.getState().activeBook as never, PAGES * 30, PAGES * 45);
  const text = await readTextStream(stream, { api_type: "story generation", model: "gpt-5-mini", user_id: userId });
  const sentences = text.split(/(?<=[.!?»"])\s+/).filter(Boolean);
  const per = Math.max(1, Math.ceil(sentences.length / PAGES));
  return Array.from({ length: Math.ceil(sentences.length / per) }, (_, i) => ({ content: sentences.slice(i * per, (i + 1) * per).join(" ") })).slice(0, PAGES);
}

const quiet = { log: console.log, warn: console.warn, error: console.error };
console.log = () => {};
console.warn = () => {};
try {
  const title = "";
  const { characters: cast } = await generateCharacters(idea, title);
  const characters = cast.map((c, i) => ({ ...c, id: String(i + 1), age: String(c.age ?? ""), image: "", is_generated: true }));
  // Each portrait from the character's own summary, as the portrait dialog starts it.
  for (const c of characters) {
    const prompt = `${await getTextPromptByName("character-avatar", { writtenPrompt: characterSummary(c) })}${NO_TEXT_SUFFIX}`;
    c.image = (await unifiedImageService.generateImage({ prompt, illustration_id: STYLE, userId, showToast: false })).url;
  }
  useBookStore.getState().clearActiveBook();
  useBookStore.getState().updateActiveBook({ title: idea, author: "Sheet", original_prompt: idea });
  const bookId = await useBookStore.getState().createBook(userId);
  useBookStore.getState().updateActiveBook({ template_id: TEMPLATE, illustration_style: STYLE, characters: characters as never });
  const pages = LANGUAGE ? await storyInLanguage() : await generateStoryWithoutStream(useBookStore.getState().activeBook as never, characters as never, PAGES, userId);
  useBookStore.getState().updateActiveBook({ chapters: [{ chapter_number: "1", chapter_name: "", content: pages.map((p) => p.content).join("\n"), description: "" }] as never });
  useRendererStore.getState().updateBookConfig(bookId, await generateBookJsonFromPages(idea, "Sheet", pages, TEMPLATE));
  await generateAllImages();
  await useRendererStore.getState().flushSave();
  await manifestSavesIdle();
  const config = (useRendererStore.getState().bookConfig ?? []) as { manifest?: { bgImage?: unknown; data?: Record<string, unknown> } }[];
  const pictureOf = (p: (typeof config)[number]) => [p.manifest?.data?.image, p.manifest?.bgImage].find((u): u is string => typeof u === "string" && u.startsWith(url));
  const shown = config.map((p, i) => ({ i, url: pictureOf(p), text: Object.entries(p.manifest?.data ?? {}).filter(([k, v]) => /^content/.test(k) && typeof v === "string").map(([, v]) => String(v)).join(" ") })).filter((p) => p.url).slice(0, PAGES + 1);
  const fetchPicture = async (u: string) => Buffer.from(await (await fetch(u)).arrayBuffer());
  const portraits = await Promise.all(characters.map((c) => fetchPicture(c.image)));
  const pictures = await Promise.all(shown.map((p) => fetchPicture(p.url!)));
  console.log = quiet.log;
  for (const [i, c] of characters.entries()) {
    const r = await recordOf(portraits[i]);
    console.log(`portrait ${c.name}: ${r?.scene.looks.map((l) => `${l.kind} (${l.group}, ${l.drawing}${process.env.FULL ? `, ${l.body}/${l.accent}` : ""})`).join(", ")} — ${process.env.FULL ? characterSummary(c) : `${c.description.slice(0, 70)}…`}`);
  }
  for (const [k, p] of shown.entries()) {
    const r = await recordOf(pictures[k]);
    const who = r?.scene.looks.map((l) => `${l.name || "?"} the ${l.kind}`).join(", ") || "nobody";
    console.log(`${p.i === 0 ? "cover" : `page ${p.i}`}: ${who}; ${r?.scene.setting}, ${r?.scene.time}${r?.scene.weather ? `, ${r.scene.weather}` : ""}${r?.scene.winter ? ", snow on the ground" : ""}; things: ${r?.scene.items.map((x) => x.key).join(", ") || "none"} — ${p.text.slice(0, 80)}`);
  }
  const tile = 300;
  const tiles = [...portraits, ...pictures];
  const columns = Math.max(characters.length, 6);
  const rowsOfPages = Math.ceil(pictures.length / columns);
  const sheet = sharp({ create: { width: tile * columns + 8 * (columns - 1), height: (tile + 8) * (1 + rowsOfPages), channels: 3, background: "#777777" } });
  const placed = await Promise.all(tiles.map(async (t, n) => {
    const row = n < portraits.length ? 0 : 1 + Math.floor((n - portraits.length) / columns);
    const col = n < portraits.length ? n : (n - portraits.length) % columns;
    return { input: await sharp(t).resize(tile, tile).png().toBuffer(), left: col * (tile + 8), top: row * (tile + 8) };
  }));
  await sheet.composite(placed).png().toFile(out);
  const drawnPages = pictures.length - 1;
  console.log(`${portraits.length} portraits, the cover and ${drawnPages} ${drawnPages === 1 ? "page" : "pages"} written to ${out}`);
} finally {
  console.log = quiet.log;
  console.warn = quiet.warn;
  await standIns.stop();
}
process.exit(0);
