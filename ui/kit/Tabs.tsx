/** A strip of tab buttons with the active one raised. */
import type { ReactNode } from "react";

export interface TabItem {
  /**
   * Used as the React key and compared with activeTab, so it must be unique in the strip.
   */
  id: string;
  title: string;
  icon?: ReactNode;
}

interface TabsProps {
  tabs: readonly TabItem[];
  /**
   * The owner's choice; an id that matches no shown tab leaves every button unselected.
   */
  activeTab: string;
  onTabClick: (id: string) => void;
  type?: "normal" | "big";
  interactive?: boolean;
}

export function Tabs({ tabs, activeTab, onTabClick, type = "normal", interactive = false }: TabsProps) {
  // Drops the tab with the id "audio" unless interactive is set: ids "text" and "audio" give one
  // button by default, two with the flag. activeTab is not adjusted when its tab is dropped.
  const shown = tabs.filter((t) => t.id !== "audio" || interactive);
  const size = type === "big" ? "px-4 py-2.5 text-sm" : "px-3 py-1.5 text-xs";
  return (
    <div role="tablist" className="flex gap-1 rounded-xl bg-gray-100 p-1">
      {shown.map((t) => {
        const active = t.id === activeTab;
        return (
          <button
            key={t.id}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => onTabClick(t.id)}
            className={`flex flex-1 items-center justify-center gap-1.5 rounded-lg font-medium ${size} ${active ? "bg-white text-icon-primary shadow" : "text-gray-500 hover:text-icon-primary"}`}
          >
            {t.icon}
            {t.title}
          </button>
        );
      })}
    </div>
  );
}
