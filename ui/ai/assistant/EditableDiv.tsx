import { useEffect, useRef, type KeyboardEvent } from "react";

export interface EditableDivProps {
  value: string;
  onChange(text: string): void;
  placeholder?: string;
  onKeyDown?(event: KeyboardEvent<HTMLDivElement>): void;
  className?: string;
}

// Chromium gives line breaks in `innerText`; a DOM without layout has only `textContent`.
const textOf = (el: HTMLElement) => (typeof el.innerText === "string" ? el.innerText : (el.textContent ?? ""));

/** A plain-text box that grows with its text, shows its placeholder while empty and follows a text set from outside. */
export function EditableDiv({ value, onChange, placeholder = "", onKeyDown, className = "" }: EditableDivProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (el && textOf(el) !== value) el.textContent = value;
  }, [value]);
  return (
    <div className="relative">
      {value === "" && <span className="pointer-events-none absolute top-2 left-3 text-sm text-icon-muted">{placeholder}</span>}
      <div
        ref={box}
        role="textbox"
        aria-label={placeholder}
        aria-multiline="true"
        contentEditable="plaintext-only"
        suppressContentEditableWarning
        onInput={(e) => onChange(textOf(e.currentTarget))}
        onKeyDown={onKeyDown}
        className={`max-h-40 min-h-10 overflow-y-auto whitespace-pre-wrap break-words px-3 py-2 text-sm outline-none ${className}`}
      />
    </div>
  );
}
