// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest lifts vi.mock calls above the imports, so pictureOps gets this toast too. The default
// export has to be a function that also carries error and success, the shape of the real toast.
vi.mock("react-hot-toast", () => ({ default: Object.assign(vi.fn(), { error: vi.fn(), success: vi.fn() }) }));
vi.mock("../../ai/storageService", () => ({ uploadImageToS3: vi.fn(), deleteImageFromS3: vi.fn() }));

import toast from "react-hot-toast";
import { deleteImageFromS3, uploadImageToS3 } from "../../ai/storageService";
import { recentCrashReports } from "../../backend/crashReporting";
import { useAuthStore, type UserResult } from "../../backend/useAuthStore";
import { removeProfilePicture, replaceProfilePicture } from "./pictureOps";

/**
 * vi.mocked only changes the type: these are the same function objects that pictureOps calls, so
 * results set here steer the code under test.
 */
const upload = vi.mocked(uploadImageToS3);
const remove = vi.mocked(deleteImageFromS3);
let writes: Record<string, unknown>[];

/**
 * Signs a user in on the real store with a fake updateUserData. The fake notes each change in
 * writes but merges it into userData only when the answer is a success, so a failed write leaves
 * the old picture in the record.
 */
function signedIn(picture: string, answer: UserResult<{ message: unknown }> = { success: true, data: { message: "ok" } }) {
  writes = [];
  useAuthStore.setState({
    userId: "u1",
    userData: { email: "a@b.c", profile_picture: picture },
    updateUserData: async (_id, changes) => {
      writes.push(changes);
      if (answer.success) useAuthStore.setState({ userData: { ...useAuthStore.getState().userData, ...changes } });
      return answer;
    },
  });
}

beforeEach(() => {
  // mockReset also drops a rejection set by an earlier test, which clearing the calls alone would
  // leave in force.
  upload.mockReset().mockResolvedValue("http://s/u1/new");
  remove.mockReset().mockResolvedValue(undefined);
  vi.mocked(toast.error).mockClear();
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("replacing the picture", () => {
  it("uploads profile.jpg, names it in the record, then deletes the previous file", async () => {
    signedIn("http://s/u1/old");
    await replaceProfilePicture(new Blob(["jpeg"]));
    const file = upload.mock.calls[0][0] as File;
    expect([file.name, file.type]).toEqual(["profile.jpg", "image/jpeg"]);
    expect(writes).toEqual([{ profile_picture: "http://s/u1/new" }]);
    // Comparing the whole call list proves that there was one deletion and that it was of the old
    // address.
    expect(remove.mock.calls).toEqual([["http://s/u1/old"]]);
    expect(useAuthStore.getState().userData?.profile_picture).toBe("http://s/u1/new");
  });

  it("deletes nothing when there was no picture before", async () => {
    signedIn("");
    await replaceProfilePicture(new Blob(["jpeg"]));
    expect(remove).not.toHaveBeenCalled();
  });

  it("a record write that fails shows the notice and removes the unused upload, keeping the old picture", async () => {
    signedIn("http://s/u1/old", { success: false, error: "Server down" });
    await replaceProfilePicture(new Blob(["jpeg"]));
    expect(toast.error).toHaveBeenCalledWith("Error updating image");
    // The address deleted here is the new upload's. The old file must survive, because the record
    // still names it.
    expect(remove.mock.calls).toEqual([["http://s/u1/new"]]);
    expect(useAuthStore.getState().userData?.profile_picture).toBe("http://s/u1/old");
  });

  it("a refused upload shows the notice and changes nothing", async () => {
    signedIn("http://s/u1/old");
    // The rejection jumps to the catch before updateUserData is reached. The user sees the fixed
    // notice, not this error's text.
    upload.mockRejectedValue(new Error("Image file is too large. Maximum size is 5MB"));
    await replaceProfilePicture(new Blob(["big"]));
    expect(toast.error).toHaveBeenCalledWith("Error updating image");
    expect(writes).toEqual([]);
    expect(remove).not.toHaveBeenCalled();
  });
});

describe("removing the picture", () => {
  it("clears the record, then deletes the file", async () => {
    signedIn("http://s/u1/old");
    await removeProfilePicture("menu");
    expect(writes).toEqual([{ profile_picture: "" }]);
    expect(remove.mock.calls).toEqual([["http://s/u1/old"]]);
  });

  it("keeps the file when the record write fails", async () => {
    signedIn("http://s/u1/old", { success: false, error: "x" });
    await removeProfilePicture("menu");
    // The failed write returns early, so the file that the record still names is left alone.
    expect(remove).not.toHaveBeenCalled();
  });

  it("a failed file deletion is shown from the menu, only reported from the account page", async () => {
    signedIn("http://s/u1/old");
    // The rejection holds for both removals in this test, not just the first.
    remove.mockRejectedValue(new Error("Failed to delete image"));
    await removeProfilePicture("menu");
    expect(toast.error).toHaveBeenCalledWith("Error: Failed to delete image");

    vi.mocked(toast.error).mockClear();
    signedIn("http://s/u1/old");
    // The report list can already hold entries, so the test compares its length before and after.
    const before = recentCrashReports().length;
    await removeProfilePicture("account");
    expect(toast.error).not.toHaveBeenCalled();
    expect(recentCrashReports().length).toBe(before + 1);
    expect(recentCrashReports().at(-1)?.extra).toMatchObject({ userId: "u1", picture: "http://s/u1/old" });
    // The record stays cleared although the file could not be deleted.
    expect(useAuthStore.getState().userData?.profile_picture).toBe("");
  });
});
