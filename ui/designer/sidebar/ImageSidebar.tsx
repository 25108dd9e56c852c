/** The workspace's image sidebar: the book's picture library in a "Generate" and an "Uploads" tab. */
import { lazy, Suspense, useState } from "react";
import { Tabs } from "../../kit/Tabs";
import { AiIconSmall, ImageIcon } from "../../kit/icons";

export const IMAGE_SIDEBAR_TABS = [
  { id: "generate", title: "Generate", icon: <span className="inline-flex size-4 shrink-0"><AiIconSmall /></span> },
  { id: "upload", title: "Uploads", icon: <span className="inline-flex size-4 shrink-0"><ImageIcon /></span> },
] as const;

const GeneratedTab = lazy(() => import("./GeneratedTab"));
const UploadedTab = lazy(() => import("./UploadedTab"));

export function ImageSidebar() {
  const [tab, setTab] = useState<"generate" | "upload">("generate");
  return (
    <aside aria-label="Image library" className="flex h-full w-full max-w-56 shrink-0 flex-col gap-3 overflow-hidden border-l border-gray-200 bg-white p-3 xl:max-w-[360px]">
      <Tabs tabs={IMAGE_SIDEBAR_TABS} activeTab={tab} onTabClick={(id) => setTab(id === "upload" ? "upload" : "generate")} />
      {/* Each switch mounts the tab afresh, so its list is reloaded from the backend. */}
      <Suspense fallback={null}>{tab === "upload" ? <UploadedTab /> : <GeneratedTab />}</Suspense>
    </aside>
  );
}
