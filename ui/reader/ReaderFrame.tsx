/** The public pages' frame: a top bar with the product's mark (unless the library hides it) and the page below. */
import type { ReactNode } from "react";
import { getSettings } from "../../common/settings";

export function ReaderFrame({ branding, homeUrl, right, children }: { branding: boolean; homeUrl: string; right?: ReactNode; children: ReactNode }) {
  return (
    <div className="flex h-screen flex-col bg-[#F5F3FA]">
      <header className="sticky top-0 z-10 flex max-h-14 min-h-14 items-center justify-between bg-white px-6 py-2 shadow-sm">
        {branding ? (
          <a href={homeUrl} aria-label="Library home">
            <img src={`${getSettings().WEBSITE_URL}/assets/images/logo.png`} alt="Quillora" className="h-10 w-auto" />
          </a>
        ) : (
          <span />
        )}
        <div className="flex items-center gap-3">{right}</div>
      </header>
      <div className="flex min-h-0 flex-1 flex-col overflow-y-auto">{children}</div>
    </div>
  );
}
