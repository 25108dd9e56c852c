/*
 * Shows the assistant for the open book as either a floating button or a panel, depending on a
 * flag in the navigation store. The button sets that flag and the panel's own header clears it.
 * Loading the conversation is tied to the book id and not to the flag, so messages are fetched
 * even while only the button shows. The panel's height is computed from the window and follows its
 * resizing.
 */
import { motion } from "motion/react";
import { useEffect, useState } from "react";
import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useBookStore } from "../state/useBookStore";
import { AssistantIcon } from "../kit/icons";
import { Tooltip } from "../kit/Tooltip";
import { Assistant } from "./assistant/Assistant";
import { IconBox } from "./assistant/IconBox";
import { useAssistantStore } from "./useAssistantStore";

/** The panel leaves this much of the window's height to the top bar and the margins. */
export const PANEL_HEIGHT_OFFSET = 116;

function usePanelHeight(): number {
  // The initial value is passed as a function so that the window is measured on the first render
  // only; after that the resize listener keeps it current.
  const [height, setHeight] = useState(() => window.innerHeight - PANEL_HEIGHT_OFFSET);
  useEffect(() => {
    const resize = () => setHeight(window.innerHeight - PANEL_HEIGHT_OFFSET);
    window.addEventListener("resize", resize);
    return () => window.removeEventListener("resize", resize);
  }, []);
  return height;
}

/** The per-book assistant: a floating button, or the panel while it is shown. */
export function ChatAssistant() {
  const show = useAppNavigationStore((s) => s.showAssistant);
  const controlAssistant = useAppNavigationStore((s) => s.controlAssistant);
  const bookId = useBookStore((s) => s.bookId);
  // Hooks must run in the same order on every render, so this stays above the early return and the
  // height is up to date when the panel opens.
  const height = usePanelHeight();

  useEffect(() => {
    // Read once per open book; the conversation stays in the store until it is cleared.
    const held = useAssistantStore.getState();
    // With b1 held and loaded, mounting again for b1 fetches nothing, while a switch to b2 does.
    // getState reads the store without subscribing, so new messages do not render this component
    // again.
    if (bookId && !(held.bookId === bookId && held.isConversationLoaded)) void held.loadMessagesAndFavorites(bookId);
  }, [bookId]);

  if (show) {
    return (
      <motion.aside
        data-testid="assistant-panel"
        initial={{ opacity: 0, y: 40 }}
        animate={{ opacity: 1, y: 0 }}
        transition={{ duration: 0.3 }}
        style={{ height }}
        className="fixed right-6 bottom-6 z-40 flex w-[400px] flex-col overflow-hidden rounded-2xl border border-gray-200 bg-white shadow-xl"
      >
        <Assistant />
      </motion.aside>
    );
  }
  return (
    <div className="fixed right-6 bottom-24 z-40">
      <Tooltip text="Open Assistant" position="left">
        <button type="button" aria-label="Open Assistant" onClick={() => controlAssistant(true)} className="flex h-14 w-14 items-center justify-center rounded-full bg-icon-purple fill-icon-purple shadow-lg">
          <IconBox size={26}>
            <AssistantIcon />
          </IconBox>
        </button>
      </Tooltip>
    </div>
  );
}
