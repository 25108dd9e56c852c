/**
 * Who a passage has there, read from its English sentences. A being the passage only looks for,
 * calls, misses, remembers or wonders about, or says is not there, is away from the moment the
 * page shows: a picture of the page leaves it out until a sentence has it somewhere (found, met,
 * standing by the pond, named with the others who are doing something).
 */

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** What may stand between a verb and the name it takes: "her lost little friend", "Pip and". */
const LEAD = String.raw`(?:(?!(?:near|by|at|with|in|on|under|behind|beside|to|from|but|when|while|so|because|then|until|who|that|which|and|or|over|across|through|into|after|before|again|like|as|than)\b)[\p{Ll}'-]+\s+){0,4}(?:\p{Lu}[\p{L}'-]*(?:,\s*|\s+and\s+|\s+or\s+))*`;

/** Verbs whose object is only sought, called or kept in mind, not seen there. */
const AWAY_VERBS = [
  String.raw`look(?:s|ed|ing)?(?:\s+(?:everywhere|all around|around|high and low|again|hard|once more|\w+ly))*\s+for`,
  String.raw`(?:search(?:es|ed|ing)?|hunt(?:s|ed|ing)?)(?:\s+(?:everywhere|all around|again|high and low|\w+ly))*(?:\s+for)?`,
  String.raw`(?:search(?:es|ed|ing)?|hunt(?:s|ed|ing)?|look(?:s|ed|ing)?)\s+(?:the|every|each|all|under|behind|in|around)\s+(?:[\p{L}'-]+\s+){0,3}for`,
  String.raw`(?:seek(?:s|ing)?|sought)`,
  String.raw`(?:call(?:s|ed|ing)?|shout(?:s|ed|ing)?|yell(?:s|ed|ing)?|cr(?:y|ies|ied|ying)|whistl(?:e|es|ed|ing))(?:\s+(?:out|again|\w+ly))*(?:\s+(?:for|to))?`,
  String.raw`(?:miss(?:es|ed|ing)?|remember(?:s|ed|ing)?|recall(?:s|ed|ing)?|imagin(?:e|es|ed|ing)|pictur(?:e|es|ed|ing))`,
  String.raw`(?:think(?:s|ing)?|thought|wonder(?:s|ed|ing)?|dream(?:s|ed|t|ing)?|worr(?:y|ies|ied|ying)|talk(?:s|ed|ing)?|ask(?:s|ed|ing)?(?:\s+(?:[\p{Ll}'-]+\s+){0,3}?)?)\s+(?:about|of|after)`,
  String.raw`(?:long(?:s|ed|ing)?|wish(?:es|ed|ing)?|wait(?:s|ed|ing)?|hop(?:e|es|ed|ing))\s+for`,
  // "Wanted to find", "went to rescue", "helped Pip to look for": the one to be reached is not there yet.
  String.raw`(?:want(?:s|ed|ing)?|wish(?:es|ed|ing)?|hop(?:e|es|ed|ing)|long(?:s|ed|ing)?|tr(?:y|ies|ied|ying)|plan(?:s|ned|ning)?|need(?:s|ed|ing)?|set(?:s|ting)?\s+(?:out|off)|went|go(?:es|ing)?|decid(?:e|es|ed|ing)|wait(?:s|ed|ing)?|help(?:s|ed|ing)?|had|has|have|must)(?:\s+[\p{L}'-]+){0,2}?\s+to\s+(?:find|seek|rescue|save|see|meet|reach|bring\s+back|look\s+for|search\s+for)`,
  // "Could not find", "nobody had seen", "never met"; one unnoticed or unheard may well be there.
  String.raw`(?:n't|not|never|no one|nobody|no-one)\s+(?:[\p{L}'-]+\s+){0,2}?(?:see|saw|seen|find|found|spot|spotted|meet|met)`,
  String.raw`(?:no|any)\s+(?:sign|trace|track|tracks)\s+of`,
  String.raw`without`,
  // "Wondered where Pip was", "Where are you, Pip?".
  String.raw`(?:wonder(?:s|ed|ing)?|know|knew|ask(?:s|ed|ing)?|sure)(?:\s+[\p{L}'-]+){0,2}?\s+where`,
  String.raw`where\s+(?:is|are|was|were|could|can|might|did)(?:\s+(?:you|he|she|they|it)\s*,)?`,
].join("|");

