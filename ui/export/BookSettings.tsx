/*
 * Binds a small form straight to two stores: title and author belong to the active book, the
 * resolution to the renderer store. There is no draft and no save step, so each keystroke or
 * choice is written at once and comes back through the selectors as the value shown. SettingsPanel
 * puts the form under a heading in a column of fixed width.
 */
import type { BookDPI } from "../state/rendererTypes";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import { InputArea } from "../kit/InputArea";
import { LanguageDropdown } from "./LanguageDropdown";

/**
 * The dropdown reports plain text, but only entries from this list, which is why the choice can be
 * cast back to BookDPI.
 */
const DPI_OPTIONS: readonly BookDPI[] = ["150", "300"];

/** Title, author line and print resolution of the open book, each written as it changes. */
export function BookSettings() {
  // Selecting single fields keeps changes elsewhere in the book from rendering the form again. A
  // missing title or author is shown as empty text.
  const title = useBookStore((s) => s.activeBook.title);
  const author = useBookStore((s) => s.activeBook.author);
  const bookDPI = useRendererStore((s) => s.bookDPI);
  // Called with just the edited field, such as { title: "Sun Trips" }. Emptying an input sends an
  // empty text.
  const update = useBookStore.getState().updateActiveBook;
  return (
    <div className="flex min-h-0 flex-1 flex-col gap-6 overflow-y-auto p-5">
      <InputArea label="Book title" placeholder="Enter book title" dataId="title" value={title ?? ""} handleChange={(e) => update({ title: e.target.value })} />
      <InputArea label="Author of the book" placeholder="Enter book tagline" dataId="author" value={author ?? ""} handleChange={(e) => update({ author: e.target.value })} />
      <div className="flex flex-col gap-2 rounded-xl border border-gray-200 p-4">
        <h3 className="text-sm font-semibold text-icon-primary">DPI</h3>
        <LanguageDropdown options={DPI_OPTIONS} initialValue={bookDPI} onChange={(choice) => useRendererStore.getState().setBookDPI(choice as BookDPI)} />
      </div>
    </div>
  );
}

const SettingsIcon = () => (
  <svg viewBox="0 0 24 24" className="size-5" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="1.7">
    <circle cx="12" cy="12" r="3" />
    <path d="M19.4 15a1.7 1.7 0 00.3 1.8l.1.1a2 2 0 11-2.8 2.8l-.1-.1a1.7 1.7 0 00-1.8-.3 1.7 1.7 0 00-1 1.5V21a2 2 0 11-4 0v-.1a1.7 1.7 0 00-1.1-1.5 1.7 1.7 0 00-1.8.3l-.1.1a2 2 0 11-2.8-2.8l.1-.1a1.7 1.7 0 00.3-1.8 1.7 1.7 0 00-1.5-1H3a2 2 0 110-4h.1a1.7 1.7 0 001.5-1.1 1.7 1.7 0 00-.3-1.8l-.1-.1a2 2 0 112.8-2.8l.1.1a1.7 1.7 0 001.8.3H9a1.7 1.7 0 001-1.5V3a2 2 0 114 0v.1a1.7 1.7 0 001 1.5 1.7 1.7 0 001.8-.3l.1-.1a2 2 0 112.8 2.8l-.1.1a1.7 1.7 0 00-.3 1.8V9a1.7 1.7 0 001.5 1H21a2 2 0 110 4h-.1a1.7 1.7 0 00-1.5 1z" />
  </svg>
);

export function SettingsPanel() {
  return (
    <section aria-label="Book Settings" className="flex h-full w-[340px] flex-col bg-white">
      <header className="flex items-center gap-2 border-b border-gray-200 px-5 py-4 text-icon-primary">
        <SettingsIcon />
        <h2 className="text-base font-semibold">Book Settings</h2>
      </header>
      <BookSettings />
    </section>
  );
}
