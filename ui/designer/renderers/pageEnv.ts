/**
 * What the node rules read from the stores at every drawing. Values are read with getState():
 * a server-side render (the export's static markup) would otherwise see the stores' initial
 * state; the hooks are still called so that a mounted page redraws when these values change.
 */
import { useAppNavigationStore, type Screen } from "../../state/useAppNavigationStore";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { isAbsolutePositionedTemplate } from "../../templates/catalogue";
import { isCreatedBeforeCutoff } from "./pageRules";

export interface PageEnv {
  showPageNumber: boolean;
  selectedTitleFontId: string | null;
  createdBeforeCutoff: boolean;
  language: string;
  activeScreen: Screen;
  hasBookConfig: boolean;
  bookId: string;
  /** Laid out on a free-placement template version: elements are placed freely on the page. */
  absolutePositioned: boolean;
}

export function readPageEnv(): PageEnv {
  const r = useRendererStore.getState();
  const b = useBookStore.getState();
  return {
    showPageNumber: r.showPageNumber,
    selectedTitleFontId: r.selectedTitleFontId,
    createdBeforeCutoff: isCreatedBeforeCutoff(b.activeBook?.created_at),
    language: b.getCurrentLanguage(),
    activeScreen: useAppNavigationStore.getState().activeScreen,
    hasBookConfig: Boolean(r.bookConfig),
    bookId: b.bookId ?? "",
    absolutePositioned: isAbsolutePositionedBook(b.activeBook?.template_id, r.version),
  };
}

export function isAbsolutePositionedBook(templateId: string | null | undefined, version: string | null | undefined): boolean {
  return isAbsolutePositionedTemplate(String(templateId ?? "").trim()) && Number.parseInt(String(version ?? ""), 10) === 1;
}

export function usePageEnv(): PageEnv {
  useRendererStore((s) => s.showPageNumber);
  useRendererStore((s) => s.selectedTitleFontId);
  useRendererStore((s) => s.version);
  useRendererStore((s) => s.bookConfig === null);
  useBookStore((s) => s.activeBook);
  useBookStore((s) => s.bookId);
  useAppNavigationStore((s) => s.activeScreen);
  return readPageEnv();
}
