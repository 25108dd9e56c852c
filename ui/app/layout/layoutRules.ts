import type { BookRecord } from "../../book/bookRecord";
import type { GenerationJob } from "../../story-builder/useCharacterAvatarStore";
import type { Screen } from "../../state/useAppNavigationStore";

/** What the top bar's enabling depends on, read from the stores on every render. */
export interface StepInputs {
  activeBook: Pick<BookRecord, "hue_bloom" | "book_type" | "chapters"> | null;
  bookId: string | null;
  storyBuilder: { genre?: string; writing_style?: string };
  shouldRegenerateStory: boolean;
  shouldTranslate: boolean;
  generationJobs: Pick<GenerationJob, "status">[];
}

export const isPictureOnly = (book: StepInputs["activeBook"]) => book?.hue_bloom === true && book.book_type === "image";

export const hasEmptyChapter = (book: StepInputs["activeBook"]) => (book?.chapters ?? []).some((c) => !c.content);

export const portraitJobsRunning = (jobs: StepInputs["generationJobs"]) => jobs.some((j) => j.status === "Processing" || j.status === "Queued");

/** Genre missing, or no writing style (an empty text, or the "[]" of an empty list). */
export function storySettingsIncomplete(i: StepInputs): boolean {
  if (isPictureOnly(i.activeBook)) return false;
  const style = i.storyBuilder.writing_style ?? "";
  return !i.storyBuilder.genre || style.length <= 2;
}

export function stepsLocked(i: StepInputs): boolean {
  const pictureOnly = isPictureOnly(i.activeBook);
  return (
    (!pictureOnly && hasEmptyChapter(i.activeBook)) ||
    i.shouldTranslate ||
    (!pictureOnly && i.shouldRegenerateStory) ||
    !i.bookId ||
    portraitJobsRunning(i.generationJobs) ||
    storySettingsIncomplete(i)
  );
}

export interface StepTab {
  id: Extract<Screen, "storyBuilder" | "editor" | "designer">;
  name: string;
}

/** Which tabs show and which are disabled. */
export function tabStates(i: StepInputs, tabs: readonly StepTab[]): { id: StepTab["id"]; disabled: boolean }[] {
  const locked = stepsLocked(i);
  return tabs
    .filter((t) => !(t.id === "editor" && isPictureOnly(i.activeBook)))
    .map((t) => ({ id: t.id, disabled: t.id === "storyBuilder" ? !i.activeBook || hasEmptyChapter(i.activeBook) : locked }));
}

/** Workflow mode: a book step of the home or colouring-book route. */
export function isWorkflowMode(activeScreen: string, pathname: string): boolean {
  return activeScreen !== "dashboard" && pathname !== "/bookshelf" && pathname !== "/studio";
}

export const logoDisabled = (i: Pick<StepInputs, "activeBook">, isRunning: boolean) => hasEmptyChapter(i.activeBook) || isRunning;

/** What a click on the logo does: ask about unsaved progress, or go home with a reset. */
export function logoAction(activeScreen: string, bookId: string | null, shouldRegenerateStory: boolean): "askUnsaved" | "goHome" {
  return activeScreen === "storyBuilder" && (!bookId || shouldRegenerateStory) ? "askUnsaved" : "goHome";
}

/** The change log shows when the running version is not the one last closed here (none stored included). */
export const isNewVersion = (running: string | null | undefined, stored: string | null) => Boolean(running) && running !== stored;

/** A navigation item is active on its route; "Homepage" on "/" as well. */
export const isNavItemActive = (slug: string, pathname: string) => pathname === slug || (slug === "/home" && pathname === "/");

/** The footer of each screen; the dashboard and the story wizard have none here. */
export function footerOf(activeScreen: string): "publish" | "editor" | "designer" | null {
  return activeScreen === "publish" || activeScreen === "editor" || activeScreen === "designer" ? activeScreen : null;
}

export const showsAssistant = (activeScreen: string) => activeScreen !== "dashboard" && activeScreen !== "storyBuilder";
