import { describe, expect, it } from "vitest";
import { CHARACTERS_SCHEMA, PAGES_SCHEMA } from "../../../common/modelSchemas";
import { figures } from "./drawingTesting";
import { composePicture, makePicture } from "./makePicture";
import { recordOf } from "./sceneRecord";
import type { Look, Setting } from "./readScene";
import { rngFor } from "../seed";
import { readTask } from "../task";
import { translator } from "../translation/translator";
import { writeJsonForKeys, writeJsonForSchema } from "../serve/writer";
import { coverRequest, pageRequest, portraitRequest } from "../testing/bookTesting";
import { prompt, type CastMember } from "../testing/writerTesting";

// The offline writer and the offline illustrator together, as the app joins them: the writer's
// cast for an idea, each portrait drawn from the request the portrait dialog sends, then a page
// whose text names two of the cast and a thing, rewritten into its scene by the writer and drawn
// with the portraits as reference pictures, and the cover. What was drawn is read back from each
// picture's own record. The ideas are a new user's, none of their beings or things among the
// words either side keeps by hand.

interface Row {
  idea: string;
  /** The beings the idea names, as the pictures must draw them: kind, group, a person's age. */
  beings: [kind: RegExp, group: Look["group"] | "animal or creature", age?: Look["age"]][];
  /** A thing for the page's text, and how the picture's record names it. */
  thing: [word: string, key: RegExp];
  /** Where the page happens, in the page's own words. */
  where: string;
  /** The language the idea is written in, when it needs the translation engine. */
  needs?: string;
  /** Where the cover is set, for an idea that names its place. */
  cover?: Setting;
}

const ROWS: Row[] = [
  { idea: "A nervous giraffe learns to ice-skate on a frozen pond", beings: [[/^giraffe$/, "animal"]], thing: ["trumpet", /^trumpet$/], where: "on the frozen pond" },
  { idea: "A grumpy old lighthouse keeper and a pelican", beings: [[/keeper/, "person", "old"], [/^pelican$/, "animal or creature"]], thing: ["anchor", /^anchor$/], where: "by the sea" },
  { idea: "An octopus and a flamingo open a bakery by the sea", beings: [[/^octopus$/, "animal"], [/^flamingo$/, "animal"]], thing: ["guitar", /^guitar$/], where: "on the beach", cover: "sea" },
  { idea: "A little tractor pulls a heavy wagon up the hill", beings: [[/^tractor$/, "machine"]], thing: ["basket", /^basket$/], where: "on the farm" },
  { idea: "A red kite flies away over the sea and a raccoon follows it", beings: [[/^kite$/, "thing"], [/^raccoon$/, "animal"]], thing: ["compass", /^compass$/], where: "on the beach" },
  { idea: "A shy librarian and an elderly clockmaker mend a broken violin", beings: [[/^librarian$/, "person", "adult"], [/^clockmaker$/, "person", "old"]], thing: ["violin", /^violin$/], where: "in the library" },
  { idea: "A moose in the snow", beings: [[/^moose$/, "animal"]], thing: ["sled", /^sled$/], where: "by the frozen river", cover: "snow" },
  { idea: "Raccoon", beings: [[/^raccoon$/, "animal"]], thing: ["banana", /^banana$/], where: "in the garden" },
  { idea: "A friendly ghost haunts an old castle and wants a friend", beings: [[/^ghost$/, "creature"]], thing: ["candle", /candle/], where: "in the castle" },
  { idea: "A sleepy sloth and a busy hummingbird live in the rainforest", beings: [[/^sloth$/, "animal"], [/^hummingbird$/, "animal"]], thing: ["magnet", /^magnet$/], where: "in the forest" },
  { idea: "A young shepherd and his llama cross the mountains", beings: [[/^shepherd$/, "person", "adult"], [/^llama$/, "animal"]], thing: ["telescope", /^telescope$/], where: "in the mountains", cover: "mountains" },
  { idea: "A capybara opens a tea shop in the town square", beings: [[/^capybara$/, "animal or creature"]], thing: ["teapot", /^teapot$/], where: "in the town" },
  { idea: "A tiny helicopter rescues a kangaroo from the flood", beings: [[/^helicopter$/, "machine"], [/^kangaroo$/, "animal"]], thing: ["balloon", /^balloon$/], where: "in the desert" },
  { idea: "🐙 An octopus paints <b>shells</b> under the sea", beings: [[/^octopus$/, "animal"]], thing: ["paintbrush", /^paintbrush$/], where: "on the beach" },
  { idea: "Two zebras and a hippopotamus build a bridge across the river", beings: [[/^zebra$/, "animal"], [/^zebra$/, "animal"], [/^hippopotamus$/, "animal"]], thing: ["ladder", /ladder/], where: "by the river" },
  { idea: "A lonely teapot wants to travel to the mountains", beings: [[/^teapot$/, "thing"]], thing: ["umbrella", /umbrella/], where: "in the mountains" },
  { idea: "A clumsy koala becomes a famous chef in the city", beings: [[/^koala$/, "animal"]], thing: ["cake", /cake/], where: "in the city" },
  { idea: "A boy follows a runaway balloon across the city", beings: [[/^boy$/, "person", "child"]], thing: ["anchor", /^anchor$/], where: "in the city" },
  { idea: "Un pulpo curioso busca un tesoro en el mar", beings: [[/^octopus$/, "animal"]], thing: ["compass", /^compass$/], where: "on the beach", needs: "es" },
];

