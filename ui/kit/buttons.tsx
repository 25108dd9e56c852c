/*
 * Supplies the kit's filled and outlined buttons and a tick-box mark. They keep no state:
 * disabled, busy and checked looks all come from props. The two filled buttons differ in how they
 * treat loading, so they cannot be swapped blindly. Icons pass through one helper that fixes their
 * box, which keeps drawings of any size from changing the button's layout.
 */
import type { ReactNode } from "react";
import { ActionButtonLoadingIcon } from "./ActionButtonLoadingIcon";
import { Spinner } from "./icons";

/**
 * Returns null for a missing icon, so no empty box takes up the flex gap beside the text.
 */
const glyph = (icon: ReactNode, px: 20 | 24, className = "") =>
  icon ? <span className={`inline-flex shrink-0 ${px === 20 ? "size-5" : "size-6"} ${className}`}>{icon}</span> : null;

export interface ActionButtonProps {
  variant?: "action" | "secondary";
  /**
   * Leaving this out differs from "normal": both give the low h-8 button, but only "normal" uses
   * the regular font weight. "big" gives h-12 with semibold text.
   */
  size?: "big" | "normal";
  children?: ReactNode;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  disabled?: boolean;
  /**
   * Replaces icons and text with the loading icon, and has no effect while disabled is set.
   */
  loading?: boolean;
  handleClick?: () => void;
  type?: "button" | "submit";
  className?: string;
  textClass?: string;
}

/** The call-to-action button: purple (or light) filling, at least 160 pixels, full width. */
export function ActionButton({ variant = "action", size, children, leftIcon, rightIcon, disabled = false, loading, handleClick, type = "button", className = "", textClass = "" }: ActionButtonProps) {
  // Disabled wins over loading: with both set, busy is false, so the grey button keeps its text
  // and shows no loading icon.
  const busy = Boolean(loading) && !disabled;
  // Picks one set of colours in order: disabled first, then the variant. A busy action button
  // holds the gradient that it otherwise shows only on hover.
  const looks = disabled
    ? "bg-gray-200 text-gray-400 stroke-gray-400 cursor-not-allowed"
    : variant === "action"
      ? `text-white stroke-white ${busy ? "bg-brand-gradient" : "bg-icon-purple hover:bg-brand-gradient"}`
      : "bg-violet-50 text-text-link stroke-text-link hover:bg-violet-100";
  return (
    <button
      type={type}
      tabIndex={3}
      disabled={disabled}
      aria-busy={busy || undefined}
      onClick={busy ? undefined : handleClick}
      data-size={size ?? "none"}
      className={`flex w-full min-w-40 items-center justify-center gap-2 rounded-lg px-4 transition-colors ${size === "big" ? "h-12" : "h-8"} ${looks} ${busy ? "pointer-events-none cursor-wait" : ""} ${className}`}
    >
      {busy ? (
        <span className="inline-flex size-6">
          <ActionButtonLoadingIcon />
        </span>
      ) : (
        <>
          {glyph(leftIcon, 20)}
          <span className={`${size === "normal" ? "font-normal" : "font-semibold"} ${textClass}`}>{children}</span>
          {glyph(rightIcon, 20)}
        </>
      )}
    </button>
  );
}

export interface NewActionButtonProps {
  children?: ReactNode;
  onClick?: () => void;
  size?: "normal" | "big";
  disabled?: boolean;
  /**
   * Shows the spinner even when disabled is also set, unlike ActionButton. The button keeps its
   * blue filling while loading alone is set.
   */
  loading?: boolean;
  type?: "button" | "submit";
  className?: string;
}

/** The filled brand-blue button of many dialogs. */
export function NewActionButton({ children, onClick, size = "normal", disabled = false, loading = false, type = "button", className = "" }: NewActionButtonProps) {
  return (
    <button
      type={type}
      disabled={disabled}
      aria-busy={loading || undefined}
      onClick={() => {
        // Loading does not set the native disabled attribute, so clicks still arrive and the
        // callback has to be held back here.
        if (!loading) onClick?.();
      }}
      className={`${className} inline-flex items-center justify-center rounded-lg px-4 ${size === "big" ? "h-12 gap-3 font-semibold" : "h-8 gap-2"} ${disabled ? "cursor-not-allowed bg-gray-200 text-gray-400" : "bg-brand-blue text-white hover:brightness-110"}`}
    >
      {loading ? (
        <span className="inline-flex animate-spin text-white">
          <Spinner />
        </span>
      ) : (
        children
      )}
    </button>
  );
}

export interface NewPrimaryButtonProps {
  children?: ReactNode;
  onClick?: () => void;
  size?: "normal" | "big";
  disabled?: boolean;
  /**
   * Drawn at 24 pixels in a big button and 20 in a normal one, and faded when the button is
   * disabled.
   */
  leftIcon?: ReactNode;
  type?: "button" | "submit";
  className?: string;
}

/** The outlined companion of NewActionButton. */
export function NewPrimaryButton({ children, onClick, size = "normal", disabled = false, leftIcon, type = "button", className = "" }: NewPrimaryButtonProps) {
  // The fixed ltr direction keeps the icon to the left of the text even on a right-to-left page.
  // Long text is cut off with an ellipsis instead of wrapping.
  return (
    <button
      type={type}
      dir="ltr"
      disabled={disabled}
      onClick={onClick}
      className={`inline-flex flex-row items-center justify-center rounded-lg border border-gray-300 bg-white px-4 ${size === "big" ? "h-12 gap-3 font-semibold" : "h-8 gap-2"} ${disabled ? "cursor-not-allowed text-icon-secondary opacity-75" : "text-icon-primary hover:border-brand-blue"} ${className}`}
    >
      {glyph(leftIcon, size === "big" ? 24 : 20, disabled ? "opacity-50" : "")}
      <span className="truncate whitespace-nowrap">{children}</span>
    </button>
  );
}

/** A tick-box glyph; the owner makes the surrounding row clickable. */
export function CheckBoxButton({ isChecked }: { isChecked: boolean }) {
  // Has no role or click handler, so the surrounding row must carry both the action and the
  // checked state for assistive technology. The border is drawn only when unchecked.
  return (
    <span
      data-checked={isChecked}
      className={`inline-flex size-5 items-center justify-center rounded-[4px] ${isChecked ? "bg-brand-gradient" : "border border-gray-200 bg-gray-50"}`}
    >
      {isChecked && (
        <svg viewBox="0 0 12 10" width="12" height="10" fill="none" stroke="white" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round">
          <path d="M2 5 L5 8 L10 2" />
        </svg>
      )}
    </span>
  );
}
