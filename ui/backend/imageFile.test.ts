/*
 * Checks how a picture fetched over the bridge becomes a file: its name, its fixed WebP label and
 * its exact bytes. Each test stubs the bridge's answer or leaves the bridge out, and every failure
 * must end in undefined rather than a rejection.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { urlToImageFile } from "./imageFile";

const withBridge = (urlToImageFileImpl: (url: string) => Promise<unknown>) => {
  vi.stubGlobal("window", { desktopBridge: { urlToImageFile: vi.fn(urlToImageFileImpl) } });
};

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("urlToImageFile", () => {
  it.each([
    ["page-3", "page-3.webp"],
    ["cover.webp", "cover.webp"],
  ])("names %s as %s and labels the bytes WebP whatever the answer says", async (name, fileName) => {
    withBridge(async () => ({ success: true, buffer: btoa("\x89PNG"), contentType: "image/png" }));
    const file = await urlToImageFile("https://cdn.example/p.png", name);
    expect(file?.name).toBe(fileName);
    expect(file?.type).toBe("image/webp");
    // 0x89 lies above the ASCII range, so decoding the base64 as UTF-8 text would spoil it.
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  });

  // The three fail at different steps, the `success` check, the awaited call and `atob`, yet share
  // one catch.
  it.each([
    ["a refused picture", async () => ({ success: false, error: "404" })],
    ["a rejecting bridge", async () => Promise.reject(new Error("gone"))],
    ["bad base64", async () => ({ success: true, buffer: "%%%" })],
  ])("gives nothing for %s and logs it", async (_, answer) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    withBridge(answer);
    await expect(urlToImageFile("https://cdn.example/p.png", "x")).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
  });

  it("gives nothing without a bridge", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(urlToImageFile("https://cdn.example/p.png", "x")).resolves.toBeUndefined();
  });
});
