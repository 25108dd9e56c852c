/*
 * Draws one controlled text field inside a form of its own. The owner holds the text and receives
 * each raw change event.
 */
import type { ChangeEvent } from "react";

export interface InputAreaProps {
  label: string;
  placeholder?: string;
  value: string;
  handleChange: (e: ChangeEvent<HTMLInputElement>) => void;
  /**
   * Serves as the input's id and the label's htmlFor, so it must be unique on the page, or a click
   * on the label may focus another field.
   */
  dataId: string;
}

/** A labelled one-line input; Enter never submits anything. */
export function InputArea({ label, placeholder, value, handleChange, dataId }: InputAreaProps) {
  return (
    <form className="flex flex-col gap-2" onSubmit={(e) => e.preventDefault()}>
      <label htmlFor={dataId} className="text-sm font-semibold text-icon-primary">
        {label}
      </label>
      <input
        id={dataId}
        type="text"
        required
        aria-label={`${label} input`}
        placeholder={placeholder}
        value={value}
        onChange={handleChange}
        className="w-full rounded-lg border border-gray-300 px-3 py-2 text-sm outline-none focus:border-primary-500"
      />
    </form>
  );
}
