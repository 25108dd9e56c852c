import { useCallback, useEffect, useRef } from "react";
import { useAudioStore } from "./useAudioStore";

/**
 * The one audio element every sound of a page plays through: the ref callback registers it with
 * the audio store. Browsers play sound only after a first gesture, so the element is started
 * once on the first click or touch.
 */
export function useSharedAudioElement(): (element: HTMLAudioElement | null) => void {
  const audio = useRef<HTMLAudioElement | null>(null);
  const audioRef = useCallback((element: HTMLAudioElement | null) => {
    audio.current = element;
    if (element) useAudioStore.getState().setAudioRef(element);
  }, []);

  useEffect(() => {
    const unlock = () => {
      document.removeEventListener("click", unlock);
      document.removeEventListener("touchstart", unlock);
      audio.current?.play().catch(() => {
        // a refusal here only means no sound until the next play
      });
    };
    document.addEventListener("click", unlock);
    document.addEventListener("touchstart", unlock);
    return () => {
      document.removeEventListener("click", unlock);
      document.removeEventListener("touchstart", unlock);
    };
  }, []);

  return audioRef;
}
