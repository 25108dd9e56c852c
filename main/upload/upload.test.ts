/*
 * Exercises an upload from the proposed object name to the public address that comes back. Fetch,
 * sleep, the date and the UUID are passed in, so the cases run without network or real waiting.
 * Scripted answers are taken from a queue in order, and since an upload first asks the backend for
 * an address and then PUTs to it, the order of queued answers has to match. The token cases use a
 * small token source of their own that records what was asked of it.
 */
import { describe, expect, it, vi } from "vitest";
import { contentTypeFor, fileObjectName, getFormattedDate, pdfObjectName } from "./objectNames";
import { getPresignedUrl, isRetryableUploadFailure, SIGN_IN_REFUSED_TEXT, STORAGE_REFUSED_TEXT, UPLOAD_TIMED_OUT_TEXT, uploadToPresignedUrl, type UploadDeps } from "./presignedUpload";
import type { UserToken } from "./userToken";
import { getBufferFromFile, uploadFileToS3, uploadPdfToS3, type UploadEnv } from "./uploadToS3Service";

const UUID = "0b6c7c1e-6d3c-4f55-9b8e-2d5f1b1c9a10";
/**
 * The outer TypeError has a general message; the network code sits on its cause. Building a new
 * error per call keeps attempts from sharing one object.
 */
const reset = () => Object.assign(new TypeError("fetch failed"), { cause: Object.assign(new Error("socket hang up"), { code: "ECONNRESET" }) });

describe("object names", () => {
  // A missing book id becomes 0, while an empty one stays empty and leaves two underscores in a
  // row. A run of blanks of any length, tabs included, turns into one hyphen: "my  big\tcover.pdf"
  // gives "my-big-cover.pdf".
  it.each([
    ["42", "internal.pdf", `2025-03-07_42_${UUID}_internal.pdf`],
    [undefined, "internal.pdf", `2025-03-07_0_${UUID}_internal.pdf`],
    ["", "x.pdf", `2025-03-07__${UUID}_x.pdf`],
    ["42", "my  big\tcover.pdf", `2025-03-07_42_${UUID}_my-big-cover.pdf`],
  ])("PDF of book %s named %s is proposed as %s", (bookId, name, expected) => {
    expect(pdfObjectName(bookId, name, "2025-03-07", UUID)).toBe(expected);
  });

  // Here the book id is a path prefix, both of the name and of the folder. An empty id drops both
  // parts with their slash, and unlike a PDF's name the blank in "a b.mp3" is kept.
  it.each([
    ["7", { name: `7/2025-03-07_${UUID}_a b.mp3`, folder: "audio/7" }],
    ["", { name: `2025-03-07_${UUID}_a b.mp3`, folder: "audio" }],
  ])("other file of book %j", (bookId, expected) => {
    expect(fileObjectName("a b.mp3", "audio", bookId, "2025-03-07", UUID)).toEqual(expected);
  });

  // The extension is matched by exact case, so "MP3" falls back to the general type. WebM has no
  // type of its own here because the upload service renames such a file to .mp3 before it looks up
  // the type.
  it.each([
    ["Clip.mp3", "audio/mpeg"],
    ["take.wav", "audio/wav"],
    ["narration.MP3", "application/octet-stream"],
    ["x.webm", "application/octet-stream"],
  ])("%s is sent as %s", (name, type) => expect(contentTypeFor(name)).toBe(type));

  it("dates locally with two-digit month and day", () => {
    // Months count from zero, so 2 is March. One minute before midnight shows that local parts are
    // used: in a zone behind UTC, a date taken from the UTC time would read 2025-03-08.
    expect(getFormattedDate(new Date(2025, 2, 7, 23, 59))).toBe("2025-03-07");
  });
});

