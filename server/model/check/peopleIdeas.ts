import fs from "node:fs";
import { ageOfAdjective, classify, kinStep, lexicon, LEX_ACT, LEX_ANIMAL, LEX_EVENT, LEX_TIME } from "../tools/lexicon";
import { en } from "../realise/en";
import type { Idea } from "./ideas";
import { an, commonNouns, DOINGS, type WordnetLists } from "./wordnetIdeas";

/**
 * English ideas of people and their own, every word of substance drawn from WordNet's lists: a
 * hero by a trade, called old, young or past its working life by an adjective WordNet gives that
 * meaning; kin or young animals the hero has ("and her niece", "and his puppies"); and a day or an
 * occasion the goal is for or before, by its name ("Halloween") or its word ("the carnival"). The
 * same files always give the same ideas.
 */

const WORDNET = "/usr/share/wordnet";

/** WordNet's adjectives whose meaning says a person's age: old, young, past its working life. */
function ageAdjectives(): string[] {
  const out = new Set<string>();
  for (const line of fs.readFileSync(`${WORDNET}/data.adj`, "utf8").split("\n")) {
    if (!/^\d/.test(line)) continue;
    const f = line.split(" ");
    for (let i = 0; i < parseInt(f[3], 16); i++) {
      const w = f[4 + i * 2].replace(/\(.*\)$/, "");
      if (/^[a-z]+$/.test(w) && ageOfAdjective(w)) out.add(w);
    }
  }
  return [...out].sort();
}

/** Names of days WordNet files among the times, under a holiday or a day, met in its tagged texts. */
export function dayNames(): string[] {
  const out = new Set<string>();
  for (const line of fs.readFileSync(`${WORDNET}/data.noun`, "utf8").split("\n")) {
    const f = line.split(" ");
    if (!/^\d/.test(line) || Number(f[1]) !== LEX_TIME) continue;
    for (let i = 0; i < parseInt(f[3], 16); i++) {
      const w = f[4 + i * 2];
      if (!/^\p{Lu}[\p{L}']+(?:_[\p{L}']+){0,2}$/u.test(w) || lexicon().usage(w.toLowerCase()) < 1) continue;
      const s = lexicon().noun(w.toLowerCase())?.senses[0];
      if (s?.lex === LEX_TIME && lexicon().above(s, 4).some((k) => /(?:^|_)(?:holiday|day|festival)$/.test(k))) out.add(w.replace(/_/g, " "));
    }
  }
  return [...out].sort();
}

export interface PeopleLists {
  roles: string[];
  kin: string[];
  animals: string[];
  /** Young animals ("puppy", "kitten"), as a hero's own. */
  young: string[];
  ages: string[];
  days: string[];
  /** Occasions by their common word ("carnival", "tournament"). */
  events: string[];
}

export function peopleLists(lists: WordnetLists): PeopleLists {
  const young = commonNouns(LEX_ANIMAL, /^(young_mammal|young_bird)$/, 1).filter((w) => classify(w)?.category === "animal");
  const events = [...commonNouns(LEX_EVENT, /^(festival|celebration|festivity|party|meet|fair|contest)$/, 1), ...commonNouns(LEX_ACT, /^(festival|celebration|festivity|party|meet|fair|contest)$/, 1)].sort();
  return { roles: lists.roles, kin: lists.kin, animals: lists.animals, young, ages: ageAdjectives(), days: dayNames(), events };
}


/**
 * `count` ideas in turn of three shapes: a trade called by an age and its kin, for a day; a trade
 * and its young animals, at an occasion; an animal and its kin, before an occasion. Each list is
 * walked with a stride of its own, so the ideas spread over it.
 */
export function peopleIdeas(count: number, l: PeopleLists): Idea[] {
  const out: Idea[] = [];
  // Each list is drawn from by its own count, by the golden ratio's stride: the draws spread over the whole list.
  const drawn = new Map<string[], number>();
  const notElder = l.kin.filter((k) => kinStep(k).way !== "older");
  const draw = (list: string[]) => {
    const n = drawn.get(list) ?? 0;
    drawn.set(list, n + 1);
    return list[Math.floor(((n * 0.6180339887 + 0.3) % 1) * list.length)];
  };
  for (let i = 0; i < count; i++) {
    const shape = i % 3;
    const role = draw(l.roles);
    const sex = shape === 2 ? undefined : classify(role, lexicon(), { kin: true })?.gender;
    const his = sex === "male" ? "his" : sex === "female" ? "her" : i % 2 ? "his" : "her";
    const doing = i % 2 ? "sing" : "bake";
    const act = doing === "sing" ? "sing a song" : "bake a cake";
    let hero: string;
    let own: string;
    let when: string;
    let kind: string;
    if (shape === 0) {
      const age = draw(l.ages);
      hero = `${an(age)} ${role}`;
      // One called old has no kin old before them: a grandma of an old painter would be past a lifetime.
      own = draw(ageOfAdjective(age) === "old" ? notElder : l.kin);
      when = `for ${draw(l.days)}`;
      kind = role;
    } else if (shape === 1) {
      hero = an(role);
      own = en.plural(draw(l.young));
      when = `at the ${draw(l.events)}`;
      kind = role;
    } else {
      kind = draw(l.animals);
      hero = an(kind);
      own = draw(l.kin);
      when = `before the ${draw(l.events)}`;
    }
    const text = `${hero.replace(/^./, (c) => c.toUpperCase())} and ${his} ${own} ${act} ${when}.`;
    const verbs = Object.fromEntries(Object.entries(DOINGS[doing]).map(([k, v]) => [k, v.split(" ")])) as Idea["goalVerbs"];
    out.push({
      lang: "en",
      text,
      versions: { en: text, es: "", fr: "", de: "", pt: "" },
      names: [],
      heroSexes: sex ? [{ sex }] : [],
      twoHeroes: false,
      // Plural young animals are two of the cast: the idea's company only where it is one.
      parts: { heroes: [hero], ...(shape === 1 ? {} : { company: `${his} ${own}` }), setting: "", goal: `${act} ${when}`, kind },
      goalVerbs: verbs,
    });
  }
  return out;
}
