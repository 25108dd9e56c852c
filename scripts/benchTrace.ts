/**
 * What is in a long task: a Chromium trace of the page (timeline events and the JavaScript
 * sampler) around a piece of work, and for every main-thread task over the bar, its wall and
 * thread time, the event kinds and the functions that spent its time (by self time), the
 * functions named by the build's source maps.
 */
import fs from "node:fs";
import path from "node:path";
import { SourceMap } from "node:module";
import type { CDPSession, Page } from "playwright-core";

const CATEGORIES = [
  "toplevel",
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "v8.execute",
  "v8",
  "blink.user_timing",
  "disabled-by-default-v8.cpu_profiler",
];

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  id?: string;
  args?: Record<string, any>;
}

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

/** The mark the page sets when the work begins (`performance.mark`). */
export const MARK = "bench-work-start";

export interface Tracer {
  /** Starts recording; resolves once the browser records. */
  start(): Promise<void>;
  /** Stops recording and returns a report line per task over `barMs`, with its causes. */
  stop(barMs: number): Promise<string[]>;
  /** What the recorded work allocated, summed over every recording: the app's functions that allocated most (MB, callees included). */
  allocations(): string;
  detach(): Promise<void>;
}

interface HeapNode {
  callFrame: CallFrame;
  selfSize: number;
  children: HeapNode[];
}

export async function traceTasks(page: Page, assetsDir: string): Promise<Tracer> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const maps = new SourceMaps(assetsDir);
  let events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (e) => events.push(...(e.value as unknown as TraceEvent[])));
  const allocated = new Map<string, number>();
  let allocatedTotal = 0;
  // Every allocation sampled once per 64 kB on average; the sampled sizes stand for all.
  await cdp.send("HeapProfiler.enable");
  return {
    async start() {
      events = [];
      await cdp.send("HeapProfiler.startSampling", { samplingInterval: 65536, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true });
      await cdp.send("Tracing.start", { traceConfig: { includedCategories: CATEGORIES, recordMode: "recordAsMuchAsPossible" }, transferMode: "ReportEvents" });
    },
    async stop(barMs) {
      const done = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
      await cdp.send("Tracing.end");
      await done;
      const { profile } = await cdp.send("HeapProfiler.stopSampling");
      const walk = (node: HeapNode, stack: string[]) => {
        const here = maps.source(node.callFrame)?.startsWith("ui/") ? [...stack, maps.name(node.callFrame)] : stack;
        allocatedTotal += node.selfSize;
        for (const name of new Set(here)) allocated.set(name, (allocated.get(name) ?? 0) + node.selfSize);
        for (const child of node.children) walk(child, here);
      };
      walk(profile.head as unknown as HeapNode, []);
      return explainLongTasks(events, barMs, maps);
    },
    allocations() {
      const mb = (n: number) => (n / 1e6).toFixed(1);
      const top = [...allocated.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12);
      return `allocated ${mb(allocatedTotal)} MB in all; by the app's functions: ${top.map(([k, v]) => `${k} ${mb(v)}`).join(", ")}`;
    },
    detach: () => cdp.detach(),
  };
}

