/*
 * Draws a dialog from its props alone and reports each click to its owner through callbacks,
 * keeping no state. The shared modal shell does the opening, focus and animation, while this code
 * decides which picture, texts and controls appear. The cross and the footer are switched on
 * separately, so the props together settle which ways out the user has.
 */
import type { ReactNode } from "react";
import { AlertIcon } from "./icons/statusIcons";
import { AnimatedModal } from "./AnimatedModal";
import { NewActionButton, NewPrimaryButton } from "./buttons";
import { CloseIcon } from "./icons";

interface DisclaimerProps {
  isOpen: boolean;
  title: string;
  subTitle?: string;
  icon?: ReactNode;
  /**
   * Takes precedence over icon; with neither given, the alert icon is drawn.
   */
  image?: string;
  titleClasses?: string;
  showFooter?: boolean;
  actionButtonText?: string;
  cancelButtonText?: string;
  onConfirm?: () => void;
  /**
   * Called by the footer's cancel button, and after onConfirm when closeAfterConfirm is set.
   */
  onClose?: () => void;
  /**
   * Giving this adds the cross, which calls it and not onClose; the footer's cancel button never
   * calls it.
   */
  onCancel?: () => void;
  /**
   * Drops only the footer's cancel button; the cross still depends on onCancel.
   */
  disableClose?: boolean;
  closeAfterConfirm?: boolean;
}

/**
 * The confirmation and notice dialog. It never closes by itself: its owner clears `isOpen`,
 * normally in `onClose`, `onCancel` or `onConfirm`; Escape does nothing. With no footer and no
 * `onCancel` it has no control at all.
 */
export function Disclaimer({
  isOpen,
  title,
  subTitle,
  icon,
  image,
  titleClasses = "text-alert",
  showFooter = true,
  actionButtonText = "Continue",
  cancelButtonText = "Cancel",
  onConfirm,
  onClose,
  onCancel,
  disableClose = false,
  closeAfterConfirm = true,
}: DisclaimerProps) {
  return (
    <AnimatedModal isOpen={isOpen} className="w-full max-w-[400px] rounded-2xl bg-white p-6 shadow-xl backdrop:bg-black/40">
      <div role="alertdialog" aria-label={title} className="relative flex flex-col items-center gap-3 text-center">
        {onCancel && (
          <button type="button" aria-label="Close" onClick={onCancel} className="absolute right-0 top-0 inline-flex size-5">
            <CloseIcon />
          </button>
        )}
        {image ? <img src={image} alt="" width={80} height={80} className="size-20 object-contain" /> : <span className="inline-flex size-20">{icon ?? <AlertIcon />}</span>}
        <h2 className={`text-lg font-semibold ${titleClasses}`}>{title}</h2>
        {subTitle && <p className="whitespace-pre-line text-sm text-icon-secondary">{subTitle}</p>}
        {showFooter && (
          <footer className="mt-2 flex w-full gap-3">
            {!disableClose && (
              <NewPrimaryButton size="big" className="flex-1" onClick={onClose}>
                {cancelButtonText}
              </NewPrimaryButton>
            )}
            <NewActionButton
              size="big"
              className="flex-1"
              onClick={() => {
                // Runs before onClose, so the owner can act on state that closing may clear. If it
                // throws, onClose is not called; a promise it returns is not awaited.
                onConfirm?.();
                if (closeAfterConfirm) onClose?.();
              }}
            >
              {actionButtonText}
            </NewActionButton>
          </footer>
        )}
      </div>
    </AnimatedModal>
  );
}
