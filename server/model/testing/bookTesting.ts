import { CHARACTERS_SCHEMA, PAGES_SCHEMA } from "../../../common/modelSchemas";
import { composePicture, makePicture } from "../pictures/makePicture";
import { rngFor } from "../seed";
import { readTask } from "../task";
import { writeJsonForKeys, writeJsonForSchema } from "../serve/writer";
import { prompt, TITLE_SYSTEM_MESSAGE, titleCommand, type CastMember } from "./writerTesting";

/**
 * A whole book as the app illustrates it offline, for tests: the wizard's title and cast, each
 * portrait from the portrait dialog's first text, the pages of the story, the story summary, each
 * page's scene as the illustration run rewrites it, and the pictures of the pages and the cover
 * drawn with the portraits as references. The requests are built as the app builds them.
 */

export const PIXAR_STYLE = { name: "Pixar 3D", description: "Detailed, Cartoonish 3d illustration" };
/** The portrait call's style decoration, as the image service adds it for Pixar 3D. */
const PORTRAIT_STYLE = "((Pixar 3D style )), ((Detailed, Cartoonish 3d illustration)), pixar 3d, detailed, cartoonish 3d illustration, in the exact style of Pixar 3D.";

/** The portrait dialog's first text: the character's summary. */
export function characterSummary(c: CastMember): string {
  const bracket = [String(c.age ?? "").trim(), (c.gender ?? "").trim()].filter(Boolean).join(", ");
  return [`${c.name}${bracket ? ` (${bracket})` : ""}`, c.role ? `— ${c.role}.` : "", c.description ? `Description: ${c.description}` : "", c.visual_traits ? `Visual Traits: ${c.visual_traits}` : ""].filter(Boolean).join(" ");
}

/** The portrait request: the named prompt around the summary, decorated with the book's style. */
export const portraitRequest = (c: CastMember) => `${PORTRAIT_STYLE} ${prompt("character-avatar", { writtenPrompt: characterSummary(c) }).system}. NO TEXT OR UI ELEMENTS WHATSOEVER`;

const THEME = ["- Colors: primary #f4a7b9, secondary #3a6ea5, accent #90be6d", "- Optional decorative elements: stars", "- Mood: warm"];
const styleLine = `${PIXAR_STYLE.name} style (${PIXAR_STYLE.description})`;
const imageList = (names: string[]) => names.map((n, i) => `${n} is image ${i + 1}`).join(",");

/** A page's picture request around the scene the writer rewrote for it. */
export const pageRequest = (names: string[], passage: string) =>
  [
    `Generate a book illustration in ${styleLine}.`,
    `Include these characters: ${imageList(names)}.`,
    "Depict the scene described below:",
    "",
    `Passage: ${passage}`,
    "",
    "Use the following template theme only as secondary guidance:",
    ...THEME,
    "",
    "Instructions to follow:",
    "- Never include color hex codes, text overlays, speech bubbles, or UI labels.",
    "- Keep character appearances consistent across scenes.",
  ]
    .map((l) => (l ? `  ${l}` : ""))
    .join("\n");

/** The cover's picture request around the story summary, with the title's place as the app says it. */
export const coverRequest = (names: string[], summary: string, titlePlacement = "top") =>
  [
    `Create a detailed book cover illustration in ${styleLine}.`,
    `Include these characters: ${imageList(names)}.`,
    "Depict the tone and essence of the following story summary:",
    "",
    "Story Summary:",
    summary,
    "",
    "Ensure the composition feels balanced and dynamic, suitable for a front book cover.",
    `Leave a visually cohesive area for the title on ${titlePlacement}, integrated naturally into the artwork (not empty space).`,
    "",
    "Use the following template theme as secondary guidance:",
    ...THEME,
  ].join("\n");

export interface IllustratedPage {
  text: string;
  scene: string;
  used: string[];
  svg: string;
}

export interface IllustratedBook {
  title: string;
  cast: CastMember[];
  /** Each portrait's drawing, by the character's name. */
  portraits: Map<string, string>;
  summary: string;
  pages: IllustratedPage[];
  cover: { prompt: string; svg: string };
  /** The cover as the Generate Image dialog makes it: its prompt written from the cover page's text, the characters it names selected. */
  dialogCover: { used: string[]; svg: string };
  /** A page the dialog draws, the same way from its text: the book's middle page. */
  dialogPage: { page: number; used: string[]; svg: string };
}

const PICTURE = { width: 128, height: 128, format: "png" as const };

/** What an idea's cover is drawn from: the cast, each portrait as the picture the run sends, and the story summary. */
export interface WrittenBook {
  title: string;
  cast: CastMember[];
  portraitPngs: Buffer[];
  pages: { content: string }[];
  summary: string;
}

