import { describe, expect, it } from "vitest";
import { personFindings } from "../check/run";
import { kindOfDescription } from "../check/kinds";
import { wordnetLists } from "../check/wordnetIdeas";
import { commonNouns, an, spread } from "../testing/wordnetLists";
import { kinStep, LEX_PERSON, lexicon } from "../tools/lexicon";
import { lookUpAll } from "../realise/dictionary";
import { dictd } from "../tools/dictd";
import { tellBook } from "../testing/writerTesting";

// Ideas of a person by a trade or by what they drive, with kin a generation or two away and a
// thing they make or carry, every word drawn from WordNet's lists: the cast are people of ages
// that fit, called by their own words, and the thing stays a thing.
const lists = wordnetLists();
const operators = lists ? commonNouns(LEX_PERSON, /^operator$/, 1) : [];
const grandchild = lists ? lexicon().noun("grandchild")?.senses[0] : undefined;
const younger = [...(grandchild ? lexicon().below(grandchild).map((s) => s.words[0]) : []), ...(lists?.kin ?? []).filter((k) => kinStep(k).way === "younger")].filter((k) => /^[a-z]+$/.test(k));
const older = (lists?.kin ?? []).filter((k) => kinStep(k).way === "older" && kinStep(k).generations > 0);
const VERBS = ["build", "find", "carry", "paint", "mend"];

function ideas(): { text: string; thing: string; kin: string }[] {
  if (!lists) return [];
  const heroes = [...operators, ...spread(lists.roles, 3, 7, 6)];
  const things = [...lists.toys, ...lists.containers];
  return heroes.map((role, i) => {
    const kin = i % 3 === 2 ? older[i % older.length] : younger[i % younger.length];
    const thing = things[(i * 5 + 2) % things.length];
    return { text: `${an(role).replace(/^a/, "A")} and ${i % 2 ? "his" : "her"} ${kin} ${VERBS[i % VERBS.length]} ${an(thing)}.`, thing, kin };
  });
}

describe("a person named by a trade or a ride is a person, with kin of a fitting age", () => {
  it.runIf(lists)("drivers' and other workers' ideas give a human cast of fitting ages, and the idea's thing is no one", { timeout: 120_000 }, async () => {
    const all = ideas();
    expect(operators, "WordNet files drivers under operators").toContain("driver");
    expect(all.length).toBeGreaterThan(6);
    const faults: string[] = [];
    for (const idea of all) {
      const { characters, story } = await tellBook(idea.text, { language: "English" }, [90, 110]);
      for (const f of personFindings(characters)) faults.push(`${idea.text}: ${f.what}`);
      for (const c of characters) if (kindOfDescription(c.description) === idea.thing) faults.push(`${idea.text}: ${c.name} is the ${idea.thing}`);
      // Kin who builds or carries beside the hero is a child at the youngest, not a baby.
      for (const c of characters) if (c.age < 5) faults.push(`${idea.text}: ${c.name} is ${c.age}`);
      // One old by the years kin puts between is drawn old, as any old one of the cast is.
      for (const c of characters) if (/\(an old (?:man|woman)\b/.test(c.visual_traits) && !/\bwhite hair\b/.test(c.visual_traits)) faults.push(`${idea.text}: ${c.visual_traits}`);
      if (!new RegExp(`\\b${idea.thing}`, "i").test(story)) faults.push(`${idea.text}: the ${idea.thing} is not told`);
      const kin = characters.find((c) => new RegExp(`'s? ${idea.kin}\\b`).test(c.description));
      if (!kin) faults.push(`${idea.text}: no ${idea.kin} in the cast (${characters.map((c) => c.description.split(".")[0]).join("; ")})`);
    }
    expect(faults).toEqual([]);
  });

  it.runIf(lists)("one who drives is translated as a person, not as the machine of that name", () => {
    // Each language's first word for one who runs a machine, as a person, is one its own
    // dictionary into English says is someone, or says nothing of.
    const person = (w: string) => (lexicon().noun(w.trim().replace(/ /g, "_"))?.senses ?? []).some((x) => x.lex === LEX_PERSON);
    const faults: string[] = [];
    for (const word of operators)
      for (const [lang, code] of [["fr", "fra"], ["es", "spa"], ["it", "ita"], ["pt", "por"]] as const) {
        const first = lookUpAll(lang, word, "n", "person")[0]?.lemma;
        if (!first) continue;
        const back = (dictd(`freedict-${code}-eng`)?.entries(first.toLowerCase()) ?? []).flatMap((e) => e.split("\n")[1]?.replace(/\([^)]*\)|\[[^\]]*\]/g, "").split(/[,;]/) ?? []);
        if (back.length && !back.some(person)) faults.push(`${lang}: ${word} is "${first}" (${back.join(",")})`);
      }
    expect(faults).toEqual([]);
  });
});
