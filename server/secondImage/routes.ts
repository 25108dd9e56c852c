import crypto from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import { getSecret, settingsFromEnv } from "../../common/settings";
import { BODY_LIMITS, type RouteModule } from "../http";
import { PROVIDER_JSON } from "../bodyScan";
import { sizeOfAspect } from "../model/pictures/makePicture";
import { modelThreads, poolCaller, whileCallerWaits } from "../model/serve/modelThreads";
import type { WriterFailure } from "../model/serve/writerJob";
import { forwardAllowed, forwardUpstream, refusedBearer, signedInCaller } from "../model/providers/forward";
import { countTokens, rngFor } from "../model/seed";
import { createFileStore, type StoredFile } from "./fileStore";

/**
 * The second image provider's stand-in, speaking what its SDK sends: `generateContent` with file
 * and inline parts, text, a system instruction and an aspect ratio, answered by the offline
 * picture maker with an inline PNG (now and then after a line of text), `usageMetadata` and a
 * `responseId`; and the file store behind it (resumable upload, read, list, delete). A deleted or
 * unknown file is refused with 400. A test asks for a failure with the header "x-stand-in-error"
 * (400, 429, 500, or "text" for an answer with no picture). With that provider's key of its own,
 * the server forwards a signed-in caller's calls to the real provider with it instead.
 */

const IMAGE_MODELS = new Set(["gemini-2.5-flash-image", "gemini-2.5-flash-image-preview"]);
/** What the provider counts: a picture given costs 258 prompt tokens, a picture made 1290. */
const INPUT_IMAGE_TOKENS = 258;
const OUTPUT_IMAGE_TOKENS = 1290;
/** A request with its pictures inline is at most 20 MB, as the provider takes it; larger pictures go through the file store. */
const GENERATE_BODY_BYTES = 20 * 1024 * 1024;
/** An upload's "start" carries the file's name and type only. */
const UPLOAD_START_BYTES = 64 * 1024;
const REPLY_TEXTS = ["Here is the picture you asked for.", "I drew the scene as described.", "Here is your illustration."];

type Json = Record<string, unknown>;

class GeminiError extends Error {
  constructor(
    public code: number,
    message: string,
    public status: string,
  ) {
    super(message);
  }
}

const badRequest = (message: string) => new GeminiError(400, message, "INVALID_ARGUMENT");
/** A drawing that did not come back, in this provider's terms: too busy, or its own failure. */
const drawingFailed = (f: WriterFailure) => (f.status === 429 ? new GeminiError(429, f.message, "RESOURCE_EXHAUSTED") : new GeminiError(500, f.message, "INTERNAL"));

function send(reply: FastifyReply, err: GeminiError): FastifyReply {
  return reply.code(err.code).send({ error: { code: err.code, message: err.message, status: err.status } });
}

/** Whose files a request may see: a digest of its key, so keys are never held. */
function callerOf(req: FastifyRequest): string {
  const key = req.headers["x-goog-api-key"] ?? (req.query as Json | undefined)?.key;
  return crypto.createHash("sha256").update(String(key)).digest("hex");
}

/** Tokens the image model takes in one request. */
const INPUT_TOKEN_LIMIT = 32_768;

function keyOrRefuse(req: FastifyRequest): void {
  const key = req.headers["x-goog-api-key"] ?? (req.query as Json | undefined)?.key;
  if (typeof key !== "string" || !key.trim()) throw new GeminiError(403, "Method doesn't allow unregistered callers (callers without established identity). Please use API Key or other form of API consumer identity to call this API.", "PERMISSION_DENIED");
  const asked = req.headers["x-stand-in-error"];
  if (asked === "400") throw badRequest("Request contains an invalid argument.");
  if (asked === "429") throw new GeminiError(429, "Resource has been exhausted (e.g. check quota).", "RESOURCE_EXHAUSTED");
  if (asked === "500") throw new GeminiError(500, "An internal error has occurred. Please retry or report in https://developers.generativeai.google/guide/troubleshooting", "INTERNAL");
}

