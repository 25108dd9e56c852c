/*
 * Draws a strip of buttons with the ARIA roles of tabs, in the order the options are given. The
 * component keeps no state: the caller passes the active id and hears of a click through
 * onTabClick, so the highlight moves only once a new activeTab comes back. Both styles share the
 * same markup and differ in class names alone.
 */
import type { ReactNode } from "react";

export interface TabOption {
  /**
   * Serves as React key, as the value compared with activeTab and as the argument of onTabClick,
   * so it must be unique within the strip.
   */
  id: string;
  title: string;
  icon?: ReactNode;
}

interface TabsProps {
  tabs: readonly TabOption[];
  activeTab: string;
  onTabClick: (id: string) => void;
  type?: "big" | "normal";
  interactive?: boolean;
}

/** A strip of tabs; the audio tab shows only for interactive books. */
export function Tabs({ tabs, activeTab, onTabClick, type = "normal", interactive = false }: TabsProps) {
  // Hiding the audio tab leaves activeTab untouched: if that is still "audio", no button is marked
  // as selected.
  const shown = tabs.filter((t) => t.id !== "audio" || interactive);
  const big = type === "big";
  return (
    <div role="tablist" className={big ? "flex flex-wrap justify-center gap-2" : "flex w-full border-b border-gray-200"}>
      {shown.map((tab) => {
        const active = tab.id === activeTab;
        return (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={(e) => {
              e.currentTarget.blur();
              onTabClick(tab.id);
            }}
            className={
              big
                ? `flex w-40 flex-col items-center gap-1.5 rounded-xl px-3 py-3 text-sm font-medium ${active ? "bg-white text-icon-purple shadow-md ring-1 ring-violet-200" : "text-icon-secondary hover:bg-white/60"}`
                : `flex flex-1 items-center justify-center gap-2 px-3 py-2 text-sm ${active ? "bg-white font-medium text-icon-purple shadow-sm" : "text-icon-secondary"}`
            }
          >
            {tab.icon && <span className="inline-flex">{tab.icon}</span>}
            <span>{tab.title}</span>
          </button>
        );
      })}
    </div>
  );
}
