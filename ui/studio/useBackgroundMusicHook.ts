/**
 * The background player: one audio element on the chosen track, following the store's play and
 * mute flags, with the fade-in at every start and the fade-out before the end when fades are on.
 * Only one fade runs at a time.
 */
import { useCallback, useEffect, useRef } from "react";
import { FADE_DURATION, FADE_IN_STEP, STEP_INTERVAL } from "./music";
import { useBookAudioMetadataStore } from "./useBookAudioMetadataStore";

export interface FadePlayer {
  volume: number;
  currentTime: number;
  duration: number;
  play(): Promise<void> | void;
  pause(): void;
}

/** The fades of one player; timers come from the caller so tests can drive them. */
export function createFader(player: FadePlayer, timers: { setInterval: typeof setInterval; clearInterval: typeof clearInterval } = globalThis) {
  let fade: ReturnType<typeof setInterval> | null = null;
  let fadingIn = false;
  let fadeOutStarted = false;
  const stop = () => {
    if (fade !== null) timers.clearInterval(fade);
    fade = null;
    fadingIn = false;
  };
  const play = () => {
    const started = player.play();
    if (started && typeof started.catch === "function") started.catch((error: unknown) => console.error("Background music could not start:", error));
  };
  return {
    get fadingIn() {
      return fadingIn;
    },
    fadeIn(target: number) {
      player.volume = 0;
      play();
      stop();
      fadingIn = true;
      let level = 0;
      fade = timers.setInterval(() => {
        if (level >= target) return stop();
        level += FADE_IN_STEP;
        player.volume = Math.min(1, level);
      }, STEP_INTERVAL);
    },
    fadeOut() {
      let level = player.volume;
      const step = level / 100;
      stop();
      fade = timers.setInterval(() => {
        if (level > 0) {
          level -= step;
          player.volume = Math.max(0, level);
          if (step > 0) return;
        }
        stop();
        player.pause();
      }, STEP_INTERVAL);
    },
    /** At a time update: with fades on, start the fade-out once in the last FADE_DURATION seconds. */
    onTime(fades: boolean) {
      if (!fades || !Number.isFinite(player.duration) || player.duration <= 0 || fadeOutStarted) return;
      if (player.currentTime >= player.duration - FADE_DURATION) {
        fadeOutStarted = true;
        this.fadeOut();
      }
    },
    clearFadeOutMark() {
      fadeOutStarted = false;
    },
    stop,
  };
}

export function useBackgroundMusicHook() {
  const audioRef = useRef<HTMLAudioElement | null>(null);
  const faderRef = useRef<ReturnType<typeof createFader> | null>(null);
  const music = useBookAudioMetadataStore((s) => s.metadata.background_music);
  const isPlaying = useBookAudioMetadataStore((s) => s.isPlaying);
  const isMuted = useBookAudioMetadataStore((s) => s.isMuted);
  const target = music.volume / 100;

  const fader = useCallback(() => {
    const el = audioRef.current;
    if (!el) return null;
    if (!faderRef.current) faderRef.current = createFader(el);
    return faderRef.current;
  }, []);

  const handlePlay = useCallback(() => {
    const el = audioRef.current;
    const f = fader();
    if (!el || !f || !music.url) return;
    f.clearFadeOutMark();
    if (music.fade_in) f.fadeIn(target);
    else {
      el.volume = target;
      el.play().catch((error: unknown) => console.error("Background music could not start:", error));
    }
  }, [fader, music.fade_in, music.url, target]);

  const handlePause = useCallback(() => {
    const f = fader();
    f?.clearFadeOutMark();
    f?.stop();
    audioRef.current?.pause();
  }, [fader]);

  useEffect(() => {
    if (isPlaying) handlePlay();
    else handlePause();
    // A new track, volume or fade setting restarts the start rule while playing.
  }, [isPlaying, handlePlay, handlePause]);

  useEffect(() => {
    if (audioRef.current) audioRef.current.muted = isMuted;
  }, [isMuted]);

  useEffect(() => {
    const el = audioRef.current;
    if (!el) return undefined;
    const onTime = () => fader()?.onTime(music.fade_in);
    const onEnd = () => {
      if (useBookAudioMetadataStore.getState().isPlaying) {
        el.currentTime = 0;
        handlePlay();
      }
    };
    el.addEventListener("timeupdate", onTime);
    el.addEventListener("ended", onEnd);
    return () => {
      el.removeEventListener("timeupdate", onTime);
      el.removeEventListener("ended", onEnd);
      faderRef.current?.stop();
    };
  }, [fader, handlePlay, music.fade_in]);

  return { audioRef, handlePlay, handlePause };
}
