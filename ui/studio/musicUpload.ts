/** The user's own music: the size check when a file is chosen and the upload into the uploads list. */
import toast from "react-hot-toast";
import { useTimerStore } from "../ai/useTimerStore";
import { useAuthStore } from "../backend/useAuthStore";
import { useBookStore } from "../state/useBookStore";
import { useCustomMusicStore } from "../state/useCustomMusicStore";
import { MAX_MUSIC_UPLOAD_BYTES, trackName } from "./music";
import { usePublishBook } from "./studioSave";

export const FILE_TOO_LARGE = "File size exceeds 50MB limit. Please choose a smaller file.";
export const NO_BOOK_FOR_UPLOAD = "Issue uploading audio. Please try again and closing the modal.";
export const MUSIC_UPLOADED = "Audio uploaded successfully!";
export const MUSIC_UPLOAD_FAILED = "Failed to upload audio. Please try again.";

/** Whether a chosen file may be previewed and uploaded; a refusal is told to the user. */
export function acceptMusicFile(file: { size: number }): boolean {
  if (file.size > MAX_MUSIC_UPLOAD_BYTES) {
    toast.error(FILE_TOO_LARGE);
    return false;
  }
  return true;
}

/** Uploads the file under the open book and adds it to the user's tracks; true when it went up. */
export async function uploadMusic(file: File | null, duration: string | null): Promise<boolean> {
  if (!file || !duration) return false;
  const timer = useTimerStore.getState();
  timer.startTimer();
  try {
    const userId = useAuthStore.getState().userId;
    if (!userId) return false;
    const bookId = useBookStore.getState().bookId;
    if (!bookId) {
      toast.error(NO_BOOK_FOR_UPLOAD);
      return false;
    }
    const url = await usePublishBook.uploadAudioToS3(file, bookId, new AbortController());
    // The list gains the stored record when the backend answers; its own failure has its own notice.
    void useCustomMusicStore.getState().addCustomMusic(userId, { name: trackName(file.name), url, audio_timer: duration, category: "custom" });
    toast.success(MUSIC_UPLOADED);
    return true;
  } catch (error) {
    console.error("Music upload failed:", error);
    toast.error(MUSIC_UPLOAD_FAILED);
    return false;
  } finally {
    useTimerStore.getState().resetTimer();
  }
}
