/**
 * The studio save: each page's narration clip and elements become the page's `studioData`, the
 * whole document is stored as the book's manifest and the audio settings beside it. Clips are
 * uploaded only here.
 */
import toast from "react-hot-toast";
import { storageFullReason } from "../../common/storageFull";
import { create } from "zustand";
import { requireDesktopBridge } from "../backend/desktop";
import { hasAccessToken, withAccessToken } from "../backend/apiClient";
import { deepCopy } from "../book/deepCopy";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import type { bookConfig, StudioData } from "../book/types";
import { metadataForSave } from "./audioMetadata";
import type { PageElements } from "./types";
import { useBookAudioMetadataStore } from "./useBookAudioMetadataStore";
import { useStudioStore } from "./useStudioStore";
import { useVoiceStore } from "./useVoiceStore";

export const DEFAULT_STUDIO_DATA: Readonly<Required<Pick<StudioData, "contentAudio" | "contentAudioMetadata" | "interactiveElements">>> = Object.freeze({
  contentAudio: "",
  contentAudioMetadata: { isAiVoice: false },
  interactiveElements: [],
});

export const freshStudioData = (): StudioData => ({ contentAudio: "", contentAudioMetadata: { isAiVoice: false }, interactiveElements: [] });

export const SAVE_DONE = "Changes saved successfully!";
export const SAVE_FAILED = "An unexpected error occurred.";
export const SAVE_CANCELLED = "Operation cancelled.";
/** Local addresses of uploaded clips are released this long after their upload step. */
export const RELEASE_DELAY_MS = 2000;

/** Whether the save's progress dialog is up; the studio dialog shows it. */
export const useStudioSaveProgress = create<{ isSaving: boolean; setIsSaving(v: boolean): void }>()((set) => ({
  isSaving: false,
  setIsSaving: (isSaving) => set({ isSaving }),
}));

interface ActiveClip {
  bookId: string;
  page: number;
  audioUrl: string;
  audioBlob?: Blob;
  duration?: number;
}

interface ClipResult {
  page: number;
  url: string;
  duration?: number;
  isAiVoice: boolean;
}

/** The open book's clips of the active narration mode, in store order. */
function activeClips(bookId: string): { clips: ActiveClip[]; aiMode: boolean } {
  const voices = useVoiceStore.getState();
  const aiMode = voices.ai_voice_toggle;
  return { clips: aiMode ? voices.getAiAudioForBook(bookId) : voices.getAudioForBook(bookId), aiMode };
}

/**
 * The stored name of a clip. A WebM recording goes up as WebM so the main process turns it into
 * the MP3 its name promises; WAV keeps its own type; anything else is stored as MP3.
 */
export function clipFileName(blob: Blob): string {
  const type = blob.type.toLowerCase();
  if (type.includes("webm")) return "audio_file.webm";
  if (type.includes("wav")) return "audio_file.wav";
  return "audio_file.mp3";
}

/** A page's studio data with its narration as stored and its elements emptied. */
function keptNarration(stored: StudioData | undefined): StudioData {
  const fresh = freshStudioData();
  if (!stored?.contentAudio) return fresh;
  return { ...fresh, contentAudio: stored.contentAudio, contentAudioMetadata: stored.contentAudioMetadata ?? fresh.contentAudioMetadata };
}

const isLocalAddress = (url: string) => url.startsWith("blob:");
const isAbort = (error: unknown) => error instanceof Error && (error.name === "AbortError" || error.message === "Operation cancelled.");

