// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must exist even
 * earlier; vi.hoisted provides that.
 */
const m = vi.hoisted(() => ({
  generate: vi.fn(),
  edit: vi.fn(),
  generateContent: vi.fn(),
  upload: vi.fn(),
  remove: vi.fn(),
  checkPrompt: vi.fn(),
  checkImageFile: vi.fn(),
  store: vi.fn(),
  toastError: vi.fn(),
  getPrompt: vi.fn(),
}));
// Only the clients are replaced, so the routing, the Gemini file handling and the cost calculation
// under test are the real ones. The file manager's upload and delete are what the reference file
// tests observe.
vi.mock("../clients", () => ({
  client: { images: { generate: m.generate, edit: m.edit } },
  genAI: { models: { generateContent: m.generateContent } },
  fileManager: { upload: m.upload, delete: m.remove },
}));
// Moderation is replaced whole, so each test decides the verdict and can count how often prompts
// and pictures were screened.
vi.mock("../moderationService", () => ({ moderationService: { checkPrompt: m.checkPrompt, checkImageFile: m.checkImageFile } }));
vi.mock("../storageService", () => ({ uploadImageToS3: m.store }));
vi.mock("../prompts", () => ({ getTextPromptByName: m.getPrompt }));
// The notices are part of what is tested: the error function records each text shown to the user.
vi.mock("react-hot-toast", () => ({ default: { error: m.toastError, success: vi.fn() } }));

import { analyticsService } from "../analyticsService";
import { PROVIDER_CACHE_KEY } from "../imageProviderService";
import { findIllustration } from "./illustrationStyles";
import { base64ToFile, webpFileFromBase64 } from "./imageFiles";
import { ImageGenerationService } from "./imageGenerationService";
import { unifiedImageService } from "./unifiedImageService";

/**
 * Serves as the inline picture of a Gemini reply and as an edit's PNG answer.
 */
const PNG_1PX = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";
/**
 * Only the opening of a WebP file, not a picture that could be drawn. That is enough for the
 * storing path, which must keep such data without encoding it again.
 */
const WEBP_HEAD = btoa("RIFF\x00\x00\x00\x00WEBPVP8 ");
/**
 * The content is arbitrary, since moderation and providers are mocked; the name and type are what
 * the assertions look at.
 */
const pic = (name = "ref.png") => new File([new Uint8Array([1, 2, 3])], name, { type: "image/png" });
/**
 * A reference as the provider would hold it: ref(1) is named "files/r1" and has an address ending
 * the same way.
 */
const ref = (n: number) => ({ name: `files/r${n}`, uri: `http://provider/files/r${n}`, mimeType: "image/webp" });
const clean = { flagged: false, scores: {} };
let logged: unknown[];

