import { describe, expect, it } from "vitest";
import { memoryOwnTextStore } from "../realise/ownText";
import { readTask } from "../task";
import type { Translator } from "../translation/translator";
import { translateText } from "./translate";

// A text of digits and signs alone is the same in every language: it comes back as it was sent,
// without the engine (which spends its whole time on a long run of digits as one word).

const engine: Translator = {
  available: true,
  missing: "",
  reachable: () => new Set(["es", "fr"]),
  route: (from, to) => [from, to],
  translate: () => Promise.reject(new Error("the engine was asked")),
};

describe("a translation of a text without a letter", () => {
  it.each([
    ["60,000 digits", Array.from({ length: 60_000 }, (_, i) => String((i * 7 + Math.floor(i / 11)) % 10)).join("")],
    ["numbers and signs over lines", "1. 250 + 30 = 280\n\n2. (12 / 4) * 3 = 9 — 100%"],
  ])("comes back as it was, %s", async (_case, text) => {
    const task = readTask("Translate the story the user sends from English into Spanish.", text);
    expect(await translateText(task, engine, memoryOwnTextStore())).toBe(text);
  });
});
