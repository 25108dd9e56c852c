/*
 * Draws a labelled text input whose value is owned by the caller. Edits go out through onChange
 * and come back as a new value, so nothing is stored here. The field name ties the label to the
 * input and decides the length limit, the counter and whether the field is required.
 */
import type { ChangeEvent } from "react";
import { STREET_MAX_LENGTH } from "./address";

interface FormInputProps {
  label: string;
  placeholder?: string;
  name: string;
  value: string;
  onChange: (e: ChangeEvent<HTMLInputElement>) => void;
  disabled?: boolean;
}

/** A labelled one-line input; the street lines take at most 30 characters and show a counter. */
export function FormInput({ label, placeholder, name, value, onChange, disabled = false }: FormInputProps) {
  // Other names pass undefined as maxLength and so have no limit. With "12 Main St" the counter
  // reads 10 / 30.
  const counted = name === "street" || name === "street2";
  return (
    <div className="flex flex-col gap-1">
      <div className="flex items-center justify-between">
        <label htmlFor={`field-${name}`} className="text-sm font-medium text-icon-primary">
          {label}
        </label>
        {counted && <span className="text-xs text-icon-secondary">{`${value.length} / ${STREET_MAX_LENGTH}`}</span>}
      </div>
      <input
        id={`field-${name}`}
        name={name}
        aria-label={`${label} input`}
        required={name !== "street2"}
        maxLength={counted ? STREET_MAX_LENGTH : undefined}
        value={value}
        placeholder={placeholder}
        disabled={disabled}
        onChange={onChange}
        className="h-10 rounded-lg border border-gray-200 bg-white px-3 text-sm outline-none focus:border-brand-blue disabled:bg-gray-50"
      />
    </div>
  );
}
