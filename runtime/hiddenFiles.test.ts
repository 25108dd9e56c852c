/*
 * Checks allowFileRequest row by row against one document URL and two allowed folders, with no
 * browser started. The second group covers separate rules of the runtime: the sandbox choice, the
 * addresses the window may show, and the round trip of bytes through encodeWire and decodeWire.
 */
import { describe, expect, it } from "vitest";
import { allowFileRequest } from "./hidden";
import { chromiumSandbox } from "./chromium";
import { decodeWire, encodeWire } from "./bridgeTransport";
import { isAllowedAppUrl } from "./window";

/**
 * Lies outside both roots, so the rows that allow it pass by matching the document URL, not by
 * folder.
 */
const doc = "file:///tmp/_private_cover_1.html";
const roots = ["/opt/quillora", "/opt/quillora/renderer/main_window"];

describe("local files a hidden page may load", () => {
  // The climbing path resolves to /home/me/a.png before the folder check, and
  // "/opt/quillora-secrets" fails because a root is compared with its trailing separator. Fetch
  // and Other are refused by type alone, even for files under a root.
  it.each([
    ["its own document", { url: doc, resourceType: "Document", isMainFrame: true }, true],
    ["its own document with a fragment", { url: `${doc}#top`, resourceType: "Document", isMainFrame: true }, true],
    ["another document in the main frame", { url: "file:///etc/passwd", resourceType: "Document", isMainFrame: true }, false],
    ["its own document in a frame", { url: doc, resourceType: "Document", isMainFrame: false }, false],
    ["an app file in a frame or object", { url: "file:///opt/quillora/package.json", resourceType: "Document", isMainFrame: false }, false],
    ["an app font", { url: "file:///opt/quillora/renderer/main_window/assets/serif.woff2", resourceType: "Font", isMainFrame: true }, true],
    ["an app picture", { url: "file:///opt/quillora/public/logo.png", resourceType: "Image", isMainFrame: true }, true],
    ["a picture outside the app", { url: "file:///home/me/Pictures/private.jpg", resourceType: "Image", isMainFrame: true }, false],
    ["a picture that climbs out", { url: "file:///opt/quillora/renderer/../../../home/me/a.png", resourceType: "Image", isMainFrame: true }, false],
    ["a folder beside the app's with its name as prefix", { url: "file:///opt/quillora-secrets/a.png", resourceType: "Image", isMainFrame: true }, false],
    ["an app file read by a script", { url: "file:///opt/quillora/renderer/main_window/index.html", resourceType: "Fetch", isMainFrame: true }, false],
    ["an app file of another kind", { url: "file:///opt/quillora/x.bin", resourceType: "Other", isMainFrame: true }, false],
  ])("%s: %s", (_name, req, allowed) => {
    expect(allowFileRequest(req, doc, roots)).toBe(allowed);
  });
});

describe("runtime rules", () => {
  it("runs Chromium sandboxed except as root", () => {
    expect(chromiumSandbox(1000)).toBe(true);
    expect(chromiumSandbox(0)).toBe(false);
  });

  // A blob: URL reports the origin of the address inside it, so comparing origins alone would let
  // the second row through. The last row differs only by port.
  it.each([
    ["http://127.0.0.1:41739/index.html#/home", true],
    ["blob:http://127.0.0.1:41739/7f0e", false],
    ["filesystem:http://127.0.0.1:41739/temporary/x.html", false],
    ["http://127.0.0.1:4319/", false],
  ])("the window may show %s: %s", (url, ok) => {
    expect(isAllowedAppUrl(url, "http://127.0.0.1:41739")).toBe(ok);
  });

  it("carries bytes beside the JSON of a value and puts them back in place", () => {
    const value = { ok: true, value: { pdf: Buffer.from([1, 2, 3]), nested: [new Uint8Array([9])], text: "x" } };
    const wire = encodeWire(value);
    expect(wire.json).not.toContain("1,2,3");
    // Blobs come in the order their values are met: pdf first, then the nested array. Array.from
    // compares contents whatever the container.
    expect(wire.blobs.map((b) => Array.from(b))).toEqual([[1, 2, 3], [9]]);
    expect(decodeWire(wire.json, wire.blobs)).toEqual({ ok: true, value: { pdf: new Uint8Array([1, 2, 3]), nested: [new Uint8Array([9])], text: "x" } });
  });
});
