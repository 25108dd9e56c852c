/**
 * The translation of texts that once stalled the server (long runs of blanks, blanks before
 * commas, line ends), each at a quarter of its size and at its full size, through the machine's
 * engine. Work that grows with the length of the text takes about four times as long at full
 * size; work that grows with its square, sixteen times or more (minutes, not a second).
 * Run: npx tsx scripts/bench-translate-texts.ts [--runs N]
 */
import { makeTranslator } from "../server/model/translation/translator";

const runsAt = process.argv.indexOf("--runs");
const RUNS = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 3;

const TEXTS: [string, (n: number) => string][] = [
  ["blanks", (n) => " ".repeat(80_000 * n) + "end."],
  ["blanks before commas", (n) => "a , ".repeat(20_000 * n)],
  ["line ends", (n) => "the cat\n".repeat(10_000 * n) + " \n".repeat(10_000 * n)],
];

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  const engine = makeTranslator();
  if (engine.missing) throw new Error(engine.missing);
  for (const [name, text] of TEXTS) {
    const times: Record<"quarter" | "full", number[]> = { quarter: [], full: [] };
    // Both sizes in turn, so a change in the machine's load falls on both alike.
    for (let run = 0; run < RUNS; run++) {
      for (const [size, n] of [["quarter", 0.25], ["full", 1]] as const) {
        const start = performance.now();
        await engine.translate(`${text(n)} ${run}`, "en", "es");
        times[size].push(performance.now() - start);
      }
    }
    const [q, f] = [median(times.quarter), median(times.full)];
    console.log(`${name}: quarter ${q.toFixed(0)} ms, full ${f.toFixed(0)} ms (medians of ${RUNS}), ${(f / q).toFixed(1)}× for 4× the text`);
  }
}

void main();