export const usePublishBook = {
  /** A deep copy of the open document, every page carrying studio data; empty without one. */
  getBookCopy(): bookConfig {
    const pages = useRendererStore.getState().bookConfig;
    if (!pages) return [];
    return deepCopy(pages).map((page) => (page.studioData ? page : { ...page, studioData: freshStudioData() }));
  },

  async uploadAudioToS3(bytes: Blob, bookId: string, controller: AbortController): Promise<string> {
    if (!hasAccessToken()) throw new Error("User not authenticated");
    const bridge = requireDesktopBridge();
    const buffer = await bridge.blobToBuffer(bytes);
    return withAccessToken(
      (token) => bridge.uploadFile(clipFileName(bytes), buffer, bookId, "audio", token, controller),
      // A token refused on the way is renewed by the main process itself.
      () => false,
    );
  },

  async uploadAllAudioOfBookToS3(copy: bookConfig, controller: AbortController): Promise<bookConfig> {
    const bookId = useBookStore.getState().bookId;
    if (!bookId) {
      console.error("Something's wrong. Book not found");
      throw new Error("Book not found");
    }
    const { clips, aiMode } = activeClips(bookId);
    const results = await Promise.all(
      clips.map(async (clip): Promise<ClipResult> => {
        const base = { page: clip.page, isAiVoice: aiMode, ...(typeof clip.duration === "number" ? { duration: clip.duration } : {}) };
        if (controller.signal.aborted) return { ...base, url: "" };
        const url = clip.audioBlob ? await usePublishBook.uploadAudioToS3(clip.audioBlob, clip.bookId, controller) : clip.audioUrl;
        if (isLocalAddress(clip.audioUrl) && url !== clip.audioUrl) {
          const local = clip.audioUrl;
          setTimeout(() => {
            URL.revokeObjectURL(local);
            // The clip keeps playing from its stored copy once its local address is gone.
            useVoiceStore.getState().replaceClipAddress(clip.bookId, clip.page, local, url);
          }, RELEASE_DELAY_MS);
        }
        return { ...base, url };
      }),
    );
    // What the user did decides what the stored narration becomes: a clip recorded or generated in
    // the active mode replaces the whole narration (as the mode switch warns); otherwise the stored
    // narration stays, so a mode switch alone never erases it, except on the pages whose clip the
    // user deleted.
    const recordedAnew = clips.some((clip) => clip.audioBlob !== undefined);
    const removed = new Set(useVoiceStore.getState().removedClips.filter((r) => r.bookId === bookId).map((r) => r.page));
    copy.forEach((page, index) => {
      page.studioData = recordedAnew || removed.has(index) ? freshStudioData() : keptNarration(page.studioData);
    });
    for (const result of results) {
      const page = copy[result.page];
      if (!page) continue;
      page.studioData = {
        ...page.studioData,
        contentAudio: result.url,
        contentAudioMetadata: { ...(result.duration === undefined ? {} : { duration: result.duration }), isAiVoice: result.isAiVoice },
      };
    }
    return copy;
  },

  addElementsToBook(copy: bookConfig, elements: PageElements): bookConfig {
    for (const [key, list] of Object.entries(elements)) {
      if (!/^\d+$/.test(key)) continue;
      const page = copy[Number(key)];
      if (page) page.studioData = { ...(page.studioData ?? freshStudioData()), interactiveElements: list };
    }
    return copy;
  },

  publishBook(copy: bookConfig, bookId: string): Promise<void> {
    return useRendererStore.getState().publishBookConfig(bookId, copy);
  },
};

/** Runs the whole save from the studio dialog; true when it completed. */
export async function saveStudioChanges(): Promise<boolean> {
  const bookId = useBookStore.getState().bookId;
  const config = useRendererStore.getState().bookConfig;
  const metadata = useBookAudioMetadataStore.getState().metadata;
  if (!bookId || !config || !metadata) return false;
  const controller = new AbortController();
  const progress = useStudioSaveProgress.getState();
  progress.setIsSaving(true);
  let collected = false;
  try {
    const copy = usePublishBook.getBookCopy();
    const elements = await useStudioStore.getState().getElementsForBook(bookId);
    collected = true;
    await usePublishBook.uploadAllAudioOfBookToS3(copy, controller);
    usePublishBook.addElementsToBook(copy, elements);
    // Deletions taken into this save; once stored, the open document holds them itself.
    const removed = useVoiceStore.getState().removedClips.filter((r) => r.bookId === bookId);
    await usePublishBook.publishBook(copy, bookId);
    useVoiceStore.getState().forgetRemovedClips(removed);
    const voices = useVoiceStore.getState();
    await useBookAudioMetadataStore.getState().postMetadata(bookId, metadataForSave(useBookAudioMetadataStore.getState().metadata, voices.ai_voice_toggle));
    toast.success(SAVE_DONE);
    return true;
  } catch (error) {
    // Collecting the elements cleared the changed flag; the work is not stored, so it stays marked.
    if (collected) useStudioStore.getState().setHasBookChanged(true);
    if (isAbort(error)) {
      console.log("Publishing was cancelled by the user.");
      toast.success(SAVE_CANCELLED);
    } else {
      console.error("Failed to publish book:", error);
      // A full storage says what to do about it; anything else gets the usual notice.
      toast.error(storageFullReason(error) ?? SAVE_FAILED);
    }
    return false;
  } finally {
    useStudioSaveProgress.getState().setIsSaving(false);
  }
}
