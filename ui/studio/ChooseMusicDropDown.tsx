/** The track chooser: the built-in library with chips and search, and the user's own uploads. */
import { useEffect, useMemo, useRef, useState } from "react";
import { useTimerStore } from "../ai/useTimerStore";
import { useAuthStore } from "../backend/useAuthStore";
import { useCustomMusicStore } from "../state/useCustomMusicStore";
import { MusicIcon } from "../kit/icons";
import { backgroundCategories, backgroundMusicData, DROPDOWN_HEIGHT, DROPDOWN_WIDTH, durationText, filterTracks } from "./music";
import { acceptMusicFile, uploadMusic } from "./musicUpload";
import { useBookAudioMetadataStore } from "./useBookAudioMetadataStore";
import { useClickOutside } from "../kit/useClickOutside";
import { VoiceActorCard } from "./VoiceActorCard";

/** The volume, in percent, a book's first background track starts at. */
export const FIRST_TRACK_VOLUME = 50;

/**
 * Ids are compared with ===, so 3 and "3" are two different tracks.
 */
export type TrackId = number | string;

export interface ChooseMusicDropDownProps {
  /**
   * The chosen track and the playing track are separate values owned by the parent. A track can be
   * chosen and silent, and pausing leaves the choice alone.
   */
  activeBg: TrackId | null;
  setActiveBg(id: TrackId | null): void;
  currentlyPlaying: TrackId | null;
  setCurrentlyPlaying(id: TrackId | null): void;
  /**
   * The panel is hidden, not unmounted, so its tab, chip, search text and a picked file are still
   * there when it opens again.
   */
  showBgDropdown: boolean;
  setChooseMusicDropdown(open: boolean): void;
  fieldRef?: React.RefObject<HTMLElement | null>;
}

export function ChooseMusicDropDown({ activeBg, setActiveBg, currentlyPlaying, setCurrentlyPlaying, showBgDropdown, setChooseMusicDropdown, fieldRef }: ChooseMusicDropDownProps) {
  const [tab, setTab] = useState<"library" | "uploads">("library");
  const [chip, setChip] = useState<string | null>(null);
  const [search, setSearch] = useState("");
  // Built once per mounting, so typing in the search box filters the same list instead of making
  // it anew on each render.
  const library = useMemo(() => backgroundMusicData(), []);
  const uploads = useCustomMusicStore((s) => s.customMusic);
  const userId = useAuthStore((s) => s.userId);
  const panel = useRef<HTMLDivElement>(null);
  const [loadingUploads, setLoadingUploads] = useState(false);

  // The listener is there while the panel is hidden too, hence the first check: without it, any
  // press elsewhere on the page would stop the playing track.
  useClickOutside(panel, (e) => {
    if (!showBgDropdown) return;
    // A press on the field belongs to the field. If it closed the panel here, a field that toggles
    // on click would open it again straight away.
    if (fieldRef?.current && fieldRef.current.contains(e.target as Node)) return;
    setCurrentlyPlaying(null);
    setChooseMusicDropdown(false);
  });

  useEffect(() => {
    // A list that already has tracks is used as it is, and without a user id no request goes out.
    if (tab === "uploads" && uploads.length === 0 && userId) void useCustomMusicStore.getState().loadCustomMusic(userId, setLoadingUploads);
    // Loaded each time the tab is shown empty; a later change of the list does not reload it.
  }, [tab]);

  const choose = (id: TrackId, url: string) => {
    // A press on the track being previewed pauses it, and one on the chosen track plays it again:
    // playing and pausing never change the choice. The sidebar's clear button un-chooses.
    if (currentlyPlaying === id) return setCurrentlyPlaying(null);
    // Returns before the metadata is touched, so replaying the chosen track keeps its stored
    // address and volume.
    if (activeBg === id) return setCurrentlyPlaying(id);
    const store = useBookAudioMetadataStore.getState();
    // The old address tells a first track from a replacement. No address and volume 0 gives 50; no
    // address and volume 30 stays 30; a book whose present track is turned down to 0 keeps 0 for
    // the new one.
    const current = store.metadata.background_music;
    // A first track at volume 0 would play unheard: it starts at a level the user can hear.
    const volume = !current.url && current.volume === 0 ? FIRST_TRACK_VOLUME : current.volume;
    // The spread carries over the other music fields; only the address and the volume are set.
    store.setBackgroundMusicMetadata({ ...current, url, volume });
    setActiveBg(id);
    setCurrentlyPlaying(id);
  };

  // Draws library tracks and uploads alike. A track without an id ignores presses and is never
  // marked active or playing, as undefined equals neither an id nor null.
  const card = (t: { id?: TrackId; name: string; url: string }) => (
    <VoiceActorCard
      key={String(t.id)}
      name={t.name}
      isActive={t.id === activeBg}
      isPlaying={t.id === currentlyPlaying}
      audioUrl={t.url}
      handleOuterClick={() => t.id !== undefined && choose(t.id, t.url)}
      onAudioEnd={() => setCurrentlyPlaying(null)}
    />
  );

  // Chip and search narrow the library only; uploads are listed in full. Pressing the active chip
  // again clears it.
  const shown = filterTracks(library, chip, search);
  return (
    <div ref={panel} hidden={!showBgDropdown} data-testid="music-dropdown" style={{ width: DROPDOWN_WIDTH, height: DROPDOWN_HEIGHT }} className="absolute left-full top-0 z-20 ml-2 flex flex-col rounded-xl border border-zinc-200 bg-white shadow-lg">
      <div role="tablist" className="flex gap-3 border-b px-3 pt-2 text-sm">
        {(
          [
            ["library", "Library"],
            ["uploads", "Uploads"],
          ] as const
        ).map(([id, label]) => (
          <button key={id} type="button" role="tab" aria-selected={tab === id} onClick={() => setTab(id)} className={`flex items-center gap-1 pb-1 ${tab === id ? "border-b-2 border-orange-500" : ""}`}>
            <span className="inline-flex size-4 stroke-current">{id === "library" ? <MusicIcon /> : <UploadGlyph />}</span>
            {label}
          </button>
        ))}
      </div>
      <div className="flex flex-1 flex-col gap-2 overflow-y-auto p-3">
        {tab === "library" ? (
          <>
            <input type="text" placeholder="Search..." value={search} onChange={(e) => setSearch(e.target.value)} className="rounded-md border px-2 py-1 text-sm" />
            <div className="flex flex-wrap gap-1">
              {backgroundCategories.map((c) => (
                <button key={c} type="button" aria-pressed={chip === c} onClick={() => setChip(chip === c ? null : c)} className={`rounded-full border px-2 text-xs ${chip === c ? "border-orange-500 bg-orange-50" : ""}`}>
                  {c}
                </button>
              ))}
            </div>
            {shown.length === 0 ? <p className="text-sm text-zinc-500">No background music found</p> : shown.map(card)}
          </>
        ) : (
          <>
            <UploadBox onUploaded={() => setActiveBg(null)} />
            {loadingUploads ? <p className="text-sm">Loading...</p> : uploads.length === 0 ? <p className="text-sm text-zinc-500">No custom music found</p> : uploads.map(card)}
          </>
        )}
      </div>
    </div>
  );
}

