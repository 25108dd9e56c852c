import { execFile } from "node:child_process";
import crypto from "node:crypto";
import fsp from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance, FastifyReply } from "fastify";
import { getSettings } from "../../common/settings";
import { getVoices } from "../../common/voiceList";
import type { RouteModule, ServerDeps } from "../http";
import { objectPath, storageFullMessage } from "../routes/storage";
import { requireServiceCaller, secretsFromEnv, type SecretSource } from "./serviceAuth";

/**
 * Text-to-speech stand-in under "/speech": speaks the text with espeak-ng, converts it to MP3
 * with ffmpeg and stores it in the local object storage; the answer's OutputUri is the public
 * address of that file.
 */

export const SPEECH_PREFIX = "/speech";
export const MAX_SPEECH_CHARACTERS = 3000;
/** Owner folder of synthesised audio in the storage; no account has this id. */
export const SPEECH_STORAGE_OWNER = "speech-service";
const PROCESS_LIMIT_MS = 60_000;
/**
 * What the service keeps, all its audio together: 2 GiB. A 32-page book's narration at the
 * app's bitrate comes to some 30 MB, so sixty books' worth fit, and no caller fills the disk.
 */
export const SPEECH_TOTAL_BYTES = 2 * 1024 ** 3;
const BITRATE_RE = /^(32|64|96|128|160|192|256|320)k$/;
/** Voices with a female timbre; any other name gets a male one. The name picks the variant. */
const FEMALE_VOICES = new Set(["scarlett", "liv", "amy", "sierra", "emily", "hannah", "charlotte", "eleanor", "melody", "lauren", "luna", "sophie", "chloe"]);

function run(program: string, args: string[], input?: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = execFile(program, args, { timeout: PROCESS_LIMIT_MS, maxBuffer: 1024 * 1024 }, (err, _out, stderr) => {
      if (err) reject(new Error(`${program} failed: ${String(stderr).trim() || err.message}`));
      else resolve();
    });
    if (input !== undefined) child.stdin?.end(input, "utf8");
  });
}

/** espeak-ng's voice for each language the studio offers voices in. */
const ESPEAK_LANGUAGES: Readonly<Record<string, string>> = {
  English: "en-us",
  Chinese: "cmn",
  Spanish: "es",
  French: "fr-fr",
  Hindi: "hi",
  Italian: "it",
  Portuguese: "pt-br",
  Japanese: "ja",
};
/** espeak-ng's timbre variants; voices of one language take them in turn, so each sounds its own. */
const FEMALE_VARIANTS = ["f1", "f2", "f3", "f4", "f5", "Alicia", "Andrea", "Annie", "Belinda", "Linda", "Steph"];
const MALE_VARIANTS = ["m1", "m2", "m3", "m4", "m5", "m6", "m7", "Adam", "Andy", "Benjamin"];

const plain = (name: string) => name.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();

/** The language and variant a voice name is spoken with; a name outside the list speaks English. */
export function espeakVoice(voiceId: string): string {
  // Accents do not change the voice: "Élodie" sounds as "elodie" would.
  const name = plain(voiceId);
  for (const [language, voices] of Object.entries(getVoices)) {
    const voice = voices.find((v) => plain(v.name) === name);
    if (!voice) continue;
    const same = voices.filter((v) => v.gender === voice.gender);
    const variants = voice.gender === "female" ? FEMALE_VARIANTS : MALE_VARIANTS;
    return `${ESPEAK_LANGUAGES[language] ?? "en-us"}+${variants[same.indexOf(voice) % variants.length]}`;
  }
  const variant = (FEMALE_VOICES.has(name) ? ["f1", "f2", "f3", "f4"] : ["m1", "m2", "m3", "m4"])[crypto.createHash("sha256").update(name).digest()[0] % 4];
  return `en-us+${variant}`;
}

/** espeak-ng's arguments for a voice, speed (−1 … 1) and pitch (0.5 … 1.5). */
export function espeakArgs(voiceId: string, speed: number, pitch: number, wavFile: string): string[] {
  const wordsPerMinute = Math.round(175 * 2 ** speed);
  const pitchLevel = Math.round(Math.min(99, Math.max(0, 50 * pitch)));
  return ["-v", espeakVoice(voiceId), "-s", String(wordsPerMinute), "-p", String(pitchLevel), "-w", wavFile, "--stdin"];
}

