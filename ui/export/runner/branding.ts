import type { TemplateElement } from "../../templates/types";
import type { bookPage } from "../../book/types";

const BRANDING_IDS = new Set(["publisherText", "publisherLogo"]);

function firstBrandingNode(nodes: TemplateElement[] | undefined): TemplateElement | undefined {
  for (const node of nodes ?? []) {
    if (node.id && BRANDING_IDS.has(node.id)) return node;
    const inner = firstBrandingNode(node.children);
    if (inner) return inner;
  }
  return undefined;
}

/** Whether the book shows the publisher branding: its first branding node, in page order, is not hidden. */
export function hasBranding(pages: bookPage[] | null | undefined): boolean {
  for (const page of pages ?? []) {
    const node = firstBrandingNode(page.template.children);
    if (node) return node.style?.display !== "none";
  }
  return false;
}
