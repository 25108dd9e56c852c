import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const h = vi.hoisted(() => ({ logUsage: vi.fn(), toastError: vi.fn() }));
vi.mock("react-hot-toast", () => ({ default: { error: h.toastError } }));
vi.mock("../ai/analyticsService", async (original) => {
  const real = await original<typeof import("../ai/analyticsService")>();
  return { ...real, analyticsService: { ...real.analyticsService, logUsage: h.logUsage } };
});

import { ContentRefusedError } from "../ai/writingFailure";
import { GENERATION_FAILED, PLACEHOLDER_TEXT, startChapterRun, STREAM_WRITE_MS, TEASER_NOT_WRITTEN, TITLE_NOT_TRANSLATED, TRANSLATION_FAILED, type ChunkStream, type EditorPort, type RunContext, type RunKind } from "./chapterRun";

const text = (content: string) => ({ choices: [{ delta: { content } }] });
const usage = { choices: [], usage: { prompt_tokens: 100, completion_tokens: 200, total_tokens: 300 } };

/** A stream that yields its chunks after the gate opens, then optionally breaks. */
function scripted(chunks: object[], opts: { gate?: Promise<void>; breakAfter?: boolean } = {}): ChunkStream {
  return Object.assign(
    (async function* () {
      await opts.gate;
      for (const c of chunks) yield c as never;
      if (opts.breakAfter) throw new Error("stream broke");
    })(),
    { request_id: "req_1" },
  );
}

function fakePort() {
  const shown: string[] = [];
  let doc = "";
  const port: EditorPort = {
    isFocused: () => false,
    onceFocus: (handler) => queueMicrotask(handler),
    focus: vi.fn(),
    setEditable: vi.fn(),
    setText: (t) => {
      doc = t;
      shown.push(t);
    },
    insertAtEnd: (t) => (doc += t),
    cursorToEnd: vi.fn(),
    getText: () => doc,
  };
  return { port, shown, doc: () => doc };
}

function context(kind: RunKind, stream: () => Promise<ChunkStream>, overrides: Partial<RunContext> = {}) {
  const f = fakePort();
  const ctx: RunContext = {
    kind,
    port: f.port,
    previousContent: "The old story.",
    prevLanguage: "English",
    newLanguage: "French",
    userId: "u1",
    openStream: stream,
    openTeaser: async () => scripted([text("A teaser."), usage]),
    openHeadingsTranslation: async () => scripted([]),
    headings: () => [],
    setHeadings: vi.fn(),
    stillOwnBook: () => true,
    scrollToBottom: vi.fn(),
    backCoverBlurb: () => "The old blurb.",
    setBackCoverBlurb: vi.fn(),
    setBookTeaser: vi.fn(),
    setTranslations: vi.fn(),
    afterStory: vi.fn(),
    afterTranslation: vi.fn(),
    afterFailedTranslation: vi.fn(),
    rebuild: vi.fn(),
    onGenerationComplete: vi.fn(),
    finish: vi.fn(),
    ...overrides,
  };
  return { ctx, ...f };
}

beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.useRealTimers());

