/*
 * Follows narration from a book's pages to the clips kept for playback. Pure functions are checked
 * first: the text each page speaks, the author's line in the book's language and the voices on
 * offer. The page-by-page run is then driven with replaced dependencies and fake time, so its
 * pauses, failures and cancellation can be observed without any service. The last groups use the
 * real voice and metadata stores, setting the state they depend on at the start of each test
 * because the stores outlive it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { bookConfig, bookPage } from "../book/types";
import { LANGUAGE_KEYS, SUPPORTED_LANGUAGES } from "../templates/languages/languages";
import { bookLanguage, byAuthor, narrationEntries, PAGE_PAUSE_MS, runVoiceOver, type VoiceOverDeps } from "./narration";
import { refillVoiceStore } from "./refillVoiceStore";
import type { AiRecording } from "./types";
import { useBookAudioMetadataStore } from "./useBookAudioMetadataStore";
import { useVoiceStore } from "./useVoiceStore";
import { voicesForLanguage } from "./voices";

/**
 * Builds just the fields narration reads, the template's type and the manifest's data; the cast
 * covers the rest of the page type.
 */
const page = (type: string, data: Record<string, unknown>): bookPage => ({ template: { type, bgType: "color", layout: {}, children: [] }, manifest: { data } }) as bookPage;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("what each page speaks", () => {
  // In the first case the own texts join without a space, giving "One.Two.", and the "-html" twin
  // is skipped. The back cover's description is not a content key, so that page gets an empty
  // entry instead of being dropped. In the second case `contents` begins like a content key but
  // holds an array, and values that aren't strings are ignored.
  it.each([
    [
      "with a title page: cover, title page, then own texts from page 2",
      [page("frontCover", { title: "Moon", author: "Ann" }), page("titlePage", { title: "Moon", author: "Ann", titleContent: "A teaser." }), page("page-1", { "content-0": "One.", "content-0-html": "<p>x</p>", "content-1": "Two." }), page("backCover", { description: "Blurb" })],
      [
        { page: 0, text: "Moon by Ann" },
        { page: 1, text: "Moon A teaser. by Ann" },
        { page: 2, text: "One.Two." },
        { page: 3, text: "" },
      ],
    ],
    [
      "without one: own texts from page 1; an empty author leaves out “by”",
      [page("frontCover", { title: "Moon", author: "" }), page("page-1", { "content-0": "One.", contents: [{ title: "x" }] })],
      [
        { page: 0, text: "Moon" },
        { page: 1, text: "One." },
      ],
    ],
    ["no document", null, []],
  ])("%s", (_name, pages, expected) => {
    expect(narrationEntries(pages as bookConfig | null)).toEqual(expected);
  });

  it("says the author's line in the book's language, whatever the name holds", () => {
    // "$&" in a replacement string would stand for the matched text, turning the name into "Anne
    // {author} Léa". `byAuthor` passes a function to `replace`, which inserts the name literally.
    const pages = [page("frontCover", { title: "La Lune", author: "Anne $& Léa" }), page("titlePage", { title: "La Lune", author: "Anne $& Léa", titleContent: "Une nuit." })];
    expect(narrationEntries(pages, "French").map((e) => e.text)).toEqual(["La Lune par Anne $& Léa", "La Lune Une nuit. par Anne $& Léa"]);
    expect(narrationEntries(pages, "Japanese")[0].text).toBe("La Lune Anne $& Léa 作");
    // A language the app does not know says the name alone rather than another language's word.
    expect(narrationEntries(pages, "Klingon")[0].text).toBe("La Lune Anne $& Léa");
  });

  // Runs over all the language keys, so a language added there without a usable phrase fails here.
  it.each(LANGUAGE_KEYS.map((key) => [SUPPORTED_LANGUAGES[key], key] as const))("%s says whose book it is in its own words", (language, key) => {
    const line = byAuthor("Ann", language);
    // Two parts after the split mean the name occurs exactly once: a phrase lacking the
    // placeholder gives one part.
    expect(line.split("Ann")).toHaveLength(2);
    if (key !== "english") expect(line).not.toMatch(/\bby\b/i);
    expect(byAuthor("", language)).toBe("");
  });

  // An unknown language is passed through as it stands rather than replaced by English, and so
  // ends up with no voices.
  it.each([
    [[], "English", 17],
    [[{ language: "Spanish" }], "Spanish", 3],
    [[{ language: "Klingon" }], "Klingon", 0],
  ])("translations %j speak %s with %i voices", (translations, language, count) => {
    expect(bookLanguage(translations)).toBe(language);
    expect(voicesForLanguage(bookLanguage(translations))).toHaveLength(count);
  });
});

