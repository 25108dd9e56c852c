/** The user's uploaded background-music tracks. No operation lets a failure reach its caller. */
import toast from "react-hot-toast";
import { apiClient } from "../apiClient";

export interface MusicTrack {
  id?: string;
  name: string;
  url: string;
  audio_timer: string;
  /**
   * Intersecting string with {} lets any category through while editors still suggest "custom".
   */
  category: "custom" | (string & {});
}

/**
 * The pagination is handed on as received; nothing in this service reads it.
 */
export interface MusicList {
  custom_music: MusicTrack[];
  pagination: Record<string, unknown>;
}

export const customMusicService = {
  // Sent with the user's token: the list is the user's own.
  async getCustomMusic(userId: string, setLoading?: (loading: boolean) => void): Promise<MusicList> {
    setLoading?.(true);
    try {
      const data = (await apiClient.get(`/custom-music/${encodeURIComponent(userId)}`)).data;
      // A body without a custom_music array, such as { custom_music: null }, gives an empty list,
      // so a caller can loop over the result unchecked.
      return { custom_music: Array.isArray(data?.custom_music) ? data.custom_music : [], pagination: data?.pagination ?? {} };
    } catch (error) {
      console.error("Error fetching custom music:", error);
      // Same shape as a success and no notice on screen, so the caller cannot tell a failed fetch
      // from a user without tracks.
      return { custom_music: [], pagination: { page_size: 100 } };
    } finally {
      // Runs after either return above, so the flag drops on failure too.
      setLoading?.(false);
    }
  },

  // Resolves with the backend's answer, not with the track passed in. Null means a failure, which
  // was announced, or an answer without a body, which was not.
  async addCustomMusic(userId: string, track: MusicTrack): Promise<MusicTrack | null> {
    try {
      return (await apiClient.post(`/custom-music/${encodeURIComponent(userId)}`, track)).data ?? null;
    } catch (error) {
      console.error("Error adding custom music:", error);
      toast.error("Error adding music. Please try again later.");
      return null;
    }
  },

  async getCustomMusicById(userId: string, musicId: string): Promise<MusicTrack | null> {
    try {
      // Each id is encoded on its own, so a slash inside one cannot split the path.
      return (await apiClient.get(`/custom-music/${encodeURIComponent(userId)}/${encodeURIComponent(musicId)}`)).data;
    } catch (error) {
      console.error("Error fetching custom music:", error);
      toast.error("Error fetching music. Please try again later.");
      return null;
    }
  },

  async updateCustomMusic(musicId: string): Promise<void> {
    try {
      await apiClient.patch(`/custom-music/${encodeURIComponent(musicId)}`);
      toast.success("Music deleted successfully!");
    } catch (error) {
      console.error("Error deleting custom music:", error);
      toast.error("Error deleting music. Please try again later.");
    }
  },
};
