/*
 * Lays out a standard dialog frame on top of AnimatedModal and, separately, a small search field.
 * The dialog holds no state: the owner decides when it is open, and the buttons only call back.
 */
import type { ReactNode } from "react";
import { CrossIcon, SearchIcon } from "./icons";
import { AnimatedModal } from "./AnimatedModal";
import { NewActionButton, NewPrimaryButton } from "./buttons";

interface ModalWrapperProps {
  isOpen: boolean;
  /**
   * Called by both the header cross and Cancel, so the owner cannot tell the two apart.
   */
  handleClose: () => void;
  /**
   * Left out or empty, the whole header goes, and the cross with it; Cancel is then the one
   * closing button drawn here.
   */
  headerText?: string;
  actionButtonText: ReactNode;
  /**
   * Runs alone, without handleClose: the dialog stays up until the owner sets isOpen to false.
   */
  handleActionButtonClick: () => void;
  /**
   * Blocks the action button only; Cancel and the cross keep working.
   */
  disabled?: boolean;
  children?: ReactNode;
  className?: string;
}

/** A dialog with a heading and close cross, a scrolling body, and "Cancel" beside its action. */
export function ModalWrapper({ isOpen, handleClose, headerText, actionButtonText, handleActionButtonClick, disabled = false, children, className = "" }: ModalWrapperProps) {
  return (
    <AnimatedModal isOpen={isOpen} className={`w-full max-w-[520px] rounded-2xl bg-white shadow-xl backdrop:bg-black/40 ${className}`}>
      <div className="flex max-h-[85vh] flex-col" aria-label={headerText} role="document">
        {headerText && (
          <header className="flex items-center justify-between border-b border-gray-100 px-6 py-4">
            <h2 className="text-lg font-semibold text-icon-primary">{headerText}</h2>
            <button type="button" aria-label="Close" onClick={handleClose} className="inline-flex size-6 stroke-current text-icon-secondary hover:text-icon-primary">
              <CrossIcon />
            </button>
          </header>
        )}
        <div className="flex-1 overflow-y-auto px-6 py-5">{children}</div>
        <footer className="flex justify-end gap-3 border-t border-gray-100 px-6 py-4">
          <NewPrimaryButton size="big" className="min-w-28" onClick={handleClose}>
            Cancel
          </NewPrimaryButton>
          <NewActionButton size="big" className="min-w-28" disabled={disabled} onClick={handleActionButtonClick}>
            {actionButtonText}
          </NewActionButton>
        </footer>
      </div>
    </AnimatedModal>
  );
}

/** A one-line search field with its icon; every change is reported. */
export function SearchBar({ className = "", onSearch }: { className?: string; onSearch: (e: React.ChangeEvent<HTMLInputElement>) => void }) {
  // The input gets no value prop, so the browser keeps the text and the owner learns it from the
  // event; clearing the owner's query leaves the typed text in place.
  return (
    <label className={`flex h-10 items-center gap-2 rounded-lg border border-gray-200 bg-white px-3 ${className}`}>
      <span className="inline-flex size-5 shrink-0 stroke-current text-icon-secondary">
        <SearchIcon />
      </span>
      <input type="search" placeholder="Search..." aria-label="Search" onChange={onSearch} className="w-full bg-transparent text-sm outline-none" />
    </label>
  );
}
