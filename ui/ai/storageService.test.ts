// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getSettings } from "../../common/settings";
import { fakeBackend } from "../backend/testing";
import { useAuthStore } from "../backend/useAuthStore";
import { deleteImageFromS3, sanitize, uploadImageToS3, uploadUpscaledImageToS3, UPLOAD_FAILED_MESSAGE } from "./storageService";

/**
 * Expected addresses are built from the configured base as it stands. The service strips trailing
 * slashes from it, so the two agree as long as the setting has none.
 */
const base = getSettings().STORAGE_PUBLIC_BASE_URL;
/**
 * The signed address and the key are separate: bytes go to the url, while the address handed back
 * is the base plus the key.
 */
const presigned = { "POST /presign-url": { status: 200, data: { url: "http://127.0.0.1:4319/storage/u1/x?sig=1", key: "u1/x" } } };
const FULL = "Your storage is full: 10 GB of 10 GB used. Delete pictures or audio you no longer need, then try again.";
const file = (size: number, type = "image/png", name = "My Photo.PNG") => new File([new Uint8Array(size)], name, { type });

beforeEach(() => {
  useAuthStore.setState({ token: "acc", userId: "u1", isAuthenticated: true });
  // Failed uploads and deletions are logged before they are rethrown; the spy keeps the output
  // quiet and lets a test read what was logged.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("file names", () => {
  // Third row traced: accents go after NFKD splits them off, "!!__" becomes one "-", and the outer
  // dashes are trimmed, giving "unicode-name". A name with no usable character ends up empty.
  it.each([
    ["Photo Été 1.PNG", "photo-ete-1-png"],
    ["My Photo.PNG", "my-photo-png"],
    ["--Ünïcödé!!__name--", "unicode-name"],
    ["???", ""],
  ])("sanitize(%j) is %j", (input, out) => expect(sanitize(input)).toBe(out));
});

