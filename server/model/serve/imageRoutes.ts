import crypto from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import { getSecret, settingsFromEnv } from "../../../common/settings";
import { BODY_LIMITS, type RouteModule } from "../../http";
import { PROVIDER_JSON } from "../../bodyScan";
import { boundaryOf, parseFormData, type FormDataPart } from "../../services/formData";
import { sizeOf, type PictureFormat } from "../pictures/makePicture";
import type { PictureInput } from "./pictureJob";
import { modelThreads, poolCaller, whileCallerWaits } from "./modelThreads";
import { forwardAllowed, forwardToProvider, refusedBearer, signedInCaller } from "../providers/forward";
import { askedFailure, invalid, missing, ProviderError, sendProviderError } from "../providers/providerErrors";
import { countTokens } from "../seed";

/**
 * The model provider's picture routes, answered offline by the picture maker: "/images/generations"
 * (JSON) and "/images/edits" (multipart, up to 16 pictures). Both answer `b64_json` in the format
 * asked, PNG when none is named, with `created` and token `usage` as the provider reports it. With
 * a provider key of its own the server forwards a signed-in caller's picture calls to the real
 * provider instead, as it does the text calls.
 */

const IMAGE_MODELS = new Set(["gpt-image-1", "gpt-image-1-mini"]);
const MAX_EDIT_IMAGES = 16;
/** Output tokens of one picture by quality, for a square; other sizes scale with their area. */
const OUTPUT_TOKENS: Record<string, number> = { low: 272, medium: 1056, high: 4160, auto: 1056 };
/** Input tokens of one reference picture at low fidelity. */
const REFERENCE_TOKENS = 323;
const FORMATS = new Set(["png", "webp", "jpeg"]);

type Json = Record<string, unknown>;

const newId = () => `req_${crypto.randomBytes(12).toString("hex")}`;

function bearerOrRefuse(req: FastifyRequest): void {
  const auth = req.headers.authorization;
  if (typeof auth !== "string" || !/^Bearer\s+\S+/.test(auth)) {
    throw new ProviderError(401, "You didn't provide an API key. You need to provide your API key in an Authorization header using Bearer auth.", "invalid_request_error");
  }
}

interface PictureParams {
  model: string;
  prompt: string;
  n: number;
  size: { width: number; height: number };
  sizeText: string;
  quality: string;
  format: PictureFormat;
}

function readParams(req: FastifyRequest, raw: Json): PictureParams {
  bearerOrRefuse(req);
  const model = typeof raw.model === "string" && raw.model ? raw.model : "gpt-image-1";
  const asked = askedFailure(req.headers["x-stand-in-error"] as string | undefined, model);
  if (asked) throw asked;
  if (!IMAGE_MODELS.has(model)) throw askedFailure("404", model)!;
  if (typeof raw.prompt !== "string" || !raw.prompt.trim()) throw missing("prompt");
  if (raw.prompt.length > 32000) throw invalid("Invalid 'prompt': string too long. Expected a string with maximum length 32000.", "prompt", "string_above_max_length");
  const n = raw.n === undefined || raw.n === "" ? 1 : Number(raw.n);
  if (!Number.isInteger(n) || n < 1 || n > 10) throw invalid("Invalid 'n': expected an integer between 1 and 10.", "n", "integer_out_of_range");
  const size = sizeOf(raw.size);
  if (!size) throw invalid(`Invalid value: '${String(raw.size)}'. Supported values are: '1024x1024', '1024x1536', '1536x1024', and 'auto'.`, "size", "invalid_value");
  const quality = typeof raw.quality === "string" && raw.quality ? raw.quality : "auto";
  if (!(quality in OUTPUT_TOKENS)) throw invalid(`Invalid value: '${quality}'. Supported values are: 'low', 'medium', 'high', and 'auto'.`, "quality", "invalid_value");
  const format = (typeof raw.output_format === "string" && raw.output_format ? raw.output_format : "png") as PictureFormat;
  if (!FORMATS.has(format)) throw invalid(`Invalid value: '${format}'. Supported values are: 'png', 'webp', and 'jpeg'.`, "output_format", "invalid_value");
  return { model, prompt: raw.prompt, n, size, sizeText: `${size.width}x${size.height}`, quality, format };
}

/** Draws one picture somewhere off the server's loop; rejects with the provider's refusal. */
type Draw = (input: PictureInput) => Promise<Uint8Array>;

