/** The character library dialog: page through the user's saved characters, remove some, take one into the book. */
import { useEffect, useState } from "react";
import type { character } from "../book/bookRecord";
import { useBookStore } from "../state/useBookStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { AnimatedModal } from "../kit/AnimatedModal";
import { NewActionButton } from "../kit/buttons";
import { CrossIcon, LeftArrowIcon, RightArrowIcon } from "../kit/icons";
import { CharacterCard, CharacterCardSkeleton } from "./CharacterCard";
import { deleteLibraryCharacter, fetchCharacterLibraryPage, isInCast, mismatchOf, type LibraryPage, type MismatchKind } from "./characterLibrary";
import { MismatchDialog } from "./libraryDialogs";

export interface CharacterLibraryModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * The flag is true only when the user answers the mismatch question with regeneration. Without a
   * mismatch it is false.
   */
  onSave: (c: character, regenerate: boolean) => void;
}

export function CharacterLibraryModal({ isOpen, onClose, onSave }: CharacterLibraryModalProps) {
  // Holds the whole entry instead of its id, so Done can still hand it over after the user has
  // paged away from it.
  const [selected, setSelected] = useState<character | null>(null);
  // Null means no page to show: the dialog then draws six skeleton cards, shows "0 / 0" and
  // disables both arrows.
  const [page, setPage] = useState<LibraryPage | null>(null);
  // This is the page being asked for. The footer prints the number from the loaded page, so it
  // changes when the answer arrives.
  const [currentPage, setCurrentPage] = useState(1);
  // A non-null kind opens the question about the selected entry's style.
  const [mismatch, setMismatch] = useState<MismatchKind | null>(null);
  // Entries that are already in the book's cast are shown disabled, so they cannot be selected a
  // second time.
  const cast = useStoryBuilderStore((s) => s.localStoryBuilderData.characters);

  // A fetch that yields undefined is stored as null, which brings the skeleton cards back.
  const load = async (n: number) => setPage((await fetchCharacterLibraryPage(n)) ?? null);
  // Loads on each opening and on each page change. While the dialog is closed nothing is fetched,
  // even when close sets the page back to 1.
  useEffect(() => {
    if (isOpen) void load(currentPage);
  }, [isOpen, currentPage]);

  // The component keeps its state while closed, so the selection and page number are reset by hand
  // for the next opening to start on page 1 with nothing selected.
  const close = () => {
    onClose();
    setSelected(null);
    setCurrentPage(1);
  };
  // Common end of both routes, the direct one from done and the answered question. The parent gets
  // the character before it is told to close.
  const take = (c: character, regenerate: boolean) => {
    onSave(c, regenerate);
    setMismatch(null);
    close();
  };
  // Hands the selection over directly or opens the question first. In a "watercolor" book, a
  // "watercolor" entry goes straight to take, while a "pixar3d" entry sets mismatch and waits for
  // the answer.
  const done = () => {
    if (!selected) return;
    // The style is read at the click through getState, so the dialog need not rerender when the
    // book changes.
    const kind = mismatchOf(selected, useBookStore.getState().activeBook.illustration_style);
    if (kind) setMismatch(kind);
    else take(selected, false);
  };
  // Deletes on the server first and touches the list only after that succeeded.
  const remove = async (c: character) => {
    try {
      await deleteLibraryCharacter(String(c.id));
    } catch (err) {
      // After a failed deletion the entry and the selection stay as they were, and the error goes
      // to the console.
      console.error("Failed to delete a library character:", err);
      return;
    }
    // Drops the card at once, without waiting for the reload. If no page is loaded, null stays
    // null.
    setPage((p) => (p ? { ...p, characters: p.characters.filter((x) => x.id !== c.id) } : p));
    // Done acts on the stored object and not on the visible list, so a deleted entry has to be
    // cleared here as well.
    if (selected?.id === c.id) setSelected(null);
    // Reloading refreshes the page counts and lets an entry from the following page move up into
    // the gap.
    void load(currentPage);
  };

  return (
    <>
      <AnimatedModal isOpen={isOpen} className="w-[880px] max-w-[95vw] rounded-2xl bg-white p-6 shadow-xl backdrop:bg-black/40">
        <div role="document" aria-label="Character library" className="relative flex max-h-[85vh] flex-col gap-4">
          <header className="flex items-center justify-between">
            <h2 className="text-xl font-semibold text-icon-primary">Character library</h2>
            <button type="button" aria-label="Close" onClick={close} className="inline-flex size-8 items-center justify-center rounded-full text-icon-secondary hover:bg-gray-100">
              <span className="inline-flex size-5 stroke-current">
                <CrossIcon />
              </span>
            </button>
          </header>
          {page && (
            <p className="rounded-lg bg-amber-50 px-4 py-2 text-sm text-amber-800">
              For the best results, please choose a character with a similar illustration style, otherwise, the images may look inconsistent.
            </p>
          )}
          <div className="min-h-0 flex-1 overflow-y-auto">
            {!page ? (
              <div className="grid grid-cols-3 gap-3">
                {Array.from({ length: 6 }, (_, i) => (
                  <CharacterCardSkeleton key={i} />
                ))}
              </div>
            ) : page.characters.length === 0 ? (
              <p className="py-10 text-center text-icon-secondary">No characters have been added to the library yet. Your new characters will appear here.</p>
            ) : (
              <div className="grid grid-cols-3 gap-3">
                {page.characters.map((c) => (
                  <CharacterCard key={c.id} character={c} isModal selectedCharacter={selected?.id ?? null} disabled={isInCast(c, cast)} onClick={setSelected} onDelete={(ch) => void remove(ch)} />
                ))}
              </div>
            )}
          </div>
          <footer className="flex items-center justify-between">
            <div className="flex items-center gap-3 text-sm text-icon-secondary">
              <button type="button" aria-label="Previous page" disabled={!page?.pagination.has_previous} onClick={() => setCurrentPage((n) => n - 1)} className="inline-flex size-8 items-center justify-center rounded-full border border-gray-200 disabled:opacity-40 stroke-current">
                <LeftArrowIcon />
              </button>
              <span>
                Page: {page?.pagination.current_page ?? 0} / {page?.pagination.total_pages ?? 0}
              </span>
              <button type="button" aria-label="Next page" disabled={!page?.pagination.has_next} onClick={() => setCurrentPage((n) => n + 1)} className="inline-flex size-8 items-center justify-center rounded-full border border-gray-200 disabled:opacity-40 stroke-current">
                <RightArrowIcon />
              </button>
            </div>
            <NewActionButton size="big" disabled={!selected} onClick={done}>
              Done
            </NewActionButton>
          </footer>
        </div>
      </AnimatedModal>
      <MismatchDialog kind={mismatch} onClose={() => setMismatch(null)} onChoice={(regenerate) => selected && take(selected, regenerate)} />
    </>
  );
}
