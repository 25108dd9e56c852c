/** The small menu of a published book on a library shelf. */
import { motion } from "motion/react";
import type { RefObject } from "react";
import { openAddress } from "../../backend/addressActions";
import { EyeIcon, LinkIcon } from "../../kit/icons";

/**
 * The caller chooses the side and direction; the menu itself measures nothing. `menuRef` gives the
 * caller the root element, for example to read its size.
 */
export interface BookshelfContextMenuProps {
  url: string;
  /**
   * The menu only reports "share"; opening a dialog or closing the menu is up to the caller.
   */
  setBookAction: (action: "share" | null) => void;
  horizontalPosition?: "left" | "right";
  verticalPosition?: "up" | "down";
  menuRef?: RefObject<HTMLDivElement | null>;
}

/**
 * The root is absolutely placed, so the caller must wrap it in a positioned element, whose edges
 * it then hangs from. Clicks inside stop at the root and don't reach React click handlers further
 * out, such as one on the tile.
 */
export function BookshelfContextMenu({ url, setBookAction, horizontalPosition = "left", verticalPosition = "down", menuRef }: BookshelfContextMenuProps) {
  const down = verticalPosition === "down";
  // "left" means the menu grows leftwards, so its right edge is the one pinned to the wrapper.
  const side = horizontalPosition === "left" ? { right: 0 } : { left: 0 };
  const edge = down ? { top: "100%", marginTop: 4 } : { bottom: "100%", marginBottom: 4 };
  // Scaling starts from the corner nearest the wrapper: down and left gives "top right", up and
  // right gives "bottom left".
  const origin = `${down ? "top" : "bottom"} ${horizontalPosition === "left" ? "right" : "left"}`;
  return (
    <motion.div
      ref={menuRef}
      role="menu"
      aria-label="Book menu"
      initial={{ opacity: 0, scale: 0.95, y: down ? -10 : 10 }}
      animate={{ opacity: 1, scale: 1, y: 0 }}
      exit={{ opacity: 0, scale: 0.95, y: down ? -10 : 10 }}
      transition={{ duration: 0.2 }}
      style={{ position: "absolute", ...side, ...edge, transformOrigin: origin }}
      onClick={(e) => e.stopPropagation()}
      className="z-50 w-56 rounded-xl border border-gray-100 bg-white py-1 shadow-xl"
    >
      <button type="button" role="menuitem" onClick={() => void openAddress(url)} className="flex w-full items-center gap-2 px-4 py-2 text-left text-sm text-icon-primary hover:bg-gray-50">
        <span className="inline-flex size-5 stroke-current">
          <EyeIcon />
        </span>
        Preview published book
      </button>
      <button type="button" role="menuitem" onClick={() => setBookAction("share")} className="flex w-full items-center gap-2 px-4 py-2 text-left text-sm text-icon-primary hover:bg-gray-50">
        <span className="inline-flex size-5 stroke-current">
          <LinkIcon />
        </span>
        Share book
      </button>
    </motion.div>
  );
}
