import fs from "node:fs";
import { describe, expect, it } from "vitest";
import { nlp } from "../tools/languageLibraries";
import { classify, lexicon, LEX_ANIMAL, LEX_ARTIFACT } from "../tools/lexicon";
import { readIdea } from "../read/ideaReader";
import { isStock } from "../realise/vocabulary";
import { planStory } from "./story";
import { englishRealiser } from "../realise/en";
import { rngFor } from "../seed";
import { buildWorld } from "../world/build";
import { pageRequest, writeBook } from "../testing/bookTesting";
import { readScene } from "../pictures/readScene";
import { readTask } from "../task";
import { writeJsonForKeys } from "../serve/writer";
import { prompt, tellBook, type CastMember } from "../testing/writerTesting";

// A story about looking for someone or something keeps it away until it is found, and looks for
// it no more once it is. The seekers and the ones sought are WordNet's own common animals and
// carried things, so the order holds for ideas no one wrote down.

/** Common one-word nouns of a lexicographer file whose first meaning sits under one of `above`, in WordNet's order of words. */
function commonNouns(lex: number, above: RegExp, minUsage: number): string[] {
  const out = new Set<string>();
  for (const line of fs.readFileSync("/usr/share/wordnet/data.noun", "utf8").split("\n")) {
    const f = line.split(" ");
    if (!/^\d/.test(line) || Number(f[1]) !== lex) continue;
    // A word WordNet spells with a capital is a name first ("Newfoundland"), not a kind.
    const word = f[4];
    const sense = /^[a-z]{3,}$/.test(word) ? lexicon().noun(word)?.senses[0] : undefined;
    if (!sense || sense.lex !== lex || lexicon().usage(word) < minUsage) continue;
    const kinds = lexicon().above(sense);
    if (kinds.some((k) => above.test(k)) && !kinds.some((k) => /^(weapon|vehicle|wheeled_vehicle)$/.test(k))) out.add(word);
  }
  return [...out].sort();
}

/** Every `step`-th word from `from`, so the rows spread over the whole list. */
const spread = (list: string[], from: number, step: number, n: number) => Array.from({ length: n }, (_, i) => list[(from + i * step) % list.length]);

const an = (w: string) => (/^[aeiou]/.test(w) ? `an ${w}` : `a ${w}`);
const plural = (w: string) => (/(s|x|z|ch|sh)$/.test(w) ? `${w}es` : /[^aeiou]y$/.test(w) ? `${w.slice(0, -1)}ies` : `${w}s`);
const cap = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
/** Ways to say the looking, of one seeker and of two. */
const SEEKS = [
  ["looks for her lost", "look for their lost"],
  ["searches for his missing", "search for their missing"],
  ["wants to find a lost", "want to find a lost"],
  ["seeks a missing", "seek a missing"],
  ["is looking for her lost", "are looking for their lost"],
  ["goes looking for his missing", "go looking for their missing"],
];

function ideas(): { idea: string; sought: string; being: boolean; alone?: boolean }[] {
  const animals = commonNouns(LEX_ANIMAL, /^(mammal|bird)$/, 1).filter((w) => classify(w)?.category === "animal");
  const things = commonNouns(LEX_ARTIFACT, /^(container|toy|lamp|jewelry|headdress|timepiece|musical_instrument)$/, 3).filter((w) => classify(w)?.category === "thing");
  const n = SEEKS.length;
  // A seeker's word is no verb too: "a dove searches" reads as a kind of search.
  const seekers = spread(animals.filter((w) => !nlp(`they ${w}`).verbs().length), 0, 7, n * 3);
  const lost = spread(animals, 3, 11, n * 2);
  const carried = spread(things, 1, 5, n + 3);
  return [
    // A seeker alone, two seekers together, and a lost thing.
    ...lost.slice(0, n).map((x, i) => ({ idea: cap(`${an(seekers[i])} ${SEEKS[i][0]} ${x}`), sought: x, being: true, alone: true })),
    ...lost.slice(n).map((x, i) => ({ idea: cap(`${an(seekers[n + i])} and ${an(seekers[2 * n + i])} ${SEEKS[i][1]} ${x}`), sought: x, being: true })),
    ...carried.slice(0, n).map((x, i) => ({ idea: cap(`${an(seekers[(i * 3 + 1) % seekers.length])} ${SEEKS[i][0]} ${x}`), sought: x, being: false })),
    // Many lost ones of a kind: each is looked for, and all are found together.
    ...spread(animals, 5, 13, 3).map((x, i) => ({ idea: cap(`${an(seekers[(i * 4 + 3) % seekers.length])} ${SEEKS[[0, 1, 4][i]][0]} ${plural(x)}`), sought: x, being: true, alone: true })),
    // Things hidden in their many: "hidden cups" is what is looked for, not what the hero has.
    ...carried.slice(n).map((x, i) => ({ idea: cap(`${an(seekers[(i * 5 + 2) % seekers.length])} searches for hidden ${plural(x)}`), sought: x, being: false })),
  ];
}

