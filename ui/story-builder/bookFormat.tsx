/** The format controls: colouring book type, selector buttons, trim-size rows, cover mock and dialog. */
import { useEffect, useState, type ReactNode } from "react";
import { ConstantDimensionsData, dimensionsData, findConstantDimensions, type ConstantDimensionsRow } from "../book/bookRecord";
import { deepCopy } from "../book/deepCopy";
import { traverseBook } from "../book/traverse";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import { AnimatedModal } from "../kit/AnimatedModal";
import { NewActionButton } from "../kit/buttons";
import { CloseIcon, SubMenuIcon } from "../kit/icons";

/**
 * Both pages carry a picture here, where the second icon has text lines on its right page.
 */
export const SvgColoringbook1 = () => (
  <svg viewBox="0 0 40 40" width="40" height="40" fill="none" stroke="currentColor" strokeWidth="1.5">
    <path d="M4 9 H19 V32 H4 Z M21 9 H36 V32 H21 Z" />
    <path d="M7 26 L11 20 L15 26 Z M24 26 L28 19 L33 26 Z" />
  </svg>
);

/**
 * The left page repeats the first icon's drawing, so a change to the page frame or the left
 * picture belongs in both.
 */
export const SvgColoringbook2 = () => (
  <svg viewBox="0 0 40 40" width="40" height="40" fill="none" stroke="currentColor" strokeWidth="1.5">
    <path d="M4 9 H19 V32 H4 Z M21 9 H36 V32 H21 Z" />
    <path d="M7 26 L11 20 L15 26 Z M24 15 H33 M24 19 H33 M24 23 H33 M24 27 H30" />
  </svg>
);

/**
 * The template id doubles as the identity of the type: it is the React key, the selected value and
 * what gets stored in the book. TemplatesTab falls back to "176", so that id has to stay in step
 * with it.
 */
export const BOOK_TYPES = [
  { icon: SvgColoringbook1, title: "Pictures only", template: "176" },
  { icon: SvgColoringbook2, title: "Pictures + Text", template: "175" },
] as const;

/**
 * The parent owns the selection, and this component only reports clicks. The word "or" is placed
 * before the second entry alone, which suits a list of exactly two.
 */
