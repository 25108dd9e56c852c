/**
 * Links of the app window that carry no address. Over an element with an address the window's
 * browser engine draws that address in a status bubble at the foot of the window, which an
 * application has no use for; these read and work as links (role, focus, Enter, click) without one.
 */
import type { AnchorHTMLAttributes, Ref } from "react";
import { useNavigate } from "react-router-dom";

export interface PlainLinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, "href"> {
  /** What following the link does; skipped when a given onClick prevents the default. */
  onActivate: () => void;
  ref?: Ref<HTMLAnchorElement>;
}

export function PlainLink({ onActivate, onClick, onKeyDown, ref, className = "", ...rest }: PlainLinkProps) {
  return (
    <a
      {...rest}
      ref={ref}
      className={`cursor-pointer ${className}`}
      role="link"
      tabIndex={rest.tabIndex ?? 0}
      onClick={(e) => {
        onClick?.(e);
        if (!e.defaultPrevented) onActivate();
      }}
      onKeyDown={(e) => {
        onKeyDown?.(e);
        if (e.key === "Enter" && !e.defaultPrevented) {
          e.preventDefault();
          onActivate();
        }
      }}
    />
  );
}

export interface AppLinkProps extends Omit<PlainLinkProps, "onActivate"> {
  /** The route inside the app. */
  to: string;
}

/** A link to a route of the app. */
export function AppLink({ to, ...rest }: AppLinkProps) {
  const navigate = useNavigate();
  return <PlainLink {...rest} onActivate={() => void navigate(to)} />;
}
