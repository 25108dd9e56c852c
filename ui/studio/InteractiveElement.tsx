/** One studio element over its page: drawn in every mode, editable in the studio, clickable for readers. */
import { IconBox } from "./IconBox";
import { useCallback, useEffect, useRef, useState, type MouseEvent as ReactMouseEvent, type RefObject } from "react";
import { openExternal } from "../backend/desktop";
import { shownAddress, shownPicture } from "../designer";
import { useRendererStore } from "../state/useRendererStore";
import { CrossIcon, MenuIcon, ResizeIcon, RotateIcon } from "../kit/icons";
import { EditableButton } from "./EditableButton";
import { BORDER_PADDING, hoverBorder, movedPosition, PICTURE_WIDTH, rotatedAngle, scaledFactor } from "./elementGeometry";
import { ElementOptionsModal } from "./ElementOptionsModal";
import { activeLinkFrom, externalAddress, linkedPageIndex, type ActiveLink } from "./elementOptions";
import { isActionSet } from "./elements";
import type { StudioElement } from "./types";
import { useAudioStore } from "./useAudioStore";
import { useStudioStore } from "./useStudioStore";

/**
 * A click waits this long before its actions run. Meanwhile its timer id sits in `clickTimer`,
 * which EditableButton also receives, so a click whose id has been replaced or cleared by then
 * runs nothing.
 */
export const CLICK_DELAY_MS = 100;
/**
 * Side of the round handles in pixels. Half of it is subtracted to centre the scale handle on a
 * point 5 pixels outside the border's lower right corner.
 */
const HANDLE = 20;

/**
 * Position, scale and rotation are read from `element` and never kept here, so a drag shows on
 * screen only when the parent feeds the changes sent through `onUpdate` back in as a new
 * `element`.
 */
export interface InteractiveElementProps {
  element: StudioElement;
  bookId: string;
  pageId: string;
  onRemove: (id: string) => void;
  onUpdate: (id: string, changes: Partial<StudioElement>) => void;
  studioMode?: boolean;
  preview?: boolean;
  currentScale: number;
  containerRef?: RefObject<HTMLElement | null>;
}

/**
 * What a drag needs to remember from the moment of the press. Each mouse move is worked out from
 * these fixed starting values, not from the previous result, so rounding cannot build up during a
 * long drag. Points are in viewport pixels, except the `start` of a move, which is the element's
 * own position.
 */
type Gesture =
  | { kind: "move"; pointer: { x: number; y: number }; start: { x: number; y: number } }
  | { kind: "scale"; centre: { x: number; y: number }; press: { x: number; y: number }; start: number }
  | { kind: "rotate"; centre: { x: number; y: number }; press: { x: number; y: number }; start: number };

/** Runs an element's actions in order: its sound, its page, its web address. */
export function runActions(link: ActiveLink): void {
  // A stored sound plays only from the app's own hosts, like every stored address.
  const sound = isActionSet(link.audio) ? shownAddress(link.audio) : "";
  // An unset sound and an address that shownAddress turns into an empty string both end here
  // without touching the player.
  if (sound) useAudioStore.getState().playAudio(sound);
  if (isActionSet(link.page)) {
    const renderer = useRendererStore.getState();
    // A link to a page the book no longer has leaves the page shown as it is.
    const index = linkedPageIndex(link.page, renderer.bookConfig?.length ?? 0);
    // The test is against null because index 0 is the first page and must still be followed.
    if (index !== null) renderer.setCurrentPage(index);
  }
  // The address opens without being waited for, so a failure is only logged and cannot undo the
  // sound or the page change before it.
  if (isActionSet(link.url)) openExternal(externalAddress(link.url!)).catch((err: unknown) => console.error("Could not open the link:", err));
}

/**
 * A press sets `gesture`, an effect turns mouse moves into `onUpdate` calls, and the release
 * clears it. Clicks take a separate path through a short timer to runActions. The outer box
 * carries the position, while an inner box carries rotation and scale, so the border and handles
 * beside it are placed from computed sizes and do not turn with the content.
 */
