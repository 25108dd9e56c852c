/*
 * Exercises text fetching, picture downloads and the dataset upload against one loopback server
 * that answers well or badly depending on the route. Fetches and downloads report trouble in their
 * result object, while the uploader rejects, and the assertions follow that difference. The
 * server's address is known only after beforeAll, so case tables hold bare routes or functions
 * that are completed inside the test. Posted requests are recorded in a shared list, and that list
 * and the temporary folder are cleared after each test.
 */
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { newMainState, type MainContext } from "../context";
import { downloadImage, downloadImageToPath } from "./downloadImage";
import { DEFAULT_SETTINGS } from "../../common/settings";
import { documentHopCheck, fetchText } from "./fetchText";
import { LeonardoFileUploaderService } from "./datasetUpload";

/** A loopback server whose routes show the faults: error pages, repeated headers, bodies that break off. */
let server: http.Server;
let base: string;
const posts: { headers: http.IncomingHttpHeaders; body: Buffer }[] = [];
beforeAll(async () => {
  server = http.createServer((req, res) => {
    // A POST is recorded and answered 201 whatever its path, so the upload tests can use /form or
    // /f without a route of their own.
    if (req.method === "POST") {
      const pieces: Buffer[] = [];
      req.on("data", (p) => pieces.push(p));
      req.on("end", () => {
        posts.push({ headers: req.headers, body: Buffer.concat(pieces) });
        // The check mark takes several bytes in UTF-8, so the answer compares equal only if the
        // body is decoded as UTF-8.
        res.writeHead(201, { "content-type": "text/plain", "x-seen": "yes" }).end("stored ✓");
      });
      return;
    }
    if (req.url === "/missing") return void res.writeHead(404, { "content-type": "text/html; charset=utf-8" }).end("<h1>Not here</h1>");
    if (req.url === "/twice") {
      // An array sends the header as two separate lines. The first value has a comma inside its
      // quotes, so joining the lines and cutting at a comma would break it.
      res.setHeader("content-disposition", ['attachment; filename="a, b.txt"', 'attachment; filename="c.txt"']);
      return void res.end("body");
    }
    // Has to stand before the prefix route below, which would otherwise answer this address with
    // 200.
    if (req.url === "/docs/document/d/away/export?format=txt") return void res.writeHead(302, { location: "http://127.0.0.2:9/elsewhere" }).end();
    // Editor, viewer and PDF addresses get a 200 here too, so a refusal of those in the tests
    // comes from the hop check and not from the server.
    if (req.url?.startsWith("/docs/document/d/")) return void res.writeHead(200, { "content-type": "text/plain" }).end("story");
    // The location is relative, so the client has to resolve it against the address it asked for;
    // /picture.png then falls through to the last answer.
    if (req.url === "/moved") return void res.writeHead(302, { location: "/picture.png" }).end();
    if (req.url === "/broken") {
      // Announces 1000 bytes, sends 100 and cuts the connection 20 ms later, so the client has a
      // good status and some data before the body fails.
      res.writeHead(200, { "content-length": "1000" });
      res.write(Buffer.alloc(100, 1));
      setTimeout(() => res.destroy(), 20);
      return;
    }
    res.writeHead(200, { "content-type": "image/png" }).end(Buffer.from("PNGDATA"));
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

let dir: string;
/**
 * Stores the folder in dir for afterEach to remove; a second call in one test would leave the
 * first folder behind.
 */
const tmp = () => (dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-services-")));
afterEach(() => {
  // After a test that made no folder, dir may still name one already removed; force lets that
  // pass.
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
  posts.length = 0;
});

describe("fetch-text", () => {
  it("returns an error page as a success, with its type", async () => {
    // A 404 still counts as a success for fetchText, and an absent header comes back as an empty
    // string.
    expect(await fetchText(`${base}/missing`)).toEqual({ success: true, body: "<h1>Not here</h1>", contentType: "text/html; charset=utf-8", contentDisposition: "" });
  });

  it("takes the first of a repeated header, whole", async () => {
    expect((await fetchText(`${base}/twice`)).contentDisposition).toBe('attachment; filename="a, b.txt"');
  });

  // Entries starting with a slash are routes of the server and get base put before them in the
  // test; the others are used whole.
  it.each([
    ["a closed port", "http://127.0.0.1:1/x", /ECONNREFUSED/],
    ["a body that breaks off", "/broken", /aborted|Response error/],
    ["a file address", "file:///etc/passwd", /Only http and https/],
  ])("fails in the result for %s", async (_case, address, error) => {
    const result = await fetchText(address.startsWith("/") ? `${base}${address}` : address);
    expect(result.success).toBe(false);
    expect(result.error).toMatch(error);
  });
});

describe("download-image", () => {
  it("follows a redirect and writes the picture", async () => {
    const file = path.join(tmp(), "out.png");
    // No host set is passed, so hops are not checked here; the returned path is the requested
    // target, not the temporary part file.
    expect(await downloadImageToPath(`${base}/moved`, file)).toEqual({ success: true, path: file });
    expect(fs.readFileSync(file, "utf8")).toBe("PNGDATA");
  });

  // The two cases fail at different points: the 404 returns before a part file is opened, while
  // the broken body fails during writing and its part file has to be removed.
  it.each([
    ["an error page", "/missing", "Failed to download image: 404 Not Found"],
    ["a body that breaks off", "/broken", /aborted|Response error/],
  ])("reports %s as a failure and leaves no file, keeping the one it would replace", async (_case, route, error) => {
    const file = path.join(tmp(), "out.png");
    fs.writeFileSync(file, "earlier");
    const result = await downloadImageToPath(`${base}${route}`, file);
    expect(result.success).toBe(false);
    expect(result.error).toMatch(error);
    // readdirSync also lists names that begin with a dot, so a leftover ".out.png.….part" would
    // show up here.
    expect(fs.readdirSync(dir)).toEqual(["out.png"]);
    expect(fs.readFileSync(file, "utf8")).toBe("earlier");
  });

  // getPath gives "/downloads" for whatever name it is asked. Even where that folder does not
  // exist, saveDialogFolder ends at the home folder, which it does not check, and so still offers
  // /downloads.
  const ctx = (answer: () => Promise<{ canceled: boolean; filePath?: string }>, window = true) =>
    ({
      settings: { ...DEFAULT_SETTINGS, STORAGE_PUBLIC_BASE_URL: "http://x.test/storage", ASSET_BASE_URL: `${base}/assets` },
      getMainWindow: () => (window ? {} : undefined),
      runtime: { app: { getPath: () => "/downloads" }, dialog: { showSaveDialog: vi.fn(answer) } },
      state: newMainState(),
    }) as unknown as MainContext;

  it("asks over the main window, and a dismissed dialog is no failure", async () => {
    const c = ctx(async () => ({ canceled: true }));
    // Only success: false, with no error text: that is how a caller tells a dismissed dialog from
    // a failed download.
    expect(await downloadImage(c, `${base}/picture.png`)).toEqual({ success: false });
    expect(c.runtime.dialog.showSaveDialog).toHaveBeenCalledWith({}, expect.objectContaining({ title: "Save Image", defaultPath: "/downloads/downloaded-image.png", buttonLabel: "Save" }));
  });

  // These contexts are built while the table is read, before base is set, so the picture addresses
  // use the x.test host of STORAGE_PUBLIC_BASE_URL. The dialog's error has an empty message, which
  // makes messageOr fall back to "Dialog error".
  it.each([
    ["no window", ctx(async () => ({ canceled: true }), false), `http://x.test/a.png`, "Window is not available"],
    ["a failing dialog", ctx(async () => Promise.reject(new Error(""))), `http://x.test/a.png`, "Dialog error"],
    ["a file address", ctx(async () => ({ canceled: true })), "file:///etc/passwd", "Only http and https addresses can be fetched, not file:"],
  ])("fails in the result with %s", async (_case, c, address, error) => {
    expect(await downloadImage(c, address)).toEqual({ success: false, error });
  });
});

/** The first bytes of a PNG file, then a little body. */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from("IMG")]);

describe("upload-dataset-image", () => {
  // The given folder is the only source of permitted files, as the set of single files is empty;
  // hosts defaults to the loopback server's.
  const uploader = (ownFolder: string, hosts = "127.0.0.1") =>
    new LeonardoFileUploaderService({ fetch: (i, init) => fetch(i, init), allowedHosts: () => hosts, ownFolders: () => [ownFolder], ownFiles: () => new Set() });

  it("posts the form fields in their order, then the file, and returns the raw answer", async () => {
    const own = tmp();
    fs.writeFileSync(path.join(own, "p.png"), PNG);
    const fields = JSON.stringify({ key: "k/1.png", policy: "p", "X-Signature": "s" });
    const answer = await uploader(own).uploadDatasetImage({ path: path.join(own, "p.png"), name: "p.png", type: "image/png" }, { uploadInitImage: { url: `${base}/form`, fields } });
    expect(answer).toMatchObject({ statusCode: 201, data: "stored ✓", headers: { "x-seen": "yes" } });
    const body = posts[0].body.toString();
    // The pattern needs "; name=" exactly, so the filename of the last part is not matched and
    // each part gives one entry.
    expect([...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1])).toEqual(["key", "policy", "X-Signature", "file"]);
    // Compared as bytes, because the PNG's first byte, 0x89, is not valid UTF-8 there and would
    // not survive toString().
    expect(posts[0].body.includes(Buffer.concat([Buffer.from('name="file"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n'), PNG, Buffer.from("\r\n")]))).toBe(true);
    expect(posts[0].headers.authorization).toBeUndefined();
  });

  // The uploader checks the fields, then the host, then the file, and each case is sound up to the
  // check it is meant for. For the missing file, resolving its real path fails first, hence ENOENT
  // and not the message about saved pictures.
  it.each([
    ["fields that are no JSON", (own: string) => [{ path: path.join(own, "p.png"), name: "p" }, { uploadInitImage: { url: `${base}/f`, fields: "{" } }], "127.0.0.1", /JSON/],
    ["a host not in the setting", (own: string) => [{ path: path.join(own, "p.png"), name: "p" }, { uploadInitImage: { url: `${base}/f`, fields: "{}" } }], "uploads.example", /not allowed/],
    ["a file the app did not write", () => [{ path: "/etc/hostname", name: "p" }, { uploadInitImage: { url: `${base}/f`, fields: "{}" } }], "127.0.0.1", /Only pictures this app saved for upload/],
    ["a missing file", (own: string) => [{ path: path.join(own, "none.png"), name: "p" }, { uploadInitImage: { url: `${base}/f`, fields: "{}" } }], "127.0.0.1", /ENOENT/],
  ])("refuses %s and sends nothing", async (_case, args, hosts, error) => {
    const own = tmp();
    // Written for each case, so the bad fields and the foreign host are refused although the
    // picture itself is acceptable.
    fs.writeFileSync(path.join(own, "p.png"), PNG);
    const [file, instructions] = args(own) as Parameters<LeonardoFileUploaderService["uploadDatasetImage"]>;
    await expect(uploader(own, hosts).uploadDatasetImage(file, instructions)).rejects.toThrow(error);
    expect(posts).toEqual([]);
  });
});

describe("fetch-text for the document import", () => {
  const docs = () => ({ ...DEFAULT_SETTINGS, DOCUMENT_SERVICE_HOST: `${new URL(base).host}/docs`, PROVIDER_DOMAIN: "provider.test" });
  // In the last case, URL parsing folds "/docs/document/d/../../missing" into "/docs/missing",
  // which is no longer under /docs/document/d/.
  it.each([
    ["a document export", "/docs/document/d/abc/export?format=txt", true],
    ["another path of the same host", "/missing", false],
    ["a redirect that leaves the document service", "/docs/document/d/away/export?format=txt", false],
    ["another site", "http://example.com/docs/document/d/abc/export", false],
    ["the document's editor page", "/docs/document/d/abc/edit", false],
    ["the document's viewer", "/docs/document/d/abc/view?format=txt", false],
    ["an export in another format", "/docs/document/d/abc/export?format=pdf", false],
    ["an export with extra parameters", "/docs/document/d/abc/export?format=txt&format=html", false],
    ["a path below an export", "/docs/document/d/abc/export/more?format=txt", false],
    ["a path that climbs out", "/docs/document/d/../../missing?format=txt", false],
  ])("%s: fetched %s", async (_n, address, fetched) => {
    const result = await fetchText(address.startsWith("/") ? `${base}${address}` : address, documentHopCheck(docs()));
    expect(result.success).toBe(fetched);
    // The message is checked too, because a failed connection, such as one to the redirect's
    // target, would also give success: false.
    if (!fetched) expect(result.error).toMatch(/^Refused to fetch/);
  });
});