const sentencesOf = (story: string) => story.split(/(?<=[.!?])\s+/).filter(Boolean);
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** How the story names the one sought, as a pattern: the character of that kind, or the thing's word in either number. */
function soughtName(sought: string, being: boolean, cast: CastMember[]): string | undefined {
  if (!being) return `${escape(sought)}(?:e?s)?`;
  const name = cast.find((c) => new RegExp(`^\\S+ is (?:a|an) (?:\\w+ )*${escape(sought)}\\b`).test(c.description))?.name;
  return name && escape(name);
}

/** Who and what each page's picture has, a page a paragraph: the scene the illustration run asks for, read as the illustrator reads it. */
async function drawnOnPages(title: string, pages: string[], cast: CastMember[]): Promise<{ scene: string; characters: string[]; items: string[] }[]> {
  const names = cast.map((c) => c.name).join(", ");
  const s = prompt("story-summary", { title, genre: "", location: "Not specified", story_content: pages.join("\n") });
  const summary = String((await writeJsonForKeys(readTask(s.system, s.user), rngFor(`summary|${title}`))).story_summary);
  return Promise.all(
    pages.map(async (page, i) => {
      const r = prompt("context-rewrite", { story: summary, characters_list: names, context: page });
      const answer = (await writeJsonForKeys(readTask(r.system, r.user), rngFor(`scene|${i}|${title}`))) as { rewritten: string; charactersUsed: string[] };
      const read = readScene(pageRequest(answer.charactersUsed, answer.rewritten), answer.charactersUsed.length);
      return { scene: answer.rewritten, characters: read.characters, items: read.items.flatMap((i) => [i.key, i.as ?? ""]) };
    }),
  );
}

/** A book written page by page, as the app writes one for its pictures, rather than told as a story in paragraphs. */
const PAGED = "English, page by page";
/** The finding as each language's writer tells it: "Then, Bea found Olivia", "Dann fand Bea Olivia". */
const FOUND: Record<string, string> = { English: "found", [PAGED]: "found", German: "fand|fanden|gefunden", French: "trouva|trouvèrent|trouvé|trouvée", Spanish: "encontró|encontraron", Italian: "trovò|trovarono", Portuguese: "encontrou|encontraram" };
const LANGS = ["German", "French", "Spanish", "Italian", "Portuguese"];
/** English tells every idea that looks for a being; each other language two of them. */
function drawnRows(): { idea: string; sought: string; language: string }[] {
  const beings = ideas().filter((r) => r.being);
  return [...beings.flatMap((r) => [{ ...r, language: "English" }, { ...r, language: PAGED }]), ...LANGS.flatMap((language, k) => [beings[k], beings[k + LANGS.length + 2]].map((r) => ({ ...r, language })))];
}

