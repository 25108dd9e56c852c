/*
 * Joins a text input to a filtered list so that the form only receives options taken from that
 * list. Two strings are kept apart: text is what the input shows and filters by, while chosen is
 * the last picked name, to which the text can return when the user leaves without picking. Both
 * follow initialValue, so a parent can reset the picker from outside.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { useClickOutside } from "../../kit/useClickOutside";

export interface DropdownOption {
  id: number | string;
  name: string;
  iso2?: string;
}

interface FormDropdownProps<T extends DropdownOption> {
  label: string;
  options: T[];
  initialValue?: string;
  onChange: (option: T) => void;
  disabled?: boolean;
  icon?: ReactNode;
}

/** The options whose names hold the typed text, both compared in lower case. */
export const visibleOptions = <T extends DropdownOption>(options: T[], text: string): T[] => {
  // "ana" finds "Canada". Empty text matches every option, and filtering keeps the caller's order,
  // which decides what Enter picks.
  const needle = text.toLowerCase();
  return options.filter((o) => o.name.toLowerCase().includes(needle));
};

/** A searchable picker: typing filters, only a pick (click or Enter) changes the form. */
export function FormDropdown<T extends DropdownOption>({ label, options, initialValue = "", onChange, disabled = false, icon }: FormDropdownProps<T>) {
  const [chosen, setChosen] = useState(initialValue);
  const [text, setText] = useState(initialValue);
  const [open, setOpen] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);

  // useState reads initialValue only at mount, so without this effect a value cleared or replaced
  // by the parent would leave the old name in the input.
  useEffect(() => {
    setChosen(initialValue || "");
    setText(initialValue || "");
  }, [initialValue]);

  // The chosen name filters too: with "Portland" picked, reopening lists only names containing it
  // until the text is edited.
  const shown = useMemo(() => visibleOptions(options, text), [options, text]);

  const pick = (option: T) => {
    setChosen(option.name);
    setText(option.name);
    setOpen(false);
    onChange(option);
  };

  // Depends on chosen so that the handler restores the current pick; a stale closure would bring
  // back an earlier name.
  const closeOutside = useCallback(() => {
    // The previous value tells whether the list was open. Only then is unfinished typing dropped,
    // so outside clicks on a closed picker leave the text alone.
    setOpen((wasOpen) => {
      if (wasOpen) setText(chosen || "");
      return false;
    });
  }, [chosen]);
  useClickOutside(ref, closeOutside);

  // Each run of non-letters becomes one hyphen: "Country *" gives "dropdown-country-". Labels on
  // one page must therefore differ in their letters, or their ids collide.
  const id = `dropdown-${label.replace(/[^A-Za-z]+/g, "-").toLowerCase()}`;
  return (
    <div ref={ref} className="relative flex flex-col gap-1">
      <label htmlFor={id} className="text-sm font-medium text-icon-primary">
        {label}
      </label>
      <div className="relative">
        <input
          id={id}
          ref={input}
          role="combobox"
          aria-expanded={open}
          aria-controls={`${id}-list`}
          autoComplete="off"
          disabled={disabled}
          value={text}
          placeholder="Select an option"
          onChange={(e) => {
            setText(e.target.value);
            setOpen(true);
          }}
          onClick={() => {
            if (disabled) return;
            setOpen(true);
            input.current?.focus();
          }}
          onKeyDown={(e) => {
            // With the list closed or nothing matching, Enter keeps its usual effect and may
            // submit the surrounding form.
            if (e.key === "Enter" && open && shown.length > 0) {
              // Without this, the Enter that picks an option would also submit the form.
              e.preventDefault();
              e.stopPropagation();
              pick(shown[0]);
            } else if (e.key === "Escape") {
              setOpen(false);
              // With nothing chosen yet, the typed text stays after Escape, whereas a click
              // outside the open list empties it.
              if (chosen) setText(chosen);
            }
          }}
          className={`h-10 w-full rounded-lg border border-gray-200 px-3 pr-9 text-sm outline-none focus:border-brand-blue ${disabled ? "cursor-not-allowed bg-gray-50 text-icon-muted" : "bg-white"}`}
        />
        {icon && <span className="pointer-events-none absolute right-3 top-1/2 inline-flex size-4 -translate-y-1/2 text-icon-secondary">{icon}</span>}
      </div>
      {open && !disabled && (
        <ul id={`${id}-list`} role="listbox" aria-label={label} className="absolute top-full z-20 mt-1 max-h-56 w-full overflow-y-auto rounded-lg border border-gray-200 bg-white py-1 text-sm shadow-lg">
          {shown.length === 0 ? (
            <li className="px-3 py-2 text-icon-secondary">No options found</li>
          ) : (
            shown.map((o) => (
              <li
                key={`${o.id}-${o.name}`}
                role="option"
                aria-selected={o.name === chosen}
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => pick(o)}
                className={`cursor-pointer px-3 py-2 hover:bg-violet-50 ${o.name === chosen ? "font-semibold" : ""}`}
              >
                {o.name}
              </li>
            ))
          )}
        </ul>
      )}
    </div>
  );
}