// A word of them after an article is an adjective: "found the missing key" has the key.
const OBJECT_AWAY = new RegExp(String.raw`(?:(?<![\p{L}])(?<!(?<![\p{L}])(?:the|a|an|his|her|their|its|our|my|your)\s+)|(?=n't))(?:${AWAY_VERBS})\s+(?:to\s+)?(?:(?:the|a|an|his|her|their|its|our|my|your)\s+)?${LEAD}$`, "u");

/** "An otter called Pip": a name given, not a call. */
const NAMING = /(?<![\p{L}])(?:a|an)\s+(?:[\p{Ll}'-]+\s+){0,3}(?:called|named)\s+$/u;

/** What may follow a name before its verb: the others of its group, "Pip and Max were not there". */
const CHAIN = String.raw`(?:(?:,\s*|\s+and\s+|\s+or\s+)\p{Lu}[\p{L}'-]*)*`;

/** The subject of a clause that says it is not there: "was not at the mill", "was nowhere", "had vanished". */
const SUBJECT_AWAY = new RegExp(
  String.raw`^${CHAIN}\s+(?:` +
    [
      String.raw`(?:is|are|was|were|had been|has been|have been)\s+(?:still\s+)?(?:nowhere|not\s+(?:there|here|anywhere|home|around|at|in|on|by|near|under|behind|beside|inside|among|with|back|to)\b|no longer\s+(?:there|here|at|in|on|by|with)\b|(?:still\s+)?(?:gone|missing|lost|astray|not found)\b)`,
      String.raw`(?:did|does|do|could|can|would|will|had|has)\s*(?:not|n't|never)\s+(?:come|answer|appear|return|reply|show|be\s+found|been\s+found|been\s+seen)`,
      String.raw`(?:had\s+|has\s+)?(?:disappeared|vanished|went missing|gone missing|got lost|run away|ran away|wandered off|gone away|went away|flown away|flew away)`,
    ].join("|") +
    ")",
  "u",
);

const QUOTES = /["“”„«»]/g;

/**
 * Who one is, "Pip was a lost hamster", "Pip was Bea's little brother", "Pip was a bear and Bea's
 * granddaughter": said of one away as of one there.
 */
const DESCRIBED = /^\s+(?:is|was)\s+(?:(?:a|an)\s+[\p{Ll}\s'-]+?|(?:(?:a|an)\s+[\p{Ll}\s'-]+?\s+and\s+)?(?:\p{Lu}[\p{L}-]*['’]s?|his|her|their)\s+[\p{Ll}\s'-]+?)[.!]?\s*$/u;

/** "Did not know if Pip was safe": worrying whether one is all right, who is not there to see. */
const WORRIED = /(?<![\p{L}])(?:wonder(?:s|ed|ing)?|know|knew|ask(?:s|ed|ing)?|sure|worr(?:y|ied|ies))(?:\s+[\p{L}'-]+){0,2}?\s+(?:if|whether)\s+$/u;
const ALL_RIGHT = /^\s+(?:was|were|is|would be|had been)\s+(?:still\s+)?(?:safe|okay|ok|all right|alright|coming|nearby|well)\b/u;

/** After "not at home": where the sentence has them instead ("they were at the zoo"), where they are. */
const THERE_INSTEAD = /(?:;|\bbut\b|\binstead\b)[^.!?]*\b(?:was|were|is|are)\s+(?:still\s+|right\s+)?(?:at|in|on|by|near|inside|under|behind|beside|there|here)\b/u;

/** "Bea called Pip over", "called Pip to come and see": one called to come near is near. */
const CALLED = /(?<![\p{L}])(?:call(?:s|ed|ing)?|shout(?:s|ed|ing)?|yell(?:s|ed|ing)?|whistl(?:e|es|ed|ing))\s+(?:out\s+)?(?:to\s+)?$/u;
const CALLED_NEAR = /^\s+(?:over|back|closer|inside|in|to (?:come|look|see|help|join|watch))\b/u;

/** How far back from a mention its verb may be: past any longer run of words it says nothing of the mention. */
const REACH = 160;

/** What a mention, with the words before and after it in its sentence, says of where its being is. */
function mentionSays(whole: string, after: string): "away" | "there" | "nothing" {
  // Cut at a word's start, so no end of a longer word ("researched") reads as a verb of its own.
  const before = whole.length > REACH ? whole.slice(whole.indexOf(" ", whole.length - REACH)) : whole;
  const subjectAway = SUBJECT_AWAY.test(after.replace(/^'s?(?![\p{L}])/u, "").replace(QUOTES, ""));
  if (subjectAway) return THERE_INSTEAD.test(after) ? "there" : "away";
  if (WORRIED.test(before) && ALL_RIGHT.test(after)) return "away";
  if (CALLED.test(before) && CALLED_NEAR.test(after)) return "there";
  // The one who speaks is there: '"Come here," called Pip.'
  if (/[!?,.]["”»]\s*\p{Ll}+\s+$/u.test(before)) return "there";
  // A sentence's first word is no name for being capitalised: "Where are you, Pip?".
  const plain = before === whole ? before.replace(QUOTES, "").replace(/^\s*\p{Lu}/u, (c) => c.toLowerCase()) : before.replace(QUOTES, "");
  // "An otter called Pip" names her; "Bea called Pip" looks for her.
  if (!NAMING.test(plain) && OBJECT_AWAY.test(plain)) return "away";
  return !whole.trim() && DESCRIBED.test(after) ? "nothing" : "there";
}

/**
 * The names, of those given, that the sentences name only as away: looked for, called, missed,
 * thought of, not there. A name they never mention is not among them; one they have there once
 * (found, met, doing anything) is not either. One the story keeps away until it is reached
 * (`sought`) is away where the sentences only say who it is.
 */
export function awayIn(sentences: string[], names: string[], sought: string[] = []): string[] {
  return names.filter((name) => {
    if (!name) return false;
    const re = new RegExp(`(?<![\\p{L}])${escapeRe(name)}(?![\\p{L}])`, "gu");
    const said = sentences.flatMap((s) => [...s.matchAll(re)].map((m) => mentionSays(s.slice(0, m.index), s.slice(m.index + name.length))));
    return !said.includes("there") && (said.includes("away") || (sought.includes(name) && said.length > 0));
  });
}

/** Whether the words of a text from `at` to `end`, a being it names ("a lost rabbit"), say it is away there. */
export function awayAt(text: string, at: number, end: number): boolean {
  // Only the words near it count, so reading every word of a long text stays one pass.
  const start = Math.max(0, at - 2 * REACH);
  const from = start + Math.max(0, ...[...text.slice(start, at).matchAll(/[.!?]\s+/g)].map((m) => m.index + m[0].length));
  const rest = text.slice(end, end + 2 * REACH);
  const stop = /[.!?](?:\s|$)/.exec(rest);
  return mentionSays(text.slice(from, at), stop ? rest.slice(0, stop.index + 1) : rest) === "away";
}

/** Whether a text names a thing (its noun, in either number) only as away: "tried to find hidden cups", "thought about the map". */
export function onlyAway(text: string, noun: string): boolean {
  const re = new RegExp(`(?<![\\p{L}])${escapeRe(noun)}(?:e?s)?(?![\\p{L}])`, "giu");
  const said = [...text.matchAll(re)];
  return said.length > 0 && said.every((m) => awayAt(text, m.index, m.index + m[0].length));
}
