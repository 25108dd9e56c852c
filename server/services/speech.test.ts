/*
 * Runs the speech routes and the storage routes on one server, started once for all the tests
 * here, and talks to it over real HTTP. Audio is fetched back from the address the service
 * answered, so synthesis, storing and public reading are checked as one path. The clips are then
 * written to a scratch folder and measured with ffprobe, which means espeak-ng, ffmpeg and ffprobe
 * must be installed. The voice mapping is also checked directly, without sound.
 */
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { storageRoutes } from "../routes/storage";
import { getVoices } from "../../common/voiceList";
import { espeakVoice, speechService } from "./speech";
import { startServiceServer, type ServiceServer } from "./fixtures/serviceServer";

let server: ServiceServer;
let tmp: string | undefined;
beforeAll(async () => {
  // The same key is answered for whichever setting name is asked, so a bearer of "speech-key"
  // passes and the environment plays no part.
  server = await startServiceServer(storageRoutes, speechService({ secrets: () => "speech-key" }));
});
afterAll(async () => {
  await server.close();
});
afterEach(() => {
  if (tmp) fs.rmSync(tmp, { recursive: true, force: true });
  // Cleared so that the next test makes a folder of its own; `probe` would otherwise reuse the
  // path just deleted.
  tmp = undefined;
});

const speak = (body: object, key = "speech-key") =>
  fetch(`${server.baseUrl}/speech/speech`, { method: "POST", headers: { authorization: `Bearer ${key}`, "content-type": "application/json" }, body: JSON.stringify(body) });
/**
 * A request that passes each check, from which the refusal cases change one thing at a time. Speed
 * 0.2 becomes round(175 × 2^0.2) = 201 words per minute, and pitch 1.1 becomes level 55.
 */
const request = { Text: "Once upon a time.", VoiceId: "Scarlett", Bitrate: "192k", Speed: 0.2, Pitch: 1.1, OutputFormat: "uri" };

describe("speech stand-in", () => {
  it("speaks the text into an MP3 in the storage and answers its address", async () => {
    const res = await speak(request);
    expect(res.status).toBe(200);
    const { OutputUri } = (await res.json()) as { OutputUri: string };
    expect(OutputUri).toMatch(new RegExp(`^${server.baseUrl}/storage/speech-service/audio/[0-9a-f-]{36}\\.mp3$`));
    const audio = await fetch(OutputUri);
    expect(audio.headers.get("content-type")).toBe("audio/mpeg");
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), "speech-test-"));
    const file = path.join(tmp, "a.mp3");
    fs.writeFileSync(file, Buffer.from(await audio.arrayBuffer()));
    const probe = JSON.parse(execFileSync("ffprobe", ["-v", "error", "-show_entries", "stream=codec_name:format=duration", "-of", "json", file]).toString());
    expect(probe.streams[0].codec_name).toBe("mp3");
    // A valid but nearly silent or cut-off file would pass the codec check, so the length is
    // checked too.
    expect(Number(probe.format.duration)).toBeGreaterThan(0.5);
  });

  // The accent is dropped only for looking the voice up; the answer must repeat the name exactly
  // as the caller wrote it.
  it.each(["Lucía", "Élodie"])("speaks for the voice %s, its accent as sent", async (voice) => {
    const res = await speak({ ...request, Text: "Bonjour.", VoiceId: voice });
    expect([res.status, ((await res.json()) as { VoiceId: string }).VoiceId]).toEqual([200, voice]);
  });

  // The wrong key is refused before the body is looked at. "../x" fails because a voice name must
  // begin with a letter.
  it.each([
    ["a wrong key", request, "other", 401],
    ["no text", { ...request, Text: "" }, "speech-key", 400],
    ["a speed past 1", { ...request, Speed: 3 }, "speech-key", 400],
    ["a voice name with a path in it", { ...request, VoiceId: "../x" }, "speech-key", 400],
    ["another output format", { ...request, OutputFormat: "mp3" }, "speech-key", 400],
  ])("refuses %s", async (_case, body, key, status) => {
    expect((await speak(body, key)).status).toBe(status);
  });

  // The status is checked first, so a refusal shows up here and not as a missing address further
  // on.
  const clip = async (voice: string, text: string): Promise<Buffer> => {
    const res = await speak({ ...request, Text: text, VoiceId: voice });
    expect(res.status).toBe(200);
    const { OutputUri } = (await res.json()) as { OutputUri: string };
    return Buffer.from(await (await fetch(OutputUri)).arrayBuffer());
  };
  const probe = (bytes: Buffer) => {
    // Clips of one test share the folder, hence the random file names.
    tmp ??= fs.mkdtempSync(path.join(os.tmpdir(), "speech-test-"));
    const file = path.join(tmp, `${Math.random().toString(36).slice(2)}.mp3`);
    fs.writeFileSync(file, bytes);
    return JSON.parse(execFileSync("ffprobe", ["-v", "error", "-show_entries", "stream=codec_name:format=duration", "-of", "json", file]).toString()) as { streams: { codec_name: string }[]; format: { duration: string } };
  };

  it.each(Object.entries(getVoices).map(([language, voices]) => [language, voices[0].name]))("speaks %s with a voice of that language (%s)", async (language, voice) => {
    // The part before "+" is the language, the rest the variant. A language added to the voice
    // list but not to this table compares with undefined and fails, where `espeakVoice` alone
    // would quietly fall back to "en-us".
    expect(espeakVoice(voice).split("+")[0]).toBe({ English: "en-us", Chinese: "cmn", Spanish: "es", French: "fr-fr", Hindi: "hi", Italian: "it", Portuguese: "pt-br", Japanese: "ja" }[language]);
    const p = probe(await clip(voice, "Hello, Mira. Good night."));
    expect([p.streams[0].codec_name, Number(p.format.duration) > 0.3]).toEqual(["mp3", true]);
  });

  it("speaks one text differently in two languages, and gives each voice of a language its own variant", async () => {
    const [english, french] = [await clip("Hannah", "Mira et Theo vont au lac."), await clip("Élodie", "Mira et Theo vont au lac.")];
    expect(english.equals(french)).toBe(false);
    for (const voices of Object.values(getVoices)) {
      const female = voices.filter((v) => v.gender === "female").map((v) => espeakVoice(v.name));
      const male = voices.filter((v) => v.gender === "male").map((v) => espeakVoice(v.name));
      // Variants are handed out by position and wrap around: with 11 female variants, a twelfth
      // female voice of one language would get "f1" again and make the set smaller than the list.
      expect([new Set(female).size, new Set(male).size]).toEqual([female.length, male.length]);
    }
  });
});
