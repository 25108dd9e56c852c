/** One character of the cast: portrait, name and role, with its menu and the delete question. */
import { useRef, useState } from "react";
import type { character } from "../book/bookRecord";
import { GradientStoryBuilderAnimationIcon } from "../kit/icons/statusIcons";
import { AnimatedModal } from "../kit/AnimatedModal";
import { MenuIcon, TrashIcon } from "../kit/icons";
import { Tooltip } from "../kit/Tooltip";
import { PrimaryButton, WarningButton } from "../kit/outlinedButtons";
import { CharacterPlaceholderIcon } from "./characterIcons";
import { useClickOutside } from "../kit/useClickOutside";
import { saveCharacterToLibrary } from "./characterLibrary";
import { DuplicateCharacterDialog } from "./libraryDialogs";
import { useCharacterAvatarStore } from "./useCharacterAvatarStore";

/**
 * Uses the same padding and 60 px circle as the real card, so the list hardly shifts when the
 * characters arrive.
 */
export function CharacterCardSkeleton() {
  return (
    <div className="flex items-center gap-3 rounded-xl border border-gray-200 p-3" data-testid="character-skeleton">
      <span className="size-[60px] animate-pulse rounded-full bg-gray-200" />
      <span className="flex flex-1 flex-col gap-2">
        <span className="h-4 w-1/2 animate-pulse rounded bg-gray-200" />
        <span className="h-3 w-1/3 animate-pulse rounded bg-gray-200" />
      </span>
    </div>
  );
}

/**
 * Only asks. It neither deletes nor closes itself: the caller does both in its handlers and
 * controls `isOpen`.
 */
export function DeleteCharacterDialog({ isOpen, name, onCancel, onDelete }: { isOpen: boolean; name: string; onCancel: () => void; onDelete: () => void }) {
  return (
    <AnimatedModal isOpen={isOpen} className="w-[400px] rounded-2xl bg-white p-6 shadow-xl backdrop:bg-black/40">
      <div role="alertdialog" aria-label="Delete character" className="flex flex-col items-center gap-3 text-center">
        <span className="inline-flex size-12 stroke-icon-red">
          <TrashIcon />
        </span>
        <h2 className="text-lg font-semibold">Are you sure you want to delete {name}?</h2>
        <p className="text-sm text-icon-secondary">This action cannot be undone.</p>
        <footer className="mt-2 flex w-full gap-3">
          <PrimaryButton size="big" className="flex-1" handleClick={onCancel}>
            Cancel
          </PrimaryButton>
          <WarningButton size="big" className="flex-1" handleClick={onDelete}>
            Yes, delete
          </WarningButton>
        </footer>
      </div>
    </AnimatedModal>
  );
}

/**
 * In a modal only "Remove character" is offered. Elsewhere there are also editing and adding to
 * the library, the latter disabled, with a tooltip giving the reason, until the character has an
 * image. Each item closes the menu before it calls back, so the menu isn't left open beneath a
 * dialog that the callback brings up.
 */
