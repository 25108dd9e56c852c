/** The arithmetic of an element view: moves, scale and rotate gestures, the hover border and the options popup's place. */
import { clampRotation, clampScale } from "./elements";

export const BORDER_PADDING = 20;
export const MIN_BORDER_HEIGHT = 40;
export const PICTURE_WIDTH = 64;
export const BUTTON_HEIGHT = 40;
export const BUTTON_FALLBACK_WIDTH = 128;

interface Point {
  x: number;
  y: number;
}

const safeScale = (scale: number) => (scale > 0 && Number.isFinite(scale) ? scale : 1);

/** Where a move puts the element: pointer travel on screen divided by the display scale; nothing bounds it. */
export function movedPosition(start: Point, pointerStart: Point, pointer: Point, displayScale: number): Point {
  const s = safeScale(displayScale);
  return { x: start.x + (pointer.x - pointerStart.x) / s, y: start.y + (pointer.y - pointerStart.y) / s };
}

/** The size factor a scale gesture gives: start factor times the ratio of distances from the centre. */
export function scaledFactor(startScale: number, centre: Point, press: Point, pointer: Point): number {
  const d0 = Math.hypot(press.x - centre.x, press.y - centre.y);
  if (d0 === 0) return clampScale(startScale);
  return clampScale((startScale * Math.hypot(pointer.x - centre.x, pointer.y - centre.y)) / d0);
}

const angleOf = (centre: Point, p: Point) => (Math.atan2(p.y - centre.y, p.x - centre.x) * 180) / Math.PI;

/** The rotation a rotate gesture gives, wrapped into −180…180 (screen y points down, so clockwise grows). */
export function rotatedAngle(startRotation: number, centre: Point, press: Point, pointer: Point): number {
  let r = startRotation + angleOf(centre, pointer) - angleOf(centre, press);
  while (r > 180) r -= 360;
  while (r < -180) r += 360;
  return clampRotation(r);
}

export interface BorderBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The hover border around the scaled content, relative to the element's unscaled top-left corner. */
export function hoverBorder(kind: "button" | "picture", scale: number | undefined, buttonWidth?: number | null): BorderBox {
  const s = scale ?? 1;
  const w0 = kind === "button" ? buttonWidth || BUTTON_FALLBACK_WIDTH : PICTURE_WIDTH;
  const h0 = kind === "button" ? BUTTON_HEIGHT : PICTURE_WIDTH;
  const w = w0 * s;
  const h = h0 * s;
  return {
    left: -BORDER_PADDING - (w - w0) / 2,
    top: -BORDER_PADDING - (h - h0) / 2,
    width: w + 2 * BORDER_PADDING,
    height: Math.max(h + 2 * BORDER_PADDING, MIN_BORDER_HEIGHT),
  };
}

export interface ModalPosition {
  left: string;
  right: string;
  top: string;
  bottom: string;
  marginLeft: string;
  marginRight: string;
  marginTop: string;
  marginBottom: string;
  transform: string;
  isModalOnRight: boolean;
  isButtonInTopHalf: boolean;
  isButtonInBottomHalf: boolean;
  isButtonNearCenter: boolean;
  isButtonNearVerticalCenter: boolean;
}

export const DEFAULT_MODAL_POSITION: ModalPosition = {
  left: "100%",
  right: "auto",
  top: "0",
  bottom: "auto",
  marginLeft: "8px",
  marginRight: "0",
  marginTop: "0",
  marginBottom: "0",
  transform: "",
  isModalOnRight: true,
  isButtonInTopHalf: true,
  isButtonInBottomHalf: false,
  isButtonNearCenter: false,
  isButtonNearVerticalCenter: false,
};

type Rect = { left: number; top: number; width: number; height: number };

/** The popup opens towards the roomier side of the container, centred on the anchor near the vertical middle. */
export function modalPosition(container: Rect | null, anchor: Rect | null): ModalPosition {
  if (!container || !anchor) return DEFAULT_MODAL_POSITION;
  const { width: W, height: H } = container;
  const cx = anchor.left + anchor.width / 2 - container.left;
  const cy = anchor.top + anchor.height / 2 - container.top;
  const nearVertical = Math.abs(cy - H / 2) <= 100;
  const onRight = cx <= W / 2;
  const top = cy <= H / 2;
  return {
    ...(onRight ? { left: "100%", right: "auto", marginLeft: "-15px", marginRight: "0" } : { left: "auto", right: "100%", marginLeft: "0", marginRight: "-15px" }),
    ...(nearVertical ? { top: "50%", bottom: "auto", transform: "translateY(-50%)" } : top ? { top: "0", bottom: "auto", transform: "" } : { top: "auto", bottom: "0", transform: "" }),
    marginTop: "0",
    marginBottom: "0",
    isModalOnRight: onRight,
    isButtonInTopHalf: top,
    isButtonInBottomHalf: !top,
    isButtonNearCenter: Math.abs(cx - W / 2) <= 100,
    isButtonNearVerticalCenter: nearVertical,
  };
}

/** The popup is narrower in a narrow workspace and height-capped in a low one. */
export function modalSize(container: { width: number; height: number } | null): { width: number; maxHeight?: number } {
  const width = container && container.width < 700 ? 256 : 300;
  return container && container.height < 500 ? { width, maxHeight: 380 } : { width };
}
