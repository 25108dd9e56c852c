/*
 * Checks how free text about a character becomes a kind, a look and a set of colours. Sentences in
 * four languages go through kindIn, the app's framed "Name (age, sex) — role" lines through
 * lookFrom, and colour phrases through coloursIn.
 */
import { describe, expect, it } from "vitest";
import { coloursIn } from "./colours";
import { lookFrom } from "./looks";
import { kindIn } from "./reading";

describe("reading a character's kind from its own words", () => {
  it.each([
    ["Mila is a shy little hedgehog with brown spines who loves her friend the fox", "hedgehog"],
    ["Fergus is a cheerful frog and Mila's best friend", "frog"],
    ["Hector is a tall heron, quick, proud and a little cheeky", "heron"],
    ["Zed is a shy and gentle soul, a dragon who hoards books", "dragon"],
    ["Sam is as brave as a lion, a boy of seven", "boy"],
    ["a bear cub with honey-coloured fur", "bear"],
    ["a robot dog named Rex", "dog"],
    ["Tilly is a little red tractor", "tractor"],
    ["Grandma Rose, a kind grandmother with silver hair", "grandmother"],
    ["Her name is Kiki and she is a quokka", "quokka"],
    ["Mila ist ein kleiner Igel mit braunen Stacheln", "hedgehog"],
    ["Lola es una tortuga vieja", "turtle"],
    ["Remy est un petit renard roux", "fox"],
    ["The wise old tortoise Shelby", "tortoise"],
  ])("%j is a %s", (text, kind) => {
    // "as brave as a lion, a boy of seven" gives boy: the article after "as" is skipped as
    // figurative, and the next phrase stops at "of".
    const read = kindIn(text);
    // A word with no drawing may come back as unknown or as a borrowed term keyed by that word, so
    // "quokka" passes either way.
    expect(read?.term?.key ?? read?.unknown).toBe(kind);
  });

  // "A red jumper," opens the text but a comma follows its head, so it counts as a list of looks.
  it.each([
    ["A red jumper, dark curly hair and a bright smile"],
    ["Kind, patient and always ready with a joke"],
  ])("%j names no kind", (text) => expect(kindIn(text)).toBeUndefined());

  it("takes the app's \"(age, sex)\" for a person's age, never for a kind", () => {
    expect(lookFrom("Mila", "Mila (6, girl) — hero. Description: Mila is a little hedgehog")).toMatchObject({ kind: "hedgehog", group: "animal" });
    expect(lookFrom("Tom", "Tom (72, male) — helper. Description: kind and patient")).toMatchObject({ kind: "person", group: "person", age: "old", gender: "male" });
    expect(lookFrom("Ana", "Ana (7, female) — hero.")).toMatchObject({ group: "person", age: "child", gender: "female" });
  });

  it("gives each colour to the part it names", () => {
    // toEqual is exact: the cream of the face must not turn up under any key.
    expect(coloursIn("brown prickly spines, a pale cream face and a jaunty red cap", false)).toEqual({ body: "#8b5a2b", accent: "#d62828" });
    expect(coloursIn("a yellow raincoat, blue boots and dark curly hair", true)).toMatchObject({ body: "#f9c74f", accent: "#3a7bd5", hair: "#263238" });
    expect(coloursIn("long blue-grey legs and a sharp yellow beak", false)).toEqual({});
  });
});