interface ReadRequest {
  prompt: string;
  system: string;
  references: Buffer[];
  pictureCount: number;
}

function readContents(body: Json, files: ReturnType<typeof createFileStore>, caller: string): ReadRequest {
  const contents = body.contents;
  if (!Array.isArray(contents) || contents.length === 0) throw badRequest("* GenerateContentRequest.contents: contents is not specified");
  const texts: string[] = [];
  const references: Buffer[] = [];
  for (const content of contents as Json[]) {
    const parts = content?.parts;
    if (!Array.isArray(parts) || parts.length === 0) throw badRequest("* GenerateContentRequest.contents[0].parts: contents.parts must not be empty.");
    for (const part of parts as Json[]) {
      if (typeof part?.text === "string") texts.push(part.text);
      else if (part?.fileData) {
        const uri = String((part.fileData as Json).fileUri ?? "");
        const file = files.byUri(uri, caller);
        if (!file) throw badRequest(`File ${uri.split("/").pop() || uri} does not exist or has been deleted.`);
        references.push(file.bytes);
      } else if (part?.inlineData) {
        const data = String((part.inlineData as Json).data ?? "");
        if (!data) throw badRequest("* GenerateContentRequest.contents.parts.inline_data.data: inline data must not be empty.");
        references.push(Buffer.from(data, "base64"));
      }
    }
  }
  const sys = (body.systemInstruction as Json | undefined)?.parts;
  const system = Array.isArray(sys) ? (sys as Json[]).map((p) => String(p?.text ?? "")).join("\n") : "";
  return { prompt: texts.join("\n"), system, references, pictureCount: references.length };
}

function parseJson(body: unknown): unknown {
  if (!Buffer.isBuffer(body) || body.length === 0) return undefined;
  if (body.length > UPLOAD_START_BYTES) throw badRequest(`An upload's metadata may be at most ${UPLOAD_START_BYTES / 1024} KB.`);
  try {
    return JSON.parse(body.toString("utf8"));
  } catch {
    throw badRequest("Invalid JSON payload received.");
  }
}

