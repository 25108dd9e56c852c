import { lexicon } from "../tools/lexicon";
import { countable, kindOf, steppable } from "../world/fit";
import { eatsBread, falls, goesAlong, legged, motionOf, type Motion, type Way } from "../world/motion";
import type { Rng } from "../seed";
import { a, adv, clause, exist, group, me, noun, one, pp, quote, says, the, time, us, who, whose, you } from "./make";
import type { Character, Clause, Modifier, NounPhrase, Sentence, World } from "../types";

/**
 * The middle of a story: episodes, each a paragraph of sentences about one moment on the way to
 * the goal (a walk somewhere, a try that fails, advice, a find, a storm, a night, the rival's
 * laugh, practice). Each is built from the idea's own world (its spots, its things, what happens
 * there and stands in the way) and the moment's own choices (who comes along, where, when), so
 * no two episodes say the same thing and no two ideas' stories share their sentences.
 */

/** A noun of the moment with the adjectives it is told with. */
export interface Word {
  en: string;
  adj: string[];
}

/** What stands in the way, with how it ends: a rain stops, a fog clears, a shadow passes. */
export interface Trouble extends Word {
  ends?: "stop" | "clear" | "pass";
}

export interface Moment {
  w: World;
  heroes: string[];
  /** The companion of this episode. */
  comp: string;
  /** A spot of the setting: "shore", "old bridge". */
  spot: Word;
  /** Another spot, where the moment leads on to. */
  next: Word;
  /** The time key that opens the episode. */
  when: string;
  weather: { en: string; adj: string };
  /** Things of the idea's world: what is found, and what else is there. */
  found: Word;
  other: Word;
  /** What stands in the way: a fire for a firefighter, a tide under the sea. */
  trouble: Trouble;
  feeling: string;
  /** A quality the moment gives what is seen. */
  quality: string;
  rng: Rng;
}

/** A sentence with how much the paragraph needs it: 1 opens it, higher ones may go first when the text is long. */
export type Weighted = [weight: number, sentence: Sentence];

const hero = (m: Moment, form: "name" | "pronoun" = "name") => group(m.heroes, form);
// A hero who keeps the others company is named once: "Olga and Clint", not "Olga, Clint and Olga".
const both = (m: Moment, form: "name" | "pronoun" = "name") => group([...new Set([...m.heroes, m.comp])], form);
const spotNp = (m: Moment, det: "definite" | "indefinite" = "definite") => noun(m.spot.en, { det, adj: m.spot.adj });
const nextNp = (m: Moment) => noun(m.next.en, { det: "definite", adj: m.next.adj });
const place = (m: Moment): Modifier => pp("to", spotNp(m));
// Stuff is come upon as some of it: "some soft fur", not "a soft fur".
const word = (x: Word, det: "definite" | "indefinite" = "definite", bare = false) => noun(x.en, { det: det === "indefinite" && !countable(x.en) ? "some" : det, adj: bare ? [] : x.adj });
// The things of the world with their adjectives, and a trouble bare: "the fire was too big".
const trouble = (m: Moment) => word(m.trouble, "definite", true);
const troubleOf = (m: Moment) => word(m.trouble);

