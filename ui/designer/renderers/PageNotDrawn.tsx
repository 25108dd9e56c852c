/** What a page shows in place of its content when that content cannot be drawn. */
import type { ReactNode } from "react";
import { DrawBoundary } from "../../kit/DrawBoundary";
import type { PageDimensions } from "./pageRules";

export const PAGE_NOT_DRAWN = "This page could not be shown.";

function PageNotDrawn({ dimensions }: { dimensions: PageDimensions }) {
  return (
    <div
      data-testid="page-not-drawn"
      style={{ width: `${dimensions.width}in`, height: `${dimensions.height}in`, display: "flex", alignItems: "center", justifyContent: "center", background: "#FFFFFF", color: "#6B7280", fontSize: "24px" }}
    >
      {PAGE_NOT_DRAWN}
    </div>
  );
}

const ids = new WeakMap<object, number>();
let nextId = 0;
/** A number per object, so a page is drawn again whenever its template or data is replaced. */
function identity(value: unknown): string {
  if (!value || typeof value !== "object") return String(value);
  let id = ids.get(value);
  if (id === undefined) ids.set(value, (id = ++nextId));
  return String(id);
}

/** One page drawn on its own: a page that fails shows the notice, and the pages and screen around it stay. */
export function PageBoundary({ template, manifest, dimensions, children }: { template: unknown; manifest: unknown; dimensions: PageDimensions; children: ReactNode }) {
  const type = template && typeof template === "object" ? String((template as { type?: unknown }).type) : "unknown";
  return (
    <DrawBoundary what={`A page (${type})`} fallback={<PageNotDrawn dimensions={dimensions} />} resetKey={`${identity(template)}:${identity(manifest)}`}>
      {children}
    </DrawBoundary>
  );
}
