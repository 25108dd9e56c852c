/*
 * Tests the web pages, scripts and settings served to readers, on a server built over a temporary
 * folder that holds a tiny reader build and its own data. Requests are injected, so no port is
 * opened, and the page's data block is parsed back out of the HTML to compare it. The last group
 * calls settingsForReaders directly.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS } from "../../common/settings";
import { buildServer } from "../app";
import type { ServerDeps } from "../http";
import { settingsForReaders } from "./readerPages";

let dir: string;
let app: FastifyInstance;
let deps: ServerDeps;

// The served folder is "renderer"; secret.js lies one level above it, where a path that climbed
// out would find it.
beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-reader-pages-"));
  const readerDir = path.join(dir, "renderer");
  fs.mkdirSync(path.join(readerDir, "assets"), { recursive: true });
  fs.writeFileSync(path.join(readerDir, "reader.html"), '<!doctype html><html><head><meta charset="UTF-8" /><title>t</title></head><body></body></html>');
  fs.writeFileSync(path.join(readerDir, "assets", "reader-1.js"), "console.log(1)");
  fs.writeFileSync(path.join(dir, "secret.js"), "outside");
  // The parentheses are needed because a statement that starts with a brace would be read as a
  // block.
  ({ app, deps } = await buildServer({ dataDir: path.join(dir, "data"), publicBaseUrl: "http://127.0.0.1:5555", log: () => {}, readerDir }));
});

afterEach(async () => {
  // The server closes first because its data lies in the folder removed next.
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const get = (url: string) => app.inject({ method: "GET", url });
/**
 * Stops at the first closing script tag, as a browser does, so text that ended the block early
 * would leave broken JSON and make the parse throw.
 */
const dataBlock = (html: string) => JSON.parse(/id="quillora-reader-data">(.*?)<\/script>/.exec(html)![1]);

describe("the library's web pages", () => {
  it.each([
    ["a library", "/site/library/nobody", { slug: "nobody", bookKey: null, libraryUrl: "http://127.0.0.1:5555/site/library/nobody" }],
    ["a book", "/site/library/nobody/book/moon-garden", { slug: "nobody", bookKey: "moon-garden", libraryUrl: "http://127.0.0.1:5555/site/library/nobody" }],
  ])("serve %s's page naming it, under 404 while no library has that address", async (_n, url, data) => {
    const res = await get(url);
    // The 404 still carries the full page and its data.
    expect(res.statusCode).toBe(404);
    expect(res.headers["content-type"]).toBe("text/html; charset=utf-8");
    // The script source follows the host of the request, which is localhost:80 for an injected
    // one, while libraryUrl in the data comes from publicBaseUrl.
    expect(res.headers["content-security-policy"]).toMatch(/^default-src 'none'; script-src http:\/\/localhost:80\/site\/reader\/; /);
    // Makes the build's relative paths resolve under the reader folder and not under the library's
    // address.
    expect(res.body).toContain('<base href="/site/reader/" />');
    expect(res.body).toContain('<script src="/site/reader/reader-settings.js"></script>');
    expect(dataBlock(res.body)).toEqual(data);
  });

  it("serve a known library's page under 200", async () => {
    const user = (deps.db.prepare("SELECT id FROM users").get() as { id: string }).id;
    // Written straight into the table, so the test needs no sign-in.
    deps.db.prepare("INSERT INTO bookshelf_settings (user_id, url, settings) VALUES (?, ?, ?)").run(user, "ann", JSON.stringify({ url: "ann", visibility: "public" }));
    expect((await get("/site/library/ann")).statusCode).toBe(200);
  });

  it("writes an address's text into the page so that it cannot end the data block", async () => {
    const res = await get(`/site/library/${encodeURIComponent("x</script><script>alert(1)</script>")}`);
    expect(res.body).not.toContain("<script>alert(1)");
    // Escaping must not change the value: parsed back, it is the exact text from the address.
    expect(dataBlock(res.body).slug).toBe("x</script><script>alert(1)</script>");
  });

  // These are patterns that String.replace expands in a replacement string: $' inserts the text
  // after the match, $` the text before it, $& the match itself, and $$ a single dollar. Expanded,
  // the first would copy the rest of the page into the data.
  it.each(["ann$'s-books", "ann$`s-books", "ann's $& books", "$1$$"])("writes the address %j into the page's data as it stands", async (slug) => {
    const res = await get(`/site/library/${encodeURIComponent(slug)}`);
    expect(dataBlock(res.body)).toEqual({ slug, bookKey: null, libraryUrl: `http://127.0.0.1:5555/site/library/${encodeURIComponent(slug)}` });
    // The page around the data is the page as built: once, in order.
    expect(res.body.match(/<\/head>/g)).toHaveLength(1);
    expect(res.body.match(/<title>/g)).toHaveLength(1);
  });

  // The encoded slash keeps ".." from being resolved before the request reaches the route.
  // reader.html exists in the build, yet it is not served from this path.
  it.each([
    ["a built script", "/site/reader/assets/reader-1.js", 200],
    ["a page of the build", "/site/reader/reader.html", 404],
    ["a file outside the build", "/site/reader/..%2fsecret.js", 404],
    ["a missing file", "/site/reader/assets/none.js", 404],
  ])("serve %s with %i", async (_n, url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    if (status === 200) expect([res.headers["content-type"], res.body]).toEqual(["text/javascript; charset=utf-8", "console.log(1)"]);
  });

  it("give the page the settings with this server's own address", async () => {
    const res = await get("/site/reader/reader-settings.js");
    // The anchors require the script to be this one assignment and nothing else.
    const settings = JSON.parse(/^window\.__QUILLORA_SETTINGS__ = (.*);\n$/.exec(res.body)![1]);
    expect([settings.BACKEND_BASE_URL, settings.LIBRARY_BASE_URL]).toEqual(["http://127.0.0.1:5555", "http://127.0.0.1:5555/site/library"]);
  });
});

describe("the settings a reader page gets", () => {
  // Port 43190 begins with the same characters as 4319, so a plain prefix test would wrongly move
  // the look-alike.
  it.each([
    ["the backend itself", "BACKEND_BASE_URL", "https://127.0.0.1:4319", "http://127.0.0.1:7000"],
    ["an address under it", "WEB_FONTS_BASE_URL", "https://127.0.0.1:4319/fonts", "http://127.0.0.1:7000/fonts"],
    ["another host", "TERMS_URL", "https://quillora.example/terms", "https://quillora.example/terms"],
    ["a look-alike port", "SUPPORT_URL", "https://127.0.0.1:43190/x", "https://127.0.0.1:43190/x"],
    ["a plain value", "MODEL_IN_USE", "openAI", "openAI"],
  ] as const)("move %s onto this server's address, and only that", (_n, key, value, expected) => {
    // The server's address is passed with a slash at its end, yet the expected results have none
    // doubled or left over.
    expect(settingsForReaders({ ...DEFAULT_SETTINGS, [key]: value }, "http://127.0.0.1:7000/")[key]).toBe(expected);
  });
});
