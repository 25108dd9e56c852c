/** The grid of template cards, ten more at a time, and the preview pane of one template. */
import { useEffect, useRef, useState } from "react";
import { useAuthStore } from "../backend/useAuthStore";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import { HeartIcon, Spinner } from "../kit/icons";
import { Tooltip } from "../kit/Tooltip";
import { templates, type CatalogueEntry } from "../templates";
import { toggleFavorite } from "./favorites";
import { TemplatePicture } from "./TemplatePicture";
import { gridEntries } from "./templateRules";
import { useIntersectionTrigger } from "../kit/useIntersectionTrigger";

/**
 * This is both the first count of cards and the size of each later step. With 25 entries the count
 * goes 10, 20, 30, and the slice simply ends at the 25th card.
 */
export const GRID_PAGE = 10;

/**
 * The selector reduces the favourites to one boolean for this id, and a missing user or a missing
 * list counts as not a favourite. The same button serves the grid cards and the preview pane, so
 * both read their state from the auth store and keep none of their own.
 */
function Heart({ id }: { id: string }) {
  const isFavorite = useAuthStore((s) => (s.userData?.favorite_templates ?? []).includes(id));
  return (
    <Tooltip text={isFavorite ? "Remove from favorites" : "Add to favorites"} position="top">
      <button
        type="button"
        aria-label={isFavorite ? "Remove from favorites" : "Add to favorites"}
        aria-pressed={isFavorite}
        onClick={(e) => {
          // A heart in the grid sits inside a card that is itself clickable. Without this, marking
          // a favourite would also make that card the previewed one.
          e.stopPropagation();
          toggleFavorite(id);
        }}
        className={`inline-flex size-5 ${isFavorite ? "fill-icon-red stroke-icon-red" : "stroke-icon-secondary"}`}
      >
        <HeartIcon />
      </button>
    </Tooltip>
  );
}

export function ModalTemplatesGrid({ previewTemplateId, setPreviewId }: { previewTemplateId: string; setPreviewId: (id: string) => void }) {
  const list = useRendererStore((s) => s.filteredTemplates) as CatalogueEntry[];
  const current = useBookStore((s) => s.activeBook.template_id);
  const [count, setCount] = useState(GRID_PAGE);
  const entries = gridEntries(list);
  // The comparison uses the entries left by gridEntries, not the raw list, so the spinner row goes
  // away once the last card that can be shown is rendered.
  const more = count < entries.length;
  // The updater form adds to the latest count rather than to the one captured at render. The 200px
  // margin lets the next ten cards start before the spinner row is scrolled into view.
  const sentinel = useIntersectionTrigger<HTMLDivElement>({ onIntersect: () => setCount((c) => c + GRID_PAGE), enabled: more, rootMargin: "200px" });
  const grid = useRef<HTMLDivElement>(null);
  // Another category starts at its top (or at the book's own template when it is listed), not
  // where the last one was scrolled to.
  useEffect(() => {
    // The reset has to come first, since scrollIntoView then moves on from the top when the book's
    // card is found. With no such card the grid stays at its top, and with one of the empty
    // messages on screen there is no grid element to move.
    if (grid.current) grid.current.scrollTop = 0;
    grid.current?.querySelector(`[data-template-id="${current}"]`)?.scrollIntoView({ block: "center" });
  }, [list]);

  // The empty returns stand below the hooks because React needs the same hooks to run on every
  // render. An empty list means the category holds nothing; a filled list with no entries means
  // gridEntries left nothing.
  if (!list || list.length === 0) return <p className="flex-1 p-6 text-icon-secondary">Welp, nothing here yet!</p>;
  if (entries.length === 0) return <p className="flex-1 p-6 text-icon-secondary">No templates matched your search. Maybe try a different name? </p>;
  return (
    <div ref={grid} className="min-w-0 flex-1 overflow-y-auto p-4" data-testid="templates-grid">
      <div className="grid grid-cols-2 gap-4">
        {entries.slice(0, count).map((t) => (
          <div
            key={t.id}
            role="button"
            tabIndex={0}
            data-template-id={t.id}
            aria-pressed={previewTemplateId === t.id}
            onClick={() => setPreviewId(t.id)}
            onKeyDown={(e) => e.key === "Enter" && setPreviewId(t.id)}
            className={`flex cursor-pointer flex-col gap-2 rounded-xl border p-2 ${previewTemplateId === t.id ? "border-brand-blue ring-2 ring-brand-blue/30" : "border-gray-200"}`}
          >
            <TemplatePicture src={t.previewImg} alt="template preview" className="aspect-[4/3] rounded-lg" />
            <div className="flex items-center justify-between px-1">
              <span className="text-sm font-medium">{t.name}</span>
              <Heart id={t.id} />
            </div>
          </div>
        ))}
      </div>
      {more && (
        <div ref={sentinel} className="grid place-items-center py-4">
          <span className="inline-flex size-6 animate-spin">
            <Spinner />
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * Both forms of the pane share these classes, so its width cannot differ between them. With
 * Tailwind's default spacing, 560px less two 16px paddings and the 1px border leaves 527px, enough
 * for the 516px pictures.
 */
const PREVIEW_PANE = "flex w-[560px] shrink-0 flex-col gap-3 overflow-y-auto border-l border-gray-200 p-4";

/**
 * The preview pane holds its room while no template is chosen yet: appearing with the first
 * choice, it would narrow the grid and move the chosen card away from the pointer.
 */
export function TemplatesPreview({ previewTemplateId }: { previewTemplateId: string }) {
  // The search covers the whole catalogue, not the filtered list, so the preview stays when the
  // user moves to a category without that template.
  const entry = templates.find((t) => t.id === previewTemplateId);
  if (!entry) {
    return (
      <aside className={`${PREVIEW_PANE} items-center justify-center text-sm text-icon-secondary`} data-testid="template-preview-empty">
        Choose a template to see its pages.
      </aside>
    );
  }
  // Picture keys join index and address, so a template that lists the same picture twice still has
  // distinct keys.
  return (
    <aside className={PREVIEW_PANE} data-testid="template-preview">
      <div className="flex items-center justify-between">
        <h3 className="font-semibold">{entry.name}</h3>
        <span className="flex items-center gap-2 text-sm text-icon-secondary">
          Add to favorites <Heart id={entry.id} />
        </span>
      </div>
      {entry.templatePreview.map((src, i) => (
        <TemplatePicture key={`${i}-${src}`} src={src} alt="preview image" className="size-[516px] shrink-0 rounded-lg" />
      ))}
    </aside>
  );
}