describe("uploadImageToS3", () => {
  // One row for each guard. 5 MB plus one byte is the smallest size refused; exactly 5 MB is
  // accepted in the next test.
  it.each([
    [undefined, "No image file provided"],
    [file(10, "image/gif"), "Invalid image type. Supported types: JPEG, PNG, WebP"],
    [file(5 * 1024 * 1024 + 1), "Image file is too large. Maximum size is 5MB"],
  ])("refuses a bad file before any request (%#)", async (f, message) => {
    const seen = fakeBackend(presigned);
    await expect(uploadImageToS3(f as File | undefined)).rejects.toThrow(message);
    expect(seen).toHaveLength(0);
  });

  it("names the object prefix + time + sanitised name, PUTs it with its type and resolves to the public address", async () => {
    vi.spyOn(Date, "now").mockReturnValue(1700000000000);
    const seen = fakeBackend(presigned);
    const put = vi.fn(async (_url: string, _init: RequestInit) => new Response(null, { status: 200 }));
    vi.stubGlobal("fetch", put);
    await expect(uploadImageToS3(file(5 * 1024 * 1024), "42")).resolves.toBe(`${base}/u1/x`);
    // The fixed clock makes the name predictable: "42" + 1700000000000 + "my-photo-png", joined
    // without separators. The dot of the extension turns into a dash as well, so the type travels
    // in file_type.
    expect(seen[0].data).toEqual({ bucket_name: "quillora-image-storage", file_name: "421700000000000my-photo-png", file_type: "image/png", folder: "" });
    expect(put).toHaveBeenCalledTimes(1);
    expect(put.mock.calls[0][0]).toBe("http://127.0.0.1:4319/storage/u1/x?sig=1");
    expect(put.mock.calls[0][1]).toMatchObject({ method: "PUT", headers: { "Content-Type": "image/png" } });
  });

  it("tries a failed PUT once more, then gives the one failure text", async () => {
    fakeBackend(presigned);
    const put = vi.fn(async () => new Response(null, { status: 500 }));
    vi.stubGlobal("fetch", put);
    await expect(uploadImageToS3(file(10))).rejects.toThrow(UPLOAD_FAILED_MESSAGE);
    // MAX_RETRIES is 1, so the loop runs for attempts 0 and 1. The count of attempts goes to the
    // log alone; the caller sees the general text.
    expect(put).toHaveBeenCalledTimes(2);
    expect(console.error).toHaveBeenCalledWith("Image upload error:", expect.objectContaining({ message: expect.stringContaining("after 2 attempts") }));

    // Clears the two earlier calls and the constant 500, so that a 503 followed by a 200 shows the
    // second attempt succeeding with the same signed address.
    put.mockReset();
    put.mockResolvedValueOnce(new Response(null, { status: 503 })).mockResolvedValueOnce(new Response(null, { status: 200 }));
    await expect(uploadImageToS3(file(10))).resolves.toBe(`${base}/u1/x`);
  });

  // A 413 can come from either step. From the PUT it becomes a StorageFullError that leaves the
  // retry loop at once; from the presign it is read out of the error's response before any PUT.
  // The last column is the number of PUTs expected.
  it.each([
    ["the PUT", presigned, () => new Response(JSON.stringify({ message: FULL }), { status: 413, headers: { "content-type": "application/json" } }), 1],
    ["the presign", { "POST /presign-url": { status: 413, data: { message: FULL, error: FULL } } }, () => new Response(null, { status: 200 }), 0],
  ])("says the storage is full in its own words when %s is refused with 413, and does not try again", async (_case, backend, answer, puts) => {
    fakeBackend(backend);
    const put = vi.fn(async () => answer());
    vi.stubGlobal("fetch", put);
    await expect(uploadImageToS3(file(10))).rejects.toThrow(FULL);
    expect(put).toHaveBeenCalledTimes(puts);
  });

  it("abandons a PUT after 120 seconds, twice, and fails", async () => {
    vi.useFakeTimers();
    fakeBackend(presigned);
    // This PUT never answers and rejects when its signal aborts, so the service's own timer is the
    // way out.
    const put = vi.fn(
      (_url: string, init: RequestInit) => new Promise<Response>((_, reject) => init.signal!.addEventListener("abort", () => reject(init.signal!.reason))),
    );
    vi.stubGlobal("fetch", put);
    // The catch is attached at once, because the rejection comes while the clock is being
    // advanced, before done is awaited.
    const done = uploadImageToS3(file(10)).catch((e: Error) => e.message);
    // The presign has to finish first, since the 120-second timer starts with the PUT. Each
    // attempt has its own timer, so a dead connection takes 240 seconds to fail.
    await vi.waitFor(() => expect(put).toHaveBeenCalledTimes(1));
    await vi.advanceTimersByTimeAsync(120000);
    await vi.waitFor(() => expect(put).toHaveBeenCalledTimes(2));
    await vi.advanceTimersByTimeAsync(120000);
    expect(await done).toBe(UPLOAD_FAILED_MESSAGE);
  });

  // The retry covers the PUT alone: a failed presign ends the upload before the loop is entered.
  it("fails a refused presign request without a PUT", async () => {
    fakeBackend({ "POST /presign-url": { status: 500 } });
    const put = vi.fn();
    vi.stubGlobal("fetch", put);
    await expect(uploadImageToS3(file(10))).rejects.toThrow(UPLOAD_FAILED_MESSAGE);
    expect(put).not.toHaveBeenCalled();
  });

  it("gives upscaled pictures of the same second different WebP names", async () => {
    const seen = fakeBackend(presigned);
    vi.stubGlobal("fetch", vi.fn(async () => new Response(null, { status: 200 })));
    await uploadUpscaledImageToS3(new Uint8Array(3), "book 1");
    await uploadUpscaledImageToS3(new Uint8Array(3), "book 1");
    const names = seen.map((c) => (c.data as { file_name: string }).file_name);
    // The space in the prefix becomes "-", and the seconds are not padded, hence one or two
    // digits. Two calls in one second differ by the UUID.
    expect(names[0]).toMatch(/^book-1_\d{1,2}_[0-9a-f-]{36}\.webp$/);
    expect(names[0]).not.toBe(names[1]);
    expect(seen.map((c) => (c.data as { file_type: string }).file_type)).toEqual(["image/webp", "image/webp"]);
  });
});

describe("deleteImageFromS3", () => {
  // The first address loses the base and then its leading slash. The second does not contain the
  // base, so just the slash goes and the rest is taken as the key.
  it.each([
    [`${base}/u1/pic`, "u1/pic"],
    ["/u1/elsewhere", "u1/elsewhere"],
  ])("asks the backend to delete %s by its key", async (address, key) => {
    const seen = fakeBackend({ "DELETE /storage/delete-file": { status: 200, data: {} } });
    await deleteImageFromS3(address);
    expect(seen).toEqual([{ method: "DELETE", url: "/storage/delete-file", data: { bucket_name: "quillora-image-storage", key } }]);
  });

  // The empty address is refused outside the try block and keeps its own message; a backend
  // refusal is caught and replaced by the general one.
  it("refuses an empty address and reports any refusal as one text", async () => {
    await expect(deleteImageFromS3("")).rejects.toThrow("No filename provided");
    fakeBackend({ "DELETE /storage/delete-file": { status: 404 } });
    await expect(deleteImageFromS3(`${base}/u1/gone`)).rejects.toThrow("Failed to delete image");
  });
});
