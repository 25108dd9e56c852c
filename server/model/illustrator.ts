import { kindNp } from "./plan/story";
import { lookNp } from "./plan/short";
import type { Character, World } from "./plan/types";
import { englishRealiser } from "./realise/en";

/**
 * The words the illustrator reads, always in English: each character's looks in the shape
 * "Mila is a shy hedgehog (an animal): brown spines, wearing a red scarf." and the story summary
 * that lists the cast with those looks, the setting and the wish.
 */

const np = englishRealiser.nounPhrase;

/** "a girl of 9", "an old man of 70", "an animal": what the picture must show the character as. */
function beingWord(c: Character): string {
  if (c.category === "person") {
    const word = c.age >= 18 ? (c.sex === "female" ? "woman" : "man") : c.sex === "female" ? "girl" : "boy";
    return `${c.age >= 65 ? `an old ${word}` : `a ${word}`} of ${c.age}`;
  }
  return { animal: "an animal", creature: "a creature", machine: "a machine", thing: "a thing that is alive in this story", place: "a thing", plant: "a plant that is alive in this story", food: "a thing that is alive in this story" }[c.category];
}

export function looksLine(w: World, c: Character): string {
  const parts = c.looks.map((l) => (l.worn ? `wearing ${np(lookNp(l, "indefinite"), w)}` : np(lookNp(l), w)));
  return `${c.name} is ${np(kindNp(c, "indefinite", "present"), w)} (${beingWord(c)}): ${parts.join(", ")}.`;
}

/** "Mila (a shy hedgehog, an animal: brown spines, wearing a red scarf)". */
export function figureForIllustrator(w: World, c: Character): string {
  const line = looksLine(w, c).slice(c.name.length + 4).replace(/\.$/, "");
  return `${c.name} (${line.replace(/ \(([^)]*)\)(?=:|$)/, ", $1")})`;
}

/** The summary of a book for its pictures: the cast by kind and looks, the setting and the mood. */
export function summaryOf(w: World, title: string | undefined, wish: string, setting: string | undefined): string {
  return `${title ? `${title}: ` : ""}a story${setting ? ` set ${setting}` : ""}, in which ${wish.replace(/\.$/, "")}. Main characters: ${w.cast.map((c) => figureForIllustrator(w, c)).join("; ")}. The mood is warm and hopeful.`;
}
