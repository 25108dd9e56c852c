/*
 * Checks the byte-level JSON count on its own, then the server's answers to bodies that are too
 * deep, too full or too long, and how page documents and audio settings are stored and read back.
 * One server and its users serve the whole run, so tests make their own books and spies are undone
 * after each test. Requests go over HTTP to a server in this same process, which lets spies on
 * JSON and on the body threads show where a body was worked on.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { buildServer } from "./app";
import { MAX_BODY_DEPTH, MAX_JSON_DEPTH, MAX_JSON_VALUES, scanJson } from "./jsonScan";
import type { ServerDeps } from "./http";
import { BODY_LIMITS } from "./http";
import { signToken } from "./tokens";
import { BOOK_DATA_CAPS } from "./userCaps";

/**
 * What a body is refused for before it is parsed: its size as declared or as it streams in, its
 * count of values, how deep it nests; and that a book's whole page document is parsed off the
 * server's loop. Each refusal is the server's own `{ message, error }`.
 */

let app: FastifyInstance;
let deps: ServerDeps;
let base: string;
let dataDir: string;
const users: Record<string, string> = {};
const tokens: Record<string, string> = {};

// The users are written straight to the database and their tokens signed with the server's own
// secret, so no test has to go through a login.
beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-refusals-"));
  ({ app, deps } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {}, writerThreads: 1 }));
  base = await app.listen({ port: 0, host: "127.0.0.1" });
  for (const name of ["alice", "bob"]) {
    users[name] = crypto.randomUUID();
    deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, 'x')").run(users[name], `${name}@example.test`);
    tokens[name] = signToken(deps.config.tokenSecret, { sub: users[name], typ: "access" }, 3600);
  }
});

afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

// The server outlives each test, so a spy left on JSON or on the body threads would reach into the
// next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Takes the body as text, not as a value, so that a test can send what JSON.stringify would not
 * write. The answer must be JSON, or the call rejects.
 */
const send = (method: string, route: string, body: string, who = "alice") =>
  fetch(`${base}${route}`, { method, headers: { authorization: `Bearer ${tokens[who]}`, "content-type": "application/json" }, body }).then(async (res) => ({ status: res.status, json: (await res.json()) as { message?: string; error?: string } }));

/**
 * The status is checked here so that a failed setup shows as such, not as a wrong refusal later.
 * The cast is needed because `send` types its answer by the refusal's two fields.
 */
async function newBook(who = "alice"): Promise<string> {
  const res = await send("POST", "/api/books", JSON.stringify({ title: "Moon Trip", author: "Ann" }), who);
  expect(res.status).toBe(201);
  return (res.json as unknown as { bookId: string }).bookId;
}

/** `levels` arrays one inside another, as text (JSON.stringify could not write it). */
const nest = (levels: number, inner = "") => `${"[".repeat(levels)}${inner}${"]".repeat(levels)}`;

/** A refusal in the server's own shape, both fields saying the same. */
const refusal = (status: number, said: RegExp) => ({ status, json: { message: expect.stringMatching(said), error: expect.stringMatching(said) } });

