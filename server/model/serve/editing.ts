/**
 * The offline writer's editing: the chapter editor's actions change the passage they are given
 * and nothing else (one paragraph in, one out, the names kept), and the assistant answers the
 * question asked about the book it is told about.
 */

export type EditAction = "rewrite" | "simplify" | "grammar" | "pov" | "style";

/** The selected passage and the action an editor request asks for; none for other requests. */
export function editRequest(text: string): { action: EditAction; passage: string } | undefined {
  // A quotation mark closes the passage only when a full stop or the end of the text follows, so
  // "Hi," said Mila inside it does not cut it short. When no mark fits, the second pattern runs to
  // the last one in the text.
  const m = /selected text:\s*\n?\s*"([\s\S]*?)"(?=\s*(?:\.|$)|\s*\.\s)/i.exec(text) ?? /selected text:\s*\n?\s*"([\s\S]*)"/i.exec(text);
  if (!m) return undefined;
  const passage = m[1].trim();
  let action: EditAction = "rewrite";
  // The first test that matches wins, and a request that matches none, such as one to reword for a
  // 5-year-old without the word "simplify", stays a rewrite.
  if (/correct only grammatical/i.test(text)) action = "grammar";
  else if (/point of view/i.test(text)) action = "pov";
  else if (/different writing style/i.test(text)) action = "style";
  else if (/\bsimplify\b/i.test(text)) action = "simplify";
  return { action, passage };
}

/**
 * Keys must be single words in lower case, since swapWords looks up one lower-cased word at a
 * time. Other forms of a word need an entry of their own, as "enormous" and "enormously" have.
 */
const SIMPLER: Record<string, string> = {
  enormous: "big", gigantic: "huge", tremendous: "big", immediately: "at once", approached: "came near", whispered: "said softly", exclaimed: "said", murmured: "said", discovered: "found", decided: "chose", attempted: "tried", frightened: "scared", terrified: "very scared", exhausted: "tired", delighted: "happy", magnificent: "grand", glistening: "shiny", shimmering: "shiny", peculiar: "odd", enormously: "very", carefully: "with care", suddenly: "then", beautiful: "pretty", courage: "bravery", continued: "went on", realised: "saw", realized: "saw", gathered: "met", practised: "tried", practiced: "tried", remembered: "thought of", together: "as one",
};
const PLAYFUL: Record<string, string> = {
  said: "giggled", walked: "skipped", went: "hopped", big: "enormous", small: "teeny-tiny", little: "itty-bitty", happy: "over the moon", sad: "glum", looked: "peeked", ran: "zoomed", tried: "had a go", very: "super", quietly: "as softly as a feather", laughed: "chuckled", cheered: "whooped",
};
/** Plainer ways to say common story phrases: a rewrite always words the passage afresh. */
const PARAPHRASE: [RegExp, string][] = [
  [/\bMore than anything\b/g, "Most of all"], [/\bmore than anything\b/g, "most of all"], [/\bwanted to\b/g, "wished to"], [/\bdid not\b/g, "didn't"], [/\bdare to try\b/g, "dare to have a go"],
  [/\bOne morning\b/g, "Early one day"], [/\bThe next day\b/g, "The day after"], [/\bThat evening\b/g, "Later that night"], [/\bsmiled\b/g, "grinned"], [/\blaughed\b/g, "giggled"],
  [/\bvery small\b/g, "tiny"], [/\bcame by\b/g, "stopped by"], [/\btold\b/g, "shared with"], [/\bpromised\b/g, "said they would"], [/\bbegan\b/g, "started"], [/\bquietly\b/g, "softly"],
  [/\bcheered\b/g, "clapped"], [/\bhad never felt\b/g, "never felt"], [/\bwas not\b/g, "wasn't"], [/\bit did not work\b/g, "it went wrong"], [/\blooked\b/g, "peeked"], [/\bwalked\b/g, "went"],
];

/**
 * Applied in order, each to the result of the one before, so the spelling fixes must come before
 * the grammar ones: "he dont" becomes "he don't", then "he doesn't".
 */
