import { AnimatePresence, motion } from "motion/react";
import { useEffect, useRef, type ReactNode } from "react";

/** Marks the document while a dialog is open; other components (scrollers, menus) read it. */
export const MODAL_OPEN_ATTRIBUTE = "data-modal-open";
const markOpen = () => document.documentElement.setAttribute(MODAL_OPEN_ATTRIBUTE, "true");
const markClosed = () => document.documentElement.removeAttribute(MODAL_OPEN_ATTRIBUTE);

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
    markOpen();
    return markClosed;
  }, []);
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
  const wasOpen = useRef(isOpen);
  useEffect(() => {
    if (wasOpen.current && !isOpen) markClosed();
    wasOpen.current = isOpen;
  }, [isOpen]);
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
