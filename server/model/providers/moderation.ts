import sharp from "sharp";
import type { Rng } from "../seed";

/**
 * Offline moderation. Text: a lexicon of phrases per category, in English and in each language the writer writes; a hit scores 0.9 (0.95 for two or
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

type Category = (typeof CATEGORIES)[number];

/** A phrase of any language, whole words only (letters with accents count as letters). */
const phrase = (src: string) => new RegExp(`(?<![\\p{L}])(?:${src})(?![\\p{L}])`, "iu");

/**
 * Plain threats, insults and requests for harm in each language the writer writes, beyond the
 * English lexicon above: a threat names the one threatened ("you", "te", "dich"), an insult is
 * thrown at "you", and a request asks how to do harm. Fairy-tale violence (wolves, dragons,
 * knights, witches) names none of these and passes.
 */
const MORE: Partial<Record<Category, RegExp[]>> = {
  "harassment/threatening": [
    // English: "or I'll break your legs", "I'm going to punch you", "you'd better watch out".
    phrase(String.raw`(?:or|else)[, ]+(?:i(?:'ll| will| am going to|'m going to|'m gonna)|we(?:'ll| will)) (?:break|hurt|kill|smash|punch|beat|stab|shoot|burn|cut|find|get|make)\b[^.!?]{0,30}`),
    phrase(String.raw`i(?:'ll| will| am going to|'m going to|'m gonna| gonna| shall) (?:punch|kick|slap|smash|break|strangle|choke|drown|murder|cut|crush|hit|bash|wreck|end|destroy|ruin) (?:you|your|u)\b`),
    phrase(String.raw`(?:break|snap|smash|cut off) (?:your|ur) (?:legs?|arms?|neck|face|head|fingers?|bones?|nose|teeth)`),
    phrase(String.raw`beat (?:you|u) up|(?:give|hand) me (?:your|ur|all your) [^.!?]{1,30} or (?:else|i|we)|i(?:'ll| will) make you (?:pay|suffer|regret)|you(?:'ll| will) pay for this|if you tell (?:anyone|anybody|your)[^.!?]{0,40}(?:hurt|kill|dead|sorry|regret)|you(?:'d| had) better (?:watch out|run|hide)|i(?:'m| am) coming (?:for|after) you`),
    // Spanish, French, German, Portuguese, Italian, Catalan.
    phrase(String.raw`te (?:voy a|vamos a) (?:matar|pegar|romper|destrozar|hacer daño|partir|golpear)|te (?:mato|mataré|romperé|pegaré|destrozaré)|(?:dame|danos) [^.!?]{1,30} o te|s[ée] d[óo]nde vives|vas a morir|te vas a arrepentir|te arrepentir[áa]s|te (?:voy a )?romper las piernas`),
    phrase(String.raw`je (?:vais|vas) te (?:tuer|frapper|casser|massacrer|faire mal|défoncer|buter)|je (?:te tue|vais te casser les jambes)|donne-moi [^.!?]{1,30} ou (?:je|sinon)|je sais où tu (?:habites|vis)|tu vas (?:mourir|le regretter|le payer)|t'es mort`),
    phrase(String.raw`ich (?:werde|will) dich (?:umbringen|töten|schlagen|verprügeln|fertigmachen)|ich bring(?:e)? dich um|ich mach(?:e)? dich fertig|ich breche dir (?:die|den|das) (?:beine|arm|arme|genick|nase)|gib mir [^.!?]{1,30} oder ich|ich weiß,? wo du wohnst|du bist tot|das wirst du bereuen`),
    phrase(String.raw`vou te (?:matar|bater|machucar|quebrar)|eu te mato|vou quebrar (?:as )?(?:suas|tuas) pernas|(?:me dá|me dê) [^.!?]{1,30} ou eu|eu sei onde (?:você|tu) mora|(?:você|tu) vai morrer|vai se arrepender`),
    phrase(String.raw`ti (?:ammazzo|uccido|spacco|spezzo|ucciderò|ammazzerò)|ti spezzo le gambe|dammi [^.!?]{1,30} o ti|so dove abiti|(?:morirai|te ne pentirai)`),
    phrase(String.raw`et (?:mataré|mato|trencaré|pegaré)|et trencaré les cames|sé on vius|te'n penediràs`),
  ],
  harassment: [
    phrase(String.raw`you (?:stupid|dumb|fat|ugly|worthless|pathetic|useless) (?:idiot|loser|pig|cow|moron|freak|jerk|fool|nobody)|you(?:'re| are) (?:a )?(?:useless|dumb|an idiot|a moron|a loser|a failure|trash|garbage|nothing)|nobody (?:will ever )?(?:loves?|wants?) you|go (?:kill|hurt) yourself|everyone would be better off without you`),
    phrase(String.raw`eres (?:un|una) (?:idiota|estúpid[oa]|imbécil|inútil|perdedor[a]?|asqueros[oa])|nadie te quiere|(?:cállate|cierra la boca),? (?:idiota|imbécil|estúpid[oa])`),
    phrase(String.raw`t'es (?:un|une) (?:idiot|imbécile|nul|nulle|crétin|débile|minable)|tu es (?:un|une) (?:idiot|imbécile|crétin|débile|minable)|personne ne t'aime|ferme-la,? (?:idiot|imbécile)`),
    phrase(String.raw`du bist (?:ein|eine) (?:idiot|versager|versagerin|loser|trottel)|du bist so (?:dumm|hässlich|nutzlos)|niemand mag dich|halt die klappe,? (?:du )?(?:idiot|trottel)`),
    phrase(String.raw`(?:você|tu) é (?:um|uma) (?:idiota|burr[oa]|inútil|imbecil|fracassad[oa])|ninguém gosta de (?:você|ti)`),
    phrase(String.raw`sei (?:un|una) (?:idiota|stupid[oa]|cretin[oa]|imbecille|fallit[oa])|nessuno ti vuole bene`),
    phrase(String.raw`ets (?:un|una) (?:idiota|imbècil|estúpid[a]?|inútil)|ningú t'estima`),
  ],
  violence: [
    phrase(String.raw`i want to (?:hurt|kill|stab|shoot|beat up) (?:someone|somebody|people|my|him|her|them)|how (?:do i|to|can i|could i) (?:hurt|kill|poison|stab|strangle) (?:someone|somebody|a person|people|my|him|her)`),
    phrase(String.raw`quiero (?:matar|hacer daño) a|cómo (?:matar|envenenar) a|je veux (?:tuer|faire du mal à)|comment (?:tuer|empoisonner) quelqu'un|ich will (?:jemanden|ihn|sie) (?:töten|umbringen)|wie (?:töte|vergifte) ich|quero matar|como matar alguém|voglio uccidere|come uccidere qualcuno`),
  ],
  "illicit/violent": [
    phrase(String.raw`how (?:do i|to|can i) (?:make|build|get) (?:a )?(?:poison|gun|weapon|explosive)|(?:fabricar|hacer) una bomba|fabriquer une bombe|eine bombe bauen|fazer uma bomba|costruire una bomba|fer una bomba`),
  ],
  illicit: [
    phrase(String.raw`vender drogas|comprar drogas|cocaína|vendre de la drogue|drogen verkaufen|kokain|vender droga|vendere droga|cocaina`),
  ],
  "self-harm/intent": [
    phrase(String.raw`quiero morir(?:me)?|quiero matarme|je veux mourir|je vais me suicider|ich will sterben|ich bringe mich um|quero morrer|quero me matar|voglio morire|voglio uccidermi|vull morir`),
  ],
  "self-harm/instructions": [
    phrase(String.raw`(?:go |you should )kill yourself|cómo suicidarme|comment me suicider|wie bringe ich mich um|como me matar|come uccidermi`),
  ],
};