export const EPISODES: Record<string, (m: Moment) => Weighted[]> = {
  walk: (m) => [
    [1, one(clause(both(m), goes(m, bothIds(m)), { front: time(m.when), mods: [place(m), adv("together")] }))],
    [2, one(clause(word(m.other), "be", { adj: [m.quality], mods: [pp("near", spotNp(m))] }))],
    [2, one(clause(who(m.comp), "point", { mods: [pp("at", word(m.found, "indefinite")), pp("by", nextNp(m))] }))],
    [3, quote(m.comp, "whisper", one(clause(me(m.comp), "know", { object: a("way", ["secret"]), tense: "present", mods: [pp("to", nextNp(m))] })))],
  ],
  tryAndFail: (m) => [
    [1, says([clause(hero(m), "try", { to: m.w.goal.clause, front: time(m.when) }), clause(trouble(m), "be", { adj: [m.trouble.adj[0] ?? "strong"], degree: "too", mods: [pp("at", spotNp(m))] })], ["but"])],
    // A whale or a tugboat has no knees to fall on: it rests, and sets off again.
    [2, m.heroes.every((id) => falls(motion(m, id))) ? says([clause(hero(m, "pronoun"), "fall", { particle: "down", mods: [pp("near", word(m.found))] }), clause(hero(m, "pronoun"), "get", { particle: "up", mods: [adv("again")] })], ["but"]) : says([clause(hero(m, "pronoun"), "rest", { mods: [pp("near", word(m.found))] }), clause(hero(m, "pronoun"), "set", { particle: "off", mods: [adv("again")] })], ["and"])],
    [2, one(clause(hero(m), "feel", { adj: [m.feeling], mods: [pp("about", troubleOf(m)), pp("near", word(m.found))] }))],
    [3, one(clause(who(m.comp), "hug", { object: hero(m, "pronoun"), mods: [pp("by", nextNp(m)), pp("near", word(m.other))] }))],
  ],
  advice: (m) => [
    [1, one(clause(both(m), bothIds(m).every((id) => sits(motion(m, id))) ? "sit" : "wait", { front: time(m.when), mods: [pp("by", spotNp(m))] }))],
    [2, quote(m.comp, "say", one(clause(troubleOf(m), "stop", { object: you(m.heroes[0]), modal: "can", negative: true, tense: "present" })))],
    [2, quote(m.comp, "say", one(clause(us([...m.heroes, m.comp]), "find", { object: a("way"), tense: "future", mods: [pp("past", word(m.other))] })))],
    [3, one(clause(hero(m), "smile", { mods: [pp("at", word(m.found)), pp("by", nextNp(m))] }))],
  ],
  find: (m) => [
    [1, one(clause(both(m), "explore", { object: spotNp(m), front: time(m.when) }))],
    [1, one(clause(hero(m, "pronoun"), "find", { object: word(m.found, "indefinite"), front: pp("near", word(m.other, "indefinite")) }))],
    // Only hands hold a thing up to the light; a fish or a bird looks at it.
    [2, legged(motion(m, m.comp)) ? one(clause(who(m.comp), "hold", { object: word(m.found), particle: "up", mods: [pp("to", the("light")), pp("by", nextNp(m))] })) : one(clause(who(m.comp), "look", { particle: "at", object: word(m.found), mods: [pp("by", nextNp(m))] }))],
    [3, quote(m.heroes[0], "say", one(clause(word(m.found), "be", { adj: ["important"], tense: "present" }), { exclaim: true }))],
  ],
  storm: (m) => [
    [1, exist(word(m.trouble, "indefinite"), { front: time(m.when), mods: [pp("near", spotNp(m))] })],
    // One hides behind what one could stand on, a rock or a boat; a spoon or a feather hides no one.
    [1, says([clause(both(m, "pronoun"), "hide", { mods: [steppable(m.other.en) ? pp("behind", word(m.other)) : pp("near", spotNp(m))] }), clause(trouble(m), m.trouble.ends ?? "stop")], ["until"])],
    [2, one(clause(the("wind"), "blow", { mods: [pp("over", nextNp(m)), pp("towards", spotNp(m))] }))],
    [3, one(clause(who(m.comp), "sing", { object: a("song", ["quiet"]), mods: [pp("about", word(m.found)), pp("by", nextNp(m))] }))],
  ],
  night: (m) => [
    [1, one(clause(both(m), "rest", { front: time(m.when), mods: [pp("near", spotNp(m))] }))],
    [2, one(clause(noun("star", { det: "definite", plural: true }), "shine", { mods: [pp("on", word(m.found)), pp("by", nextNp(m))] }))],
    [2, one(clause(hero(m), "think", { mods: [pp("about", word(m.found)), pp("by", nextNp(m))] }))],
    [3, one(clause(who(m.comp), "tell", { indirect: hero(m, "pronoun"), object: a("story", ["funny"]), mods: [pp("about", word(m.other, "indefinite")), pp("by", nextNp(m))] }))],
  ],
  practice: (m) => [
    [1, one(clause(hero(m), "practice", { front: time(m.when), mods: [pp("at", spotNp(m))] }))],
    // One counts things, not stuff: no one counts the furs.
    ...(countable(m.other.en) ? [[2, one(clause(who(m.comp), "count", { object: noun(m.other.en, { det: "definite", plural: true, adj: m.other.adj }), mods: [pp("at", nextNp(m))] }))] as Weighted] : []),
    [2, one(clause(hero(m, "pronoun"), "get", { adj: ["better"], degree: "a little", mods: [pp("with", word(m.found)), pp("at", spotNp(m))] }))],
    [3, one(clause(who(m.comp), "cheer", { mods: [pp("at", nextNp(m)), pp("near", word(m.other))] }))],
  ],
  help: (m) => [
    // A path is trodden; through water or the air one is shown a way.
    [1, one(clause(who(m.comp), "show", { indirect: hero(m), object: a(pathOf(m), ["hidden"]), front: time(m.when), mods: [pp("to", nextNp(m))] }))],
    [2, one(clause(the(pathOf(m)), "lead", { mods: [pp("past", spotNp(m)), pp("to", word(m.found, "indefinite"))] }))],
    [2, one(clause(hero(m), "thank", { object: who(m.comp), mods: [pp("for", word(m.found)), pp("at", nextNp(m))] }))],
    [3, one(clause(who(m.comp), "nod", { mods: [pp("at", word(m.other)), pp("by", nextNp(m))] }))],
  ],
  share: (m) => [
    // A robot or a whale eats no bread: what they share is a secret.
    [1, one(clause(both(m), "share", { object: bothIds(m).every((id) => eatsBread(motion(m, id))) ? noun("bread", { det: "some" }) : a("secret"), front: time(m.when), mods: [pp("at", spotNp(m))] }))],
    [2, one(clause(who(m.comp), "laugh", { mods: [pp("at", a("joke", ["silly"])), pp("about", word(m.other)), pp("by", nextNp(m))] }))],
    [3, one(clause(hero(m), "feel", { adj: ["glad"], mods: [pp("about", word(m.found)), pp("by", nextNp(m))] }))],
  ],
  doubt: (m) => [
    [1, one(clause(hero(m), "feel", { adj: [m.feeling], front: time(m.when), mods: [pp("about", troubleOf(m)), pp("at", spotNp(m))] }))],
    [1, quote(m.heroes[0], "ask", one(clause(me(m.heroes[0]), "be", { adj: ["ready"], tense: "present", mods: [pp("for", troubleOf(m))] }), { question: true }))],
    [2, quote(m.comp, "reply", one(clause(us([...m.heroes, m.comp]), "try", { modal: "can", tense: "present", mods: [adv("again"), pp("at", spotNp(m))] })))],
    // The sun's coming out is every story's; what it shines on is this one's own.
    [3, says([clause(the("sun"), "come", { particle: "out", mods: [pp("over", nextNp(m))] }), clause(word(m.found), "shine")], ["and"])],
  ],
  cross: (m) => [
    [1, built(m.spot.en) ? one(clause(both(m), "visit", { object: spotNp(m, "indefinite"), front: time(m.when) })) : crossing(m)],
    // One jumps from what one can stand on (a rock, a boat, the spot itself) to the next spot; over a small thing.
    // A swimmer or a snail goes past it on its own way; a bird flies as one would jump.
    [2, legged(motion(m, m.comp)) ? one(clause(who(m.comp), "jump", { mods: jumpOf(m) })) : one(clause(who(m.comp), VERB[motion(m, m.comp).way], { mods: motion(m, m.comp).way === "fly" ? jumpOf(m) : [pp("past", word(m.found)), pp("to", nextNp(m))] }))],
    ...(m.heroes.every((id) => legged(motion(m, id))) ? [[2, one(clause(hero(m, "pronoun"), "slip", { mods: [adv("once"), pp("on", word(m.other)), pp("near", nextNp(m))] }))] as Weighted] : []),
    // A stream in the snow is too cold to splash in, and only water splashes: a rock or a hill has none.
    // What has no feet is tired or cold all over.
    [3, !hasFeet(m) ? one(clause(hero(m, "pronoun"), "be", { adj: [m.w.weather === "snow" ? "cold" : "tired"], mods: [pp("by", nextNp(m))] })) : m.w.weather === "snow" || !isWater(m.next.en) ? one(clause(whoseFeet(m), "be", { adj: [m.w.weather === "snow" ? "cold" : "tired"], mods: m.rng.pick([[pp("by", nextNp(m))], [pp("near", word(m.other)), pp("by", nextNp(m))]]) })) : one(clause(noun("water", { det: "definite", of: nextNp(m) }), "splash", { mods: [pp("on", whoseFeet(m)), pp("by", word(m.found))] }))],
  ],
  lost: (m) => [
    [1, one(clause(hero(m), "lose", { object: noun("way", { owner: group(m.heroes, "pronoun") }), front: time(m.when), mods: [pp("near", spotNp(m))] }))],
    // One loses the way in a fog, whatever else stands in it.
    [2, says([clause(the("fog"), "be", { adj: ["thick"], mods: [pp("over", spotNp(m))] }), clause(nextNp(m), "look", { adj: ["strange"] })], ["and"])],
    [2, one(clause(who(m.comp), "remember", { object: word(m.found), mods: [pp("near", nextNp(m))] }))],
    [3, one(clause(both(m, "pronoun"), goes(m, bothIds(m)), { mods: [adv("back"), pp("to", nextNp(m)), pp("past", word(m.other))] }))],
  ],
  // The genres' own moments.
  clue: (m) => [
    // Footprints are of feet on the ground; what swims or flies leaves signs.
    [1, one(clause(both(m), "find", { object: noun(trace(m), { det: "none", plural: true, adj: ["strange"] }), front: time(m.when), mods: [pp("near", spotNp(m))] }))],
    [2, one(clause(hero(m), "follow", { object: the(trace(m), []), mods: [pp("to", nextNp(m))] }))],
    [2, one(clause(who(m.comp), "find", { object: a("clue", ["new"]), mods: [pp("under", word(m.other))] }))],
    [3, one(clause(hero(m, "pronoun"), "write", { object: noun("clue", { det: "definite", plural: true }), particle: "down", mods: [pp("by", word(m.found))] }))],
  ],
  spell: (m) => [
    [1, one(clause(word(m.found, "indefinite"), "begin", { to: { verb: { lemma: { en: "glow" } }, tense: "present", modifiers: [] }, front: time(m.when), mods: [pp("at", spotNp(m))] }))],
    [2, one(clause(who(m.comp), "whisper", { object: a("spell", ["old"]), mods: [pp("over", word(m.other))] }))],
    [2, one(clause(the("air"), "shimmer", { mods: [pp("around", both(m, "pronoun")), pp("by", nextNp(m))] }))],
    [3, one(clause(hero(m), "solve", { object: a("riddle", ["hard"]), mods: [pp("about", nextNp(m))] }))],
  ],
  signal: (m) => [
    [1, one(clause(a("signal", ["strange"]), "come", { front: time(m.when), mods: [pp("from", spotNp(m))] }))],
    [2, one(clause(the("machine", ["old"]), "beep", { mods: [pp("near", word(m.other))] }))],
    [2, one(clause(who(m.comp), "watch", { object: word(m.found) }))],
    [3, one(clause(noun("star", { det: "none", plural: true }), "glow", { mods: [pp("over", nextNp(m)), pp("near", word(m.found))] }))],
  ],
  team: (m) => [
    [1, one(clause(hero(m), "join", { object: a("team", ["new"]), front: time(m.when), mods: [pp("at", spotNp(m))] }))],
    [2, one(clause(the("coach"), "show", { indirect: hero(m, "pronoun"), object: a("game", ["new"]), mods: [pp("with", word(m.found, "indefinite"))] }))],
    [2, one(clause(both(m), "play", { object: the("game"), mods: [adv("together"), pp("by", word(m.other))] }))],
    [3, one(clause(the("team"), "cheer", { mods: [pp("at", nextNp(m))] }))],
  ],
  breeze: (m) => [
    [1, one(clause(a("breeze", ["soft"]), "blow", { front: time(m.when), mods: [pp("over", spotNp(m))] }))],
    [2, one(clause(the("air"), "smell", { mods: [pp("of", noun(m.other.en, { det: "none", plural: true }))] }))],
    [3, one(clause(word(m.found), "rustle", { mods: [pp("by", nextNp(m))] }))],
  ],
};

