/*
 * Checks the narration request in two halves: the plain body builder, and the call that posts the
 * body and reduces the answer to an address or null. No network is touched, because `deps` hands
 * in a stub fetch that returns a given Response or throws a given Error. Console output is
 * examined too, since the request line must describe the text without quoting it.
 */
import { describe, expect, it, vi } from "vitest";
import { getSpeechAudio, speechRequestBody } from "./speech";

describe("speech request", () => {
  // Numbers are clamped and unusable texts fall back: "-2" parses to -2 and is raised to -1, ""
  // counts as absent and gives 0, and "fast" parses to NaN and gives 0 as well.
  it.each([
    ["3", "1", 1, 1],
    ["-2", "1", -1, 1],
    ["0.5", "0.2", 0.5, 0.5],
    ["", "2", 0, 1.5],
    [undefined, "", 0, 1],
    ["fast", "high", 0, 1],
  ])("speed %s and pitch %s are sent as %d and %d", (speed, pitch, sentSpeed, sentPitch) => {
    expect(speechRequestBody("Hi", "Dan", speed, pitch)).toEqual({ Text: "Hi", VoiceId: "Dan", Bitrate: "192k", Speed: sentSpeed, Pitch: sentPitch, OutputFormat: "uri" });
  });

  const deps = (answer: Response | Error) => ({
    fetch: vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }) as unknown as typeof fetch,
    baseUrl: () => "http://speech.test",
    apiKey: () => "k",
  });

  it.each([
    ["a 200 without OutputUri", new Response("{}")],
    ["an empty OutputUri", new Response('{"OutputUri":""}')],
    ["a 401", new Response('{"message":"Unauthorized"}', { status: 401 })],
    ["an answer that is no JSON", new Response("<html>")],
    ["no answer at all", new TypeError("fetch failed")],
  ])("yields null for %s", async (_case, answer) => {
    expect(await getSpeechAudio(deps(answer), "Hi", "Dan", null, "0", "1")).toBeNull();
  });

  it.each([
    ["a page of a story", "Once upon a time, Marisol the otter sailed her walnut boat across the moonlit pond."],
    ["a title page in French", "Rocco et Ricky et la ville, par Élodie Vasseur"],
  ])("logs %s without any of its words", async (_case, text) => {
    const said = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      await getSpeechAudio(deps(new Response('{"OutputUri":"http://s.test/a.mp3"}')), text, "Dan", null, "0", "1");
      // Objects are serialised before the search, so words tucked inside a logged object would be
      // found too.
      const logged = said.mock.calls.map((call) => call.map((v) => (typeof v === "string" ? v : JSON.stringify(v))).join(" ")).join("\n");
      expect(logged).toContain(`${text.length} characters`);
      // Words of up to three letters are skipped, as they may turn up in the log line's own
      // wording: "a" is in "characters".
      for (const word of text.split(/[\s,.]+/).filter((w) => w.length > 3)) expect(logged).not.toContain(word);
    } finally {
      said.mockRestore();
    }
  });

  it("posts the record with the key and returns the address", async () => {
    const d = deps(new Response('{"OutputUri":"http://s.test/a.mp3"}'));
    expect(await getSpeechAudio(d, "Hi", "Dan", null, "0.3", "1.2")).toBe("http://s.test/a.mp3");
    expect(d.fetch).toHaveBeenCalledWith("http://speech.test/speech", expect.objectContaining({ method: "POST", headers: { Authorization: "Bearer k", "Content-Type": "application/json" } }));
  });
});
