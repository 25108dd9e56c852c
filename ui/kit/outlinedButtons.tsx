/*
 * Draws two standard buttons, outlined and red, from one set of props. Both put optional icons
 * around the label through a shared helper and rely on the native disabled attribute to stop
 * clicks. They keep no state, so callers control everything through props.
 */
import type { ReactNode } from "react";

interface ButtonProps {
  size?: "normal" | "big";
  children?: ReactNode;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  handleClick?: () => void;
  /**
   * Both buttons default to "button", because a bare HTML button inside a form would submit it.
   */
  type?: "button" | "submit";
  isDisabled?: boolean;
  className?: string;
}

/**
 * Returns null without an icon, so no empty span adds a flex gap beside the label.
 */
const glyph = (icon: ReactNode, size: "normal" | "big", disabled: boolean) =>
  icon ? <span className={`${size === "normal" ? "size-5" : "size-6"} inline-flex ${disabled ? "opacity-50" : ""}`}>{icon}</span> : null;

/** The outlined standard button. */
export function PrimaryButton({ size = "normal", children, leftIcon, rightIcon, handleClick, type = "button", isDisabled = false, className = "", textClass = "" }: ButtonProps & { textClass?: string }) {
  // These are minimum sizes: a long label or extra padding can still enlarge the button.
  const box = size === "big" ? "min-h-12 min-w-24" : "min-h-8 min-w-20";
  return (
    <button
      type={type}
      disabled={isDisabled}
      onClick={handleClick}
      className={`${box} inline-flex items-center justify-center gap-2 rounded-lg border border-gray-300 bg-white px-3 text-icon-primary focus:outline-none focus-visible:ring-2 focus-visible:ring-icon-purple ${isDisabled ? "cursor-not-allowed opacity-75" : "hover:border-icon-purple hover:bg-gray-50"} ${className}`}
    >
      {glyph(leftIcon, size, isDisabled)}
      <span className={`font-semibold text-center ${textClass}`}>{children}</span>
      {glyph(rightIcon, size, isDisabled)}
    </button>
  );
}

/** The red destructive button. */
export function WarningButton({ size = "normal", children, leftIcon, rightIcon, handleClick, type = "button", isDisabled = false, className = "" }: ButtonProps) {
  // Unlike the outlined button, the label's weight here follows the size: normal is lighter, big
  // is semibold.
  const box = size === "big" ? "min-h-12 min-w-24" : "min-h-8 min-w-20";
  return (
    <button
      type={type}
      disabled={isDisabled}
      onClick={handleClick}
      className={`${box} inline-flex items-center justify-center gap-2 rounded-lg bg-icon-red px-3 text-white ${isDisabled ? "cursor-not-allowed opacity-75" : "hover:brightness-95"} ${className}`}
    >
      {glyph(leftIcon, size, isDisabled)}
      <span className={size === "normal" ? "font-normal" : "font-semibold"}>{children}</span>
      {glyph(rightIcon, size, isDisabled)}
    </button>
  );
}
