// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock factories are moved above the imports, so the mocks they use must be created by
 * vi.hoisted to exist by then. chatPrompt returns its variables as JSON in the user prompt, which
 * lets a test compare the command sent to the model with the variables that filled it.
 */
const m = vi.hoisted(() => ({
  generateResponse: vi.fn(),
  chatPrompt: vi.fn(async (name: string, vars: Record<string, string> = {}) => ({ systemPrompt: `system:${name}`, userPrompt: JSON.stringify(vars) })),
  textPrompt: vi.fn(async (name: string) => `text:${name}`),
  responses: vi.fn(),
  toastError: vi.fn(),
  get: vi.fn(),
}));
vi.mock("../generalCalls", () => ({ generateResponse: m.generateResponse }));
vi.mock("../prompts", () => ({ getChatPromptByName: m.chatPrompt, getTextPromptByName: m.textPrompt }));
vi.mock("../clients", () => ({ openai: { responses: { create: m.responses } } }));
vi.mock("react-hot-toast", () => ({ default: { error: m.toastError } }));
// The posts return promises that never settle, so a backend write started along the way neither
// succeeds nor fails during a test. Only get is steered, by the provider tests.
vi.mock("../../backend/apiClient", () => ({ apiClientWithoutAuth: { get: m.get }, apiClient: { post: vi.fn(() => new Promise(() => {})) }, postWithoutRenewal: vi.fn(() => new Promise(() => {})), hasAccessToken: () => true }));

import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { resetBookObject } from "../../book/bookRecord";
import { imageProviderService, PROVIDER_CACHE_KEY } from "../imageProviderService";
import { generateImagePromptForScene, generateTemplateStyle, generateVisualStyleGuide, getCharacterVisualTraits, rewriteSingleContextForImagePrompt } from "./pictureTextService";
import { TITLE_APART } from "./coverText";
import { usePromptGenerator } from "./usePromptGenerator";
import { renderHook } from "@testing-library/react";

/**
 * The empty secondary colour shows that a blank passes through as a blank, and without titleBands
 * the title's place is expected to remain the plain word.
 */
const style = { colorPalette: { primary: "#FFC0CB", secondary: "", accent: "#000000" }, mood: "dreamy", decorativeMotifs: ["floral", "hearts"], titlePlacement: "bottom" };

beforeEach(() => {
  // The provider choice is cached in localStorage, so without this one test's choice would be
  // visible to the next.
  localStorage.clear();
  // Failure paths log before they throw; the spy keeps those expected errors out of the test
  // output.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  // Many tests read mock.calls[0], which is the current test's first call only if earlier calls
  // have been cleared.
  vi.clearAllMocks();
  vi.restoreAllMocks();
  // Takes away the desktopBridge global set by the template style test.
  vi.unstubAllGlobals();
});

