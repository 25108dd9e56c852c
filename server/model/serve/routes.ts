/*
 * Registers three POST routes, chat completions, responses and moderations, that share one wrapper
 * and one set of route options. The options refuse a request without a bearer before its body is
 * read; the wrapper either forwards the call upstream or runs the local handler and turns a
 * ProviderError into the provider's error body. The two text handlers gather messages into a
 * Conversation, check format and size, and wait for the whole answer from the thread pool before
 * they send anything. Streaming therefore cuts up a finished text, and a stored response can be
 * continued by a later request.
 */
import crypto from "node:crypto";
import { Readable } from "node:stream";
import type { FastifyReply, FastifyRequest } from "fastify";
import { getSecret, settingsFromEnv } from "../../../common/settings";
import type { RouteModule } from "../../http";
import { PROVIDER_JSON } from "../../bodyScan";
import { forwardAllowed, forwardToProvider, refusedBearer, signedInCaller } from "../providers/forward";
import { CATEGORIES, moderationResult, PictureTooLargeError, scoreImage, scoreText } from "../providers/moderation";
import { askedFailure, invalid, missing, ProviderError, sendProviderError } from "../providers/providerErrors";
import { conversationOf, loadResponse, NO_ACCOUNT, saveResponse } from "../providers/responseStore";
import { MODERATION_INPUT_TOKENS } from "../../../common/modelTokens";
import { countTokens, rngFor } from "../seed";
import { strictSchemaError } from "../providers/strictSchema";
import { attachedPictures } from "../pictures/portraitLooks";
import type { WriterInput } from "./writerJob";
import { modelThreads, poolCaller, whileCallerWaits } from "./modelThreads";

/**
 * The model provider's stand-in: chat completions, responses and moderations, answered offline
 * in the provider's own shapes (request ids, error bodies, streamed events). A test asks for a
 * provider failure with the header "x-stand-in-error" (401, 404, 429, 500; "stream" for an error
 * event inside a streamed response).
 */

const TEXT_MODELS = new Set(["gpt-4o", "gpt-4o-mini", "gpt-4.1", "gpt-4.1-mini", "gpt-4.1-nano", "gpt-5", "gpt-5-mini", "gpt-5-nano"]);
const MODERATION_MODELS = new Set(["omni-moderation-latest", "text-moderation-latest"]);
/**
 * What a request may carry. The text is bounded by the model's context window in tokens, as
 * the provider bounds it; the body by room for a few pictures sent inline (the app sends one
 * page picture or one upload of at most 5 MB), as JSON the server reads in a moment.
 */
const BODY_LIMIT = 16 * 1024 * 1024;
const CONTEXT_WINDOWS: Record<string, number> = {
  "gpt-4o": 128_000,
  "gpt-4o-mini": 128_000,
  "gpt-4.1": 1_047_576,
  "gpt-4.1-mini": 1_047_576,
  "gpt-4.1-nano": 1_047_576,
  "gpt-5": 272_000,
  "gpt-5-mini": 272_000,
  "gpt-5-nano": 272_000,
};
/**
 * Applies to a model that TEXT_MODELS accepts but that has no entry in the table above, so adding
 * a name there alone still gives it a bound.
 */
const DEFAULT_CONTEXT_WINDOW = 128_000;
const MODERATION_TOKENS = MODERATION_INPUT_TOKENS;
/**
 * A flat charge per attached picture, whatever its size: two pictures add 1530 tokens. The size
 * check and the reported usage both use it, so they must keep sharing this constant.
 */
const IMAGE_TOKENS = 765;

/**
 * Twelve random bytes become 24 hex digits after the prefix. The SDK tests match request ids
 * against exactly that length.
 */
const newId = (prefix: string) => `${prefix}${crypto.randomBytes(12).toString("hex")}`;
const now = () => Math.floor(Date.now() / 1000);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

type Json = Record<string, unknown>;

/**
 * Filled in place by readMessages and partsText. Each message adds its text and a newline to one
 * of the two strings. A picture part raises the count even when it has no readable address, so the
 * list of addresses can be shorter than the count.
 */
interface Conversation {
  system: string;
  user: string;
  images: number;
  /** The addresses of the pictures the messages attach. */
  pictures?: string[];
}

/**
 * Returns the text parts joined by newlines and records pictures on conv as a side effect, so call
 * it once per message or pictures are counted twice. Content that is neither a string nor a list
 * gives an empty string.
 */
