/** The wizard's footer: the progress bar and the back and forward buttons. */
import type { ReactNode } from "react";
import { useBookStore } from "../state/useBookStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { ActionButton } from "../kit/buttons";
import { ArrowLeftIcon, ArrowRightIcon } from "../kit/icons";

/**
 * A forwardButton node replaces the standard forward button entirely, so the forward text,
 * disabled flag and click handler have no effect beside it.
 */
export interface StoryBuilderFooterProps {
  currentStepNo: number;
  forwardButton?: ReactNode;
  forwardButtonText?: string;
  isForwardButtonDisabled?: boolean;
  handleForwardButtonClick?: () => void;
  backButtonText?: string;
  isBackButtonDisabled?: boolean;
  handleBackButtonClick?: () => void;
}

/**
 * Both conditions must hold. The strict comparison with true makes a null or absent flag count as
 * an ordinary book.
 */
export const isPictureOnlyColoring = (book: { hue_bloom?: boolean | null; book_type?: string | null }) => book.hue_bloom === true && book.book_type === "image";

/**
 * Without handlers of their own, the buttons write the neighbouring step to the store: from step 2
 * they set 1 and 3. No bound is applied here, so a step at either end has to pass a handler or
 * disable its button.
 */
export function StoryBuilderFooter({ currentStepNo, forwardButton, forwardButtonText, isForwardButtonDisabled = false, handleForwardButtonClick, backButtonText = "Back", isBackButtonDisabled = false, handleBackButtonClick }: StoryBuilderFooterProps) {
  const pictureOnly = useBookStore((s) => isPictureOnlyColoring(s.activeBook));
  const setStep = useStoryBuilderStore((s) => s.setStepNumber);
  // A pictures-only colouring book gets three segments instead of four. Segments with an index
  // below the step number are filled, so step 2 fills indexes 0 and 1.
  const segments = pictureOnly ? 3 : 4;
  return (
    <footer className="flex flex-col border-t border-gray-200 bg-white">
      <div className="flex h-1 w-full gap-1" data-testid="wizard-progress">
        {Array.from({ length: segments }, (_, i) => (
          <span key={i} data-filled={i < currentStepNo} className={`h-full flex-1 ${i < currentStepNo ? "bg-brand-blue" : "bg-gray-200"}`} />
        ))}
      </div>
      <div className="flex items-center justify-between px-8 py-3">
        <ActionButton className="!w-auto" variant="secondary" leftIcon={<ArrowLeftIcon />} disabled={isBackButtonDisabled} handleClick={handleBackButtonClick ?? (() => setStep(currentStepNo - 1))}>
          {backButtonText}
        </ActionButton>
        {forwardButton ?? (
          <ActionButton className="!w-auto" variant="action" rightIcon={<ArrowRightIcon />} disabled={isForwardButtonDisabled} handleClick={handleForwardButtonClick ?? (() => setStep(currentStepNo + 1))}>
            {forwardButtonText}
          </ActionButton>
        )}
      </div>
    </footer>
  );
}
