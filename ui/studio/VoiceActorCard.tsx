/**
 * The playable card of a voice or a music track: name, detail or duration, a small waveform and
 * a play button. Its clip comes through the main process and plays in place.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import WaveSurfer from "wavesurfer.js";
import { getDesktopBridge } from "../backend/desktop";
import { cardName, formatDuration, toArrayBuffer } from "./formatDuration";

export interface VoiceActorCardProps {
  name: string;
  profession?: string;
  isActive: boolean;
  isPlaying: boolean;
  audioUrl?: string;
  fetchAudio?: () => Promise<string | null | undefined>;
  handleOuterClick?: () => void;
  handlePlayPause?: () => void;
  onAudioEnd?: () => void;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

async function clipOf(url: string): Promise<Blob> {
  const bridge = getDesktopBridge();
  if (!bridge) throw new Error("desktopBridge is not available");
  const bytes = await bridge.fetchAudioBuffer(url);
  return new Blob([toArrayBuffer(bytes as ArrayBuffer | ArrayBufferView | number[])], { type: "audio/mp3" });
}

export function VoiceActorCard({ name, profession, isActive, isPlaying, audioUrl, fetchAudio, handleOuterClick, handlePlayPause, onAudioEnd }: VoiceActorCardProps) {
  const box = useRef<HTMLDivElement>(null);
  const wave = useRef<WaveSurfer | null>(null);
  const loaded = useRef<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [duration, setDuration] = useState(0);
  const [waving, setWaving] = useState(false);
  const endRef = useRef(onAudioEnd);
  endRef.current = onAudioEnd;
  // The play flag as it stands now: a fetch that ends after a pause must not start the clip.
  const playingRef = useRef(isPlaying);
  playingRef.current = isPlaying;
  // A clip being fetched: a press meanwhile (a pause) must not fetch and start a second copy.
  const fetching = useRef(false);

  useEffect(() => {
    if (!box.current) return undefined;
    const ws = WaveSurfer.create({
      container: box.current,
      height: 16,
      barWidth: 2,
      barGap: 1,
      barRadius: 2,
      barAlign: "bottom",
      normalize: true,
      interact: false,
      waveColor: "#d4d4d8",
      progressColor: "#f97316",
      cursorWidth: 0,
    });
    wave.current = ws;
    const offs = [
      ws.on("play", () => setWaving(true)),
      ws.on("pause", () => setWaving(false)),
      ws.on("finish", () => {
        setWaving(false);
        endRef.current?.();
      }),
      ws.on("ready", (d) => setDuration(d)),
    ];
    return () => {
      offs.forEach((off) => off());
      ws.destroy();
      wave.current = null;
      loaded.current = null;
    };
  }, []);

  const load = useCallback(async (url: string) => {
    const ws = wave.current;
    if (!ws || loaded.current === url) return;
    loaded.current = url;
    setLoading(true);
    try {
      await ws.loadBlob(await clipOf(url));
    } catch (error) {
      loaded.current = null;
      console.error("Could not load the clip:", error);
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    if (audioUrl) void load(audioUrl);
  }, [audioUrl, load]);

  useEffect(() => {
    const ws = wave.current;
    if (!ws) return;
    if (!isPlaying) ws.pause();
    else if (loaded.current) ws.play().catch((error: unknown) => console.error("Could not play the clip:", error));
  }, [isPlaying, duration]);

  const onClick = async () => {
    handleOuterClick?.();
    handlePlayPause?.();
    if (loaded.current || !fetchAudio || fetching.current) return;
    fetching.current = true;
    setLoading(true);
    try {
      const url = await fetchAudio();
      if (!url) throw new Error("No audio found");
      await load(url);
      // The play flag may already have started it once the clip was ready, or been turned off
      // by a press while the clip came: start it only if still asked for and not yet playing.
      if (playingRef.current && wave.current && !wave.current.isPlaying()) await wave.current.play();
    } catch (error) {
      console.error("Could not fetch the clip:", error);
    } finally {
      fetching.current = false;
      setLoading(false);
    }
  };

  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="voice-card"
      onClick={() => void onClick()}
      onKeyDown={(e) => (e.key === "Enter" || e.key === " ") && void onClick()}
      className={`flex h-12 w-full cursor-pointer items-center gap-2 rounded-lg border px-2 ${isActive ? "border-orange-400 ring-2 ring-orange-200" : "border-zinc-200"}`}
    >
      <span aria-hidden className={`h-6 w-1 rounded ${isActive ? "bg-orange-500" : "bg-zinc-200"}`} />
      <div className="flex min-w-0 flex-1 flex-col">
        <div className="flex items-baseline justify-between gap-2 text-sm">
          <span title={name} className="truncate font-medium">
            {cardName(name)}
          </span>
          <span className="shrink-0 text-xs text-zinc-500">{profession ? capitalised(profession) : formatDuration(duration)}</span>
        </div>
        <div className="relative h-4 w-full">
          <div ref={box} className={audioUrl || loaded.current ? "h-4 w-full" : "hidden"} />
          {loading && <div className="absolute inset-0 animate-pulse rounded bg-zinc-100" data-testid="card-loading" />}
        </div>
      </div>
      <span aria-label={isPlaying && waving ? "Pause" : "Play"} className="grid size-7 shrink-0 place-items-center rounded-full bg-zinc-900 text-white">
        {isPlaying && waving ? "❚❚" : "▶"}
      </span>
    </div>
  );
}
