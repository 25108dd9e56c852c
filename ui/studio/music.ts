/** The built-in music library, its category chips, the library filter and the fade arithmetic. */
import { getSettings } from "../../common/settings";
import type { MusicTrack } from "../backend/services/customMusicService";

export type { MusicTrack } from "../backend/services/customMusicService";

export const DROPDOWN_WIDTH = 280;
export const DROPDOWN_HEIGHT = 300;
/** Seconds a fade takes from silence to full volume, and the fade-out before a track's end. */
export const FADE_DURATION = 10;
export const STEP_INTERVAL = 100;
export const MAX_MUSIC_UPLOAD_BYTES = 50 * 1024 * 1024;

const asset = (path: string) => `${getSettings().ASSET_BASE_URL.replace(/\/+$/, "")}${path}`;

const LIBRARY: [name: string, timer: string, category: string, file: string][] = [
  ["Action", "1:22", "Action", "2024-06-05_128b2f33-0c5c-4fd0-a6a3-a4506513270e_audio_89d23f0824.mp3"],
  ["Advertising Background Music", "2:12", "Upbeat", "2024-02-12_81e74ef5-e8e2-4d94-8ed9-04759531985d_audio_0936f675cc.mp3"],
  ["Chance meeting", "1:01", "Beats", "2024-02-14_1738f7d9-3d9c-4724-91e2-0b8f6b0d549b_audio_6c8d116ece.mp3"],
  ["Cinematic Background Music", "1:02", "Beats", "2024-01-27_39263059-f28c-405d-9fb1-7c2390c192cf_audio_a0a170b338.mp3"],
  ["Exciting Upbeat Background Music", "2:20", "Future Bass", "2024-10-02_0cb1e29c-658c-4a14-95e6-0af593bd04cf_audio_38f9ebdacc.mp3"],
  ["Gentle Journey - Calm Flute", "1:56", "Chamber Music", "2024-01-18_6b4cb242-4a23-4596-a217-beaddbc496cb_audio_8a24ede6a4.mp3"],
  ["Happy Kids Background Music", "1:50", "Happy childrens tunes", "2024-02-19_ae97ba94-d0ed-482f-8f6d-05584ef8aa38_audio_1a2e44158b.mp3"],
  ["Heroes among us. Cinematic Background", "1:36", "Soft", "2024-10-19_18f135d2-5f55-4203-b018-50c5a38fd547_audio_b68c38fb29.mp3"],
  ["Into The Night | UK Drill Music", "2:20", "Beats", "2024-02-19_7f150524-34b9-45df-9e77-69b10f4205b4_audio_88ae2eb154.mp3"],
  ["Love Story - Romantic music", "2:51", "Romance", "2024-07-25_ec66a787-95e7-41d1-b731-af10506bf2ef_audio_5c7403e430.mp3"],
  ["Meeting the Stars. Dramatic background", "0:30", "Beats", "2024-05-08_c7a2ea20-b2f1-4c94-ae05-319acb5c7427_audio_143e7d1bfb.mp3"],
  ["Peaceful Piano Background Music", "3:27", "Modern Classic", "2024-10-10_57ee05cd-e009-42c7-bebf-f20686734721_audio_72babced20.mp3"],
  ["Reflected Light", "3:44", "Beautiful plays", "2024-05-20_830e07bc-1e39-4f10-92bd-4acefaecbd38_audio_2a6b0a18e8.mp3"],
  ["Relaxing", "1:12", "Modern Classic", "2024-06-05_0a097c97-6bf4-4c69-bd2c-af82eeeacbe2_audio_abf646e1f4.mp3"],
  ["Sad piano instrumental", "2:40", "Relaxing", "2024-02-25_e01f5057-ca02-435e-92b1-d3f28ede0d7a_audio_50d17f9aca.mp3"],
  ["Sedative", "3:01", "Acoustic group", "2024-06-23_9474031b-7f26-444b-9828-9fcd59a54a7b_audio_74cc011cdd.mp3"],
  ["Sensual Hopeful Piano", "2:09", "Modern Classic", "2024-02-27_795e8229-451a-4d81-b1d6-9ed617f5e837_audio_aab2715945.mp3"],
  ["Summer Background Music", "2:36", "Upbeat", "2024-02-02_a5aa3c81-4f42-4dcb-b394-fb36bb2d420f_audio_fe93f448b3.mp3"],
  ["Unlock Me | Amapiano Music", "3:05", "Upbeat", "2024-11-27_62c33a4f-b774-4b52-88db-40af72158370_audio_abe3151288.mp3"],
];

export interface LibraryTrack extends Omit<MusicTrack, "id"> {
  id: number;
}

/** Where a library track lives on the asset host, after its base address. */
export function musicTrackPath(index: number): string {
  return `${index === 0 ? "/music/12345/" : "/Audio/"}${LIBRARY[index][3]}`;
}

/** The library, built when asked so that the asset host's address is the running build's. */
export function backgroundMusicData(): LibraryTrack[] {
  return LIBRARY.map(([name, audio_timer, category], i) => ({
    id: i + 1,
    name,
    audio_timer,
    category,
    url: asset(musicTrackPath(i)),
  }));
}

export const backgroundCategories = ["Action", "Upbeat", "Beats", "Soft", "Relaxing", "Future Bass", "Happy childrens tunes", "Romance"] as const;

/** Tracks of the chip (every track without one) whose name holds the search text, both ignoring case. */
export function filterTracks<T extends { name: string; category: string }>(tracks: T[], chip: string | null, search: string): T[] {
  const needle = search.toLowerCase();
  return tracks.filter((t) => (!chip || t.category.toLowerCase() === chip.toLowerCase()) && t.name.toLowerCase().includes(needle));
}

/** The first library track, then upload, playing this address. */
export function trackForUrl<A extends { url: string }, B extends { url: string }>(url: string, library: A[], uploads: B[]): A | B | undefined {
  if (!url) return undefined;
  return library.find((t) => t.url === url) ?? uploads.find((t) => t.url === url);
}

/** A file's duration as minutes, ":" and two-digit seconds, each rounded down. */
export function durationText(seconds: number): string {
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}

/** The upload name of a file: its name without the last extension. */
export const trackName = (fileName: string) => fileName.replace(/\.[^.]*$/, "");

/** The level a fade-in raises by every step: full volume in FADE_DURATION seconds. */
export const FADE_IN_STEP = 1 / ((FADE_DURATION * 1000) / STEP_INTERVAL);
