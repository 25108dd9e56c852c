/*
 * Provides three dialogs: a progress display, a two-button warning and a confirmation with a busy
 * state. The owner controls each through isOpen, and the buttons only call back. The progress
 * dialog drives a native dialog element itself through a ref and shared hooks, while the other two
 * leave opening and closing to AnimatedModal. They also differ in who closes them on confirming:
 * the warning calls onClose itself, the confirmation waits for its owner.
 */
import { lazy, Suspense, useRef, type ReactNode } from "react";
import { PrimaryButton, WarningButton } from "./outlinedButtons";
import { AlertIcon, GradientStoryBuilderAnimationIcon, InfoIcon } from "./icons/statusIcons";
import { AnimatedModal, swallowEscape, useDialogMark, useNativeModal } from "./AnimatedModal";
import { Spinner } from "./icons";

/**
 * Split into its own chunk, so the animation library is fetched when a player is first rendered;
 * the Suspense fallback below holds the same size-20 box meanwhile, so the text does not jump.
 */
const LottiePlayer = lazy(() => import("./LottiePlayer"));

export const WAIT_TEXT = "Please wait until the process is complete.";
export const WAIT_OR_CANCEL_TEXT = "Please wait until the process is complete, or press 'Cancel' to stop.";

interface LoadingModalProps {
  isOpen: boolean;
  text: string;
  description?: string;
  /**
   * Replaces the standard waiting line. Only null or undefined brings that line back; an empty
   * string leaves an empty paragraph.
   */
  subText?: string;
  subText2?: string;
  /**
   * Shows the Cancel button and also switches the default waiting line to the one that mentions
   * it.
   */
  cancelButton?: boolean;
  onCancel?: () => void;
  /**
   * Any falsy value shows the built-in icon instead. The data is cast without a check, so the
   * caller must pass a parsed animation object, not JSON text.
   */
  lottieAnimationJson?: unknown;
}

/** The blocking progress dialog: stays in place, opening and closing its native dialog. */
export function LoadingModal({ isOpen, text, description, subText, subText2, cancelButton = false, onCancel, lottieAnimationJson }: LoadingModalProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const openings = useRef(0);
  // Starts undefined, which equals neither true nor false, so the first render always counts as a
  // change.
  const last = useRef<boolean | undefined>(undefined);
  // Done while rendering, so the new number reaches the key below in the same pass; an effect
  // would come one render late. Each flip counts: mounted closed gives 1, opening 2, closing 3.
  // Renders with isOpen unchanged keep the key, so new text does not restart the animation.
  if (last.current !== isOpen) {
    openings.current += 1;
    last.current = isOpen;
  }
  useNativeModal(ref, isOpen);
  useDialogMark(isOpen);
  return (
    <dialog ref={ref} {...swallowEscape} className="m-auto w-full max-w-md rounded-2xl bg-white p-6 text-center shadow-xl backdrop:bg-black/25">
      {/* Built afresh at each opening so an animation starts from its first frame. */}
      <div key={openings.current} className="flex flex-col items-center gap-2">
        {lottieAnimationJson ? (
          <Suspense fallback={<span className="size-20" />}>
            <LottiePlayer data={lottieAnimationJson as object} className="size-20" />
          </Suspense>
        ) : (
          <GradientStoryBuilderAnimationIcon size={80} alt="Story Builder Icon" />
        )}
        <h2 className="text-lg font-semibold text-icon-primary">{text}</h2>
        {description && <p className="text-sm text-icon-secondary">{description}</p>}
        <p className="text-sm text-icon-secondary">{subText ?? (cancelButton ? WAIT_OR_CANCEL_TEXT : WAIT_TEXT)}</p>
        {subText2 && <p className="text-sm text-icon-secondary">{subText2}</p>}
        {cancelButton && (
          <footer className="mt-3 flex w-full justify-center">
            <PrimaryButton size="big" className="w-full max-w-32" handleClick={onCancel}>
              Cancel
            </PrimaryButton>
          </footer>
        )}
      </div>
    </dialog>
  );
}