describe("PUT with retries", () => {
  // Each call to fetch removes the next answer from the given array, throwing an Error and
  // returning a Response. The same mock is handed out twice: as `fetch` with the type the code
  // expects, and as `calls` for reading what it received.
  const deps = (answers: (Response | Error)[]) => {
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => {
      const next = answers.shift()!;
      if (next instanceof Error) throw next;
      return next;
    });
    // Resolves at once, so the retry pauses cost no time, yet their lengths stay readable in the
    // mock's calls.
    const sleep = vi.fn(async () => {});
    return { fetch: fetch as unknown as UploadDeps["fetch"], sleep, calls: fetch };
  };

  it("fails at once on a 403, after one attempt", async () => {
    const d = deps([new Response("no", { status: 403, statusText: "Forbidden" })]);
    await expect(uploadToPresignedUrl("http://s/x", new Uint8Array([1]), "application/pdf", d)).rejects.toThrow(STORAGE_REFUSED_TEXT);
    expect(d.calls).toHaveBeenCalledTimes(1);
    expect(d.sleep).not.toHaveBeenCalled();
  });

  it("gives a full storage's own words with its 413, after one attempt", async () => {
    // A factory, because a Response body can be read only once and two calls each need their own.
    const full = () => new Response(JSON.stringify({ message: "Your storage is full: 10 GB of 10 GB used." }), { status: 413, statusText: "Payload Too Large" });
    const d = deps([full(), full()]);
    // A string given to toThrow matches any part of the message; the anchored pattern demands the
    // whole of it, so an added prefix or status would fail the case.
    await expect(uploadToPresignedUrl("http://s/x", new Uint8Array([1]), "audio/mpeg", d)).rejects.toThrow(/^Your storage is full: 10 GB of 10 GB used\.$/);
    await expect(getPresignedUrl("http://b/api", "a.mp3", "audio/mpeg", "", "tok", "bucket", d)).rejects.toThrow(/^Your storage is full: 10 GB of 10 GB used\.$/);
    // Two calls in total, one for the PUT and one for the presign request: neither tried again.
    expect(d.calls).toHaveBeenCalledTimes(2);
  });

  it("retries network failures after 1000 and 2000 ms and succeeds on the third attempt", async () => {
    const d = deps([reset(), reset(), new Response(null, { status: 200 })]);
    await uploadToPresignedUrl("http://s/x", new Uint8Array([1]), "audio/mpeg", d);
    // Three attempts have two pauses between them; there is none before the first or after the
    // success.
    expect(d.sleep.mock.calls).toEqual([[1000], [2000]]);
    expect(d.calls.mock.calls[2][1]).toMatchObject({ method: "PUT", headers: { "Content-Type": "audio/mpeg" } });
  });

  it("gives up after three network failures with the time-out text", async () => {
    // An abort is recognised without a network code on a cause, so it uses up one of the three
    // attempts just as a reset does.
    const d = deps([reset(), Object.assign(new Error("aborted"), { name: "AbortError" }), reset()]);
    await expect(uploadToPresignedUrl("http://s/x", new Uint8Array([1]), undefined, d)).rejects.toThrow(UPLOAD_TIMED_OUT_TEXT);
    expect(d.calls).toHaveBeenCalledTimes(3);
  });

  it("passes other failures on at once", async () => {
    // Also a TypeError, like the one `reset` builds, but with no cause. The error class alone
    // therefore must not decide whether to try again.
    const d = deps([new TypeError("Failed to parse URL from nope")]);
    await expect(uploadToPresignedUrl("nope", new Uint8Array([1]), undefined, d)).rejects.toThrow("Failed to parse URL from nope");
    expect(d.calls).toHaveBeenCalledTimes(1);
    expect(isRetryableUploadFailure(new Error("Authentication token is required"))).toBe(false);
  });
});