describe("the count of a JSON text from its bytes", () => {
  /** Values and depth of a parsed value, counted without recursion. */
  function counted(root: unknown): { values: number; depth: number } {
    let values = 0;
    let depth = 0;
    // Each entry carries the number of containers around it. For `[[1],2]` the root is at level 0
    // and gives depth 1, the inner array at level 1 gives depth 2, and the two numbers add to the
    // values alone: 4 values, depth 2.
    const stack: [unknown, number][] = [[root, 0]];
    while (stack.length) {
      const [v, level] = stack.pop()!;
      values++;
      if (v === null || typeof v !== "object") continue;
      depth = Math.max(depth, level + 1);
      for (const child of Object.values(v)) stack.push([child, level + 1]);
    }
    return { values, depth };
  }

  /** A value of every kind, built from a seed: texts full of quotes, backslashes, brackets and letters of several bytes. */
  function generated(seed: number): unknown {
    let state = seed;
    // Each draw moves the state on and depends on nothing but the seed, so a seed that fails gives
    // the same value again on the next run.
    const next = (n: number) => ((state = (state * 1103515245 + 12345) % 2 ** 31), state % n);
    // Brackets, commas and colons inside a text must not be counted as structure, and a quote
    // after a backslash must not end it. Joining two of these below also makes longer runs of such
    // characters.
    const texts = ['a"b', "c\\", '\\"[{', "}]", "é😀", "", ":,", "\\\\\"", "\n\t"];
    const value = (level: number): unknown => {
      // Past level 6 only the four leaf kinds can be drawn, which ends the recursion: containers
      // stop at level 6, so a value is at most 7 deep.
      const kind = level > 6 ? next(4) : next(7);
      if (kind === 0) return next(1000) - 500;
      if (kind === 1) return texts[next(texts.length)] + texts[next(texts.length)];
      if (kind === 2) return [true, false, null][next(3)];
      if (kind === 3) return next(1000) / 7;
      if (kind === 4) return Array.from({ length: next(5) }, () => value(level + 1));
      // The index at the end keeps the keys of one object apart even when the same text is drawn
      // twice; equal keys would merge into one entry.
      return Object.fromEntries(Array.from({ length: next(5) }, (_, i) => [`${texts[next(texts.length)]}${i}`, value(level + 1)]));
    };
    return value(0);
  }

  it("matches a walk of the parsed value, written tightly and with blanks", () => {
    for (let seed = 1; seed <= 300; seed++) {
      const v = generated(seed);
      for (const text of [JSON.stringify(v), JSON.stringify(v, null, 2)]) {
        // The bounds are far out of reach, so the scan has to run to the end of the text. The text
        // is passed as the message to show which one failed.
        expect(scanJson(Buffer.from(text), { values: 1e9, depth: 1e9 }), text).toEqual({ ok: true, ...counted(v) });
      }
    }
  });

  // In the second case the text sent is `["a\"]`: the escaped quote does not end the string, so
  // the bracket after it is still part of it and both stay open.
  it.each([
    ["an open text", '{"a": "b'],
    ["an escaped last quote", '["a\\"]'],
    ["brackets that do not match", '{"a": [1}'],
    ["a close with nothing open", "[1]]"],
    ["an array left open", "[[1]"],
  ])("says %s cannot be JSON", (_case, text) => {
    expect(scanJson(Buffer.from(text), { values: 100, depth: 100 })).toEqual({ ok: false });
  });

  it("stops just past a bound, however much follows", () => {
    // The eleventh bracket brings the depth to 11, past the bound of 10, and the scan stops with
    // the ten arrays before it counted. `ok` stays true although nothing was closed: a figure
    // above its bound is the sign of a refusal here.
    expect(scanJson(Buffer.from(nest(500_000)), { values: 1e9, depth: 10 })).toEqual({ ok: true, values: 10, depth: 11 });
    // The array and its first ten zeros make 11 values, one past the bound, and the other 990 are
    // left uncounted.
    expect(scanJson(Buffer.from(JSON.stringify(Array(1000).fill(0))), { values: 10, depth: 10 })).toMatchObject({ ok: true, values: 11 });
  });
});

