import type { Rng } from "../seed";
import { a, adv, clause, exist, group, me, noun, one, pp, quote, says, the, time, us, who, whose, you } from "./make";
import type { Modifier, NounPhrase, Sentence, World } from "./types";

/**
 * The middle of a story: episodes, each a paragraph of sentences about one moment on the way to
 * the goal (a walk somewhere, a try that fails, advice, a find, a storm, a night, the rival's
 * laugh, practice). Each is built from the world and the moment's own choices (who comes along,
 * where, when, what the weather is, what is found), so no two episodes say the same thing.
 */

export interface Moment {
  w: World;
  heroes: string[];
  /** The companion of this episode. */
  comp: string;
  /** A spot of the setting: "shore", "old bridge". */
  spot: { en: string; adj: string[] };
  /** The time key that opens the episode. */
  when: string;
  weather: { en: string; adj: string };
  found: { en: string; adj: string[] };
  feeling: string;
  rng: Rng;
}

/** A sentence with how much the paragraph needs it: 1 opens it, higher ones may go first when the text is long. */
export type Weighted = [weight: number, sentence: Sentence];

const hero = (m: Moment, form: "name" | "pronoun" = "name") => group(m.heroes, form);
// A hero who keeps the others company is named once: "Olga and Clint", not "Olga, Clint and Olga".
const both = (m: Moment, form: "name" | "pronoun" = "name") => group([...new Set([...m.heroes, m.comp])], form);
const spotNp = (m: Moment, det: "definite" | "indefinite" = "definite") => noun(m.spot.en, { det, adj: m.spot.adj });
const place = (m: Moment): Modifier => pp("to", spotNp(m));

