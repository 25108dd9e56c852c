/*
 * Checks the path of a user's own song from the size limit to the uploads list, with the desktop
 * bridge, the notices and the list's add action replaced by recorders. The stores for sign-in,
 * open book and busy flag are real, so each case arranges its situation by setting their state.
 * The recorders are emptied before every test, and the assertions compare what was uploaded, added
 * and announced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useTimerStore } from "../ai/useTimerStore";
import { useAuthStore } from "../backend/useAuthStore";
import { useBookStore } from "../state/useBookStore";
import { useCustomMusicStore } from "../state/useCustomMusicStore";
import { MAX_MUSIC_UPLOAD_BYTES } from "./music";
import { acceptMusicFile, FILE_TOO_LARGE, MUSIC_UPLOAD_FAILED, MUSIC_UPLOADED, NO_BOOK_FOR_UPLOAD, uploadMusic } from "./musicUpload";

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses must be hoisted too, or it
 * would not exist yet.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("react-hot-toast", () => ({ default: { success: (m: string) => toasts.push(m), error: (m: string) => toasts.push(m) } }));

let uploaded: string[];
let added: unknown[];
let busyDuringUpload: boolean[];
let fail = false;

beforeEach(() => {
  // Emptied in place, since the mocked toast holds on to this same array; a new one would stay
  // empty.
  toasts.length = 0;
  uploaded = [];
  added = [];
  busyDuringUpload = [];
  fail = false;
  vi.stubGlobal("window", {
    desktopBridge: {
      blobToBuffer: async (b: Blob) => new Uint8Array(await b.arrayBuffer()),
      uploadFile: async (name: string) => {
        // The flag is read in the middle of the upload because `uploadMusic` resets it before
        // returning, so a later look could not tell whether it had been set.
        busyDuringUpload.push(useTimerStore.getState().isRunning);
        if (fail) throw new Error("Failed to upload file to S3: x");
        uploaded.push(name);
        return "http://store/audio_file.mp3";
      },
    },
  });
  useAuthStore.setState({ userId: "U", token: "T" });
  useBookStore.setState({ bookId: "B" });
  // `uploadMusic` does not await this action. The push runs synchronously when it is called, so
  // `added` is already filled once the upload resolves.
  useCustomMusicStore.setState({ addCustomMusic: async (_u: string, t: unknown) => void added.push(t) });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const song = () => new File(["x"], "My Song.final.mp3", { type: "audio/mpeg" });

describe("the user's own music", () => {
  // The limit itself is still accepted; one byte more is refused with a notice.
  it.each([
    [MAX_MUSIC_UPLOAD_BYTES, true, []],
    [MAX_MUSIC_UPLOAD_BYTES + 1, false, [FILE_TOO_LARGE]],
  ])("a file of %i bytes is accepted: %s", (size, ok, notices) => {
    expect(acceptMusicFile({ size })).toBe(ok);
    expect(toasts).toEqual(notices);
  });

  it("uploads while holding the busy flag and adds the track by its name without the extension", async () => {
    expect(await uploadMusic(song(), "1:05")).toBe(true);
    expect([uploaded, busyDuringUpload, useTimerStore.getState().isRunning, toasts]).toEqual([["audio_file.mp3"], [true], false, [MUSIC_UPLOADED]]);
    expect(added).toEqual([{ name: "My Song.final", url: "http://store/audio_file.mp3", audio_timer: "1:05", category: "custom" }]);
  });

  // A missing duration or user is refused silently, while a missing book or a failed upload tells
  // the user. The missing duration returns before the timer starts; the others rely on the
  // `finally` block to release the flag.
  it.each([
    ["no duration yet", () => {}, null, []],
    ["nobody signed in", () => useAuthStore.setState({ userId: null }), "1:00", []],
    ["no open book", () => useBookStore.setState({ bookId: null }), "1:00", [NO_BOOK_FOR_UPLOAD]],
    ["a failed upload", () => ((fail = true), vi.spyOn(console, "error").mockImplementation(() => {})), "1:00", [MUSIC_UPLOAD_FAILED]],
  ])("%s: nothing added and the busy flag released", async (_name, arrange, duration, notices) => {
    // Runs after `beforeEach`, so its change overrides the signed-in defaults.
    arrange();
    expect(await uploadMusic(song(), duration)).toBe(false);
    expect([added, toasts, useTimerStore.getState().isRunning]).toEqual([[], notices, false]);
  });
});
