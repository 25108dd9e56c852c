/** The on/off switch: holds no state, always shows `isEnabled`, and reports the opposite on a click. */
export interface ToggleButtonProps {
  /**
   * The label points at the input through this id, so two switches sharing one would send clicks
   * to the wrong input.
   */
  id: string;
  isEnabled: boolean;
  /**
   * Receives the wanted value, not an event. The switch moves only once the owner passes that
   * value back as isEnabled.
   */
  handleToggle: (next: boolean) => void;
  disabled?: boolean;
}

export function ToggleButton({ id, isEnabled, handleToggle, disabled = false }: ToggleButtonProps) {
  return (
    <label htmlFor={id} className={`relative inline-block h-6 w-[42px] shrink-0 ${disabled ? "cursor-not-allowed opacity-60" : "cursor-pointer"}`}>
      <input
        id={id}
        type="checkbox"
        role="switch"
        className="peer sr-only"
        checked={isEnabled}
        disabled={disabled}
        onChange={() => {
          // Computed from the prop, so the report follows what is drawn, not the checkbox's own
          // state.
          if (!disabled) handleToggle(!isEnabled);
        }}
      />
      <span className={`absolute inset-0 rounded-full transition-colors duration-200 ${isEnabled ? "bg-brand-gradient" : "bg-gray-300"}`} />
      <span className={`absolute top-0.5 left-0.5 size-5 rounded-full bg-white shadow transition-transform duration-200 ${isEnabled ? "translate-x-[18px]" : "translate-x-0"}`} />
    </label>
  );
}
