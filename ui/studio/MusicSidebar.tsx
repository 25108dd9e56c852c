/** The "Music" sidebar: the background track, its volume and its fades. */
import { useEffect, useMemo, useRef, useState } from "react";
import { useCustomMusicStore } from "../state/useCustomMusicStore";
import { MusicIcon } from "../kit/icons";
import { ChooseMusicDropDown, type TrackId } from "./ChooseMusicDropDown";
import { backgroundMusicData, trackForUrl } from "./music";
import { useBookAudioMetadataStore } from "./useBookAudioMetadataStore";

/**
 * Keeps two things in step: the stored metadata, whose address decides what plays, and `activeBg`,
 * the track id that decides the label and whether the controls show. The dropdown gets the setters
 * for the id, the preview and its own visibility, so a choice made there shows here at once.
 */
export function MusicSidebar() {
  const music = useBookAudioMetadataStore((s) => s.metadata.background_music);
  const uploads = useCustomMusicStore((s) => s.customMusic);
  const library = useMemo(() => backgroundMusicData(), []);
  // Turns the stored address into a track id once, at mount, and an address found in neither list
  // gives null. After that the id moves only through setActiveBg.
  const [activeBg, setActiveBg] = useState<TrackId | null>(() => trackForUrl(useBookAudioMetadataStore.getState().metadata.background_music.url, library, useCustomMusicStore.getState().customMusic)?.id ?? null);
  // The id of the previewed track. It is held here rather than in the dropdown so that clearing
  // the choice can end the preview too.
  const [currentlyPlaying, setCurrentlyPlaying] = useState<TrackId | null>(null);
  const [open, setOpen] = useState(false);
  const field = useRef<HTMLButtonElement>(null);
  // The library is searched before the uploads, so it wins if an id occurs in both. A null id
  // matches nothing, which hides the clear button, volume and fades.
  const chosen = [...library, ...uploads].find((t) => t.id === activeBg);

  // Previews are heard only while the background music is paused.
  useEffect(() => {
    // With no address there is nothing to play or pause. Otherwise this runs again after each
    // metadata change: moving the volume from 40 to 42 with the list closed makes a new `music`
    // object and calls playMusic again.
    if (!music.url) return;
    const store = useBookAudioMetadataStore.getState();
    if (open) store.pauseMusic();
    else store.playMusic();
  }, [open, currentlyPlaying, music]);

  // Merges into what the store holds now, not into the rendered `music`, so two changes before the
  // next render both survive: volume 42 followed by a fade switch keeps the 42.
  const set = (change: Partial<typeof music>) => {
    const store = useBookAudioMetadataStore.getState();
    store.setBackgroundMusicMetadata({ ...store.metadata.background_music, ...change });
  };

  // The only way to un-choose a track: presses on its card play and pause its preview.
  const clear = () => {
    // Only the address is emptied; volume and fades stay stored.
    set({ url: "" });
    setActiveBg(null);
    setCurrentlyPlaying(null);
  };

  return (
    <aside className="relative flex h-full w-72 flex-col gap-3 p-4" aria-label="Music">
      <header className="flex items-center gap-2 font-semibold uppercase">
        <span className="inline-flex size-5 stroke-current">
          <MusicIcon />
        </span>
        <h2>Music</h2>
      </header>
      <section className="relative flex flex-col gap-2">
        <h3 className="text-sm font-medium">Background music</h3>
        <div className="flex items-center gap-1">
          <button ref={field} type="button" data-testid="music-field" onClick={() => setOpen(!open)} className="flex min-w-0 flex-1 items-center gap-2 rounded-lg border border-zinc-200 px-3 py-2 text-left text-sm">
            <span className="inline-flex size-4 shrink-0 stroke-current">
              <MusicIcon />
            </span>
            <span className="flex-1 truncate">{chosen?.name ?? "Select music"}</span>
            <span aria-hidden>⌄</span>
          </button>
          {chosen && (
            <button type="button" aria-label="Clear music" title="Clear music" onClick={clear} className="rounded-md px-2 py-1 text-zinc-500 hover:bg-zinc-100">
              ×
            </button>
          )}
        </div>
        <ChooseMusicDropDown
          activeBg={activeBg}
          setActiveBg={setActiveBg}
          currentlyPlaying={currentlyPlaying}
          setCurrentlyPlaying={setCurrentlyPlaying}
          showBgDropdown={open}
          setChooseMusicDropdown={setOpen}
          fieldRef={field}
        />
      </section>
      {chosen && (
        <>
          <label className="flex flex-col gap-1 text-sm">
            Volume
            <span className="flex items-center gap-2">
              <input
                type="range"
                min={0}
                max={100}
                step={1}
                value={music.volume}
                onChange={(e) => set({ volume: Math.round(Number(e.target.value)) })}
                className="flex-1 accent-orange-500"
                style={{ background: `linear-gradient(to right, #f97316 ${music.volume}%, #e4e4e7 ${music.volume}%)` }}
              />
              <span>{music.volume}%</span>
            </span>
          </label>
          <label className="flex items-center justify-between text-sm">
            Fade in / Fade out
            <input type="checkbox" role="switch" checked={music.fade_in} onChange={() => set({ fade_in: !music.fade_in })} />
          </label>
        </>
      )}
    </aside>
  );
}