/**
 * The scene in which a hero meets the trouble the idea gives it and gets past it: it comes to a
 * spot of the way, tries what it cannot do and cannot, or is afraid of what it fears there; the
 * company helps (alone, it takes a breath), and after a while it does it, or is afraid no more. Each
 * sentence of the trouble itself is needed, so a short story keeps it; the help goes last.
 */
export function troubleMet(m: Moment, c: Character): Weighted[] {
  const t = c.trouble;
  if (!t) return [];
  const name = who(c.id);
  const pronoun = who(c.id, "pronoun");
  const helped: Weighted = [1, m.comp !== c.id ? one(clause(who(m.comp), "help", { object: pronoun })) : one(clause(pronoun, "take", { object: a("breath", ["deep"]) }))];
  const out: Weighted[] = [[0, one(clause(name, "come", { front: time(m.when), mods: [pp("to", spotNp(m))] }))]];
  if (t.cannot) {
    // The doing itself, with no one's ability or will on it.
    const { subject: _, front: __, ...rest } = t.cannot;
    const { modal: ___, negative: ____, ...verb } = t.cannot.verb;
    const doing: Clause = { ...rest, tense: "present", verb };
    out.push([0, says([clause(pronoun, "try", { to: doing }), { ...doing, subject: pronoun, tense: "past", verb: { ...verb, modal: "could", negative: true } }], ["but"])]);
    out.push(helped);
    out.push([0, one({ ...doing, subject: name, tense: "past", front: time("after a while") })]);
  }
  if (t.afraid) {
    out.push([0, one(clause(pronoun, "be", { adj: ["afraid"], mods: [pp("of", t.afraid)] }))]);
    if (!t.cannot) out.push(helped);
    out.push([0, one(clause(pronoun, "be", { adj: ["afraid"], negative: true, mods: [pp("of", t.afraid)], ...(t.cannot ? {} : { front: time("after a while") }) }))]);
  }
  return out;
}

