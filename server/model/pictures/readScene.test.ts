import { describe, expect, it } from "vitest";
import { charactersOf, readScene } from "./readScene";

describe("reading a picture prompt", () => {
  it.each([
    ["Include these characters: Mia is image 1,Leo is image 2.", ["Mia", "Leo"]],
    ["Include these characters: .", []],
    ["Main Characters: Ben (6, boy) — hero. Description: kind. Visual Traits: curly; Ana Lee (7, girl) — friend. Description: x", ["Ben", "Ana Lee"]],
    ["Characters in the scene: No specific characters required", []],
    ["Characters in the scene: Pip, Biscuit", ["Pip", "Biscuit"]],
  ])("%j names %j", (prompt, names) => expect(charactersOf(prompt)).toEqual(names));

  it.each([
    ["Passage: The knight rides to the castle at sunset.", "castle", "sunset"],
    ["Passage: Two children sail a boat on the sea.", "sea", "day"],
    ["Passage: Tom reads in his bedroom at bedtime.\n- Mood: sunny", "room", "night"],
    ["A quiet picture", "meadow", "day"],
  ])("%j is %s at %s", (prompt, setting, time) => expect(readScene(prompt, 0)).toMatchObject({ setting, time }));

  it("draws a figure for every reference picture even when the prompt names fewer", () => {
    expect(readScene("Include these characters: Mia is image 1.", 3).characters).toEqual(["Mia", "figure 2", "figure 3"]);
  });
});
