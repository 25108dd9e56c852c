import { describe, expect, it } from "vitest";
import { charactersOf, readScene } from "./readScene";

describe("reading a picture prompt", () => {
  it.each([
    ["Include these characters: Mia is image 1,Leo is image 2.", ["Mia", "Leo"]],
    ["Include these characters: .", []],
    ["Main Characters: Ben (6, boy) — hero. Description: kind. Visual Traits: curly; Ana Lee (7, girl) — friend. Description: x", ["Ben", "Ana Lee"]],
    ["Characters in the scene: No specific characters required", []],
    ["Characters in the scene: Pip, Biscuit", ["Pip", "Biscuit"]],
    // A cover's story summary lists its own characters; the picture's list says who is drawn.
    ["Include these characters: Mia is image 1.\nStory Summary:\nMia's story. Main characters: Mia (a girl); Seth (a sparrow).", ["Mia"]],
  ])("%j names %j", (prompt, names) => expect(charactersOf(prompt)).toEqual(names));

  it.each([
    ["Passage: The knight rides to the castle at sunset.", "castle", "sunset"],
    ["Passage: Two children sail a boat on the sea.", "sea", "day"],
    ["Passage: Tom reads in his bedroom at bedtime.\n- Mood: sunny", "room", "night"],
    ["A quiet picture", "meadow", "day"],
    // A character's looks say nothing of where or when: dark hair is no night, a cape no castle.
    ["Include these characters: Mia is image 1.\nPassage: Mia (a girl of 7: dark braided hair and a knight's cape) in the meadow.", "meadow", "day"],
    ["Include these characters: Rex is image 1.\nPassage: Rex (a little robot, a machine: a shiny body) and his garden on the moon.", "moon", "night"],
    ["Include these characters: Lucy is image 1.\nPassage: Lucy (an old woman of 70: grey hair) at the lighthouse.", "sea", "day"],
    ["Include these characters: Ben is image 1.\nPassage: Ben (a boy of 8) close to home, with a raft.", "meadow", "day"],
  ])("%j is %s at %s", (prompt, setting, time) => expect(readScene(prompt, 0)).toMatchObject({ setting, time }));

  it.each([
    // Snow lying on a place draws the place under snow; snow alone is the snowfield.
    ["Passage: In a snowy wood, there was a little girl.", "forest", true, []],
    ["Passage: They skated on the frozen lake at noon.", "lake", true, []],
    ["Passage: A fox played in the snow.", "snow", true, []],
    // The woods are where the scene is; wood to carry is a thing drawn.
    ["Passage: Gisele walked through the dark woods.", "forest", undefined, []],
    ["Passage: At the lake, Gisele carried wood.", "lake", undefined, ["wood"]],
  ])("%j is %s, snowy %s, with %j", (prompt, setting, winter, items) => {
    const scene = readScene(prompt, 0);
    expect({ setting: scene.setting, winter: scene.winter, items: scene.items.map((i) => i.key).filter((k) => k === "wood") }).toEqual({ setting, winter, items });
  });

  it.each([
    // The koala's keywords hold "down" and "under"; a page uses them of anyone.
    ["Passage: A cat sat under the table in the kitchen.", ["cat"]],
    ["Passage: A dog ran down the hill.", ["dog"]],
    ["Passage: The water was cold, and a duck swam in the spring sun.", ["duck"]],
    ["Passage: Two goats were sad at dinner.", ["goat"]],
  ])("%j draws only the beings it names: %j", (prompt, kinds) => {
    expect([...new Set(readScene(prompt, 0).looks.map((l) => l.kind))]).toEqual(kinds);
  });

  it("draws a garden named away from a garden as flowers there, and a lighthouse as the landmark of its shore", () => {
    expect(readScene("Include these characters: Rex is image 1.\nPassage: Rex planted a garden on the moon.", 0).things).toContain("flower");
    expect(readScene("Include these characters: Lucy is image 1.\nPassage: Lucy at the lighthouse.", 0).landmark?.key).toBe("lighthouse");
  });

  it.each([
    // A being the words look for, call, wonder about or say is not there is away from the picture.
    ["A fox looked for a lost rabbit in the snow.", ["fox"]],
    ["A girl called her missing dog by the old mill.", ["girl"]],
    ["An owl wondered where the mouse was.", ["owl"]],
    ["The kitten was not at the barn. A boy searched the barn.", ["boy"]],
    ["Mila the hedgehog looked for Bolt, a little robot, by the river.", ["hedgehog"]],
    ["The cat looked for the mouse, and the mouse hid behind the door.", ["cat", "mouse"]],
    ["Mila the hedgehog and Bolt, a little robot, by the river.", ["hedgehog", "robot"]],
  ])("%j draws %j", (prompt, kinds) => expect(readScene(prompt, 0).looks.map((l) => l.kind)).toEqual(kinds));

  it.each([
    // A thing only looked for or thought of is not there yet; found, it is.
    ["Mia tried to find the lost kite by the lake.", false],
    ["Mia thought about her kite by the lake.", false],
    ["Mia found the lost kite by the lake.", true],
    ["Mia looked for the kite and then flew the kite by the lake.", true],
  ])("%j draws a kite: %s", (passage, kite) => expect(readScene(`Include these characters: Mia is image 1.\nPassage: ${passage}`, 1).items.some((i) => i.key === "kite")).toBe(kite));

  it("draws a figure for every reference picture even when the prompt names fewer", () => {
    expect(readScene("Include these characters: Mia is image 1.", 3).characters).toEqual(["Mia", "figure 2", "figure 3"]);
  });
});