async function answer(p: PictureParams, references: Buffer[], draw: Draw): Promise<Json> {
  const data = [];
  for (let i = 0; i < p.n; i++) {
    // Several pictures of one request differ; the first is the one a single request gets.
    const prompt = i === 0 ? p.prompt : `${p.prompt}\n(variation ${i + 1})`;
    const bytes = await draw({ prompt, width: p.size.width, height: p.size.height, format: p.format, references });
    data.push({ b64_json: Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString("base64") });
  }
  const textTokens = countTokens(p.prompt);
  const imageTokens = references.length * REFERENCE_TOKENS;
  const output = Math.round(OUTPUT_TOKENS[p.quality] * ((p.size.width * p.size.height) / (1024 * 1024))) * p.n;
  return {
    created: Math.floor(Date.now() / 1000),
    background: "opaque",
    data,
    output_format: p.format,
    quality: p.quality === "auto" ? "medium" : p.quality,
    size: p.sizeText,
    usage: {
      input_tokens: textTokens + imageTokens,
      input_tokens_details: { text_tokens: textTokens, image_tokens: imageTokens },
      output_tokens: output,
      total_tokens: textTokens + imageTokens + output,
    },
  };
}

/** The fields of a multipart body; every "image" or "image[]" part is one reference picture. */
function readForm(req: FastifyRequest): { fields: Json; images: FormDataPart[] } {
  if (!Buffer.isBuffer(req.body)) throw invalid("The request body must be multipart/form-data.", null);
  let parts: FormDataPart[];
  try {
    parts = parseFormData(req.body, boundaryOf(req.headers["content-type"]));
  } catch {
    throw invalid("The request body could not be read as multipart/form-data.", null);
  }
  const fields: Json = {};
  const images: FormDataPart[] = [];
  for (const part of parts) {
    if (part.name === "image" || part.name === "image[]") images.push(part);
    else if (part.filename === undefined) fields[part.name] = part.data.toString("utf8");
  }
  return { fields, images };
}

export const modelImageRoutes: RouteModule = (app, deps) => {
  const base = (() => {
    try {
      return new URL(settingsFromEnv(process.env).MODEL_PROVIDER_BASE_URL).pathname.replace(/\/$/, "") || "/model/v1";
    } catch {
      return "/model/v1";
    }
  })();

  // Pictures are drawn on the model's threads; a caller that leaves ends its drawing.
  const pool = modelThreads(app, deps);
  const drawFor = (req: FastifyRequest, reply: FastifyReply): Draw => (input) =>
    whileCallerWaits(reply, async (signal) => {
      const outcome = await pool.draw(input, poolCaller(req, deps), signal);
      if (!outcome.ok) throw new ProviderError(outcome.failure.status, outcome.failure.message, outcome.failure.type, outcome.failure.code, outcome.failure.param);
      return outcome.bytes;
    });

  const handle = (subPath: string, fn: (req: FastifyRequest, reply: FastifyReply) => Promise<Json>) => async (req: FastifyRequest, reply: FastifyReply) => {
    // Read per request, so a key set while the server runs takes effect and none is kept around.
    const key = getSecret("MODEL_API_KEY");
    const userId = key ? signedInCaller(req, deps) : undefined;
    if (key && userId) return forwardAllowed(reply, deps, userId) ?? forwardToProvider(req, reply, settingsFromEnv(process.env).MODEL_UPSTREAM_BASE_URL, subPath, key);
    reply.header("x-request-id", newId());
    try {
      return await fn(req, reply);
    } catch (err) {
      if (err instanceof ProviderError) return sendProviderError(reply, err);
      throw err;
    }
  };

  /** A lapsed or ended access token is refused as the request arrives, so the page renews it (or signs in again) rather than being drawn for offline. */
  const tokenFirst = (bodyLimit: number) => ({
    bodyLimit,
    config: PROVIDER_JSON,
    onRequest: async (req: FastifyRequest, reply: FastifyReply) => {
      const refused = refusedBearer(req, deps);
      if (refused) return sendProviderError(reply, new ProviderError(401, refused.text, "invalid_request_error", refused.code));
    },
  });

  app.post(`${base}/images/generations`, tokenFirst(BODY_LIMITS.json), handle("/images/generations", async (req, reply) => {
    const p = readParams(req, (req.body ?? {}) as Json);
    return answer(p, [], drawFor(req, reply));
  }));

  app.post(`${base}/images/edits`, tokenFirst(BODY_LIMITS.imageUpload), handle("/images/edits", async (req, reply) => {
    bearerOrRefuse(req);
    const { fields, images } = readForm(req);
    const p = readParams(req, fields);
    if (images.length === 0) throw missing("image");
    if (images.length > MAX_EDIT_IMAGES) {
      throw invalid(`Invalid 'image': array too long. Expected an array with maximum length ${MAX_EDIT_IMAGES}, but got an array with length ${images.length} instead.`, "image", "array_above_max_length");
    }
    for (const img of images) {
      if (img.contentType && !/^image\/(png|jpeg|webp)$/.test(img.contentType)) {
        throw invalid(`Invalid file '${img.filename ?? "image"}': unsupported mimetype ('${img.contentType}'). Supported file formats are 'image/jpeg', 'image/png', and 'image/webp'.`, "image", "unsupported_file_mimetype");
      }
    }
    return answer(p, images.map((i) => i.data), drawFor(req, reply));
  }));
};
