/**
 * How the model service counts a text's tokens, and how many one moderation input may hold. The
 * local server answers by these, and the page cuts a long text to fit them before it asks.
 */

/** Tokens one moderation input may hold. */
export const MODERATION_INPUT_TOKENS = 32_768;

/** Token counts as a tokenizer roughly gives them: about four characters a token. */
export function countTokens(text: string): number {
  return text ? Math.max(1, Math.ceil(text.length / 4)) : 0;
}
