/** The background player the studio dialog mounts while it is open. */
import { useBackgroundMusicHook } from "./useBackgroundMusicHook";
import { useBookAudioMetadataStore } from "./useBookAudioMetadataStore";

export function AudioComponent() {
  const { audioRef } = useBackgroundMusicHook();
  const url = useBookAudioMetadataStore((s) => s.metadata.background_music.url);
  return <audio ref={audioRef} src={url || undefined} preload="metadata" data-testid="background-music" />;
}
