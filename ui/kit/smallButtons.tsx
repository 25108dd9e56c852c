/** The small AI button of the forms and the square toolbar button. */
import type { ReactNode } from "react";
import { GradientStoryBuilderAnimationIcon } from "./icons/statusIcons";
import { GradientStoryBuilderIcon } from "./icons";

/**
 * Only isDisabled blocks clicks. isLoading swaps the icon, the label and the cursor, so a caller
 * that must prevent a second run while one is going passes both. During loading the text is
 * "Generating..." whatever buttonLabel says.
 */
export function GenerateButton({ handleClick, className = "", isLoading, isDisabled, buttonLabel = "Generate" }: { handleClick: () => void; className?: string; isLoading?: boolean; isDisabled?: boolean; buttonLabel?: string }) {
  return (
    <button
      type="button"
      disabled={isDisabled}
      onClick={handleClick}
      className={`inline-flex items-center gap-1 rounded-md px-2 py-0.5 text-xs font-semibold text-icon-purple ${isLoading ? "cursor-not-allowed" : ""} ${isDisabled ? "cursor-not-allowed opacity-50" : "hover:bg-purple-50"} ${className}`}
    >
      <span className="inline-flex size-4">{isLoading ? <GradientStoryBuilderAnimationIcon size={16} /> : <GradientStoryBuilderIcon />}</span>
      {isLoading ? "Generating..." : buttonLabel}
    </button>
  );
}

/**
 * The label serves as both accessible name and hover title, which matters because the content is
 * usually just an icon. isActive changes only the look. The inner span sets stroke and text
 * colour, which a drawing without its own stroke inherits; extraIconClasses go on that span, not
 * on the button.
 */
export function DesignerToolbarButton({ children, isActive, onClick, disabled, extraIconClasses = "", label }: { children: ReactNode; isActive?: boolean; onClick?: () => void; disabled?: boolean; extraIconClasses?: string; label?: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={onClick}
      className={`inline-flex h-full w-8 items-center justify-center rounded-md ${isActive ? "border border-brand-blue bg-blue-50" : "hover:bg-gray-100"} ${disabled ? "cursor-not-allowed opacity-40" : ""}`}
    >
      <span className={`inline-flex size-5 stroke-icon-primary text-icon-primary ${extraIconClasses}`}>{children}</span>
    </button>
  );
}
