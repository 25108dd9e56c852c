/*
 * Checks uploading and exporting hosted documents through injected requests, with a new test
 * server for each test. A document is stored under a signed token, and the id that comes back is
 * then exported with no token, so the answers are those a signed-out reader gets. The helpers read
 * `s` when called, because it is replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { signToken } from "../tokens";
import { startTestServer, type TestServer } from "../routes/fixtures/testServer";

let s: TestServer;
beforeEach(async () => {
  s = await startTestServer();
});
afterEach(async () => {
  await s.close();
});

async function put(doc: Record<string, unknown>): Promise<string> {
  const res = await s.app.inject({ method: "POST", url: "/documents/api/documents", headers: { authorization: await token() }, payload: doc });
  expect(res.statusCode).toBe(201);
  return res.json().id;
}
const token = async () => signToken(s.deps.config.tokenSecret, { sub: s.users.alice, typ: "access" }, 60);
const exportOf = (id: string) => s.app.inject({ method: "GET", url: `/documents/document/d/${id}/export?format=txt` });

describe("hosted documents", () => {
  it("exports a shared document as text with its file name", async () => {
    // `shared` is left out, yet the export below succeeds without a token.
    const id = await put({ title: "Fox tale", text: "Once upon a time.\nThe end." });
    const res = await exportOf(id);
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe("Once upon a time.\nThe end.");
    expect(res.headers["content-type"]).toMatch(/^text\/plain/);
    // The name comes twice: quoted as it is, then percent-encoded as UTF-8, its space becoming
    // %20.
    expect(res.headers["content-disposition"]).toBe("attachment; filename=\"Fox tale.txt\"; filename*=UTF-8''Fox%20tale.txt");
  });

  it.each([
    ["a private document", { text: "secret", shared: false }, 302, /ServiceLogin/],
    ["a PDF", { title: "Scan", kind: "pdf", text: "" }, 200, /^application\/pdf/],
  ])("answers %s as the service would", async (_n, doc, status, marker) => {
    const res = await exportOf(await put(doc));
    expect(res.statusCode).toBe(status);
    // A redirect is judged by where it leads; the PDF's answer has no `location`, so its content
    // type is matched.
    expect(String(res.headers.location ?? res.headers["content-type"])).toMatch(marker);
  });

  it("answers an unknown id with an HTML page and refuses uploads without a token", async () => {
    const res = await exportOf("nope");
    expect([res.statusCode, res.headers["content-type"]]).toEqual([404, "text/html; charset=utf-8"]);
    expect((await s.app.inject({ method: "POST", url: "/documents/api/documents", payload: { text: "x" } })).statusCode).toBe(401);
  });
});
