import { answerQuestion, applyEdit, editRequest, type EditAction } from "./editing";
import { figureForIllustrator, looksLine, summaryOf } from "../pictures/illustrator";
import { asksOfBook, DEFAULT_RANGES, fillKeys, proseKind, schemaKeys, valueForSchema, writeReply, type BookPerson, type BookWords, type ProseKind, type Schema } from "./jsonFill";
import { memoryOwnTextStore, ownTextOf, type OwnTextStore } from "../realise/ownText";
import { portraitLooks, UNSEEN_PORTRAIT } from "../pictures/portraitLooks";
import { one, wants, group } from "../plan/make";
import { blurbPlan, descriptionPlan, teaserPlan } from "../plan/short";
import { planStory } from "../plan/story";
import type { Character, Plan, Realised, Told, World } from "../types";
import { ProviderError } from "../providers/providerErrors";
import { describedAs, namesToKeep, readRequest, withoutHeadings, type BookRequest } from "../world/read";
import { withCharacter } from "../world/build";
import { headingsOf, realise, realiserFor } from "../realise/languages";
import { englishRealiser } from "../realise/en";
import { sceneOf } from "../pictures/scenes";
import { rngFor, type Rng } from "../seed";
import { storyDetailsOf } from "./storyDetails";
import type { Task } from "../task";
import { titlesIn } from "../plan/titles";
import { keepTranslated, sourceFor, translateText } from "./translate";
import { languageName, translator, type Translator } from "../translation/translator";

/**
 * The offline writer's entry: a request in, text or JSON out. One way through for every book
 * text: read the request into a world (read.ts, world/), plan the text (plan/), tell the plan in
 * the book's language (realise/), and check it is within its range (fit below). A language no
 * realiser tells is told in English and put into it by the translation engine. Every sentence
 * told is kept in the store of the writer's own text, so a later translation of it tells the
 * same plan again in the new language.
 */

export { proseKind, type ProseKind };

const words = (s: string) => (s.trim() ? s.trim().split(/\s+/).length : 0);

export interface WriterOptions {
  engine?: Translator;
  store?: OwnTextStore;
  /** The pictures the request attaches, as far as the server could read them. */
  pictures?: Buffer[];
}

function refuse(message: string): never {
  throw new ProviderError(400, message, "invalid_request_error", "unsupported_language");
}

/** Why a text cannot be given in a language; undefined when it can. */
function refusalFor(lang: string, engine: Translator): string | undefined {
  if (realiserFor(lang)) return undefined;
  if (!engine.available) return `The offline writer cannot write in ${languageName(lang)}: ${engine.missing}`;
  if (!engine.route("en", lang)) return `The offline writer cannot write in ${languageName(lang)}: no realiser tells it and no translation pair of this machine reaches ${languageName(lang)} from English.`;
  return undefined;
}

/** A plan told in a language: by its realiser, else by the nearest one's through the engine. Kept in the store either way. */
async function tell(plan: Plan, lang: string, o: Required<WriterOptions>): Promise<string> {
  const r = sourceFor(lang, o.engine);
  const told: Realised = realise(plan, r);
  keep(plan, told, o.store);
  if (r === lang) return told.text;
  const out = await o.engine.translate(told.text, r, lang, plan.world.cast.map((c) => c.name));
  keepTranslated(told.text, out, o.store);
  return out;
}

function keep(plan: Plan, told: Realised, store: OwnTextStore): void {
  // Headings too: a translation tells them again, and a teaser of the story finds its world by them.
  const byId = new Map<string, Told>(headingsOf(plan));
  for (const act of plan.acts) for (const ch of act.chapters) for (const sc of ch.scenes) for (const p of sc.paragraphs) for (const s of p.sentences) byId.set(s.id, s.sentence);
  store.keep(plan.world, told.sentences.flatMap((s) => (byId.has(s.id) ? [{ text: s.text, sentence: byId.get(s.id)! }] : [])));
}

/** A short text's plan fitted to its range: the least needed sentences go, latest first. */
function fitShort(plan: Plan, lang: string, range: [number, number]): Plan {
  const r = realiserFor(lang) ?? englishRealiser;
  const p = plan.acts[0].chapters[0].scenes[0].paragraphs[0];
  const count = () => p.sentences.reduce((n, s) => n + words(r.sentence(s.sentence, plan.world)), 0);
  for (let weight = 3; weight >= 1 && count() > range[1]; weight--) {
    for (let i = p.sentences.length - 1; i >= 0 && count() > range[1]; i--) if (p.sentences[i].weight === weight) p.sentences.splice(i, 1);
  }
  return plan;
}

function storyPlan(w: World, lang: string, range: [number, number], rng: Rng): Plan {
  const r = realiserFor(lang) ?? englishRealiser;
  return planStory(w, range, rng, (s) => r.sentence(s, w));
}

/** Sentences of a passage as the editor gives them back: each ends where the next begins with a capital. */
const sentencesIn = (text: string) => text.trim().split(/(?<=[.!?…]["”»]?)\s+(?=["“«¿¡]?\p{Lu})/u).filter(Boolean);