export function BookType({ huebloomTemplate, setHuebloomTemplate, existingBook, shouldUpdateActiveBook = true }: { huebloomTemplate: string; setHuebloomTemplate: (id: string) => void; existingBook?: boolean; shouldUpdateActiveBook?: boolean }) {
  return (
    <div className="flex flex-col gap-2">
      <p className="text-sm font-medium text-icon-primary">Book type</p>
      <div className="flex items-center gap-3">
        {BOOK_TYPES.map((t, i) => (
          <div key={t.template} className="contents">
            {i === 1 && <span className="text-sm text-icon-secondary">or</span>}
            <button
              type="button"
              aria-pressed={huebloomTemplate === t.template}
              onClick={() => {
                // With shouldUpdateActiveBook false the click reaches only the parent's setter,
                // and the active book keeps its template.
                if (shouldUpdateActiveBook) useBookStore.getState().updateActiveBook({ template_id: t.template });
                setHuebloomTemplate(t.template);
              }}
              className={`flex flex-1 items-center gap-3 rounded-xl border p-3 ${existingBook ? "flex-col" : ""} ${huebloomTemplate === t.template ? "border-brand-blue bg-blue-50" : "border-gray-300"}`}
            >
              <t.icon />
              <span className="text-sm font-semibold">{t.title}</span>
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A string icon is taken as a picture address, while anything else is rendered as it is, so a
 * missing icon leaves no gap. The aria-label makes the label the button's accessible name in place
 * of the chosen value.
 */
export function ModalButton({ label, children, className = "", icon, handleClick, hideSubMenu }: { label: string; children: ReactNode; className?: string; icon?: string | ReactNode; handleClick?: () => void; hideSubMenu?: boolean }) {
  return (
    <div className={`flex flex-col gap-1.5 ${className}`}>
      <span className="text-sm font-medium text-icon-primary">{label}</span>
      <button type="button" aria-label={label} onClick={handleClick} className="flex min-h-12 items-center gap-3 rounded-lg border border-gray-300 bg-white px-3 py-2 text-left hover:border-brand-blue">
        {typeof icon === "string" ? <img src={icon} alt="" className="h-8 w-auto rounded" /> : icon}
        <span className="flex-1 truncate text-sm text-icon-primary">{children}</span>
        {!hideSubMenu && (
          <span className="inline-flex size-4">
            <SubMenuIcon />
          </span>
        )}
      </button>
    </div>
  );
}

export function ModalFooter({ onClick, buttonText, disabled }: { onClick: () => void; buttonText: string; disabled?: boolean }) {
  return (
    <footer className="flex justify-end border-t border-gray-200 px-6 py-3">
      <NewActionButton size="big" disabled={disabled} onClick={onClick}>
        {buttonText}
      </NewActionButton>
    </footer>
  );
}

/**
 * The width is a base that the trim size then scales, not the final width. Height follows from the
 * aspect ratio, so callers pass no height.
 */
export function BookPlaceholder({ width, dimensions }: { width: number; dimensions: ConstantDimensionsRow }) {
  const author = useBookStore((s) => s.activeBook.author);
  const title = useBookStore((s) => s.activeBook.title);
  // Only the outer box uses the scaled width. Spine and text come from the base: at 208 the spine
  // is about 22.3px, the author 8.32px and the title 12.48px, whatever the trim size.
  const w = width * dimensions.scaleStyles.multiplier;
  return (
    <div className="relative flex shrink-0 overflow-hidden rounded-r bg-gradient-to-br from-violet-200 to-sky-100 shadow" style={{ width: w, aspectRatio: String(dimensions.scaleStyles.aspect) }}>
      <span className="h-full bg-black/10" style={{ width: width * 0.1071 }} />
      <div className="absolute inset-0 flex flex-col items-center justify-center text-center text-icon-primary">
        <span style={{ fontSize: width * 0.04 }}>{author}</span>
        <span className="font-bold" style={{ fontSize: width * 0.06 }}>
          {title || "Untitled book"}
        </span>
      </div>
    </div>
  );
}

export function StaticBookPreview({ activeState }: { activeState: string }) {
  const row = findConstantDimensions(activeState);
  // The cover gets the plain 208 because BookPlaceholder applies the multiplier itself; passing
  // this value would apply it twice. Each small page is half as wide as the scaled cover, so a
  // multiplier of 1 gives 104px.
  const pageWidth = 208 * row.scaleStyles.multiplier;
  return (
    <div className="flex items-center gap-6" data-testid="static-book-preview">
      <BookPlaceholder width={208} dimensions={row} />
      <div className="grid grid-cols-2 gap-2">
        {[0, 1, 2, 3].map((i) => (
          <span key={i} className="rounded bg-white shadow-sm ring-1 ring-gray-200" style={{ width: pageWidth / 2, aspectRatio: String(row.scaleStyles.aspect) }} />
        ))}
      </div>
    </div>
  );
}

/**
 * These two sizes are held back from colouring books only; with the flag absent nothing is hidden.
 */
const narrowHidden = (name: string, huebloom?: boolean) => Boolean(huebloom) && (name === "us-trade" || name === "royal");

/**
 * One row in two forms: a static strip for the summary, or a selectable button whose dot and
 * border show whether its name equals isActive.
 */
export function DimensionsBanner({ DimensionsData, isActive, onClick, banner = false, huebloom }: { DimensionsData: ConstantDimensionsRow; isActive?: string; onClick?: () => void; banner?: boolean; huebloom?: boolean }) {
  const body = (
    <>
      <BookPlaceholder width={56} dimensions={DimensionsData} />
      <span className="flex flex-1 flex-col text-left">
        <span className="text-sm font-semibold text-icon-primary">{DimensionsData.dimensions}</span>
        <span className="text-xs text-icon-secondary">{DimensionsData.tagLine}</span>
      </span>
      {!banner && <span className={`size-3 rounded-full border ${isActive === DimensionsData.name ? "border-brand-blue bg-brand-blue" : "border-gray-300"}`} />}
    </>
  );
  // This return comes before the narrow-size test, so the summary strip shows the book's size
  // whichever it is.
  if (banner) return <div className="flex items-center gap-3 rounded-xl border border-gray-200 bg-white p-3">{body}</div>;
  // In a colouring book the "royal" row renders nothing, while the caller can still map over every
  // row without filtering.
  if (narrowHidden(DimensionsData.name, huebloom)) return null;
  return (
    <button type="button" aria-pressed={isActive === DimensionsData.name} onClick={onClick} className={`flex items-center gap-3 rounded-xl border p-3 ${isActive === DimensionsData.name ? "border-brand-blue bg-blue-50" : "border-gray-200"}`}>
      {body}
    </button>
  );
}

/** Stores a trim size; freely placed elements return to their template positions. */
export function confirmDimensions(name: string) {
  // An unknown name falls back to the first row, and the row's own name is what gets stored, so
  // name, width and height belong together.
  const row = dimensionsData.find((d) => d.name === name) ?? dimensionsData[0];
  useBookStore.getState().setDimensions(row.name, row.width, row.height);
  const { bookConfig, updateBookConfig } = useRendererStore.getState();
  const bookId = useBookStore.getState().bookId;
  // Without a renderer config or a book id there are no placed elements to reset, and storing the
  // size is all that happens.
  if (bookConfig && bookId) {
    // The deletions below must not reach the object held in the store, so they work on a copy that
    // is handed back as a new config.
    const copy = deepCopy(bookConfig);
    traverseBook(copy, (node) => {
      // The key itself is removed rather than set to undefined; a node without one passes through
      // unchanged.
      delete (node as { containerRect?: unknown }).containerRect;
    });
    updateBookConfig(bookId, copy);
  }
}

export function BookDimensionsModal({ isOpen, setIsOpen, huebloom }: { isOpen: boolean; setIsOpen: (v: null) => void; huebloom?: boolean }) {
  // A book with no dimensions yet is treated as "square", so the dialog has a selected name from
  // the start.
  const current = useBookStore((s) => s.activeBook.dimensions?.name ?? "square");
  const [chosen, setChosen] = useState(current);
  // TemplatesTab keeps this component mounted while the dialog is closed, so the initial state
  // alone could be out of date. Each opening starts again from the book's current size.
  useEffect(() => {
    if (isOpen) setChosen(current);
  }, [isOpen]);
  const close = () => {
    // Drops the unconfirmed choice; the rows change only this local value and the mock beside
    // them.
    setChosen(current);
    setIsOpen(null);
  };
  return (
    <AnimatedModal isOpen={isOpen} className="w-[880px] max-w-[95vw] rounded-2xl bg-white p-0 shadow-xl backdrop:bg-black/40">
      <div role="dialog" aria-label="Book dimensions" className="flex flex-col">
        <header className="flex items-center justify-between border-b border-gray-200 px-6 py-4">
          <h2 className="text-lg font-semibold">Book dimensions</h2>
          <button type="button" aria-label="Close" onClick={close} className="inline-flex size-5">
            <CloseIcon />
          </button>
        </header>
        <div className="grid grid-cols-2 gap-6 p-6">
          <div className="flex flex-col gap-2">
            {ConstantDimensionsData.map((row) => (
              <DimensionsBanner key={row.name} DimensionsData={row} isActive={chosen} huebloom={huebloom} onClick={() => setChosen(row.name)} />
            ))}
          </div>
          <div className="grid place-items-center">
            <StaticBookPreview activeState={chosen} />
          </div>
        </div>
        <ModalFooter
          buttonText="Select Dimension"
          onClick={() => {
            // The one place where the choice reaches the book. Confirming the size already set
            // still runs the reset of placed elements.
            confirmDimensions(chosen);
            setIsOpen(null);
          }}
        />
      </div>
    </AnimatedModal>
  );
}