export const EPISODES: Record<string, (m: Moment) => Weighted[]> = {
  walk: (m) => [
    [1, one(clause(both(m), "walk", { front: time(m.when), mods: [place(m), adv("together")] }))],
    [2, one(clause(the(m.weather.en), "be", { adj: [m.weather.adj] }))],
    [2, one(clause(who(m.comp), "point", { mods: [pp("at", a(m.found.en, m.found.adj))] }))],
    [3, quote(m.comp, "whisper", one(clause(me(m.comp), "know", { object: a("way", ["secret"]), tense: "present" })))],
  ],
  tryAndFail: (m) => [
    [1, says([clause(hero(m), "try", { to: m.w.goal.clause, front: pp("at", spotNp(m)) }), clause(the("wind"), "be", { adj: ["strong"], degree: "too" })], ["but"])],
    [2, says([clause(hero(m, "pronoun"), "fall", { particle: "down" }), clause(hero(m, "pronoun"), "get", { particle: "up", mods: [adv("again")] })], ["but"])],
    [2, one(clause(hero(m), "feel", { adj: [m.feeling] }))],
    [3, one(clause(who(m.comp), "hug", { object: hero(m, "pronoun") }))],
  ],
  advice: (m) => [
    [1, one(clause(both(m), "sit", { front: time(m.when), mods: [pp("by", spotNp(m))] }))],
    [2, quote(m.comp, "say", one(clause(you(m.heroes[0]), "be", { adj: ["brave"], degree: "very", tense: "present" })))],
    [2, quote(m.comp, "say", one(clause(us([...m.heroes, m.comp]), "find", { object: a("way"), tense: "future" })))],
    [3, one(clause(hero(m), "smile", { mods: [adv("happily")] }))],
  ],
  find: (m) => [
    [1, one(clause(both(m), "explore", { object: spotNp(m), front: time(m.when) }))],
    [1, one(clause(hero(m, "pronoun"), "find", { object: a(m.found.en, m.found.adj), front: pp("under", a("stone", ["big"])) }))],
    [2, one(clause(who(m.comp), "hold", { object: the(m.found.en), particle: "up", mods: [pp("to", the("light"))] }))],
    [3, quote(m.heroes[0], "say", one(clause(the(m.found.en), "be", { adj: ["important"], tense: "present" }), { exclaim: true }))],
  ],
  storm: (m) => [
    [1, exist(a("storm", ["big"]), { front: time(m.when) })],
    // A storm in the snow is of snow, not of rain.
    [1, says([clause(both(m, "pronoun"), "hide", { mods: [pp("under", a("tree", ["tall"]))] }), clause(the(m.w.weather === "snow" ? "snow" : "rain"), "stop")], ["until"])],
    [2, one(clause(the("wind"), "blow", { mods: [adv("loudly")] }))],
    [3, one(clause(who(m.comp), "sing", { object: a("song", ["quiet"]) }))],
  ],
  night: (m) => [
    [1, one(clause(both(m), "rest", { front: time(m.when), mods: [pp("near", spotNp(m))] }))],
    [2, one(clause(noun("star", { det: "definite", plural: true }), "sparkle", { mods: [adv("softly")] }))],
    [2, one(clause(hero(m), "think", { mods: [pp("about", noun("home", { det: "none" }))] }))],
    [3, one(clause(who(m.comp), "tell", { indirect: hero(m, "pronoun"), object: a("story", ["funny"]) }))],
  ],
  practice: (m) => [
    [1, one(clause(hero(m), "practice", { front: time(m.when), mods: [pp("at", spotNp(m))] }))],
    [2, one(clause(who(m.comp), "count", { mods: [adv("slowly")] }))],
    [2, one(clause(hero(m, "pronoun"), "get", { adj: ["better"], degree: "a little" }))],
    [3, one(clause(who(m.comp), "cheer", { mods: [adv("loudly")] }))],
  ],
  help: (m) => [
    [1, one(clause(who(m.comp), "show", { indirect: hero(m), object: a("path", ["hidden"]), front: time(m.when) }))],
    [2, one(clause(the("path"), "lead", { mods: [pp("past", spotNp(m))] }))],
    [2, one(clause(hero(m), "thank", { object: who(m.comp) }))],
    [3, one(clause(who(m.comp), "nod", { mods: [adv("politely")] }))],
  ],
  share: (m) => [
    [1, one(clause(both(m), "share", { object: noun("bread", { det: "some" }), front: time(m.when), mods: [pp("at", spotNp(m))] }))],
    [2, one(clause(who(m.comp), "laugh", { mods: [pp("at", a("joke", ["silly"]))] }))],
    [3, one(clause(hero(m), "feel", { adj: ["glad"] }))],
  ],
  doubt: (m) => [
    [1, one(clause(hero(m), "feel", { adj: [m.feeling], front: time(m.when) }))],
    [1, quote(m.heroes[0], "ask", one(clause(me(m.heroes[0]), "be", { adj: ["ready"], tense: "present" }), { question: true }))],
    [2, quote(m.comp, "reply", one(clause(us([...m.heroes, m.comp]), "try", { modal: "can", tense: "present", mods: [adv("again"), adv("together")] })))],
    [3, one(clause(the("sun"), "come", { particle: "out" }))],
  ],
  cross: (m) => [
    [1, one(clause(both(m), "cross", { object: a("stream", ["cold"]), front: time(m.when) }))],
    [2, one(clause(who(m.comp), "jump", { mods: [pp("from", noun("stone", { det: "none" })), pp("to", noun("stone", { det: "none" }))] }))],
    [2, one(clause(hero(m, "pronoun"), "slip", { mods: [adv("once")] }))],
    // A stream in the snow is too cold to splash in.
    [3, m.w.weather === "snow" ? one(clause(whoseFeet(m), "be", { adj: ["cold"] })) : one(clause(the("water"), "splash", { mods: [pp("on", whoseFeet(m))] }))],
  ],
  lost: (m) => [
    [1, one(clause(hero(m), "lose", { object: noun("way", { owner: group(m.heroes, "pronoun") }), front: time(m.when) }))],
    [2, says([clause(the("fog"), "be", { adj: ["thick"] }), clause(everything(), "look", { adj: ["strange"] })], ["and"])],
    [2, one(clause(who(m.comp), "remember", { object: the(m.spot.en, m.spot.adj) }))],
    [3, one(clause(both(m, "pronoun"), "walk", { mods: [adv("back"), adv("slowly")] }))],
  ],
  // The genres' own moments.
  clue: (m) => [
    [1, one(clause(both(m), "find", { object: noun("footprint", { det: "none", plural: true, adj: ["strange"] }), front: time(m.when), mods: [pp("near", spotNp(m))] }))],
    [2, one(clause(hero(m), "follow", { object: the("footprint", []) }))],
    [2, one(clause(who(m.comp), "find", { object: a("clue", ["new"]) }))],
    [3, one(clause(hero(m, "pronoun"), "write", { object: noun("clue", { det: "definite", plural: true }), particle: "down" }))],
  ],
  spell: (m) => [
    [1, one(clause(a(m.found.en, m.found.adj), "begin", { to: { verb: { lemma: { en: "glow" } }, tense: "present", modifiers: [] }, front: time(m.when) }))],
    [2, one(clause(who(m.comp), "whisper", { object: a("spell", ["old"]) }))],
    [2, one(clause(the("air"), "shimmer", { mods: [pp("around", both(m, "pronoun"))] }))],
    [3, one(clause(hero(m), "solve", { object: a("riddle", ["hard"]) }))],
  ],
  signal: (m) => [
    [1, one(clause(a("signal", ["strange"]), "come", { front: time(m.when), mods: [pp("from", the("sky"))] }))],
    [2, one(clause(the("machine", ["old"]), "beep", { mods: [adv("loudly")] }))],
    [2, one(clause(who(m.comp), "watch", { object: the("screen") }))],
    [3, one(clause(noun("star", { det: "none", plural: true }), "glow", { mods: [pp("over", the("hill"))] }))],
  ],
  team: (m) => [
    [1, one(clause(hero(m), "join", { object: a("team", ["new"]), front: time(m.when) }))],
    [2, one(clause(the("coach"), "show", { indirect: hero(m, "pronoun"), object: a("game", ["new"]) }))],
    [2, one(clause(both(m), "play", { object: the("game"), mods: [adv("together")] }))],
    [3, one(clause(the("team"), "cheer", { mods: [adv("loudly")] }))],
  ],
  breeze: (m) => [
    [1, one(clause(a("breeze", ["soft"]), "blow", { front: time(m.when), mods: [pp("over", spotNp(m))] }))],
    [2, one(clause(the("air"), "smell", { mods: [pp("of", noun("flower", { det: "none", plural: true }))] }))],
    [3, one(clause(noun("leaf", { det: "definite", plural: true }), "rustle", { mods: [adv("softly")] }))],
  ],
};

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

const whoseFeet = (m: Moment): NounPhrase => noun("foot", { plural: true, owner: whose(m.heroes[0]) });
const everything = (): NounPhrase => noun("everything", { det: "none" });

/** The moments any story may have; the genres' own come on top. */
export const EPISODE_KINDS = ["walk", "tryAndFail", "advice", "find", "storm", "night", "practice", "help", "share", "doubt", "cross", "lost"];
