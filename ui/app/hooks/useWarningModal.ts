/*
 * Decides whether a move between workflow screens happens at once or first opens a warning.
 * handleTabChange looks up the guard for the current and target screens; an unacknowledged one
 * fills the modal config, otherwise the move writes the screen and the wizard step to their
 * stores. handleActionButtonClick is the confirmed path: it records the guard and moves, and
 * leaves the modal config for the caller to close through setWarningModalConfig.
 */
import { useCallback, useEffect, useState } from "react";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useStoryBuilderStore } from "../../state/useStoryBuilderStore";
import { useAppNavigationStore, type Screen } from "../../state/useAppNavigationStore";

export interface WarningModalConfig {
  isOpen: boolean;
  title: string;
  subTitle: string;
  target: Screen;
}

export const CLOSED_WARNING: WarningModalConfig = { isOpen: false, title: "", subTitle: "", target: "storyBuilder" };

type Acknowledgement = "designerToEditor" | "designerToDashboard" | "editorToDashboard";
type Acks = Record<Acknowledgement, boolean>;
/**
 * Shared starting value for every reset, so updates must copy it and never change it in place.
 */
const NO_ACKS: Acks = { designerToEditor: false, designerToDashboard: false, editorToDashboard: false };

export const WARNING_TEXTS: Record<Acknowledgement, string> = {
  designerToEditor:
    "Any changes you make in the Editor will reset your applied styles and images. Your generated images will still be saved in the Graphics Tab.",
  designerToDashboard: "If you make any changes in the characters or settings, your story will be regenerated and your applied styles and images will reset.",
  editorToDashboard: "If you update the characters or settings, your story will be regenerated",
};

/** Which warning guards a move, or none: the first matching rule wins. */
export function guardFor(current: Screen, target: Screen): Acknowledgement | undefined {
  const fromDesign = current === "designer" || current === "publish";
  if (fromDesign && target === "editor") return "designerToEditor";
  if (fromDesign && target === "storyBuilder") return "designerToDashboard";
  if (current === "editor" && target === "storyBuilder") return "editorToDashboard";
  return undefined;
}

function move(target: Screen): void {
  // Read at the time of the move, so the step fits the book open now: 3 when hue_bloom is set and
  // the type is "image", otherwise 4.
  const { hue_bloom, book_type } = useBookStore.getState().activeBook;
  useAppNavigationStore.getState().setActiveScreen(target);
  useStoryBuilderStore.getState().setStepNumber(hue_bloom && book_type === "image" ? 3 : 4);
}

/** The guarded change between workflow screens, with its three one-time warnings per book. */
export function useWarningModal(bookId: string | null) {
  const [acks, setAcks] = useState<Acks>(NO_ACKS);
  const [warningModalConfig, setWarningModalConfig] = useState<WarningModalConfig>(CLOSED_WARNING);

  // Going from "b1" to null keeps the acknowledgements; going from null to an id, even "b1" again,
  // clears them.
  useEffect(() => {
    if (bookId) setAcks(NO_ACKS);
  }, [bookId]);

  const handleTabChange = useCallback(
    (target: Screen) => {
      // The screen is read from the store on each call, so the callback depends on nothing but
      // acks.
      const guard = guardFor(useAppNavigationStore.getState().activeScreen, target);
      const warns =
        guard !== undefined && !acks[guard] && (guard !== "designerToEditor" || useRendererStore.getState().displayWarning);
      if (warns) setWarningModalConfig({ isOpen: true, title: "Warning", subTitle: WARNING_TEXTS[guard], target });
      else move(target);
    },
    [acks],
  );

  const handleActionButtonClick = useCallback((target: Screen) => {
    // The guard must be found before the move: after designer to editor the current screen would
    // be the editor, no rule would match and no acknowledgement would be stored.
    const guard = guardFor(useAppNavigationStore.getState().activeScreen, target);
    if (guard) setAcks((a) => ({ ...a, [guard]: true }));
    move(target);
  }, []);

  return { handleTabChange, warningModalConfig, setWarningModalConfig, handleActionButtonClick };
}