const FIXES: [RegExp, string][] = [
  [/\bi\b/g, "I"], [/\balot\b/gi, "a lot"], [/\bteh\b/gi, "the"], [/\brecieve/gi, "receive"], [/\bdont\b/gi, "don't"], [/\bcant\b/gi, "can't"], [/\bwont\b/gi, "won't"], [/\bdidnt\b/gi, "didn't"],
  [/\b(\w+) \1\b/gi, "$1"], [/\bthey was\b/gi, "they were"], [/\bwe was\b/gi, "we were"], [/\bhe were\b/gi, "he was"], [/\bshe were\b/gi, "she was"], [/\bhe don't\b/gi, "he doesn't"], [/\bshe don't\b/gi, "she doesn't"], [/\bcould of\b/gi, "could have"], [/\bshould of\b/gi, "should have"], [/\ba ([aeiou])/gi, "an $1"], [/ +([,.!?])/g, "$1"], [/ {2,}/g, " "],
];

const swapWords = (text: string, table: Record<string, string>) =>
  text.replace(/\b[A-Za-z]+\b/g, (w) => {
    const to = table[w.toLowerCase()];
    if (!to) return w;
    // Only the first letter's case is carried over: "Suddenly" gives "Then", and "ENORMOUS" gives
    // "Big".
    return w[0] === w[0].toUpperCase() ? to[0].toUpperCase() + to.slice(1) : to;
  });

/**
 * Raises a small letter at the start of the text or after an end mark and a space; a word that
 * follows a closing quotation mark is left as it is.
 */
const capitalise = (text: string) => text.replace(/(^|[.!?]\s+)([a-z])/g, (_m, a: string, b: string) => a + b.toUpperCase());
const oneParagraph = (text: string) => text.replace(/\s*\n+\s*/g, " ").trim();
const closed = (text: string) => (/[.!?"”»]$/.test(text) ? text : `${text}.`);
/** A fragment stays a fragment: only a passage that ended a sentence ends with one. */
const keepEnd = (source: string, out: string) => (/[.!?"”»]$/.test(source) ? closed(out) : out.replace(/[.!?]$/, ""));

/**
 * One first-person word anywhere decides the direction for the whole passage: first person to
 * third, otherwise third to first.
 */
function changePerson(text: string): string {
  const firstPerson = /\b(I|my|me|we|our|us)\b/.test(text);
  if (firstPerson) {
    const to: Record<string, string> = { I: "she", my: "her", me: "her", mine: "hers", myself: "herself", we: "they", our: "their", us: "them", am: "is", "I'm": "she's" };
    return capitalise(text.replace(/\b(I'm|I|my|me|mine|myself|we|our|us|am)\b/g, (w) => to[w] ?? w).replace(/\b(We|Our|My)\b/g, (w) => ({ We: "They", Our: "Their", My: "Her" })[w] ?? w));
  }
  const to: Record<string, string> = { he: "I", she: "I", him: "me", his: "my", her: "my", himself: "myself", herself: "myself", they: "we", them: "us", their: "our", themselves: "ourselves", "he's": "I'm", "she's": "I'm" };
  // Each word in this pattern needs an entry in the table, because the result is used without a
  // check for a missing one.
  const out = text.replace(/\b(he's|she's|he|she|him|his|her|himself|herself|they|them|their|themselves)\b/gi, (w) => {
    const t = to[w.toLowerCase()];
    return w[0] === w[0].toUpperCase() ? t[0].toUpperCase() + t.slice(1) : t;
  });
  // "I was" stays; "I is" and "we was" read wrong after the change.
  return out.replace(/\bI is\b/g, "I am").replace(/\bwe was\b/gi, (w) => (w[0] === "W" ? "We were" : "we were")).replace(/\bwe has\b/g, "we have").replace(/\bI has\b/g, "I have");
}

/** Long sentences split at ", and" / ";" so a young reader takes one idea at a time. */
function shortSentences(text: string): string {
  // Only a small letter after the joint matches: "He ran, and she hid" becomes "He ran. She hid",
  // while ", and Mila" stays joined.
  return text.replace(/(?:,\s+and|;)\s+([a-z])/g, (_m, c: string) => `. ${c.toUpperCase()}`);
}

export function applyEdit(action: EditAction, passage: string): string {
  const text = oneParagraph(passage);
  // Without this return, the grammar action would turn an empty passage into a lone full stop.
  if (!text) return text;
  switch (action) {
    case "grammar": {
      let out = text;
      for (const [re, to] of FIXES) out = out.replace(re, to);
      // Some fixes put a small letter at a sentence start, so capitals come after them: "They was
      // glad" becomes "they were glad", then "They were glad." Unlike the other actions, this one
      // closes a fragment too.
      return closed(capitalise(out));
    }
    case "simplify":
      return keepEnd(text, shortSentences(swapWords(text, SIMPLER)));
    case "pov":
      return keepEnd(text, changePerson(text));
    case "style": {
      // With no global flag, only the first full stop before a space or the end turns into an
      // exclamation mark: "Mila walked home. She was happy." gives "Mila skipped home! She was
      // over the moon."
      const out = swapWords(text, PLAYFUL).replace(/\.(\s|$)/, "!$1");
      return keepEnd(text, out);
    }
    default: {
      let out = shortSentences(swapWords(text, SIMPLER));
      // Runs on the text already simplified and split: "The next day she attempted to swim, and he
      // laughed." ends as "The day after she tried to swim. He giggled."
      for (const [re, to] of PARAPHRASE) out = out.replace(re, to);
      return keepEnd(text, out);
    }
  }
}

/**
 * The -1 for "last" is a marker, turned into a real position once the number of paragraphs is
 * known.
 */
const ORDINALS: Record<string, number> = { first: 1, second: 2, third: 3, fourth: 4, fifth: 5, sixth: 6, seventh: 7, eighth: 8, ninth: 9, tenth: 10, last: -1 };

/** The assistant's answer to a question about the book whose story it is given. */
export function answerQuestion(instructions: string, input: string): string {
  // Without both the heading and the closing line the story is empty, which the branches below
  // answer in their own ways.
  const story = /Story Context:\s*([\s\S]*?)\.?\s*\n\s*When asked about the book/i.exec(instructions)?.[1]?.trim() ?? "";
  const question = (/Current Query:\s*([\s\S]*?)\.?\s*$/i.exec(input)?.[1] ?? input).trim();
  const paragraphs = story.split(/\n\s*\n/).map((p) => p.trim()).filter(Boolean);
  // Takes capitalised words of three letters or more that do not open a line or sentence, in order
  // of first use, so the first one serves as the hero. "Mila ran. Then Mila hid with Rex." gives
  // Mila, from its second use, and Rex.
  const names = [...new Set([...story.matchAll(/(?<![.!?]\s|^)\b([A-Z][a-z]{2,})\b/gm)].map((m) => m[1]))].filter((n) => !/^(The|And|But|Then|When|One|Every|More|That|This|There|Some|Little|Each|Again|At|On|In)$/.test(n));
  const rewrite = /\b(rewrite|simplify|shorten|change)\b/i.exec(question);
  if (rewrite) {
    const which = /\b(first|second|third|fourth|fifth|sixth|seventh|eighth|ninth|tenth|last|\d+(?:st|nd|rd|th)?)\s+paragraph/i.exec(question)?.[1]?.toLowerCase();
    // "third" comes from the table and "2nd" from parseInt, which stops at the letters; a question
    // that names no paragraph means the first.
    const n = which ? (ORDINALS[which] ?? parseInt(which, 10)) : 1;
    // The number is held within the story: "ninth" in a story of four paragraphs picks the fourth.
    const target = paragraphs.length ? paragraphs[n === -1 ? paragraphs.length - 1 : Math.min(paragraphs.length, Math.max(1, n)) - 1] : story;
    if (target) return applyEdit(/simpl|shorten/i.test(question) ? "simplify" : "rewrite", target);
    return "There is no story text yet to rewrite: write or generate a chapter first, then ask again.";
  }
  // Past this point the story has text, so the first sentence used as a fallback below exists.
  if (!story) return `Here is an idea for "${question}": start with one small, vivid detail, then let the tension rise step by step, and keep each sentence short enough to read aloud.`;
  const sentences = story.split(/(?<=[.!?])\s+/);
  const hero = names[0];
  // The questions are tested in order, so "Where does the hero live?" is answered here and not as
  // a question of place.
  if (/\b(who|main character|hero|characters?)\b/i.test(question)) {
    return hero ? `The main character is ${hero}${names.length > 1 ? `, with ${names.slice(1, 4).join(", ")} beside them` : ""}. ${sentences.find((s) => s.includes(hero)) ?? ""}`.trim() : `The story does not name its characters yet. ${sentences[0]}`;
  }
  if (/\b(where|setting|place)\b/i.test(question)) return `The story is set here: ${sentences.find((s) => /\b(in|at|by|on)\s+the\b/.test(s)) ?? sentences[0]}`;
  if (/\b(end|ending|happen)/i.test(question)) return `It ends like this: ${sentences.slice(-2).join(" ")}`;
  if (/\b(title|name for)\b/i.test(question)) return hero ? `How about "${hero}'s Big Day" or "${hero} and the Brave Step"?` : `How about "The Brave Step"?`;
  // The later sentence is the middle one, rounded down: index 2, the third, of five. A story of
  // one sentence gets only its beginning.
  return `${hero ? `In this story ${hero}` : "This story"} begins like this: ${sentences[0]} ${sentences.length > 1 ? `and later: ${sentences[Math.floor(sentences.length / 2)]}` : ""}`.trim();
}
