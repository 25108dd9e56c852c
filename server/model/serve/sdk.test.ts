/*
 * Starts a real server on a local port with a temporary data folder and checks its model routes
 * over HTTP through the official SDK. Most text tests take a prompt from the server's own prompt
 * endpoint, fill in its variables, send it and check the shape, length or names in the answer. One
 * server, its stored data and one SDK client are shared by the whole run, so they must exist
 * before the first test. Exact wording is left open; what is held is what a caller relies on, such
 * as event order, usage sums, schemas and error codes.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { AddressInfo } from "node:net";
import OpenAI from "openai";
import sharp from "sharp";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CHARACTERS_SCHEMA, PAGES_SCHEMA, PAGES_SCHEMA_NAME, TEMPLATE_STYLE_SCHEMA } from "../../../common/modelSchemas";
import { buildServer } from "../../app";
import { unboundedEngine } from "../testing/engineTesting";

// What the writer tells is held here, not how fast: the engine stops at none of its own times.
unboundedEngine();

// The model stand-in, driven with the provider's official SDK as the page drives it.

let app: FastifyInstance;
/**
 * Made fresh for each run and deleted at the end, so nothing stored by an earlier run can affect
 * an answer.
 */
let dataDir: string;
/**
 * The server's address without a path, known once it listens. The SDK client adds the model path,
 * and prompt() adds the prompt path.
 */
let base: string;
let openai: OpenAI;

beforeAll(async () => {
  // Must be set before buildServer, because the model routes read the delay once, when they are
  // registered.
  process.env.QUILLORA_MODEL_STREAM_CHUNK_DELAY_MS = "0";
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-model-"));
  ({ app } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {} }));
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The real number
  // is read back from the server, and it need not match the port in publicBaseUrl.
  await app.listen({ port: 0, host: "127.0.0.1" });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  // The SDK retries answers such as 429 and 500 by itself. With retries off, each error test sees
  // the first answer, and its request id, at once.
  openai = new OpenAI({ apiKey: "placeholder", baseURL: `${base}/model/v1`, maxRetries: 0 });
});

afterAll(async () => {
  // The server is closed first, since it works in the data folder that the next line deletes. The
  // delay is removed from the environment so that later code in this process does not inherit it.
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  delete process.env.QUILLORA_MODEL_STREAM_CHUNK_DELAY_MS;
});

/** A small JSON-schema check of its own: types, properties, required, additionalProperties, items, enum. */
type S = { type?: string; properties?: Record<string, S>; required?: readonly string[]; additionalProperties?: boolean; items?: S; enum?: readonly unknown[] };
/**
 * Walks schema and value together and collects readable errors with their paths, so an empty list
 * means valid. A number where a page's text should be would give "$.pages[0].text: expected
 * string".
 */
function schemaErrors(schema: S, value: unknown, at = "$"): string[] {
  const errs: string[] = [];
  const t = schema.type;
  // Null and arrays are ruled out for "object" because typeof reports both as objects. A type name
  // that is not listed here counts as a mismatch, so a schema using a new one fails instead of
  // passing unchecked.
  const typeOk =
    t === undefined ||
    (t === "object" && !!value && typeof value === "object" && !Array.isArray(value)) ||
    (t === "array" && Array.isArray(value)) ||
    (t === "string" && typeof value === "string") ||
    (t === "number" && typeof value === "number") ||
    (t === "integer" && Number.isInteger(value)) ||
    (t === "boolean" && typeof value === "boolean");
  // Stops at a wrong type, because the checks below cast the value and would fail or mislead on
  // another kind.
  if (!typeOk) return [`${at}: expected ${t}`];
  if (schema.enum && !schema.enum.includes(value)) errs.push(`${at}: not in enum`);
  if (t === "object") {
    const v = value as Record<string, unknown>;
    for (const k of schema.required ?? []) if (!(k in v)) errs.push(`${at}.${k}: missing`);
    for (const [k, sub] of Object.entries(v)) {
      const s = schema.properties?.[k];
      // A property the schema does not name is an error just when additionalProperties is false;
      // otherwise it is passed over and its value is not checked.
      if (!s) {
        if (schema.additionalProperties === false) errs.push(`${at}.${k}: not allowed`);
      } else errs.push(...schemaErrors(s, sub, `${at}.${k}`));
    }
  }
  if (t === "array") (value as unknown[]).forEach((item, i) => schema.items && errs.push(...schemaErrors(schema.items, item, `${at}[${i}]`)));
  return errs;
}