describe("the one a story looks for", () => {
  it("has ideas drawn from WordNet to tell", () => {
    expect(lexicon().available, "apt-get install wordnet-base").toBe(true);
    expect(ideas()).toHaveLength(SEEKS.length * 3 + 6);
  });

  it.each(ideas())("$idea: is first met when found, and looked for no more", async ({ idea, sought, being, alone }) => {
    const { story, characters } = await tellBook(idea, { language: "English" }, [300, 450]);
    const name = soughtName(sought, being, characters);
    expect(name, characters.map((c) => c.description).join("\n")).toBeDefined();
    const it = `(?:the |a |an )?(?:\\w+ )?${name!}`;
    const named = new RegExp(`\\b${name!}\\b`);
    // The wish, who it is, and the looking and calling: the one sought is named only so until it is found.
    const those = `${name!}(?:(?:,| and) \\p{Lu}\\p{L}*)*`;
    const before = new RegExp(`\\b(?:(?:wanted|tried) to (?:find|seek)|looked for|called) ${it}\\b|^${those} (?:was|were) (?:a|an|not) `, "u");
    const seeking = new RegExp(`\\b(?:(?:wanted|tried) to (?:find|seek)|looked for|called|sought|searched for) ${it}\\b|^${those} (?:was|were) not\\b`, "u");
    const sentences = sentencesOf(story);
    // Many are found as what they are: "found her lost chicks".
    const found = sentences.findIndex((s) => new RegExp(`\\bfound (?:${it}|(?:\\w+ ){0,3}${escape(plural(sought))})\\b`).test(s));
    expect(found, story).toBeGreaterThan(0);
    expect(sentences.slice(0, found).filter((s) => named.test(s) && !before.test(s)), story).toEqual([]);
    expect(sentences.slice(found + 1).filter((s) => seeking.test(s)), story).toEqual([]);
    // A hero looking alone goes alone: no one beside it to walk with, thank or hug.
    const hero = characters.find((c) => c.role === "hero")?.name ?? "";
    if (alone) expect(sentences.filter((s) => new RegExp(`\\b${escape(hero)} \\w+ (?:${escape(hero)}|him|himself|herself|her(?= (?:a|an|the|for|by|near|at|to)\\b|[.,]))\\b|\\btogether\\b|\\bshared\\b`).test(s)), story).toEqual([]);
    // A being away is looked for on the way, not forgotten until the end.
    if (being) expect(sentences.slice(0, found).some((s) => new RegExp(`\\blooked for ${name!}\\b`).test(s)), story).toBe(true);
  });

  // How the one found had been, and every other thing said of it, is in words every language's realiser knows.
  it.each(ideas().filter((r) => r.alone))("$idea: says what anyone is in the writer's own words", ({ idea }) => {
    const w = buildWorld(readIdea(idea), { seedText: idea, idea });
    const plan = planStory(w, [300, 450], rngFor(idea), (s) => englishRealiser.sentence(s, w));
    const said = [...JSON.stringify(plan).matchAll(/"type":"adjective","lemmas":\[([^\]]*)\]/g)].flatMap((m) => JSON.parse(`[${m[1]}]`) as string[]);
    expect(said.length).toBeGreaterThan(0);
    expect(said.filter((x) => !isStock(x))).toEqual([]);
  });

  it.each(drawnRows())("$idea in $language: is drawn from the page it is found on, and everyone else on each page that names them", async ({ idea, sought, language }) => {
    const told = language === PAGED ? await writeBook(idea, 8).then((b) => ({ titles: [b.title], characters: b.cast, story: b.pages.map((p) => p.content).join("\n\n") })) : await tellBook(idea, { language }, [300, 450]);
    const pages = told.story.split(/\n\s*\n/);
    const name = soughtName(sought, true, told.characters)!;
    expect(name, told.characters.map((c) => c.description).join("\n")).toBeDefined();
    // Many lost ones of a kind are found together.
    const away = told.characters.filter((c) => new RegExp(`^\\S+ is (?:a|an) (?:\\w+ )*${escape(sought)}\\b`).test(c.description)).map((c) => c.name);
    const finds = new RegExp(`(?<![\\p{L}])(?:${FOUND[language]})(?![\\p{L}])[^.!?]*(?:${away.map(escape).join("|")}|${escape(plural(sought))})`, "u");
    const finding = pages.findIndex((p) => sentencesOf(p).some((x) => finds.test(x)));
    expect(finding, told.story).toBeGreaterThan(0);
    const drawn = (await drawnOnPages(told.titles[0], pages, told.characters)).map((d) => d.characters);
    const names = (page: string) => told.characters.map((c) => c.name).filter((n) => new RegExp(`(?<![\\p{L}])${escape(n)}(?![\\p{L}])`, "u").test(page));
    const wrong = pages.flatMap((page, i) => {
      const want = names(page).filter((n) => i >= finding || !away.includes(n));
      const got = drawn[i];
      return want.join() === got.filter((n) => want.includes(n) || away.includes(n)).join() && (i >= finding || !got.some((n) => away.includes(n))) ? [] : [`page ${i + 1} draws ${got.join(", ") || "no one"}, has ${want.join(", ") || "no one"}: ${page}`];
    });
    expect(wrong).toEqual([]);
  });

  // A thing looked for is drawn nowhere before it is found, and the page that finds it says it is there.
  it.each(ideas().filter((r) => !r.being))("$idea: the thing looked for is in the picture from the page it is found on", async ({ idea, sought }) => {
    const { titles, characters, story } = await tellBook(idea, { language: "English" }, [300, 450]);
    const pages = story.split(/\n\s*\n/);
    const word = new RegExp(`\\b${escape(sought)}(?:e?s)?\\b`);
    const finding = pages.findIndex((p) => sentencesOf(p).some((x) => /\bfound\b/.test(x) && word.test(x)));
    expect(finding, story).toBeGreaterThan(0);
    const drawn = await drawnOnPages(titles[0], pages, characters);
    // The scene's own words before its moment: who, where, and what is drawn with them.
    const shown = (scene: string) => scene.split("The moment shown:")[0];
    const early = drawn.slice(0, finding).flatMap((d, i) => (word.test(shown(d.scene)) || d.items.some((k) => word.test(k)) ? [`page ${i + 1}: ${d.scene} | ${d.items.join(", ")}`] : []));
    expect(early).toEqual([]);
    expect(shown(drawn[finding].scene), pages[finding]).toMatch(word);
  });
});

