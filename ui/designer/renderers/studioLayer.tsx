/**
 * The studio's elements over a page. The studio owns its element store and element view; it
 * registers its layer here once, so the renderers draw studio elements without depending on how
 * the studio keeps them. Until a layer is registered pages show no studio elements.
 */
import { createElement, type ComponentType, type RefObject } from "react";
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

const registry: { layer: ComponentType<StudioLayerProps> | null } = { layer: null };

export function provideStudioLayer(layer: ComponentType<StudioLayerProps> | null): void {
  registry.layer = layer;
}

export function StudioLayer(props: StudioLayerProps) {
  return registry.layer ? createElement(registry.layer, props) : null;
}
