/*
 * Small presentational pieces that give the licence agreement's text one look. They hold no state
 * and only wrap the children they are given in styled elements.
 */
import type { HTMLAttributes, ReactNode } from "react";

/** A paragraph of the licence agreement in small type. */
export function AgreementP({ children, className = "", ...rest }: HTMLAttributes<HTMLParagraphElement>) {
  // The caller's className is added after the base classes instead of replacing them; because it
  // is taken out of rest, the spread cannot overwrite the combined value.
  return (
    <p className={`text-sm leading-6 text-icon-primary ${className}`} {...rest}>
      {children}
    </p>
  );
}

export function AgreementSectionTitle({ children }: { children: ReactNode }) {
  return <p className="mt-2 text-base font-extrabold text-icon-primary">{children}</p>;
}

export function AgreementHr() {
  return <hr className="my-4 border-gray-200" />;
}

export function AgreementList({ children }: { children: ReactNode }) {
  return <ul className="list-disc space-y-1 pl-6">{children}</ul>;
}

export function AgreementListItem({ children }: { children: ReactNode }) {
  return <li>{children}</li>;
}
