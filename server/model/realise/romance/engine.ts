import type { Clause, Modifier, NounPhrase, Realiser, Sentence, Tense, Title, World } from "../../types";
import { capitalise, charOf, completesInfinitive, lemmaOf, normaliseClause, sayable, tidy } from "../common";
import { phraseIn } from "../dictionary";
import { adjectiveOf, agreementOf, isBeing, isPronoun, kindOf, phrase, prepPhrase, sourceOf, type PhraseContext } from "./phrases";
import type { Agreement, RomanceMorph, RTense } from "./types";

/**
 * Clauses of French, Spanish and Italian from a plan: subject, then the clitic pronouns and
 * the verb (with its negation around or before it), then objects, complement, adverbs and places,
 * then an infinitive that depends on the verb. Events of the past are in the simple past (passé
 * simple, pretérito, passato remoto), states in the imperfect.
 */

interface RomanceVerb {
  lemma: string;
  reflexive: "always" | "intransitive" | undefined;
  /** The object follows a preposition: "répondre à", "se souvenir de". */
  objectPrep?: string;
  /** The preposition before a dependent infinitive: "essayer de", "aprender a". */
  infinitivePrep?: string;
  /** Words that go with the verb whatever it does ("besoin" of "avoir besoin de"). */
  fixed?: string;
}