describe("the presign's token", () => {
  // An `exp` of 1 is one second after the start of 1970, so this token counts as lapsed whenever
  // the test runs.
  const lapsed = `h.${Buffer.from(JSON.stringify({ exp: 1 })).toString("base64url")}.sig`;
  /** A backend that takes only "fresh"; a source that hands out what the page would. */
  const run = async (given: string, renewal: () => Promise<string>) => {
    const sent: string[] = [];
    const fetch = (async (_url: string, init: RequestInit) => {
      const auth = (init.headers as Record<string, string>).Authorization;
      sent.push(auth);
      return auth === "fresh" ? new Response(JSON.stringify({ url: "u", key: "k" })) : new Response("{}", { status: 401, statusText: "Unauthorized" });
    }) as unknown as UploadDeps["fetch"];
    // Mirrors what `userToken` does: the held token is replaced on renewal, and `asks` notes which
    // stale token prompted each request.
    let held = given;
    const asks: string[] = [];
    const ask = async (stale: string) => (asks.push(stale), (held = await renewal()));
    // A refusal of a token that is no longer held gets the current one without a new ask; only a
    // refusal of the held one leads to a renewal.
    const token: UserToken = { sendable: async () => (held === lapsed ? ask(held) : held), renewed: (refused) => (held !== refused ? Promise.resolve(held) : ask(refused)) };
    // Success and failure both become a string, so a table row can compare the key or the error's
    // words in the same field.
    const outcome = await getPresignedUrl("http://b/api", "a.pdf", "application/pdf", "pdf", token, "bucket", { fetch, sleep: async () => {} }).then(
      (a) => a.key,
      (e: Error) => e.message,
    );
    return { outcome, sent, asks };
  };

  // `sent` shows how often the backend was called. In the third row "revoked" is refused, renewed
  // once to "also-revoked" and refused again, which ends it, so there is one ask for two requests.
  // In the last row the renewal fails before any request, so `sent` stays empty.
  it.each([
    ["lapsed by its own word is replaced before it is sent", lapsed, async () => "fresh", { outcome: "k", sent: ["fresh"], asks: [lapsed] }],
    ["refused though valid by its own word is replaced once and sent again", "revoked", async () => "fresh", { outcome: "k", sent: ["revoked", "fresh"], asks: ["revoked"] }],
    ["refused again after its renewal is told in words", "revoked", async () => "also-revoked", { outcome: SIGN_IN_REFUSED_TEXT, sent: ["revoked", "also-revoked"], asks: ["revoked"] }],
    ["that cannot be renewed gives the page's words and sends nothing", lapsed, () => Promise.reject(new Error("You are no longer signed in.")), { outcome: "You are no longer signed in.", sent: [], asks: [lapsed] }],
  ])("a token %s", async (_name, given, renewal, expected) => {
    expect(await run(given, renewal)).toEqual(expected);
  });

  it("refused with no way to renew it is told in words, never with its status", async () => {
    const fetch = (async () => new Response("{}", { status: 401, statusText: "Unauthorized" })) as unknown as UploadDeps["fetch"];
    const failure = await getPresignedUrl("http://b/api", "a.pdf", "application/pdf", "pdf", "tok", "bucket", { fetch, sleep: async () => {} }).catch((e: Error) => e);
    // The status stays available to code as a property of the error, while the message carries
    // neither number nor status text.
    expect([failure.message, (failure as { status?: number }).status]).toEqual([SIGN_IN_REFUSED_TEXT, 401]);
    expect(failure.message).not.toMatch(/\d{3}|Unauthorized/);
  });
});