/**
 * An edit of the writer's own text. An edited sentence that says what its own one said, in other
 * words, is kept with the plan it came from, so a translation tells that plan again in the new
 * language (German too) instead of leaving it to the engine; a sentence left as it was is still
 * the writer's own. A change of the point of view says something else, and is kept as the user's.
 */
function editOwnText(action: EditAction, passage: string, store: OwnTextStore): string {
  const out = applyEdit(action, passage);
  if (action === "pov") return out;
  const before = sentencesIn(passage.replace(/\s*\n+\s*/g, " "));
  const after = sentencesIn(out);
  // Only where the sentences still line up one to one can each be told again from its own.
  if (before.length !== after.length) return out;
  const own = ownTextOf(before, store);
  before.forEach((s, i) => {
    const hit = after[i] !== s ? own?.hits[i] : undefined;
    if (hit) store.keep(hit.world, [{ text: after[i], sentence: hit.sentence }]);
  });
  return out;
}

/** The character a request asks about by its "Name:" label (read from its own fields when the book does not hold it), else the hero. */
function characterFor(task: Task, w: World): { world: World; character: Character } {
  const name = (task.labels["name"] || "").trim();
  const known = w.cast.find((c) => c.name.toLowerCase() === name.toLowerCase()) ?? (name ? undefined : w.cast.find((c) => c.id === w.heroes[0]));
  if (known) return { world: w, character: known };
  return withCharacter(w, { name, role: task.labels["role"], age: task.labels["age"], gender: task.labels["gender"], description: task.labels["description"] }, describedAs);
}

const isAssistant = (task: Task) => /You are a helpful assistant/i.test(task.system);

const options = (o: WriterOptions): Required<WriterOptions> => ({ engine: o.engine ?? translator(), store: o.store ?? fallbackStore(), pictures: o.pictures ?? [] });

let fallback: OwnTextStore | undefined;
/** A writer given no store keeps its own text in memory (tests, scripts). */
function fallbackStore(): OwnTextStore {
  return (fallback ??= memoryOwnTextStore());
}

async function bookOf(task: Task, o: Required<WriterOptions>): Promise<BookRequest> {
  const req = await readRequest(task, o);
  const why = refusalFor(req.lang, o.engine);
  if (why) refuse(why);
  return req;
}

export async function writeProse(task: Task, rng: Rng, opts: WriterOptions = {}): Promise<string> {
  const o = options(opts);
  const edit = editRequest(task.user) ?? editRequest(task.system);
  if (edit) return editOwnText(edit.action, edit.passage, o.store);
  if (isAssistant(task)) return answerQuestion(task.system, task.user);
  const kind = proseKind(task);
  if (kind === "translation") return translateText(task, o.engine, o.store);
  if (kind === "reply") return writeReply(task, rng);
  const { world: w, lang } = await bookOf(task, o);
  const range = task.wordRange ?? DEFAULT_RANGES[kind];
  switch (kind) {
    case "story":
      return tell(storyPlan(w, lang, range, rngFor(String(rng.next()))), lang, o);
    case "teaser":
      return tell(fitShort(teaserPlan(w), lang, task.wordRange ?? [20, 45]), lang, o);
    case "blurb":
      return tell(fitShort(blurbPlan(w), lang, task.wordRange ?? [40, 70]), lang, o);
    case "description": {
      const { world, character } = characterFor(task, w);
      return tell(fitShort(descriptionPlan(world, character), lang, range), lang, o);
    }
    default: {
      // Looks are the illustrator's words: English whatever the book's language.
      const { world, character } = characterFor(task, w);
      return looksLine(world, character);
    }
  }
}

/** "girl", "boy", "woman", "man" for people; "female" or "male" for everyone else. */
function genderWord(c: Character): string {
  if (c.category !== "person") return c.sex;
  if (c.age >= 18) return c.sex === "female" ? "woman" : "man";
  return c.sex === "female" ? "girl" : "boy";
}

const ROLE_WORDS = { hero: "hero", friend: "best friend", helper: "wise helper", rival: "playful rival" } as const;

/** A value that satisfies the schema, filled from the request. */
export async function writeJsonForSchema(schema: Schema, task: Task, rng: Rng, opts: WriterOptions = {}): Promise<unknown> {
  const o = options(opts);
  const props = schema.properties ?? {};
  if (props.characters?.items?.properties?.name) {
    const { world: w, lang } = await bookOf(task, o);
    const characters = (await peopleOf(w, lang, o)).map(({ looks, ...c }) => ({ ...c, visual_traits: looks }));
    return { characters };
  }
  if (props.pages?.items?.properties?.content) {
    const { world: w, lang } = await bookOf(task, o);
    const n = Math.max(1, task.pageCount ?? 5);
    const plan = storyPlan(w, lang, [n * 24, n * 36], rng);
    const from = sourceFor(lang, o.engine);
    const told = realise(plan, from);
    keep(plan, told, o.store);
    const sentences = told.sentences.filter((s) => !/^(act|chapter)\d/.test(s.id)).map((s) => s.text);
    const pages: string[] = [];
    for (let p = 0; p < n; p++) {
      const from = Math.floor((p * sentences.length) / n);
      const to = Math.max(from + 1, Math.floor(((p + 1) * sentences.length) / n));
      pages.push(sentences.slice(from, to).join(" ") || sentences[sentences.length - 1]);
    }
    const inLang = from === lang ? pages : await Promise.all(pages.map((p) => o.engine.translate(p, from, lang, w.cast.map((c) => c.name))));
    return { pages: inLang.map((content) => ({ content })) };
  }
  return valueForSchema(schema, task, rng, asksOfBook(schemaKeys(schema)) ? await bookWords(task, rng, o) : undefined);
}

