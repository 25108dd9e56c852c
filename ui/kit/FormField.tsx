/** The labelled field of the wizard's forms: an input or a text area that grows to 384 px. */
import { useLayoutEffect, useRef, type ChangeEvent } from "react";
import { InfoIcon } from "./icons/statusIcons";
import { GenerateButton } from "./smallButtons";

export interface FormFieldProps {
  label: string;
  value: string;
  id: string;
  name: string;
  type?: "text" | "textarea";
  required?: boolean;
  onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  maxChars?: number;
  /**
   * The generate action. Its button is drawn only for the fields named "description" and
   * "visual_traits"; on another field, giving it just leaves the space beside the label empty.
   */
  onClick?: () => void;
  buttonDisabled?: boolean;
  inputDisabled?: boolean;
  isLoading?: boolean;
  /**
   * Reaches the single-line input only.
   */
  placeholder?: string;
  /**
   * Shown beside the label in place of the counter, but only without onClick and not on the two
   * fields that can have a generate button.
   */
  infoText?: string;
  font?: boolean;
  blockClassName?: string;
  labelClassName?: string;
  inputClassName?: string;
}

export const TEXTAREA_MAX_HEIGHT = 384;

/**
 * Controlled by its owner: the text shown is always value, and typing only reports through
 * onChange. The name decides what may stand beside the label, and the type decides between input
 * and text area.
 */
export function FormField({ label, value, id, name, type = "text", required, onChange, maxChars, onClick, buttonDisabled, inputDisabled, isLoading, placeholder, infoText, font, blockClassName = "", labelClassName = "", inputClassName = "" }: FormFieldProps) {
  const area = useRef<HTMLTextAreaElement>(null);
  // Runs before the browser paints, so a new value never shows at the old height. With an input
  // there is no text area to measure and nothing happens.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    // The height is released first because scrollHeight is never less than the current height;
    // without this the area would grow but not shrink when text is deleted.
    el.style.height = "auto";
    // Content 200 px high gives 200 px; content 500 px high stops at 384 px and scrolls inside.
    el.style.height = `${Math.min(el.scrollHeight, TEXTAREA_MAX_HEIGHT)}px`;
  }, [value]);

  // With 12 characters and a limit of 100 it reads "12 / 100". Without a limit the span stays, but
  // empty.
  const counter = <span className="text-xs text-icon-secondary">{maxChars ? `${value.length} / ${maxChars}` : ""}</span>;
  // The first matching case wins: generate button or counter for the two named fields, then
  // nothing when onClick is given, then the info text, then the counter.
  let aside;
  if (name === "description" || name === "visual_traits") {
    aside = onClick ? <GenerateButton handleClick={onClick} isLoading={isLoading} isDisabled={buttonDisabled} /> : counter;
  } else if (onClick) {
    aside = null;
  } else if (infoText) {
    aside = (
      <span className="flex items-center gap-1 text-xs text-icon-secondary">
        <span className="inline-flex size-4 stroke-icon-secondary">
          <InfoIcon />
        </span>
        {infoText}
      </span>
    );
  } else aside = counter;

  const box = `w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-icon-primary outline-none focus:border-brand-blue disabled:bg-gray-50 ${inputClassName}`;
  return (
    <div className={`flex flex-col gap-1.5 ${font ? "font-display" : ""} ${blockClassName}`}>
      <div className="flex items-center justify-between gap-2">
        <label htmlFor={id} className={`text-sm font-medium text-icon-primary ${labelClassName}`}>
          {label}
        </label>
        {aside}
      </div>
      {type === "textarea" ? (
        <textarea ref={area} id={id} name={name} value={value} required={required} disabled={inputDisabled} onChange={onChange} rows={3} className={`${box} min-h-20 resize-none overflow-y-auto`} style={{ maxHeight: TEXTAREA_MAX_HEIGHT }} />
      ) : (
        <input
          id={id}
          name={name}
          type={type}
          value={value}
          required={required}
          disabled={inputDisabled}
          maxLength={maxChars}
          onChange={onChange}
          placeholder={placeholder ?? (id === "title" ? "Type your book title..." : "")}
          className={`${box} h-10`}
        />
      )}
    </div>
  );
}
