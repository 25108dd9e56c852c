/** Peak memory of a benchmark's process tree (this process and Chromium below it), on Linux. */
import { spawn } from "node:child_process";
import fs from "node:fs";

/** Resident memory of this process and of every process below it (Chromium), in bytes. */
export function treeRss(): { node: number; total: number } {
  const node = process.memoryUsage().rss;
  if (process.platform !== "linux") return { node, total: node };
  return { node, total: rssBelow(process.pid) };
}

/** Resident bytes of the process `root` and of every process below it, on Linux. */
export function rssBelow(root: number): number {
  const parents = new Map<number, number>();
  const rss = new Map<number, number>();
  for (const name of fs.readdirSync("/proc")) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${name}/stat`, "utf8");
      const fields = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
      parents.set(Number(name), Number(fields[1]));
      rss.set(Number(name), Number(fields[21]) * 4096);
    } catch {
      // the process ended meanwhile: it holds nothing now
    }
  }
  let total = 0;
  for (const pid of rss.keys()) {
    for (let p: number | undefined = pid; p && p > 1; p = parents.get(p)) {
      if (p === root) {
        total += rss.get(pid) ?? 0;
        break;
      }
    }
  }
  return total;
}

/**
 * The peak proportional memory of a process tree (each shared page counted once over the
 * processes sharing it, where summed resident sizes count Chromium's shared code once per
 * process), sampled by a process of its own: reading it is slow, and would hold up this one.
 */
export function proportionalSampler(root: number): { stop(): Promise<number> } {
  const code = `
    const fs = require("node:fs");
    let peak = 0;
    const sample = () => {
      const parents = new Map();
      for (const n of fs.readdirSync("/proc")) {
        if (!/^\\d+$/.test(n)) continue;
        try { const st = fs.readFileSync("/proc/" + n + "/stat", "utf8"); parents.set(+n, +st.slice(st.lastIndexOf(")") + 2).split(" ")[1]); } catch {}
      }
      let sum = 0;
      for (const pid of parents.keys()) {
        for (let p = pid; p && p > 1; p = parents.get(p)) {
          if (p === ${root}) {
            try { sum += Number(/^Pss:\\s+(\\d+) kB/m.exec(fs.readFileSync("/proc/" + pid + "/smaps_rollup", "utf8"))?.[1] ?? 0) * 1024; } catch {}
            break;
          }
        }
      }
      peak = Math.max(peak, sum);
    };
    const timer = setInterval(sample, 200);
    process.stdin.on("end", () => { clearInterval(timer); sample(); process.stdout.write(String(peak)); });
    process.stdin.resume();
  `;
  const child = spawn(process.execPath, ["-e", code], { stdio: ["pipe", "pipe", "inherit"] });
  let out = "";
  child.stdout.on("data", (c: Buffer) => (out += c.toString()));
  return {
    stop: () =>
      new Promise((resolve) => {
        child.on("close", () => resolve(Number(out) || 0));
        child.stdin.end();
      }),
  };
}

export function memorySampler() {
  let peakNode = 0;
  let peakTotal = 0;
  const sample = () => {
    const m = treeRss();
    peakNode = Math.max(peakNode, m.node);
    peakTotal = Math.max(peakTotal, m.total);
  };
  const timer = setInterval(sample, 50);
  return {
    stop: () => {
      clearInterval(timer);
      sample();
      return { peakNode, peakTotal };
    },
  };
}
