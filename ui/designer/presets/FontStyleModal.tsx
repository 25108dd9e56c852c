/** The title preset dialog: search and category tabs over a grid of preset previews. */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { PrimaryButton } from "../../kit/outlinedButtons";
import { AnimatedModal } from "../../kit/AnimatedModal";
import { NewActionButton } from "../../kit/buttons";
import { SearchBar } from "../../kit/ModalWrapper";
import { fontCategories } from "../../templates/titlePresets/fontStyles";
import { LockOverlay } from "../../kit/toolbarParts";
import { processFontsWithLockStatus } from "../tools/pageTools";
import { useHorizontalScroll } from "../../kit/useHorizontalScroll";
import { clickCategory, filterPresets } from "./presetRules";
import { applyTitlePreset } from "./titlePresetActions";

export const FontHeaderTabs = () => <h2 className="text-lg font-semibold text-gray-900">Font Style</h2>;

/**
 * Search results go into filteredFontStyles in the store, which is where the grid reads its list,
 * so the two components need no props between them. The category is read with getState at each
 * keystroke, so typing always filters within the one active at that moment without the header
 * subscribing to it.
 */
export function FontStyleHeader() {
  // The first run (each opening) lists by the empty text within the category left active.
  useEffect(() => {
    useRendererStore.getState().setFilteredFontStyles(filterPresets("", useRendererStore.getState().activeFontCategory));
  }, []);
  return (
    <div className="flex items-center justify-between gap-4">
      <FontHeaderTabs />
      <SearchBar className="w-full max-w-[240px]" onSearch={(e) => useRendererStore.getState().setFilteredFontStyles(filterPresets(e.target.value.toLowerCase(), useRendererStore.getState().activeFontCategory))} />
    </div>
  );
}

/**
 * Shows the store's filtered list and reports clicks upward. A click only moves the highlight and
 * calls handleFontClick; the stored selectedTitleFontId is not touched here.
 */
