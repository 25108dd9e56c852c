/** The building blocks of the details step: option cards, add tiles, value cards, level and format. */
import type { ReactNode } from "react";
import { useBookStore } from "../state/useBookStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { CloseIcon, OpenBookIcon, SubMenuIcon, TextIcon, TrashIcon } from "../kit/icons";
import { PlainPlusIcon } from "./StoryBuilderIcons";
import { StoryLengthCard } from "./StoryLengthCard";
import { levelForPosition, positionOfLevel, WRITING_LEVELS } from "./storyOptions";

/**
 * Shared read-only look: dimmed and closed to the pointer. A missing flag counts as editable and
 * adds no classes.
 */
const fade = (readOnly?: boolean) => (readOnly ? "pointer-events-none opacity-50" : "");

/**
 * The common frame of the cards below. It holds no state: isActive only changes the border colour,
 * and the caller decides which card is active. The badge and the description are left out when not
 * given, so a bare header is a valid card.
 */
export function StepOptionCard({ headerIcon, headerTitle, cardDescription, isRequired, isActive, children }: { headerIcon: ReactNode; headerTitle: string; cardDescription?: string; isRequired?: boolean; isActive?: boolean; children?: ReactNode }) {
  return (
    <div className={`flex flex-col gap-2 rounded-xl border bg-white p-4 ${isActive ? "border-icon-purple" : "border-gray-200"}`}>
      <div className="flex items-center gap-2">
        <span className="inline-flex size-5 stroke-icon-primary text-icon-primary">{headerIcon}</span>
        <span className="font-semibold text-icon-primary">{headerTitle}</span>
        {isRequired && <span className="rounded-full bg-violet-50 px-2 py-0.5 text-xs text-icon-purple">Required</span>}
      </div>
      {cardDescription && <p className="text-sm text-icon-secondary">{cardDescription}</p>}
      {children}
    </div>
  );
}

/**
 * A field that opens something elsewhere: the caller owns the open state and passes it back as
 * isActive, which drives both aria-expanded and the icon (close when open, submenu when closed).
 * The label replaces the children as the accessible name, so selected values shown inside are not
 * part of that name.
 */
export function CardButton({ isActive, onClick, children, readOnly, label }: { isActive: boolean; onClick: () => void; children: ReactNode; readOnly?: boolean; label: string }) {
  return (
    <button type="button" aria-label={label} aria-expanded={isActive} onClick={onClick} className={`flex min-h-10 items-center gap-2 rounded-lg border border-gray-300 px-3 py-2 text-left text-sm ${fade(readOnly)}`}>
      <span className="flex flex-1 flex-wrap gap-1.5">{children}</span>
      <span className="inline-flex size-4">{isActive ? <CloseIcon /> : <SubMenuIcon />}</span>
    </button>
  );
}

/**
 * The tile for an option that has not been added yet. The "Add" hint is always in the markup and
 * is revealed by CSS when the pointer is over the tile, through the group class on the button;
 * removing that class would keep the hint hidden for good.
 */
export function AddOptionTile({ icon, text, handleClick, readOnly }: { icon: ReactNode; text: string; handleClick: () => void; readOnly?: boolean }) {
  return (
    <button type="button" onClick={handleClick} className={`group relative flex items-center gap-2 rounded-xl border border-dashed border-gray-300 p-4 text-sm text-icon-primary hover:border-icon-purple ${fade(readOnly)}`}>
      <span className="inline-flex size-5 stroke-icon-primary text-icon-primary">{icon}</span>
      {text}
      <span className="ml-auto hidden items-center gap-1 text-xs text-icon-purple group-hover:flex">
        <span className="inline-flex size-3 stroke-icon-purple">
          <PlainPlusIcon />
        </span>
        Add
      </span>
    </button>
  );
}

/**
 * A card for one chosen value, with one button to edit it and one to remove it. The two are
 * siblings because a button may not contain another, and so a click on the bin does not also fire
 * handleClick. An empty currentValue shows the placeholder in a paler colour.
 */
export function OptionValueCard({ icon, title, description, placeholder, currentValue, isActive, handleClick, handleDeleteClick }: { icon: ReactNode; title: string; description: string; placeholder: string; currentValue: string; isActive: boolean; handleClick: () => void; handleDeleteClick: () => void }) {
  return (
    <StepOptionCard headerIcon={icon} headerTitle={title} cardDescription={description} isActive={isActive}>
      <div className="flex items-center gap-2">
        <button type="button" aria-label={title} onClick={handleClick} className="flex-1 truncate rounded-lg border border-gray-300 px-3 py-2 text-left text-sm">
          {currentValue ? currentValue : <span className="text-icon-secondary">{placeholder}</span>}
        </button>
        <button type="button" aria-label={`Remove ${title}`} onClick={handleDeleteClick} className="inline-flex size-5 stroke-icon-red">
          <TrashIcon />
        </button>
      </div>
    </StepOptionCard>
  );
}