interface WarningModalProps {
  isOpen: boolean;
  /**
   * Runs on confirming as well as on cancelling, so it must not be taken as a refusal.
   */
  onClose: () => void;
  title: string;
  confirmLabel?: string;
  cancelLabel?: string;
  onConfirm: () => void;
  /**
   * Left out, the alert icon is drawn.
   */
  icon?: ReactNode;
}

/** A two-button confirmation: the red button closes first, then confirms. */
export function WarningModal({ isOpen, onClose, title, confirmLabel = "Confirm", cancelLabel = "Cancel", onConfirm, icon }: WarningModalProps) {
  return (
    <AnimatedModal isOpen={isOpen} className="w-full max-w-[400px] rounded-2xl bg-white p-6 shadow-xl backdrop:bg-black/40">
      <div className="flex flex-col items-center gap-4 text-center">
        <span className="inline-flex size-20">{icon ?? <AlertIcon />}</span>
        <h2 className="text-lg font-semibold text-icon-primary">{title}</h2>
        <footer className="flex w-full justify-center gap-3">
          <PrimaryButton size="big" className="w-full max-w-[120px]" handleClick={onClose}>
            {cancelLabel}
          </PrimaryButton>
          <WarningButton
            size="big"
            className="w-full max-w-[120px]"
            handleClick={() => {
              // With this order, state set by onConfirm has the last word: if it opens a follow-up
              // dialog through the same state that onClose clears, the reverse order would close
              // it again.
              onClose();
              onConfirm();
            }}
          >
            {confirmLabel}
          </WarningButton>
        </footer>
      </div>
    </AnimatedModal>
  );
}

interface UpdateModalProps {
  isOpen: boolean;
  icon: ReactNode;
  title: string;
  description: ReactNode;
  showWarning?: boolean;
  /**
   * Disables both buttons and puts a spinner in place of the action text, so the user can neither
   * repeat nor cancel the action from here while it runs.
   */
  loading?: boolean;
  buttonText: string;
  cancelButtonText?: string;
  /**
   * Leaves the cancel button alone in the footer, which turns the dialog into a plain notice;
   * buttonText and handleClick then go unused.
   */
  hideActionButton?: boolean;
  handleCancel: () => void;
  /**
   * Does not close the dialog, which lets the owner set loading and keep it open until the work
   * ends.
   */
  handleClick: () => void;
}

/** A confirmation with a red action button and a busy state; the owner closes it. */
export function UpdateModal({ isOpen, icon, title, description, showWarning = false, loading = false, buttonText, cancelButtonText, hideActionButton = false, handleCancel, handleClick }: UpdateModalProps) {
  return (
    <AnimatedModal isOpen={isOpen} className="h-[320px] w-[400px] rounded-2xl bg-white p-6 shadow-xl backdrop:bg-black/40">
      <div className="flex h-full flex-col items-center justify-center gap-3 text-center">
        <span className="inline-flex size-14">{icon}</span>
        <h2 className="text-xl font-semibold text-icon-primary">{title}</h2>
        <div className="text-sm text-icon-secondary">{description}</div>
        {showWarning && (
          <p className="flex items-center gap-2 rounded-lg bg-orange-50 px-3 py-1.5 text-sm text-orange-600">
            <span className="inline-flex size-5 stroke-orange-600">
              <InfoIcon />
            </span>
            This action cannot be undone.
          </p>
        )}
        <footer className="mt-auto flex w-full justify-center gap-3">
          <PrimaryButton className="h-[52px] w-full max-w-28" isDisabled={loading} handleClick={handleCancel}>
            {cancelButtonText ?? "Cancel"}
          </PrimaryButton>
          {!hideActionButton && (
            <button
              type="button"
              disabled={loading}
              onClick={handleClick}
              className="inline-flex h-[52px] w-full max-w-28 items-center justify-center rounded-lg bg-icon-red font-semibold text-white disabled:opacity-60"
            >
              {loading ? (
                <span className="inline-flex animate-spin">
                  <Spinner />
                </span>
              ) : (
                buttonText
              )}
            </button>
          )}
        </footer>
      </div>
    </AnimatedModal>
  );
}
