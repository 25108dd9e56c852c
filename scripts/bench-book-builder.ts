/**
 * Times laying a story out on record 47: a 5,000-word and a 50,000-word story, warm, median of
 * several builds, and how the time grows with the story. Run: npx tsx scripts/bench-book-builder.ts
 */
import { performance } from "node:perf_hooks";
import { generateBookJsonFromStory } from "../ui/book/storyBuilder";
import { countWords } from "../ui/book/segmentation";
import type { Story } from "../ui/book/types";

const VOCABULARY = ["river", "lantern", "quiet", "fox", "under", "golden", "map", "whispered", "across", "the", "hills", "and", "bright", "morning", "she", "found"];

/** A deterministic story of about `words` words in chapters of about 1,000 words, sentences of 4 to 30 words. */
function makeStory(words: number): Story {
  let seed = 7;
  // Each call advances the shared seed and scales it below 1, so equal `words` give an equal
  // story. From seed 7 the first step leaves 1282168116, about 0.597, which makes the first
  // sentence 4 + floor(16.1) = 20 words.
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const chapters: Story["chapters"] = [];
  let written = 0;
  while (written < words) {
    const parts: string[] = [];
    let inChapter = 0;
    // A chapter closes at the first sentence that reaches 1,000 words, so it can run to 1,029 (999
    // + 30).
    while (inChapter < 1000 && written < words) {
      // Capping at the words still owed makes the total exact; the last sentence may have fewer
      // than 4 words, but never none, so `sentence[0]` exists.
      const n = Math.min(4 + Math.floor(next() * 27), words - written);
      const sentence = Array.from({ length: n }, () => VOCABULARY[Math.floor(next() * VOCABULARY.length)]);
      sentence[0] = sentence[0][0].toUpperCase() + sentence[0].slice(1);
      parts.push(`${sentence.join(" ")}${next() < 0.15 ? ".\n\n" : ". "}`);
      inChapter += n;
      written += n;
    }
    chapters.push({ title: `Chapter ${chapters.length + 1}`, content: parts.join("") });
  }
  return { title: "The Lantern Map", author: "A. Writer", description: "A blurb.", teaserContent: "A hook.", titleContent: "A hook.", chapters };
}

async function timeBuild(story: Story, runs: number): Promise<{ median: number; pages: number }> {
  let pages = 0;
  // These builds go untimed so that one-off costs of the first calls stay out of the median.
  for (let i = 0; i < 3; i++) await generateBookJsonFromStory(story, "47", undefined); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    pages = (await generateBookJsonFromStory(story, "47", undefined)).length;
    times.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares numbers as text. With odd `runs`
  // the index below is the exact middle: 15 of 31, 4 of 9.
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], pages };
}

const results: { words: number; median: number; pages: number }[] = [];
for (const words of [5_000, 50_000]) {
  const story = makeStory(words);
  // The per-word figures divide by what `countWords` finds, not by the length asked for.
  const counted = story.chapters.reduce((sum, c) => sum + countWords(c.content), 0);
  const { median, pages } = await timeBuild(story, words > 10_000 ? 9 : 31);
  results.push({ words: counted, median, pages });
  console.log(`${counted.toLocaleString("en-US")} words, ${story.chapters.length} chapters: ${median.toFixed(1)} ms per build (median), ${pages} pages`);
}
/**
 * Relies on the loop above running the shorter story first.
 */
const [small, large] = results;
const ratio = large.median / small.median;
// Milliseconds per word times 1,000 gives µs: 20 ms over 5,000 words is 4.00. Equal per-word
// figures mean the time grows linearly.
console.log(`growth: ${(large.words / small.words).toFixed(1)}× the words took ${ratio.toFixed(1)}× the time (${(small.median / small.words * 1000).toFixed(2)} vs ${(large.median / large.words * 1000).toFixed(2)} µs per word)`);
// The limit is only reported; missing it leaves the exit code unchanged.
console.log(small.median < 50 ? "5,000 words under 50 ms: yes" : "5,000 words under 50 ms: NO");