function partsText(content: unknown, conv: Conversation): string {
  if (typeof content === "string") return content;
  if (!Array.isArray(content)) return "";
  const texts: string[] = [];
  for (const p of content as Json[]) {
    if (p?.type === "text" || p?.type === "input_text" || p?.type === "output_text") texts.push(String(p.text ?? ""));
    else if (p?.type === "image_url" || p?.type === "input_image") {
      conv.images++;
      // Chat completions nest the address as image_url.url, while responses give image_url as a
      // plain string; both shapes end up in the same list.
      const url = typeof p.image_url === "string" ? p.image_url : (p.image_url as Json | undefined)?.url;
      if (typeof url === "string") (conv.pictures ??= []).push(url);
    }
  }
  return texts.join("\n");
}

/**
 * A bare string, which the responses route allows as input, counts as one user message. In a list,
 * system and developer texts go to one side, user texts and messages without a role to the other;
 * the text of an assistant message goes to neither.
 */
function readMessages(messages: unknown, conv: Conversation): void {
  if (typeof messages === "string") {
    conv.user += `${messages}\n`;
    return;
  }
  if (!Array.isArray(messages)) return;
  for (const m of messages as Json[]) {
    const text = partsText(m?.content, conv);
    if (m?.role === "system" || m?.role === "developer") conv.system += `${text}\n`;
    else if (m?.role === "user" || m?.role === undefined) conv.user += `${text}\n`;
  }
}

interface Format {
  kind: "text" | "json_object" | "json_schema";
  name?: string;
  schema?: unknown;
  strict?: boolean;
}

/**
 * Throws on the first problem and returns nothing. Just a schema marked strict is tested against
 * the strict rules; a loose one needs no more than a name and a schema. The parameter names follow
 * the responses form, which the chat route rewrites.
 */
function checkFormat(format: Format): void {
  if (format.kind !== "json_schema") return;
  if (!format.name) throw missing("text.format.name");
  if (!format.schema) throw missing("text.format.schema");
  if (format.strict) {
    const err = strictSchemaError(format.name, format.schema);
    if (err) throw invalid(err, "text.format.schema", "invalid_json_schema");
  }
}

/**
 * The writer's input for a request, after its size is checked: a prompt past the model's
 * context window is refused as the provider refuses it, before any of it is read.
 */
function writerInput(conv: Conversation, format: Format, seed: string, model: string, param: string, history = ""): WriterInput {
  const window = CONTEXT_WINDOWS[model] ?? DEFAULT_CONTEXT_WINDOW;
  // Text and pictures share the window. For gpt-4o, 127,000 text tokens with two pictures make
  // 128,530, which is over 128,000 and refused; a total equal to the window passes. History counts
  // here, although the returned input does not hold it.
  const tokens = countTokens(history + conv.system + conv.user) + conv.images * IMAGE_TOKENS;
  if (tokens > window) {
    throw invalid(
      param === "input"
        ? `Your input exceeds the context window of this model (${window} tokens; the input has ${tokens}). Please adjust your input and try again.`
        : `This model's maximum context length is ${window} tokens. However, your messages resulted in ${tokens} tokens. Please reduce the length of the messages.`,
      param,
      "context_length_exceeded",
    );
  }
  // Takes off the one newline that was added after the last message, so the writer sees the text
  // as it was sent.
  return { system: conv.system.replace(/\n$/, ""), user: conv.user.replace(/\n$/, ""), format: format.kind, schema: format.schema, seed };
}

/** Cuts an answer to a token limit at a word boundary. */
function limitTokens(text: string, limit: number | undefined): { text: string; cut: boolean } {
  // A missing or zero limit means no limit, and a text that fits comes back untouched, spaces
  // included.
  if (!limit || countTokens(text) <= limit) return { text, cut: false };
  const pieces = text.match(/\S+\s*/g) ?? [];
  let out = "";
  for (const p of pieces) {
    // The whole prefix is counted again for each word instead of adding up word counts, because a
    // joined text need not have the sum of its parts' tokens. If the first word alone is over the
    // limit, the answer is empty and still marked as cut.
    if (countTokens(out + p) > limit) break;
    out += p;
  }
  return { text: out.trimEnd(), cut: true };
}

/** A few words a chunk, the spaces kept. */
function chunksOf(text: string): string[] {
  // Each piece is a word with the spaces around it, so joining the chunks gives the text back.
  // "Pip and Biscuit sail home" becomes "Pip and Biscuit " and "sail home".
  const pieces = text.match(/\s*\S+\s*/g) ?? [];
  const out: string[] = [];
  for (let i = 0; i < pieces.length; i += 3) out.push(pieces.slice(i, i + 3).join(""));
  return out;
}