// Sets up a run in which every step succeeds, so a test overrides just the step it is about. The
// provider choice lives in localStorage, so clearing it brings back the default, which is OpenAI.
beforeEach(() => {
  localStorage.clear();
  m.checkPrompt.mockResolvedValue(clean);
  m.checkImageFile.mockResolvedValue(clean);
  m.store.mockResolvedValue("http://storage/pic.webp");
  // The counts add up: 50 input tokens, all of them text, and 1056 output tokens make 1106.
  m.generate.mockResolvedValue({ created: 1700000000, data: [{ b64_json: WEBP_HEAD }], usage: { input_tokens: 50, output_tokens: 1056, total_tokens: 1106, input_tokens_details: { text_tokens: 50, image_tokens: 0 } } });
  // Input is split between text and picture, 50 + 323 = 373, and 373 + 1056 = 1429, so a cost that
  // priced all input alike would be noticed.
  m.edit.mockResolvedValue({ created: 1700000001, data: [{ b64_json: WEBP_HEAD }], usage: { input_tokens: 373, output_tokens: 1056, total_tokens: 1429, input_tokens_details: { text_tokens: 50, image_tokens: 323 } } });
  // Text comes before the picture on purpose: a reply with both must still succeed. No total is
  // given, so the expected 1590 has to be summed by the service.
  m.generateContent.mockResolvedValue({ responseId: "resp-1", candidates: [{ content: { parts: [{ text: "Here you are" }, { inlineData: { mimeType: "image/png", data: PNG_1PX } }] } }], usageMetadata: { promptTokenCount: 300, candidatesTokenCount: 1290 } });
  // Echoes the file's name, so "a.png" comes back as "files/up-a.png" and a test can follow it
  // from upload to deletion.
  m.upload.mockImplementation(async ({ file }: { file: File }) => ({ name: `files/up-${file.name}`, uri: `http://provider/files/up-${file.name}`, mimeType: file.type }));
  m.remove.mockResolvedValue({});
  logged = [];
  // A spy on the one method, not a mocked module, so building the record and calculating its cost
  // still run for real.
  vi.spyOn(analyticsService, "logUsage").mockImplementation((r) => void logged.push(r));
  // The failure paths write to the console by design; silencing them keeps the test output
  // readable.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // Clearing drops the recorded calls, and restoring puts back the spied analytics and console
  // methods. The defaults are set anew before each test.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * The style expected wherever a request names none, or an unknown one, on a route that still
 * decorates.
 */
const pixar = findIllustration("pixar3d");
const lineArt = findIllustration("classic-line-art");
/**
 * Written out separately from the service's own functions, so a change of wording there fails
 * here. The space before the first closing brackets is where the Classic Line Art addition would
 * go, so this form suits the other styles.
 */
const promptOnly = (s = pixar) => `((${s.name} style )), ((${s.description})), ${s.name.toLowerCase()}, ${s.description.toLowerCase()}, in the exact style of ${s.name}. a fox`;
const withRefs = (s = pixar) => `((${s.description})), in the exact style of ((${s.name} style )), a fox`;
/**
 * Tells which provider call was made and with what text by finding the mock that has calls. It
 * reads the first call only, so a test with several requests must clear the mocks between them.
 * For Gemini the text is the last part.
 */
const sentText = () => {
  if (m.generate.mock.calls.length) return { call: "generateImage", text: m.generate.mock.calls[0][0].prompt as string };
  if (m.edit.mock.calls.length) return { call: "editImage", text: m.edit.mock.calls[0][0].prompt as string };
  const parts = m.generateContent.mock.calls[0][0].contents[0].parts as { text?: string }[];
  return { call: "generateImageBanana", text: parts[parts.length - 1].text! };
};

describe("routing of a picture request", () => {
  // The rows cover the edges of the routing. On OpenAI an empty picture list already means an
  // edit, and an empty or unknown style gets the default. On Gemini a missing or empty style sends
  // the bare prompt, yet an unknown one is decorated with the default.
  it.each([
    ["openAI", undefined, undefined, "generateImage", promptOnly()],
    ["openAI", undefined, "concept-art", "generateImage", promptOnly(findIllustration("concept-art"))],
    ["openAI", [], undefined, "editImage", withRefs()],
    ["openAI", [pic()], "concept-art", "editImage", withRefs(findIllustration("concept-art"))],
    ["openAI", undefined, "no-such-style", "generateImage", promptOnly()],
    ["openAI", undefined, "", "generateImage", promptOnly()],
    ["openAI", [pic()], "", "editImage", withRefs()],
    ["gemini", undefined, undefined, "generateImageBanana", "a fox"],
    ["gemini", [], undefined, "generateImageBanana", "a fox"],
    ["gemini", [pic()], "", "generateImageBanana", "a fox"],
    ["gemini", [pic()], "concept-art", "generateImageBanana", withRefs(findIllustration("concept-art"))],
    ["gemini", undefined, "no-such-style", "generateImageBanana", withRefs()],
    ["undefined", undefined, undefined, "generateImage", promptOnly()],
  ])("provider %s, images %j, style %j → %s", async (provider, images, styleId, call, text) => {
    // The last row stores the word "undefined" as text, a value that must lead to OpenAI.
    if (provider) localStorage.setItem(PROVIDER_CACHE_KEY, provider);
    // Goes in through the unified service, so the handing over of the request to the router is
    // covered too.
    const result = await unifiedImageService.generateImage({ prompt: "a fox", images: images as File[] | undefined, illustration_id: styleId, userId: "u1" });
    expect(result).toEqual({ id: expect.any(String), url: "http://storage/pic.webp" });
    expect(sentText()).toEqual({ call, text });
  });

  // The expected texts are spelled out in full here, because the helpers above leave out the
  // addition.
  it("adds the white-ground instruction inside the style bracket for Classic Line Art, in every form", async () => {
    const extra = "with FULL WHITE background, NOT CREAMY or any other color.";
    const cases: [string, File[] | undefined, string][] = [
      ["openAI", undefined, `((Classic Line Art style ${extra})), ((Minimalistic, clean lines)), classic line art, minimalistic, clean lines, in the exact style of Classic Line Art. a fox`],
      ["openAI", [pic()], `((Minimalistic, clean lines)), in the exact style of ((Classic Line Art style ${extra})), a fox`],
      ["gemini", [pic()], `((Minimalistic, clean lines)), in the exact style of ((Classic Line Art style ${extra})), a fox`],
    ];
    for (const [provider, images, text] of cases) {
      // Needed because sentText would otherwise report the request of an earlier round. Clearing
      // forgets the calls but keeps the mocked answers.
      vi.clearAllMocks();
      localStorage.setItem(PROVIDER_CACHE_KEY, provider);
      await unifiedImageService.generateImage({ prompt: "a fox", images, illustration_id: lineArt.id, userId: "u1" });
      expect(sentText().text).toBe(text);
    }
  });

  it("sends 16 references and refuses 17 before any screening, on both providers", async () => {
    for (const provider of ["openAI", "gemini"]) {
      vi.clearAllMocks();
      localStorage.setItem(PROVIDER_CACHE_KEY, provider);
      await unifiedImageService.generateImage({ prompt: "a fox", images: Array.from({ length: 16 }, (_, i) => pic(`p${i}.png`)), userId: "u1", showToast: false });
      // On Gemini the prompt is one more part after the pictures, so it is cut off before
      // counting.
      expect(provider === "openAI" ? m.edit.mock.calls[0][0].image : m.generateContent.mock.calls[0][0].contents[0].parts.slice(0, -1)).toHaveLength(16);
      vi.clearAllMocks();
      const tooMany = unifiedImageService.generateImage({ prompt: "a fox", images: Array.from({ length: 17 }, (_, i) => pic(`p${i}.png`)), userId: "u1" });
      await expect(tooMany).rejects.toThrow("Too many images selected");
      // None of the 17 pictures may reach moderation; the count alone decides.
      expect(m.checkImageFile).not.toHaveBeenCalled();
      // Exactly one notice: the refusal marks its error, so the general failure notice must not
      // follow.
      expect(m.toastError.mock.calls).toEqual([["You cannot add more than 16 images"]]);
    }
  });
});

describe("usage records", () => {
  // The costs are written as token counts times a price per million. Prompt only: 0.00025 +
  // 0.04224 = 0.04249. With a picture: 0.00025 + 0.00323 + 0.04224 = 0.04572. Gemini: 0.00009 +
  // 0.0387 = 0.03879, rounded to five places.
  it.each([
    ["openAI", undefined, { api_type: "prompt only image generation", model: "gpt-image-1", request_id: "1700000000", prompt_tokens: 50, completion_tokens: 1056, total_tokens: 1106, cost_usd: 50e-6 * 5 + 1056e-6 * 40 }],
    ["openAI", [pic()], { api_type: "referenced image generation", model: "gpt-image-1", request_id: "1700000001", prompt_tokens: 373, completion_tokens: 1056, total_tokens: 1429, cost_usd: 50e-6 * 5 + 323e-6 * 10 + 1056e-6 * 40 }],
    ["gemini", [pic()], { api_type: "referenced image generation nano banana", model: "gemini-nano-banana", request_id: "resp-1", prompt_tokens: 300, completion_tokens: 1290, total_tokens: 1590, cost_usd: Number((300e-6 * 0.3 + 1290e-6 * 30).toFixed(5)) }],
  ])("%s with images %j", async (provider, images, record) => {
    localStorage.setItem(PROVIDER_CACHE_KEY, provider);
    await unifiedImageService.generateImage({ prompt: "a fox", images: images as File[] | undefined, userId: "u7" });
    expect(logged).toHaveLength(1);
    const r = logged[0] as Record<string, unknown>;
    // The cost is only checked to be a number here, as an exact match could fail on floating-point
    // noise; the next assertion compares its value.
    expect(r).toMatchObject({ ...record, cost_usd: expect.any(Number), image_size: "1024x1024", streaming: false, user_id: "u7", success: true, system_id: "quillora_frontend" });
    expect(r.cost_usd).toBeCloseTo(record.cost_usd, 10);
  });
});

describe("editImage passes failures on as they are", () => {
  // Each row arranges one failure and names the error that must come through and the notice the
  // user sees. The flagged picture shows that moderation's own message replaces the standard
  // notice.
  it.each([
    ["a provider failure", () => m.edit.mockRejectedValue(Object.assign(new Error("Bad gateway"), { status: 502 })), "Bad gateway", ["Image generation failed. Please try again."]],
    ["a flagged picture", () => m.checkImageFile.mockResolvedValue({ flagged: true, message: "Not that one", scores: {} }), "IMAGE_MODERATION_ERROR", ["Not that one"]],
    ["too many pictures", () => undefined, "Too many images selected", ["You cannot add more than 16 images"]],
  ])("%s keeps its error and raises one notice", async (_n, arrange, message, notices) => {
    arrange();
    // The limit case needs no arranged mock; its failure comes from passing 17 pictures instead of
    // one.
    const images = message === "Too many images selected" ? Array.from({ length: 17 }, () => pic()) : [pic()];
    await expect(ImageGenerationService.editImage(images, "a fox", "", "u1")).rejects.toThrow(message);
    // Comparing the whole list catches a second notice as well as a wrong one.
    expect(m.toastError.mock.calls.map((c) => c[0])).toEqual(notices);
  });

  it("a cancel stays a quiet 'Operation cancelled' marked cancelled", async () => {
    const abort = new AbortController();
    // Aborts during the request itself, so the checks before it pass and the error has to be
    // recognised in the catch block.
    m.edit.mockImplementation(async () => {
      abort.abort();
      throw Object.assign(new Error("Request was aborted."), { name: "AbortError" });
    });
    // Turns the rejection into a value so that message and flag can be checked together. Should
    // the call succeed by mistake, the picture it returns would not match.
    const error = await ImageGenerationService.editImage([pic()], "a fox", "", "u1", abort.signal).catch((e: unknown) => e);
    expect(error).toMatchObject({ message: "Operation cancelled", cancelled: true });
    expect(m.toastError).not.toHaveBeenCalled();
  });
});

describe("every prompt is screened", () => {
  // The methods are called directly, which leaves the provider choice out of it. The Gemini row
  // sets skipModeration to show that the prompt is screened even so.
  it.each([
    ["editImage", () => ImageGenerationService.editImage([pic()], "a bad fox", "", "u1")],
    ["generateImageBanana", () => ImageGenerationService.generateImageBanana({ prompt: "a bad fox", images: [pic()], userId: "u1", skipModeration: true })],
    ["generateImage", () => ImageGenerationService.generateImage("a bad fox", "", "u1")],
  ])("%s refuses a flagged prompt before any picture call", async (_n, call) => {
    m.checkPrompt.mockResolvedValue({ flagged: true, message: "Please rephrase", scores: {} });
    await expect(call()).rejects.toThrow("Prompt flagged");
    // The second argument is the abort signal, which none of these calls passes.
    expect(m.checkPrompt).toHaveBeenCalledWith("a bad fox", undefined);
    // The upload is included because Gemini receives reference files before the picture request is
    // made.
    expect([m.edit, m.generate, m.generateContent, m.upload].every((f) => f.mock.calls.length === 0)).toBe(true);
    expect(m.toastError.mock.calls).toEqual([["Please rephrase"]]);
  });

  // The pairs count prompt and picture screenings. Gemini gives 1 and 0. The second request runs
  // with no stored provider, so it goes to OpenAI, where the option has no effect and the picture
  // is screened: 1 and 1.
  it("skipModeration skips only the reference pictures, and only on the second provider", async () => {
    await ImageGenerationService.generateImageBanana({ prompt: "a fox", images: [pic()], userId: "u1", skipModeration: true });
    expect([m.checkPrompt.mock.calls.length, m.checkImageFile.mock.calls.length]).toEqual([1, 0]);
    vi.clearAllMocks();
    await unifiedImageService.generateImage({ prompt: "a fox", images: [pic()], userId: "u1", skipModeration: true });
    expect([m.checkPrompt.mock.calls.length, m.checkImageFile.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("the second provider's reference files", () => {
  it("uploads picture files, uses given references as they are, and deletes only what it uploaded", async () => {
    await ImageGenerationService.generateImageBanana({ prompt: "a fox", images: [ref(1), pic("a.png")], userId: "u1" });
    const parts = m.generateContent.mock.calls[0][0].contents[0].parts;
    // Fixes the order of the parts: the given reference, the uploaded file, then the text. With no
    // style the prompt goes out undecorated.
    expect(parts).toEqual([{ fileData: { fileUri: "http://provider/files/r1", mimeType: "image/webp" } }, { fileData: { fileUri: "http://provider/files/up-a.png", mimeType: "image/png" } }, { text: "a fox" }]);
    expect(m.generateContent.mock.calls[0][0].config).toMatchObject({ systemInstruction: "Never add color hex codes, text overlays, speech bubbles, or UI labels, or any kind of text in the images.", imageConfig: { aspectRatio: "1:1" } });
    // The caller's "files/r1" must be missing from this list, since the caller may want to use it
    // again.
    expect(m.remove.mock.calls).toEqual([[{ name: "files/up-a.png" }]]);
  });

  // With nothing uploaded the cleanup gets an empty list and must not call the provider at all.
  it("given references only: nothing uploaded, nothing deleted", async () => {
    await ImageGenerationService.generateImageBanana({ prompt: "a fox", images: [ref(1), ref(2)], userId: "u1" });
    expect([m.upload.mock.calls.length, m.remove.mock.calls.length]).toEqual([0, 0]);
  });

  // Both replies contain a candidate but no picture. The errors differ so that a refusal in words
  // can be told from an empty answer, while the user sees the same notice.
  it.each([
    ["text only", [{ text: "I would rather describe it" }], "GENERATE_IMAGE_ERROR", ["Image generation failed. Please try again."]],
    ["nothing", [], "No image data received from Gemini.", ["Image generation failed. Please try again."]],
  ])("a reply of %s fails with one notice", async (_n, parts, message, notices) => {
    // Leaves out the usage data too, so the call also has to cope with a reply that reports none.
    m.generateContent.mockResolvedValue({ candidates: [{ content: { parts } }] });
    await expect(ImageGenerationService.generateImageBanana({ prompt: "a fox", userId: "u1" })).rejects.toThrow(message);
    expect(m.toastError.mock.calls.map((c) => c[0])).toEqual(notices);
  });
});

describe("picture files", () => {
  it("base64ToFile takes the given type, else the data URL's", () => {
    expect(base64ToFile(`data:image/png;base64,${PNG_1PX}`, "a.png").type).toBe("image/png");
    // The type passed in wins over the one in the data URL, even though the bytes are unchanged.
    expect(base64ToFile(`data:image/png;base64,${PNG_1PX}`, "a.webp", "image/webp").type).toBe("image/webp");
    // A malformed URL both throws and raises its own notice, which the next assertion checks.
    expect(() => base64ToFile("not a data url", "x")).toThrow();
    expect(m.toastError).toHaveBeenCalledWith("Failed to process image data.");
  });

  it("an edit's PNG answer is stored as real WebP, or under its own type when it cannot be re-encoded", async () => {
    const webp = new Blob([new Uint8Array([82, 73, 70, 70, 0, 0, 0, 0, 87, 69, 66, 80])], { type: "image/webp" });
    // The third argument takes the place of the encoder. The name is passed without an ending,
    // because the ending depends on whether encoding worked. A size of 12 proves that the
    // encoder's result was kept and not the PNG.
    const encoded = await webpFileFromBase64(PNG_1PX, "openai-edited-1", async () => webp);
    expect([encoded.name, encoded.type, encoded.size]).toEqual(["openai-edited-1.webp", "image/webp", 12]);
    // An encoder that answers undefined could not do the job; the PNG is then kept, and name and
    // type must both say so.
    const kept = await webpFileFromBase64(PNG_1PX, "openai-edited-2", async () => undefined);
    expect([kept.name, kept.type]).toEqual(["openai-edited-2.png", "image/png"]);
    // This encoder throws when called, so data that is already WebP has to be recognised before
    // any encoding is tried.
    const already = await webpFileFromBase64(WEBP_HEAD, "openai-edited-3", async () => {
      throw new Error("not asked");
    });
    expect(already.type).toBe("image/webp");
  });
});

describe("colouring conversion", () => {
  // No provider is stored, so the conversion runs through the OpenAI edit call.
  it("screens the picture, sends the conversion prompt with it, and answers nothing on a cancel", async () => {
    m.getPrompt.mockResolvedValue("Make it a colouring page");
    const made = await ImageGenerationService.convertImageToColoringBook(pic(), "u1");
    expect(made?.url).toBe("http://storage/pic.webp");
    expect(m.getPrompt).toHaveBeenCalledWith("convert-to-coloring-book");
    // The conversion passes no style id, so its text is wrapped in the default style like any
    // other edit.
    expect(m.edit.mock.calls[0][0].prompt).toBe(`((${pixar.description})), in the exact style of ((${pixar.name} style )), Make it a colouring page`);
    const abort = new AbortController();
    // Aborted before the call starts, so the very first check throws, and the conversion must turn
    // that into undefined instead of rejecting.
    abort.abort();
    await expect(ImageGenerationService.convertImageToColoringBook(pic(), "u1", abort.signal)).resolves.toBeUndefined();
  });
});
