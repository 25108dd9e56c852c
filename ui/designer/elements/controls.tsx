/** Small single-choice controls of the designer: a drop-down list and a row of position buttons. */
import { AnimatePresence, motion } from "motion/react";
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { ChevronDownIcon } from "../../kit/icons";
import { useClickOutside } from "../../kit/useClickOutside";

export interface DropdownOption {
  /**
   * Serves as React key, visible text and identity at once, so values must be unique within a
   * list.
   */
  value: string;
  /**
   * Controls the highlight, the aria state and the scroll target. It is independent of
   * selectedValue, which supplies the button text, so the caller has to keep the two in step.
   */
  isSelected?: boolean;
  extraStyles?: CSSProperties;
}

export interface DropdownProps {
  selectedValue: string;
  labelIcon?: ReactNode;
  options: DropdownOption[];
  isDisabled?: boolean;
  extraClasses?: string;
  handleOptionSelect: (option: DropdownOption) => void;
}

/**
 * Applied to the button text alone: "fill width" is shown as "Fill Width", while the rows and the
 * reported option keep the original value.
 */
const capitalised = (text: string) => text.replace(/\b\p{L}/gu, (c) => c.toUpperCase());

export function Dropdown({ selectedValue, labelIcon, options, isDisabled = false, extraClasses = "", handleOptionSelect }: DropdownProps) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // The button lies inside root too, so pressing it while the list is open is left to its own
  // toggle instead of closing and reopening the list.
  useClickOutside(root, () => setOpen(false));
  useEffect(() => {
    if (!open) return;
    // Runs once the list is mounted, and "nearest" scrolls no further than needed to show the
    // selected row. The optional calls cover a list without a selected row and environments
    // without scrollIntoView, such as jsdom.
    list.current?.querySelector<HTMLElement>("[data-selected=true]")?.scrollIntoView?.({ block: "nearest", behavior: "auto" });
  }, [open, selectedValue]);
  return (
    <div ref={root} className={`relative ${extraClasses}`}>
      <button type="button" disabled={isDisabled} aria-expanded={open} onClick={() => !isDisabled && setOpen((o) => !o)} className="flex w-full items-center gap-2 rounded-lg border border-gray-200 px-3 py-2 text-sm disabled:opacity-50">
        {labelIcon}
        <span className="flex-1 truncate text-left">{capitalised(selectedValue)}</span>
        <span className={`inline-flex size-4 transition-transform ${open ? "rotate-180" : ""}`}>
          <ChevronDownIcon />
        </span>
      </button>
      <AnimatePresence>
        {open && (
          <motion.div ref={list} role="listbox" initial={{ opacity: 0, y: -6 }} animate={{ opacity: 1, y: 0 }} exit={{ opacity: 0, y: -6 }} transition={{ duration: 0.2 }} className="absolute z-20 mt-1 max-h-[240px] w-full overflow-y-auto rounded-lg border border-gray-200 bg-white shadow-lg">
            {options.map((option) => (
              <button
                key={option.value}
                type="button"
                role="option"
                aria-selected={Boolean(option.isSelected)}
                data-selected={Boolean(option.isSelected)}
                style={option.extraStyles}
                className={`block w-full px-3 py-2 text-left text-sm ${option.isSelected ? "bg-orange-100" : "hover:bg-gray-50"}`}
                onClick={() => {
                  // The caller is told even when the row was already selected; the list closes
                  // afterwards.
                  handleOptionSelect(option);
                  setOpen(false);
                }}
              >
                {option.value}
              </button>
            ))}
          </motion.div>
        )}
      </AnimatePresence>
    </div>
  );
}

export interface PositionOption {
  /**
   * Compared with activePositionId and passed back unchanged on a press, so it must be unique
   * within one switcher.
   */
  id: number;
  icon: ReactNode;
}

export function PositionButton({ icon, isActive, handleClick, disabled }: { icon: ReactNode; isActive: boolean; handleClick: () => void; disabled?: boolean }) {
  return (
    <button type="button" disabled={disabled} aria-pressed={isActive} onClick={handleClick} className={`inline-flex size-8 items-center justify-center rounded-md border ${isActive ? "border-orange-400 bg-white shadow" : "border-transparent"} ${disabled ? "pointer-events-none opacity-40" : ""}`}>
      {icon}
    </button>
  );
}

export interface PositionSwitcherProps {
  activePositionId: number;
  onPositionChange: (id: number) => void;
  disabled?: boolean;
  options: readonly PositionOption[];
  /**
   * Shown above the buttons and also used as the group's accessible name.
   */
  title?: string;
}

/**
 * Holds no state: the pressed button follows activePositionId, so nothing moves until the caller
 * passes a new id. An id not found in options leaves the whole row unpressed, and pressing the
 * active button reports it again.
 */
export function PositionSwitcher({ activePositionId, onPositionChange, disabled = false, options, title }: PositionSwitcherProps) {
  return (
    <div className="flex flex-col gap-1">
      {title && <span className="text-xs text-gray-500">{title}</span>}
      <div role="group" aria-label={title} className="flex gap-1 rounded-lg bg-gray-100 p-1">
        {options.map((option) => (
          <PositionButton key={option.id} icon={option.icon} isActive={option.id === activePositionId} disabled={disabled} handleClick={() => onPositionChange(option.id)} />
        ))}
      </div>
    </div>
  );
}
