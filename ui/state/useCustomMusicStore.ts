/** The signed-in user's uploaded tracks for the studio. */
import { create } from "zustand";
import { onSignOut } from "../backend/signOutResets";
import { customMusicService, type MusicTrack } from "../backend/services/customMusicService";

interface CustomMusicState {
  customMusic: MusicTrack[];
  loadCustomMusic(userId: string, setLoading?: (loading: boolean) => void): Promise<void>;
  addCustomMusic(userId: string, track: MusicTrack): Promise<void>;
  clearCustomMusic(): void;
}

export const useCustomMusicStore = create<CustomMusicState>((set) => ({
  customMusic: [],
  async loadCustomMusic(userId, setLoading) {
    const list = await customMusicService.getCustomMusic(userId, setLoading);
    set({ customMusic: list.custom_music });
  },
  async addCustomMusic(userId, track) {
    const stored = await customMusicService.addCustomMusic(userId, track);
    // Appended to the list as it stands when the answer arrives, so overlapping calls lose nothing.
    if (stored) set((s) => ({ customMusic: [...s.customMusic, stored] }));
  },
  clearCustomMusic() {
    set({ customMusic: [] });
  },
}));

onSignOut(() => useCustomMusicStore.getState().clearCustomMusic(), "afterwards");