describe("the voice-over run", () => {
  const entries = [1, 2, 3, 4].map((p) => ({ page: p, text: `Page ${p}.` }));

  // `answers` is keyed by the page number found in the spoken text: "Page 2." looks up 2. A
  // missing key gives a normal address, null stands for a service that returned none, and an Error
  // is thrown. `calls` and `stored` keep the order of requests and clips.
  function harness(answers: Record<number, string | null | Error>) {
    const calls: string[] = [];
    const stored: AiRecording[] = [];
    const deps: VoiceOverDeps = {
      speak: vi.fn(async (text: string) => {
        calls.push(text);
        const answer = answers[Number(text.match(/\d+/)![0])];
        if (answer instanceof Error) throw answer;
        return answer === undefined ? `http://s/${text}.mp3` : answer;
      }),
      download: async (url) => new Blob([url]),
      store: (clip) => stored.push(clip),
      // Uses the global timer, so a test with fake timers decides when a pause ends.
      wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    };
    return { calls, stored, deps };
  }

  // A page without a clip does not stop the run: the later pages are still requested and stored,
  // and the failure shows just in the final outcome.
  it.each([
    ["every page answered", {}, "done", [1, 2, 3, 4]],
    ["one page without an address", { 2: null }, "failed", [1, 3, 4]],
    ["one request that throws", { 3: new Error("network") }, "failed", [1, 2, 4]],
  ] as const)("%s", async (_name, answers, outcome, storedPages) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.useFakeTimers();
    const h = harness(answers);
    const run = runVoiceOver({ entries, bookId: "B", actorId: "Luna", speed: 0, pitch: 0, controller: new AbortController() }, h.deps);
    // Four spoken pages mean four pauses, the last one included, or 6000 ms. The async variant
    // lets the promises between two timers settle, without which the next pause would never be
    // scheduled.
    await vi.advanceTimersByTimeAsync(PAGE_PAUSE_MS * 4);
    expect(await run).toBe(outcome);
    expect(h.stored.map((c) => c.page)).toEqual(storedPages);
    // Speed and pitch are numbers in the run but reach the service as strings.
    expect(h.deps.speak).toHaveBeenCalledWith("Page 1.", "Luna", expect.any(AbortController), "0", "0");
  });

  it("waits 1.5 s between requests and skips pages with nothing to say", async () => {
    vi.useFakeTimers();
    const h = harness({});
    // The blank page sits between two spoken ones, so a pause spent on it would delay "Page 2."
    // and fail the timing below.
    const run = runVoiceOver({ entries: [entries[0], { page: 9, text: " " }, entries[1]], bookId: "B", actorId: "Luna", speed: 0.5, pitch: 1, controller: new AbortController() }, h.deps);
    // Advancing by zero lets the first download and store finish, so the pause is scheduled from
    // time 0 and the 1499 + 1 split falls exactly on its end.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.calls).toEqual(["Page 1."]);
    await vi.advanceTimersByTimeAsync(PAGE_PAUSE_MS - 1);
    expect(h.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.calls).toEqual(["Page 1.", "Page 2."]);
    // The run also pauses after its last spoken page, so it resolves only once this time has
    // passed.
    await vi.advanceTimersByTimeAsync(PAGE_PAUSE_MS);
    expect(await run).toBe("done");
  });

  it("cancelled during the third request stores that page and asks for no fourth", async () => {
    vi.useFakeTimers();
    const controller = new AbortController();
    const h = harness({});
    h.deps.speak = vi.fn(async (text: string) => {
      h.calls.push(text);
      // Aborting inside the request imitates a cancel while the service is working. The address
      // still comes back, the clip is stored, and the signal is noticed at the top of the loop
      // before page 4.
      if (text === "Page 3.") controller.abort();
      return `http://s/${text}.mp3`;
    });
    const run = runVoiceOver({ entries, bookId: "B", actorId: "Luna", speed: 0, pitch: 0, controller }, h.deps);
    await vi.advanceTimersByTimeAsync(PAGE_PAUSE_MS * 4);
    expect(await run).toBe("cancelled");
    expect(h.calls).toEqual(["Page 1.", "Page 2.", "Page 3."]);
    expect(h.stored.map((c) => c.page)).toEqual([1, 2, 3]);
  });
});

