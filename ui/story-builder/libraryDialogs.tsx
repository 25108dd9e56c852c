/** The small dialogs of the character library and the popup that confirms a save. */
import { AlertIcon, InfoIcon } from "../kit/icons/statusIcons";
import { AnimatedModal } from "../kit/AnimatedModal";
import { NewActionButton, NewPrimaryButton } from "../kit/buttons";
import { CrossIcon } from "../kit/icons";
import type { MismatchKind } from "./characterLibrary";

/**
 * Keyed by every MismatchKind, so a new kind without its wording fails type checking. Each title
 * serves twice, as the visible heading and as the name read out by screen readers.
 */
const MISMATCH_TEXT: Record<MismatchKind, { title: string; text: string }> = {
  mismatch: {
    title: "Illustration Mismatch",
    text: "The character you selected has a different illustration style than the rest of the book. Would you like to update the character image to match the book’s style, or keep the current one as is?",
  },
  unidentified: {
    title: "Could not identify illustration",
    text: "Could not identify illustration. Would you like to update the character image to match the book’s style or keep the current one as is?",
  },
};

/**
 * The button is placed absolutely, so the box around it must be positioned; both dialogs put
 * "relative" on their inner div for this. The icon carries no text, which makes the label the
 * button's only name for screen readers.
 */
const SmallClose = ({ onClick, label = "Close" }: { onClick: () => void; label?: string }) => (
  <button type="button" aria-label={label} onClick={onClick} className="absolute right-3 top-3 inline-flex size-6 items-center justify-center rounded-full text-icon-secondary hover:bg-gray-100">
    <span className="inline-flex size-4 stroke-current">
      <CrossIcon />
    </span>
  </button>
);

/**
 * One value, kind, both opens the dialog and picks its wording; null closes it. The dialog holds
 * no state, so the caller must set kind back to null after either callback. onChoice receives true
 * for a redraw and false to keep the picture, while the corner cross calls onClose and reports no
 * choice.
 */
export function MismatchDialog({ kind, onClose, onChoice }: { kind: MismatchKind | null; onClose: () => void; onChoice: (regenerate: boolean) => void }) {
  // Null together with kind, which lets the body below read the title and text without further
  // checks.
  const copy = kind ? MISMATCH_TEXT[kind] : null;
  return (
    <AnimatedModal isOpen={kind !== null} className="w-[440px] rounded-2xl bg-white p-6 shadow-xl backdrop:bg-black/40">
      {copy && (
        <div role="alertdialog" aria-label={copy.title} className="relative flex flex-col items-center gap-3 text-center">
          <SmallClose onClick={onClose} />
          <span className="inline-flex size-12">
            <AlertIcon />
          </span>
          <h2 className="text-lg font-semibold">{copy.title}</h2>
          <p className="text-sm text-icon-secondary">{copy.text}</p>
          <footer className="mt-2 flex w-full gap-3">
            <NewPrimaryButton size="big" className="flex-1" onClick={() => onChoice(false)}>
              Don't Regenerate
            </NewPrimaryButton>
            <NewActionButton size="big" className="flex-1" onClick={() => onChoice(true)}>
              Regenerate
            </NewActionButton>
          </footer>
        </div>
      )}
    </AnimatedModal>
  );
}

/**
 * A null name closes the dialog; the test is against null, so an empty string would still open it.
 * The Cancel button and the corner cross both end in onCancel, and only "Yes, Add Anyway" calls
 * onConfirm. As in MismatchDialog, closing is left to the caller.
 */
export function DuplicateCharacterDialog({ name, onCancel, onConfirm }: { name: string | null; onCancel: () => void; onConfirm: () => void }) {
  return (
    <AnimatedModal isOpen={name !== null} className="w-[420px] rounded-2xl bg-white p-6 shadow-xl backdrop:bg-black/40">
      <div role="alertdialog" aria-label="Duplicate Character" className="relative flex flex-col items-center gap-3 text-center">
        <SmallClose onClick={onCancel} />
        <span className="inline-flex size-12 stroke-current text-brand-blue">
          <InfoIcon />
        </span>
        <h2 className="text-lg font-semibold">Duplicate Character</h2>
        <p className="text-sm text-icon-secondary">A character with the name "{name}" already exists in your library. Do you still want to add it?</p>
        <footer className="mt-2 flex w-full gap-3">
          <NewPrimaryButton size="big" className="flex-1" onClick={onCancel}>
            Cancel
          </NewPrimaryButton>
          <NewActionButton size="big" className="flex-1" onClick={onConfirm}>
            Yes, Add Anyway
          </NewActionButton>
        </footer>
      </div>
    </AnimatedModal>
  );
}

export interface LibraryPopupState {
  name: string;
  image: string;
  /**
   * Top and left go into the inline style as bare numbers, which React writes as pixels: 120
   * becomes "120px". The popup has a fixed position, so the caller should pass viewport
   * coordinates, not offsets within the page.
   */
  top: number;
  left: number;
  visible: boolean;
}

/**
 * Has no timer and no close button: it stays up until the caller passes visible as false. The
 * small rotated square is the pointer on the upper edge, 56 pixels from the left at the default
 * root font size, so the popup is meant to sit below the thing it points at.
 */
export function LibraryAddedPopup({ popup }: { popup: LibraryPopupState }) {
  // Leaves before the name, picture or position is used, so these may hold any filler while the
  // popup is hidden.
  if (!popup.visible) return null;
  return (
    <div role="status" style={{ top: popup.top, left: popup.left }} className="fixed z-50 w-72 rounded-xl border border-gray-200 bg-white p-3 shadow-lg">
      <span className="absolute -top-1.5 left-14 size-3 rotate-45 border-l border-t border-gray-200 bg-white" />
      <div className="flex items-center gap-3">
        <img src={popup.image} alt={popup.name} className="size-10 shrink-0 rounded-full object-cover" />
        <div className="flex flex-col">
          <span className="text-sm font-semibold text-icon-primary">{popup.name} is now in your Character Library!</span>
          <span className="text-xs text-icon-secondary">You can now reuse this character in other books.</span>
        </div>
      </div>
    </div>
  );
}
