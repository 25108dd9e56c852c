// Tells made-up ideas and counts sentences shared word for word (names masked) between ideas' stories.
import { tellBook } from "../server/model/testing/writerTesting";
import { sentencesOf } from "../server/model/check/checker";

const IDEAS = [
  "A penguin wants to become a firefighter",
  "A young whale searches for her lost song under the sea",
  "A shy hedgehog learns to skate on a frozen pond",
  "Two sisters build a treehouse in their grandmother's orchard",
  "A clumsy dragon wants to win the village baking contest",
  "An old tortoise races a hare across the desert",
  "A boy named Tariq repairs a broken robot in a junkyard",
  "A little cloud is afraid of thunder",
  "A girl who loves maps looks for a hidden waterfall in the jungle",
  "A mouse librarian saves the books from a flood",
  "A brave knight befriends a lonely giant in the mountains",
  "An octopus opens a school for crabs on the coral reef",
  "A farmer's daughter grows the biggest pumpkin in the county",
  "A sleepy owl wants to see the sunrise",
  "A fox and a crow paint a mural on the city wall",
  "A young astronaut repairs a satellite near the moon",
];
/**
 * Two numbers joined by a comma as the first argument, handed to tellBook as they are.
 */
const range = (process.argv[2] ?? "300,450").split(",").map(Number) as [number, number];

/**
 * Masks a name word by word; the lookarounds keep a part from matching inside a longer word,
 * accented letters included. Lists of names then fold into one, so sentences that differ only in
 * their cast compare equal: "Mia, Tom and Zoe ran" becomes "X, X and X ran", then "x ran".
 */
const mask = (s: string, names: string[]) => {
  let out = s;
  for (const n of names) for (const part of n.split(/\s+/)) out = out.replace(new RegExp(`(?<![\\p{L}])${part}(?![\\p{L}])`, "gu"), "X");
  return out.replace(/X(?:, X)*(?: and X)?/g, "X").toLowerCase();
};

const main = async () => {
  const per: Set<string>[] = [];
  let twice = 0;
  const paras: string[][] = [];
  for (const idea of IDEAS) {
    const t = await tellBook(idea, { language: "English", genre: "Adventure", writing_style: '["Narrative"]' }, range);
    const names = t.characters.map((c) => c.name);
    const ps = t.story.split(/\n\s*\n/).filter((p) => p.trim() && !/^(Part|Chapter) /.test(p));
    paras.push(ps);
    // Episodes told twice: middle paragraphs whose opening, time and names aside, came before.
    const cores = ps.slice(1, -1).map((p) => mask((sentencesOf(p)[0] ?? "").replace(/^[^,]*, (?=\p{Lu})/u, ""), names));
    // Counts the repeats, not the first telling: an opening found three times adds 2.
    twice += cores.filter((c, i) => cores.indexOf(c) !== i).length;
    // A set, so a sentence repeated within one story counts once for its idea.
    per.push(new Set(ps.flatMap((p) => p.split(/(?<=[.!?]["”]?)\s+/)).map((s) => mask(s.trim(), names)).filter(Boolean)));
    // SHOW is compared with the first eight characters: "A pengui" prints one story, "A young "
    // with its trailing space prints two.
    if (process.env.SHOW === idea.slice(0, 8)) console.log(t.story);
  }
  const all = new Map<string, number>();
  // Holds the number of ideas a sentence occurs in, since each set gives it at most once.
  for (const s of per) for (const x of s) all.set(x, (all.get(x) ?? 0) + 1);
  const total = per.reduce((n, s) => n + s.size, 0);
  // Summed per idea, as the total is: a sentence found in three ideas adds 3 to both.
  const shared = per.reduce((n, s) => n + [...s].filter((x) => all.get(x)! > 1).length, 0);
  // With 16 ideas the bound is 1.6, so two ideas are enough.
  const tenth = [...all].filter(([, n]) => n > IDEAS.length / 10).sort((a, b) => b[1] - a[1]);
  console.log(`range ${range}: ${IDEAS.length} ideas, ${total} distinct sentences, ${shared} (${Math.round((100 * shared) / total)} %) shared with another idea`);
  console.log(`in more than a tenth of the ideas: ${tenth.length}; episodes told twice in a book: ${twice} of ${paras.reduce((n, p) => n + p.length - 2, 0)}`);
  for (const [s, n] of tenth.slice(0, 25)) console.log(`  ${n}  ${s}`);
  const paraCount = paras.flat().length;
  const frames = new Map<string, number>();
  // Takes words two to four of the first sentence, after dropping a lead-in that ends in a comma
  // before a capital: "At dawn, Mia ran to the shore." counts as "ran to the".
  for (const ps of paras) for (const p of ps) { const f = p.split(/(?<=[.!?])\s/)[0].replace(/^[^,]*, (?=\p{Lu})/u, "").split(/\s+/).slice(1, 4).join(" ").toLowerCase(); frames.set(f, (frames.get(f) ?? 0) + 1); }
  console.log(`paragraphs ${paraCount}; most common openings:`, [...frames].sort((a, b) => b[1] - a[1]).slice(0, 6));
};
void main();
