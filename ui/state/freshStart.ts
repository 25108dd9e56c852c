/**
 * The stores that hold a book in the making register here how to forget it, so leaving a book
 * for a fresh start clears them without this floor importing the screens' stores. Each store
 * takes a named step of its own; the steps run in this fixed order, whatever order the stores'
 * modules happened to load in: the screen is left first, so nothing draws the book while it is
 * emptied, then the book and what was made from it. A store whose module never loaded holds its
 * initial state and has nothing to forget.
 */
const STEPS = ["navigation", "storyWizard", "openBook", "pageDocument", "assistant", "orderPrintFiles", "portraitJobs", "importedStory"] as const;

export type FreshStartStep = (typeof STEPS)[number];
type Reset = () => void;

const resets = new Map<FreshStartStep, Reset>();

/** Registers the reset of one step; a module evaluated again replaces its own. */
export function onFreshStart(step: FreshStartStep, reset: Reset): void {
  resets.set(step, reset);
}

/** Leaves every book-related store as a fresh start finds it, in the fixed order, in one turn. */
export function resetGlobalState(): void {
  for (const step of STEPS) resets.get(step)?.();
}
