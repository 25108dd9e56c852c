import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { launchServiceKey } from "../../common/localServerProof";
import { storageRoutes } from "../routes/storage";
import { signToken } from "../tokens";
import { datasetUploadService } from "./datasetUpload";
import { formBody } from "./fixtures/formBody";
import { startServiceServer, type ServiceServer } from "./fixtures/serviceServer";
import { SPEECH_STORAGE_OWNER, speechService } from "./speech";

/**
 * The stand-ins that keep what they are sent (the dataset upload's files, the speech service's
 * audio) take it only from a caller with a key or an account, the empty default key being none,
 * and keep no more than their total.
 */

let server: ServiceServer | undefined;
// Clearing the variable matters when a later start() fails before assigning it: the hook would
// otherwise close the previous test's server a second time.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

const LAUNCH_KEY = "the-launchers-key-for-this-run";
const speechRequest = { Text: "Once upon a time.", VoiceId: "Scarlett", Bitrate: "192k", Speed: 0, Pitch: 1, OutputFormat: "uri" };

/** Both stand-ins with their key settings left empty, the local default, on a server of a launched run. */
async function start(totals: { speech?: number; dataset?: number } = {}) {
  const s = await startServiceServer(storageRoutes, speechService({ secrets: () => "", totalBytes: totals.speech }), datasetUploadService({ secrets: () => "", totalBytes: totals.dataset }));
  // Set after the server has started, so the launch key counts only if the caller check reads it
  // from the config at request time.
  s.deps.config.launchKey = LAUNCH_KEY;
  server = s;
  const id = crypto.randomUUID();
  s.deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(id, "kept@example.test", "x");
  // The token is signed here directly, without a sign-in, so the "x" stored as the password hash
  // is not put to use.
  return { s, account: signToken(s.deps.config.tokenSecret, { sub: id, typ: "access" }, 3600) };
}

/**
 * With no authorization given, the header is left out altogether. That is a different case from
 * "Bearer " with an empty key, and both are tested.
 */
const speak = (s: ServiceServer, authorization?: string) =>
  s.app.inject({ method: "POST", url: "/speech/speech", headers: { "content-type": "application/json", ...(authorization === undefined ? {} : { authorization }) }, payload: speechRequest });
const initImage = (s: ServiceServer, authorization?: string) =>
  s.app.inject({ method: "POST", url: "/dataset/init-image", headers: { "content-type": "application/json", ...(authorization === undefined ? {} : { authorization }) }, payload: { extension: "png" } });

describe("a stand-in that keeps files, with its key setting empty", () => {
  const services: [string, typeof speak, string][] = [
    ["speech", speak, "speech"],
    ["dataset upload", initImage, "dataset"],
  ];
  // Each entry builds its header from the account token and the service's name, so one list serves
  // both services. A launch key is bound to its run and its service: changing either one must turn
  // the 200 into a 401.
  const callers: [string, (account: string, service: string) => string | undefined, number][] = [
    ["no key", () => undefined, 401],
    ["the empty key", () => "Bearer ", 401],
    ["a key of its own", () => "Bearer sk-anything", 401],
    ["the other service's key of this run", (_a, service) => `Bearer ${launchServiceKey(LAUNCH_KEY, service === "speech" ? "dataset" : "speech")}`, 401],
    ["a key of another run", (_a, service) => `Bearer ${launchServiceKey("another-run", service)}`, 401],
    ["the app's key of this run", (_a, service) => `Bearer ${launchServiceKey(LAUNCH_KEY, service)}`, 200],
    ["a signed-in account", (account) => `Bearer ${account}`, 200],
  ];
  // Two services times seven callers give fourteen cases. The two labels come first because the
  // test title takes its placeholders from the front of the row.
  const cases = services.flatMap(([name, call, service]) => callers.map(([who, auth, status]) => [name, who, call, service, auth, status] as const));

  it.each(cases)("%s answers a caller with %s", async (_name, _who, call, service, auth, status) => {
    const { s, account } = await start();
    const res = await call(s, auth(account, service));
    expect(res.statusCode, res.body).toBe(status);
  }, 30_000);
});

describe("what the speech stand-in keeps", () => {
  const kept = (s: ServiceServer) => s.deps.db.prepare("SELECT key FROM storage_objects WHERE user_id = ?").all(SPEECH_STORAGE_OWNER);
  // The folder may not exist when nothing has been written, which counts as no files.
  const audioFiles = (s: ServiceServer) => {
    const dir = path.join(s.deps.config.storageDir, SPEECH_STORAGE_OWNER, "audio");
    return fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  };

  // The numbers are the total and the bytes already used: a total of 1 with nothing stored, then
  // 4096 of 4096.
  it.each<[string, number, number]>([
    ["a clip that does not fit in what is left", 1, 0],
    ["anything once the total is used", 4096, 4096],
  ])("refuses %s with 413, keeping nothing of it", async (_case, total, before) => {
    const { s, account } = await start({ speech: total });
    // The earlier clip is a table row with a size but no file, so afterwards kept() finds one
    // entry while audioFiles() is still empty.
    if (before) s.deps.db.prepare("INSERT INTO storage_objects (key, bucket, user_id, content_type, size) VALUES (?, ?, ?, ?, ?)").run(`${SPEECH_STORAGE_OWNER}/audio/earlier.mp3`, "audio", SPEECH_STORAGE_OWNER, "audio/mpeg", before);
    const res = await speak(s, `Bearer ${account}`);
    expect(res.statusCode, res.body).toBe(413);
    expect(res.json().message).toMatch(/used/);
    expect(kept(s)).toHaveLength(before ? 1 : 0);
    expect(audioFiles(s)).toEqual([]);
  }, 30_000);
});

describe("what the dataset upload stand-in keeps", () => {
  it("takes forms until their files reach the total, then refuses with 413 and keeps nothing more", async () => {
    const { s, account } = await start({ dataset: 20 });
    // Every call asks for its own instructions and so gets its own key. Posting to the same key
    // again would replace the file, and its old size would be subtracted instead of the two adding
    // up.
    const upload = async () => {
      const init = (await initImage(s, `Bearer ${account}`)).json().uploadInitImage as { fields: string; key: string };
      const { body, boundary } = formBody([
        ...Object.entries(JSON.parse(init.fields) as Record<string, string>).map(([name, content]) => ({ name, contentType: "text/plain", content })),
        { name: "file", filename: "a.png", contentType: "image/png", content: Buffer.from("png bytes") },
      ]);
      return s.app.inject({ method: "POST", url: "/dataset/upload", headers: { "content-type": `multipart/form-data; boundary=${boundary}` }, payload: body });
    };
    // Nine bytes each: two fit in twenty, and the third, at once with them, does not.
    const answers = await Promise.all([upload(), upload(), upload()]);
    // The count of used bytes goes 0, 9, 18, and a third file would make 27, over 20. Sorting is
    // needed because which of the three is refused depends on timing.
    expect(answers.map((a) => a.statusCode).sort()).toEqual([204, 204, 413]);
    expect(fs.readdirSync(path.join(s.deps.config.dataDir, "dataset-uploads"))).toHaveLength(2);
    // A refusal leaves the count at 18, so another nine bytes again come to 27.
    expect((await upload()).statusCode).toBe(413);
  }, 30_000);
});