describe("upload services", () => {
  // Requests are recorded in order, so index 0 is the presign request and index 1 the PUT. `over`
  // is spread last and can replace any piece, such as the converter.
  const env = (answers: Response[], over: Partial<UploadEnv> = {}): Partial<UploadEnv> & { requests: { url: string; init: RequestInit }[] } => {
    const requests: { url: string; init: RequestInit }[] = [];
    return {
      requests,
      settings: { BACKEND_BASE_URL: "http://api.test", STORAGE_PUBLIC_BASE_URL: "https://cdn.test", S3_BUCKET: "pdf-bucket", S3_AUDIO_BUCKET: "audio-bucket" },
      deps: {
        fetch: (async (url: string, init: RequestInit) => {
          requests.push({ url, init });
          return answers.shift()!;
        }) as unknown as UploadDeps["fetch"],
        sleep: async () => {},
      },
      // A fixed date and UUID make the proposed object name predictable to the letter.
      now: () => new Date(2025, 2, 7),
      uuid: () => UUID,
      ...over,
    };
  };
  const presign = (key: string) => new Response(JSON.stringify({ url: "http://store.test/put", key }), { status: 200 });

  it("uploads a PDF and answers with the key the backend chose", async () => {
    // The answered key differs from the proposed name on purpose: the expected address can only
    // come out if it is built from the answer.
    const e = env([presign("user/pdf/chosen.pdf"), new Response(null, { status: 200 })]);
    expect(await uploadPdfToS3(undefined, new Uint8Array([1, 2]), "tok", "42", "internal.pdf", e)).toBe("https://cdn.test/user/pdf/chosen.pdf");
    expect(e.requests[0].url).toBe("http://api.test/api/presign-url");
    expect(e.requests[0].init.headers).toEqual({ "Content-Type": "application/json", Authorization: "tok" });
    expect(JSON.parse(String(e.requests[0].init.body))).toEqual({
      bucket_name: "pdf-bucket",
      file_name: `2025-03-07_42_${UUID}_internal.pdf`,
      file_type: "application/pdf",
      folder: "pdf",
    });
    // The queue is empty by now, which does not matter, since the missing PDF is noticed before
    // any request.
    await expect(uploadPdfToS3(undefined, undefined, "tok", "42", "x.pdf", e)).rejects.toThrow("No PDF input provided");
  });

  it("converts a WebM upload and names it .mp3; a failed conversion uploads nothing", async () => {
    const e = env([presign("k"), new Response(null, { status: 200 })], { convertWebm: async () => new Uint8Array([9]) });
    await uploadFileToS3(undefined, { file: new Uint8Array([1]), fileName: "Clip.WEBM", bookId: "", fileType: "audio" }, "tok", e);
    // The upper-case "WEBM" is recognised too. The type audio/mpeg follows from the new name, so
    // the renaming has to come before the type is looked up.
    expect(JSON.parse(String(e.requests[0].init.body))).toMatchObject({ bucket_name: "audio-bucket", file_name: `2025-03-07_${UUID}_Clip.mp3`, file_type: "audio/mpeg", folder: "audio" });
    // The PUT carries the converter's 9, not the original 1.
    expect(Array.from(e.requests[1].init.body as Uint8Array)).toEqual([9]);
    const failing = env([], { convertWebm: async () => Promise.reject(new Error("ffmpeg exited with code 1")) });
    await expect(uploadFileToS3(undefined, { file: new Uint8Array([1]), fileName: "a.webm", fileType: "audio" }, "tok", failing)).rejects.toThrow(
      "The file could not be uploaded: Audio conversion failed",
    );
    expect(failing.requests).toEqual([]);
  });

  it("wraps every failure of another file's upload", async () => {
    const e = env([presign("k"), new Response(null, { status: 500, statusText: "Internal Server Error" })]);
    await expect(uploadFileToS3(undefined, { file: new Uint8Array([1]), fileName: "a.wav", fileType: "audio" }, "tok", e)).rejects.toThrow(
      `The file could not be uploaded: ${STORAGE_REFUSED_TEXT}`,
    );
    // Reading the bytes happens inside the same try block as the requests, so an unreadable input
    // gets the same prefix as a refused PUT.
    await expect(uploadFileToS3(undefined, { file: 42, fileName: "a.wav", fileType: "audio" }, "tok", env([]))).rejects.toThrow(
      "The file could not be uploaded: Unsupported file type for S3 upload body",
    );
  });

  // The Uint16Array row checks that memory is read byte by byte: on a little-endian machine 0x0201
  // is stored as 1, 2. Converting element by element would give a single byte.
  it.each([
    ["a Buffer", Buffer.from([1, 2])],
    ["a typed array", new Uint16Array([0x0201])],
    ["an ArrayBuffer", new Uint8Array([1, 2]).buffer],
    ["a serialised Buffer", { type: "Buffer", data: [1, 2] }],
    ["a blob", new Blob([new Uint8Array([1, 2])])],
  ])("reads the bytes of %s", async (_name, file) => {
    expect(Array.from(await getBufferFromFile(file))).toEqual([1, 2]);
  });
});