const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ message });

export function speechService(options: { secrets?: SecretSource; publicBaseUrl?: () => string; totalBytes?: number } = {}): RouteModule {
  const secrets = options.secrets ?? secretsFromEnv;
  const total = options.totalBytes ?? SPEECH_TOTAL_BYTES;
  return async (app: FastifyInstance, deps: ServerDeps) => {
    const { db, config } = deps;
    const kept = () => (db.prepare("SELECT COALESCE(SUM(size), 0) AS n FROM storage_objects WHERE user_id = ?").get(SPEECH_STORAGE_OWNER) as { n: number }).n;
    await app.register(
      async (scope) => {
        scope.post("/speech", { onRequest: async (req) => requireServiceCaller(req, deps, secrets("SPEECH_API_KEY"), "speech", "Unauthorized") }, async (req, reply) => {
          const body = (req.body && typeof req.body === "object" ? req.body : {}) as Record<string, unknown>;
          const { Text: text, VoiceId: voiceId, Bitrate: bitrate = "192k", Speed: speed = 0, Pitch: pitch = 1, OutputFormat: format = "uri" } = body;
          if (typeof text !== "string" || text.trim() === "") return refuse(reply, 400, "Text is required");
          if (text.length > MAX_SPEECH_CHARACTERS) return refuse(reply, 400, `Text must be at most ${MAX_SPEECH_CHARACTERS} characters`);
          if (typeof voiceId !== "string" || !/^\p{L}[\p{L}\p{N}_-]{0,49}$/u.test(voiceId)) return refuse(reply, 400, "VoiceId is not a known voice");
          if (typeof bitrate !== "string" || !BITRATE_RE.test(bitrate)) return refuse(reply, 400, "Bitrate must be one of 32k … 320k");
          if (typeof speed !== "number" || speed < -1 || speed > 1) return refuse(reply, 400, "Speed must be a number from -1 to 1");
          if (typeof pitch !== "number" || pitch < 0.5 || pitch > 1.5) return refuse(reply, 400, "Pitch must be a number from 0.5 to 1.5");
          if (format !== "uri") return refuse(reply, 400, 'OutputFormat must be "uri"');
          if (kept() >= total) return refuse(reply, 413, storageFullMessage(kept(), total));

          const id = crypto.randomUUID();
          const work = await fsp.mkdtemp(path.join(os.tmpdir(), "quillora-speech-"));
          try {
            const wav = path.join(work, "speech.wav");
            const mp3 = path.join(work, "speech.mp3");
            await run("espeak-ng", espeakArgs(voiceId, speed, pitch, wav), text);
            await run("ffmpeg", ["-v", "error", "-y", "-i", wav, "-codec:a", "libmp3lame", "-b:a", bitrate, "-ar", "44100", mp3]);
            const key = `${SPEECH_STORAGE_OWNER}/audio/${id}.mp3`;
            const file = objectPath(config.storageDir, key);
            await fsp.mkdir(path.dirname(file), { recursive: true, mode: 0o700 });
            await fsp.rename(mp3, file).catch(async () => fsp.copyFile(mp3, file));
            const size = (await fsp.stat(file)).size;
            // Checked again with the file's size, and counted in the same step, so calls at once cannot pass the total together.
            const used = kept();
            if (used + size > total) {
              await fsp.rm(file, { force: true });
              return refuse(reply, 413, storageFullMessage(used, total));
            }
            db.prepare("INSERT INTO storage_objects (key, bucket, user_id, content_type, size) VALUES (?, ?, ?, ?, ?)").run(key, getSettings().S3_AUDIO_BUCKET, SPEECH_STORAGE_OWNER, "audio/mpeg", size);
            const base = options.publicBaseUrl?.() ?? config.publicBaseUrl;
            return {
              TaskId: id,
              TaskStatus: "completed",
              OutputUri: `${base}/storage/${key}`,
              VoiceId: voiceId,
              CharacterCount: text.length,
              CreationTime: new Date().toISOString(),
            };
          } finally {
            await fsp.rm(work, { recursive: true, force: true });
          }
        });
      },
      { prefix: SPEECH_PREFIX },
    );
  };
}

export const speechRoutes = speechService();
