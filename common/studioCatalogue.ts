/**
 * File names of the studio's built-in pictures and sound effects on the asset host. The
 * interface lists them in its catalogues and the local asset host serves them, so both read
 * this one list. Names are derived from a fixed seed: the same on every build.
 */

/** A fixed UUID-shaped name from a seed (FNV-1a rounds), so the lists never change between builds. */
export function seededUuid(seed: string): string {
  let hex = "";
  for (let round = 0; hex.length < 32; round++) {
    let h = 0x811c9dc5 ^ round;
    for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 0x01000193) >>> 0;
    hex += h.toString(16).padStart(8, "0");
  }
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

const pictures = (kind: string, date: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${date}_${seededUuid(`${kind}-${i}`)}_${i + 1}.png`);

export const STICKER_FILES = pictures("sticker", "2025-08-11", 95);
export const NUMBER_FILES = pictures("number", "2025-08-08", 10);
export const LETTER_FILES = pictures("letter", "2025-08-08", 26);
export const ICON_FILES = pictures("icon", "2025-08-11", 24);

/** Where each picture list sits under the asset base. */
export const PICTURE_FOLDER = "/Sticker/";
export const ICON_FOLDER = "/Icon/";
export const AUDIO_FOLDER = "/Audio/";

export const SOUND_EFFECT_ROWS: readonly [id: number, name: string, category: string][] = [
  [1, "Aggressive Beast Roar", "Animal"],
  [2, "Angry dragon growl", "Animal"],
  [3, "Arabian mystery harp", "Instrument"],
  [4, "Bird chirping", "Animal"],
  [5, "Cat Meowing", "Animal"],
  [6, "Cow Moo", "Animal"],
  [7, "Cricket screech", "Animal"],
  [8, "Dog bark", "Animal"],
  [9, "Female astonished gasp", "Human"],
  [10, "Flock of wild geese", "Animal"],
  [11, "Guitar stroke down", "Instrument"],
  [12, "Happy child laughing", "Human"],
  [13, "Horse Neighing", "Animal"],
  [14, "Little baby sneeze", "Human"],
  [15, "Magic Spell", "Magic"],
  [16, "Monkey giggling", "Animal"],
  [17, "Rooster", "Animal"],
  [18, "Sick man sneeze", "Human"],
  [19, "Small group cheer and applause", "Human"],
];

export const SOUND_EFFECT_FILES = SOUND_EFFECT_ROWS.map(([id]) => {
  const tail = id % 2 ? `${id}-preview` : `audio_${seededUuid(`tail-${id}`).replace(/-/g, "").slice(0, 10)}`;
  return `2025-08-12_${seededUuid(`sound-${id}`)}_${tail}.mp3`;
});