/** The cast as its cards show it, each description told from the book's world. */
async function peopleOf(w: World, lang: string, o: Required<WriterOptions>): Promise<BookPerson[]> {
  const out: BookPerson[] = [];
  for (const c of w.cast) out.push({ name: c.name, age: c.age, gender: genderWord(c), role: ROLE_WORDS[c.role], description: await tell(fitShort(descriptionPlan(w, c), lang, [30, 70]), lang, o), looks: looksLine(w, c) });
  return out;
}

/** What the book a request is about gives the keys no plan of their own covers. */
async function bookWords(task: Task, rng: Rng, o: Required<WriterOptions>): Promise<BookWords> {
  const { world: w, lang } = await bookOf(task, o);
  const n = Math.max(1, task.pageCount ?? 5);
  const story = await tell(storyPlan(w, lang, [n * 24, n * 36], rng), lang, o);
  const wish = englishRealiser.sentence(one(wants(w, group(w.heroes), "present")), w);
  return {
    people: await peopleOf(w, lang, o),
    titles: await titlesIn(w, lang, o.engine, o.store),
    summary: await tell(fitShort(blurbPlan(w), lang, [40, 70]), lang, o),
    sentences: story.split(/\n\s*\n/).flatMap((p) => p.split(/(?<=[.!?…]["”»]?)\s+/)).filter(Boolean),
    scene: summaryOf(w, wish),
  };
}

export async function writeJsonForKeys(task: Task, rng: Rng, opts: WriterOptions = {}): Promise<Record<string, unknown>> {
  const o = options(opts);
  const wanted = task.keys.length ? task.keys : ["answer"];
  if (wanted.includes("titles")) {
    const { world: w, lang } = await bookOf(task, o);
    return { titles: await titlesIn(w, lang, o.engine, o.store) };
  }
  if (wanted.some((k) => /^(imagePrompt|rewritten)$/.test(k))) {
    const { scene, used } = await sceneOf(task, o.engine, o.store);
    const out: Record<string, unknown> = {};
    // A picture prompt of its own (the Generate Image dialog's) says first who is in the picture, so
    // no other word of it is taken for someone to draw; a rewritten passage goes inside the run's own prompt, which says so.
    const said = used.length ? `Characters in the scene: ${used.join(", ")}\n${scene}` : scene;
    // A cover's prompt says it is one and where its title goes, as a model asked for a cover would.
    const placement = task.labels["title placement"]?.trim();
    const own = placement ? `${said}\nA book cover. Leave room for the title on ${placement}.` : said;
    const others = wanted.filter((k) => !/used$/i.test(k) && k !== "imagePrompt" && k !== "rewritten");
    const rest = others.length ? fillKeys(task, rng, others, await bookWords(task, rng, o)) : {};
    for (const k of wanted) out[k] = /used$/i.test(k) ? used : k === "imagePrompt" ? own : k === "rewritten" ? scene : rest[k];
    return out;
  }
  if (wanted.includes("visual_description")) {
    // A portrait the picture stand-in drew says what it shows; any other picture the writer cannot see.
    return { visual_description: (await portraitLooks(o.pictures)) ?? UNSEEN_PORTRAIT };
  }
  if (wanted.includes("story_summary")) {
    // The whole story after its label, not only the label's first line.
    const story = /(?:^|\n)\s*Story:[ \t]*\n?([\s\S]*)$/i.exec(task.user)?.[1]?.trim() || task.labels["story"] || task.user;
    const options = Object.fromEntries(Object.entries(task.options).filter(([k, v]) => !(k === "location" && /^\s*not specified\s*$/i.test(v))));
    const { world: w } = await readRequest({ ...task, labels: { ...task.labels, idea: withoutHeadings(story).trim() }, options, cast: [], language: "English" }, o);
    const wish = englishRealiser.sentence(one(wants(w, group(w.heroes), "present")), w);
    return { story_summary: summaryOf(w, wish) };
  }
  if (wanted.includes("genre") && wanted.includes("writingStyle") && wanted.includes("writingLevel")) {
    return storyDetailsOf(task.labels["story"] || task.user);
  }
  return fillKeys(task, rng, wanted, asksOfBook(wanted) ? await bookWords(task, rng, o) : undefined);
}

export { figureForIllustrator, namesToKeep };
