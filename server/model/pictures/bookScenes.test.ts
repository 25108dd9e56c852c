import { describe, expect, it } from "vitest";
import { illustrateIdea, pageRequest, type IllustratedBook } from "../testing/bookTesting";
import { generateIdeas, moreIdeas, IDEA_LANGS, type Idea } from "../check/ideas";
import { pool } from "../check/run";
import { figures, settingOf, skyOf, type Drawn } from "./drawingTesting";
import type { Setting } from "./readScene";
import { styleOf } from "./style";
import type { CastMember } from "../testing/writerTesting";
import { unboundedEngine } from "../testing/engineTesting";

// What the writer tells is held here, not how fast: the engine stops at none of its own times.
unboundedEngine();

// Books the writer was not written around, made and illustrated through the app's own sequence of
// calls (cast, portraits, pages, summary, each page's scene, the cover), and every picture read back
// from what was drawn: each cast member a page has there is drawn as its kind and age, nobody else is
// (one the goal seeks is away on the pages before the one that reaches it),
// the place the idea names is where the picture is set, and the sky is the page's night or day.
// The truth is the idea's own parts, never the writer's words. The counts are printed; the bar is none.

type Age = "child" | "adult" | "old";
/** How a being must be drawn: a person of an age (and sex), a drawing of its kind, or a labelled figure of its own. */
type Truth = { person: Age[]; sex?: "female" | "male"; art?: RegExp } | { art: RegExp } | { figure: RegExp; worn?: string } | { notPerson: true };

/** What each being the ideas are made of is, as a reader of the idea would draw it. */
const BEINGS: Record<string, Truth> = {
  "a grumpy grandfather": { person: ["old"], sex: "male" },
  "a patient grandmother": { person: ["old"], sex: "female" },
  "a firefighter named Tomas": { person: ["adult"], sex: "male", art: /firefighter/ },
  "a girl named Lucía": { person: ["child"], sex: "female" },
  "a walrus king": { figure: /^walrus$/, worn: "crown" },
  "a pirate captain": { person: ["adult", "old"], sex: "male" },
  "a shy hedgehog": { art: /^hedgehog$/ },
  "a brave little mouse": { art: /mouse/ },
  "an old fisherwoman": { person: ["old"], sex: "female" },
  "a young queen": { person: ["adult", "child"], sex: "female" },
  "a clumsy robot": { art: /^robot$/ },
  "a snowman": { art: /^snowman/ },
  "a curious owl": { art: /^owl$/ },
  "a boy named Pedro": { person: ["child"], sex: "male" },
  "my mother": { person: ["adult"], sex: "female" },
  "a lazy cat": { art: /cat/ },
  "a little teapot": { art: /teapot/ },
  "a tired baker": { person: ["adult", "old"], sex: "male" },
  "a dragon who cannot breathe fire": { art: /dragon/ },
  "a nervous crab": { art: /^crab$/ },
  "an old lighthouse keeper named Greta": { person: ["old"], sex: "female" },
  "a sleepy bear": { art: /bear/ },
  "with his dog": { art: /dog/ },
  "with his granddaughter": { person: ["child"], sex: "female" },
  "with his little brother": { person: ["child"], sex: "male" },
  "with a talking parrot": { art: /parrot/ },
  "with a friend named Ines": { person: ["child", "adult"], sex: "female" },
  "a teenage girl": { person: ["child"], sex: "female" },
  "with her grandmother": { person: ["old"], sex: "female" },
  "with his grandfather": { person: ["old"], sex: "male" },
  "a little whale": { art: /whale/ },
  "an octopus": { art: /^octopus$/ },
  "a crab": { art: /^crab$/ },
  "a little dragon": { art: /dragon/ },
  "a penguin": { art: /^penguin$/ },
  "a polar bear": { art: /^polar bear$/ },
  "a boy of 11": { person: ["child"], sex: "male" },
};

/** The settings each place of the ideas may be drawn as. */
const SETTINGS: Record<string, Setting[]> = {
  "in the forest": ["forest"],
  "on a rooftop in Lisbon": ["town"],
  "at the harbour": ["sea"],
  "by the river": ["lake"],
  "under the old bridge": ["town", "lake"],
  "near the mountains": ["mountains"],
  "behind the bakery": ["town"],
  "inside a hollow tree": ["forest"],
  "beside the lake": ["lake"],
  "across the desert": ["desert"],
  "on a farm": ["meadow"],
  "at the coral reef's art contest": ["underwater"],
  "down the snowy hill": ["snow", "mountains"],
  "to the open sea": ["sea"],
  "at the coral reef": ["underwater"],
  "inside the volcano": ["volcano"],
  "on the moon": ["moon"],
  "in the snow": ["snow"],
  "in the snowy woods": ["forest", "snow"],
  "by the sea": ["sea"],
};

