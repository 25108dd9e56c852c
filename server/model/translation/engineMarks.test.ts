import { describe, expect, it } from "vitest";
import { boundedCache, translatorOver, type EngineStep } from "./translator";

// What the engine's last step leaves marked never reaches a reader: the translator gives the text without its marks.

describe("the translation engine's marks", () => {
  it.each([
    ["Under the sea, Tomas swam.", "Sotto il ~mare, Tomas nuotava.", "Sotto il mare, Tomas nuotava."],
    ["The water was cold.", "L'~acqua era ~~fredda.", "L'acqua era fredda."],
  ])("%s", async (source, engineOut, expected) => {
    // The engine stand-in answers whatever it is given with what the real one left in such a text.
    const step: EngineStep = async () => engineOut;
    const engine = translatorOver({ modes: [{ from: "en", to: "it", mode: "en-it" }], missing: "" }, step, { maxChars: 10_000, timeMs: 30_000 }, boundedCache(1024 * 1024));
    expect(await engine.translate(source, "en", "it", ["Tomas"])).toBe(expected);
  });
});
