/** The page menu of a navigator thumbnail. */
import { motion } from "motion/react";
import { forwardRef, useState, type ReactNode } from "react";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { UpdateModal } from "../../kit/dialogs";
import { ChevronDownIcon, ColoredTrashIcon, CopyIcon, LeftArrowIcon, TrashIcon } from "../../kit/icons";
import { PageActionsData } from "./navRules";

/**
 * Keyed by the action ids of PageActionsData. An id without an entry gives undefined, and the item
 * then keeps an empty icon slot, so the texts stay aligned.
 */
const ICONS: Record<string, ReactNode> = {
  duplicate: <CopyIcon />,
  top: <span className="inline-flex size-4 rotate-90"><LeftArrowIcon /></span>,
  up: <span className="inline-flex size-4 rotate-180"><ChevronDownIcon /></span>,
  down: <ChevronDownIcon />,
  bottom: <span className="inline-flex size-4 -rotate-90"><LeftArrowIcon /></span>,
  delete: <TrashIcon />,
};

export const DELETE_PAGE_TITLE = "Are you sure you want to delete this page?";
const DELETE_PAGE_TEXT =
  "This action is irreversible. Once deleted, you will no longer be able to access or see this page again. Please make sure you want to proceed before confirming the deletion.";

interface ItemProps {
  id: string;
  type: "button" | "divider";
  text?: string;
  icon?: ReactNode;
  /**
   * Dividers must be given this and onClick too, but they draw a plain rule and use neither.
   */
  disabled: boolean;
  onClick: () => void;
}

export function PageActionItem({ id, type, text, icon, disabled, onClick }: ItemProps) {
  if (type === "divider") return <hr className="my-1 border-gray-200" />;
  return (
    <button
      type="button"
      role="menuitem"
      data-action={id}
      disabled={disabled}
      onClick={onClick}
      className="flex w-full items-center gap-2 rounded-md px-3 py-1.5 text-left text-sm text-icon-primary hover:bg-gray-100 disabled:cursor-not-allowed disabled:opacity-40"
    >
      <span className="inline-flex h-4 w-4 items-center justify-center stroke-current">{icon}</span>
      {text}
    </button>
  );
}

interface MenuProps {
  /**
   * Viewport coordinates, since the menu is placed with fixed positioning and does not move with
   * the strip.
   */
  position: { x: number; y: number };
  index: number;
  onClick: () => void;
  /**
   * Applies to the whole menu: every item gets the same value.
   */
  isDisabled: boolean;
}

/**
 * The ref reaches the menu's own element. The thumbnail needs it to measure the menu's height and
 * to recognise presses inside it.
 */
export const PageActionsMenu = forwardRef<HTMLDivElement, MenuProps>(function PageActionsMenu({ position, index, onClick, isDisabled }, ref) {
  const [confirming, setConfirming] = useState(false);
  // Carries out one action on the page at this index. The book id is read from the store at the
  // moment of the click, so the menu does not subscribe to it.
  const run = (action: string) => {
    const bookId = useBookStore.getState().bookId;
    // Closes the menu, which lets the thumbnail remove this component. The steps after it work
    // through getState and not through component state, so they complete all the same.
    onClick();
    useRendererStore.getState().managePages(index, action);
    // The order matters: the pages change first, then the navigator's entries are set for the
    // book, as the strip also does after a drop. Without a book id this step is skipped.
    if (bookId) useRendererStore.getState().setPreviewPages(bookId);
  };
  return (
    <>
      <motion.div
        ref={ref}
        role="menu"
        aria-label="Page actions"
        initial={{ opacity: 0, scale: 0.95 }}
        animate={{ opacity: 1, scale: 1 }}
        transition={{ duration: 0.15 }}
        className="fixed z-50 w-52 origin-top-left rounded-xl border border-gray-200 bg-white p-1.5 shadow-lg"
        style={{ left: position.x, top: position.y }}
      >
        {PageActionsData.map((a) => (
          <PageActionItem
            key={a.id}
            id={a.id}
            type={a.type}
            text={a.text}
            icon={ICONS[a.id]}
            disabled={isDisabled}
            onClick={() => (a.id === "delete" ? setConfirming(true) : run(a.id))}
          />
        ))}
      </motion.div>
      <UpdateModal
        isOpen={confirming}
        icon={<span className="inline-flex size-14"><ColoredTrashIcon /></span>}
        title={DELETE_PAGE_TITLE}
        description={DELETE_PAGE_TEXT}
        buttonText="Yes, Delete!"
        cancelButtonText="Cancel"
        handleCancel={() => setConfirming(false)}
        handleClick={() => {
          // The confirmation closes before the action runs, because run closes the menu and this
          // dialog is drawn as part of it. Cancelling only closes the dialog and leaves the menu
          // open.
          setConfirming(false);
          run("delete");
        }}
      />
    </>
  );
});