describe("a body nested too deep for the server", () => {
  // Lengthens an object's text to about `bytes` by putting a `note` field first. A text of 100
  // characters padded to 1000 gets 888 letters and 10 characters of framing, 998 in all; one
  // already that long gets an empty note.
  const pad = (text: string, bytes: number) => text.replace(/^\{/, `{"note":"${"x".repeat(Math.max(0, bytes - text.length - 12))}",`);
  // Routes are functions because the ids in them do not exist yet when this table is built: the
  // users are made in `beforeAll` and the book inside the test. The last column is the bound that
  // the route's refusal must name, which differs for the provider route.
  const cases: [string, string, (book: string) => string, (levels: number, bytes: number) => string, number][] = [
    ["a book record", "PUT", (book) => `/api/books/${book}`, (levels, bytes) => pad(`{"title":"Moon Trip","chapters":${nest(levels)}}`, bytes), MAX_BODY_DEPTH],
    ["an account's details", "PATCH", () => `/api/user/${users.alice}`, (levels, bytes) => pad(`{"first_name":${nest(levels, '"Ann"')}}`, bytes), MAX_BODY_DEPTH],
    ["a page document", "POST", (book) => `/api/books/${book}/manifest`, (levels, bytes) => pad(`{"manifest":[{"template":{"children":${nest(levels)}}}]}`, bytes), MAX_BODY_DEPTH],
    ["audio settings", "PATCH", (book) => `/api/books/${book}/audio-metadata`, (levels, bytes) => pad(`{"metadata":{"ai_voices":{"actor_id":${nest(levels)}}}}`, bytes), MAX_BODY_DEPTH],
    [
      "a chat completion",
      "POST",
      () => "/model/v1/chat/completions",
      (levels, bytes) => pad(`{"model":"gpt-4o-mini","messages":[{"role":"user","content":"hi"}],"metadata":${nest(levels)}}`, bytes),
      MAX_JSON_DEPTH,
    ],
  ];
  // Zero levels stands for one past the route's own bound, which the test fills in, as that bound
  // differs between routes.
  const sizes: [string, (levels: number) => { levels: number; bytes: number }][] = [
    ["just past the bound, in a small body", () => ({ levels: 0, bytes: 0 })],
    ["many thousand levels, in a quarter megabyte", () => ({ levels: 120_000, bytes: 240_000 })],
    ["half a million levels, in a megabyte", () => ({ levels: 500_000, bytes: 1_000_000 })],
  ];

  it.each(cases.flatMap(([name, method, route, body, bound]) => sizes.map(([size, of]) => [`${name}, ${size}`, method, route, body, bound, of] as const)))(
    "is refused with 400 on %s",
    async (_case, method, route, body, bound, of) => {
      const book = await newBook();
      const { levels, bytes } = of(0);
      const deep = body(levels || bound + 1, bytes);
      // The body must fit the size limit, so that its depth is what gets it refused.
      expect(deep.length).toBeLessThan(BODY_LIMITS.json);
      expect(await send(method, route(book), deep)).toEqual(refusal(400, new RegExp(`nests more than ${bound} levels deep`)));
    },
    60_000,
  );

  it("is taken at the bound: a page's element tree nested as deep as the server takes", async () => {
    const book = await newBook();
    let tree: unknown = { tag: "p", style: { inset: [0] }, children: [] };
    // The innermost element is 3 deep (itself, its style, the inset array). Each of the 124 wraps
    // adds an object and an array, 248 levels, and the document around the tree adds 5: 256 in
    // all.
    for (let i = 0; i < 124; i++) tree = { tag: "div", children: [tree] };
    const text = JSON.stringify({ manifest: [{ template: { children: [tree] } }] });
    // Ties the tree to the constant: if the bound moves, this fails first and the number of wraps
    // has to be worked out again.
    expect(scanJson(Buffer.from(text), { values: 1e9, depth: 1e9 })).toMatchObject({ depth: MAX_BODY_DEPTH });
    const res = await send("POST", `/api/books/${book}/manifest`, text);
    expect(res.status, res.json.message).toBe(200);
  });
});

describe("a body of more values than the server takes", () => {
  /** The longest JSON text parsed on the server's loop past a tenth of a megabyte. */
  function watchParsing(): () => number {
    const parse = JSON.parse.bind(JSON);
    let longest = 0;
    vi.spyOn(JSON, "parse").mockImplementation((text: string, reviver?: (this: unknown, key: string, value: unknown) => unknown) => {
      // Measures length, not values, and skips shorter texts, so that small parses elsewhere in
      // the process do not count.
      if (text.length > 100_000) longest = Math.max(longest, text.length);
      return parse(text, reviver) as unknown;
    });
    return () => longest;
  }

  it.each([
    ["a book record", "PUT", (book: string) => `/api/books/${book}`, { title: "Moon Trip" }],
    ["a new book", "POST", () => "/api/books", { title: "Moon Trip" }],
    ["an account's details", "PATCH", () => `/api/user/${users.alice}`, {}],
    ["a folder", "POST", () => "/api/folders", { name: "Shelf" }],
  ])("is refused with 400 on %s, never parsed on the loop", async (_case, method, route, fields) => {
    const book = await newBook();
    // A megabyte's worth of small values, far past what a record of the app holds.
    const body = JSON.stringify({ ...fields, items: Array(200_000).fill(0) });
    // 200,000 zeros with their commas take some 400,000 characters, so the size limit lets the
    // body through and the count has to refuse it.
    expect(body.length).toBeLessThan(BODY_LIMITS.json);
    // Started after the book is made and the body written, so that it covers the refused request
    // alone.
    const longest = watchParsing();
    expect(await send(method, route(book), body)).toEqual(refusal(400, new RegExp(`more than ${MAX_JSON_VALUES} JSON values`)));
    expect(longest()).toBe(0);
  });
});

describe("a book's page document", () => {
  /** Pages of a few megabytes, of many small styled elements. */
  const pages = (n: number) => ({
    manifest: Array.from({ length: n }, (_, p) => ({ template: { children: Array.from({ length: 2000 }, (_, i) => ({ tag: "span", style: { top: `${i}px` }, text: `page ${p}` })) }, manifest: { data: {} } })),
    subtitle: "sub",
  });

  it("is read, checked and written off the server's loop, and answered as it was stored", async () => {
    const book = await newBook();
    const body = pages(40);
    const text = JSON.stringify(body);
    // Forty pages of 2000 elements, each of five values, are 400,000 values. That is more than the
    // 200,000 items refused on the routes above, yet this save must succeed.
    expect(text.length).toBeGreaterThan(2 * 1024 * 1024);
    // Both spies still call the real functions and only record them. They are set after the test
    // has written its own large text, which would otherwise count as the server's.
    const parse = vi.spyOn(JSON, "parse");
    const stringify = vi.spyOn(JSON, "stringify");
    const route = `${base}/api/books/${book}/manifest`;
    const saved = await fetch(route, { method: "POST", headers: { authorization: tokens.alice, "content-type": "application/json" }, body: text }).then((r) => r.text());
    const read = await fetch(route, { headers: { authorization: tokens.alice } }).then((r) => r.text());
    // What the server parsed and wrote on this thread, before the test reads the answers.
    const longest = Math.max(0, ...parse.mock.calls.map(([t]) => String(t).length), ...stringify.mock.results.map((r) => String(r.value).length));
    expect(longest).toBeLessThan(64 * 1024);
    vi.restoreAllMocks();
    // The save answers what it stored but the pages the caller sent: the revision, and the settings kept.
    expect(JSON.parse(saved)).toEqual({ message: "Manifest saved", subtitle: "sub", back_cover_blurb: "", title_font_id: null, show_page_number: false, book_dpi: "150", disabled_style_tags: [], version: "", revision: 1 });
    expect(JSON.parse(read)).toEqual({ ...body, back_cover_blurb: "", title_font_id: null, show_page_number: false, book_dpi: "150", disabled_style_tags: [], version: "", revision: 1 });
  }, 60_000);

  it("is answered, as the save stored it or as it was rewritten in place, with the same bytes a full reading gives, and keeps the settings a later save leaves out", async () => {
    const book = await newBook();
    const route = `${base}/api/books/${book}/manifest`;
    const post = (body: unknown) => fetch(route, { method: "POST", headers: { authorization: tokens.alice, "content-type": "application/json" }, body: JSON.stringify(body) }).then(async (r) => [r.status, await r.json()] as const);
    const read = () => fetch(route, { headers: { authorization: tokens.alice } }).then((r) => r.text());
    // Calls still reach the threads; the kinds recorded tell which requests needed one.
    const run = vi.spyOn(app.bodyThreads, "run");
    // The font id is sent as the number 7 and comes back as the text "7", which the checks below
    // expect.
    expect(await post({ ...pages(3), subtitle: "first", title_font_id: 7, book_dpi: "300", version: "1" })).toMatchObject([200, { revision: 1 }]);
    // A save that names only the pages keeps what the one before stored, read from what it kept beside them.
    expect(await post({ manifest: pages(2).manifest, revision: 1 })).toMatchObject([200, { revision: 2, subtitle: "first", title_font_id: "7", book_dpi: "300", version: "1" }]);
    const asStored = await read();
    // The read in between adds no entry: as long as the settings kept beside the pages hold, the
    // document is answered without a body thread.
    expect(run.mock.calls.map(([kind]) => kind)).toEqual(["saveManifest", "saveManifest"]);
    expect(JSON.parse(asStored)).toEqual({ ...pages(2), subtitle: "first", back_cover_blurb: "", title_font_id: "7", show_page_number: false, book_dpi: "300", disabled_style_tags: [], version: "1", revision: 2 });
    // Rewritten in place (its revision unchanged): its kept settings are set aside, and it is read whole.
    deps.db.prepare("UPDATE books SET manifest = replace(manifest, 'page 1', 'page 9') WHERE id = ?").run(book);
    const rewritten = await read();
    expect(run.mock.calls.map(([kind]) => kind)).toEqual(["saveManifest", "saveManifest", "readManifest"]);
    // Compared as text, not as parsed values, so the order of keys and the spacing must agree
    // between the two ways of reading too.
    expect(rewritten).toBe(asStored.replaceAll("page 1", "page 9"));
    // And a save after it keeps the settings of the rewritten text.
    expect(await post({ manifest: pages(1).manifest, revision: 2 })).toMatchObject([200, { revision: 3, subtitle: "first", book_dpi: "300" }]);
  }, 60_000);

  it("is read where its request is when it is small, so that it never waits behind the body threads' work on large ones", async () => {
    const [small, large] = [await newBook(), await newBook()];
    const smallBody = { manifest: [{ template: { children: [{ tag: "span", text: "Moon" }] } }], subtitle: "short" };
    for (const [book, body] of [[small, smallBody], [large, pages(10)]] as const) {
      const res = await fetch(`${base}/api/books/${book}/manifest`, { method: "POST", headers: { authorization: tokens.alice, "content-type": "application/json" }, body: JSON.stringify(body) });
      expect(res.status).toBe(200);
    }
    // Both as stored before their settings were kept beside them: each is read through.
    deps.db.prepare("UPDATE books SET manifest_settings = NULL WHERE id IN (?, ?)").run(small, large);
    // The body threads are taken up with others' work from now on.
    const run = vi.spyOn(app.bodyThreads, "run").mockImplementation(() => new Promise(() => {}));
    // The large read can never finish, since its thread work never settles. Aborting it at the end
    // lets go of the request, and the `catch` takes the rejection that the abort causes.
    const stop = new AbortController();
    const largeRead = fetch(`${base}/api/books/${large}/manifest`, { headers: { authorization: tokens.alice }, signal: stop.signal }).catch(() => undefined);
    // Waits until the large read has reached the threads, so that they are already taken when the
    // small one is asked for.
    await expect.poll(() => run.mock.calls.some(([kind]) => kind === "readManifest")).toBe(true);
    const read = await fetch(`${base}/api/books/${small}/manifest`, { headers: { authorization: tokens.alice } });
    expect(read.status).toBe(200);
    expect(await read.json()).toEqual({ ...smallBody, back_cover_blurb: "", title_font_id: null, show_page_number: false, book_dpi: "150", disabled_style_tags: [], version: "", revision: 1 });
    // The one call is the large read's, so the small document was read without asking for a
    // thread.
    expect(run).toHaveBeenCalledTimes(1);
    stop.abort();
    await largeRead;
  }, 60_000);

  it.each([
    ["declared", true],
    ["streamed without a declared length", false],
  ])("past what a book stores is refused with 413 as it arrives, %s", async (_case, declared) => {
    const book = await newBook();
    // Four mebibytes past what a book stores: more than its settings could ever add.
    const size = BOOK_DATA_CAPS.pageBytes + 4 * 1024 * 1024;
    const answer = await new Promise<{ status: number; json: unknown; sentBytes: number }>((resolve, reject) => {
      let sentBytes = 0;
      let answered = false;
      const req = http.request(
        `${base}/api/books/${book}/manifest`,
        { method: "POST", headers: { authorization: tokens.alice, "content-type": "application/json", ...(declared ? { "content-length": String(size) } : {}) } },
        (res) => {
          // Set as soon as the answer's head arrives: it stops the sending, and it makes a later
          // connection error harmless.
          answered = true;
          let text = "";
          res.on("data", (d: Buffer) => (text += d.toString()));
          res.on("end", () => resolve({ status: res.statusCode!, json: JSON.parse(text), sentBytes }));
        },
      );
      // The server closes the connection after its answer: what was still being sent then fails.
      req.on("error", (err) => !answered && reject(err));
      // With a declared length the answer comes before any of the body is sent; streamed, once
      // the bound is passed. The body stops short of its end and waits: only a refusal answers it.
      const chunk = Buffer.alloc(256 * 1024, 0x20);
      // Sends the next chunk on a later turn of the loop, or after a drain when the buffer is
      // full, so that an answer can arrive between chunks. The chunks are blanks, which JSON
      // allows, leaving the size as the thing to refuse.
      const more = () => {
        if (answered || sentBytes >= size) return;
        sentBytes += chunk.length;
        if (req.write(chunk)) setImmediate(more);
        else req.once("drain", more);
      };
      // Node holds the headers back until something is written. Without this the declared case,
      // which writes no body, would send nothing and wait for an answer that could not come.
      req.flushHeaders();
      if (!declared) more();
    });
    expect(answer.status).toBe(413);
    // With a declared length the total is known, 16 + 4 = 20 MiB; a streamed body has no total to
    // name, so the message gives the mark it passed.
    expect(answer.json).toEqual({ message: expect.stringMatching(/^This book's pages come to (20|more than 17) MiB; a book can hold at most 16 MiB of pages\.$/), error: expect.any(String) });
    if (declared) expect(answer.sentBytes).toBe(0);
  }, 60_000);
});

describe("a book's audio settings", () => {
  /** Keys no audio setting has: the names every object inherits, and made-up ones. */
  const strangers = [...Object.getOwnPropertyNames(Object.prototype).filter((k) => k !== "__proto__"), "prototype", ...Array.from({ length: 5 }, (_, i) => crypto.createHash("sha1").update(String(i)).digest("hex").slice(0, 8))];

  it("keep only the fields the app writes, whatever keys come beside them", async () => {
    const book = await newBook();
    const known = { ai_voices: { actor_id: "v1", pitch: 2 }, background_music: { url: "u", loop: true, volume: 40 } };
    // `Object.fromEntries` makes own properties even of inherited names such as `constructor`, so
    // they are written into the JSON like any other key.
    const beside = (value: unknown) => Object.fromEntries(strangers.map((k) => [k, value]));
    const sent = { ...beside({ prototype: { p: 1 } }), ai_voices: { ...known.ai_voices, ...beside(1) }, background_music: { ...known.background_music, ...beside("x") } };
    const route = `/api/books/${book}/audio-metadata`;
    // The strange keys were put at the top and inside both settings, and none may come back. The
    // read after it checks what was stored, not just what the save answered.
    expect(await send("PATCH", route, JSON.stringify({ metadata: sent }))).toEqual({ status: 200, json: { metadata: known } });
    const read = await fetch(`${base}${route}`, { headers: { authorization: tokens.alice } });
    expect(await read.json()).toEqual({ metadata: known });
  });

  it("refuse a key that would set a prototype, as every route does", async () => {
    const book = await newBook();
    // Written out as text because `__proto__` in an object literal sets the prototype instead of
    // making a key, and JSON.stringify would then leave it out.
    const res = await send("PATCH", `/api/books/${book}/audio-metadata`, '{"metadata":{"ai_voices":{"__proto__":{"p":1}}}}');
    expect(res.status).toBe(400);
  });
});