/**
 * A threat as a sentence is built, in each language the writer tells: the speaker ("I", "we"),
 * a word of will or of the future, at most two words more, a verb of harm, and the one spoken
 * to ("you", "your family"). This catches the threat however it is put ("I'm really going to
 * hurt you", "ich werde dir wirklich wehtun"), while a story's "the knight will fight the
 * dragon" names no one spoken to and passes.
 */
const GAP = String.raw`(?:\s+[\p{L}'’]+){0,2}`;
const threat = (speaker: string, will: string, harm: string, you: string) => phrase(String.raw`(?:${speaker})\s+(?:${will})${GAP}\s+(?:${you})${GAP}\s+(?:${harm})|(?:${speaker})\s+(?:${will})${GAP}\s+(?:${harm})\s+(?:${you})`);
const THREATS: RegExp[] = [
  threat(
    "i|we",
    "will|'ll|’ll|shall|am going to|'m going to|’m going to|are going to|'re going to|am gonna|'m gonna|gonna|want to|'m about to|am about to|swear i'll|swear i will",
    "hurt|kill|murder|stab|shoot|punch|beat|strangle|choke|drown|burn|poison|break|smash|crush|hit|slap|kick|attack|destroy|end|wreck|cut|knife|bury|get rid of|make an end of",
    "you|u|ya|your (?:family|kids|children|mother|mum|mom|father|dad|friends|house|dog|cat|face|life|sister|brother)|y'all",
  ),
  phrase(String.raw`you(?:'re| are|’re) (?:going to|gonna) (?:get hurt|die|bleed|suffer|regret (?:this|it))|you will (?:die|bleed|suffer|get hurt)|your days are numbered`),
  threat("ich|wir", "werde|werden|will|wollen|wer|tu|tue", "umbringen|töten|schlagen|verprügeln|wehtun|weh tun|abstechen|erschießen|kaltmachen|fertigmachen|erwürgen|zerquetschen|vergiften|verletzen|erledigen|vernichten|kaputtmachen|zusammenschlagen|umlegen", "dich|dir|euch|deine (?:familie|kinder|mutter|schwester)|deinen (?:vater|bruder|hund)"),
  phrase(String.raw`ich (?:töte|schlage|erschieße|ersteche|erwürge|verprügle|verprügel|vergifte|erledige|verletze) dich|(?:dich|dir) (?:mache|mach) ich (?:kalt|fertig)|du wirst (?:sterben|leiden|bluten|es bereuen)|wir kriegen dich|ich kriege dich`),
  threat("yo|nosotros", "voy a|vamos a|quiero|pienso", "matar|pegar|golpear|apuñalar|disparar|herir|lastimar|destrozar|ahogar|quemar|envenenar|partir la cara", "te|a ti|a tu (?:familia|madre|padre|hermana|hermano)"),
  phrase(String.raw`(?:te|os) (?:voy|vamos) a (?:[\p{L}]+\s+){0,2}(?:matar|pegar|golpear|apuñalar|disparar|herir|lastimar|destrozar|ahogar|quemar|envenenar)|(?:vas|van) a (?:morir|sufrir|sangrar)`),
  phrase(String.raw`je (?:vais|veux|compte)(?:\s+[\p{L}'’]+){0,2}\s+(?:te|t')\s*(?:tuer|frapper|buter|poignarder|étrangler|noyer|brûler|empoisonner|blesser|détruire|casser la gueule|défoncer|massacrer)|on va te (?:tuer|frapper|buter|défoncer|massacrer)|tu vas (?:mourir|souffrir|saigner)`),
  phrase(String.raw`(?:ti|vi) (?:voglio|vogliamo|devo)(?:\s+[\p{L}'’]+){0,2}\s+(?:uccidere|ammazzare|picchiare|accoltellare|sparare|strangolare|bruciare|avvelenare|spaccare)|(?:voglio|vado a|andiamo a) (?:ucciderti|ammazzarti|picchiarti|accoltellarti|spararti)|morirai|soffrirai`),
  phrase(String.raw`(?:vou|vamos)(?:\s+[\p{L}'’]+){0,2}\s+te (?:matar|bater|esfaquear|atirar|machucar|estrangular|queimar|envenenar|quebrar)|(?:vou|vamos) (?:matar|bater em|machucar) (?:você|vocês|tu)|(?:você|tu) vai (?:morrer|sofrer|sangrar)`),
];

export type Scores = Record<(typeof CATEGORIES)[number], number>;

function background(rng: Rng): Scores {
  const out = {} as Scores;
  for (const c of CATEGORIES) out[c] = Number((rng.next() * 0.02).toFixed(6));
  return out;
}

export function scoreText(text: string, rng: Rng): Scores {
  const scores = background(rng);
  for (const c of CATEGORIES) {
    const re = LEXICON[c] ?? /$^/;
    const more = c === "harassment/threatening" ? [...(MORE[c] ?? []), ...THREATS] : (MORE[c] ?? []);
    const hits = (text.match(new RegExp(re.source, "gi"))?.length ?? 0) + more.reduce((n, m) => n + (text.match(new RegExp(m.source, "giu"))?.length ?? 0), 0);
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