export function FontStyleGrid({ handleFontClick }: { handleFontClick: (presetId: string) => void }) {
  const listed = useRendererStore((s) => s.filteredFontStyles);
  const active = useRendererStore((s) => s.activeFontCategory);
  const chosen = useRendererStore((s) => s.selectedTitleFontId);
  const language = useBookStore((s) => s.getCurrentLanguage());
  const [clicked, setClicked] = useState<string | null>(null);
  // One flag serves the whole grid: the first preview to load or fail removes the placeholder from
  // every card.
  const [loaded, setLoaded] = useState(false);
  // Previews that cannot be fetched are drawn as a live sample of the look instead.
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  const strip = useHorizontalScroll<HTMLDivElement>();
  const grid = useRef<HTMLDivElement>(null);
  // Locks depend on the book's language. Custom Style comes first and locked presets last, so the
  // order can differ from that of the filtered list.
  const presets = processFontsWithLockStatus(listed, language);
  // Until something is clicked in this grid, the preset recorded in the store is the highlighted
  // one.
  const highlighted = clicked ?? chosen;

  // Runs before the browser paints, so the grid appears already scrolled to the highlighted
  // preset. The empty dependency list keeps later clicks from moving the grid under the pointer.
  // Nothing happens when the highlighted preset is not listed or the environment has no
  // scrollIntoView.
  useLayoutEffect(() => {
    grid.current?.querySelector<HTMLElement>('[data-highlighted="true"]')?.scrollIntoView?.({ block: "center", behavior: "instant" });
  }, []);

  // The active category and the list have to change together. With "Dark" active, clicking "Dark"
  // again gives null and every preset; clicking another category gives that name and its presets.
  const onCategory = (name: string) => {
    const next = clickCategory(useRendererStore.getState().activeFontCategory, name);
    useRendererStore.getState().setActiveFontCategory(next.active);
    useRendererStore.getState().setFilteredFontStyles(next.listed);
  };

  return (
    <div className="flex min-h-0 flex-1 flex-col gap-3">
      <div ref={strip} className="flex gap-2 overflow-x-auto pb-1">
        {fontCategories.map((name) => {
          // "All styles" is never stored as the active category; clicking it stores null, so it
          // shows as pressed when none is active.
          const on = name === "All styles" ? !active : active === name;
          return (
            <button key={name} type="button" aria-pressed={on} onClick={() => onCategory(name)} className={`whitespace-nowrap rounded-full px-4 py-1 text-sm ${on ? "bg-brand-blue text-white" : "bg-gray-100 text-gray-700 hover:bg-gray-200"}`}>
              {name}
            </button>
          );
        })}
      </div>
      {presets.length === 0 ? (
        <p className="py-10 text-center text-sm text-gray-500">No fonts matched your search. Maybe try a different name?</p>
      ) : (
        <div ref={grid} className="grid min-h-0 flex-1 grid-cols-4 gap-4 overflow-y-auto p-1">
          {presets.map((p) => {
            const on = p.id === highlighted;
            return (
              <button
                key={p.id}
                type="button"
                data-preset-id={p.id}
                data-highlighted={on}
                disabled={p.isLanguageLocked}
                onClick={() => {
                  // The local state draws the highlight, while the callback hands the id to the
                  // dialog. Locked presets never get here, as their button is disabled.
                  setClicked(p.id);
                  handleFontClick(p.id);
                }}
                className="flex flex-col items-center gap-2 disabled:cursor-not-allowed"
              >
                <span className={`relative block aspect-[3/2] w-full overflow-hidden rounded-lg border ${on ? "border-brand-blue ring-2 ring-brand-blue/40" : "border-gray-200"}`}>
                  {!loaded && <span data-testid="preset-loading" className="absolute inset-0 animate-pulse bg-gray-200" />}
                  {failed.has(p.id) ? (
                    <span className="flex size-full items-center justify-center truncate px-2 text-3xl" style={{ ...p.styles, fontSize: undefined, width: undefined }}>
                      {p.id === "null" ? "Aa" : p.fontName}
                    </span>
                  ) : (
                    <img
                      src={p.imageURL}
                      alt="template preview"
                      draggable={false}
                      onLoad={() => setLoaded(true)}
                      onError={() => {
                        // A failure has to end the loading state too, or the placeholders would
                        // stay over the samples when no preview loads at all.
                        setLoaded(true);
                        // React compares state by reference, so the set is copied and not added to
                        // in place. The updater form starts from the latest set, so several
                        // previews failing together are all kept.
                        setFailed((f) => new Set(f).add(p.id));
                      }}
                      className={`size-full object-contain ${loaded ? "" : "invisible"}`}
                    />
                  )}
                  {p.isLanguageLocked && <LockOverlay text="Not available for the selected language." />}
                </span>
                <span className={`text-sm ${on ? "font-bold" : ""}`}>{p.fontName}</span>
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

/**
 * The clicked id is kept in a ref because nothing here is drawn from it; only "Apply styles" reads
 * it. Cancel closes the dialog without applying anything.
 */
export function FontStyleModal({ isOpen, setIsOpen }: { isOpen: boolean; setIsOpen: (open: boolean) => void }) {
  // The last clicked preset outlives each opening, for as long as the toolbar is shown.
  const lastClicked = useRef<string | null>(null);
  // Passes null when no preset has been clicked yet. The dialog closes only on a true result; on
  // false, as when no book is open, it stays up with the choice intact.
  const apply = async () => {
    const done = await applyTitlePreset(lastClicked.current);
    if (done) setIsOpen(false);
  };
  return (
    <AnimatedModal isOpen={isOpen} className="h-[min(840px,90vh)] w-[min(960px,95vw)] rounded-2xl bg-white p-0">
      <div role="dialog" aria-label="Font Style" className="flex h-full flex-col gap-4 p-6">
        <FontStyleHeader />
        <FontStyleGrid handleFontClick={(id) => (lastClicked.current = id)} />
        <div className="flex justify-end gap-3 border-t border-gray-100 pt-4">
          <PrimaryButton handleClick={() => setIsOpen(false)}>Cancel</PrimaryButton>
          <NewActionButton onClick={() => void apply()}>Apply styles</NewActionButton>
        </div>
      </div>
    </AnimatedModal>
  );
}