export const secondImageRoutes: RouteModule = (app, deps) => {
  const pool = modelThreads(app, deps);
  const base = (() => {
    try {
      return new URL(settingsFromEnv(process.env).SECOND_IMAGE_PROVIDER_BASE_URL).pathname.replace(/\/$/, "") || "/second-image";
    } catch {
      return "/second-image";
    }
  })();
  const files = createFileStore(`${deps.config.publicBaseUrl}${base}/v1beta/files`);
  /** Uploads begun and not yet finished: id to the file's announced type and name. */
  const pending = new Map<string, { mimeType: string; displayName?: string; size: number; at: number }>();

  /**
   * A signed-in caller's call to the real provider, when the server holds its key: the caller's
   * placeholder key is replaced, and an upload address the provider hands out points back here,
   * so the file's bytes go the same way.
   */
  const forwarded = (req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> | FastifyReply | undefined => {
    // Read per request, so a key set while the server runs takes effect and none is kept around.
    const key = getSecret("SECOND_IMAGE_API_KEY");
    const userId = key ? signedInCaller(req, deps) : undefined;
    if (!key || !userId) return undefined;
    const refused = forwardAllowed(reply, deps, userId, (r, message) => send(r, new GeminiError(429, message, "RESOURCE_EXHAUSTED")));
    if (refused) return refused;
    const upstream = settingsFromEnv(process.env).SECOND_IMAGE_UPSTREAM_BASE_URL.replace(/\/$/, "");
    const url = new URL(`${upstream}${req.url.slice(base.length)}`);
    url.searchParams.delete("key");
    const headers: Record<string, string> = { "x-goog-api-key": key };
    for (const [name, value] of Object.entries(req.headers)) if (/^(content-type|x-goog-upload-[a-z-]+)$/.test(name) && typeof value === "string") headers[name] = value;
    const body = req.method === "GET" || req.method === "DELETE" ? undefined : Buffer.isBuffer(req.body) ? req.body : JSON.stringify(req.body ?? {});
    const ours = `${deps.config.publicBaseUrl}${base}`;
    return forwardUpstream(reply, {
      method: req.method,
      url: url.toString(),
      headers,
      body,
      secret: key,
      passed: ["content-type", "x-goog-upload-url", "x-goog-upload-status", "x-goog-upload-chunk-granularity", "retry-after"],
      rewrite: (name, value) => (name === "x-goog-upload-url" && value.startsWith(upstream) ? `${ours}${value.slice(upstream.length)}` : value),
      unreachable: (r) => send(r, new GeminiError(502, "The image provider could not be reached. Please try again.", "UNAVAILABLE")),
    });
  };

  const handle = (fn: (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>) => async (req: FastifyRequest, reply: FastifyReply) => {
    const refused = refusedBearer(req, deps);
    if (refused) return send(reply, new GeminiError(401, refused.text, "UNAUTHENTICATED"));
    const onward = forwarded(req, reply);
    if (onward) return onward;
    try {
      keyOrRefuse(req);
      return await fn(req, reply);
    } catch (err) {
      if (err instanceof GeminiError) return send(reply, err);
      throw err;
    }
  };
  /** The key is checked as the request arrives, so an unkeyed caller's body is never read. */
  const keyFirst = (bodyLimit: number, config = {}) => ({
    bodyLimit,
    config,
    onRequest: async (req: FastifyRequest, reply: FastifyReply) => {
      // A lapsed or ended access token is refused, so the page renews it (or signs in again) rather than being answered offline.
      const refused = refusedBearer(req, deps);
      if (refused) return send(reply, new GeminiError(401, refused.text, "UNAUTHENTICATED"));
      try {
        keyOrRefuse(req);
      } catch (err) {
        if (err instanceof GeminiError) return send(reply, err);
        throw err;
      }
    },
  });

  app.post(`${base}/v1beta/models/:model`, keyFirst(GENERATE_BODY_BYTES, PROVIDER_JSON), handle(async (req, reply) => {
    const [model, method] = (req.params as { model: string }).model.split(":");
    if (method !== "generateContent") throw new GeminiError(404, `Method ${method ?? ""} is not found for this model.`, "NOT_FOUND");
    if (!IMAGE_MODELS.has(model)) throw new GeminiError(404, `models/${model} is not found for API version v1beta, or is not supported for generateContent.`, "NOT_FOUND");
    const body = (req.body ?? {}) as Json;
    const read = readContents(body, files, callerOf(req));
    const config = (body.generationConfig ?? {}) as Json;
    const size = sizeOfAspect((config.imageConfig as Json | undefined)?.aspectRatio);
    if (!size) throw badRequest("* GenerateContentRequest.generation_config.image_config.aspect_ratio: unsupported aspect ratio.");
    const responseId = crypto.randomBytes(12).toString("base64url");
    const promptTokens = countTokens(read.prompt + read.system) + read.pictureCount * INPUT_IMAGE_TOKENS;
    // The image model reads at most this many tokens, pictures included, as the real one does.
    if (promptTokens > INPUT_TOKEN_LIMIT) throw badRequest(`The input token count (${promptTokens}) exceeds the maximum number of tokens allowed (${INPUT_TOKEN_LIMIT}).`);
    const textOnly = req.headers["x-stand-in-error"] === "text";
    const withText = textOnly || rngFor(`second-image-text:${read.prompt}`).next() < 0.3;
    const replyText = REPLY_TEXTS[Math.floor(rngFor(`reply:${read.prompt}`).next() * REPLY_TEXTS.length)];
    const parts: Json[] = [];
    if (withText) parts.push({ text: textOnly ? "I can't draw that picture, but I can describe it: a quiet scene." : replyText });
    if (!textOnly) {
      // Drawn on the model's threads, off the server's loop; a caller that leaves ends it.
      const drawn = await whileCallerWaits(reply, (signal) => pool.draw({ prompt: read.prompt, width: size.width, height: size.height, format: "png", references: read.references }, poolCaller(req, deps), signal));
      if (!drawn.ok) throw drawingFailed(drawn.failure);
      parts.push({ inlineData: { mimeType: "image/png", data: Buffer.from(drawn.bytes.buffer, drawn.bytes.byteOffset, drawn.bytes.byteLength).toString("base64") } });
    }
    const candidateTokens = (textOnly ? 0 : OUTPUT_IMAGE_TOKENS) + (withText ? countTokens(String(parts[0].text)) : 0);
    return {
      candidates: [{ content: { parts, role: "model" }, finishReason: "STOP", index: 0 }],
      usageMetadata: {
        promptTokenCount: promptTokens,
        candidatesTokenCount: candidateTokens,
        totalTokenCount: promptTokens + candidateTokens,
        promptTokensDetails: [
          { modality: "TEXT", tokenCount: promptTokens - read.pictureCount * INPUT_IMAGE_TOKENS },
          ...(read.pictureCount ? [{ modality: "IMAGE", tokenCount: read.pictureCount * INPUT_IMAGE_TOKENS }] : []),
        ],
      },
      modelVersion: model,
      responseId,
    };
  }));

  // Resumable upload: "start" with the file's metadata gives the upload address; "upload, finalize" sends the bytes.
  const uploadStart = handle(async (req, reply) => {
    const command = String(req.headers["x-goog-upload-command"] ?? "");
    const q = req.query as Json;
    if (command === "start") {
      const meta = (parseJson(req.body) as Json | undefined)?.file as Json | undefined;
      const mimeType = String(req.headers["x-goog-upload-header-content-type"] ?? meta?.mimeType ?? "");
      if (!mimeType) throw badRequest("Upload has no MIME type.");
      const id = crypto.randomBytes(16).toString("hex");
      for (const [k, v] of pending) if (Date.now() - v.at > 3600_000) pending.delete(k);
      pending.set(id, { mimeType, displayName: typeof meta?.displayName === "string" ? meta.displayName : undefined, size: Number(req.headers["x-goog-upload-header-content-length"] ?? 0), at: Date.now() });
      reply.header("x-goog-upload-url", `${deps.config.publicBaseUrl}${base}/upload/v1beta/files?upload_id=${id}&upload_protocol=resumable`);
      reply.header("x-goog-upload-status", "active");
      return {};
    }
    if (/upload/.test(command) && typeof q?.upload_id === "string") {
      const started = pending.get(q.upload_id);
      if (!started) throw badRequest("Unknown upload.");
      const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      if (!/finalize/.test(command)) throw badRequest("Chunked uploads are not supported here; send the whole file with 'upload, finalize'.");
      pending.delete(q.upload_id);
      const file: StoredFile = files.add(bytes, started.mimeType, started.displayName, callerOf(req));
      reply.header("x-goog-upload-status", "final");
      return { file: files.view(file) };
    }
    throw badRequest("Missing or unknown X-Goog-Upload-Command.");
  });
  // The SDK labels the file's bytes "application/json" too, so this route reads every body raw.
  void app.register(async (scope) => {
    scope.removeContentTypeParser("application/json");
    scope.addContentTypeParser("application/json", { parseAs: "buffer" }, (_req, body, done) => done(null, body));
    scope.post(`${base}/upload/v1beta/files`, keyFirst(BODY_LIMITS.imageUpload), uploadStart);
  });

  app.get(`${base}/v1beta/files/:id`, handle(async (req) => {
    const { id } = req.params as { id: string };
    const file = files.get(id, callerOf(req));
    if (!file) throw badRequest(`File ${id} does not exist or has been deleted.`);
    return files.view(file);
  }));

  // Each key sees only the files it uploaded.
  app.get(`${base}/v1beta/files`, handle(async (req) => ({ files: files.list(callerOf(req)).map((f) => files.view(f)) })));

  app.delete(`${base}/v1beta/files/:id`, handle(async (req) => {
    const { id } = req.params as { id: string };
    if (!files.remove(id, callerOf(req))) throw badRequest(`File ${id} does not exist or has been deleted.`);
    return {};
  }));
};
