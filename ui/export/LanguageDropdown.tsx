/*
 * Shows a button with the current choice and, while open, a list to pick from. The component keeps
 * only the open state; the choice belongs to the parent, which learns of a pick through onChange
 * and has to pass the new value back for the button to change.
 */
import { useCallback, useRef, useState } from "react";
import { useClickOutside } from "../kit/useClickOutside";

export interface LanguageDropdownProps {
  label?: string;
  /**
   * The texts also serve as React keys, so they must differ from one another.
   */
  options: readonly string[];
  /**
   * Read at every render, not just the first: it sets the button text and the highlighted entry.
   * Left out or empty, it gives the prompt.
   */
  initialValue?: string;
  onChange: (option: string) => void;
  /**
   * Blocks the click handler but does not set the native attribute, so the button can still take
   * focus.
   */
  disabled?: boolean;
}

/** A single-choice drop-down over a list of texts. */
export function LanguageDropdown({ label, options, initialValue = "", onChange, disabled = false }: LanguageDropdownProps) {
  const [open, setOpen] = useState(false);
  // Spans the button as well as the list, so a press on the button counts as inside and is left to
  // the toggle.
  const root = useRef<HTMLDivElement>(null);
  const close = useCallback(() => setOpen(false), []);
  useClickOutside(root, close);
  return (
    <div ref={root} className="relative flex flex-col gap-2">
      {label && <span className="text-sm font-semibold text-icon-primary">{label}</span>}
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-disabled={disabled}
        onClick={() => !disabled && setOpen((o) => !o)}
        className={`flex w-full items-center justify-between rounded-lg border border-gray-300 px-3 py-2 text-sm ${disabled ? "cursor-not-allowed bg-gray-100 text-gray-400" : "bg-white"}`}
      >
        <span>{initialValue || "Select an option"}</span>
        <svg viewBox="0 0 20 20" className={`size-4 transition-transform ${open ? "rotate-180" : ""}`} aria-hidden="true">
          <path d="M5 7.5l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
      {open && (
        <ul role="listbox" className="absolute top-full z-20 mt-1 w-full rounded-lg border border-gray-200 bg-white py-1 shadow-lg">
          {options.map((option) => (
            <li
              key={option}
              role="option"
              aria-selected={option === initialValue}
              onClick={() => {
                // Also sent when the entry is the one already shown.
                onChange(option);
                setOpen(false);
              }}
              className={`cursor-pointer px-3 py-2 text-sm hover:bg-gray-50 ${option === initialValue ? "bg-primary-50 font-semibold" : ""}`}
            >
              {option}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
