import { describe, expect, it } from "vitest";
import { ideaWordFindings } from "../check/run";
import { an, wordnetIdeas, wordnetLists } from "../check/wordnetIdeas";
import { writeJsonForKeys } from "../serve/writer";
import { rngFor } from "../seed";
import { readTask } from "../task";
import { nlp } from "../tools/languageLibraries";
import { lexicon } from "../tools/lexicon";
import { prompt, tellBook, words } from "../testing/writerTesting";

// The thing an idea's goal makes, carries, looks for or uses is met on the way: a sentence of a
// scene between the wish and the end names it and does something with it, and the picture of that
// page names it too, at every length with the range held. Heroes and things are drawn from
// WordNet's lists, beside the checker's own WordNet ideas; the goals' verbs are of each kind
// WordNet files a doing under (making, mending, carrying, giving, finding, getting, using).
const lists = wordnetLists();
const VERBS = ["build", "mend", "carry", "bring", "find", "paint", "fly", "buy"];

// WordNet's lexicographer files of verbs that do something with a thing in hand: change, competition,
// consumption, contact, creation, motion, possession. Not a thought, a feeling, a look, a word or a
// state ("wondered about the kite", "looked at the kite", "had the kite").
const DOING = new Set([30, 33, 34, 35, 36, 38, 40]);

interface Term {
  normal: string;
  tags: string[];
}

/** A sentence's main verb as the tagger reads it, with the particle WordNet files it with ("look for"), and its files. */
function mainVerb(sentence: string): { verb: string; files: number[] } | undefined {
  const doc = nlp(sentence);
  const verb = (doc.verbs().json() as { verb?: { infinitive?: string } }[])[0]?.verb?.infinitive;
  if (!verb) return undefined;
  const terms = (doc.terms().json() as { terms: Term[] }[]).map((t) => t.terms[0]);
  const at = terms.findIndex((t) => t.tags.includes("Verb"));
  const next = terms[at + 1];
  const phrasal = next && (next.tags.includes("Preposition") || next.tags.includes("Particle")) ? lexicon().verbFiles(`${verb} ${next.normal}`, 1) : [];
  return phrasal.length ? { verb: `${verb} ${next.normal}`, files: phrasal } : { verb, files: lexicon().verbFiles(verb, 1) };
}

/** Whether the tagger reads the thing's word in a sentence as a noun. */
function namesThing(sentence: string, thing: string): boolean {
  const terms = (nlp(sentence).terms().json() as { terms: Term[] }[]).map((t) => t.terms[0]);
  return terms.some((t) => t.tags.includes("Noun") && (t.normal === thing || t.normal === `${thing}s`));
}

describe.runIf(lists)("the goal's thing on the way", () => {
  const drawn = wordnetIdeas(12, lists!);
  const made = VERBS.map((verb, n) => {
    const animal = lists!.animals[(n * 11 + 4) % lists!.animals.length];
    const things = [...lists!.toys, ...lists!.containers];
    const thing = things[(n * 7 + 3) % things.length];
    const base = drawn[n % drawn.length];
    const text = `${an(animal)[0].toUpperCase()}${an(animal).slice(1)} wants to ${verb} ${an(thing)}.`;
    return { ...base, text, names: [], heroSexes: [], parts: { ...base.parts, heroes: [an(animal)], kind: animal, company: undefined, being: undefined, thing, goal: `wants to ${verb} ${an(thing)}` } };
  });
  // A goal done to someone with the thing ("visit his aunt with a kite"): the thing is carried along.
  const withThing = ["visit", "surprise"].map((verb, n) => {
    const animal = lists!.animals[(n * 13 + 7) % lists!.animals.length];
    const kin = lists!.kin[(n * 5 + 2) % lists!.kin.length];
    const thing = lists!.toys[(n * 3 + 1) % lists!.toys.length];
    const base = drawn[(n + 3) % drawn.length];
    const goal = `wants to ${verb} his ${kin} with ${an(thing)}`;
    return { ...base, text: `${an(animal)[0].toUpperCase()}${an(animal).slice(1)} ${goal}.`, names: [], heroSexes: [], parts: { ...base.parts, heroes: [an(animal)], kind: animal, company: undefined, being: undefined, thing, goal } };
  });
  // The checker's own ideas with a thing in the goal: brought to a relative, gone in, played with.
  const ideas = [...made, ...withThing, ...drawn.filter((i) => i.parts.thing)];

  it.each(ideas.flatMap((idea) => ([[90, 110], [300, 450]] as [number, number][]).map((range) => ({ idea, range, text: idea.text }))))("$text, $range words", async ({ idea, range }) => {
    const told = await tellBook(idea.text, { language: "English" }, range);
    const thing = idea.parts.thing!;
    expect(ideaWordFindings(idea, told.characters, told.story).filter((f) => f.kind === "thing"), told.story).toEqual([]);
    // Between the wish and the end, a sentence names the thing and its main verb does something with it.
    const paragraphs = told.story.split(/\n\s*\n/);
    const doings = paragraphs.slice(1, -1).flatMap((p) =>
      p
        .split(/(?<=[.!?])\s+/)
        .filter((s) => namesThing(s, thing) && DOING.has(mainVerb(s)?.files[0] ?? -1))
        .map((sentence) => ({ sentence, page: p })),
    );
    expect(doings, told.story).not.toEqual([]);
    // The picture of that page, as the illustration run asks for it, shows the thing.
    const names = told.characters.map((c) => c.name).join(", ");
    const summary = paragraphs[0];
    const r = prompt("context-rewrite", { story: summary, characters_list: names, context: doings[0].page });
    const scene = String((await writeJsonForKeys(readTask(r.system, r.user), rngFor(`scene|${idea.text}`))).rewritten);
    expect(namesThing(scene, thing), `${doings[0].page}\n→ ${scene}`).toBe(true);
    const n = words(told.story);
    expect(n, told.story).toBeGreaterThanOrEqual(range[0]);
    expect(n, told.story).toBeLessThanOrEqual(range[1]);
  });
});