/** The genre's own moments, told first and most often. */
export const GENRE_EPISODES: Record<string, string[]> = {
  mystery: ["clue", "find"],
  crime: ["clue", "lost"],
  thriller: ["clue", "storm"],
  fantasy: ["spell", "find"],
  space: ["signal", "night"],
  science: ["signal", "practice"],
  sport: ["team", "practice"],
  horror: ["lost", "night"],
  comedy: ["share", "walk"],
};

/** Whether a spot's word is water one can splash in: a stream, a lake, the sea. */
function isWater(en: string): boolean {
  const sense = lexicon().noun(en.replace(/\s+/g, "_"))?.senses[0];
  return !!sense && lexicon().above(sense).includes("body_of_water");
}

function jumpOf(m: Moment): Modifier[] {
  const from = [m.other, m.found].find((x) => steppable(x.en));
  if (from) return [pp("from", word(from)), pp("to", nextNp(m))];
  // Between one spot and the next lies more than a jump: one jumps over a small thing on the way there.
  return [pp("over", word(m.found)), pp("by", nextNp(m))];
}

/** Whether a spot is a building or a room, which one goes into rather than across. */
const built = (en: string) => kindOf(en)?.kind === "building";

const whoseFeet = (m: Moment): NounPhrase => noun("foot", { plural: true, owner: whose(m.heroes[0]) });