/**
 * A slider over the stored writing level. There is no local copy: the thumb position is computed
 * from the store on each render, and a change goes to the store and comes back as a new level. The
 * labels below are the keys of WRITING_LEVELS in object order over five equal columns, so that
 * order has to agree with the positions from positionOfLevel.
 */
export function WritingLevelCard({ readOnly }: { readOnly?: boolean }) {
  const level = useStoryBuilderStore((s) => s.localStoryBuilderData.story_builder.writing_level);
  return (
    <div className={fade(readOnly)}>
      <StepOptionCard headerIcon={<TextIcon />} headerTitle="Writing level" cardDescription="Choose the reading level that matches your book’s target audience.">
        <input
          type="range"
          aria-label="Writing level"
          min={0}
          max={100}
          step={25}
          value={positionOfLevel(level)}
          onChange={(e) => {
            // The input yields a string. With a step of 25 from 0 to 100 there are five stops, so
            // the middle one arrives as "50" and is looked up as 50.
            const key = levelForPosition(parseInt(e.target.value, 10));
            // A position without a level writes nothing, and the thumb stays tied to the stored
            // level.
            if (key) useStoryBuilderStore.getState().setStoryBuilder({ writing_level: key });
          }}
          className="w-full accent-icon-purple"
        />
        <div className="grid grid-cols-5 text-center text-xs">
          {Object.keys(WRITING_LEVELS).map((k) => (
            <span key={k} className={k === level ? "font-semibold text-icon-primary" : "text-icon-secondary"}>
              {k}
            </span>
          ))}
        </div>
      </StepOptionCard>
    </div>
  );
}

/**
 * Fills its wrapper and draws in the current text colour, so the caller sets size and colour. The
 * lines run on as one block of text.
 */
export const NoChaptersFormatIcon = () => (
  <svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" stroke="currentColor" strokeWidth="1.5">
    <path d="M5 3 H19 V21 H5 Z M8 7 H16 M8 11 H16 M8 15 H13" />
  </svg>
);

/**
 * Same page outline, but each short line is followed by a longer one, which reads as two headings
 * with text under them.
 */
export const ChaptersFormatIcon = () => (
  <svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" stroke="currentColor" strokeWidth="1.5">
    <path d="M5 3 H19 V21 H5 Z M8 7 H12 M8 10 H16 M8 14 H12 M8 17 H16" />
  </svg>
);

/**
 * Picks the book format. The choice lives on the active book in useBookStore, not in the story
 * builder data the other cards use. The Chapters button is disabled in every state, so false is
 * the only value this card writes. In read-only mode the first button is really disabled rather
 * than faded, and the story length card is not rendered at all.
 */
export function BookFormatCard({ readOnly }: { readOnly?: boolean }) {
  // Compared strictly with false below, so a book with no choice made yet shows neither format as
  // selected.
  const hasChapters = useBookStore((s) => s.activeBook.has_chapters);
  // Layout shared by both format buttons; each adds its own border and background colours.
  const option = "flex flex-1 flex-col gap-1 rounded-xl border p-3 text-left disabled:cursor-not-allowed";
  return (
    <StepOptionCard headerIcon={<OpenBookIcon />} headerTitle="Choose your book format" isRequired>
      <div className="flex gap-3">
        <button type="button" aria-pressed={hasChapters === false} disabled={readOnly} onClick={() => useBookStore.getState().updateActiveBook({ has_chapters: false })} className={`${option} ${hasChapters === false ? "border-brand-blue bg-blue-50" : "border-gray-200"} disabled:opacity-60`}>
          <span className="flex items-center gap-2 font-semibold">
            <span className="inline-flex size-5">
              <NoChaptersFormatIcon />
            </span>
            No Chapters
          </span>
          <span className="text-xs text-icon-secondary">All pages follow each other without section breaks.</span>
        </button>
        <button type="button" disabled className={`${option} border-gray-200 opacity-60`}>
          <span className="flex items-center gap-2 font-semibold">
            <span className="inline-flex size-5">
              <ChaptersFormatIcon />
            </span>
            Chapters
            <span className="rounded-full bg-gray-100 px-2 py-0.5 text-xs font-normal">Coming soon</span>
          </span>
          <span className="text-xs text-icon-secondary">Group your story into titled chapters for better structure.</span>
        </button>
      </div>
      {!readOnly && (
        <>
          <hr className="border-gray-200" />
          <StoryLengthCard />
        </>
      )}
    </StepOptionCard>
  );
}
