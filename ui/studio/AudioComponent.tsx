/** The background player the studio dialog mounts while it is open. */
import { shownAddress } from "../designer";
import { useBackgroundMusicHook } from "./useBackgroundMusicHook";
import { useBookAudioMetadataStore } from "./useBookAudioMetadataStore";

export function AudioComponent() {
  const { audioRef } = useBackgroundMusicHook();
  const url = useBookAudioMetadataStore((s) => s.metadata.background_music.url);
  // A stored track plays only from the app's own hosts, like every stored address.
  return <audio ref={audioRef} src={shownAddress(url) || undefined} preload="metadata" data-testid="background-music" />;
}
