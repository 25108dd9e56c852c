/** The illustration style dialog: categories on the left, their styles on the right. */
import { useEffect, useRef, useState } from "react";
import { AlertIcon } from "../kit/icons/statusIcons";
import { ILLUSTRATION_STYLES } from "../ai/illustrationStyles";
import { useBookStore } from "../state/useBookStore";
import { AnimatedModal } from "../kit/AnimatedModal";
import { UpdateModal } from "../kit/dialogs";
import { CloseIcon } from "../kit/icons";

/** Every category but the last, the colouring books' own. */
export const pickerCategories = () => Object.keys(ILLUSTRATION_STYLES).slice(0, -1);

/**
 * Searches only the categories on offer, so a style from the colouring books' category, or an
 * unknown id, gives undefined.
 */
export const categoryOfStyle = (id: string) => pickerCategories().find((c) => ILLUSTRATION_STYLES[c].some((s) => s.id === id));

export function IllustrationCategoryList({ activeCategory, setActiveCategory }: { activeCategory: string; setActiveCategory: (c: string) => void }) {
  return (
    <nav className="flex w-64 shrink-0 flex-col gap-1 overflow-y-auto border-r border-gray-200 p-3" aria-label="Style categories">
      {pickerCategories().map((c) => (
        <button key={c} type="button" onClick={() => setActiveCategory(c)} className={`flex items-center justify-between rounded-lg px-3 py-2 text-left text-sm ${activeCategory === c ? "bg-violet-50 font-semibold text-icon-purple" : "hover:bg-gray-50"}`}>
          <span>{c}</span>
          <span>{ILLUSTRATION_STYLES[c].length}</span>
        </button>
      ))}
    </nav>
  );
}

/**
 * The setter accepts only null, so the dialog can close itself but not open itself. A choice goes
 * through choose and, for a book that already has a style, through the confirmation before apply
 * stores it.
 */
export function IllustrationStyleModal({ isOpen, setIsOpen }: { isOpen: boolean; setIsOpen: (v: null) => void }) {
  const current = useBookStore((s) => s.activeBook.illustration_style);
  const bookId = useBookStore((s) => s.bookId);
  // Must be a key of ILLUSTRATION_STYLES, because the grid maps over that entry without a
  // fallback.
  const [category, setCategory] = useState("Children's Books");
  // Holds the clicked style while the question is open; the book keeps its old one until Proceed.
  const [pending, setPending] = useState(current);
  const [confirming, setConfirming] = useState(false);
  const grid = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!isOpen) return;
    // Setting src on a detached image starts its download, so the pictures of the other categories
    // are already on their way when the user switches.
    for (const list of Object.values(ILLUSTRATION_STYLES)) for (const s of list) new Image().src = s.image;
    // Opens on the category of the book's style. With no style set, or one that is not on offer,
    // the last viewed category stays.
    const found = current ? categoryOfStyle(current) : undefined;
    if (found) setCategory(found);
  }, [isOpen]);
  useEffect(() => {
    // Runs on a category change, once the new tiles are rendered. If the current style is not
    // among them, the query finds nothing and the grid does not scroll.
    grid.current?.querySelector(`[data-style-id="${current}"]`)?.scrollIntoView({ behavior: "smooth", block: "center" });
  }, [category]);

  const apply = (id: string) => {
    useBookStore.getState().updateActiveBook({ illustration_style: id });
    setIsOpen(null);
  };
  const choose = (id: string) => {
    // Without an earlier style or a created book the choice is applied at once. Otherwise there
    // may be artwork in the old style, so the user is asked first.
    if (!current || !bookId) apply(id);
    else {
      setPending(id);
      // This also hides the picker, which is shown only while confirming is false. isOpen stays
      // true, and that is what lets Go back return to the picker.
      setConfirming(true);
    }
  };
  return (
    <>
      <AnimatedModal isOpen={isOpen && !confirming} className="h-[80vh] w-[1000px] max-w-[96vw] rounded-2xl bg-white p-0 shadow-xl backdrop:bg-black/40">
        <div role="dialog" aria-label="Select an illustration style" className="flex h-full flex-col">
          <header className="flex items-center justify-between border-b border-gray-200 px-6 py-4">
            <h2 className="text-lg font-semibold">Select an illustration style</h2>
            <button type="button" aria-label="Close" onClick={() => setIsOpen(null)} className="inline-flex size-5">
              <CloseIcon />
            </button>
          </header>
          <div className="flex min-h-0 flex-1">
            <IllustrationCategoryList activeCategory={category} setActiveCategory={setCategory} />
            <div ref={grid} className="grid flex-1 auto-rows-min grid-cols-3 gap-4 overflow-y-auto p-4">
              {ILLUSTRATION_STYLES[category].map((s) => (
                <button key={s.id} type="button" data-style-id={s.id} aria-pressed={current === s.id} onClick={() => choose(s.id)} className="flex flex-col gap-2 rounded-xl border border-gray-200 p-2 text-left hover:border-brand-blue">
                  <img src={s.image} alt={s.name} loading="lazy" draggable={false} className="aspect-square w-full rounded-lg bg-gray-100 object-cover opacity-0 transition-opacity" onLoad={(e) => (e.currentTarget.style.opacity = "1")} />
                  <span className="flex items-center gap-2 text-sm font-medium">
                    {s.name}
                    {current === s.id && <span className="size-2 rounded-full bg-brand-blue" data-testid="current-style" />}
                  </span>
                </button>
              ))}
            </div>
          </div>
        </div>
      </AnimatedModal>
      <UpdateModal
        isOpen={confirming}
        icon={<AlertIcon />}
        title="Illustration Style Changed"
        description={
          <>
            You’re changing the illustration style.
            <br />
            To keep your book’s artwork consistent, you’ll need to regenerate your images  in the new style.
            <br />
            Otherwise, your book may contain a mix of different art styles.
            <br />
            <br />
            Would you like to change your illustration style?
          </>
        }
        buttonText="Proceed"
        cancelButtonText="Go back"
        handleCancel={() => {
          setConfirming(false);
          // Drops the rejected choice, so pending matches the book's style again.
          setPending(current);
        }}
        handleClick={() => {
          setConfirming(false);
          // Stores the choice and closes the picker through setIsOpen; without that close, the
          // picker would reappear as soon as confirming is false.
          apply(pending);
        }}
      />
    </>
  );
}
