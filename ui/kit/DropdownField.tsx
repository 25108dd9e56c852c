/** A labelled drop-down: a button showing the value and a list of options under it. */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useClickOutside } from "./useClickOutside";
import { ChevronDownIcon } from "./icons";
import { placeList, visibleSpanFor, type ListPlacement } from "./listPlacement";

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

/** Height of the list when nothing limits it (the Tailwind max-h-48), and its distance from the field. */
const LIST_HEIGHT = 192;
const LIST_GAP = 4;
/** Two rows: with less room than that the list still shows something to choose. */
const LIST_MIN_HEIGHT = 64;

/** The value shown first: the given one, else 1 for a numeric list, else the first option. */
export function startingValue(options: readonly DropdownOption[], initialValue?: DropdownOption): DropdownOption | undefined {
  if (initialValue !== undefined) return initialValue;
  return typeof options[0] === "number" ? 1 : options[0];
}

export function DropdownField({ label, options, initialValue, onChange, icon, className = "", buttonClassName = "", listClassName = "" }: DropdownFieldProps) {
  const [value, setValue] = useState(() => startingValue(options, initialValue));
  const [open, setOpen] = useState(false);
  const [placement, setPlacement] = useState<ListPlacement>({ side: "below", maxHeight: LIST_HEIGHT });
  const ref = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLButtonElement>(null);
  // Measured before the list is painted, so it never shows first where it would be cut.
  useLayoutEffect(() => {
    const button = field.current;
    const wrapper = ref.current;
    if (!open || !button || !wrapper) return;
    const box = button.getBoundingClientRect();
    // A field drawn scaled (the studio's page) measures in screen pixels; the list's height is set in its own.
    const scale = button.offsetHeight > 0 ? box.height / button.offsetHeight : 1;
    // Opened upwards, the list sits above the label as well.
    const span = { top: wrapper.getBoundingClientRect().top, bottom: box.bottom };
    const place = placeList(span, visibleSpanFor(wrapper), LIST_HEIGHT * scale, LIST_GAP * scale);
    setPlacement({ side: place.side, maxHeight: Math.max(place.maxHeight / scale, LIST_MIN_HEIGHT) });
  }, [open]);
  useEffect(() => {
    if (initialValue !== undefined) setValue(initialValue);
  }, [initialValue]);
  const close = useCallback(() => setOpen(false), []);
  useClickOutside(ref, close);

  return (
    <div ref={ref} className={`relative flex flex-col gap-1 ${className}`}>
      {label && <span className="text-sm text-icon-secondary">{label}</span>}
      <button
        ref={field}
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
        <ul
          role="listbox"
          data-side={placement.side}
          style={{ maxHeight: placement.maxHeight }}
          className={`absolute right-0 left-0 z-50 overflow-y-auto rounded-lg border border-gray-200 bg-white py-1 shadow-lg ${placement.side === "below" ? "top-full mt-1" : "bottom-full mb-1"} ${listClassName}`}
        >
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
