/** The chapter editor's footer. */
import { Glyph } from "../../kit/Glyph";
import { useAppNavigationStore, type Screen } from "../../state/useAppNavigationStore";
import { GradientStoryBuilderAnimationIcon } from "../../kit/icons/statusIcons";
import { useBookStore } from "../../state/useBookStore";
import { useStoryBuilderStore } from "../../state/useStoryBuilderStore";
import { useTranslationStore } from "../../state/useTranslationStore";
import { ArrowLeftIcon, ArrowRightIcon } from "../../kit/icons";
import { bar, filled, outlined } from "./DesignerFooter";
import { LanguageCardDropdown } from "./LanguageCardDropdown";

/**
 * Shows either a waiting message or the bar with Back, the language picker and the way on to the
 * designer. While it waits there are no buttons, so the user cannot leave through this footer.
 */
export function EditorFooter({ handleTabChange }: { handleTabChange: (screen: Screen) => void }) {
  const book = useBookStore((s) => s.activeBook);
  const shouldTranslate = useTranslationStore((s) => s.shouldTranslate);
  // One chapter with missing or empty content is enough: contents "a" and "" give true. A book
  // without chapters gives false and gets the normal bar.
  const writing = (book.chapters ?? []).some((c) => !c.content);

  const back = () => {
    // Runs before the imported check, so for a book that meets both conditions the 4 set below
    // replaces this 3.
    if (book.hue_bloom && book.book_type === "image") useStoryBuilderStore.getState().setStepNumber(3);
    if (book.imported) {
      // An imported story goes straight back to its details, with nothing to lose.
      useAppNavigationStore.getState().setActiveScreen("storyBuilder");
      // This branch sets the screen and the step in the stores directly and skips handleTabChange,
      // which the other branch uses.
      useStoryBuilderStore.getState().setStepNumber(4);
    } else handleTabChange("storyBuilder");
  };

  // The hooks above have to stay ahead of this early return, since React needs the same hook calls
  // on every render.
  if (writing || shouldTranslate) {
    return (
      <footer data-testid="editor-footer" className={`${bar} justify-center`}>
        <span className="inline-flex size-6">
          <GradientStoryBuilderAnimationIcon size={24} />
        </span>
        <p className="text-sm text-icon-primary">Please wait, your book is being generated...</p>
      </footer>
    );
  }
  return (
    <footer data-testid="editor-footer" className={bar}>
      <button type="button" className={outlined} onClick={back}>
        <Glyph><ArrowLeftIcon /></Glyph> Back
      </button>
      <div className="flex items-center gap-2 text-sm">
        Language:
        <LanguageCardDropdown />
      </div>
      <button type="button" className={filled} onClick={() => handleTabChange("designer")}>
        Continue to Design <Glyph><ArrowRightIcon /></Glyph>
      </button>
    </footer>
  );
}
