/** A labelled drop-down: a button showing the value and a list of options under it. */
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { useClickOutside } from "../studio/useClickOutside";
import { ChevronDownIcon } from "./icons";

export type DropdownOption = string | number;

export interface DropdownFieldProps {
  label?: string;
  options: readonly DropdownOption[];
  initialValue?: DropdownOption;
  onChange: (value: DropdownOption) => void;
  icon?: ReactNode;
  className?: string;
  buttonClassName?: string;
  listClassName?: string;
}

/** The value shown first: the given one, else 1 for a numeric list, else the first option. */
export function startingValue(options: readonly DropdownOption[], initialValue?: DropdownOption): DropdownOption | undefined {
  if (initialValue !== undefined) return initialValue;
  return typeof options[0] === "number" ? 1 : options[0];
}

export function DropdownField({ label, options, initialValue, onChange, icon, className = "", buttonClassName = "", listClassName = "" }: DropdownFieldProps) {
  const [value, setValue] = useState(() => startingValue(options, initialValue));
  const [open, setOpen] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (initialValue !== undefined) setValue(initialValue);
  }, [initialValue]);
  const close = useCallback(() => setOpen(false), []);
  useClickOutside(ref, close);

  return (
    <div ref={ref} className={`relative flex flex-col gap-1 ${className}`}>
      {label && <span className="text-sm text-icon-secondary">{label}</span>}
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        className={`flex w-full items-center gap-2 rounded-lg border border-gray-200 bg-white px-3 py-2 text-left text-sm ${buttonClassName}`}
        onClick={() => setOpen((o) => !o)}
      >
        {icon && <span className="inline-flex size-5 shrink-0">{icon}</span>}
        <span className="flex-1 truncate">{value === undefined || value === "" ? "Select an option" : String(value)}</span>
        <span className={`inline-flex size-4 shrink-0 transition-transform ${open ? "rotate-180" : ""}`}>
          <ChevronDownIcon />
        </span>
      </button>
      {open && (
        <ul role="listbox" className={`absolute top-full right-0 left-0 z-50 mt-1 max-h-48 overflow-y-auto rounded-lg border border-gray-200 bg-white py-1 shadow-lg ${listClassName}`}>
          {options.map((option) => (
            <li
              key={String(option)}
              role="option"
              aria-selected={option === value}
              className="cursor-pointer px-3 py-1.5 text-sm hover:bg-gray-100"
              onClick={() => {
                setValue(option);
                onChange(option);
                setOpen(false);
              }}
            >
              {String(option)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