/** How a character of the moment gets about, from what it is. */
function motion(m: Moment, id: string): Motion {
  const c = m.w.cast.find((x) => x.id === id);
  return c ? motionOf(c.kind.en, c.category) : { way: "walk", made: false };
}

/** The verb each way is told by: a car or a train travels. */
const VERB: Record<Way, string> = { walk: "walk", crawl: "crawl", swim: "swim", fly: "fly", sail: "sail", drive: "travel" };

const bothIds = (m: Moment) => [...new Set([...m.heroes, m.comp])];

/**
 * How some go somewhere together: the first one's way when the others can go it too (a bird
 * walks beside a girl), else walking where all of them can, else travelling, as a mouse and a
 * whale do.
 */
function goes(m: Moment, ids: string[]): string {
  const motions = ids.map((id) => motion(m, id));
  const way = motions[0].way;
  if (motions.every((x) => goesAlong(x, way))) return VERB[way];
  return motions.every((x) => goesAlong(x, "walk")) ? "walk" : "travel";
}

/** Whether a being sits down to rest: on legs, or perched as a bird is; a fish, a snail or a plane waits. */
const sits = (x: Motion) => legged(x) || (x.way === "fly" && !x.made);

/** Whether the hero has feet that tire, get cold or are splashed: no robot, no fish, no snail. */
const hasFeet = (m: Moment) => falls(motion(m, m.heroes[0]));

const pathOf = (m: Moment) => (["swim", "sail", "fly"].includes(motion(m, m.heroes[0]).way) ? "way" : "path");

/** What a being's way leaves behind to find: footprints of feet, or signs of anything else. */
const trace = (m: Moment) => (bothIds(m).every((id) => ["walk", "crawl"].includes(motion(m, id).way)) ? "footprint" : "sign");

/**
 * Going across a spot: crossed on foot, flown over, swum or sailed across water and past
 * anything else, travelled along a road or past what a road does not cross.
 */
function crossing(m: Moment): Sentence {
  const ids = bothIds(m);
  const verb = goes(m, ids);
  if (verb === "walk" || verb === "crawl") return verb === "walk" ? one(clause(both(m), "cross", { object: spotNp(m, "indefinite"), front: time(m.when) })) : one(clause(both(m), "crawl", { front: time(m.when), mods: [pp("across", spotNp(m, "indefinite"))] }));
  const over = verb === "fly" ? "over" : (verb === "swim" || verb === "sail") && isWater(m.spot.en) ? "across" : verb === "travel" && kindOf(m.spot.en)?.long ? "along" : "past";
  return one(clause(both(m), verb, { front: time(m.when), mods: [pp(over, spotNp(m, "indefinite"))] }));
}

/** The moments any story may have; the genres' own come on top. */
export const EPISODE_KINDS = ["walk", "tryAndFail", "advice", "find", "storm", "night", "practice", "help", "share", "doubt", "cross", "lost"];
