import toast from "react-hot-toast";
import { deleteImageFromS3, uploadImageToS3 } from "../../ai/storageService";
import { captureException } from "../../backend/crashReporting";
import { useAuthStore } from "../../backend/useAuthStore";

/**
 * The profile picture's replacement and removal, shared by the account menu and the account
 * page. The record names at most one stored picture: a file goes from storage only once the
 * record no longer names it, and a new upload the record could not take is removed again.
 */

export const UPDATE_FAILED_NOTICE = "Error updating image";

export const PROFILE_FILE_NAME = "profile.jpg";

export function profileFile(cropped: Blob): File {
  return new File([cropped], PROFILE_FILE_NAME, { type: "image/jpeg" });
}

/** Upload the cropped picture, name it in the record, then delete the one it replaced. */
export async function replaceProfilePicture(cropped: Blob): Promise<void> {
  try {
    const { userId, userData, updateUserData } = useAuthStore.getState();
    const previous = userData?.profile_picture ?? "";
    const address = await uploadImageToS3(profileFile(cropped));
    if (!address || !userId) return;
    const saved = await updateUserData(userId, { profile_picture: address });
    if (!saved.success) {
      toast.error(UPDATE_FAILED_NOTICE);
      console.error("The new profile picture was not saved:", saved.error);
      // Nothing names the new upload: it goes, and the previous picture stays as it was.
      await deleteImageFromS3(address).catch((error: unknown) => console.error("The unused upload could not be deleted:", error));
      return;
    }
    if (previous) await deleteImageFromS3(previous);
  } catch (error) {
    toast.error(UPDATE_FAILED_NOTICE);
    console.error(error);
  }
}

/**
 * Clear the record's picture, then delete its file. From the menu a failure is shown; from the
 * account page a failed file deletion is only reported, since the record no longer names it.
 */
export async function removeProfilePicture(from: "menu" | "account"): Promise<void> {
  const { userId, userData, updateUserData } = useAuthStore.getState();
  const picture = userData?.profile_picture ?? "";
  if (!picture || !userId) return;
  try {
    const saved = await updateUserData(userId, { profile_picture: "" });
    if (!saved.success) return;
    try {
      await deleteImageFromS3(picture);
    } catch (error) {
      if (from === "menu") throw error;
      captureException(error, { userId, userData, picture });
      console.error("The removed profile picture's file could not be deleted:", error);
    }
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    toast.error(`Error: ${message}`);
    console.error(error);
  }
}