function parseVerb(entry: string): RomanceVerb {
  let s = entry.trim();
  let reflexive: RomanceVerb["reflexive"];
  if (s.startsWith("~")) {
    reflexive = "intransitive";
    s = s.slice(1);
  }
  // "se reposer", "s'asseoir"; Spanish "sentarse" and Italian "sedersi" carry it at the end.
  const head = s.split(/[ +>]/)[0];
  if (/^(?:se |s'|si )/.test(s)) {
    reflexive = "always";
    s = s.replace(/^(?:se |s'|si )/, "");
  } else if (/(?:ar|er|ir|ír)se$/.test(head)) {
    reflexive = "always";
    s = head.slice(0, -2) + s.slice(head.length);
  } else if (/(?:ar|er|ir)si$/.test(head)) {
    reflexive = "always";
    s = `${head.slice(0, -2)}e${s.slice(head.length)}`;
  }
  let infinitivePrep: string | undefined;
  let objectPrep: string | undefined;
  const inf = /^(.*?)>(\S+)$/.exec(s);
  if (inf) [, s, infinitivePrep] = inf;
  const obj = /^(.*?)\+(\S*)$/.exec(s);
  // "montrer+": the place phrase that follows the verb in English is its direct object here.
  if (obj) [, s, objectPrep] = [obj[0], obj[1], obj[2] || undefined];
  const [lemma, ...rest] = s.split(" ");
  return { lemma, reflexive, objectPrep, infinitivePrep, fixed: rest.join(" ") || undefined };
}

/** An elided word stands against the next: "l'aquilone", "dell'albero". */
const joinElided = (s: string) => s.replace(/(?<![\p{L}])((?:[ldjmnstcLDJMNSTC]|qu|jusqu|lorsqu|puisqu|un|dell|all|nell|sull|dall|quell|bell|sant|buon|grand|Qu|Un|Dell|All|Nell|Sull|Dall)')\s+(?=\p{L})/gu, "$1");

/** Verbs of state: told in the imperfect in the past ("était", "quería", "voleva"). */
const STATES = new Set(["be", "have", "want", "know", "feel", "seem", "live", "like", "love", "need", "hope", "think", "wonder", "worry", "wear", "hold"]);

/** A verb with its preposition that says what a thing is like, a state too: the air "olía a" flowers, not "olió". */
const STATE_PHRASES = new Set(["smell of", "taste of"]);

/** Verbs whose "for" gives the reason, not the one it is for: "agradeció por el regalo". */
const FOR_A_REASON = new Set(["thank", "praise", "blame", "forgive", "reward", "punish", "scold", "apologise", "apologize", "admire", "pay"]);

function tenseOf(cl: Clause): RTense {
  if (cl.tense === "present") return "present";
  if (cl.tense === "future") return "future";
  if (cl.tense === "pluperfect") return "pluperfect";
  return STATES.has(cl.verb.lemma.en) || STATE_PHRASES.has(`${cl.verb.lemma.en} ${cl.verb.particle}`) || cl.verb.progressive || cl.verb.modal ? "state" : "event";
}

/**
 * "was afraid of the dark": the Romance languages have fear of what they fear ("avait peur de
 * l'obscurité", "tenía miedo de", "aveva paura del", "tinha medo de"); an adjective of fright
 * with "de" says what frightened one once, and Italian's "spaventato del" is none.
 */
function fearAsHad(cl: Clause): Clause {
  const c = cl.complement;
  const of = cl.modifiers.findIndex((x) => x.type === "pp" && x.prep === "of");
  if (cl.verb.lemma.en !== "be" || cl.verb.modal || c?.type !== "adjective" || c.degree || c.lemmas.length !== 1 || c.lemmas[0] !== "afraid" || of < 0) return cl;
  return { ...cl, verb: { ...cl.verb, lemma: { en: "have" } }, complement: undefined, object: { type: "noun", head: { en: "fear" }, number: "singular", determiner: "none", adjectives: [] } };
}

export function makeRomanceRealiser(m: RomanceMorph): Realiser {
  const src = sourceOf(m);

  const verbOf = (cl: Clause): RomanceVerb => {
    const key = cl.verb.particle ? `${cl.verb.lemma.en} ${cl.verb.particle}` : "";
    // An age is had: "il avait neuf ans", "tenía nueve años".
    if (cl.verb.lemma.en === "be" && cl.complement?.type === "age") return parseVerb(m.words.verbs.have);
    if (cl.verb.lemma.en === "be" && m.copula) {
      const c = cl.complement;
      return parseVerb(m.copula({ np: c?.type === "np", adjectives: c?.type === "adjective" ? c.lemmas : [], place: cl.modifiers.some((x) => x.type === "pp") }));
    }
    return parseVerb((key && m.words.phrasal[key]) || lemmaOf(src, cl.verb.lemma, "v").lemma);
  };

  const ctx: PhraseContext = {
    relative: (np, w) => `${m.relative} ${clause({ ...np.relative!, subject: undefined }, w, "sub", { agree: np })}`,
  };

  const modifierText = (x: Modifier, w: World): string => {
    // "at night" is a time of its own: "la nuit", "de noche", "di notte", not "à nuit".
    const time = x.type === "pp" && x.object.type === "noun" && x.object.determiner === "none" && !x.object.adjectives.length && !x.object.owner ? m.words.times[`${x.prep} ${x.object.head.en}`] : undefined;
    if (time) return time;
    if (x.type === "pp") return prepPhrase(m, x.prep, x.object, w, ctx);
    if (x.type === "adverb") return lemmaOf(src, { en: x.lemma }, "adv").lemma;
    if (x.type === "phrase") return phraseIn(m.lang, x.en) ?? "";
    return m.words.times[x.key] ?? lemmaOf(src, { en: x.key }, "adv").lemma;
  };

  const complementText = (cl: Clause, a: Agreement, w: World): string => {
    const c = cl.complement;
    if (!c) return "";
    // "il était roi": what one is takes no partitive article.
    // What a person of the cast is, said of that one, takes the form for their sex ("Carla é uma prima"); an animal's word stays as the language names the kind.
    const who = cl.subject?.type === "character" ? w.cast.find((x) => x.id === (cl.subject as { id: string }).id && x.category === "person") : undefined;
    if (c.type === "np" && c.np.type === "noun" && who && c.np.head.en === who.kind.en && !c.np.head.own && c.np.number === "singular") {
      const k = kindOf(m, who);
      return phrase(m, { ...c.np, head: { ...c.np.head, own: { lang: m.lang, lemma: `${k.lemma}/${k.g === "F" ? "f" : "m"}` } } }, w, ctx, "prep");
    }
    if (c.type === "np") return phrase(m, c.np, w, ctx, "prep");
    if (c.type === "age") return `${c.years} ${m.words.age[c.years === 1 ? 0 : 1]}`;
    // "plus fort": the adjective after "plus" agrees.
    const adjs = c.lemmas
      .map((l) => adjectiveOf(m, { en: l }).lemma)
      .filter(Boolean)
      .map((l) => l.replace(/(\S+)$/, (last) => m.adjective(last, a.g, a.n, "", false)));
    const list = adjs.length > 1 ? `${adjs.slice(0, -1).join(", ")} ${m.words.and} ${adjs.at(-1)}` : (adjs[0] ?? "");
    return [c.degree ? m.words.degrees[c.degree] : "", list].filter(Boolean).join(" ");
  };

  interface Options {
    agree?: NounPhrase;
    /** The subject of the clause an infinitive depends on: a reflexive infinitive agrees with it. */
    outer?: Agreement;
    subjunctive?: boolean;
  }

  /**
   * One clause: "main" and "sub" have a subject and a finite verb; "inf" has neither, and is the
   * inside of "essaya d'ouvrir la porte".
   */
  function clause(given: Clause, w: World, shape: "main" | "sub" | "inf", opts: Options = {}): string {
    const normal = fearAsHad(normaliseClause(given, m.words.phrasal));
    // "never" closes around the verb as a negation does: "n'avait jamais vu", "nunca había visto".
    const never = !normal.verb.negative && normal.modifiers.some((x) => x.type === "adverb" && x.lemma === "never");
    const cl = never ? { ...normal, verb: { ...normal.verb, negative: true }, modifiers: normal.modifiers.filter((x) => !(x.type === "adverb" && x.lemma === "never")) } : normal;
    // Spanish and Portuguese say how one is for a while with "estar" and what one is with "ser": a
    // list of both is two of them ("estaba cansada y era valiente"), not one verb for all.
    const c = cl.complement;
    const subj = cl.subject;
    if (m.copula && shape !== "inf" && cl.verb.lemma.en === "be" && !cl.verb.modal && !cl.verb.negative && c?.type === "adjective" && !c.degree && (subj?.type === "character" || subj?.type === "group")) {
      const be = (l: string) => m.copula!({ np: false, adjectives: [l], place: false });
      const first = c.lemmas.filter((l) => be(l) === be(c.lemmas[0]));
      const rest = c.lemmas.filter((l) => be(l) !== be(c.lemmas[0]));
      if (rest.length) {
        const said = clause({ ...cl, complement: { ...c, lemmas: first }, modifiers: [] }, w, shape, opts);
        const more = clause({ ...cl, complement: { ...c, lemmas: rest }, subject: { ...subj, form: "pronoun" }, front: undefined, fronts: undefined }, w, shape === "main" ? "main" : "sub", opts);
        return `${said} ${m.words.and} ${more}`;
      }
    }
    const v = verbOf(cl);
    const a = shape === "inf" ? (opts.outer ?? { person: 3, n: "S", g: "M" }) : agreementOf(m, cl.subject ?? opts.agree, w);
    const reflexive = v.reflexive === "always" || (v.reflexive === "intransitive" && !cl.object);

    // Clitic pronouns: a reflexive, a pronoun object, a pronoun indirect object.
    const clitics: { kind: "acc" | "dat" | "refl"; word: string }[] = [];
    if (reflexive) clitics.push({ kind: "refl", word: m.pronoun.clitic("refl", a) });
    const objects: string[] = [];
    if (cl.object) {
      const oa = agreementOf(m, cl.object, w);
      // A pronoun after any preposition but "to" ("grimpa sur lui") stands after it, not by the verb.
      const stressed = v.objectPrep !== undefined && v.objectPrep !== m.words.preps.to;
      if (isPronoun(cl.object) && !stressed) clitics.push({ kind: v.objectPrep ? "dat" : "acc", word: m.pronoun.clitic(v.objectPrep ? "dat" : "acc", oa) });
      else {
        // "devenir pompier", "volverse bombero": what one becomes takes no partitive, as what one is
        // takes none, nor the "a" of a being one does something to.
        const become = cl.verb.lemma.en === "become" && cl.object.type === "noun";
        // A trade or kind one becomes is said bare, though English gives it "a": "devenir pompier".
        const object = become && cl.object.type === "noun" && cl.object.determiner === "indefinite" && cl.object.number === "singular" && !cl.object.adjectives.length && isBeing(cl.object, w) ? { ...cl.object, determiner: "none" as const } : cl.object;
        // "avoir peur", "aver paura": the fear one has is said bare, as in the languages' own idiom.
        const feared = cl.verb.lemma.en === "have" && cl.object.type === "noun" && cl.object.head.en === "fear" && cl.object.determiner === "none";
        const text = phrase(m, object, w, ctx, v.objectPrep || feared || (cl.object.type === "noun" && become && cl.object.number === "singular") ? "prep" : "object");
        // Spanish marks a being as direct object with "a": "ayudó a Tomas".
        const personal = !v.objectPrep && !become && m.personalA && isBeing(cl.object, w) ? m.personalA : v.objectPrep;
        objects.push(personal ? m.prep(personal, text) : text);
      }
    }
    if (cl.indirect) {
      if (isPronoun(cl.indirect)) clitics.push({ kind: "dat", word: m.pronoun.clitic("dat", agreementOf(m, cl.indirect, w)) });
      else objects.push(m.prep(m.words.preps.to, phrase(m, cl.indirect, w, ctx, "prep")));
    }

    // "will" is the future (and the conditional of a past), not a verb of its own.
    const modal = cl.verb.modal && cl.verb.modal !== "will" ? m.words.modals[cl.verb.modal] : undefined;
    const tense: RTense = opts.subjunctive ? "subjunctive" : cl.verb.modal === "will" ? (cl.tense === "past" ? "conditional" : "future") : tenseOf(cl);
    const [neg1, neg2] = never ? m.never : cl.verb.negative ? m.negation : ["", undefined];
    const cluster = clitics.length ? m.cliticCluster(clitics) : "";

    const after: string[] = [];
    if (v.fixed) after.push(v.fixed);
    after.push(...objects);
    const comp = complementText(cl, a, w);
    if (comp) after.push(comp);
    const reason = FOR_A_REASON.has(cl.verb.lemma.en);
    after.push(...cl.modifiers.map((x) => (reason && x.type === "pp" && x.prep === "for" ? m.prep(m.words.because, phrase(m, x.object, w, ctx, "prep")) : modifierText(x, w))));
    if (cl.infinitive) {
      const inner = clause(cl.infinitive, w, "inf", { outer: a });
      const prep = modal ? undefined : (v.infinitivePrep ?? (completesInfinitive(cl.verb.lemma.en) ? undefined : m.words.preps.for));
      after.push(prep ? m.elide(`${prep} ${inner}`) : inner);
    }

    let group: string;
    if (shape === "inf") {
      // "ne pas tomber", "no caerse", "non cadere"; clitics before the French infinitive, after the others.
      const inf = m.encliticInfinitive && cluster ? attach(v.lemma, cluster) : [cluster, v.lemma].filter(Boolean).join(" ");
      group = [neg1, neg2, inf].filter(Boolean).join(" ");
    } else if (modal) {
      // The clitics go with the infinitive: "ne put pas l'atteindre", "no pudo alcanzarlo".
      const finite = m.conjugate(modal, tense === "event" ? "state" : tense, a, false);
      const inf = m.encliticInfinitive && cluster ? attach(v.lemma, cluster) : [cluster, v.lemma].filter(Boolean).join(" ");
      group = [neg1, finite, neg2, inf].filter(Boolean).join(" ");
    } else {
      const conj = m.conjugate(v.lemma, tense, a, reflexive).split(" ");
      // A compound tense: the negation closes around its first word ("n'avait pas trouvé").
      if (m.encliticMain && shape === "main" && !cl.verb.negative && cluster) group = [attach(conj[0], cluster), ...conj.slice(1)].join(" ");
      else group = [neg1, cluster, conj[0], neg2, ...conj.slice(1)].filter(Boolean).join(" ");
    }

    const dropped = cl.subject && isPronoun(cl.subject) && m.dropsSubjectPronouns;
    let subject = cl.subject && !dropped ? phrase(m, cl.subject, w, ctx, "subject") : "";
    // "it was easy": "c'était facile"; Spanish and Italian say no subject at all.
    if (cl.subject?.type === "noun" && cl.subject.head.en === "it") subject = m.lang === "fr" ? (v.lemma === "être" ? "ce" : "il") : "";
    const front = [cl.front, ...(cl.fronts ?? [])].filter((x): x is Modifier => !!x).map((x) => modifierText(x, w)).filter(Boolean).map((t) => `${t},`).join(" ");
    const words = shape === "inf" ? [group, ...after] : [shape === "main" ? front : "", subject, group, ...after];
    return joinElided(m.elide(tidy(words.filter(Boolean).join(" "))));
  }

  /** "alcanzar" + "lo" → "alcanzarlo"; Italian drops the infinitive's last e: "raggiungerlo". */
  function attach(inf: string, cluster: string): string {
    if (m.attachClitic) return m.attachClitic(inf, cluster);
    const joined = cluster.replace(/\s+/g, "");
    return m.lang === "it" ? `${inf.replace(/e$/, "")}${joined}` : `${inf}${joined}`;
  }

  const end = (s: { question?: boolean; exclaim?: boolean }) => {
    const mark = s.question ? "?" : s.exclaim ? "!" : ".";
    // French sets a space before a question or exclamation mark.
    return m.lang === "fr" && mark !== "." ? ` ${mark}` : mark;
  };

  function clausesText(given: Sentence & { type: "clauses" }, w: World): string {
    // A clause whose adjective no word tells is left out whole, not told as "devint un peu".
    const s = { ...given, ...sayable(given, (en) => adjectiveOf(m, { en }).lemma) };
    if (!s.clauses.length) return "";
    let text = clause(s.clauses[0], w, "main");
    s.clauses.slice(1).forEach((cl, i) => {
      const key = s.joins[i] ?? "and";
      const j = m.words.joins[key] ?? m.words.joins.and;
      const comma = ["but", "so", "then"].includes(key) ? "," : "";
      // A clause joined by "and", "but", "or", "so" or "then" is a main clause of its own ("mas levantou-se").
      const coordinate = ["and", "but", "or", "so", "then"].includes(key);
      text += `${comma} ${m.elide(`${j.word} ${clause(cl, w, coordinate ? "main" : "sub", { subjunctive: j.subjunctive })}`)}`;
    });
    if (s.question && m.lang === "fr") text = `est-ce que ${text}`;
    const body = capitalise(m.elide(tidy(text))) + end(s);
    return s.question && m.lang === "es" ? `¿${body}` : s.exclaim && m.lang === "es" ? `¡${body}` : body;
  }

  function sentence(s: Sentence, w: World): string {
    switch (s.type) {
      case "clauses":
        return clausesText(s, w);
      case "exist": {
        const n = agreementOf(m, s.np, w).n;
        const tense: RTense = s.tense === "present" ? "present" : s.tense === "future" ? "future" : "state";
        const np = phrase(m, s.np, w, ctx, "object");
        const mods = s.modifiers.map((x) => modifierText(x, w));
        if (s.front?.type === "time" && s.front.key === "once upon a time") {
          const opener = { fr: "il était une fois", es: "había una vez", pt: "era uma vez", it: n === "P" ? "c'erano una volta" : "c'era una volta" }[m.lang as "fr" | "es" | "pt" | "it"];
          return `${capitalise(tidy([opener, np, ...mods].join(" ")))}.`;
        }
        const front = [s.front, ...(s.fronts ?? [])].filter((x): x is Modifier => !!x).map((x) => modifierText(x, w)).filter(Boolean).map((t) => `${t},`).join(" ");
        return `${capitalise(joinElided(m.elide(tidy([front, m.exist(tense, n), np, ...mods].join(" ")))))}.`;
      }
      case "quote": {
        const inner = sentence(s.said, w);
        if (!inner) return "";
        const said = /[?!]$/.test(inner) ? inner : inner.replace(/\.$/, "");
        const verb = parseVerb(m.words.speech[s.verb] ?? m.words.speech.say).lemma;
        return m.quote(said, m.conjugate(verb, "event", { person: 3, n: "S", g: "M" }, false), charOf(w, s.speaker).name);
      }
    }
  }

  function title(t: Title, w: World): string {
    switch (t.type) {
      case "np":
        return capitalise(joinElided(phrase(m, t.np, w, ctx)));
      case "and":
        return capitalise(joinElided(`${phrase(m, t.left, w, ctx)} ${m.words.and} ${phrase(m, t.right, w, ctx, "object")}`));
      case "clause":
        return capitalise(t.clause.subject ? clause({ ...t.clause, tense: "present" as Tense }, w, "main") : clause(t.clause, w, "inf"));
    }
  }

  return {
    lang: m.lang,
    sentence,
    title,
    nounPhrase: (np, w) => joinElided(phrase(m, np, w, ctx)),
    heading: (kind, n, t) => `${m.words.headings[kind]} ${n}${m.lang === "fr" ? " :" : ":"} ${t}`,
    kindWord: (c) => kindOf(m, c).lemma,
  };
}