describe("clips in the voice store", () => {
  it("one clip per book and page in each list, and adding one switches the mode to its kind", () => {
    const v = () => useVoiceStore.getState();
    // A current recording is set on purpose, so that the null expected below proves that adding an
    // AI clip clears it.
    useVoiceStore.setState({ recordings: [], ai_recording: [], ai_voice_toggle: false, currentRecording: { bookId: "B", page: 1 } });
    v().addAiRecording({ bookId: "B", page: 1, audioUrl: "a1", actorId: "Luna" });
    v().addAiRecording({ bookId: "B", page: 1, audioUrl: "a2", actorId: "Luna" });
    // The second clip for the same book and page replaces "a1" instead of joining it.
    expect([v().ai_voice_toggle, v().currentRecording, v().ai_recording.map((c) => c.audioUrl)]).toEqual([true, null, ["a2"]]);
    v().addRecording({ bookId: "B", page: 1, audioUrl: "m1", duration: 2 });
    // Same page number in another book: clips are told apart by both values, so "m1" must survive.
    v().addRecording({ bookId: "C", page: 1, audioUrl: "m2", duration: 3 });
    expect(v().ai_voice_toggle).toBe(false);
    // The microphone clip leaves the AI clip of the same page in place; the two lists are
    // independent and the mode is a separate flag.
    expect([v().getAiAudioForPage("B", 1)?.audioUrl, v().getAudioForPage("B", 1)?.audioUrl, v().getAudioForBook("C").length]).toEqual(["a2", "m1", 1]);
    v().removeRecording("B", 1);
    expect(v().getAudioForPage("B", 1)).toBeUndefined();
  });
});

describe("refilling clips from a stored book", () => {
  // In the first case page 3 is marked as AI but has an empty address, so it does not count, and
  // page 2, a microphone clip, decides the mode. In the second no page has audio, so the mode
  // stays true as it was set.
  it.each([
    ["AI pages take the chosen voice; the mode ends as the last narrated page", [{ a: "http://s/0.mp3", ai: true }, null, { a: "http://s/2.mp3", ai: false, d: 4.5 }, { a: "", ai: true }], 1, 1, false],
    ["a book with no narration keeps the mode", [{ a: "", ai: false }, null], 0, 0, true],
  ])("%s", (_name, stored, aiCount, micCount, mode) => {
    // The stored pages carry no voice name; the refilled AI clips get theirs from this store, so
    // it must be set before the refill.
    useBookAudioMetadataStore.setState((s) => ({ metadata: { ...s.metadata, ai_voices: { ...s.metadata.ai_voices, actor_id: "Luna" } } }));
    // The old clip for page 9 must disappear in both cases, as the microphone counts of 1 and 0
    // show.
    useVoiceStore.setState({ recordings: [{ bookId: "B", page: 9, audioUrl: "old", duration: 1 }], ai_recording: [], ai_voice_toggle: true });
    // A null entry yields a page with no `studioData` at all, and a duration is added just where
    // the case gives one.
    const pages = stored.map((s) => ({ ...page("page-1", {}), ...(s ? { studioData: { contentAudio: s.a, contentAudioMetadata: { isAiVoice: s.ai, ...("d" in s ? { duration: s.d } : {}) } } } : {}) }));
    refillVoiceStore("B", pages);
    const v = useVoiceStore.getState();
    expect([v.ai_recording.length, v.recordings.length, v.ai_voice_toggle]).toEqual([aiCount, micCount, mode]);
    // The clip's page is its position in the array, which is why the microphone clip below belongs
    // to page 2 although page 1 has none.
    if (aiCount) expect(v.ai_recording[0]).toEqual({ bookId: "B", page: 0, audioUrl: "http://s/0.mp3", actorId: "Luna" });
    if (micCount) expect(v.recordings[0]).toEqual({ bookId: "B", page: 2, audioUrl: "http://s/2.mp3", duration: 4.5 });
  });
});