const UploadGlyph = () => (
  <svg viewBox="0 0 20 20" width="100%" height="100%" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
    <path d="M10 13V3M6 7l4-4 4 4M3 13v3h14v-3" />
  </svg>
);

/**
 * A picked file gets an object URL, whose audio element then reports the duration; file and
 * duration go to `uploadMusic` together. `busy` comes from a shared timer store, so the button is
 * also disabled while that timer runs for something else.
 */
function UploadBox({ onUploaded }: { onUploaded(): void }) {
  const [file, setFile] = useState<File | null>(null);
  const [preview, setPreview] = useState<string | null>(null);
  // Stays null until the preview's metadata gives a finite length, so an upload pressed before
  // that goes out with null.
  const [duration, setDuration] = useState<string | null>(null);
  const busy = useTimerStore((s) => s.isRunning);
  const input = useRef<HTMLInputElement>(null);

  const clear = () => {
    // An object URL keeps its file's data alive until it is revoked or the page goes away, so it
    // is released before the state forgets it.
    if (preview) URL.revokeObjectURL(preview);
    setFile(null);
    setPreview(null);
    setDuration(null);
  };

  const pick = (chosen: File | undefined) => {
    // A cancelled file dialog or a refused file returns before `clear`, leaving the earlier pick
    // and its preview in place.
    if (!chosen || !acceptMusicFile(chosen)) return;
    // Runs before the new URL is stored: it releases the previous one and drops the old duration,
    // which would otherwise stand beside the new file until its metadata loads.
    clear();
    setFile(chosen);
    setPreview(URL.createObjectURL(chosen));
  };

  return (
    <div className="flex flex-col items-center gap-2 rounded-lg border-2 border-dashed border-zinc-300 p-3 text-center text-sm">
      <span className="inline-flex size-8 stroke-current text-zinc-400">
        <MusicIcon />
      </span>
      <p className="font-medium">Upload your own audio</p>
      <p className="text-xs text-zinc-500">Drag files here or click “Browse”</p>
      <input ref={input} type="file" accept="audio/*" hidden onChange={(e) => pick(e.target.files?.[0])} />
      {preview ? (
        <div className="flex w-full items-center gap-1">
          <audio controls src={preview} className="h-8 flex-1" onLoadedMetadata={(e) => Number.isFinite(e.currentTarget.duration) && setDuration(durationText(e.currentTarget.duration))}>
            Your browser does not support the audio element.
          </audio>
          <button type="button" aria-label="Remove" onClick={clear}>
            ✕
          </button>
        </div>
      ) : (
        <button type="button" className="rounded-md border px-3 py-1" onClick={() => input.current?.click()}>
          Browse
        </button>
      )}
      {preview && (
        <button
          type="button"
          disabled={busy}
          className="rounded-md bg-zinc-900 px-3 py-1 text-white disabled:opacity-50"
          onClick={async () => {
            // A falsy result keeps the file and preview, so Upload can be pressed again. Only a
            // success empties the box and calls `onUploaded`, with which the dropdown un-chooses
            // the active track.
            if (!(await uploadMusic(file, duration))) return;
            clear();
            onUploaded();
          }}
        >
          {busy ? "Uploading..." : "Upload"}
        </button>
      )}
    </div>
  );
}
