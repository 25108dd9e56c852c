/** A button that opens a list of option groups below it. */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { useClickOutside } from "../kit/useClickOutside";
import { ChevronDownIcon } from "../kit/icons";

/**
 * The value doubles as the React key and as the text when no label is given, so it must be unique
 * within its group.
 */
export interface DropdownItem {
  value: string;
  label?: ReactNode;
  isSelected?: boolean;
  isDisabled?: boolean;
  style?: CSSProperties;
}

export interface DropdownGroup {
  /**
   * Without a category the group's items are listed with no heading.
   */
  category?: string;
  items: DropdownItem[];
}

/**
 * The caller owns the selection. selectedValue is just the text on the button, while the
 * highlighted row comes from isSelected on the items, so the caller must keep the two in step.
 */
export function GroupedDropdown({ selectedValue, labelIcon, options, isDisabled = false, className = "", labelClassName = "", handleOptionSelect }: { selectedValue: string; labelIcon?: ReactNode; options: DropdownGroup[]; isDisabled?: boolean; className?: string; labelClassName?: string; handleOptionSelect: (item: DropdownItem) => void }) {
  const [open, setOpen] = useState(false);
  // Wraps the button and the list together. If it held the list alone, a press on the button would
  // count as outside and close the list, and the button's own click would then open it again.
  const frame = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  useClickOutside(frame, () => setOpen(false));
  useEffect(() => {
    // Effects run after the render, so the options, which exist only while open, are already in
    // the list. "nearest" scrolls no further than needed, and with no selected row nothing
    // happens.
    if (open) list.current?.querySelector<HTMLElement>("[data-selected='true']")?.scrollIntoView({ block: "nearest" });
  }, [open, selectedValue]);
  return (
    <div ref={frame} className={`relative ${className}`}>
      <button type="button" aria-haspopup="listbox" aria-expanded={open} onClick={() => !isDisabled && setOpen((o) => !o)} className={`flex h-10 w-full items-center gap-2 rounded-lg border border-gray-300 bg-white px-3 text-sm ${isDisabled ? "cursor-not-allowed opacity-60" : ""}`}>
        {labelIcon && <span className="inline-flex size-5">{labelIcon}</span>}
        <span className={`flex-1 truncate text-left ${labelClassName}`}>{selectedValue}</span>
        <span className={`inline-flex size-4 transition-transform ${open ? "rotate-180" : ""}`}>
          <ChevronDownIcon />
        </span>
      </button>
      <div ref={list} role="listbox" className={`absolute left-0 right-0 top-full z-20 mt-1 max-h-64 overflow-y-auto rounded-lg border border-gray-200 bg-white shadow-lg transition-all duration-200 ${open ? "translate-y-0 opacity-100" : "pointer-events-none -translate-y-1 opacity-0"}`}>
        {open &&
          options.map((group, g) => (
            <div key={g} className="border-b border-gray-100 py-1">
              {group.category && <p className="px-3 py-1 text-xs font-semibold text-icon-secondary">{group.category}</p>}
              {group.items.map((item) => (
                <button
                  key={item.value}
                  type="button"
                  role="option"
                  aria-selected={Boolean(item.isSelected)}
                  data-selected={Boolean(item.isSelected)}
                  disabled={item.isDisabled}
                  style={item.style}
                  onClick={() => {
                    // The whole item is reported, not just its value, and then the list closes.
                    // Disabled options never get here, as the browser sends them no click.
                    handleOptionSelect(item);
                    setOpen(false);
                  }}
                  className={`block w-full px-3 py-2 text-left text-sm hover:bg-gray-50 disabled:opacity-50 ${item.isSelected ? "bg-violet-50 text-icon-purple" : ""}`}
                >
                  {item.label ?? item.value}
                </button>
              ))}
            </div>
          ))}
      </div>
    </div>
  );
}
