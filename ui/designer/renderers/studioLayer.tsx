/**
 * The studio's elements over a page. The studio owns its element store and element view; it
 * registers its layer here once, so the renderers draw studio elements without depending on how
 * the studio keeps them. Until a layer is registered pages show no studio elements.
 */
import { createElement, type ComponentType, type RefObject } from "react";
import type { bookConfig } from "../../book/types";
import type { PageDimensions } from "./pageRules";

export type StudioLayerMode = "studio" | "reader" | "preview";

export interface StudioLayerProps {
  mode: StudioLayerMode;
  /** The page box the elements sit on (and, in studio mode, the drop target). */
  pageBox: RefObject<HTMLDivElement | null> | null;
  bookId: string;
  /** The page index as text. */
  pageId: string;
  dimensions: PageDimensions;
  /** The workspace area that bounds dragged elements in studio mode. */
  containerRef?: RefObject<HTMLElement | null>;
  /** Preview mode: the elements to draw, as given by the thumbnail's caller. */
  elements?: readonly unknown[];
}

/**
 * How the page strip reads the studio's elements for its thumbnails. The studio hands one to the
 * workspace it hosts, so the strip follows edits on the page without knowing the studio's store.
 */
export interface StudioElementSource {
  /** Calls back on every change to any element; returns the unsubscription. */
  subscribe(onChange: () => void): () => void;
  /** A value that is replaced on every change, so the strip knows when to redraw. */
  snapshot(): unknown;
  /** Loads a book's elements from its document, once the strip first has pages. */
  loadBook(bookId: string, config: bookConfig): void;
  /** One page's elements (the page index as text), as the preview layer draws them. */
  forPage(bookId: string, pageId: string): readonly unknown[];
}

const registry: { layer: ComponentType<StudioLayerProps> | null } = { layer: null };

export function provideStudioLayer(layer: ComponentType<StudioLayerProps> | null): void {
  registry.layer = layer;
}

export function StudioLayer(props: StudioLayerProps) {
  return registry.layer ? createElement(registry.layer, props) : null;
}