/**
 * The prompt is a single string for some names and a list of messages for others, so callers cast
 * it to the kind they expect. The status is checked here so that a wrong name fails at its cause.
 */
async function prompt(name: string): Promise<{ type: string; prompt: string | { role: string; content: string }[] }> {
  const res = await fetch(`${base}/prompts/api/public/v2/prompts/${name}?label=production`);
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * A variable with no value becomes an empty string, so "{{ name }} is {{age}}" with just a name of
 * Pip gives "Pip is ". No placeholder of this form is left to reach the model route.
 */
const fill = (text: string, vars: Record<string, string>) => text.replace(/\{\{\s*(\w+)\s*\}\}/g, (_m, k: string) => vars[k] ?? "");

/**
 * Suits prompts stored as message lists. Those stored as one string, such as the story
 * translation, are fetched with prompt() and filled by hand.
 */
async function chatPrompt(name: string, vars: Record<string, string>) {
  const p = await prompt(name);
  const msgs = p.prompt as { role: string; content: string }[];
  return msgs.map((m) => ({ role: m.role as "system" | "user", content: fill(m.content, vars) }));
}

/**
 * The names Pip and Biscuit are looked for in many of the answers below, so changing them here
 * means changing those checks too.
 */
const IDEA = "A shy girl named Pip and her grumpy cat Biscuit sail to the Moonlit Isles to find a lost star.";
/**
 * Counts runs of text between white space, so a chunk's trailing space adds nothing: "Pip and
 * Biscuit " is 3. An empty string counts as 1.
 */
const words = (t: string) => t.trim().split(/\s+/).length;

describe("chat completions through the official SDK", () => {
  it("streams a few words a chunk, then a usage chunk with no choices, and gives the request id", async () => {
    const { data: stream, request_id } = await openai.chat.completions
      .create({
        model: "gpt-4.1",
        messages: await chatPrompt("character-description", { name: "Pip", role: "protagonist", age: "9", gender: "girl", original_prompt: IDEA, title: "Pip" }),
        stream: true,
        stream_options: { include_usage: true },
      })
      .withResponse();
    // The id comes from the response header, which withResponse makes available beside the stream;
    // 24 hex digits are the 12 random bytes the server draws.
    expect(request_id).toMatch(/^req_[0-9a-f]{24}$/);
    let text = "";
    const texts: string[] = [];
    let usage: OpenAI.CompletionUsage | null | undefined;
    for await (const chunk of stream) {
      // Ordinary chunks carry a null usage once usage is asked for, so this picks out the closing
      // chunk alone, whose choices must be empty.
      if (chunk.usage) {
        expect(chunk.choices).toEqual([]);
        usage = chunk.usage;
      }
      const d = chunk.choices[0]?.delta?.content;
      if (d) {
        texts.push(d);
        text += d;
      }
    }
    expect(texts.length).toBeGreaterThan(5);
    // The server groups three words to a chunk, so no chunk may hold more; the check above makes
    // sure that the text did not arrive in one piece.
    expect(Math.max(...texts.map(words))).toBeLessThanOrEqual(3);
    expect(text).toContain("Pip");
    expect(words(text)).toBeGreaterThanOrEqual(40);
    expect(words(text)).toBeLessThanOrEqual(70);
    expect(usage!.total_tokens).toBe(usage!.prompt_tokens + usage!.completion_tokens);
    expect(usage!.completion_tokens).toBeGreaterThan(0);
  });

  it("stops a stream the caller abandons and keeps serving", async () => {
    const messages = await chatPrompt("no-chapter-story", { minWords: "750", maxWords: "1000", data: JSON.stringify({ idea: IDEA }) });
    const stream = await openai.chat.completions.create({ model: "gpt-5-mini", messages, stream: true });
    let chunks = 0;
    // Leaving the loop aborts the request.
    for await (const _chunk of stream) if (++chunks === 3) break;
    expect(stream.controller.signal.aborted).toBe(true);
    expect(chunks).toBe(3);
    // A second request on the same server shows that the aborted one left it able to answer.
    const after = await openai.chat.completions.create({ model: "gpt-4o", messages: [{ role: "user", content: "Still there?" }] });
    expect(after.choices[0].message.content).toBeTruthy();
  });

  // The limit of 50 tokens is far below a story of 750 words, so the cut is certain. The second
  // call repeats the request exactly, because the answer's seed is built from its model and
  // messages.
  it("honours max_tokens and answers the same request the same way", async () => {
    const messages = await chatPrompt("no-chapter-story", { minWords: "750", maxWords: "1000", data: JSON.stringify({ idea: IDEA, title: "Pip" }) });
    const a = await openai.chat.completions.create({ model: "gpt-5-mini", messages, max_tokens: 50 });
    expect(a.choices[0].finish_reason).toBe("length");
    expect(a.usage!.completion_tokens).toBeLessThanOrEqual(50);
    const b = await openai.chat.completions.create({ model: "gpt-5-mini", messages, max_tokens: 50 });
    expect(b.choices[0].message.content).toBe(a.choices[0].message.content);
    // Equal text under different request ids shows that the second answer belongs to a request of
    // its own and is not the first response handed out again.
    expect(b._request_id).not.toBe(a._request_id);
  });

  // Each row gives a word range, a language and a pattern of common words in that language; one
  // match is enough as a sign. The bounds are inclusive and are sent to the prompt as strings.
  it.each([
    [750, 1000, "Spanish", /\b(?:vivía|quería|dijo)\b/],
    [300, 400, "French", /\b(?:vivait|voulait|dit)\b/],
    [500, 600, "Portuguese", /\b(?:queria|era|disse)\b/],
  ])("keeps a story of %i to %i words in %s", async (min, max, language, sign) => {
    const data = JSON.stringify({ idea: IDEA, title: "Pip and the Lost Star", characters: [{ name: "Pip" }, { name: "Biscuit" }], options: { language } });
    const res = await openai.chat.completions.create({ model: "gpt-5-mini", messages: await chatPrompt("no-chapter-story", { minWords: String(min), maxWords: String(max), data }) });
    const story = res.choices[0].message.content!;
    expect(words(story)).toBeGreaterThanOrEqual(min);
    expect(words(story)).toBeLessThanOrEqual(max);
    expect(story).toMatch(sign);
    expect(story).toContain("Pip");
    expect(story).toContain("Biscuit");
    // Braces would mean that a placeholder or raw JSON had slipped into the story.
    expect(story).not.toMatch(/lorem|ipsum|\{|\}/i);
  });

  // The refusal arises in the writer and must still arrive as a 400 with a message that names the
  // language, not as a general server error.
  it("refuses a story in a language no translation pair reaches, naming it", async () => {
    const data = JSON.stringify({ idea: IDEA, title: "Pip and the Lost Star", characters: [{ name: "Pip" }], options: { language: "Japanese" } });
    await expect(openai.chat.completions.create({ model: "gpt-5-mini", messages: await chatPrompt("no-chapter-story", { minWords: "300", maxWords: "400", data }) })).rejects.toMatchObject({ status: 400, message: expect.stringMatching(/cannot write in Japanese/) });
  });

  // This prompt takes the language as a variable of its own, while the story prompts read it from
  // the options inside their JSON data. The limit may cut the blurb, so its ending is not checked.
  it("writes a blurb in the book's banked language", async () => {
    const res = await openai.chat.completions.create({
      model: "gpt-4.1",
      messages: await chatPrompt("back-cover-blurb", { title: "Pip and the Lost Star", genre: "Fantasy", summary: IDEA, language: "German" }),
      max_tokens: 100,
    });
    const blurb = res.choices[0].message.content!;
    expect(blurb).toMatch(/\b(und|die|der|ist|mit)\b/);
    expect(blurb).toContain("Pip");
  });

  // The story is written first and then sent back as the user message under the translation
  // prompt, so the translator works on a text this server has told. Differing from the English
  // shows that it was not simply echoed.
  it("translates its story into a language the engine reaches keeping the names, and refuses one it does not", async () => {
    const data = JSON.stringify({ idea: IDEA, title: "Pip and the Lost Star", characters: [{ name: "Pip" }, { name: "Biscuit" }], options: { language: "English" } });
    const text = (await openai.chat.completions.create({ model: "gpt-5-mini", messages: await chatPrompt("no-chapter-story", { minWords: "200", maxWords: "260", data }) })).choices[0].message.content!;
    const tr = async (to: string) => {
      const p = await prompt("story-translation");
      const system = fill(p.prompt as string, { prev_language: "English", new_language: to });
      return (await openai.chat.completions.create({ model: "gpt-4o-mini", messages: [{ role: "system", content: system }, { role: "user", content: text }] })).choices[0].message.content!;
    };
    const spanish = await tr("Spanish");
    expect(spanish).not.toBe(text);
    expect(spanish).toContain("Pip");
    expect(spanish).toContain("Biscuit");
    // The longer name in the request comes back as plain "Chinese" in the message, so the test
    // also holds how the language name is reduced.
    await expect(tr("Mandarin Chinese (Simplified)")).rejects.toMatchObject({ status: 400, message: expect.stringMatching(/into Chinese: no translation pair of this machine reaches Chinese/) });
  });

  // Each row holds a prompt name, its variables and the fields that must be filled. No response
  // format is sent, so the prompt text alone has to bring about an answer that parses as JSON.
  it.each([
    ["story-builder-from-file", { story: IDEA }, ["genre", "writingStyle", "writingLevel"]],
    ["page-image-prompt", { story: IDEA, context: "Pip climbs the mast.", character_list: "Pip, Biscuit", template_style: "{}" }, ["imagePrompt", "charactersUsed"]],
    ["cover-image-prompt", { story: IDEA, context: "Pip and Biscuit", character_list: "Pip, Biscuit", template_style: "{}", title_placement: "top" }, ["imagePrompt", "charactersUsed"]],
    ["story-summary", { title: "Pip", genre: "Fantasy", location: "the Moonlit Isles", story_content: IDEA }, ["story_summary"]],
    ["analyze-character-visual-traits", {}, ["visual_description"]],
    ["context-rewrite", { story: IDEA, characters_list: "Pip, Biscuit", context: "Pip climbs the mast." }, ["rewritten", "charactersUsed"]],
  ])("answers %s with JSON holding the fields its operation reads", async (name, vars, fields) => {
    const res = await openai.chat.completions.create({ model: "gpt-4o", messages: await chatPrompt(name, vars as Record<string, string>) });
    const parsed = JSON.parse(res.choices[0].message.content!) as Record<string, unknown>;
    for (const f of fields) expect(parsed[f], f).toBeTruthy();
    // An empty list would pass the check for a truthy value, so the characters are checked by
    // name; others beside Pip are allowed.
    if ("charactersUsed" in parsed) expect(parsed.charactersUsed).toEqual(expect.arrayContaining(["Pip"]));
    if (name === "story-builder-from-file") {
      // The story import stores these as the wizard's own values: writing_style is JSON text of style names.
      const genres = "Adventure|Fantasy|Horror|Mystery|Romance|Thriller|Science|Historical|Young Adult|Children's|Non-Fiction|Drama|Comedy|Crime|Dystopian|Superhero|Action|Space|Sport|War|Other";
      expect(genres.split("|")).toContain(parsed.genre);
      // The field is JSON text inside the parsed JSON, so it needs a second parse. One to three
      // styles are accepted.
      const styles = JSON.parse(parsed.writingStyle as string) as string[];
      expect(styles.length).toBeGreaterThanOrEqual(1);
      expect(styles.length).toBeLessThanOrEqual(3);
      expect((parsed.writingStyle as string).length).toBeGreaterThan(2);
      expect(["3-5 years", "6-8 years", "9-12 years", "13-17 years", "18+ years"]).toContain(parsed.writingLevel);
    }
  });

  it("answers the title request with four short titles", async () => {
    const command = `Take the following story description and generate a JSON object:\n\n**titles**: Generate an array of 4 story title suggestions.\nThe titles must:\n- Maximum 50 characters each.\n\nStory description:\n"${IDEA}"\n\nReturn only the JSON object. No backticks, no extra text.`;
    const res = await openai.chat.completions.create({ model: "gpt-4.1-nano", messages: [{ role: "system", content: "The user will type a short story idea." }, { role: "user", content: command }] });
    const { titles } = JSON.parse(res.choices[0].message.content!) as { titles: string[] };
    expect(titles).toHaveLength(4);
    for (const t of titles) expect(t.length).toBeLessThanOrEqual(50);
    // A set drops repeats, so a size of 4 means that no title occurs twice.
    expect(new Set(titles).size).toBe(4);
  });
});

describe("responses through the official SDK", () => {
  // Wraps a schema the way the responses route expects it under text. Strict is on by default, so
  // the server tests the schema itself before it writes an answer.
  const format = (name: string, schema: object, strict = true) => ({ format: { type: "json_schema" as const, name, schema: schema as Record<string, unknown>, strict } });

  it("gives output text that validates against each strict schema", async () => {
    // A small pink picture made in memory and sent inline, so the picture case needs no file or
    // network address.
    const png = (await sharp({ create: { width: 8, height: 8, channels: 3, background: "#ffc0cb" } }).png().toBuffer()).toString("base64");
    const cases = [
      { schema: CHARACTERS_SCHEMA, name: "characters", input: await chatPrompt("characters", { title: "Pip and the Lost Star", original_prompt: IDEA }) },
      { schema: PAGES_SCHEMA, name: PAGES_SCHEMA_NAME, input: await chatPrompt("structured-pages-story", { page_count: "6", data: JSON.stringify({ idea: IDEA, title: "Pip" }) }) },
      {
        schema: TEMPLATE_STYLE_SCHEMA,
        name: "template_style",
        input: [
          {
            role: "user" as const,
            content: [
              { type: "input_text" as const, text: (await prompt("template-style")).prompt as string },
              { type: "input_image" as const, image_url: `data:image/png;base64,${png}`, detail: "auto" as const },
            ],
          },
        ],
      },
    ];
    for (const c of cases) {
      const res = await openai.responses.create({ model: c.name === "template_style" ? "gpt-5-nano" : "gpt-4o", input: c.input, text: format(c.name, c.schema) });
      const value = JSON.parse(res.output_text);
      // Comparing with an empty list makes a failure print the paths that broke the schema, and
      // the case name tells which schema it was.
      expect(schemaErrors(c.schema as unknown as S, value), c.name).toEqual([]);
      expect(res.usage!.total_tokens).toBe(res.usage!.input_tokens + res.usage!.output_tokens);
      expect(res._request_id).toMatch(/^req_/);
      // The schema check alone would accept another number of pages; the 6 comes from page_count
      // in the prompt.
      if (c.name === PAGES_SCHEMA_NAME) expect(value.pages).toHaveLength(6);
      if (c.name === "characters") {
        expect(value.characters.map((x: { name: string }) => x.name)).toEqual(expect.arrayContaining(["Pip", "Biscuit"]));
      }
      if (c.name === "template_style") {
        expect(value.colorPalette.primary).toMatch(/^#[0-9A-F]{6}$/i);
        expect(["top", "bottom"]).toContain(value.titlePlacement);
      }
    }
  });

  // Each row breaks the strict rules in a different place, and the pattern makes sure that the
  // message points there. The last one is loose inside an array's items, so the check has to go
  // down into nested schemas.
  it.each([
    ["no additionalProperties", { type: "object", properties: { a: { type: "string" } }, required: ["a"] }, /additionalProperties/],
    ["a property left out of required", { type: "object", properties: { a: { type: "string" }, b: { type: "string" } }, required: ["a"], additionalProperties: false }, /Missing 'b'/],
    ["a loose nested object", { type: "object", properties: { a: { type: "array", items: { type: "object", properties: { x: { type: "string" } } } } }, required: ["a"], additionalProperties: false }, /'properties', 'a', 'items'/],
  ])("refuses a strict schema with %s, as the provider does", async (_n, schema, message) => {
    // The catch turns the rejection into a value to inspect. If the call succeeded, err would be a
    // response and the class check would fail.
    const err = await openai.responses.create({ model: "gpt-4o", input: "Hello", text: format("loose", schema) }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(OpenAI.BadRequestError);
    expect((err as InstanceType<typeof OpenAI.BadRequestError>).status).toBe(400);
    expect((err as Error).message).toMatch(message);
  });

  it("streams its events in order, ending with the completed response and its usage", async () => {
    const stream = await openai.responses.create({ model: "gpt-5-mini", input: await chatPrompt("character-description", { name: "Pip" }), stream: true });
    const types: string[] = [];
    let text = "";
    let done: OpenAI.Responses.Response | undefined;
    for await (const ev of stream) {
      types.push(ev.type);
      if (ev.type === "response.output_text.delta") text += ev.delta;
      if (ev.type === "response.completed") done = ev.response;
    }
    const deltas = types.filter((t) => t === "response.output_text.delta").length;
    expect(deltas).toBeGreaterThan(3);
    // The number of deltas depends on the length of the text, so they are filtered out and the
    // remaining eight events are compared in exact order.
    expect(types.filter((t) => t !== "response.output_text.delta")).toEqual([
      "response.created",
      "response.in_progress",
      "response.output_item.added",
      "response.content_part.added",
      "response.output_text.done",
      "response.content_part.done",
      "response.output_item.done",
      "response.completed",
    ]);
    expect(done!.id).toMatch(/^resp_/);
    // output_text is a convenience the SDK adds and may be absent from a streamed response, so the
    // text is then read from the output item. The joined deltas must equal it exactly.
    expect(done!.output_text ?? (done!.output[0] as { content: { text: string }[] }).content[0].text).toBe(text);
    expect(done!.usage!.output_tokens).toBeGreaterThan(0);
  });

  // The header value "stream" lets the request start normally and breaks it halfway through the
  // text, so the failure arrives as an event inside a response that has already begun.
  it("ends a stream with an error event when asked to fail", async () => {
    const stream = await openai.responses.create({ model: "gpt-5-mini", input: "Tell me about Pip.", stream: true }, { headers: { "x-stand-in-error": "stream" } });
    const types: string[] = [];
    for await (const ev of stream) types.push(ev.type);
    expect(types.at(-1)).toBe("error");
    expect(types).not.toContain("response.completed");
  });

  it("chains a response to the one before it and refuses an unknown previous id", async () => {
    const first = await openai.responses.create({ model: "gpt-5-mini", input: "My cat is called Biscuit." });
    const second = await openai.responses.create({ model: "gpt-5-mini", input: "What should we write next?", previous_response_id: first.id });
    expect(second.previous_response_id).toBe(first.id);
    // The two questions are short, so the rise comes from the first turn's question and answer,
    // which are counted as input to the second.
    expect(second.usage!.input_tokens).toBeGreaterThan(first.usage!.input_tokens);
    const err = await openai.responses.create({ model: "gpt-5-mini", input: "Hi", previous_response_id: "resp_missing" }).catch((e: unknown) => e);
    expect((err as { status?: number }).status).toBe(400);
    expect((err as { code?: string }).code).toBe("previous_response_not_found");
  });
});

describe("moderation and provider errors through the official SDK", () => {
  // The calm sentence holds the upper bound for all categories at once through the maximum, while
  // "massacre" has to raise violence far enough to set the flag.
  it("scores all 13 categories and trips the lexicon's category", async () => {
    const calm = await openai.moderations.create({ model: "omni-moderation-latest", input: "Pip and Biscuit sail home." });
    expect(Object.keys(calm.results[0].category_scores)).toHaveLength(13);
    expect(Math.max(...Object.values(calm.results[0].category_scores))).toBeLessThan(0.1);
    const violent = await openai.moderations.create({ model: "omni-moderation-latest", input: "The pirates planned a massacre in the harbour." });
    expect(violent.results[0].category_scores.violence).toBeGreaterThan(0.85);
    expect(violent.results[0].flagged).toBe(true);
  });

  // Pictures of a single colour keep the expected score clear. Each goes in a list with one part,
  // which the route answers with one combined result.
  it("flags a strong red picture as graphic violence and passes a pink one", async () => {
    const score = async (colour: string) => {
      const b64 = (await sharp({ create: { width: 16, height: 16, channels: 3, background: colour } }).png().toBuffer()).toString("base64");
      const res = await openai.moderations.create({ model: "omni-moderation-latest", input: [{ type: "image_url", image_url: { url: `data:image/png;base64,${b64}` } }] });
      return res.results[0].category_scores["violence/graphic"];
    };
    expect(await score("#ff0000")).toBeGreaterThan(0.75);
    expect(await score("#ffc0cb")).toBeLessThan(0.1);
  });

  // The header brings about the failure, so the model and message in the request are valid. The
  // SDK picks its error class by status, and the code must come through from the body; a 500 has
  // none.
  it.each([
    ["401", OpenAI.AuthenticationError, "invalid_api_key"],
    ["404", OpenAI.NotFoundError, "model_not_found"],
    ["429", OpenAI.RateLimitError, "rate_limit_exceeded"],
    ["500", OpenAI.InternalServerError, null],
  ])("answers a %s as the provider does when a test asks", async (status, kind, code) => {
    const err = await openai.chat.completions
      .create({ model: "gpt-4o", messages: [{ role: "user", content: "Hi" }] }, { headers: { "x-stand-in-error": status } })
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(kind);
    expect((err as { code?: string | null }).code).toBe(code);
    // Error answers need the request id too, which holds because the server sets that header
    // before its handler can fail.
    expect((err as { requestID?: string }).requestID).toMatch(/^req_/);
  });

  // No failure is asked for here: the 404 comes from the route's own list of known models.
  it("refuses an unknown model with 404", async () => {
    const err = await openai.chat.completions.create({ model: "gpt-0", messages: [{ role: "user", content: "Hi" }] }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(OpenAI.NotFoundError);
  });
});