/**
 * The order decides which error wins: bearer, then a failure the test header asks for, then a
 * missing model, then an unknown one. An asked failure therefore works even when the model is
 * wrong. Returns the model narrowed to a string.
 */
function checkAuthAndModel(req: FastifyRequest, model: unknown, known: Set<string>): string {
  const auth = req.headers.authorization;
  if (typeof auth !== "string" || !/^Bearer\s+\S+/.test(auth)) {
    throw new ProviderError(401, "You didn't provide an API key. You need to provide your API key in an Authorization header using Bearer auth.", "invalid_request_error");
  }
  const asked = askedFailure(req.headers["x-stand-in-error"] as string | undefined, typeof model === "string" ? model : undefined);
  if (asked) throw asked;
  if (typeof model !== "string" || !model) throw missing("model");
  // An unknown model gets the same 404 that a test can ask for, so the two cannot drift apart.
  if (!known.has(model)) throw askedFailure("404", model)!;
  return model;
}

/**
 * The generator is drawn on as the response is read, so its pauses become pauses between events on
 * the wire.
 */
function sse(events: AsyncIterable<string>): Readable {
  return Readable.from(events);
}

export const modelRoutes: RouteModule = (app, deps) => {
  const settings = settingsFromEnv(process.env);
  // A value that is empty, not a number or negative becomes 0, and at 0 the generators skip the
  // sleep altogether.
  const delay = Math.max(0, Number(settings.MODEL_STREAM_CHUNK_DELAY_MS) || 0);
  // Takes the path of the configured address, so clients and routes agree on it. A path of
  // "/model/v1/" loses its last slash; an address with no path, or one that does not parse, falls
  // back to "/model/v1".
  const base = (() => {
    try {
      return new URL(settings.MODEL_PROVIDER_BASE_URL).pathname.replace(/\/$/, "") || "/model/v1";
    } catch {
      return "/model/v1";
    }
  })();

  // Wraps each route's handler and chooses who answers. With a provider key set and a signed-in
  // caller the request goes upstream and fn does not run; in the other cases fn answers here.
  const handle = (subPath: string, fn: (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>) => async (req: FastifyRequest, reply: FastifyReply) => {
    // Read per request, so a key set while the server runs takes effect and none is kept around.
    const key = getSecret("MODEL_API_KEY");
    const userId = key ? signedInCaller(req, deps) : undefined;
    // A result from forwardAllowed is itself the answer and stops the forward; null or undefined
    // lets it go on. The upstream address is read again here, unlike the delay and base path,
    // which are fixed at registration.
    if (key && userId) return forwardAllowed(reply, deps, userId) ?? forwardToProvider(req, reply, settingsFromEnv(process.env).MODEL_UPSTREAM_BASE_URL, subPath, key);
    // Set before the handler runs, so an error answer carries a request id as well.
    reply.header("x-request-id", newId("req_"));
    reply.header("openai-processing-ms", "12");
    try {
      return await fn(req, reply);
    } catch (err) {
      // Other errors go on to Fastify's own error handling and do not take the provider's shape.
      if (err instanceof ProviderError) return sendProviderError(reply, err);
      throw err;
    }
  };

  /** Route options: a caller without a bearer is refused as the request arrives, before its body is read. */
  const keyFirst = {
    bodyLimit: BODY_LIMIT,
    config: PROVIDER_JSON,
    // The hook runs outside handle and its catch, so it sends its errors itself; a ProviderError
    // thrown here would not be turned into the provider's body by that wrapper.
    onRequest: async (req: FastifyRequest, reply: FastifyReply) => {
      const auth = req.headers.authorization;
      if (typeof auth !== "string" || !/^Bearer\s+\S+/.test(auth)) {
        return sendProviderError(reply, new ProviderError(401, "You didn't provide an API key. You need to provide your API key in an Authorization header using Bearer auth.", "invalid_request_error"));
      }
      const refused = refusedBearer(req, deps);
      if (refused) return sendProviderError(reply, new ProviderError(401, refused.text, "invalid_request_error", refused.code));
    },
  };

  // The writer runs on threads of its own; a request whose caller leaves ends its job. What it
  // told is kept beside the server's data, shared by its threads, so its own stories translate
  // from their plans on any thread and after a restart too.
  const pool = modelThreads(app, deps);
  const write = (req: FastifyRequest, reply: FastifyReply, input: WriterInput): Promise<string> =>
    whileCallerWaits(reply, async (signal) => {
      const outcome = await pool.answer(input, poolCaller(req, deps), signal);
      // The pool reports a failure as plain fields. It is rebuilt as a ProviderError because
      // handle recognises a refusal by that class.
      if (!outcome.ok) throw new ProviderError(outcome.failure.status, outcome.failure.message, outcome.failure.type, outcome.failure.code, outcome.failure.param);
      return outcome.text;
    });

  const streamHeaders = (reply: FastifyReply) => reply.header("content-type", "text/event-stream; charset=utf-8").header("cache-control", "no-cache");

  // The answer is complete before the reply starts, so a refusal by the writer still reaches the
  // caller as an HTTP status, even when a stream was asked for.
  app.post(`${base}/chat/completions`, keyFirst, handle("/chat/completions", async (req, reply) => {
    const body = (req.body ?? {}) as Json;
    const model = checkAuthAndModel(req, body.model, TEXT_MODELS);
    if (!Array.isArray(body.messages) || body.messages.length === 0) throw missing("messages");
    const conv: Conversation = { system: "", user: "", images: 0 };
    readMessages(body.messages, conv);
    const rf = (body.response_format ?? { type: "text" }) as Json;
    const js = (rf.json_schema ?? {}) as Json;
    const format: Format = { kind: (rf.type as Format["kind"]) ?? "text", name: js.name as string, schema: js.schema, strict: js.strict === true };
    try {
      checkFormat(format);
    } catch (err) {
      // Gives the error the names this route's callers use: "text.format.name" becomes
      // "response_format.json_schema.name".
      if (err instanceof ProviderError) err.message = err.message.replace("text.format", "response_format.json_schema");
      throw err;
    }
    // max_completion_tokens wins when both are sent. Zero or a value that is not a number ends up
    // as undefined, which means no limit.
    const limit = Number(body.max_completion_tokens ?? body.max_tokens) || undefined;
    // The seed holds the model, messages and format but neither the limit nor the stream flag, so
    // those change how much is sent and how, not the seed. The size check runs before the pictures
    // are fetched, so an oversized prompt costs no picture work.
    const full = await write(req, reply, { ...writerInput(conv, format, JSON.stringify([model, body.messages, body.response_format ?? null]), model, "messages"), pictures: await attachedPictures(conv.pictures ?? [], deps.config) });
    const { text, cut } = limitTokens(full, limit);
    // A fixed 7 is added to the count: 100 tokens of text with one picture report 100 + 765 + 7 =
    // 872.
    const promptTokens = countTokens(conv.system + conv.user) + conv.images * IMAGE_TOKENS + 7;
    const usage = { prompt_tokens: promptTokens, completion_tokens: countTokens(text), total_tokens: promptTokens + countTokens(text) };
    const id = newId("chatcmpl-");
    const created = now();
    const finish = cut ? "length" : "stop";
    if (body.stream !== true) {
      return {
        id,
        object: "chat.completion",
        created,
        model,
        choices: [{ index: 0, message: { role: "assistant", content: text, refusal: null, annotations: [] }, logprobs: null, finish_reason: finish }],
        usage,
        service_tier: "default",
        system_fingerprint: "fp_quillora_local",
      };
    }
    const includeUsage = (body.stream_options as Json | undefined)?.include_usage === true;
    // With usage asked for, ordinary chunks carry "usage: null". The extra fields are spread last
    // so that the closing chunk can replace that null with the real numbers.
    const chunk = (choices: unknown[], extra: Json = {}) =>
      `data: ${JSON.stringify({ id, object: "chat.completion.chunk", created, model, system_fingerprint: "fp_quillora_local", choices, ...(includeUsage ? { usage: null } : {}), ...extra })}\n\n`;
    // The order is the contract: the role first, then the text, an empty delta with the finish
    // reason, the optional usage chunk with no choices, and the [DONE] line that ends the stream
    // for the client.
    async function* events() {
      yield chunk([{ index: 0, delta: { role: "assistant", content: "", refusal: null }, logprobs: null, finish_reason: null }]);
      for (const piece of chunksOf(text)) {
        if (delay) await sleep(delay);
        yield chunk([{ index: 0, delta: { content: piece }, logprobs: null, finish_reason: null }]);
      }
      yield chunk([{ index: 0, delta: {}, logprobs: null, finish_reason: finish }]);
      if (includeUsage) yield chunk([], { usage });
      yield "data: [DONE]\n\n";
    }
    return streamHeaders(reply).send(sse(events()));
  }));

  app.post(`${base}/responses`, keyFirst, handle("/responses", async (req, reply) => {
    const body = (req.body ?? {}) as Json;
    const model = checkAuthAndModel(req, body.model, TEXT_MODELS);
    if (body.input === undefined || body.input === null || body.input === "") throw missing("input");
    const conv: Conversation = { system: typeof body.instructions === "string" ? `${body.instructions}\n` : "", user: "", images: 0 };
    const previousId = typeof body.previous_response_id === "string" ? body.previous_response_id : null;
    // The same owner is used for looking up the earlier response and for saving this one; requests
    // without a signed-in account share NO_ACCOUNT.
    const owner = signedInCaller(req, deps) ?? NO_ACCOUNT;
    let history = "";
    if (previousId) {
      if (!loadResponse(deps.db, previousId, owner)) throw invalid(`Previous response with id '${previousId}' not found.`, "previous_response_id", "previous_response_not_found");
      // The earlier turns count towards the window and the input tokens and are part of the seed,
      // so the same question after another conversation has another seed. They are not part of the
      // text handed to the writer.
      history = conversationOf(deps.db, previousId, owner).map((r) => `${r.input_text}\n${r.output_text}`).join("\n");
    }
    readMessages(body.input, conv);
    const f = ((body.text as Json | undefined)?.format ?? { type: "text" }) as Json;
    const format: Format = { kind: (f.type as Format["kind"]) ?? "text", name: f.name as string, schema: f.schema, strict: f.strict === true };
    checkFormat(format);
    const text = await write(req, reply, { ...writerInput(conv, format, JSON.stringify([model, history, body.input, body.instructions ?? null, f]), model, "input", history), pictures: await attachedPictures(conv.pictures ?? [], deps.config) });
    // Effort affects the reported usage and not the writer's input. A gpt-5 model without a given
    // effort counts as medium, so 300 tokens of text report 492 output tokens; other models, and
    // an effort missing from the table, add 0.
    const effort = ((body.reasoning as Json | undefined)?.effort as string | undefined) ?? (model.startsWith("gpt-5") ? "medium" : undefined);
    const reasoningTokens = effort ? ({ minimal: 0, low: 64, medium: 192, high: 512 } as Record<string, number>)[effort] ?? 0 : 0;
    const inputTokens = countTokens(history + conv.system + conv.user) + conv.images * IMAGE_TOKENS + 8;
    const outputTokens = countTokens(text) + reasoningTokens;
    const id = newId("resp_");
    const itemId = newId("msg_");
    const createdAt = now();
    const part = { type: "output_text", text, annotations: [], logprobs: [] };
    const item = { id: itemId, type: "message", status: "completed", role: "assistant", content: [part] };
    const usage = {
      input_tokens: inputTokens,
      input_tokens_details: { cached_tokens: 0 },
      output_tokens: outputTokens,
      output_tokens_details: { reasoning_tokens: reasoningTokens },
      total_tokens: inputTokens + outputTokens,
    };
    // Builds the full object for both the plain answer and the stream's events. Until it is done,
    // output is empty and usage null, so the opening events do not give the text away.
    const response = (status: string, done: boolean) => ({
      id,
      object: "response",
      created_at: createdAt,
      status,
      error: null,
      incomplete_details: null,
      instructions: body.instructions ?? null,
      model,
      output: done ? [item] : [],
      parallel_tool_calls: true,
      previous_response_id: previousId,
      reasoning: { effort: effort ?? null, summary: null },
      store: body.store !== false,
      temperature: body.temperature ?? 1,
      text: { format: f },
      tool_choice: "auto",
      tools: [],
      top_p: 1,
      truncation: "disabled",
      usage: done ? usage : null,
      metadata: {},
    });
    if (body.store !== false) {
      // Saved before anything is sent, so a caller who reads the id from the first event can
      // already continue from it. The saved input is this turn alone, without the history.
      saveResponse(deps.db, { id, previous_id: previousId, model, input_text: conv.system + conv.user, output_text: text, created_at: createdAt }, owner);
    }
    if (body.stream !== true) return response("completed", true);

    const failMidway = req.headers["x-stand-in-error"] === "stream";
    async function* events() {
      let seq = 0;
      // The number goes up with each call, so ev must be called in the order the events are
      // yielded. The type stands both in the event line and in the data.
      const ev = (type: string, data: Json) => `event: ${type}\ndata: ${JSON.stringify({ type, sequence_number: seq++, ...data })}\n\n`;
      yield ev("response.created", { response: response("in_progress", false) });
      yield ev("response.in_progress", { response: response("in_progress", false) });
      yield ev("response.output_item.added", { output_index: 0, item: { ...item, status: "in_progress", content: [] } });
      yield ev("response.content_part.added", { item_id: itemId, output_index: 0, content_index: 0, part: { ...part, text: "" } });
      const pieces = chunksOf(text);
      for (const [i, piece] of pieces.entries()) {
        if (delay) await sleep(delay);
        // With 10 chunks the error comes after 5 deltas; with a single chunk it comes before any.
        // The return leaves out the closing events, so the client sees no completed response.
        if (failMidway && i === Math.floor(pieces.length / 2)) {
          yield ev("error", { code: "server_error", message: "The server had an error while processing your request. Sorry about that!", param: null });
          return;
        }
        yield ev("response.output_text.delta", { item_id: itemId, output_index: 0, content_index: 0, delta: piece, logprobs: [] });
      }
      yield ev("response.output_text.done", { item_id: itemId, output_index: 0, content_index: 0, text, logprobs: [] });
      yield ev("response.content_part.done", { item_id: itemId, output_index: 0, content_index: 0, part });
      yield ev("response.output_item.done", { output_index: 0, item });
      yield ev("response.completed", { response: response("completed", true) });
    }
    return streamHeaders(reply).send(sse(events()));
  }));

  app.post(`${base}/moderations`, keyFirst, handle("/moderations", async (req) => {
    const body = (req.body ?? {}) as Json;
    // A missing model falls back to the default here, unlike in the text routes, where it is an
    // error.
    const model = checkAuthAndModel(req, body.model ?? "omni-moderation-latest", MODERATION_MODELS);
    const input = body.input;
    if (input === undefined || input === null) throw missing("input");
    const seed = (s: string) => rngFor(`moderation:${s}`);
    // Gathers the texts for the length check alone; a part without text counts as an empty string.
    // All are checked before any scoring starts, so one long text late in the list refuses the
    // whole request.
    const texts = typeof input === "string" ? [input] : Array.isArray(input) ? (input as unknown[]).map((p) => (typeof p === "string" ? p : typeof (p as Json)?.text === "string" ? String((p as Json).text) : "")) : [];
    for (const t of texts) {
      if (countTokens(t) > MODERATION_TOKENS) throw invalid(`Invalid 'input': a text of ${countTokens(t)} tokens is longer than the ${MODERATION_TOKENS} tokens one input may hold.`, "input", "context_length_exceeded");
    }
    const results = [];
    if (typeof input === "string") results.push(moderationResult(scoreText(input, seed(input)), "text"));
    else if (Array.isArray(input) && input.every((x) => typeof x === "string")) {
      for (const s of input as string[]) results.push(moderationResult(scoreText(s, seed(s)), "text"));
    } else if (Array.isArray(input)) {
      // One result for a list of text and picture parts: the highest score of each category.
      const all: Record<string, number> = Object.fromEntries(CATEGORIES.map((c) => [c, 0]));
      let kind: "text" | "image" = "text";
      for (const p of input as Json[]) {
        let scores: Record<string, number>;
        if (p?.type === "text") scores = scoreText(String(p.text ?? ""), seed(String(p.text ?? "")));
        else if (p?.type === "image_url") {
          kind = "image";
          const url = String((p.image_url as Json | undefined)?.url ?? "");
          try {
            // The start of the address is enough for the seed and avoids putting a whole inline
            // picture into it; the scoring itself gets the full address.
            scores = await scoreImage(url, seed(url.slice(0, 256)));
          } catch (err) {
            if (err instanceof PictureTooLargeError) throw invalid(err.message, "input", "invalid_image");
            throw invalid("Invalid image: the picture could not be read. Send it as a base64 data URL of a PNG, JPEG, GIF or WebP file.", "input", "invalid_image");
          }
        } else throw invalid("Invalid value for 'input': expected a string, a list of strings, or a list of text and image_url parts.", "input");
        // A text scoring 0.2 and a picture scoring 0.7 in one category leave 0.7, whichever came
        // first.
        for (const c of CATEGORIES) all[c] = Math.max(all[c], scores[c]);
      }
      results.push(moderationResult(all as never, kind));
    } else throw invalid("Invalid value for 'input'.", "input");
    return { id: newId("modr-"), model: model === "omni-moderation-latest" ? "omni-moderation-latest" : model, results };
  }));
};
