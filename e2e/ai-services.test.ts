/*
 * Calls the page's model functions directly in the test process, with no window, against a Fastify
 * server started on a free loopback port. The setup points the environment at that server before
 * it loads the ui modules. The single test then signs a user in by writing to the database and the
 * auth store, and makes five model calls in sequence. Four of them must leave an analytics record,
 * which is read back over HTTP at the end. The teardown closes the server, deletes the temporary
 * data folder and puts the environment back.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import toast from "react-hot-toast";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { resetSettingsCache } from "../common/settings";
import { buildServer } from "../server/app";
import type { ServerDeps } from "../server/http";
import { signToken } from "../server/tokens";

// The page's model services against the real local server: prompts from the prompt service,
// answers from the model stand-in, usage records into the backend. (Driving the same path
// through the window needs the sign-in screen.)

let app: FastifyInstance;
let deps: ServerDeps;
let dataDir: string;
let serverUrl: string;
let token: string;
const userId = crypto.randomUUID();
/**
 * A copy taken before the setup adds its four variables, so assigning it back also drops the ones
 * that were not there before.
 */
const saved = { ...process.env };

type Ui = {
  text: typeof import("../ui/ai/textService");
  general: typeof import("../ui/ai/generalCalls");
  auth: typeof import("../ui/backend/useAuthStore");
};
let ui: Ui;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-ai-"));
  ({ app, deps } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {} }));
  serverUrl = await app.listen({ port: 0, host: "127.0.0.1" });
  // This has to follow listen: port 0 lets the system pick a port, so the address is not known
  // earlier.
  Object.assign(process.env, {
    QUILLORA_BACKEND_BASE_URL: serverUrl,
    QUILLORA_MODEL_PROVIDER_BASE_URL: `${serverUrl}/model/v1`,
    QUILLORA_PROMPT_SERVICE_BASE_URL: `${serverUrl}/prompts`,
    QUILLORA_MODEL_STREAM_CHUNK_DELAY_MS: "0",
  });
  // Settings cached under the old environment would still hold other addresses, so the cache goes
  // before the ui modules load.
  resetSettingsCache();
  // Static imports would run these modules before the hook, when the server has no address yet.
  ui = {
    text: await import("../ui/ai/textService"),
    general: await import("../ui/ai/generalCalls"),
    auth: await import("../ui/backend/useAuthStore"),
  };
});

afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  process.env = saved;
  resetSettingsCache();
});

/**
 * No password is checked on this path. The row's id, the token's subject and the store's userId
 * must be the same value, because the records are later compared with it.
 */
function signIn() {
  deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(userId, "writer@example.test", "x");
  token = signToken(deps.config.tokenSecret, { sub: userId, typ: "access" }, 3600);
  ui.auth.useAuthStore.setState({ userId, token: token, isAuthenticated: true });
}

async function records(): Promise<{ api_type: string; user_id: string; model: string; streaming: boolean; request_id: string }[]> {
  const res = await fetch(`${serverUrl}/api/analytics`, { headers: { authorization: token } });
  return (await res.json()).records;
}

const book = {
  title: "Pip and the Lost Star",
  original_prompt: "A shy girl named Pip and her grumpy cat Biscuit sail to the Moonlit Isles to find a lost star.",
  has_chapters: false,
  chapters: [{ chapter_number: "1", content: "Pip and Biscuit sailed all night to bring the lost star home.", description: "" }],
  characters: [
    { id: "1", name: "Pip", age: "9", gender: "girl", role: "protagonist", description: "Shy but brave." },
    { id: "2", name: "Biscuit", age: "4", gender: "male", role: "cat", description: "Grumpy and loyal." },
  ],
  story_builder: { genre: "Fantasy", language: "Spanish", writing_level: "6-8 years" },
};

describe("text services against the local server", () => {
  it("streams a story, returns a cast, writes a blurb in the book's language and refuses a flagged text, leaving one record per call", async () => {
    signIn();

    const stream = await ui.text.generateStory(book, 300, 400);
    const seen: number[] = [];
    // Each callback adds one entry, so more than 20 entries show that the text arrived in pieces.
    const story = await ui.general.readTextStream(stream, { api_type: "story generation", model: "gpt-5-mini" }, (t) => seen.push(t.length));
    expect(seen.length).toBeGreaterThan(20);
    // Without the trim, leading white space would add an empty first element and count one word
    // too many.
    const n = story.trim().split(/\s+/).length;
    expect(n).toBeGreaterThanOrEqual(300);
    expect(n).toBeLessThanOrEqual(400);
    expect(story).toMatch(/Pip/);
    expect(story).toMatch(/\b(?:vivía|quería|dijo)\b/);

    const { characters } = await ui.text.generateCharacters(book.original_prompt, book.title);
    expect(characters.map((c) => c.name)).toEqual(expect.arrayContaining(["Pip", "Biscuit"]));
    for (const c of characters) expect(typeof c.age).toBe("number");

    // The book itself says Spanish; the French argument has to win.
    const blurb = await ui.general.readTextStream(await ui.text.generateBackCoverMessage(book, "French"), { api_type: "backCover blurb generation", model: "gpt-4.1" });
    expect(blurb).toMatch(/\b(est|une|avec|les)\b/);

    const error = vi.spyOn(toast, "error");
    await expect(ui.text.generateTeaserMessage({ title: "T", summary: "The pirates planned a massacre.", genre: "Adventure", language: "English" })).rejects.toThrow("Generation failed");
    expect(error).toHaveBeenCalledWith("The provided text contains extreme violence that violates our text guidelines. Please revise and try again.");

    const answer = await ui.general.generateResponse({ command: "Suggest a name for a cat.", messageToAI: "You help writers.", type: "editor text modification" });
    expect(answer).not.toBe(ui.general.WHOOPS);

    // Polled because a record may arrive after its answer. Five calls less the refused one make 4.
    await vi.waitFor(async () => expect(await records()).toHaveLength(4));
    const got = await records();
    expect(got.map((r) => r.api_type).sort()).toEqual(["backCover blurb generation", "character generation", "editor text modification", "story generation"]);
    for (const r of got) {
      expect(r.user_id).toBe(userId);
      expect(r.request_id).toMatch(/^req_/);
    }
    expect(got.find((r) => r.api_type === "story generation")).toMatchObject({ streaming: true, model: "gpt-5-mini" });
  });
});