describe("scene and cover prompts", () => {
  // The scene row expects exactly four variables, while the cover row adds the title's place, the
  // colours, the mood and the motifs joined by commas. In both, template_style must match as a
  // string, so the order of its keys counts as well.
  it.each([
    ["scene", "page-image-prompt", { story: "S", context: "C", character_list: "Mia, Leo", template_style: JSON.stringify(style) }],
    ["cover", "cover-image-prompt", { story: "S", context: "C", character_list: "Mia, Leo", template_style: JSON.stringify(style), title_placement: "bottom", primary: "#FFC0CB", secondary: "", accent: "#000000", mood: "dreamy", decorative_motifs: "floral, hearts" }],
  ])("%s fills %s and asks gpt-4o-mini", async (imageType, name, vars) => {
    // The words before the brace check that the JSON is cut out of a chatty answer.
    m.generateResponse.mockResolvedValue('Sure: {"imagePrompt":"A key","charactersUsed":["Mia"]}');
    const out = await generateImagePromptForScene({ context: "C", characters: [{ name: "Mia" }, { name: "Leo" }], imageType, story: "S", templateStyle: style });
    expect(out).toEqual({ imagePrompt: "A key", charactersUsed: ["Mia"] });
    expect(m.chatPrompt).toHaveBeenCalledWith(name, vars);
    expect(m.generateResponse.mock.calls[0][0]).toMatchObject({ command: JSON.stringify(vars), messageToAI: `system:${name}`, type: "illustration prompt generation for image API", model: "gpt-4o-mini" });
  });

  // The first answer fails the search for braces, the second has a number for its prompt, and the
  // third lacks charactersUsed. All three must surface under the same name, because callers tell
  // failures apart by that message.
  it.each([["no braces"], ['{"imagePrompt": 3, "charactersUsed": []}'], ['{"imagePrompt": "x"}']])("an answer of %j is REWRITE_CONTEXT_ERROR", async (answer) => {
    m.generateResponse.mockResolvedValue(answer);
    await expect(generateImagePromptForScene({ context: "C", characters: [], imageType: "scene", story: "S", templateStyle: style })).rejects.toThrow("REWRITE_CONTEXT_ERROR");
  });

  it("rewrites a passage with gpt-4o (no model named) and accepts any rewritten value", async () => {
    // An object in place of text is accepted here; turning it into a string is left to the page
    // job.
    m.generateResponse.mockResolvedValue('{"rewritten":{"scene":"x"},"charactersUsed":[]}');
    await expect(rewriteSingleContextForImagePrompt("P", "S", [{ name: "Mia" }])).resolves.toEqual({ rewritten: { scene: "x" }, charactersUsed: [] });
    expect(m.chatPrompt).toHaveBeenCalledWith("context-rewrite", { story: "S", characters_list: "Mia", context: "P" });
    expect(m.generateResponse.mock.calls[0][0].type).toBe("prompt generation for image API");
    // No model is passed, so the choice falls to generateResponse, which is mocked here.
    expect(m.generateResponse.mock.calls[0][0].model).toBeUndefined();
  });
});

describe("summary, looks and template style", () => {
  it("a book without a location gives the summary prompt 'Not specified'; an answer without a summary is refused", async () => {
    m.generateResponse.mockResolvedValue('{"story_summary":"A tale"}');
    // Two chapters show the blank line put between them, and the empty location shows that a blank
    // is replaced just as a missing one would be.
    const book = { title: "T", chapters: [{ content: "One" }, { content: "Two" }], story_builder: { genre: "Fantasy", location: "" } };
    await expect(generateVisualStyleGuide(book)).resolves.toEqual({ story_summary: "A tale" });
    expect(m.chatPrompt).toHaveBeenCalledWith("story-summary", { title: "T", genre: "Fantasy", location: "Not specified", story_content: "One\n\nTwo" });
    // This answer has no braces at all, yet it must give the same message as JSON without a
    // summary.
    m.generateResponse.mockResolvedValue("Whoops... something went wrong");
    await expect(generateVisualStyleGuide(book)).rejects.toThrow("Invalid JSON structure in AI response for style guide.");
  });

  it("reads a character's looks from its portrait", async () => {
    m.generateResponse.mockResolvedValue('{"visual_description":"red coat"}');
    await expect(getCharacterVisualTraits({ name: "Mia", image: "http://s/mia.webp" })).resolves.toBe("red coat");
    expect(m.generateResponse.mock.calls[0][0]).toMatchObject({ imageUrl: "http://s/mia.webp", type: "character visual trait extraction" });
    // Valid JSON with an empty description is refused too, since blank looks would tell the
    // picture prompt nothing.
    m.generateResponse.mockResolvedValue('{"visual_description":""}');
    await expect(getCharacterVisualTraits({ name: "Mia", image: "" })).rejects.toThrow("Invalid JSON structure in AI response for visual traits.");
  });

  it("reads a template's style from its preview through the main process, with the strict schema", async () => {
    // Runs before the bridge is stubbed: an unknown id must be refused before any picture is
    // fetched.
    await expect(generateTemplateStyle("no-such-template")).rejects.toThrow("Template not found");
    const urlToImageFile = vi.fn(async () => ({ success: true, contentType: "image/png", buffer: "QUJD" }));
    // Stands in for the desktop bridge. Its content type and buffer must reappear unchanged in the
    // data URL asserted below.
    vi.stubGlobal("desktopBridge", { urlToImageFile });
    m.responses.mockResolvedValue({ output_text: JSON.stringify(style), usage: { input_tokens: 10, output_tokens: 5, total_tokens: 15 }, _request_id: "req_1" });
    await expect(generateTemplateStyle("1")).resolves.toEqual(style);
    const body = m.responses.mock.calls[0][0];
    expect(body.model).toBe("gpt-5-nano");
    expect(body.input[0].content).toEqual([
      { type: "input_text", text: "text:template-style" },
      { type: "input_image", image_url: "data:image/png;base64,QUJD", detail: "low" },
    ]);
    // strict matters because generateTemplateStyle parses the output directly, without checking
    // its fields.
    expect(body.text.format).toMatchObject({ type: "json_schema", name: "template_style", strict: true });
    // An unsuccessful fetch is an answer and not a rejection, so the success flag itself has to be
    // checked.
    urlToImageFile.mockResolvedValue({ success: false } as never);
    await expect(generateTemplateStyle("1")).rejects.toThrow("Failed to fetch template preview image");
  });
});

