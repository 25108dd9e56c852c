import { AnimatePresence, motion } from "motion/react";
import { useEffect, useRef, type ReactNode } from "react";

/** "true" on the document root while any dialog is open; other components (scrollers, menus) read it. */
export const MODAL_OPEN_ATTRIBUTE = "data-modal-open";
/** How many dialogs are open, on the root beside the mark, so the mark outlives a dialog closed over another. */
export const OPEN_DIALOG_COUNT_ATTRIBUTE = "data-open-dialogs";

/**
 * Counts one open dialog on the document root and returns the routine that uncounts it (once).
 * Dialogs open over one another and close in any order, so the mark stays while any is open.
 */
export function markDialogOpen(): () => void {
  const root = document.documentElement;
  const count = () => Number(root.getAttribute(OPEN_DIALOG_COUNT_ATTRIBUTE)) || 0;
  const show = (open: number) => {
    if (open > 0) {
      root.setAttribute(OPEN_DIALOG_COUNT_ATTRIBUTE, String(open));
      root.setAttribute(MODAL_OPEN_ATTRIBUTE, "true");
    } else {
      root.removeAttribute(OPEN_DIALOG_COUNT_ATTRIBUTE);
      root.removeAttribute(MODAL_OPEN_ATTRIBUTE);
    }
  };
  show(count() + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    show(count() - 1);
  };
}

export const isAnyDialogOpen = () => document.documentElement.getAttribute(MODAL_OPEN_ATTRIBUTE) === "true";

/** Counts the caller as an open dialog while `open`: from the moment it opens until it closes or unmounts. */
export function useDialogMark(open: boolean) {
  useEffect(() => (open ? markDialogOpen() : undefined), [open]);
}

/** Opens a native dialog as modal and keeps it open until its owner removes it. */
export function useNativeModal(ref: React.RefObject<HTMLDialogElement | null>, open: boolean) {
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (open && !dialog.open) {
      if (typeof dialog.showModal === "function") dialog.showModal();
      else dialog.setAttribute("open", "");
    } else if (!open && dialog.open) {
      if (typeof dialog.close === "function") dialog.close();
      else dialog.removeAttribute("open");
    }
  }, [ref, open]);
}

/** Escape never closes a dialog; only the owner's handlers do. */
export const swallowEscape = {
  onCancel: (e: React.SyntheticEvent) => e.preventDefault(),
  onKeyDown: (e: React.KeyboardEvent) => {
    if (e.key === "Escape") e.preventDefault();
  },
};

interface AnimatedModalProps {
  isOpen: boolean;
  onClose?: () => void;
  children?: ReactNode;
  className?: string;
  focusOnChangeKey?: unknown;
}

function Shell({ children, className = "", focusOnChangeKey }: Omit<AnimatedModalProps, "isOpen" | "onClose">) {
  const ref = useRef<HTMLDialogElement>(null);
  useNativeModal(ref, true);
  useEffect(() => {
    ref.current?.focus();
  }, [focusOnChangeKey]);
  return (
    <motion.dialog
      ref={ref}
      tabIndex={-1}
      {...swallowEscape}
      // A native dialog that closes anyway (a browser's own rule) is opened again: it belongs to its owner.
      onClose={(e) => {
        const d = e.currentTarget as HTMLDialogElement;
        if (d.isConnected && typeof d.showModal === "function") d.showModal();
      }}
      initial={{ opacity: 0, y: 30, scale: 0.95 }}
      animate={{ opacity: 1, y: 0, scale: 1 }}
      exit={{ opacity: 0, y: 20, scale: 0.95 }}
      transition={{ duration: 0.25, ease: "easeOut" }}
      className={`m-auto outline-none ${className}`}
    >
      {children}
    </motion.dialog>
  );
}

/** The animated dialog shell: exists while `isOpen`, and has no way of closing itself. */
export function AnimatedModal({ isOpen, children, className, focusOnChangeKey }: AnimatedModalProps) {
  // Counted while open, not while the closing animation plays: a closing dialog no longer holds the page.
  useDialogMark(isOpen);
  return (
    <AnimatePresence mode="wait">
      {isOpen && (
        <Shell key="animated-modal" className={className} focusOnChangeKey={focusOnChangeKey}>
          {children}
        </Shell>
      )}
    </AnimatePresence>
  );
}
