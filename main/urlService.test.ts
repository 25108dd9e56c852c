import { afterEach, describe, expect, it, vi } from "vitest";
import { UrlServiceHandler } from "./urlService";

describe("openExternalLink", () => {
  afterEach(() => vi.restoreAllMocks());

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
    service.openExternalLink(url);
    await Promise.resolve();
    expect(opened).toEqual(opens ? [url] : []);
    if (!opens) expect(log).toHaveBeenCalledWith("Attempted to open invalid external URL:", url);
  });
});