describe("usePromptGenerator", () => {
  it("writes a cover prompt on page 0 and selects portrayed characters by trimmed lower-case name", async () => {
    // Summary and style are already in the store, so the first prompt asked for should be the
    // cover's own. Among the characters, Leo has no portrait and Ana will not be named in the
    // answer.
    useBookStore.setState({
      activeBook: { ...resetBookObject(), template_id: "1", characters: [{ name: " Mia ", image: "http://s/m.webp" }, { name: "Leo", image: "" }, { name: "Ana", image: "http://s/a.webp" }] },
      bookSummary: "cached summary",
      templateStyle: style,
    } as never);
    // Page 0 has only a title, so the context has to come from the text of the page after it.
    useRendererStore.setState({ currentPage: 0, bookConfig: [{ manifest: { data: { title: "T" } } }, { manifest: { data: { "content-1": "next page text" } } }] } as never);
    m.generateResponse.mockResolvedValue('{"imagePrompt":"Cover art","charactersUsed":["mia","LEO"]}');
    const setPrompt = vi.fn();
    const select = vi.fn();
    const { result } = renderHook(() => usePromptGenerator(setPrompt, select));
    await result.current.generatePrompt();
    expect(m.chatPrompt.mock.calls[0][0]).toBe("cover-image-prompt");
    expect((m.chatPrompt.mock.calls[0][1] as Record<string, string>).context).toBe("next page text");
    expect(setPrompt).toHaveBeenCalledWith("Cover art");
    // "mia" matches " Mia " once trimmed and lower-cased. "LEO" matches as well, but without a
    // portrait there is no picture to select. The character is passed on with its name as stored,
    // spaces included.
    expect(select.mock.calls.map((c) => c[0].name)).toEqual([" Mia "]);
  });

  // The percentages are shares of the picture's height: 342 of 900 is 38% and 558 is 62%. In the
  // second row 700 of 900 is 77.8%, given as 77, and 810 is 90%; that band agrees with the style's
  // "bottom", so the word stays in front. In the third the title ends at 200, above the picture's
  // top at 300, so there is no band to name. A rejected measurement falls back to the style's own
  // word.
  it.each([
    ["measured", async () => ({ picture: { top: 0, bottom: 900, width: 600 }, title: { top: 342, bottom: 558 }, author: null }), "between 38% and 62% of the picture's height from the top"],
    ["measured where the style puts it", async () => ({ picture: { top: 0, bottom: 900, width: 600 }, title: { top: 700, bottom: 810 }, author: null }), "bottom, between 77% and 90% of the picture's height from the top"],
    ["set apart from the picture", async () => ({ picture: { top: 300, bottom: 600, width: 500 }, title: { top: 50, bottom: 200 }, author: null }), TITLE_APART],
    ["not measurable", async () => Promise.reject(new Error("no layout")), "bottom"],
  ])("tells the cover's prompt where the cover lays its title, %s", async (_how, measure, placement) => {
    useBookStore.setState({ activeBook: { ...resetBookObject(), template_id: "1", characters: [] }, bookSummary: "s", templateStyle: style } as never);
    useRendererStore.setState({ currentPage: 0, bookConfig: [{ template: { type: "frontCover" }, manifest: { data: { title: "T" } } }, { manifest: { data: { "content-1": "x" } } }] } as never);
    m.generateResponse.mockResolvedValue('{"imagePrompt":"Cover art","charactersUsed":[]}');
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { result } = renderHook(() => usePromptGenerator(vi.fn(), vi.fn(), measure));
    await result.current.generatePrompt();
    const sent = m.chatPrompt.mock.calls[0][1] as Record<string, string>;
    expect(sent.title_placement).toBe(placement);
    // The style handed over says the same, and nothing else, of the title's place.
    expect(JSON.parse(sent.template_style)).toEqual({ ...style, titlePlacement: placement });
    // toBe compares identity: the measured place goes into the copy sent to the model, and the
    // style in the store stays the same object.
    expect(useBookStore.getState().templateStyle).toBe(style);
  });

  it("a failure is a notice and leaves the prompt alone", async () => {
    useBookStore.setState({ activeBook: { ...resetBookObject(), characters: [] }, bookSummary: "s", templateStyle: style } as never);
    useRendererStore.setState({ currentPage: 1, bookConfig: [{ manifest: { data: {} } }, { manifest: { data: { "content-1": "x" } } }] } as never);
    // Without braces the answer makes the prompt step throw; the hook has to catch that, so
    // generatePrompt still resolves.
    m.generateResponse.mockResolvedValue("no json");
    const setPrompt = vi.fn();
    const { result } = renderHook(() => usePromptGenerator(setPrompt, vi.fn()));
    await result.current.generatePrompt();
    expect(setPrompt).not.toHaveBeenCalled();
    expect(m.toastError).toHaveBeenCalledWith("Failed to generate prompt. Please try again.");
  });
});

