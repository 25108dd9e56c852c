/** The template dialog: tabs and favourites, the grid of cards, and the preview pane. */
import { lazy, Suspense, useEffect, useState } from "react";
import { useAuthStore } from "../backend/useAuthStore";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import { AnimatedModal } from "../kit/AnimatedModal";
import { CloseIcon, HeartIcon } from "../kit/icons";
import { SUGGESTED_STYLES, templates, type CatalogueEntry } from "../templates";
import { ModalFooter } from "./bookFormat";
import { favoriteTemplates, tabCount, tabsFor, templatesForTab } from "./templateRules";

/**
 * This and the next constant import the same module, which is loaded once and serves both. They
 * share one Suspense boundary below, so the grid and the pane appear together.
 */
const ModalTemplatesGrid = lazy(() => import("./ModalTemplatesGrid").then((m) => ({ default: m.ModalTemplatesGrid })));
const TemplatesPreview = lazy(() => import("./ModalTemplatesGrid").then((m) => ({ default: m.TemplatesPreview })));

/**
 * The list goes to the renderer store, where the grid reads it; that store is the only link
 * between the category list and the cards. A null becomes an empty list, so the grid shows its
 * message.
 */
const setList = (list: CatalogueEntry[] | null) => useRendererStore.getState().setFilteredTemplates(list ?? []);

export function TemplateCategoryList() {
  const favorites = useAuthStore((s) => s.userData?.favorite_templates);
  const [favoritesOn, setFavoritesOn] = useState(false);
  const [tab, setTab] = useState("Recommended");
  // Runs on mount and whenever the favourites flag flips, not on a change of tab. Leaving
  // favourites through "Recommended" writes that list, and leaving through "All Templates" writes
  // the whole catalogue.
  useEffect(() => {
    setList(favoritesOn ? favoriteTemplates(favorites) : tab === "Recommended" ? templatesForTab("Recommended") : templates);
  }, [favoritesOn]);
  const pick = (name: string) => {
    setTab(name);
    // Only these two names switch favourites off; another name leaves the flag as it is.
    if (name === "All Templates" || name === "Recommended") setFavoritesOn(false);
    // Written directly because moving between two tabs leaves the flag unchanged, and the effect
    // above would not run.
    setList(templatesForTab(name));
  };
  const item = (active: boolean) => `flex w-full items-center justify-between rounded-lg px-3 py-2 text-left text-sm ${active ? "bg-violet-50 font-semibold text-icon-purple" : "hover:bg-gray-50"}`;
  return (
    <nav className="flex w-52 shrink-0 flex-col gap-1 overflow-y-auto border-r border-gray-200 p-3" aria-label="Template categories">
      <button
        type="button"
        className={item(favoritesOn)}
        onClick={() => {
          setTab("");
          // No list is written here: turning the flag on makes the effect above write the
          // favourites.
          setFavoritesOn(true);
        }}
      >
        <span className="flex items-center gap-2">
          <span className="inline-flex size-4">
            <HeartIcon />
          </span>
          Favorites
        </span>
        <span>{favorites?.length ?? 0}</span>
      </button>
      {tabsFor(favoritesOn).map((name) => (
        <button key={name} type="button" className={item(tab === name)} onClick={() => pick(name)}>
          <span>{name}</span>
          <span>{tabCount(name)}</span>
        </button>
      ))}
    </nav>
  );
}

/** Confirms a template: a style already chosen is kept, else the template's suggested style is taken. */
export function confirmTemplate(templateId: string) {
  const { activeBook, updateActiveBook } = useBookStore.getState();
  // The own-property test keeps inherited object names from passing as template ids. A template
  // without a suggestion leaves the style unset, and a book that already has a style changes only
  // its template.
  if (!activeBook.illustration_style && Object.hasOwn(SUGGESTED_STYLES, templateId)) updateActiveBook({ illustration_style: SUGGESTED_STYLES[templateId] });
  useBookStore.getState().updateActiveBook({ template_id: templateId });
  // Called last, when both the style and the template are already in the book store.
  useRendererStore.getState().generateBookConfig();
}

export function TemplatePickerModal({ isOpen, setIsOpen }: { isOpen: boolean; setIsOpen: (v: null) => void }) {
  const templateId = useBookStore((s) => s.activeBook.template_id);
  // A draft of the choice: clicking cards changes only this, and the book changes on confirmation.
  // The initial value is read once, at mount.
  const [previewId, setPreviewId] = useState(templateId);
  const close = () => {
    // Closing drops the draft and goes back to the book's stored template, so an abandoned choice
    // is not still selected at the next opening.
    setPreviewId(useBookStore.getState().activeBook.template_id);
    setIsOpen(null);
  };
  return (
    <AnimatedModal isOpen={isOpen} className="h-[85vh] w-[1200px] max-w-[96vw] rounded-2xl bg-white p-0 shadow-xl backdrop:bg-black/40">
      <div role="dialog" aria-label="Select a Design Template" className="flex h-full flex-col">
        <header className="flex items-center justify-between border-b border-gray-200 px-6 py-4">
          <h2 className="text-lg font-semibold">Select a Design Template</h2>
          <button type="button" aria-label="Close" onClick={close} className="inline-flex size-5">
            <CloseIcon />
          </button>
        </header>
        <div className="flex min-h-0 flex-1">
          <TemplateCategoryList />
          <Suspense fallback={null}>
            <ModalTemplatesGrid previewTemplateId={previewId} setPreviewId={setPreviewId} />
            <TemplatesPreview previewTemplateId={previewId} />
          </Suspense>
        </div>
        <ModalFooter
          buttonText="Use selected template"
          disabled={!previewId}
          onClick={() => {
            // No reset of the draft is needed on this path, since the book now holds the same id.
            confirmTemplate(previewId);
            setIsOpen(null);
          }}
        />
      </div>
    </AnimatedModal>
  );
}