/** One idea written as the app writes it: title, cast, portraits, pages and the story summary. */
export async function writeBook(idea: string, pageCount = 6): Promise<WrittenBook> {
  const titles = (await writeJsonForKeys(readTask(TITLE_SYSTEM_MESSAGE, titleCommand(idea)), rngFor(`titles|${idea}`))).titles as string[];
  const title = titles[0] ?? "";
  const c = prompt("characters", { title, original_prompt: idea });
  const { characters: cast } = (await writeJsonForSchema(CHARACTERS_SCHEMA as never, readTask(c.system, c.user), rngFor(`cast|${idea}`))) as { characters: CastMember[] };
  const portraitPngs = await Promise.all(cast.map((m) => makePicture({ prompt: portraitRequest(m), ...PICTURE })));
  const data = JSON.stringify({ idea, title, characters: cast.map(({ name, age, gender, role, description }) => ({ name, age: String(age), gender, role, description })) });
  const w = prompt("structured-pages-story", { page_count: String(pageCount), data });
  const { pages } = (await writeJsonForSchema(PAGES_SCHEMA as never, readTask(w.system, w.user), rngFor(`pages|${idea}`))) as { pages: { content: string }[] };
  const s = prompt("story-summary", { title, genre: "", location: "Not specified", story_content: pages.map((p) => p.content).join("\n") });
  const summary = String((await writeJsonForKeys(readTask(s.system, s.user), rngFor(`summary|${idea}`))).story_summary);
  return { title, cast, portraitPngs, pages, summary };
}

/** One idea through the app's sequence of calls, every picture drawn and kept as the SVG it was drawn as. */
export async function illustrateIdea(idea: string, pageCount = 6): Promise<IllustratedBook> {
  const { title, cast, portraitPngs, pages, summary } = await writeBook(idea, pageCount);
  const portraits = new Map(await Promise.all(cast.map(async (m) => [m.name, (await composePicture({ prompt: portraitRequest(m), ...PICTURE })).svg] as const)));
  const names = cast.map((m) => m.name);
  const illustrated = await Promise.all(
    pages.map(async (p, i): Promise<IllustratedPage> => {
      const r = prompt("context-rewrite", { story: summary, characters_list: names.join(", "), context: p.content });
      const answer = (await writeJsonForKeys(readTask(r.system, r.user), rngFor(`scene|${i}|${idea}`))) as { rewritten: unknown; charactersUsed: unknown[] };
      const scene = typeof answer.rewritten === "string" ? answer.rewritten : JSON.stringify(answer.rewritten ?? "");
      const used = answer.charactersUsed.map(String);
      // The run draws the characters the scene uses, each with its portrait, in the book's order.
      const inPicture = cast.map((m, k) => ({ m, k })).filter(({ m }) => used.some((u) => u.trim().toLowerCase() === m.name.trim().toLowerCase()));
      const { svg } = await composePicture({ prompt: pageRequest(inPicture.map(({ m }) => m.name), scene), ...PICTURE, references: inPicture.map(({ k }) => portraitPngs[k]) });
      return { text: p.content, scene, used, svg };
    }),
  );
  const coverPrompt = coverRequest(names, summary);
  const cover = { prompt: coverPrompt, svg: (await composePicture({ prompt: coverPrompt, ...PICTURE, references: portraitPngs })).svg };
  // The dialog writes its prompt and selects the characters it names that have portraits, then draws with those.
  const dialog = async (name: string, vars: Record<string, string>) => {
    const d = prompt(name, { story: summary, character_list: names.join(", "), template_style: "{}", ...vars });
    const asked = (await writeJsonForKeys(readTask(d.system, d.user), rngFor(`dialog|${name}|${idea}`))) as { imagePrompt: string; charactersUsed: unknown[] };
    const chosen = cast.map((m, k) => ({ m, k })).filter(({ m }) => asked.charactersUsed.some((u) => String(u).trim().toLowerCase() === m.name.trim().toLowerCase()));
    const { svg } = await composePicture({ prompt: `${PORTRAIT_STYLE} ${asked.imagePrompt}`, ...PICTURE, references: chosen.map(({ k }) => portraitPngs[k]) });
    return { used: chosen.map(({ m }) => m.name), svg };
  };
  const dialogCover = await dialog("cover-image-prompt", { context: title, title_placement: "top", primary: "#f4a7b9", secondary: "#3a6ea5", accent: "#90be6d", mood: "warm", decorative_motifs: "stars" });
  const middle = Math.floor(pages.length / 2);
  const dialogPage = { page: middle, ...(await dialog("page-image-prompt", { context: pages[middle].content })) };
  return { title, cast, portraits, summary, pages: illustrated, cover, dialogCover, dialogPage };
}
