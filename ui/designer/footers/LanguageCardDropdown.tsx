/** The story's language in the editor footer, with a picker that starts a translation. */
import { Glyph } from "../../kit/Glyph";
import { useRef, useState } from "react";
import { useTranslationStore } from "../../state/useTranslationStore";
import { ChevronDownIcon, CrossIcon } from "../../kit/icons";
import { SearchBar } from "../../kit/ModalWrapper";
import { FLAGS } from "../../templates/flags";
import { useClickOutside } from "../../kit/useClickOutside";
import { languageKeyOf, languageLabel, listedLanguages } from "./footerRules";

export const SvgTranslate = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
    <path d="M4 5h8M8 3v2M6 5c0 4 3 7 6 8M10 5c0 4-3 7-6 8M13 21l4-9 4 9M14.5 18h5" />
  </svg>
);

/**
 * Gives null for a name that matches no supported language. React then draws nothing, and the
 * label stands without a flag.
 */
const flagOf = (name: string) => {
  const key = languageKeyOf(name);
  return key ? FLAGS[key] : null;
};

/**
 * Works with two languages: newLanguage from the store is the current one, and chosen is a local
 * draft that reaches the store only through translate. Picking a card changes the draft alone.
 */
export function LanguageCardDropdown() {
  const newLanguage = useTranslationStore((s) => s.newLanguage);
  const shouldTranslate = useTranslationStore((s) => s.shouldTranslate);
  const [open, setOpen] = useState(false);
  // The store's value is read only on the first render, so later changes to newLanguage do not
  // reach the draft by themselves. That is why closing and translating set it explicitly.
  const [chosen, setChosen] = useState(newLanguage);
  const [search, setSearch] = useState("");
  const root = useRef<HTMLDivElement>(null);
  // The root holds both the button and the panel. The panel is placed against the window but is
  // still a child of the root, so clicks inside it do not count as outside. An outside click
  // closes the panel and leaves the draft as it is.
  useClickOutside(root, () => setOpen(false));

  const translate = () => {
    const t = useTranslationStore.getState();
    // The current language goes first and the chosen one second: from English to French the call
    // is updateLanguages("English", "French"). It comes before the flag below, so whatever reacts
    // to the flag finds the new pair in place.
    t.updateLanguages(newLanguage, chosen);
    // The flag also disables this picker's button and makes the editor's footer show its waiting
    // message.
    t.setShouldTranslate(true);
    setOpen(false);
    // The choice returns to the language that was current, so the picker offers to translate back.
    setChosen(newLanguage);
  };

  // The cards are keyed and compared by the full name, while languageLabel changes only what is
  // shown: "Cree (Latin)" appears as "Cree" but is stored whole. "Translate story" is disabled
  // while the draft is empty or equals the current language, so translate is not called for a pair
  // of equal names.
  return (
    <div ref={root} className="relative">
      <button
        type="button"
        disabled={shouldTranslate}
        onClick={() => setOpen(!open)}
        aria-expanded={open}
        className="flex w-[200px] items-center gap-2 rounded-lg border border-gray-300 px-3 py-1.5 text-sm disabled:opacity-50"
      >
        {flagOf(newLanguage)}
        <span className="flex-1 text-left">{languageLabel(newLanguage)}</span>
        {open ? <Glyph><CrossIcon /></Glyph> : <Glyph><ChevronDownIcon /></Glyph>}
      </button>
      {open && (
        // Wider than the space right of its button: centred on the window above the footer, so no edge is cut off.
        <div
          className="fixed bottom-[4.5rem] left-1/2 z-50 flex w-[min(800px,calc(100vw-2rem))] -translate-x-1/2 flex-col gap-3 rounded-2xl border border-gray-200 bg-white p-4 shadow-xl"
          role="dialog"
          aria-label="Story language"
        >
          <div className="flex items-center justify-between gap-4">
            <h3 className="font-semibold text-icon-primary">Change your story’s language</h3>
            <SearchBar className="w-64" onSearch={(e) => setSearch(e.target.value)} />
          </div>
          <div className="grid h-96 max-h-[calc(100vh-16rem)] grid-cols-4 content-start gap-2 overflow-y-auto">
            {listedLanguages(search).map((name) => (
              <button
                key={name}
                type="button"
                aria-pressed={chosen === name}
                onClick={() => setChosen(name)}
                className={`flex items-center gap-2 rounded-lg border px-3 py-2 text-sm ${chosen === name ? "border-icon-purple bg-icon-purple/10" : "border-gray-200"}`}
              >
                {flagOf(name)}
                {languageLabel(name)}
              </button>
            ))}
          </div>
          <p className="text-xs text-gray-500">Changing the translation will regenerate your book to match the new language.</p>
          <div className="flex justify-end gap-2">
            <button
              type="button"
              onClick={() => {
                setOpen(false);
                // Close drops the draft, so the current language is marked again the next time the
                // panel opens.
                setChosen(newLanguage);
              }}
              className="rounded-lg border border-gray-300 px-4 py-1.5 text-sm"
            >
              Close
            </button>
            <button
              type="button"
              disabled={!chosen || chosen === newLanguage}
              onClick={translate}
              className="flex items-center gap-1.5 rounded-lg bg-icon-purple px-4 py-1.5 text-sm font-semibold text-white disabled:opacity-50"
            >
              <SvgTranslate /> Translate story
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
