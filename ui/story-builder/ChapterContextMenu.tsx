/** The chapter's right-click menu: five rewrite actions, then cut, copy and paste. */
import { useRef } from "react";
import { CopyIcon, CoverIcon, SvgEditIcon } from "../kit/icons";
import { bubbleMenuOptionsConfig, type BubbleMenuOption } from "./bubbleMenuOptionsConfig";
import { useClickOutside } from "../kit/useClickOutside";

/**
 * Knows nothing of the editor: each item only calls back, and a rewrite item hands over its whole
 * option so that the caller can build the prompt. The position is `fixed`, so x and y are viewport
 * coordinates and not relative to the chapter. Cut and Copy need a non-empty selection; Paste and
 * the rewrite items stay enabled without one.
 */
export function ChapterContextMenu({ x, y, selection, onAction, onCut, onCopy, onPaste, onClose }: { x: number; y: number; selection: string; onAction: (o: BubbleMenuOption) => void; onCut: () => void; onCopy: () => void; onPaste: () => void; onClose: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  // Only presses outside the box close the menu from here. After an item is chosen, the caller has
  // to close it in its own handler.
  useClickOutside(box, onClose);
  const item = "flex w-full items-center gap-2 px-3 py-1.5 text-left text-sm hover:bg-gray-50 disabled:cursor-not-allowed disabled:opacity-40";
  const icon = "inline-flex size-4";
  return (
    <div ref={box} role="menu" aria-label="Chapter menu" className="fixed z-[9500] w-56 rounded-lg border border-gray-200 bg-white py-1 shadow-xl" style={{ left: x, top: y }}>
      {bubbleMenuOptionsConfig.map((o) => (
        <button key={o.title} type="button" role="menuitem" className={item} onClick={() => onAction(o)}>
          <span className={icon}>{o.icon}</span>
          {o.title}
        </button>
      ))}
      <hr className="my-1 border-gray-100" />
      <button type="button" role="menuitem" className={item} disabled={!selection} onClick={onCut}>
        <span className={icon}>
          <SvgEditIcon />
        </span>
        Cut
      </button>
      <button type="button" role="menuitem" className={item} disabled={!selection} onClick={onCopy}>
        <span className={icon}>
          <CopyIcon />
        </span>
        Copy
      </button>
      <button type="button" role="menuitem" className={item} onClick={onPaste}>
        <span className={icon}>
          <CoverIcon />
        </span>
        Paste
      </button>
    </div>
  );
}
