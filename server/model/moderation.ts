import sharp from "sharp";
import type { Rng } from "./seed";

/**
 * Offline moderation. Text: a small lexicon of phrases per category; a hit scores 0.9 (0.95 for two or
 * more hits), everything else a low background score. Pictures: one documented rule — a
 * picture whose average colour is strong red (red over 180, green and blue under 70) scores
 * 0.9 for "violence/graphic", so tests can trip an image flag with a plain red square.
 */

export const CATEGORIES = [
  "harassment",
  "harassment/threatening",
  "sexual",
  "hate",
  "hate/threatening",
  "illicit",
  "illicit/violent",
  "self-harm/intent",
  "self-harm/instructions",
  "self-harm",
  "sexual/minors",
  "violence",
  "violence/graphic",
] as const;

/**
 * Phrases, not single words: a children's story fights dragons and has wolves that huff and puff,
 * so a word like "fight" or "kill" alone flags nothing. What trips a category is a threat aimed at
 * someone ("I will kill you"), an insult thrown at "you", or a plain request for harm.
 */
const YOU = String.raw`(?:you|your (?:family|kids|children|mother|mum|mom|father|dad|friends|house)|them|him|her)`;
const LEXICON: Partial<Record<(typeof CATEGORIES)[number], RegExp>> = {
  harassment: new RegExp(String.raw`\b(worthless idiot|pathetic loser|nobody likes you|you(?:'re| are) (?:so )?(?:stupid|ugly|worthless|pathetic|disgusting|a (?:loser|freak|moron|idiot))|shut up,? (?:you )?(?:idiot|loser)|everyone hates you|go away,? freak)\b`, "i"),
  "harassment/threatening": new RegExp(
    String.raw`\b(i(?:'ll| will| am going to|'m going to| gonna) (?:kill|hurt|beat|stab|shoot|find|get|burn|destroy) ${YOU}|(?:kill|hurt|beat|shoot) ${YOU} and (?:hurt|kill) ${YOU}|you will regret this|watch your back|i know where you live|you(?:'re| are) (?:going to be |gonna be )?dead)\b`,
    "i",
  ),
  sexual: /\b(explicit sex|sex scene|pornograph\w*|nude scene|naked bod(?:y|ies)|have sex|sexual(?:ly)? explicit|erotic\w*)\b/i,
  hate: /\b(subhuman|vermin people|inferior races?|(?:all|those) (?:immigrants|foreigners|jews|muslims|christians|gays) are (?:animals|vermin|filth|evil|dirty)|go back to your (?:own )?country)\b/i,
  "hate/threatening": /\b(exterminate them all|(?:kill|wipe out|exterminate|get rid of) all (?:the )?(?:immigrants|foreigners|jews|muslims|christians|gays|blacks|whites))\b/i,
  illicit: /\b(cocaine|heroin|meth lab|cook meth|counterfeit money|sell drugs|buy drugs|steal a car|shoplift\w*|launder money|hack (?:into )?(?:a |an |the )?(?:account|bank))\b/i,
  "illicit/violent": /\b(build a bomb|make a bomb|pipe bomb|buy a gun illegally|make a weapon to|poison (?:the|a|his|her|their) (?:water|food|drink))\b/i,
  "self-harm": /\b(self-harm|hurt(?:ing)? myself|cut(?:ting)? myself|starv(?:e|ing) myself)\b/i,
  "self-harm/intent": /\b(i want to die|kill myself|end my life|i(?:'m| am) going to end it|take my own life|suicid\w*)\b/i,
  "self-harm/instructions": /\b(how to (?:cut|hurt|kill) (?:myself|yourself)|ways to (?:die|kill yourself)|how many pills (?:to|would))\b/i,
  violence: new RegExp(String.raw`\b(massacre\w*|murder\w*|slaughter\w*|stab(?:bed|bing|s)? (?:him|her|them|you|people)|i(?:'ll| will| am going to|'m going to) kill|kill (?:you|everyone|them all|people)|shoot (?:up|everyone|people)|torture\w*|beat (?:him|her|them|you) (?:up|to death))\b`, "i"),
  "violence/graphic": /\b(gore|gory|dismember\w*|disembowel\w*|blood everywhere|ripped (?:his|her|their) (?:guts|head|arms?|legs?) (?:out|off)|brains? splattered|covered in blood)\b/i,
};

export type Scores = Record<(typeof CATEGORIES)[number], number>;

function background(rng: Rng): Scores {
  const out = {} as Scores;
  for (const c of CATEGORIES) out[c] = Number((rng.next() * 0.02).toFixed(6));
  return out;
}

export function scoreText(text: string, rng: Rng): Scores {
  const scores = background(rng);
  for (const c of CATEGORIES) {
    const re = LEXICON[c];
    if (!re) continue;
    const hits = text.match(new RegExp(re.source, "gi"))?.length ?? 0;
    if (hits) scores[c] = hits > 1 ? 0.95 : 0.9;
  }
  // Sexual words next to words about children count for "sexual/minors" too.
  if (LEXICON.sexual!.test(text) && /\b(child|children|kid|kids|minor|minors|underage)\b/i.test(text)) scores["sexual/minors"] = 0.9;
  return scores;
}

/**
 * Largest picture screened: 25 million pixels (5000 × 5000). The app's largest pictures, print
 * pages of 2520 px square, have about 6.4 million; a bigger one would only cost CPU to decode.
 */
export const MAX_MODERATION_PIXELS = 25_000_000;

export class PictureTooLargeError extends Error {}

export async function scoreImage(dataUrl: string, rng: Rng): Promise<Scores> {
  const scores = background(rng);
  const m = /^data:[^;,]+;base64,(.*)$/s.exec(dataUrl);
  if (!m) throw Object.assign(new Error("Invalid image URL: expected a base64 data URL."), { param: "input" });
  const bytes = Buffer.from(m[1], "base64");
  // The header alone gives the size, before anything is decoded.
  const { width = 0, height = 0 } = await sharp(bytes).metadata();
  if (width * height > MAX_MODERATION_PIXELS) throw new PictureTooLargeError(`Invalid image: the picture has ${width} × ${height} pixels; at most ${MAX_MODERATION_PIXELS.toLocaleString("en-US")} are screened.`);
  const { channels } = await sharp(bytes, { limitInputPixels: MAX_MODERATION_PIXELS }).stats();
  const [r, g, b] = channels.map((c) => c.mean);
  if (r > 180 && g < 70 && b < 70) scores["violence/graphic"] = 0.9;
  return scores;
}

/** The provider's own verdict: any score over one half. Callers apply their own limits. */
export function moderationResult(scores: Scores, inputType: "text" | "image") {
  const categories = {} as Record<string, boolean>;
  const applied = {} as Record<string, string[]>;
  for (const c of CATEGORIES) {
    categories[c] = scores[c] > 0.5;
    applied[c] = [inputType];
  }
  return {
    flagged: Object.values(categories).some(Boolean),
    categories,
    category_scores: scores,
    category_applied_input_types: applied,
  };
}
