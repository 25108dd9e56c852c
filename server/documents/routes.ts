/*
 * Stores documents and serves them back as files or HTML pages. A signed-in POST inserts a row
 * under a random id and returns its edit link. The two document GETs ask for no sign-in and decide
 * from the row they find: none gives a 404 page, an unshared one a 302 to the sign-in page, a
 * shared one its export or its title page. The table's migration is registered as the module
 * loads.
 */
import crypto from "node:crypto";
import type { FastifyReply } from "fastify";
import { addMigration } from "../db";
import { HttpError, requireUser, type RouteModule, signedIn } from "../http";
import { bad, bodyObject, optionalBool, optionalChoice, optionalText } from "../routes/bookAccess";

/**
 * Stand-in of the hosted-document service. A signed-in user of this server puts a document
 * here (text or a PDF), shared by link or private; its text export answers as the real
 * service does: the text with its file name for a shared document, a redirect to an HTML
 * sign-in page for a private one, an HTML error page for an unknown id.
 */

export const DOCUMENTS_PREFIX = "/documents";
const MAX_DOCUMENT_CHARS = 2_000_000;

addMigration({
  id: "hosted_documents_001",
  sql: `CREATE TABLE hosted_documents (
    id TEXT PRIMARY KEY,
    owner_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    kind TEXT NOT NULL,
    body TEXT NOT NULL,
    shared INTEGER NOT NULL,
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now'))
  );`,
});

interface DocumentRow {
  id: string;
  owner_id: string;
  title: string;
  kind: "text" | "pdf";
  body: string;
  shared: number;
}

const escapeHtml = (t: string) => t.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * The title is escaped here, but inner goes in as markup, so a caller escapes whatever text it
 * puts there.
 */
const page = (title: string, inner: string) =>
  `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body>${inner}</body></html>`;

const SIGN_IN_PAGE = page("Sign in - Documents", `<h1>Sign in</h1><p>You need access. Sign in to continue, or request access from the owner.</p><form action="${DOCUMENTS_PREFIX}/accounts/ServiceLogin" method="post"><input name="identifier"></form>`);
const NOT_FOUND_PAGE = page("Page not found", "<h1>Sorry, the file you have requested does not exist.</h1>");

// A header's plain file name keeps only safe characters; the extended one carries the whole title.
const dispositionOf = (title: string, ext: string) => {
  const name = `${title}.${ext}`;
  // Without the u flag \w is ASCII, so "Résumé.txt" becomes "R_sum_.txt"; a quote or line break,
  // which would end the quoted value early, turns into an underscore too.
  const plain = name.replace(/[^\w .-]/g, "_");
  return `attachment; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(name)}`;
};

const html = (reply: FastifyReply, status: number, body: string) => reply.code(status).header("content-type", "text/html; charset=utf-8").send(body);

export const hostedDocumentRoutes: RouteModule = (app, deps) => {
  const { db } = deps;

  app.post(`${DOCUMENTS_PREFIX}/api/documents`, signedIn(deps, 4 * 1024 * 1024), async (req, reply) => {
    const user = requireUser(req, deps);
    const body = bodyObject(req);
    // The || also catches a title that is blank once trimmed, which ?? would let through as an
    // empty string.
    const title = optionalText(body, "title", 200)?.trim() || "Untitled document";
    const text = optionalText(body, "text", MAX_DOCUMENT_CHARS) ?? "";
    const kind = optionalChoice(body, "kind", ["text", "pdf"] as const) ?? "text";
    const shared = optionalBool(body, "shared") ?? true;
    // The kind falls back to "text", so a body naming neither field is refused here; an empty
    // string passes, and a PDF may leave the text out and is stored with "".
    if (kind === "text" && typeof body.text !== "string") bad("text is required");
    // 22 bytes are 176 bits, which make 30 characters that need no escaping in a path.
    const id = crypto.randomBytes(22).toString("base64url");
    db.prepare("INSERT INTO hosted_documents (id, owner_id, title, kind, body, shared) VALUES (?, ?, ?, ?, ?, ?)").run(id, user.id, title, kind, text, shared ? 1 : 0);
    return reply.code(201).send({ id, title, kind, shared, link: `${DOCUMENTS_PREFIX}/document/d/${id}/edit?usp=sharing` });
  });

  app.get(`${DOCUMENTS_PREFIX}/document/d/:id/export`, async (req, reply) => {
    const { id } = req.params as { id: string };
    const format = (req.query as Record<string, unknown>).format;
    if (format !== "txt") throw new HttpError(400, "Unsupported export format");
    const row = db.prepare("SELECT * FROM hosted_documents WHERE id = ?").get(id) as DocumentRow | undefined;
    if (!row) return html(reply, 404, NOT_FOUND_PAGE);
    // The whole URL is encoded, so its own ? and = stay inside the one continue value.
    if (!row.shared) return reply.redirect(`${DOCUMENTS_PREFIX}/accounts/ServiceLogin?continue=${encodeURIComponent(req.url)}`, 302);
    if (row.kind === "pdf") {
      // The bytes are made from the title alone; the stored body is not sent for a PDF, although
      // the request asked for txt.
      return reply.header("content-type", "application/pdf").header("content-disposition", dispositionOf(row.title, "pdf")).send(Buffer.from(`%PDF-1.4\n% ${row.title}\n%%EOF\n`));
    }
    return reply.header("content-type", "text/plain; charset=utf-8").header("content-disposition", dispositionOf(row.title, "txt")).send(row.body);
  });

  app.get(`${DOCUMENTS_PREFIX}/document/d/:id/edit`, async (req, reply) => {
    const row = db.prepare("SELECT title, shared FROM hosted_documents WHERE id = ?").get((req.params as { id: string }).id) as Pick<DocumentRow, "title" | "shared"> | undefined;
    if (!row) return html(reply, 404, NOT_FOUND_PAGE);
    if (!row.shared) return reply.redirect(`${DOCUMENTS_PREFIX}/accounts/ServiceLogin`, 302);
    return html(reply, 200, page(row.title, `<h1>${escapeHtml(row.title)}</h1>`));
  });

  app.get(`${DOCUMENTS_PREFIX}/accounts/ServiceLogin`, async (_req, reply) => html(reply, 200, SIGN_IN_PAGE));
};
