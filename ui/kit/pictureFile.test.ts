/*
 * Runs the picture check against made-up files and decoders, covering the size limit on both
 * sides, the type, emptiness and a failed decode. Each row expects either the exact refusal text
 * or null for an accepted picture.
 */
import { describe, expect, it, vi } from "vitest";
import { PICTURE_MAX_BYTES, PICTURE_REFUSALS, checkPicture } from "./pictureFile";

/**
 * Only claims a type and size, so the 60 MB case allocates nothing; the cast supplies the rest of
 * File.
 */
const file = (type: string, size: number) => ({ type, size, name: "p", slice: () => new Blob() }) as unknown as File;
const decodes = async () => ({ close: vi.fn() });
const fails = async () => Promise.reject(new DOMException("The source image could not be decoded.", "InvalidStateError"));

describe("a chosen picture", () => {
  it.each([
    ["a 60 MB photo", file("image/jpeg", 60 * 1024 * 1024), decodes, PICTURE_REFUSALS.tooLarge],
    ["one byte past 5 MB", file("image/png", PICTURE_MAX_BYTES + 1), decodes, PICTURE_REFUSALS.tooLarge],
    ["exactly 5 MB", file("image/webp", PICTURE_MAX_BYTES), decodes, null],
    ["a document", file("application/pdf", 1000), decodes, PICTURE_REFUSALS.notPicture],
    ["an empty file", file("image/png", 0), decodes, PICTURE_REFUSALS.unreadable],
    ["a picture name on bytes that are not one", file("image/jpeg", 1000), fails, PICTURE_REFUSALS.unreadable],
    ["a small photo", file("image/jpeg", 200_000), decodes, null],
  ])("%s", async (_name, f, decode, expected) => {
    // A failed decode is logged by checkPicture, so the expected error is kept out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await checkPicture(f, decode)).toBe(expected);
  });

  it("says the limit in the size refusal", () => {
    expect(PICTURE_REFUSALS.tooLarge).toContain("5MB");
    expect(PICTURE_REFUSALS.unreadable).toContain("5MB");
  });
});