describe("the provider choice", () => {
  // Only a 200 counts as an answer: the 503 row carries "gemini" and still gives "openAI". A 200
  // without a choice is stored as the text "undefined", since localStorage holds strings.
  it.each([
    ["nothing stored and the backend unreachable", () => m.get.mockRejectedValue(new Error("offline")), "openAI"],
    ["the backend answers gemini", () => m.get.mockResolvedValue({ status: 200, data: { model_in_use: "gemini" } }), "gemini"],
    ["the backend answers 200 without a choice", () => m.get.mockResolvedValue({ status: 200, data: {} }), "undefined"],
    ["the backend answers 503", () => m.get.mockResolvedValue({ status: 503, data: { model_in_use: "gemini" } }), "openAI"],
  ])("%s", async (_n, arrange, provider) => {
    arrange();
    await expect(imageProviderService.fetchAndCacheProvider()).resolves.toBe(provider);
    expect(imageProviderService.getCachedProvider()).toBe(provider);
    if (provider === "undefined") expect(localStorage.getItem(PROVIDER_CACHE_KEY)).toBe("undefined");
  });

  it("refreshes at once and then every interval, one timer at most", async () => {
    vi.useFakeTimers();
    m.get.mockResolvedValue({ status: 200, data: { model_in_use: "openAI" } });
    // Each start asks the backend at once, so two starts make two calls. The second must not leave
    // a second timer running, which the next count shows.
    imageProviderService.startProviderRefresh(1000);
    imageProviderService.startProviderRefresh(1000);
    // Asked once the launcher's server has started: outside the app window, at once.
    await vi.advanceTimersByTimeAsync(0);
    expect(m.get).toHaveBeenCalledTimes(2);
    // One interval later the count goes from 2 to 3; two live timers would have made it 4.
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.get).toHaveBeenCalledTimes(3);
    imageProviderService.stopProviderRefresh();
    // Five more intervals pass without a call, so stopping has really ended the timer.
    await vi.advanceTimersByTimeAsync(5000);
    expect(m.get).toHaveBeenCalledTimes(3);
    vi.useRealTimers();
  });
});
