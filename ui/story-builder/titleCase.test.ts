/*
 * Pins the capitals `englishTitleCase` gives a title, through a table of given and expected texts:
 * small words inside, at either end and after a colon, names with inner capitals, a leading quote,
 * repeated blanks and the empty string.
 */
import { describe, expect, it } from "vitest";
import { englishTitleCase } from "./titleCase";

describe("the capitals of a suggested title", () => {
  it.each([
    ["Finn Wants to Go on a great adventure", "Finn Wants to Go on a Great Adventure"],
    ["the fox and the hound", "The Fox and the Hound"],
    ["The Fox And The Hound", "The Fox and the Hound"],
    ["a dragon to talk to", "A Dragon to Talk To"],
    ["Milo's big day: a tale of the sea", "Milo's Big Day: A Tale of the Sea"],
    ["Luna McDuff and the NASA rocket", "Luna McDuff and the NASA Rocket"],
    ['"wish upon a star"', '"Wish Upon a Star"'],
    ["  Two  blanks   kept  ", "  Two  Blanks   Kept  "],
    ["", ""],
  ])("%j reads %j", (given, shown) => {
    expect(englishTitleCase(given)).toBe(shown);
  });
});
