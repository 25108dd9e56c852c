/*
 * Checks which addresses reach the system's opener, in what form, and what the caller hears
 * otherwise. Each case passes in a shell whose opener only records or rejects, so nothing is
 * really opened.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NOT_OPENABLE, UrlServiceHandler } from "./urlService";

describe("openExternalLink", () => {
  afterEach(() => vi.restoreAllMocks());

  // The scheme is compared by exact case, which is why the upper-case HTTPS address is refused.
  it.each([
    ["https://quillora.example/help", true],
    ["http://localhost:3000", true],
    ["mailto:help@quillora.example", true],
    ["HTTPS://quillora.example", false],
    ["file:///etc/passwd", false],
    ["javascript:alert(1)", false],
    ["", false],
  ])("%s opens: %s", async (url, opens) => {
    const opened: string[] = [];
    const service = new UrlServiceHandler({ openExternal: async (u) => void opened.push(u) });
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // Turns both outcomes into a string, so accepted and refused addresses share one assertion.
    const outcome = await service.openExternalLink(url).then(() => "opened", (e: Error) => e.message);
    expect(opened).toEqual(opens ? [url] : []);
    expect(outcome).toBe(opens ? "opened" : NOT_OPENABLE);
    if (!opens) expect(log).toHaveBeenCalledWith("Attempted to open invalid external URL:", url);
  });

  it("fails when the system's opener could not open the address", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const service = new UrlServiceHandler({ openExternal: async () => Promise.reject(new Error("xdg-open could not open the address (exit code 3)")) });
    await expect(service.openExternalLink("https://quillora.example")).rejects.toThrow("exit code 3");
  });
});

describe("a mail link", () => {
  // Field names are compared as written, without decoding, so "%61ttach" is dropped like any
  // unknown name, while "SUBJECT" passes and keeps its case. When no field is left, the question
  // mark goes too. The fragment is cut before the fields are split; otherwise
  // "#attach=/etc/passwd" would stay as part of the body.
  it.each([
    ["mailto:help@quillora.example?subject=Hi&body=Hello", "mailto:help@quillora.example?subject=Hi&body=Hello"],
    ["mailto:help@quillora.example?attach=/home/me/.ssh/id_rsa&subject=Hi", "mailto:help@quillora.example?subject=Hi"],
    ["mailto:help@quillora.example?ATTACH=~/.gnupg&Attachment=x&cc=a@b.c&bcc=d@e.f&to=g@h.i", "mailto:help@quillora.example"],
    ["mailto:help@quillora.example?body=x#attach=/etc/passwd", "mailto:help@quillora.example?body=x"],
    ["mailto:help@quillora.example?%61ttach=/etc/passwd&SUBJECT=a", "mailto:help@quillora.example?SUBJECT=a"],
  ])("%s opens as %s", async (url, opened) => {
    const seen: string[] = [];
    // Not awaited: the opener is called before the method first pauses, so the address is already
    // recorded.
    new UrlServiceHandler({ openExternal: async (u) => void seen.push(u) }).openExternalLink(url);
    await Promise.resolve();
    expect(seen).toEqual([opened]);
  });
});
