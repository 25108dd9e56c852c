import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import OpenAI from "openai";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../../app";
import { figures } from "./drawingTesting";
import { composePicture, makePicture } from "./makePicture";
import { UNSEEN_PORTRAIT } from "./portraitLooks";
import { prompt } from "../testing/writerTesting";

// The illustration run asks the model to describe a character from its portrait when the
// character has no looks of its own. Offline, a portrait the picture stand-in drew is described
// from what it drew, so drawing the character again from that description gives the same kind;
// a picture it cannot read is never described as someone invented.

const PUBLIC = "http://127.0.0.1:4319";
let app: FastifyInstance;
let dataDir: string;
let openai: OpenAI;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-portrait-looks-"));
  ({ app } = await buildServer({ dataDir, publicBaseUrl: PUBLIC, log: () => {} }));
  await app.listen({ port: 0, host: "127.0.0.1" });
  openai = new OpenAI({ apiKey: "placeholder", baseURL: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/model/v1`, maxRetries: 0 });
});

afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const SIZE = { width: 128, height: 128, format: "png" as const };
const portraitOf = (summary: string) => `A friendly full-body portrait of a storybook character, centred on a plain light background, soft lighting, expressive face: ${summary}. NO TEXT OR UI ELEMENTS WHATSOEVER`;

/** The model's description of the picture at an address, as the app asks for it. */
async function describedAs(url: string): Promise<string> {
  const p = prompt("analyze-character-visual-traits", {});
  const res = await openai.chat.completions.create({
    model: "gpt-4o",
    messages: [
      { role: "system", content: p.system },
      { role: "user", content: [{ type: "text", text: p.user }, { type: "image_url", image_url: { url } }] },
    ],
  });
  return String((JSON.parse(res.choices[0].message.content!) as { visual_description: unknown }).visual_description);
}

/** A portrait kept in the server's own storage under a key, as an upload leaves it. */
function stored(key: string, png: Buffer): string {
  const file = path.join(dataDir, "storage", ...key.split("/"));
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png);
  return `${PUBLIC}/storage/${key.split("/").map(encodeURIComponent).join("/")}`;
}

describe("a portrait is described by what it shows", () => {
  it.each([
    ["Mila (6, girl) — hero. Description: Mila is a shy hedgehog with brown spines, wearing a red scarf", "data", "whole", /^hedgehog$/],
    ["Rose (74, woman) — helper. Description: Rose is a grandmother with silver hair", "storage", "person", /^old woman$/],
    ["Cory (4, boy) — friend. Description: Cory is a nervous crab with a white shell", "storage", "whole", /^crab$/],
    ["Walt (40, male) — hero. Description: Walt is a walrus who is king", "data", "figure", null],
  ] as const)("%s, sent as %s", async (summary, via, body, art) => {
    const name = summary.split(" ")[0];
    const png = await makePicture({ prompt: portraitOf(summary), ...SIZE });
    const url = via === "data" ? `data:image/png;base64,${png.toString("base64")}` : stored(`user-1/portraits/${name} portrait.png`, png);
    const said = await describedAs(url);
    expect(said, said).toMatch(new RegExp(`^${name} is `));
    // Drawn again from the words alone, the character is the kind its portrait shows.
    const again = figures((await composePicture({ prompt: portraitOf(`${name} (${said.replace(/^\S+ is /, "")})`), ...SIZE })).svg).get(name);
    const first = figures((await composePicture({ prompt: portraitOf(summary), ...SIZE })).svg).get(name);
    expect([again?.body, again?.label.kind, again?.worn], said).toEqual([body, first?.label.kind, first?.worn]);
    if (art) expect(again?.arts.map((a) => a.label), said).toContainEqual(expect.stringMatching(art));
  });

  it.each([
    ["an address elsewhere, which the server never fetches", "http://127.0.0.1:9/storage/user-1/portrait.png"],
    ["a key that would leave the storage folder", `${PUBLIC}/storage/..%2F..%2Fetc/passwd`],
    ["a stored file that is not a picture this maker drew", "stored-text"],
  ])("says nothing it would have to invent for %s", async (_what, address) => {
    const url = address === "stored-text" ? stored("user-1/notes/plain.png", Buffer.from("not a picture")) : address;
    expect(await describedAs(url)).toBe(UNSEEN_PORTRAIT);
  });
});
