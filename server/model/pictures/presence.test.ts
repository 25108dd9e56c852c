/*
 * Pins how sentences are read for whether a being or thing is present or only sought, missed or
 * denied. Sentences go through `awayIn`, which judges each mention of a name and then combines the
 * verdicts, so a failing row points either at one pattern or at the combining rule. Single
 * sentences come first, then several together and names the story keeps away, and last `onlyAway`,
 * which asks the same of a noun in running text.
 */
import { describe, expect, it } from "vitest";
import { awayIn, onlyAway } from "./presence";

// The names a page only looks for, calls, misses or says are not there, and those it has there.
describe("who a passage has there", () => {
  // Each row turns on the words touching the name. "Bea looked for " ends in a seeking verb, so
  // Olivia is away; in "looked for the ball near Olivia" the word "near" cuts the verb off from
  // her, so she is there. Widening a pattern for one row can easily flip its near twin among the
  // false ones.
  it.each([
    // Sought, called, kept in mind.
    ["Bea looked for Olivia near the river.", true],
    ["Bea looked everywhere for her lost friend Olivia.", true],
    ["Bea searched the old barn for Olivia.", true],
    ["They searched for Olivia and Tom by the mill.", true],
    ["Bea called Olivia by the green hill.", true],
    ["Bea sat down and called out for Olivia.", true],
    ["Bea wanted to find Olivia.", true],
    ["Bea and Max set off to rescue Olivia.", true],
    ["Bea missed Olivia very much.", true],
    ["Bea thought about Olivia all night.", true],
    ["Bea remembered Olivia's funny laugh.", true],
    ["Bea wondered where Olivia was.", true],
    ["Bea did not know if Olivia was safe.", true],
    ['"Where are you, Olivia?" Bea called.', true],
    ["Bea could not find Olivia anywhere.", true],
    ["Nobody had seen Olivia since morning.", true],
    ["There was no sign of Olivia at the pond.", true],
    ["Bea went home without Olivia.", true],
    // Not there.
    ["Olivia was not at the old mill.", true],
    ["Olivia was nowhere to be seen.", true],
    ["Olivia and Tom were not at the bridge.", true],
    ["Olivia was still missing.", true],
    ["Olivia was lost in the fog.", true],
    ["Olivia did not answer.", true],
    ["Olivia had vanished in the night.", true],
    ["Bea was sad because Olivia was not there.", true],
    ["Bea worried whether Olivia was safe.", true],
    // As a translation says "n'était pas à la rivière".
    ["Olivia was not to the enormous river.", true],
    ["Golda and Lynn wanted to find to Olivia.", true],
    // There.
    ["Bea found Olivia behind the rock.", false],
    ["Bea and Olivia smiled happily at the garden.", false],
    ["Olivia waited by the pond.", false],
    ["Bea looked at Olivia and laughed.", false],
    ["Bea looked for the ball near Olivia.", false],
    ["Olivia was no longer lost.", false],
    ["Olivia was not afraid of the dark.", false],
    ['"Come here!" called Olivia.', false],
    ["There lived an otter called Olivia.", false],
    ["Bea met Olivia at the gate, and they looked for the key.", false],
    ["Bea had never met a friend like Olivia.", false],
    ["Then, Bea found her missing friend Olivia.", false],
    ["Nobody noticed Olivia sneaking into the kitchen.", false],
    ["Bea wondered if Olivia liked the cake.", false],
    ["Bea called Olivia over to see the frog.", false],
    ["Olivia was not at home; she was at the zoo.", false],
    ["Olivia was far away in the city.", false],
  ])("%j: away %s", (sentence, away) => expect(awayIn([sentence], ["Olivia"])).toEqual(away ? ["Olivia"] : []));

  it("has there one the page looks for in one sentence and meets in another, and says nothing of one it never names", () => {
    // One mention that has her there outweighs any number that do not, whatever their order.
    expect(awayIn(["Bea looked for Olivia.", "Then Bea found Olivia."], ["Bea", "Olivia", "Tom"])).toEqual([]);
    // Bea is the one doing the looking, so she is there; Tom has no mention at all, which is not
    // the same as being away.
    expect(awayIn(["Bea looked for Olivia.", "Olivia was not at the pond."], ["Bea", "Olivia", "Tom"])).toEqual(["Olivia"]);
  });

  // A sentence that only describes her counts neither way, so `sought` decides it. It cannot
  // override a meeting ("Bea found Olivia"), nor add a name the sentences never mention ("Bea
  // smiled.").
  it.each([
    // Who one is says nothing of where: the wish says she is away; alone, she is there, unless the story keeps her away until found.
    [["Bea wanted to find Olivia.", "Olivia was a lost otter."], [], true],
    [["Olivia was a lost otter."], [], false],
    [["Olivia was a pelícano stray."], [], false],
    [["Olivia was a lost otter."], ["Olivia"], true],
    [["Olivia was a stray bear who was sister."], ["Olivia"], true],
    [["Bea wanted to rescue Olivia.", "Olivia was Bea's little sister."], [], true],
    [["Olivia was an otter and Bea's granddaughter."], ["Olivia"], true],
    [["Olivia was her little sister."], ["Olivia"], true],
    [["Then, Bea found Olivia.", "Olivia was a lost otter."], ["Olivia"], false],
    [["Bea smiled."], ["Olivia"], false],
  ])("%j, sought %j: away %s", (sentences, sought, away) => {
    expect(awayIn(sentences, ["Olivia"], sought)).toEqual(away ? ["Olivia"] : []);
  });

  // Every mention must be away: "wanted to find a cup" is, but "drank from a cup" is not, so that
  // row is false. No mention also gives false. "Hidden cups" matches the singular noun asked for,
  // and "missing" after "the" is read as an adjective, not a verb.
  it.each([
    ["Bea tried to find the hidden cups at the pond.", true],
    ["Bea thought about the wet bag by the field.", true],
    ["Then, Bea found the missing cup.", false],
    ["Bea wanted to find a cup. Later, Bea drank from a cup.", false],
    ["Bea smiled.", false],
  ])("%j has the cup only away: %s", (text, away) => expect(onlyAway(text, /bag/.test(text) ? "bag" : "cup")).toBe(away));
});
