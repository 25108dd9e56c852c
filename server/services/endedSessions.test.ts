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
 * A sign-in ended at the backend (by a password change from another session, or by its own
 * sign-out) ends its access token at every stand-in that takes one in place of a key, not when
 * the token lapses, and its refresh token renews nothing. The account's other sessions keep
 * going everywhere.
 */

let app: FastifyInstance;
let dataDir: string;
let userId: string;
const email = "two-sessions@example.test";
/** The access tokens of two sign-ins of one account: `changed` changed the password, `ended` was ended by it. */
let tokens: { changed: string; ended: string };

const signIn = async (password: string) => {
  const answer = await app.inject({ method: "POST", url: "/api/auth/login", payload: { email, password } });
  expect(answer.statusCode).toBe(200);
  return answer.json() as { accessToken: string; refreshToken: string };
};

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-ended-"));
  const built = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {} });
  app = built.app;
  const id = crypto.randomUUID();
  userId = id;
  built.deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(id, email, hashPassword("first-password-1"));
  tokens = { changed: (await signIn("first-password-1")).accessToken, ended: (await signIn("first-password-1")).accessToken };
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
  ["the storage's presigned upload", (token) => app.inject({ method: "POST", url: "/api/presign-url", headers: { authorization: token }, payload: { bucket_name: "quillora-image-storage", file_name: "book.pdf", file_type: "application/pdf", folder: "pdf" } })],
  ["the model provider", (token) => app.inject({ method: "POST", url: "/model/v1/moderations", headers: { authorization: `Bearer ${token}` }, payload: { input: "A fox in a red boat." } })],
];

describe("an access token whose sign-in was ended by a password change", () => {
  it.each(routes)("is refused by %s, and the session that changed the password is not", async (_route, ask) => {
    expect((await ask(tokens.ended)).statusCode).toBe(401);
    expect((await ask(tokens.changed)).statusCode).toBe(200);
  }, 30_000);
});

const renew = (refreshToken: string) => app.inject({ method: "POST", url: "/api/auth/refresh-token", payload: { refreshToken } });

describe("a sign-out", () => {
  /** Ways the app may name the sign-in it ends: its refresh token, its access token, or both. */
  const namings: [string, (s: { accessToken: string; refreshToken: string }) => { headers: Record<string, string>; payload: Record<string, string> }][] = [
    ["by its refresh token", (s) => ({ headers: {}, payload: { refreshToken: s.refreshToken } })],
    ["by its access token", (s) => ({ headers: { authorization: s.accessToken }, payload: {} })],
    ["by both", (s) => ({ headers: { authorization: s.accessToken }, payload: { refreshToken: s.refreshToken } })],
  ];

  it.each(namings)("named %s ends that session's refresh family and access tokens everywhere; another session stays", async (_how, naming) => {
    const other = await signIn("second-password-2");
    const session = await signIn("second-password-2");
    // A renewal before the sign-out: the family's earlier token and its latest are both ended by it.
    const renewed = (await renew(session.refreshToken)).json() as { accessToken: string; refreshToken: string };
    const out = await app.inject({ method: "POST", url: "/api/auth/logout", ...naming({ accessToken: session.accessToken, refreshToken: renewed.refreshToken }) });
    expect(out.statusCode).toBe(200);

    for (const [route, ask] of routes) {
      for (const token of [session.accessToken, renewed.accessToken]) expect([route, (await ask(token)).statusCode]).toEqual([route, 401]);
      expect([route, (await ask(other.accessToken)).statusCode]).toEqual([route, 200]);
    }
    expect((await renew(renewed.refreshToken)).statusCode).toBe(401);
    expect((await renew(session.refreshToken)).statusCode).toBe(401);
    // The other session renews as before, and its renewed token still works.
    const otherRenewed = await renew(other.refreshToken);
    expect(otherRenewed.statusCode).toBe(200);
    expect((await routes[0][1](otherRenewed.json().accessToken)).statusCode).toBe(200);
  }, 60_000);

  it("without a token of this server ends nothing and says why", async () => {
    const session = await signIn("second-password-2");
    for (const naming of [{}, { payload: { refreshToken: "a.b.c" } }, { headers: { authorization: "a.b.c" } }, { payload: { refreshToken: session.accessToken } }]) {
      const out = await app.inject({ method: "POST", url: "/api/auth/logout", ...naming });
      expect(out.statusCode).toBe(401);
      expect(out.json().message).toMatch(/No sign-in to end/);
    }
    expect((await routes[0][1](session.accessToken)).statusCode).toBe(200);
    expect((await renew(session.refreshToken)).statusCode).toBe(200);
  }, 30_000);
});