export function InteractiveElement({ element, bookId, pageId, onRemove, onUpdate, studioMode = false, preview = false, currentScale, containerRef }: InteractiveElementProps) {
  const outer = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLDivElement>(null);
  // Shared with EditableButton. The ref names the one click still allowed to act.
  const clickTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [gesture, setGesture] = useState<Gesture | null>(null);
  const [hover, setHover] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  // A local copy of the element's links, shared with the options popup, so a change made there
  // counts from the next click without reading the store again.
  const [currentActiveLink, setCurrentActiveLink] = useState<ActiveLink>({});
  const [isEditing, setIsEditing] = useState(false);
  // The stored text is read only at mount. An empty text falls back to "Button" because `||`
  // treats it as missing.
  const [caption, setCaption] = useState(element.text || "Button");
  const editing = studioMode && !preview;
  const isButton = element.type === "button";

  // getState reads without subscribing: the links are fetched again when the book, page or element
  // changes, and otherwise change only through the popup's setter.
  useEffect(() => {
    setCurrentActiveLink(activeLinkFrom(useStudioStore.getState().getElementInteraction(bookId, pageId, element.id)));
  }, [bookId, pageId, element.id]);

  // The outer box has no transform of its own, so its middle stays put while the inner box scales
  // and turns about its centre. That makes it a steady pivot in the same viewport pixels as
  // clientX and clientY.
  const centre = () => {
    const r = outer.current?.getBoundingClientRect();
    return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : { x: 0, y: 0 };
  };

  // The listeners sit on the window, and only during a gesture, so a drag goes on when the pointer
  // leaves the element. If `onUpdate` or `currentScale` changes halfway, they are attached anew
  // and nothing is lost, because the starting values live in `gesture`.
  useEffect(() => {
    if (!gesture) return;
    const onMove = (e: MouseEvent) => {
      const p = { x: e.clientX, y: e.clientY };
      if (gesture.kind === "move") onUpdate(element.id, movedPosition(gesture.start, gesture.pointer, p, currentScale));
      else if (gesture.kind === "scale") onUpdate(element.id, { scale: scaledFactor(gesture.start, gesture.centre, gesture.press, p) });
      else onUpdate(element.id, { rotation: rotatedAngle(gesture.start, gesture.centre, gesture.press, p) });
    };
    // Clearing the gesture reruns the effect, whose cleanup takes both listeners off. Unmounting
    // in the middle of a drag does the same.
    const onUp = () => setGesture(null);
    window.addEventListener("mousemove", onMove);
    window.addEventListener("mouseup", onUp);
    return () => {
      window.removeEventListener("mousemove", onMove);
      window.removeEventListener("mouseup", onUp);
    };
  }, [gesture, element.id, onUpdate, currentScale]);

  // Serves pictures directly and buttons through `onPress`. The press is stopped before the mode
  // is checked, so ancestors do not see it even for readers or while a caption is being typed.
  const startMove = (e: ReactMouseEvent) => {
    e.stopPropagation();
    if (!editing || isEditing) return;
    setOptionsOpen(false);
    setGesture({ kind: "move", pointer: { x: e.clientX, y: e.clientY }, start: { x: element.x, y: element.y } });
  };
  // Makes the press handler for one kind of handle. preventDefault stops the browser from starting
  // a text selection or a native drag. No mode check is needed, since the handles are drawn only
  // while editing.
  const startHandle = (kind: "scale" | "rotate") => (e: ReactMouseEvent) => {
    e.preventDefault();
    e.stopPropagation();
    setOptionsOpen(false);
    const press = { x: e.clientX, y: e.clientY };
    // The centre is measured once, at the press. Missing values start from the same defaults the
    // drawing uses: scale 1 and rotation 0.
    setGesture(kind === "scale" ? { kind, centre: centre(), press, start: element.scale ?? 1 } : { kind, centre: centre(), press, start: element.rotation ?? 0 });
  };

  // The links are captured at the click, so an edit made during the wait does not alter what runs.
  // While a caption is being edited, a click starts no timer at all.
  const onClick = (e: ReactMouseEvent) => {
    e.stopPropagation();
    if (isEditing) return;
    const link = currentActiveLink;
    const timer = setTimeout(() => {
      // Only the latest click acts. With clicks at 0 and 60 ms, the first timer fires at 100 ms,
      // finds the second id in the ref and stops; the second fires at 160 ms and runs the actions
      // once.
      if (clickTimer.current !== timer) return;
      clickTimer.current = null;
      runActions(link);
    }, CLICK_DELAY_MS);
    clickTimer.current = timer;
  };

  const closeOptions = useCallback(() => setOptionsOpen(false), []);
  // The button's width is read from the last committed layout, so on the first render it is still
  // undefined.
  const border = hoverBorder(isButton ? "button" : "picture", element.scale, buttonRef.current?.offsetWidth);
  // An open popup keeps the handles in place after the pointer has left the element.
  const showHandles = editing && (hover || optionsOpen);
  // The scaled content's right edge: handles and the popup's anchor sit 10 pixels beyond it.
  const contentRight = border.left + border.width - BORDER_PADDING;

  return (
    <div
      ref={outer}
      data-testid="interactive-element"
      data-element-id={element.id}
      style={{ position: "absolute", left: element.x, top: element.y, whiteSpace: "nowrap", zIndex: hover || optionsOpen ? 20 : 10 }}
      onMouseEnter={() => setHover(true)}
      onMouseLeave={() => setHover(false)}
    >
      {editing && (
        <div
          aria-hidden
          style={{ position: "absolute", left: border.left, top: border.top, width: border.width, height: border.height, border: `2px solid ${hover ? "#9E7FF6" : "transparent"}`, borderRadius: 4, pointerEvents: "none", zIndex: -1 }}
        />
      )}
      <div
        style={{ display: "inline-block", transform: `rotate(${element.rotation ?? 0}deg) scale(${element.scale ?? 1})`, transformOrigin: "center", opacity: gesture?.kind === "move" ? 0.7 : 1 }}
        onClick={onClick}
        onMouseDown={isButton ? undefined : startMove}
      >
        {isButton ? (
          <EditableButton
            element={element}
            isDragging={gesture?.kind === "move"}
            clickTimer={clickTimer}
            isEditing={isEditing}
            setIsEditing={(v) => {
              if (v) setCaption(caption);
              setIsEditing(v);
            }}
            caption={caption}
            setCaption={setCaption}
            onPress={startMove}
            onUpdate={onUpdate}
            buttonRef={buttonRef}
            studioMode={editing}
          />
        ) : (
          <img src={shownPicture(element.src) || undefined} alt={`${element.type} element`} draggable={false} style={{ width: PICTURE_WIDTH, cursor: "pointer", display: "block" }} />
        )}
      </div>
      {showHandles && (
        <>
          <button
            type="button"
            title="Scale (Click and drag from center)"
            aria-label="Scale"
            onMouseDown={startHandle("scale")}
            className="absolute flex items-center justify-center rounded-full bg-white shadow"
            style={{ width: HANDLE, height: HANDLE, left: border.left + border.width + 5 - HANDLE / 2, top: border.top + border.height + 5 - HANDLE / 2 }}
          >
            <IconBox size={14}><ResizeIcon /></IconBox>
          </button>
          <div className="absolute flex gap-1" style={{ left: contentRight + 10, top: border.top - 10 }}>
            <button type="button" title="Remove" aria-label="Remove" className="flex items-center justify-center rounded-full bg-white shadow" style={{ width: HANDLE, height: HANDLE }} onMouseDown={(e) => e.stopPropagation()} onClick={(e) => { e.stopPropagation(); onRemove(element.id); }}>
              <IconBox size={14}><CrossIcon /></IconBox>
            </button>
            <button type="button" title="Rotate (Click and drag)" aria-label="Rotate" className="flex -scale-x-100 items-center justify-center rounded-full bg-white shadow" style={{ width: HANDLE, height: HANDLE }} onMouseDown={startHandle("rotate")}>
              <IconBox size={14}><RotateIcon /></IconBox>
            </button>
            <button type="button" title="More Options" aria-label="More Options" className="flex items-center justify-center rounded-full bg-white shadow" style={{ width: HANDLE, height: HANDLE }} onMouseDown={(e) => e.stopPropagation()} onClick={(e) => { e.stopPropagation(); setOptionsOpen((o) => !o); }}>
              <IconBox size={14}><MenuIcon /></IconBox>
            </button>
          </div>
        </>
      )}
      {editing && optionsOpen && (
        <div className="absolute" style={{ left: contentRight + 10, top: border.top + 20, width: 1, height: 1 }}>
          <ElementOptionsModal element={element} bookId={bookId} pageId={pageId} currentActiveLink={currentActiveLink} setCurrentActiveLink={setCurrentActiveLink} containerRef={containerRef} onClose={closeOptions} />
        </div>
      )}
    </div>
  );
}
