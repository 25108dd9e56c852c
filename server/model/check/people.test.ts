/*
 * Holds the cast checks of people.ts to two kinds of input: cast members built by hand with a
 * known fault, and casts that tellBook makes from ideas drawn from WordNet's lists. A hand-built
 * fault has to be found and its mended twin has to pass, while a told book has to give no finding
 * at all. Everything is skipped without the lexicon, and the cases that tell books also without
 * the lists.
 */
import { describe, expect, it } from "vitest";
import { readIdea } from "../read/ideaReader";
import { lexicon } from "../tools/lexicon";
import { tellBook, type CastMember } from "../testing/writerTesting";
import { occasionFindings, ownedFindings, roleAgeFindings } from "./people";
import { peopleIdeas, peopleLists } from "./peopleIdeas";
import { an, wordnetLists } from "./wordnetIdeas";
import type { Idea } from "./ideas";

const lists = wordnetLists();
/**
 * Undefined whenever the lists are, so the "people!" below holds only inside cases that skip on
 * missing lists.
 */
const people = lists ? peopleLists(lists) : undefined;
/**
 * The names stay empty, so occasionFindings excuses no cast member as someone the idea named.
 */
const ideaOf = (text: string): Idea => ({ lang: "en", text, versions: { en: text, es: "", fr: "", de: "", pt: "" }, names: [], heroSexes: [], twoHeroes: false, parts: { heroes: [], setting: "", goal: "" }, goalVerbs: { en: [], es: [], fr: [], de: [], pt: [], it: [] } });
const castOf = async (idea: string) => (await tellBook(idea, { language: "English", genre: "Adventure" }, [40, 60])).characters;
/**
 * The name is whatever stands before the first " is ", so "New Year's Eve is a girl" gives "New
 * Year's Eve".
 */
const member = (description: string, visual: string, age: number): CastMember => ({ name: description.split(" is ")[0], age, gender: "", role: "", description, visual_traits: visual });

describe.skipIf(!lexicon().available)("people as their words say", () => {
  it("finds a grown-up's trade told as a child, one called retired drawn young, and kin or a day told as no one's", () => {
    // The faults as a book's cast would show them: each check finds its own and passes the mended cast.
    const child = member("Nate is a nurse. He is kind.", "Nate is a nurse (a boy of 10): short hair.", 10);
    // At 41 and drawn as a man he passes the grown-up test, so what fails is the old one: under
    // 60, and no "old" in the drawing.
    const young = member("Paulo is a retired postman. He is kind.", "Paulo is a retired postman (a man of 41): curly brown hair.", 41);
    const grown = member("Nate is a nurse. He is kind.", "Nate is a nurse (a man of 40): short hair.", 40);
    expect(roleAgeFindings([child, young]).map((f) => f.what)).toEqual([expect.stringMatching(/Nate.* is no grown-up/), expect.stringMatching(/Paulo.* is not old/)]);
    expect(roleAgeFindings([grown])).toEqual([]);
    const hero = member("Fraser is a fisherman. He is kind.", "Fraser is a fisherman (a man of 30): short hair.", 30);
    const mouse = member("Millie is a mouse. She is kind.", "Millie is a mouse (an animal): grey fur.", 3);
    // A sister of 7 passes beside a hero of 30 because kin are exempt from the comparison of ages
    // that friends get.
    const sister = member("Millie is Fraser's little sister. She is kind.", "Millie is Fraser's little sister (a girl of 7): grey hair.", 7);
    const idea = ideaOf("A fisherman and his little sister race paper boats.");
    expect(ownedFindings(idea, [hero, mouse])).toHaveLength(1);
    expect(ownedFindings(idea, [hero, sister])).toEqual([]);
    const friend = (age: number, who: string) => member("Fadi is Fraser's friend. He is kind.", `Fadi is Fraser's friend (a ${who} of ${age}): short hair.`, age);
    const friends = ideaOf("A fisherman and his friends race paper boats.");
    expect(ownedFindings(friends, [hero, friend(7, "boy")])).toHaveLength(1);
    expect(ownedFindings(friends, [hero, friend(31, "man")])).toEqual([]);
    // Her kind, a girl, is a person, so only the name can give this finding.
    const eve = member("New Year's Eve is a girl. She is kind.", "New Year's Eve is a girl (a girl of 9): short hair.", 9);
    expect(occasionFindings(ideaOf("A clockmaker repairs a clock before New Year's Eve."), [hero, eve])).toHaveLength(1);
  });

  it.skipIf(!lists)("tells each trade WordNet lists as a grown-up of the age its adjective says, drawn so", { timeout: 120_000 }, async () => {
    const ages = people!.ages;
    // Every age word with trades spread over WordNet's list, and each trade alone.
    const cases = lists!.roles.filter((_, i) => i % Math.ceil(lists!.roles.length / 12) === 0).flatMap((role, i) => [`${an(ages[i % ages.length])} ${role}`, an(role)]);
    // Findings of all the books are gathered before the one assertion, so a failure shows every
    // faulty cast.
    const found = [];
    for (const hero of cases) found.push(...roleAgeFindings(await castOf(`${hero.replace(/^./, (c) => c.toUpperCase())} plants a garden.`)).map((f) => f.what));
    expect(found).toEqual([]);
  });

  it.skipIf(!lists)("keeps WordNet's days out of the cast, and gives the hero the kin and young animals the idea gives it", { timeout: 120_000 }, async () => {
    // The days by their names, as the goal's time, are no one of the cast.
    const found = people!.days.flatMap((day) => readIdea(`A fox bakes a cake for ${day}.`).companions.map((c) => `${day}: ${c.noun} is one of the company`));
    // A named fixture beside them: the hero's friends, with trades spread over WordNet's list.
    const withFriends = lists!.roles.filter((_, i) => i % Math.ceil(lists!.roles.length / 4) === 1).map((role) => ideaOf(`${an(role).replace(/^./, (c) => c.toUpperCase())} and her friends sing a song.`));
    // With 100 roles the friends' step is 25, taking roles 1, 26, 51 and 76; with four roles or
    // fewer the step is 1 and none is taken.
    for (const idea of [...peopleIdeas(12, people!), ...withFriends]) {
      const cast = await castOf(idea.text);
      found.push(...[...occasionFindings(idea, cast), ...ownedFindings(idea, cast)].map((f) => `${idea.text}: ${f.what}`));
    }
    expect(found).toEqual([]);
  });
});