/** Ideas of the faults seen in the writer's texts for pictures: a place lost, an age that clashes, a sea animal dressed. */
const SEEN: Idea[] = [
  ["A teenage girl and her grandmother sled down the snowy hill.", ["a teenage girl"], "down the snowy hill", "with her grandmother"],
  ["A little whale swims from the harbour to the open sea.", ["a little whale"], "to the open sea"],
  ["An octopus and a crab paint shells at the coral reef.", ["an octopus", "a crab"], "at the coral reef"],
  ["A little dragon explores inside the volcano.", ["a little dragon"], "inside the volcano"],
  ["A clumsy robot plants a garden on the moon.", ["a clumsy robot"], "on the moon"],
  ["A penguin and a polar bear build a snowman in the snow.", ["a penguin", "a polar bear"], "in the snow"],
  ["A boy of 11 flies a kite by the sea with his grandfather.", ["a boy of 11"], "by the sea", "with his grandfather"],
].map(([text, heroes, setting, company]) => ({ lang: "en", text: text as string, versions: { en: text as string, es: "", fr: "", de: "", pt: "" }, names: [], heroSexes: [], twoHeroes: heroes.length > 1, goalVerbs: { en: [], es: [], fr: [], de: [], pt: [], it: [] }, parts: { heroes: heroes as string[], setting: setting as string, company: company as string | undefined, goal: text as string } }));

/** Goals that lead somewhere else: a page that names the place may be drawn there. */
const DESTINATIONS: [goal: RegExp, page: RegExp, Setting[]][] = [
  [/seeing the sea/, /\bsea\b/i, ["sea"]],
  [/an island/, /\bisland\b/i, ["sea"]],
  [/school choir/, /\b(school|choir)\b/i, ["room"]],
];

/** Goals that go to a being away from the hero, and the words of a page that has it reached: found, rescued, met. */
const REACHING = /^(?:wants to )?(?:finds?|rescues?|meets?)\b/;
const REACHED = /\b(?:found|rescued|saved|freed|met)\b/;

/** Settings snow may lie on, as the illustrator lays it. */
const MAY_SNOW = new Set<Setting>(["meadow", "garden", "forest", "town", "castle", "mountains", "lake"]);

const NIGHT = /\b(night|midnight|moon rose|moonlight|moon was|stars (?:came out|sparkled|shone|twinkled)|bedtime|dark)\b/i;
const LIGHT = /\b(morning|dawn|noon|afternoon|sunny|sun came (?:out|up)|sunrise|daylight|evening|sunset)\b/i;