function CharacterCardMenu({ character, isModal, onEdit, onRemove, onAddToLibrary }: { character: character; isModal?: boolean; onEdit: () => void; onRemove: () => void; onAddToLibrary: () => void }) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // The box holds the toggle button as well as the menu. A press on the toggle thus counts as
  // inside, and its own handler alone decides whether the menu opens or closes.
  useClickOutside(box, () => setOpen(false));
  const item = "block w-full px-3 py-2 text-left text-sm hover:bg-gray-50 disabled:cursor-not-allowed disabled:opacity-50";
  return (
    <div ref={box} className="absolute right-2 top-2">
      <button type="button" aria-label={`Menu of ${character.name || "character"}`} onClick={() => setOpen((o) => !o)} className="inline-flex size-6 items-center justify-center rounded hover:bg-gray-100">
        <MenuIcon />
      </button>
      {open && (
        <div role="menu" className="absolute right-0 top-7 z-20 w-44 rounded-lg border border-gray-200 bg-white py-1 shadow-lg animate-[q-fade-in_0.15s_ease-out]">
          {!isModal && (
            <button type="button" role="menuitem" className={item} onClick={() => (setOpen(false), onEdit())}>
              Edit details
            </button>
          )}
          {!isModal && (
            <Tooltip text="Add an image to enable this action." position="right" show={!character.image}>
              <button type="button" role="menuitem" className={item} disabled={!character.image} onClick={() => (setOpen(false), onAddToLibrary())}>
                Add to library
              </button>
            </Tooltip>
          )}
          <button type="button" role="menuitem" className={`${item} text-icon-red`} onClick={() => (setOpen(false), onRemove())}>
            Remove character
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Everything is optional, so the same component can serve as a placeholder: with no character, or
 * with `loading` set, it draws the skeleton.
 */
export interface CharacterCardProps {
  character?: character;
  loading?: boolean;
  onClick?: (c: character) => void;
  selectedCharacter?: string | null;
  isModal?: boolean;
  onDelete?: (c: character) => void;
  disabled?: boolean;
  closeEditor?: () => void;
  /** Shows the step's "now in your library" popup. */
  showNotification?: (name: string, image: string) => void;
}

/**
 * A click on the card and "Edit details" both go to onClick, so the parent can't tell them apart.
 * Removal first passes through the delete question. Adding to the library may pause for the
 * duplicate question, which askDuplicate and settle turn into a promise. `disabled` applies to the
 * card's own button, not to its menu.
 */
export function CharacterCard({ character, loading, onClick, selectedCharacter, isModal, onDelete, disabled, showNotification }: CharacterCardProps) {
  const [asking, setAsking] = useState(false);
  // The name being asked about. Null means that there is no question and the dialog is closed.
  const [duplicateOf, setDuplicateOf] = useState<string | null>(null);
  // Keeps the resolver of the waiting promise. It is a ref because replacing it needs no render,
  // and it starts as a function that does nothing, so settling without an open question has no
  // effect.
  const answer = useRef<(addAnyway: boolean) => void>(() => {});
  // Lets saveCharacterToLibrary wait for a click as for any other async answer. The promise's body
  // runs at once, so the resolver is in place before the dialog can appear. There is room for one
  // resolver, so only one question can be open at a time.
  const askDuplicate = (name: string) =>
    new Promise<boolean>((resolve) => {
      answer.current = resolve;
      setDuplicateOf(name);
    });
  // Confirming gives true and cancelling gives false, so the waiting save always gets an answer
  // from either button. The resolver is then swapped for the empty function, and a second click
  // does nothing.
  const settle = (addAnyway: boolean) => {
    setDuplicateOf(null);
    answer.current(addAnyway);
    answer.current = () => {};
  };
  // The selector returns a plain boolean, so the card renders again only when its own answer
  // flips, not whenever some other character's job changes. The `?.` is needed because this line
  // also runs when there is no character.
  const processing = useCharacterAvatarStore((s) => s.generationJobs.some((j) => j.characterId === character?.id && j.status === "Processing"));
  // Has to stay below the hooks. React requires the same hooks in the same order on every render,
  // and a card may go from loading to loaded.
  if (loading || !character) return <CharacterCardSkeleton />;
  const selected = selectedCharacter === character.id;
  return (
    <div className="relative">
      <button
        type="button"
        disabled={disabled}
        onClick={() => onClick?.(character)}
        data-testid="character-card"
        aria-pressed={selected}
        className={`flex w-full items-center gap-3 rounded-xl border p-3 pr-10 text-left ${selected ? "border-brand-blue bg-blue-50" : "border-gray-200 hover:border-gray-300"} ${disabled ? "pointer-events-none opacity-50" : ""}`}
      >
        <span className="relative size-[60px] shrink-0 overflow-hidden rounded-full bg-gray-100">
          {character.image ? <img src={character.image} alt={character.name} className="size-full object-cover" /> : <CharacterPlaceholderIcon />}
          {processing && (
            <span className="absolute inset-0 grid place-items-center bg-white/60">
              <GradientStoryBuilderAnimationIcon size={28} />
            </span>
          )}
        </span>
        <span className="flex min-w-0 flex-col">
          <span className="font-semibold text-icon-primary">{character.name}</span>
          <span className="truncate text-sm text-icon-secondary">{character.role}</span>
        </span>
      </button>
      <CharacterCardMenu
        character={character}
        isModal={isModal}
        onEdit={() => onClick?.(character)}
        onRemove={() => setAsking(true)}
        onAddToLibrary={() => void saveCharacterToLibrary(character, askDuplicate, showNotification ?? (() => {}))}
      />
      <DuplicateCharacterDialog name={duplicateOf} onCancel={() => settle(false)} onConfirm={() => settle(true)} />
      <DeleteCharacterDialog
        isOpen={asking}
        name={character.name}
        onCancel={() => setAsking(false)}
        onDelete={() => {
          // The parent is told first, then the question closes. Without an onDelete handler the
          // dialog just closes and the character stays.
          onDelete?.(character);
          setAsking(false);
        }}
      />
    </div>
  );
}
