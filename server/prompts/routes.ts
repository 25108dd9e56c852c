/*
 * Registers two routes over the prompt store, one that reads a prompt and one that adds a version.
 * Registration seeds the store first, so the shipped prompts exist before a request arrives. Both
 * routes check their input and answer bad values with an HttpError before they touch the store.
 */
import crypto from "node:crypto";
import { getSecret, settingsFromEnv } from "../../common/settings";
import { HttpError, type RouteModule } from "../http";
import { createVersion, findPrompt, isValidPrompt, seedPrompts } from "./store";

/**
 * The prompt service's stand-in. Reading a prompt by name and label (or version) is open, as
 * with the public key of the real service; writing a version needs the service's secret key,
 * which only the server knows (no key set: writing is refused).
 */

const NAME = /^[a-z0-9][a-z0-9._-]{0,99}$/i;
const LABEL = /^[a-z0-9][a-z0-9._-]{0,49}$/i;

/**
 * `timingSafeEqual` throws on buffers of different length, so the lengths are compared first, in
 * bytes and not characters.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

export const promptRoutes: RouteModule = (app, deps) => {
  seedPrompts(deps.db);
  const settings = settingsFromEnv(process.env);
  // The routes are mounted under the path of the configured address: one ending in "/prompts/"
  // gives "/prompts". A bare host has only "/", which becomes empty and falls back to "/prompts",
  // as does an address that cannot be parsed.
  const base = (() => {
    try {
      return new URL(settings.PROMPT_SERVICE_BASE_URL).pathname.replace(/\/$/, "") || "/prompts";
    } catch {
      return "/prompts";
    }
  })();

  app.get<{ Params: { name: string }; Querystring: { label?: string; version?: string } }>(`${base}/api/public/v2/prompts/:name`, async (req) => {
    const { name } = req.params;
    const label = req.query.label;
    // Text that is no number becomes NaN and an empty value becomes 0; the check below refuses
    // both with 400.
    const version = req.query.version === undefined ? undefined : Number(req.query.version);
    if (!NAME.test(name)) throw new HttpError(400, "Invalid prompt name");
    if (label !== undefined && !LABEL.test(label)) throw new HttpError(400, "Invalid label");
    if (version !== undefined && !(Number.isInteger(version) && version > 0)) throw new HttpError(400, "Invalid version");
    // When both are given, the version decides and the label is ignored.
    const row = findPrompt(deps.db, name, { label, version });
    if (!row) throw new HttpError(404, version !== undefined ? `Prompt "${name}" has no version ${version}` : `Prompt "${name}" not found with label "${label ?? "production"}"`);
    return row;
  });

  app.post<{ Body: { name?: unknown; type?: unknown; prompt?: unknown; labels?: unknown } }>(`${base}/api/public/v2/prompts`, async (req, reply) => {
    const secret = getSecret("PROMPT_SERVICE_SECRET_KEY");
    const given = typeof req.headers["x-secret-key"] === "string" ? req.headers["x-secret-key"] : "";
    if (!secret || !given || !sameText(given, secret)) throw new HttpError(401, "A valid secret key is required to write prompts");
    // A request without a body falls through to an undefined name and gets 400 instead of a
    // TypeError.
    const { name, type, prompt, labels = [] } = req.body ?? {};
    if (typeof name !== "string" || !NAME.test(name)) throw new HttpError(400, "Invalid prompt name");
    if ((type !== "chat" && type !== "text") || !isValidPrompt(type, prompt)) throw new HttpError(400, "A prompt is a text, or for a chat prompt a list of role and content messages");
    if (!Array.isArray(labels) || !labels.every((l) => typeof l === "string" && LABEL.test(l))) throw new HttpError(400, "Invalid labels");
    return reply.code(201).send(createVersion(deps.db, name, type, prompt, labels as string[]));
  });
};