const SIZE = { width: 160, height: 160, format: "png" as const };

/** What the writer's own words say each character is, as the illustrator must draw it. */
function statedKind(traits: string): { group: RegExp; age?: Look["age"] } {
  const said = /\((an? [^)]*?)\)\s*:/.exec(traits)?.[1] ?? "";
  if (/^an animal/.test(said)) return { group: /^(animal|creature)$/ };
  if (/^a machine/.test(said)) return { group: /^machine$/ };
  if (/^a creature/.test(said)) return { group: /^creature$/ };
  if (/^a (thing|plant)/.test(said)) return { group: /^thing$/ };
  if (/^an old (woman|man)/.test(said)) return { group: /^person$/, age: "old" };
  if (/^an? (woman|man)/.test(said)) return { group: /^person$/, age: "adult" };
  if (/^an? (girl|boy)/.test(said)) return { group: /^person$/, age: "child" };
  throw new Error(`The writer gave no kind the illustrator can read: ${traits}`);
}

const engine = translator();

describe("the writer's cast is drawn as the idea names it", () => {
  for (const row of ROWS) {
    const reason = row.needs && !(engine.available && engine.route(row.needs, "en")) ? ` (skipped: no translation from ${row.needs} on this machine: ${engine.missing || "no pair"})` : "";
    it.skipIf(Boolean(reason))(`${row.idea}: portraits, a page and the cover${reason}`, async () => {
      const c = prompt("characters", { title: "", original_prompt: row.idea });
      const { characters: cast } = (await writeJsonForSchema(CHARACTERS_SCHEMA as never, readTask(c.system, c.user), rngFor(row.idea))) as { characters: CastMember[] };
      const names = cast.map((m) => m.name);
      const portraits = await Promise.all(cast.map((m) => makePicture({ prompt: portraitRequest(m), ...SIZE })));
      const looks = await Promise.all(portraits.map(async (p) => (await recordOf(p))!.scene.looks[0]));

      // Each portrait is its character, as the kind the writer states it is.
      cast.forEach((m, i) => {
        const stated = statedKind(m.visual_traits);
        expect({ name: looks[i].name, group: looks[i].group }, `${m.name}: ${m.visual_traits}`).toEqual({ name: m.name, group: expect.stringMatching(stated.group) });
        if (stated.age) expect(looks[i].age, `${m.name}'s age: ${m.visual_traits}`).toBe(stated.age);
      });
      // The portraits as drawn, not as recorded: a person's body for the people alone.
      for (const m of cast) {
        const drawn = figures((await composePicture({ prompt: portraitRequest(m), ...SIZE })).svg).get(m.name);
        expect({ name: m.name, person: drawn?.body === "person" }, m.visual_traits).toEqual({ name: m.name, person: statedKind(m.visual_traits).group.test("person") });
      }
      // The beings the idea names are all drawn, one character each.
      const free = [...looks];
      for (const [kind, group, age] of row.beings) {
        const at = free.findIndex((l) => kind.test(l.kind) && (group === "animal or creature" ? /^(animal|creature)$/.test(l.group) : l.group === group) && (!age || l.age === age));
        expect(at, `a ${kind.source} (${group}) among ${looks.map((l) => `${l.name} the ${l.kind} (${l.group}, ${l.age ?? "-"})`).join(", ")}`).toBeGreaterThanOrEqual(0);
        free.splice(at, 1);
      }

      // A page whose text names two of the cast and a thing: those two, as their portraits, and the thing.
      const data = JSON.stringify({ idea: row.idea, title: "", characters: cast.map(({ name, age, gender, role, description }) => ({ name, age: String(age), gender, role, description })) });
      // The story as a book keeps it page by page, one line a page.
      const w = prompt("structured-pages-story", { page_count: "8", data });
      const { pages } = (await writeJsonForSchema(PAGES_SCHEMA as never, readTask(w.system, w.user), rngFor(row.idea))) as { pages: { content: string }[] };
      const story = pages.map((p) => p.content).join("\n");
      const s = prompt("story-summary", { title: "", genre: "", location: "Not specified", story_content: story });
      const summary = String((await writeJsonForKeys(readTask(s.system, s.user), rngFor(row.idea))).story_summary);
      // The summary the pages are drawn from names the book's own cast, and only that.
      const summarised = [...(/Main characters: (.*)/.exec(summary)?.[1] ?? "").matchAll(/(?:^|; )([^;(]+?) \(/g)].map((m) => m[1]);
      expect(summarised, summary).toEqual(names);
      const [a, b] = [cast[0], cast[1]];
      const passage = `${a.name} and ${b.name} found a ${row.thing[0]} ${row.where}.`;
      const r = prompt("context-rewrite", { story: summary, characters_list: names.join(", "), context: passage });
      const scene = (await writeJsonForKeys(readTask(r.system, r.user), rngFor(passage))) as { rewritten: string; charactersUsed: string[] };
      const used = new Set(scene.charactersUsed.map((n) => n.trim().toLowerCase()));
      const inPicture = cast.map((m, i) => ({ m, i })).filter(({ m }) => used.has(m.name.trim().toLowerCase()));
      expect(inPicture.map(({ m }) => m.name), scene.rewritten).toEqual([a.name, b.name]);
      const page = await makePicture({ prompt: pageRequest([a.name, b.name], scene.rewritten), ...SIZE, references: inPicture.map(({ i }) => portraits[i]) });
      const drawn = (await recordOf(page))!.scene;
      expect(drawn.looks, scene.rewritten).toEqual([looks[0], looks[1]]);
      expect(drawn.items.map((t) => t.key), scene.rewritten).toContainEqual(expect.stringMatching(row.thing[1]));

      // The cover: the whole cast and no one else, the hero first, wherever the story's summary sets it.
      const cover = (await recordOf(await makePicture({ prompt: coverRequest(names, summary), ...SIZE, references: portraits })))!.scene;
      expect(cover.looks.map((l) => [l.name, l.kind]), summary).toEqual(looks.map((l) => [l.name, l.kind]));
      expect(summary).not.toMatch(/Not specified/i);
      if (!row.cover) return;
      expect(cover.setting, summary).toBe(row.cover);
      // A page that names no place is drawn where the book is set.
      const q = prompt("context-rewrite", { story: summary, characters_list: names.join(", "), context: `${a.name} smiled and waved.` });
      const quiet = (await writeJsonForKeys(readTask(q.system, q.user), rngFor(row.idea))) as { rewritten: string };
      const still = (await recordOf(await makePicture({ prompt: pageRequest([a.name], quiet.rewritten), ...SIZE, references: [portraits[0]] })))!.scene;
      expect(still.setting, quiet.rewritten).toBe(row.cover);
    });
  }
});
