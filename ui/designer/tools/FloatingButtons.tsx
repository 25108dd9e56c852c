/** Buttons floating above the text being edited: generate the blurb or teaser, choose the title preset. */
import { DEFAULT_TEASER_CONTENT } from "../../book/pageUtils";
import { useRendererStore } from "../../state/useRendererStore";
import { useTextStyleStore } from "../../state/useTextStyleStore";
import { GradientStoryBuilderAnimationIcon } from "../../kit/icons/statusIcons";
import { ChevronDownIcon, FontIcon, GradientAiAssistantIcon } from "../../kit/icons";
import { BACK_COVER_BLURB_DEFAULT, findFontStyleByID } from "./pageTools";
import { useBlurbGenerator } from "./usePageTools";

/** "Generate" for a default or empty text, "Regenerate" otherwise. */
export function generateLabel(text: string, defaultText: string, generating: boolean): string {
  // This is tested first because the text itself changes while a stream is being written, and the
  // label should hold steady until the end.
  if (generating) return "Generating...";
  // The comparison is exact: an empty text or the untouched default gives "Generate", while a
  // default with one added letter gives "Regenerate".
  return !text || text === defaultText ? "Generate" : "Regenerate";
}

/**
 * bottom-full and left-1/2 are measured from the nearest positioned ancestor, so the element that
 * holds a button must be positioned for it to float above the text.
 */
const FLOATING = "absolute bottom-full left-1/2 z-30 mb-2 flex -translate-x-1/2 items-center gap-1 whitespace-nowrap rounded-full bg-white px-3 py-1 text-sm shadow-lg";

/**
 * The caller supplies the label and the state. While generating, pointer-events-none keeps mouse
 * clicks from starting a second run and the icon is animated.
 */
function GenerateButton({ label, generating, onClick }: { label: string; generating: boolean; onClick: () => void }) {
  return (
    <button type="button" data-assist-menu="true" onClick={onClick} className={`${FLOATING} ${generating ? "pointer-events-none" : ""}`} style={{ fontFamily: "sans-serif", fontSize: 14 }}>
      <span className="inline-flex size-4">{generating ? <GradientStoryBuilderAnimationIcon size={16} /> : <GradientAiAssistantIcon />}</span>
      {label}
    </button>
  );
}

export function FloatingBackCoverRegenerateButton() {
  // The generating flag belongs to this use of the hook, so a run started from the teaser button
  // does not change this label.
  const { generating, generateBackCoverBlurb, back_cover_blurb } = useBlurbGenerator();
  return <GenerateButton label={generateLabel(back_cover_blurb, BACK_COVER_BLURB_DEFAULT, generating)} generating={generating} onClick={() => void generateBackCoverBlurb()} />;
}

export function FloatingTeaserButton() {
  // teaserContent is read from the book config, not from the editor, so the label follows what the
  // book has stored.
  const { generating, generateBookTeaser, teaserContent } = useBlurbGenerator();
  return <GenerateButton label={generateLabel(teaserContent, DEFAULT_TEASER_CONTENT, generating)} generating={generating} onClick={() => void generateBookTeaser()} />;
}

export function FloatingFontStyleButton() {
  const selectedTitleFontId = useRendererStore((s) => s.selectedTitleFontId);
  // A missing choice becomes the text "null", which is a real preset id and not an absent value.
  const preset = findFontStyleByID(selectedTitleFontId ?? "null");
  return (
    <button type="button" data-assist-menu="true" onClick={() => useTextStyleStore.getState().showFontStylesModal(true)} className={FLOATING} style={{ fontFamily: "sans-serif", fontSize: 14 }}>
      <span className="inline-flex size-4">
        <FontIcon />
      </span>
      {preset.fontName}
      <span className="inline-flex size-3">
        <ChevronDownIcon />
      </span>
    </button>
  );
}