describe("the one a story goes to visit", () => {
  // Kin WordNet has as relatives, visited by its common animals: the road's scenes think of the one
  // away in more than one way, and the closing thought is not the same sentence scene after scene.
  it("is thought of on the way in turns of its own, not in one sentence every scene", async () => {
    const animals = commonNouns(LEX_ANIMAL, /^(mammal|bird)$/, 1).filter((w) => classify(w)?.category === "animal" && !nlp(`they ${w}`).verbs().length);
    const kin = commonNouns(18, /^(grandparent|parent|aunt|uncle)$/, 2).filter((w) => classify(w)?.category === "person");
    expect(kin.length).toBeGreaterThan(2);
    for (const [i, k] of spread(kin, 0, 3, 3).entries()) {
      const idea = cap(`${an(animals[(i * 17 + 4) % animals.length])} visits her ${k} on the far hill`);
      const { story, characters } = await tellBook(idea, { language: "English" }, [1200, 1600]);
      const away = characters.find((c) => new RegExp(`\\b${k}\\b`).test(c.description))?.name;
      expect(away, characters.map((c) => c.description).join("\n")).toBeDefined();
      const names = characters.map((c) => c.name);
      // Each scene's sentences of the one away, names and places masked: "X thought about X near the".
      const frames = story.split(/\n\s*\n/).slice(1, -1).flatMap((p) => sentencesOf(p).filter((s) => s.includes(away!) && !s.startsWith(away!)).map((s) => names.reduce((x, n) => x.replaceAll(n, "X"), s).split(" ").slice(0, 3).join(" ")));
      expect(frames.length, story).toBeGreaterThan(3);
      const most = Math.max(...[...new Set(frames)].map((f) => frames.filter((x) => x === f).length));
      expect(most * 3, `${idea}: ${frames.join(" | ")}`).toBeLessThanOrEqual(frames.length * 2);
    }
  });
});