type Kind = "refused" | "cast" | "text" | "kind" | "age" | "missing" | "extra" | "setting" | "snow" | "sky";
interface Mismatch {
  kind: Kind;
  idea: string;
  what: string;
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const names = (text: string, cast: CastMember[]) => cast.filter((c) => new RegExp(`(?<![\\p{L}])${escapeRe(c.name)}(?![\\p{L}])`, "u").test(text)).map((c) => c.name);

/** A person's age and sex as its head shows them; a role's bust shows neither, so its label says the age. */
function personOf(d: Drawn): { age?: string; sex?: string } {
  const head = d.arts.find((a) => a.person);
  const label = head?.label ?? "";
  const plain: Record<string, Age | "baby"> = { baby: "baby", girl: "child", boy: "child", child: "child", woman: "adult", man: "adult", person: "adult", "old woman": "old", "old man": "old", "older person": "old" };
  return { age: plain[label] ?? d.label.age, sex: /\b(woman|girl)\b/.test(label) ? "female" : /\b(man|boy)\b/.test(label) ? "male" : undefined };
}

/** Beings of the sea with no neck or head for clothes: a fish, a whale, a crab, an octopus wears nothing. */
const BARE = /^(crab|lobster|shrimp|squid|octopus|fish|tropical fish|blowfish|goldfish|whale|spouting whale|dolphin|shark|jellyfish|oyster|snail)$/;

/** Why a drawing is not the being its truth says, or undefined. */
function notAsTold(d: Drawn | undefined, t: Truth): { kind: Kind; what: string } | undefined {
  if (!d) return { kind: "missing", what: "not drawn" };
  const shown = `${d.body} ${d.arts.map((a) => a.label).join("+") || d.label.kind}`;
  if (d.worn.length && [d.label.kind, ...d.arts.map((a) => a.label)].some((k) => BARE.test(k))) return { kind: "kind", what: `a sea animal wearing ${d.worn.join(", ")} (${shown})` };
  if ("person" in t) {
    if (d.body !== "person") return { kind: "kind", what: `a person drawn as ${shown}` };
    const p = personOf(d);
    if (!t.person.includes(p.age as Age)) return { kind: "age", what: `${t.person.join("/")} drawn as ${p.age} (${shown})` };
    if (t.sex && p.sex && p.sex !== t.sex) return { kind: "kind", what: `${t.sex} drawn as ${p.sex} (${shown})` };
    if (t.art && !d.arts.some((a) => t.art!.test(a.label))) return { kind: "kind", what: `${t.art.source} drawn as ${shown}` };
    return undefined;
  }
  if (d.body === "person") return { kind: "kind", what: `${"art" in t ? t.art.source : "figure" in t ? t.figure.source : "no person"} drawn as a person (${shown})` };
  if ("art" in t && !d.arts.some((a) => t.art.test(a.label))) return { kind: "kind", what: `${t.art.source} drawn as ${shown}` };
  if ("figure" in t && !(d.body === "figure" && t.figure.test(d.label.kind))) return { kind: "kind", what: `${t.figure.source} drawn as ${shown}` };
  if ("figure" in t && t.worn && !d.worn.includes(t.worn)) return { kind: "kind", what: `${t.figure.source} without its ${t.worn}` };
  return undefined;
}

/** The truth for a being the writer added itself: the kind its own looks line states. */
function statedTruth(c: CastMember): Truth {
  const said = /\((an? [^)]*?)\)\s*:/.exec(c.visual_traits)?.[1] ?? "";
  const person = /\b(girl|boy|woman|man)\b/.exec(said);
  if (!person) return { notPerson: true };
  const age: Age = /^an old/.test(said) ? "old" : /girl|boy/.test(person[1]) ? "child" : "adult";
  return { person: [age], sex: /girl|woman/.test(person[1]) ? "female" : "male" };
}

/** Each cast member with the truth it is drawn against: the idea's being it stands for, else its own stated kind. */
function truths(idea: Idea, cast: CastMember[], out: Mismatch[]): Map<string, Truth> {
  const map = new Map<string, Truth>();
  const heroes = cast.filter((c) => c.role === "hero");
  const taken = new Set<string>();
  // An animal's kin is of its kind: a mouse's little brother is a mouse.
  const KIN = /\b(?:brother|sister|granddaughter|grandson|grandmother|grandfather|mother|father)$/;
  const heroTruth = BEINGS[idea.parts.heroes[0]];
  const claim = (phrase: string, c: CastMember | undefined) => {
    if (!c || taken.has(c.name)) return out.push({ kind: "cast", idea: idea.text, what: `"${phrase}" is nobody in the cast (${cast.map((m) => `${m.name}: ${m.visual_traits}`).join(" | ")})` });
    taken.add(c.name);
    map.set(c.name, KIN.test(phrase) && heroTruth && "art" in heroTruth && /\ban? (?:\w+ )*(?:animal|creature)\b|\((?:an? )?(?:animal|creature)\)/.test(c.visual_traits) ? heroTruth : BEINGS[phrase]);
  };
  const named = (phrase: string) => /named (\p{Lu}\p{L}+)/u.exec(phrase)?.[1];
  idea.parts.heroes.forEach((h, i) => claim(h, named(h) ? cast.find((c) => c.name === named(h)) : heroes.filter((c) => !taken.has(c.name))[0] ?? heroes[i]));
  const company = idea.parts.company;
  if (company) {
    const noun = company.split(" ").pop()!;
    claim(company, named(company) ? cast.find((c) => c.name === named(company)) : cast.find((c) => !taken.has(c.name) && new RegExp(`\\b${noun}\\b`).test(c.visual_traits)));
  }
  for (const c of cast) if (!map.has(c.name)) map.set(c.name, statedTruth(c));
  return map;
}

