/*
 * Lets the user change one export setting in a small dialog laid over the export dialog. A generic
 * frame supplies the header and the two footer buttons, a radio list inside it holds a pending
 * choice, and thin wrappers bind that list to the print resolution or the cover export type. The
 * applied value belongs to the caller and changes only through the confirm button; until then a
 * click alters local state alone.
 */
import { useState, type ReactNode } from "react";
import { AnimatedModal } from "../../kit/AnimatedModal";
import { NewActionButton, NewPrimaryButton } from "../../kit/buttons";
import { CloseIcon } from "../../kit/icons";
import { RadioButton } from "../../kit/RadioButton";
import type { CoverExportType, PrintResolution } from "./exportDialogRules";

/**
 * The frame does not close itself: isOpen is the caller's, and onClose must turn it off. Confirm
 * and cancel handlers are optional extras that run in addition to onClose.
 */
interface AdvancedSettingsModalProps {
  isOpen: boolean;
  onClose: () => void;
  onConfirm?: () => void;
  onCancel?: () => void;
  title: string;
  children?: ReactNode;
  confirmLabel?: string;
  cancelLabel?: string;
  showFooter?: boolean;
}

/** A small settings dialog over the export dialog. */
export function AdvancedSettingsModal({ isOpen, onClose, onConfirm, onCancel, title, children, confirmLabel = "Done", cancelLabel = "Cancel", showFooter = true }: AdvancedSettingsModalProps) {
  // The cross calls onClose alone, so neither the confirm nor the cancel handler hears of it. That
  // is what lets a pending choice survive that way of closing.
  return (
    <AnimatedModal isOpen={isOpen} className="w-[min(400px,92vw)] rounded-2xl bg-white shadow-xl backdrop:bg-black/30">
      <header className="flex items-center justify-between border-b border-gray-100 px-5 py-3">
        <h3 className="font-semibold text-icon-primary">{title}</h3>
        <button type="button" aria-label="Close" className="inline-flex size-5 text-icon-secondary" onClick={onClose}>
          <CloseIcon />
        </button>
      </header>
      <div className="px-5 py-4">{children}</div>
      {showFooter && (
        <footer className="grid grid-cols-2 gap-3 px-5 pb-5">
          <NewPrimaryButton
            onClick={() => {
              // The cancel handler runs before the close, so the pending choice is put back by the
              // time the caller hides the dialog.
              onCancel?.();
              onClose();
            }}
          >
            {cancelLabel}
          </NewPrimaryButton>
          <NewActionButton
            onClick={() => {
              // Applies first, then closes; onClose takes no argument, so the new value reaches
              // the caller only through onConfirm.
              onConfirm?.();
              onClose();
            }}
          >
            {confirmLabel}
          </NewActionButton>
        </footer>
      )}
    </AnimatedModal>
  );
}

/**
 * T ties the choices, the applied value and the fallback to one set of strings, so a wrapper
 * cannot offer a value that its setter does not accept.
 */
interface ChoiceProps<T extends string> {
  isOpen: boolean;
  onClose: () => void;
  heading: string;
  choices: readonly { value: T; label: string }[];
  applied: T;
  apply: (value: T) => void;
  fallback: T;
}

/**
 * A choice applied with "Done". The pending choice outlives the dialog: closed by its cross,
 * it shows the unapplied choice when opened again; "Cancel" goes back to the applied one.
 */
function ChoiceSettings<T extends string>({ isOpen, onClose, heading, choices, applied, apply, fallback }: ChoiceProps<T>) {
  // The applied value seeds this state on the first mount only, and the state survives as long as
  // this component stays mounted. Example: with "150" applied, picking "300" and using the cross
  // leaves 150 in force but shows 300 on reopening; "Cancel" returns to 150, "Done" applies 300.
  // The fallback is used on "Done" only if the pending value is empty.
  const [pending, setPending] = useState<T | "">(applied);
  return (
    <AdvancedSettingsModal isOpen={isOpen} onClose={onClose} title="Advanced settings" onConfirm={() => apply(pending || fallback)} onCancel={() => setPending(applied)}>
      <p className="mb-3 text-sm font-medium text-icon-primary">{heading}</p>
      <div role="radiogroup" aria-label={heading} className="flex flex-col gap-2">
        {choices.map((c) => (
          <button key={c.value} type="button" role="radio" aria-checked={pending === c.value} onClick={() => setPending(c.value)} className="flex items-center gap-3 rounded-lg border border-gray-200 px-3 py-2 text-sm text-icon-primary hover:border-brand-blue">
            <RadioButton isOn={pending === c.value} />
            {c.label}
          </button>
        ))}
      </div>
    </AdvancedSettingsModal>
  );
}

/**
 * The const assertion keeps the values as literal types, which lets them be checked against
 * PrintResolution; they are strings, not numbers.
 */
const DPI_CHOICES = [
  { value: "150", label: "150 DPI" },
  { value: "300", label: "300 DPI" },
] as const;

const COVER_CHOICES = [
  { value: "image", label: "Image" },
  { value: "pdf", label: "PDF" },
] as const;

export function PrintResolutionModal({ isOpen, onClose, dpi, setDpi }: { isOpen: boolean; onClose: () => void; dpi: PrintResolution; setDpi: (v: PrintResolution) => void }) {
  return <ChoiceSettings isOpen={isOpen} onClose={onClose} heading="Print Resolution:" choices={DPI_CHOICES} applied={dpi} apply={setDpi} fallback="150" />;
}

/**
 * Same mechanism as the resolution dialog, with its own pending state, so an unapplied choice in
 * one does not touch the other.
 */
export function ExportTypeSelectionSettings({ isOpen, onClose, exportType, setExportType }: { isOpen: boolean; onClose: () => void; exportType: CoverExportType; setExportType: (v: CoverExportType) => void }) {
  return <ChoiceSettings isOpen={isOpen} onClose={onClose} heading="Export Type:" choices={COVER_CHOICES} applied={exportType} apply={setExportType} fallback="pdf" />;
}
