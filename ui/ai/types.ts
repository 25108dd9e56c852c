/**
 * Records the model services read and write. The book and character shapes are only what the
 * services read of the book record; the book model owns the full records.
 */

/** One record per model call that reported token usage, posted to the backend's "/analytics". */
export interface UsageRecord {
  request_id: string;
  api_type: string;
  prompt_tokens: number;
  completion_tokens: number;
  total_tokens: number;
  cost_usd: number;
  model: string;
  image_size: string;
  streaming: boolean;
  success: true;
  error_code: "";
  latency_ms: 0;
  response_hash: "";
  system_id: "quillora_frontend";
  user_id: string;
}

export interface ModerationResult {
  flagged: boolean;
  /** Only when flagged: the violated categories in the order the provider listed its scores. */
  categories?: string[];
  /** Only when flagged. */
  message?: string;
  scores: Record<string, number>;
}

export interface Chapter {
  chapter_number: string;
  chapter_name?: string;
  content: string;
  description?: string;
}

export interface Character {
  id: string;
  name: string;
  role: string;
  age: string;
  gender: string;
  description: string;
  visual_traits?: string;
  illustration_id?: string;
  image?: string;
  is_generated?: boolean;
  leonardo_image_id?: string;
  leonardo_image_type?: string;
}

export interface StoryBuilderOptions {
  writing_style?: string;
  details?: string;
  era?: string;
  genre?: string;
  location?: string;
  writing_level?: string;
  story_length?: string;
  language?: string;
  [key: string]: unknown;
}

/** What the model services read of the open book record. */
export interface ActiveBook {
  title?: string;
  original_prompt?: string;
  chapters?: Chapter[];
  characters?: Character[];
  story_builder?: StoryBuilderOptions;
  has_chapters?: boolean;
  [key: string]: unknown;
}

/** A character proposed by the language model. */
export interface GeneratedCharacter {
  name: string;
  age: number;
  gender: string;
  role: string;
  description: string;
  visual_traits: string;
}
