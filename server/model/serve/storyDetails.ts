/**
 * How an imported story is written, read from its own text: its genre from the words it keeps
 * coming back to, its writing styles from its shape (dialogue, jokes, pictures in words, facts),
 * and its reading level from the length of its sentences and words. The same text always gets
 * the same answer; nothing is picked at random.
 */

const GENRE_WORDS: [string, RegExp][] = [
  ["Horror", /\b(ghosts?|haunted|spooky|skeletons?|monsters?|vampires?|zombies?|witch(?:es)?|graveyard|creak\w*|scream\w*|terror|fright\w*|shadows?|spirits?|curse[ds]?)\b/gi],
  ["Romance", /\b(love[ds]?|loving|kiss\w*|hearts?|romance|romantic|darling|sweetheart|wedding|married|marry|bride|groom|valentine|beloved)\b/gi],
  ["Mystery", /\b(myster\w*|clues?|detective|secrets?|puzzl\w*|riddles?|missing|suspect\w*|investigat\w*|solve[ds]?|hidden)\b/gi],
  ["Crime", /\b(thie(?:f|ves)|robber\w*|stole|stolen|police|crime|criminal|arrest\w*|jail|prison|heist)\b/gi],
  ["Fantasy", /\b(magic\w*|wizards?|witch(?:es)?|fair(?:y|ies)|dragons?|spells?|enchant\w*|unicorns?|elves|elf|kingdom|wands?|potions?|giants?)\b/gi],
  ["Space", /\b(space|planets?|rockets?|astronauts?|galax\w*|stars?hips?|orbit|moon|mars|alien\w*|comet)\b/gi],
  ["Science", /\b(scien\w*|experiment\w*|laborator\w*|invent\w*|robots?|machines?|atoms?|chemi\w*|microscope)\b/gi],
  ["Historical", /\b(king|queen|castle|knights?|century|ancient|medieval|empire|pharaoh|roman|viking|long ago)\b/gi],
  ["War", /\b(war|soldiers?|battle\w*|army|armies|generals?|troops|enemy)\b/gi],
  ["Sport", /\b(football|soccer|match|goals?|team\w*|race[ds]?|coach|tournament|champion\w*|score[ds]?|basketball|tennis)\b/gi],
  ["Comedy", /\b(funny|laugh\w*|giggl\w*|joke[ds]?|silly|hilarious|tickl\w*|prank\w*|chuckl\w*)\b/gi],
  ["Thriller", /\b(chase[ds]?|danger\w*|escape[ds]?|trap\w*|bomb|spy|spies|agent|countdown)\b/gi],
  ["Adventure", /\b(adventures?|journey\w*|quest|explor\w*|treasure|maps?|island|voyage|travel\w*|expedition)\b/gi],
  ["Children's", /\b(mummy|mommy|daddy|bedtime|teddy|puppy|kitten|bunny|toys?|playground)\b/gi],
];

/** The genre whose words the text uses most, "Drama" for a story of feelings, "Other" for none. */
export function genreOf(text: string): string {
  let best = { name: "", hits: 0 };
  for (const [name, re] of GENRE_WORDS) {
    const hits = text.match(re)?.length ?? 0;
    if (hits > best.hits) best = { name, hits };
  }
  if (best.hits) return best.name;
  if (/\b(cr(?:y|ied)|tears|sad|lonely|grief|sorry)\b/i.test(text)) return "Drama";
  return "Other";
}

const sentencesOf = (text: string) => text.split(/(?<=[.!?])\s+|\n+/).map((s) => s.trim()).filter((s) => /\p{L}/u.test(s));
const wordsOf = (text: string) => text.match(/\p{L}[\p{L}'’-]*/gu) ?? [];

/** One to three styles, strongest first: what the text's own shape says of it. */
export function stylesOf(text: string): string[] {
  const sentences = sentencesOf(text);
  const n = Math.max(1, sentences.length);
  const quoted = (text.match(/["“”«»„]|—\s*\p{Lu}/gu)?.length ?? 0) / 2;
  const exclaim = (text.match(/!/g)?.length ?? 0) / n;
  const words = wordsOf(text);
  const adjectival = words.filter((w) => /(ful|ous|ish|less|ive|y)$/i.test(w) && w.length > 4).length / Math.max(1, words.length);
  const scores: [string, number][] = [
    ["Dialogue-Driven", quoted / n],
    ["Humorous", (text.match(/\b(laugh\w*|giggl\w*|funny|silly|joke\w*)\b/gi)?.length ?? 0) / n + exclaim / 2],
    ["Descriptive", adjectival * 4],
    ["Dark / Dramatic", (text.match(/\b(dark\w*|fear\w*|scream\w*|shadow\w*|blood|death|dead|cold)\b/gi)?.length ?? 0) / n],
    ["Educational", (text.match(/\b(learn\w*|because|fact|called|means|example|explain\w*)\b/gi)?.length ?? 0) / n / 2],
    ["Poetic", (text.match(/\b(like a|as if|softly|gentle|whisper\w*|moonlight|silver)\b/gi)?.length ?? 0) / n],
    ["Fantasy Style", (text.match(/\b(once upon a time|magic\w*|enchant\w*|spell)\b/gi)?.length ?? 0) / n],
    ["Adventure Tone", (text.match(/\b(ran|raced|rushed|jumped|climbed|quest|journey)\b/gi)?.length ?? 0) / n],
  ];
  const strong = scores.filter(([, s]) => s >= 0.15).sort((a, b) => b[1] - a[1]).map(([name]) => name);
  return ["Narrative", ...strong].slice(0, 3);
}

/** The reading level by the length of sentences and words (a grade estimate), youngest first. */
export function levelOf(text: string): string {
  const sentences = sentencesOf(text);
  const words = wordsOf(text);
  if (!words.length) return "3-5 years";
  const perSentence = words.length / Math.max(1, sentences.length);
  const syllables = words.reduce((n, w) => n + Math.max(1, (w.toLowerCase().match(/[aeiouyäöüáéíóúàèìòùâêîôû]+/g) ?? []).length - (/[^aeiou]e$/i.test(w) ? 1 : 0)), 0) / words.length;
  // The Flesch-Kincaid grade.
  const grade = 0.39 * perSentence + 11.8 * syllables - 15.59;
  const romance = /\b(kiss\w*|lovers?|passion\w*|desire\w*)\b/i.test(text);
  if (grade < 2) return "3-5 years";
  if (grade < 4.5) return "6-8 years";
  if (grade < 7.5) return romance ? "13-17 years" : "9-12 years";
  if (grade < 11) return "13-17 years";
  return "18+ years";
}

export function storyDetailsOf(text: string): { genre: string; writingStyle: string; writingLevel: string } {
  return { genre: genreOf(text), writingStyle: JSON.stringify(stylesOf(text)), writingLevel: levelOf(text) };
}
