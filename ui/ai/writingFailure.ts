/** How a text the models could not write is told to the user, once and in their words. */

/** A text the screening refused; its reason has already been shown. */
export class ContentRefusedError extends Error {
  constructor() {
    super("Generation failed");
    this.name = "ContentRefusedError";
  }
}

/**
 * The notice for a failed writing step: `what` says what is missing and what the user can do,
 * then the moderation's own reason where it gave one (its words are written for the user). None
 * for a refusal already shown or a cancel the user made.
 */
export function writingFailedNotice(what: string, error: unknown): string | null {
  if (error instanceof ContentRefusedError) return null;
  const e = (error ?? {}) as { name?: unknown; message?: unknown; cancelled?: unknown };
  if (e.name === "AbortError" || e.cancelled === true) return null;
  if (e.name === "ModerationError" && typeof e.message === "string" && e.message) return `${what} ${e.message}`;
  return what;
}