describe("a chapter run", () => {
  it("shows the placeholder with 1, 2, 3, 0 dots every 300 ms until the first words", async () => {
    vi.useFakeTimers();
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const { ctx, shown } = context("story", async () => scripted([text("Once")], { gate }));
    const done = startChapterRun(ctx);
    await vi.advanceTimersByTimeAsync(299);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(901);
    expect(shown).toEqual([`${PLACEHOLDER_TEXT}.`, `${PLACEHOLDER_TEXT}..`, `${PLACEHOLDER_TEXT}...`, PLACEHOLDER_TEXT]);
    open();
    await done;
    await vi.advanceTimersByTimeAsync(1000);
    // The first words stop the placeholder: it empties the editor once, and ticks no more.
    expect(shown.at(-1)).toBe("");
    expect(shown).toHaveLength(5);
  });

  it.each<[RunKind, string, string]>([
    ["story", "story generation", "gpt-5-mini"],
    ["translation", "story translation", "gpt-4o-mini"],
  ])("a %s run writes one usage record of its kind, then one for the teaser", async (kind, apiType, model) => {
    const { ctx } = context(kind, async () => scripted([text("Hello "), text("world."), usage]));
    await startChapterRun(ctx);
    expect(h.logUsage.mock.calls.map(([r]) => [r.api_type, r.model, r.total_tokens, r.request_id, r.streaming, r.user_id, r.system_id])).toEqual([
      [apiType, model, 300, "req_1", true, "u1", "quillora_frontend"],
      ["book teaser generation", "gpt-4.1", 300, "req_1", true, "u1", "quillora_frontend"],
    ]);
    expect(ctx.setBookTeaser).toHaveBeenCalledWith("A teaser.");
    expect(ctx.onGenerationComplete).toHaveBeenCalledWith("Hello world.", kind);
  });

  it.each<[string, RunKind, () => Promise<ChunkStream>, { language: string; content: string }, string, string | null]>([
    ["a story", "story", async () => scripted([text("New story.")]), { language: "English", content: "New story." }, "New story.", null],
    ["a translation with text", "translation", async () => scripted([text("Histoire.")]), { language: "French", content: "Histoire." }, "Histoire.", null],
    ["a story that cannot open", "story", async () => Promise.reject(new Error("Error generating story")), { language: "English", content: "" }, "The old story.", GENERATION_FAILED],
    ["a story that breaks before any words", "story", async () => scripted([], { breakAfter: true }), { language: "English", content: "" }, "The old story.", GENERATION_FAILED],
    ["a story that breaks midway", "story", async () => scripted([text("Half a")], { breakAfter: true }), { language: "English", content: "Half a" }, "Half a", GENERATION_FAILED],
  ])("%s: translations, final text and notice", async (_n, kind, stream, entry, final, notice) => {
    const { ctx } = context(kind, stream);
    await startChapterRun(ctx);
    expect(ctx.setTranslations).toHaveBeenCalledWith([entry]);
    expect(ctx.rebuild).toHaveBeenCalledWith(final);
    expect(ctx.onGenerationComplete).toHaveBeenCalledWith(final, kind);
    expect(ctx.finish).toHaveBeenCalledOnce();
    if (notice) {
      expect(h.toastError).toHaveBeenCalledWith(notice);
      expect(ctx.setBookTeaser).not.toHaveBeenCalled();
    } else expect(h.toastError).not.toHaveBeenCalled();
    expect(kind === "story" ? ctx.afterStory : ctx.afterTranslation).toHaveBeenCalledOnce();
  });

  it.each<[string, () => Promise<ChunkStream>, string]>([
    ["cannot open", async () => Promise.reject(new Error(TRANSLATION_FAILED)), TRANSLATION_FAILED],
    ["breaks off after some text", async () => scripted([text("Hist")], { breakAfter: true }), GENERATION_FAILED],
    ["brings back nothing", async () => scripted([text(""), text("  \n"), usage]), TRANSLATION_FAILED],
  ])("a translation that %s changes nothing of the book and keeps its language", async (_n, stream, notice) => {
    const { ctx } = context("translation", stream);
    await startChapterRun(ctx);
    expect(h.toastError).toHaveBeenCalledWith(notice);
    // The editor shows the story as it was; the record, the pages and the language are left alone.
    expect(ctx.rebuild).toHaveBeenCalledWith("The old story.");
    expect(ctx.setTranslations).not.toHaveBeenCalled();
    expect(ctx.onGenerationComplete).not.toHaveBeenCalled();
    expect(ctx.afterTranslation).not.toHaveBeenCalled();
    expect(ctx.afterFailedTranslation).toHaveBeenCalledOnce();
    expect(ctx.setBookTeaser).not.toHaveBeenCalled();
    expect(vi.mocked(ctx.setBackCoverBlurb).mock.calls).toEqual([[""], ["The old blurb."]]);
    expect(ctx.finish).toHaveBeenCalledOnce();
  });

  it("a translation tells the book's title, subtitle and chapter name anew, each line asked once, before the teaser and the new pages", async () => {
    const openHeadingsTranslation = vi.fn(async () => scripted([text("L'étoile"), text(" perdue\n\nUn conte"), usage]));
    const { ctx } = context("translation", async () => scripted([text("Histoire.")]), { headings: () => ["The Lost Star", "A tale", "The Lost Star"], openHeadingsTranslation });
    const openTeaser = vi.spyOn(ctx, "openTeaser");
    await startChapterRun(ctx);
    expect(openHeadingsTranslation.mock.calls).toEqual([["The Lost Star\n\nA tale"]]);
    expect(ctx.setHeadings).toHaveBeenCalledWith(["L'étoile perdue", "Un conte", "L'étoile perdue"]);
    const order = (f: unknown) => vi.mocked(f as () => void).mock.invocationCallOrder[0];
    expect(order(ctx.setHeadings)).toBeLessThan(order(openTeaser));
    expect(order(ctx.setHeadings)).toBeLessThan(order(ctx.onGenerationComplete));
    expect(h.logUsage.mock.calls.map(([r]) => r.api_type)).toEqual(["story translation", "book teaser generation"]);
  });

  it.each<[string, RunKind, () => Promise<ChunkStream>]>([
    ["a story run", "story", async () => scripted([text("Le titre\n\nUn conte")])],
    ["lines that come back merged", "translation", async () => scripted([text("Le titre, un conte")])],
    ["a title translation that cannot open", "translation", async () => Promise.reject(new Error(TRANSLATION_FAILED))],
    ["a title translation that breaks off", "translation", async () => scripted([text("Le titre")], { breakAfter: true })],
  ])("%s leaves the book's title as it is, and the run ends as usual", async (_n, kind, headingsStream) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const openHeadingsTranslation = vi.fn(headingsStream);
    const { ctx } = context(kind, async () => scripted([text("Histoire.")]), { headings: () => ["The Lost Star", "A tale"], openHeadingsTranslation });
    await startChapterRun(ctx);
    expect(ctx.setHeadings).not.toHaveBeenCalled();
    if (kind === "story") expect(openHeadingsTranslation).not.toHaveBeenCalled();
    else expect(error).toHaveBeenCalled();
    // The user is told the title stays in the earlier language; a story run translates no title.
    expect(h.toastError.mock.calls).toEqual(kind === "story" ? [] : [[TITLE_NOT_TRANSLATED]]);
    expect(ctx.onGenerationComplete).toHaveBeenCalledWith("Histoire.", kind);
    error.mockRestore();
  });

  it.each<[string, () => Promise<ChunkStream>, string | null]>([
    ["a teaser call that fails", () => Promise.reject(new Error("400 Invalid 'input'")), TEASER_NOT_WRITTEN],
    ["a teaser that comes back empty", async () => scripted([text("  "), usage]), TEASER_NOT_WRITTEN],
    ["a screening the service cannot make", () => Promise.reject(Object.assign(new Error("Too many requests. Please try again in a moment."), { name: "ModerationError" })), `${TEASER_NOT_WRITTEN} Too many requests. Please try again in a moment.`],
    ["a story the screening refused, whose reason was shown", () => Promise.reject(new ContentRefusedError()), null],
  ])("%s leaves the teaser, says so once, and the run ends as usual", async (_n, openTeaser, notice) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { ctx } = context("story", async () => scripted([text("Story.")]), { openTeaser });
    await startChapterRun(ctx);
    expect(ctx.setBookTeaser).not.toHaveBeenCalled();
    expect(h.toastError.mock.calls).toEqual(notice ? [[notice]] : []);
    expect(ctx.onGenerationComplete).toHaveBeenCalledWith("Story.", "story");
  });

  // The editor's languages may still be those of the book translated before this one.
  it.each([
    ["story", "French", "English"],
    ["story", "Arabic", "English"],
    ["translation", "French", "French"],
    ["translation", "Japanese", "Japanese"],
  ] as const)("a %s run with %s last chosen asks its teaser in %s and records that language", async (kind, chosen, expected) => {
    const openTeaser = vi.fn(async () => scripted([text("A teaser.")]));
    const { ctx } = context(kind, async () => scripted([text("Once upon a time.")]), { openTeaser, prevLanguage: chosen, newLanguage: chosen });
    await startChapterRun(ctx);
    expect(openTeaser).toHaveBeenCalledWith(expect.any(String), expected);
    expect(ctx.setTranslations).toHaveBeenCalledWith([{ language: expected, content: "Once upon a time." }]);
  });

  it("a run that outlives its book writes nothing into the book open now", async () => {
    const { ctx } = context("story", async () => scripted([text("Story.")]), { stillOwnBook: () => false });
    await startChapterRun(ctx);
    expect(ctx.setTranslations).not.toHaveBeenCalled();
    expect(ctx.onGenerationComplete).not.toHaveBeenCalled();
    expect(ctx.setBookTeaser).not.toHaveBeenCalled();
    expect(ctx.finish).toHaveBeenCalledOnce();
  });

  describe("streamed words", () => {
    /** A story in pieces of three words the way the model streams it, a paragraph break now and then. */
    const pieces = (n: number) => Array.from({ length: n }, (_, i) => `word${i} and${i} more${i}${i % 40 === 39 ? ".\n\n" : " "}`);
    /** A stream that yields a piece every `everyMs` on the clock the test controls. */
    function paced(chunks: string[], everyMs: number, breakAfter = false): ChunkStream {
      return Object.assign(
        (async function* () {
          for (const c of chunks) {
            await new Promise((r) => setTimeout(r, everyMs));
            yield text(c) as never;
          }
          if (breakAfter) throw new Error("stream broke");
        })(),
        { request_id: "req_1" },
      );
    }

    // Every write into the editor lays out the whole chapter again: one write per piece made a
    // long story's intake take time with the square of its length.
    it("that arrive together reach the editor in one write, whole, before the teaser is asked", async () => {
      const story = pieces(3000);
      const openTeaser = vi.fn(async () => scripted([text("A teaser.")]));
      const { ctx, port, doc } = context("story", async () => scripted(story.map(text)), { openTeaser });
      const write = vi.spyOn(port, "insertAtEnd");
      await startChapterRun(ctx);
      expect(write).toHaveBeenCalledTimes(1);
      expect(doc()).toBe(story.join(""));
      expect(openTeaser).toHaveBeenCalledWith(story.join(""), "English");
      expect(ctx.onGenerationComplete).toHaveBeenCalledWith(story.join(""), "story");
    });

    it("that arrive over time show as they come, at most one write a period", async () => {
      vi.useFakeTimers();
      const story = pieces(200);
      const { ctx, port, doc } = context("story", async () => paced(story, 10));
      const write = vi.spyOn(port, "insertAtEnd");
      const done = startChapterRun(ctx);
      await vi.advanceTimersByTimeAsync(1000);
      // Half the story has come: the editor shows it, give or take the last period's pieces.
      expect(story.join("").startsWith(doc())).toBe(true);
      expect(doc().length).toBeGreaterThanOrEqual(story.slice(0, 100 - STREAM_WRITE_MS / 10).join("").length);
      expect(write.mock.calls.length).toBeLessThanOrEqual(1000 / STREAM_WRITE_MS + 1);
      expect(ctx.scrollToBottom).toHaveBeenCalledTimes(write.mock.calls.length);
      await vi.advanceTimersByTimeAsync(1000);
      await done;
      expect(doc()).toBe(story.join(""));
      expect(write.mock.calls.length).toBeLessThanOrEqual(2000 / STREAM_WRITE_MS + 2);
    });

    it.each<[string, (port: EditorPort) => void, boolean]>([
      ["a stream that breaks off", () => {}, true],
      ["an editor that is gone", (port) => (port.insertAtEnd = () => { throw new Error("The editor is gone"); }), false],
    ])("after %s: the run fails as before, keeps the words that came, and writes nothing later", async (_n, breakPort, breakAfter) => {
      vi.useFakeTimers();
      vi.spyOn(console, "error").mockImplementation(() => {});
      const story = pieces(50);
      const { ctx, port } = context("story", async () => paced(story, 10, breakAfter));
      breakPort(port);
      const write = vi.spyOn(port, "insertAtEnd");
      const done = startChapterRun(ctx);
      await vi.advanceTimersByTimeAsync(1000);
      await done;
      const writes = write.mock.calls.length;
      await vi.advanceTimersByTimeAsync(1000);
      expect(write).toHaveBeenCalledTimes(writes);
      expect(h.toastError).toHaveBeenCalledWith(GENERATION_FAILED);
      expect(ctx.setBookTeaser).not.toHaveBeenCalled();
      const kept = vi.mocked(ctx.rebuild).mock.calls[0][0];
      expect(breakAfter ? kept === story.join("") : story.join("").startsWith(kept)).toBe(true);
    });
  });

  it("starts at once when the editor already has focus, and empties the blurb", async () => {
    const { ctx, port } = context("story", async () => scripted([text("Go.")]));
    port.isFocused = () => true;
    await startChapterRun(ctx);
    expect(port.focus).not.toHaveBeenCalled();
    expect(ctx.setBackCoverBlurb).toHaveBeenCalledWith("");
  });
});
