import { expect, it } from "vitest";
import { hunspellMissing } from "./hunspell";
import { generateIdeas } from "./ideas";
import { runIdeas } from "./run";
import { wordnetMissing } from "../translation/wordnet";

// Forty ideas typed in German, each told at three lengths and translated into two languages; every
// text checked in its own language. The counts per language are printed; the bar is none.
it("the writer's books from German ideas pass the checker in every language they are told in", { timeout: 300_000 }, async () => {
  expect(hunspellMissing() + wordnetMissing(), "the set-up installs Hunspell's dictionaries and WordNet").toBe("");
  const { findings, table } = await runIdeas(generateIdeas("de", 40));
  console.log(`Checker, German ideas:\n${table}`);
  expect(findings.length, table).toBe(0);
});
