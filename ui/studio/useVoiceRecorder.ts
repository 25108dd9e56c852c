/** The microphone: records one clip at a time and stores it for the page targeted when it stops. */
import { useCallback, useEffect, useRef, useState } from "react";
import { useVoiceStore } from "./useVoiceStore";

export const CHUNK_MS = 100;
export const DURATION_WAIT_MS = 1000;

/** A usable reported duration: a finite number other than 0. */
export const usableDuration = (reported: number) => Number.isFinite(reported) && reported !== 0;

/**
 * The clip's length: what an audio element reports for it, or the time spent recording when it
 * reports nothing usable, fails, or says nothing within a second. Settles once.
 */
export function settleDuration(url: string, elapsedSeconds: () => number, makeAudio: () => HTMLAudioElement = () => new Audio()): Promise<number> {
  return new Promise((resolve) => {
    let done = false;
    const audio = makeAudio();
    const finish = (value: number) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      audio.removeAttribute("src");
      resolve(value);
    };
    const timer = setTimeout(() => finish(elapsedSeconds()), DURATION_WAIT_MS);
    audio.onloadedmetadata = () => finish(usableDuration(audio.duration) ? audio.duration : elapsedSeconds());
    audio.onerror = () => finish(elapsedSeconds());
    audio.preload = "metadata";
    audio.src = url;
  });
}

/** Stores a finished clip for the current target, or says why nothing was stored. */
export function storeRecordedClip(blob: Blob, audioUrl: string, duration: number): boolean {
  const voices = useVoiceStore.getState();
  const target = voices.currentRecording;
  if (!target) {
    console.warn("A recording ended with no page to keep it for");
    URL.revokeObjectURL(audioUrl);
    return false;
  }
  voices.addRecording({ bookId: target.bookId, page: target.page, audioUrl, duration: Math.max(0, duration), audioBlob: blob });
  return true;
}

export function useVoiceRecorder() {
  const [recording, setRecording] = useState(false);
  const recorder = useRef<MediaRecorder | null>(null);
  const stream = useRef<MediaStream | null>(null);

  const release = useCallback(() => {
    const r = recorder.current;
    recorder.current = null;
    if (r) {
      r.ondataavailable = null;
      r.onstop = null;
      r.onerror = null;
      if (r.state !== "inactive") r.stop();
    }
    stream.current?.getTracks().forEach((t) => t.stop());
    stream.current = null;
  }, []);

  const startRecording = useCallback(async () => {
    release();
    try {
      const media = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.current = media;
      const r = new MediaRecorder(media);
      recorder.current = r;
      const chunks: Blob[] = [];
      const started = Date.now();
      const elapsed = () => (Date.now() - started) / 1000;
      r.ondataavailable = (e) => {
        if (e.data && e.data.size > 0) chunks.push(e.data);
      };
      r.onerror = (e) => {
        console.error("Recorder error:", e);
        setRecording(false);
      };
      r.onstop = async () => {
        media.getTracks().forEach((t) => t.stop());
        if (chunks.length === 0) {
          console.log("No audio data recorded");
          setRecording(false);
          return;
        }
        const blob = new Blob(chunks, { type: "audio/webm" });
        const url = URL.createObjectURL(blob);
        const duration = await settleDuration(url, elapsed);
        storeRecordedClip(blob, url, duration);
        setRecording(false);
      };
      r.start(CHUNK_MS);
      setRecording(true);
    } catch (error) {
      console.error("Could not start recording:", error);
      setRecording(false);
    }
  }, [release]);

  const stopRecording = useCallback(() => {
    if (recorder.current?.state === "recording") recorder.current.stop();
  }, []);

  useEffect(() => release, [release]);

  return { recording, startRecording, stopRecording };
}

/** Asks for the microphone and lets it go at once; false when it is missing or refused. */
export async function checkMicrophone(): Promise<boolean> {
  try {
    const media = await navigator.mediaDevices.getUserMedia({ audio: true });
    media.getTracks().forEach((t) => t.stop());
    return true;
  } catch {
    // The caller tells the user there is no microphone; nothing else depends on the failure.
    return false;
  }
}
