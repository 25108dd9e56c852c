/** Records of the studio: elements on pages, narration clips and the book's audio settings. */

export const ELEMENT_KINDS = ["sticker", "button", "icon", "number", "letter"] as const;
export type ElementKind = (typeof ELEMENT_KINDS)[number];

/** One clickable element on one page; coordinates are CSS pixels of the page box at 96 px per inch. */
export interface StudioElement {
  id: string;
  type: ElementKind | (string & {});
  x: number;
  y: number;
  rotation?: number;
  scale?: number;
  src?: string;
  template_id?: string;
  text?: string;
  audio_url?: string;
  link_to_page?: string;
  link_to_url?: string;
}

/** What a drag from the Interact sidebar carries; the drag kind is `type`. */
export type StudioDragItem = { type: Exclude<ElementKind, "button">; src: string } | { type: "button"; id: string };

/** Elements of one book: page key (index as decimal text) to the page's ordered list. */
export type PageElements = Record<string, StudioElement[]>;

export interface ElementInteraction {
  audio_url?: string;
  link_to_page?: string;
  link_to_url?: string;
}

export interface AiVoiceMetadata {
  actor_id: string;
  pitch: number;
  speed: number;
}

export interface BackgroundMusicMetadata {
  url: string;
  fade_in: boolean;
  loop: boolean;
  volume: number;
}

export interface BookAudioMetadata {
  ai_voices: AiVoiceMetadata;
  background_music: BackgroundMusicMetadata;
}

/** A microphone clip of one page. */
export interface Recording {
  bookId: string;
  page: number;
  audioUrl: string;
  duration: number;
  audioBlob?: Blob;
}

/** A synthetic-voice clip of one page. */
export interface AiRecording {
  bookId: string;
  page: number;
  audioUrl: string;
  actorId: string;
  audioBlob?: Blob;
}
