import crypto from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import sharp from "sharp";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import { hashPassword } from "../passwords";
import { formBody } from "./fixtures/formBody";

/**
 * A sign-in ended at the backend (here by a password change from another session) ends its
 * access token at every stand-in that takes one in place of a key, not when the token lapses.
 * The session that changed the password keeps going everywhere.
 */

let app: FastifyInstance;
let dataDir: string;
let userId: string;
/** The access tokens of two sign-ins of one account: `changed` changed the password, `ended` was ended by it. */
let tokens: { changed: string; ended: string };

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-ended-"));
  const built = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {} });
  app = built.app;
  const id = crypto.randomUUID();
  userId = id;
  const email = "two-sessions@example.test";
  built.deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(id, email, hashPassword("first-password-1"));
  const signIn = async () => (await app.inject({ method: "POST", url: "/api/auth/login", payload: { email, password: "first-password-1" } })).json().accessToken as string;
  tokens = { changed: await signIn(), ended: await signIn() };
  const change = await app.inject({ method: "POST", url: "/api/auth/update-password", headers: { authorization: tokens.changed }, payload: { userId: id, newPassword: "second-password-2" } });
  expect(change.statusCode).toBe(200);
}, 60_000);

afterAll(async () => {
  await app?.close();
  if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
});

const picture = () => sharp({ create: { width: 64, height: 64, channels: 3, background: "#3366aa" } }).png().toBuffer();

/** Every stand-in route that takes the user's access token, asked as the app asks it. */
const routes: [string, (token: string) => Promise<{ statusCode: number }>][] = [
  ["the backend itself", (token) => app.inject({ method: "GET", url: `/api/user/${userId}`, headers: { authorization: token } })],
  ["the location lookup", (token) => app.inject({ method: "GET", url: "/location/v1/countries", headers: { "x-cscapi-key": token } })],
  ["speech", (token) => app.inject({ method: "POST", url: "/speech/speech", headers: { authorization: `Bearer ${token}` }, payload: { Text: "Once upon a time.", VoiceId: "Scarlett", Bitrate: "192k", Speed: 0.2, Pitch: 1.1, OutputFormat: "uri" } })],
  ["the dataset upload's start", (token) => app.inject({ method: "POST", url: "/dataset/init-image", headers: { authorization: `Bearer ${token}` }, payload: { extension: "png" } })],
  [
    "the upscaler",
    async (token) => {
      const { body, boundary } = formBody([{ name: "image", filename: "image.png", contentType: "image/png", content: await picture() }]);
      return app.inject({ method: "POST", url: "/upscaler/v2beta/stable-image/upscale/fast", headers: { authorization: `Bearer ${token}`, accept: "image/*", "content-type": `multipart/form-data; boundary=${boundary}` }, payload: body });
    },
  ],
];

describe("an access token whose sign-in was ended by a password change", () => {
  it.each(routes)("is refused by %s, and the session that changed the password is not", async (_route, ask) => {
    expect((await ask(tokens.ended)).statusCode).toBe(401);
    expect((await ask(tokens.changed)).statusCode).toBe(200);
  }, 30_000);
});