/** Every mismatch between one illustrated book and its idea. */
function judge(idea: Idea, book: IllustratedBook): Mismatch[] {
  const out: Mismatch[] = [];
  const say = (kind: Kind, what: string) => out.push({ kind, idea: idea.text, what });
  const truth = truths(idea, book.cast, out);
  const portraits = new Map(book.cast.map((c) => [c.name, figures(book.portraits.get(c.name)!).get(c.name)]));
  for (const c of book.cast) {
    // What the looks line says of the kind and what it says the picture shows agree: no "teenage girl (a girl of 7)".
    const [, kind, being] = /^\S+ is (.*?) \((an? [^)]*?)\)\s*:/.exec(c.visual_traits) ?? [];
    const years = Number(/ of (\d+)$/.exec(being ?? "")?.[1] ?? NaN);
    const clash = !kind || !being ? "no kind the illustrator can read" : /\b(teenage|teen)\b/.test(kind) && !(years >= 13 && years <= 19) ? "a teenager's age" : /\bold\b/.test(kind) && / of /.test(being) && !/^an old/.test(being) ? "an old one's age" : /\b(baby|little)\b/.test(kind) && years > 17 ? "a little one's age" : undefined;
    if (clash) say("text", `${c.name}'s looks line says ${clash}: ${c.visual_traits}`);
    const wrong = notAsTold(portraits.get(c.name), truth.get(c.name)!);
    if (wrong) say(wrong.kind, `portrait of ${c.name}: ${wrong.what} — ${c.visual_traits}`);
  }
  const setting = SETTINGS[idea.parts.setting];
  const snowman = idea.parts.heroes.includes("a snowman");
  const style = styleOf(pageRequest([], ""));
  const place = (svg: string, where: string, text: string, allowed: Setting[]) => {
    const drawn = settingOf(svg, style);
    // Land under snow shows as snow: a snowman's forest is white.
    const snowed = drawn.setting === "snow" && drawn.snow && snowman && allowed.some((a) => MAY_SNOW.has(a));
    if (!allowed.includes(drawn.setting as Setting) && !snowed) say("setting", `${where} drawn ${drawn.setting}, the idea says ${idea.parts.setting}: ${text}`);
    const snowSaid = /\b(snow\w*|ice|icy|frozen|winter)\b/i.test(text);
    if (snowman && MAY_SNOW.has(drawn.setting as Setting) && !drawn.snow) say("snow", `${where}: a snowman's story without snow: ${text}`);
    if (!snowman && drawn.snow && !snowSaid && drawn.setting !== "snow") say("snow", `${where}: snow no one named: ${text}`);
  };
  const who = (svg: string, where: string, want: string[], text: string, may: string[] = []) => {
    const drawn = figures(svg);
    for (const n of want) {
      const d = drawn.get(n);
      if (!d) say("missing", `${where}: ${n} is not drawn: ${text}`);
      else {
        const wrong = notAsTold(d, truth.get(n)!);
        if (wrong) say(wrong.kind, `${where}: ${n}: ${wrong.what}`);
      }
    }
    for (const n of drawn.keys()) if (!want.includes(n) && !may.includes(n)) say("extra", `${where}: ${n || "someone unnamed"} is drawn but the page has no one of that name there: ${text}`);
  };
  const hero = book.cast.find((c) => c.role === "hero")?.name;
  // The being a goal goes to is away until the first page that has it reached: looked for, not drawn.
  // It is the cast member of its kind, else the one beside the heroes where the idea brings no company.
  const others = book.cast.filter((c) => c.role !== "hero");
  const aimed = idea.parts.being && REACHING.test(idea.parts.goal) ? (others.find((c) => new RegExp(`^\\S+ is (?:a|an) (?:\\w+ )*${idea.parts.being}\\b`).test(c.visual_traits)) ?? (!idea.parts.company && others.length === 1 ? others[0] : undefined)) : undefined;
  const aim = aimed?.name;
  const reached = aim ? book.pages.findIndex((p) => p.text.split(/(?<=[.!?])\s+/).some((x) => names(x, book.cast).includes(aim) && REACHED.test(x))) : -1;
  const there = (text: string, i: number) => names(text, book.cast).filter((n) => n !== aim || (reached >= 0 && i >= reached));
  // Where a page may be besides the book's place: where the goal leads, once the page names it.
  const awayFor = (text: string) => DESTINATIONS.filter(([goal, page]) => goal.test(idea.parts.goal) && page.test(text)).flatMap(([, , s]) => s);
  book.pages.forEach((p, i) => {
    const where = `page ${i + 1}`;
    const named = there(p.text, i);
    // A page that names no one there is about its hero, who may be drawn on it.
    who(p.svg, where, named, p.text, !named.length && hero ? [hero] : []);
    place(p.svg, where, `${p.text} => ${p.scene}`, [...setting, ...awayFor(p.text)]);
    const sky = skyOf(p.svg);
    const [night, light] = [NIGHT.test(p.text), LIGHT.test(p.text)];
    // Under water, inside and on the moon there is no sky of the hour to show.
    const enclosed = ["underwater", "volcano", "room", "cave", "moon", "space"].includes(settingOf(p.svg, style).setting);
    // A storm or rain the page tells hides the sun and the moon behind its clouds; a page that tells none has none drawn.
    const told = /\b(storm|stormy|rain|rainy|raining|rained)\b/i.test(p.text);
    const overcast = /data-weather="(?:storm|rain)"/.test(p.svg);
    if (overcast !== (told && !enclosed)) say("sky", `${where} ${overcast ? "draws" : "does not draw"} the weather, the page ${told ? "tells" : "tells no"} storm or rain: ${p.text} => ${p.scene}`);
    else if (!enclosed && !overcast && night !== light && sky !== (night ? "moon" : "sun")) say("sky", `${where} shows ${sky}, the page says ${night ? "night" : "day"}: ${p.text} => ${p.scene}`);
  });
  who(book.cover.svg, "cover", book.cast.map((c) => c.name), book.summary);
  place(book.cover.svg, "cover", book.summary, setting);
  // The Generate Image dialog's cover names and draws the same cast where the book is set.
  if (book.dialogCover.used.join() !== book.cast.map((c) => c.name).join()) say("missing", `the dialog's cover chose ${book.dialogCover.used.join(", ")} of ${book.cast.map((c) => c.name).join(", ")}`);
  who(book.dialogCover.svg, "the dialog's cover", book.cast.map((c) => c.name), book.summary);
  place(book.dialogCover.svg, "the dialog's cover", book.summary, setting);
  // And a page the dialog draws is the page the run draws: the same cast, the same place.
  const run = book.pages[book.dialogPage.page];
  const named = there(run.text, book.dialogPage.page);
  who(book.dialogPage.svg, "the dialog's page", named, run.text, !named.length && hero ? [hero] : []);
  place(book.dialogPage.svg, "the dialog's page", run.text, [...setting, ...awayFor(run.text)]);
  return out;
}