/** Every renderer main thread's tasks over the bar, each with what filled it. */
function explainLongTasks(events: TraceEvent[], barMs: number, maps: SourceMaps): string[] {
  const mainThreads = new Set(events.filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain").map((e) => `${e.pid}:${e.tid}`));
  const samples = profileSamples(events);
  // The opening's mark, for the tasks' times after it.
  const start = events.find((e) => e.name === MARK && e.cat.includes("user_timing"))?.ts;
  const out: string[] = [];
  for (const key of mainThreads) {
    const onThread = completeEvents(events.filter((e) => `${e.pid}:${e.tid}` === key));
    const tasks = onThread.filter((e) => (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask") && e.dur! / 1000 > barMs);
    // Nested RunTask events of one task: keep the outermost.
    const outer = tasks.filter((t) => !tasks.some((o) => o !== t && o.ts <= t.ts && o.ts + o.dur! >= t.ts + t.dur! && o.dur! > t.dur!));
    for (const task of outer) {
      // The trace's own start, not the page's work.
      if (onThread.some((e) => e.name === "CpuProfiler::StartProfiling" && e.ts >= task.ts && e.ts <= task.ts + task.dur!)) continue;
      const inside = onThread.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur!);
      const kinds = selfTimes(inside, task);
      // How much the style recalculations had to look at.
      const styled = inside.filter((e) => e.name === "UpdateLayoutTree").reduce((n, e) => n + Number(e.args?.elementCount ?? e.args?.data?.elementCount ?? 0), 0);
      const fns = new Map<string, number>();
      const files = new Map<string, number>();
      const total = new Map<string, number>();
      const own = samples.get(task.pid) ?? [];
      for (const s of own) {
        if (s.ts < task.ts || s.ts > task.ts + task.dur!) continue;
        const name = maps.name(s.frame);
        fns.set(name, (fns.get(name) ?? 0) + s.ms);
        // The innermost of the app's own files on the stack: which of its parts asked for the work.
        const file = s.stack.map((f) => maps.source(f)).find((f) => f && !f.includes("node_modules")) ?? "(no file of the app's)";
        files.set(file, (files.get(file) ?? 0) + s.ms);
        // Each of the app's functions on the stack once, credited with the sample: where the time went, callees included.
        const mine = s.stack.filter((f) => maps.source(f)?.startsWith("ui/"));
        for (const name of new Set(mine.map((f) => maps.name(f)))) total.set(name, (total.get(name) ?? 0) + s.ms);
      }
      const at = start === undefined ? "" : ` at +${((task.ts - start) / 1000).toFixed(0)} ms`;
      const top = (m: Map<string, number>, n: number) =>
        [...m.entries()]
          .sort((a, b) => b[1] - a[1])
          .slice(0, n)
          .map(([k, v]) => `${k} ${v.toFixed(1)}`)
          .join(", ");
      out.push(
        `    task ${(task.dur! / 1000).toFixed(0)} ms${at} (thread time ${((task.tdur ?? 0) / 1000).toFixed(0)} ms)\n` +
          `      kinds: ${top(kinds, 8) || "none recorded"}${styled ? ` (${styled} elements styled)` : ""}\n` +
          `      functions: ${top(fns, 10) || "no samples"}\n` +
          `      app files: ${top(files, 8) || "no samples"}\n` +
          `      app functions with callees: ${top(total, 14) || "no samples"}`,
      );
    }
  }
  return out;
}

/** Complete ("X") events, with begin/end pairs joined into one. */
function completeEvents(events: TraceEvent[]): TraceEvent[] {
  const out = events.filter((e) => e.ph === "X" && e.dur !== undefined);
  const open: TraceEvent[] = [];
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    if (e.ph === "B") open.push(e);
    else if (e.ph === "E") {
      const begin = open.pop();
      if (begin) out.push({ ...begin, ph: "X", dur: e.ts - begin.ts });
    }
  }
  return out.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
}

/** Self time (ms) by event kind inside a task: each event's duration less its children's. */
function selfTimes(inside: TraceEvent[], task: TraceEvent): Map<string, number> {
  const stack: { e: TraceEvent; child: number }[] = [{ e: task, child: 0 }];
  const self = new Map<string, number>();
  const close = (frame: { e: TraceEvent; child: number }) => {
    const label = kindOf(frame.e);
    self.set(label, (self.get(label) ?? 0) + (frame.e.dur! - frame.child) / 1000);
  };
  for (const e of inside) {
    while (stack.length > 1 && stack[stack.length - 1].e.ts + stack[stack.length - 1].e.dur! <= e.ts) {
      const done = stack.pop()!;
      close(done);
      stack[stack.length - 1].child += done.e.dur!;
    }
    stack.push({ e, child: 0 });
  }
  while (stack.length > 1) {
    const done = stack.pop()!;
    close(done);
    stack[stack.length - 1].child += done.e.dur!;
  }
  close(stack[0]);
  return self;
}

function kindOf(e: TraceEvent): string {
  const data = e.args?.data ?? e.args?.beginData;
  const url = typeof data?.url === "string" && data.url ? ` ${path.basename(data.url.split("?")[0])}` : "";
  if (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask") return "task itself";
  if (e.name === "FunctionCall" || e.name === "EvaluateScript" || e.name.startsWith("v8.compile") || e.name === "v8.parseOnBackground") return `${e.name}${url}`;
  return e.name;
}

interface Sample {
  ts: number;
  ms: number;
  frame: CallFrame;
  /** The frame and its callers, innermost first. */
  stack: CallFrame[];
}

/** The sampler's samples per process: when each was taken, the time it stands for, and its function. */
function profileSamples(events: TraceEvent[]): Map<number, Sample[]> {
  const byProfile = new Map<string, { pid: number; start: number; nodes: Map<number, CallFrame>; parents: Map<number, number>; ids: number[]; deltas: number[] }>();
  for (const e of events) {
    if (e.name === "Profile" && e.id) byProfile.set(`${e.pid}:${e.id}`, { pid: e.pid, start: e.args?.data?.startTime ?? e.ts, nodes: new Map(), parents: new Map(), ids: [], deltas: [] });
    if (e.name !== "ProfileChunk" || !e.id) continue;
    const p = byProfile.get(`${e.pid}:${e.id}`);
    const data = e.args?.data;
    if (!p || !data) continue;
    for (const n of data.cpuProfile?.nodes ?? []) {
      p.nodes.set(n.id, n.callFrame);
      if (n.parent !== undefined) p.parents.set(n.id, n.parent);
    }
    p.ids.push(...(data.cpuProfile?.samples ?? []));
    p.deltas.push(...(data.timeDeltas ?? []));
  }
  const out = new Map<number, Sample[]>();
  for (const p of byProfile.values()) {
    const list = out.get(p.pid) ?? [];
    let t = p.start;
    const times = p.deltas.map((d) => (t += d));
    for (let i = 0; i < p.ids.length; i++) {
      const frame = p.nodes.get(p.ids[i]);
      // A sample stands for the time until the next one.
      const ms = i + 1 < times.length ? (times[i + 1] - times[i]) / 1000 : 0;
      if (!frame || frame.functionName === "(idle)") continue;
      const stack: CallFrame[] = [];
      for (let id: number | undefined = p.ids[i]; id !== undefined; id = p.parents.get(id)) stack.push(p.nodes.get(id)!);
      list.push({ ts: times[i], ms, frame, stack });
    }
    out.set(p.pid, list);
  }
  return out;
}

/** The original function and file behind a built script's position. */
class SourceMaps {
  private readonly cache = new Map<string, SourceMap | null>();
  constructor(private readonly dir: string) {}

  name(frame: CallFrame): string {
    const file = frame.url ? path.basename(frame.url.split("?")[0]) : "";
    const fn = frame.functionName || "(anonymous)";
    if (!file.endsWith(".js")) return file ? `${fn} ${file}` : fn;
    const map = this.map(file);
    const entry = map?.findEntry(frame.lineNumber, frame.columnNumber) as { originalSource?: string; originalLine?: number; name?: string } | undefined;
    if (!entry?.originalSource) return `${fn} ${file}:${frame.lineNumber + 1}`;
    const source = entry.originalSource.replace(/^.*node_modules\//, "").replace(/^(\.\.\/)+/, "");
    return `${entry.name || fn} ${source}:${(entry.originalLine ?? 0) + 1}`;
  }

  /** The original file behind a built script's position, if the maps know it. */
  source(frame: CallFrame): string | undefined {
    const file = frame.url ? path.basename(frame.url.split("?")[0]) : "";
    if (!file.endsWith(".js")) return undefined;
    const entry = this.map(file)?.findEntry(frame.lineNumber, frame.columnNumber) as { originalSource?: string } | undefined;
    return entry?.originalSource?.replace(/^(\.\.\/)+/, "");
  }

  private map(file: string): SourceMap | null {
    if (!this.cache.has(file)) {
      const mapFile = path.join(this.dir, `${file}.map`);
      this.cache.set(file, fs.existsSync(mapFile) ? new SourceMap(JSON.parse(fs.readFileSync(mapFile, "utf8"))) : null);
    }
    return this.cache.get(file)!;
  }
}
