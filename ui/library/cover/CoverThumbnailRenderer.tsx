/** A book's front cover drawn read-only from its stored page, and the cover rule of book tiles. */
import { useMemo, type CSSProperties } from "react";
import { PREVIEW_IMAGE_URL } from "../../book/templateSource";
import { pageWithFittedTitle } from "../../book/titleFit";
import type { bookPage } from "../../book/types";
import { DrawBoundary } from "../../kit/DrawBoundary";
import { ResponsiveScaler } from "../../kit/ResponsiveScaler";
import { containedLayout, cssUrl, shownPicture } from "../../designer";
import { coverShowingRecordNames } from "../../state/useRendererStore";
import type { BookDimensions } from "../../book/types";
import { coverLayoutDimensions } from "../../book/bookRecord";
import { renderStaticNode, type FallbackData } from "./staticNodes";

export { renderStaticNode, StaticNode } from "./staticNodes";

interface CoverThumbnailRendererProps {
  dimensions: { width: string; height: string };
  page: bookPage | null | undefined;
  fallbackData: FallbackData;
}

export function CoverThumbnailRenderer({ dimensions, page, fallbackData }: CoverThumbnailRendererProps) {
  if (!page) return null;
  const { template, manifest } = page;
  const cover = template.type === "frontCover" || template.type === "backCover";
  // The cover is drawn by the same rules as the pages: its layout inside the box, its pictures from the app's hosts only.
  const layout = containedLayout(template.layout) as CSSProperties;
  const style: CSSProperties = {
    ...layout,
    position: layout.position ?? "relative",
    width: `${dimensions.width}in`,
    height: `${dimensions.height}in`,
    minHeight: `${dimensions.height}in`,
    overflow: "hidden",
    pageBreakAfter: cover ? "avoid" : "always",
  };
  if (template.bgType === "img") {
    style.backgroundImage = cssUrl(shownPicture(manifest?.bgImage ?? ""));
    style.backgroundSize = "contain";
    // "contain" leaves room where the picture's shape is not the box's: without these the
    // picture repeated into it, and a cover showed as tiles.
    style.backgroundRepeat = "no-repeat";
    style.backgroundPosition = "center";
  }
  // A long title's type is made small enough for the cover to hold it, as the designer draws it.
  const children = pageWithFittedTitle(page, parseFloat(dimensions.width), parseFloat(dimensions.height)).template.children;
  return <div style={style}>{renderStaticNode(children, manifest?.data, fallbackData)}</div>;
}

/** True when a book has a cover picture of its own yet. */
export function hasCoverPicture(previewImage: string | null | undefined): boolean {
  const v = (previewImage ?? "").trim();
  return v !== "" && v !== PREVIEW_IMAGE_URL;
}

/** True when a cover page carries a background picture of its own (not the empty-picture marker). */
export function coverPageHasPicture(page: unknown): boolean {
  const p = page as Partial<bookPage> | undefined;
  return p?.template?.bgType === "img" && hasCoverPicture(typeof p.manifest?.bgImage === "string" ? p.manifest.bgImage : "");
}

interface ScaledCoverProps {
  page: bookPage | undefined;
  title: string;
  author: string;
  language?: string;
  /** The book's trim size, which a title laid out again is fitted to. */
  dimensions?: BookDimensions | null;
}

/**
 * The first cover page, scaled into whatever box holds it, in the faces of the book's language,
 * naming the book as its record does (a stored cover may still hold the title of before a
 * translation or a rename); a cover that cannot be drawn leaves its box empty, and only it.
 */
export function ScaledCover({ page, title, author, language, dimensions }: ScaledCoverProps) {
  const shown = useMemo(() => (page ? coverShowingRecordNames(page, { title, author, dimensions }) : page), [page, title, author, dimensions]);
  const { width, height } = coverLayoutDimensions(dimensions);
  const trim = useMemo(() => ({ width, height }), [width, height]);
  const inches = useMemo(() => ({ width: `${width}in`, height: `${height}in` }), [width, height]);
  return (
    <DrawBoundary what={`The cover of "${String(title)}"`} fallback={<div className="size-full bg-gray-200" data-testid="cover-not-drawn" />} resetKey={page}>
      <ResponsiveScaler designDimensionsInches={inches} isWrappingPreview style={{ height: "100%" }}>
        <CoverThumbnailRenderer dimensions={trim} page={shown} fallbackData={{ title, author, language }} />
      </ResponsiveScaler>
    </DrawBoundary>
  );
}

/** The small cover of bookshelf cards: the first page's thumbnail, or a grey block. */
export function MiniBookCard({ coverManifest, title, author, dimensions }: { coverManifest?: unknown[]; title: string; author: string; dimensions?: BookDimensions | null }) {
  return (
    <div className="h-[100px] w-[85px] overflow-hidden rounded-sm bg-gray-200" data-testid="mini-book-card">
      {coverManifest && coverManifest.length > 0 && <ScaledCover page={coverManifest[0] as bookPage} title={title} author={author} dimensions={dimensions} />}
    </div>
  );
}

/** Cuts a title to its first `max` characters with "..." after it. */
export function shortTitle(title: string, max = 45): string {
  return title.length > max ? `${title.slice(0, max)}...` : title;
}

interface BookCoverProps {
  title: string;
  author: string;
  previewImage: string | null | undefined;
  coverManifest?: unknown[];
  plainTitle?: string;
  className?: string;
  language?: string | null;
  dimensions?: BookDimensions | null;
}

/** A book tile's cover, 160 by 200 with spine and page edge: the drawn cover, or title and author on one colour. */
export function BookCover({ title, author, previewImage, coverManifest, plainTitle, className = "", language, dimensions }: BookCoverProps) {
  // The stored preview picture is made some time after a save; a cover page with its own
  // picture is drawn at once rather than standing in as a title panel until then.
  const drawn = coverManifest !== undefined && (hasCoverPicture(previewImage) || coverPageHasPicture(coverManifest[0]));
  return (
    <div className={`relative h-[200px] w-[160px] overflow-hidden rounded-r-md shadow-md ${className}`} data-testid="book-cover" data-drawn={drawn}>
      {drawn ? (
        <div className="absolute inset-0 bg-white">{coverManifest.length > 0 && <ScaledCover page={coverManifest[0] as bookPage} title={title} author={author} language={language ?? undefined} dimensions={dimensions} />}</div>
      ) : (
        <div className="absolute inset-0 flex flex-col items-center justify-center gap-2 bg-[#494091] p-4 text-center text-white">
          <strong className="break-words text-sm">{plainTitle ?? title}</strong>
          <span className="text-xs">By {author}</span>
        </div>
      )}
      <span aria-hidden className="pointer-events-none absolute inset-y-0 left-0 w-3 bg-gradient-to-r from-black/30 to-transparent" />
      <span aria-hidden className="pointer-events-none absolute inset-x-0 bottom-0 h-1.5 bg-gradient-to-t from-black/20 to-transparent" />
    </div>
  );
}