const KINDS: Kind[] = ["refused", "cast", "text", "kind", "age", "missing", "extra", "setting", "snow", "sky"];

function report(all: Mismatch[], pictures: number): string {
  const lines = [`${pictures} pictures; mismatches: ${KINDS.map((k) => `${k} ${all.filter((m) => m.kind === k).length}`).join(", ")}`];
  for (const k of KINDS) {
    const some = all.filter((m) => m.kind === k);
    for (const m of some.slice(0, Number(process.env.SHOW_ALL ? 1e9 : 6))) lines.push(`  ${k}: ${m.idea} — ${m.what.slice(0, process.env.SHOW_ALL ? 3000 : 400)}`);
  }
  return lines.join("\n");
}

/** How many ideas of each language: English most, as the writer tells every book in it first. */
const COUNTS: Record<(typeof IDEA_LANGS)[number], number> = { en: 40, es: 12, fr: 12, de: 12, pt: 12 };

describe("the pictures of books from generated ideas show the idea's cast, its place and the page's time", () => {
  it.each([...IDEA_LANGS, "the faults seen"] as const)("ideas in %s", { timeout: 240_000 }, async (lang) => {
    // English also has the goals a careful reading must not get wrong: a creature befriended, a storm, a river crossed.
    const ideas = lang === "the faults seen" ? SEEN : [...generateIdeas(lang, COUNTS[lang]), ...(lang === "en" ? moreIdeas(lang) : [])];
    let pictures = 0;
    // A few books at once: the translation engine works in processes of its own.
    const found = await pool(ideas, 4, async (idea) => {
      const book = await illustrateIdea(idea.text).catch((err: unknown) => (err instanceof Error ? err : new Error(String(err))));
      if (book instanceof Error) return [{ kind: "refused" as const, idea: idea.text, what: book.message }];
      pictures += book.pages.length + book.cast.length + 3;
      return judge(idea, book);
    });
    const all = found.flat();
    const table = report(all, pictures);
    console.log(`Pictures against their ideas (${lang}, ${ideas.length} ideas):\n${table}`);
    expect(all.length, table).toBe(0);
  });
});
