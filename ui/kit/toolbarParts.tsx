/** Toolbar pieces shared across the application: the popover menu, a control group and the lock cover. */
import { AnimatePresence, motion } from "motion/react";
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { ChevronDownIcon, LockIcon } from "./icons";

export interface ToolbarMenuProps {
  children: ReactNode;
  icon: ReactNode;
  /**
   * The direction in which the menu extends: "right" starts it at the button's left edge, "left"
   * ends it at the button's right edge.
   */
  menuPosition?: "right" | "left";
  isDisabled?: boolean;
  /**
   * Adds an Apply button that only closes the menu, so the children must report their changes
   * themselves.
   */
  isColorDropdown?: boolean;
  /**
   * Also acts as a switch: when non-empty, the chevron is dropped, the open button is highlighted
   * and a right-hand menu is shifted by ICON_MENU_OFFSET.
   */
  iconStyles?: string;
  /**
   * Leaves out the measured place; the menu's position is then up to extraStyles.
   */
  isAbsolute?: boolean;
  extraStyles?: string;
  toolbarStyles?: string;
  label?: string;
}

const MENU_GAP = 8;
const ICON_MENU_OFFSET = 208;

/** Where the menu stands, from the button's on-screen box. */
export function toolbarMenuPlacement(button: Pick<DOMRect, "left" | "right" | "bottom">, menuPosition: "right" | "left", withIconStyles: boolean, windowWidth: number): CSSProperties {
  // Viewport coordinates, as the menu is position: fixed. A button ending at 40 puts the menu at
  // 48.
  const top = button.bottom + MENU_GAP;
  // Ends where the button ends: the same as starting there and shifting left by its own width.
  if (menuPosition === "left") return { top, right: windowWidth - button.right };
  // With icon styles and a button whose right edge is at 500, the menu starts at 500 - 208 = 292.
  return { top, left: withIconStyles ? button.right - ICON_MENU_OFFSET : button.left };
}

/**
 * The button toggles the open state, a layout effect then measures the button, and the menu is
 * drawn through a portal on the body, so the toolbar's overflow cannot clip it.
 */
export function ToolbarMenu({ children, icon, menuPosition = "right", isDisabled = false, isColorDropdown = false, iconStyles, isAbsolute = false, extraStyles = "", toolbarStyles = "", label }: ToolbarMenuProps) {
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState<CSSProperties>({});
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);

  // Placed as it opens, before it is painted: measuring every closed menu as the toolbar mounts
  // made the browser lay out the whole designer then and there.
  useLayoutEffect(() => {
    if (!open) return;
    const r = button.current?.getBoundingClientRect();
    if (r && !isAbsolute) setPlace(toolbarMenuPlacement(r, menuPosition, Boolean(iconStyles), window.innerWidth));
  }, [open, menuPosition, iconStyles, isAbsolute]);

  useLayoutEffect(() => {
    if (!open) return;
    const onDown = (e: MouseEvent) => {
      const t = e.target as Node;
      // The menu is not a DOM descendant of the button, so both are tested. Without the button
      // test, pressing it while open would close the menu on mousedown and the following click
      // would open it again.
      if (!button.current?.contains(t) && !menu.current?.contains(t)) setOpen(false);
    };
    document.addEventListener("mousedown", onDown);
    return () => document.removeEventListener("mousedown", onDown);
  }, [open]);

  // Disabling hides the menu without resetting open, so it shows again on enabling unless an
  // outside press closed it meanwhile.
  const shown = open && !isDisabled;
  return (
    <div className={`relative ${toolbarStyles}`}>
      <button ref={button} type="button" aria-label={label} aria-expanded={shown} disabled={isDisabled} onClick={() => setOpen((o) => !o)} className={`flex items-center gap-1 rounded-md p-1 disabled:opacity-40 ${iconStyles && shown ? "bg-orange-100" : ""} ${iconStyles ?? ""}`}>
        {icon}
        {!iconStyles && (
          <span className={`inline-flex size-3 transition-transform ${shown ? "rotate-180" : ""}`}>
            <ChevronDownIcon />
          </span>
        )}
      </button>
      {createPortal(
        <AnimatePresence>
          {shown && (
            <motion.div
              ref={menu}
              // Lies outside the toolbar's own element: marked so that using it keeps a text edit open.
              data-assist-menu="true"
              initial={{ opacity: 0, scale: 0.97, y: -20 }}
              animate={{ opacity: 1, scale: 1, y: 0 }}
              exit={{ opacity: 0, scale: 0.97, y: -20 }}
              transition={{ duration: 0.2, ease: "easeOut" }}
              style={{ position: "fixed", zIndex: 70, ...(isAbsolute ? {} : place) }}
              className={`rounded-xl bg-white p-3 shadow-xl ${extraStyles}`}
            >
              {children}
              {isColorDropdown && (
                <button type="button" onClick={() => setOpen(false)} className="mt-2 w-full rounded-lg bg-orange-500 py-1 text-sm text-white">
                  Apply
                </button>
              )}
            </motion.div>
          )}
        </AnimatePresence>,
        document.body,
      )}
    </div>
  );
}

export function TextSettingsWrapper({ children }: { children: ReactNode }) {
  return <div className="flex items-center gap-1 border-r border-gray-200 px-2 last:border-r-0">{children}</div>;
}

/**
 * Fills its nearest positioned ancestor, so the parent must be positioned. It takes over the
 * parent's corner radius and receives the pointer presses meant for the content beneath.
 */
export function LockOverlay({ text, styles = "" }: { text: string; styles?: string }) {
  return (
    <div className={`absolute inset-0 flex cursor-not-allowed flex-col items-center justify-center gap-1 rounded-[inherit] bg-black/50 backdrop-blur-[2px] ${styles}`}>
      <span className="inline-flex size-6 text-white">
        <LockIcon />
      </span>
      <span className="px-2 text-center text-[10px] text-white">{text}</span>
    </div>
  );
}

/** An on/off switch. */
export function Switch({ id, isEnabled, handleToggle, disabled = false }: { id: string; isEnabled: boolean; handleToggle: (next: boolean) => void; disabled?: boolean }) {
  // Holds no state: a click hands the opposite value to handleToggle, and the knob moves only once
  // the caller passes the new isEnabled. The 16 pixel knob at left 18 in a 36 pixel track leaves 2
  // pixels, the same margin as when off.
  return (
    <button id={id} type="button" role="switch" aria-checked={isEnabled} disabled={disabled} onClick={() => handleToggle(!isEnabled)} className={`relative h-5 w-9 rounded-full transition-colors disabled:opacity-40 ${isEnabled ? "bg-orange-500" : "bg-gray-300"}`}>
      <span className={`absolute top-0.5 size-4 rounded-full bg-white transition-all ${isEnabled ? "left-[18px]" : "left-0.5"}`} />
    </button>
  );
}
