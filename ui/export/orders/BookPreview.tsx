/** A book's cover as lists show it: its picture with a dark band on the spine side, or a gradient with the title. */
export function BookPreview({ title, author, preview_image, className = "h-40 w-32" }: { title: string; author: string; preview_image?: string; className?: string }) {
  const picture = preview_image?.trim();
  return (
    <div className={`relative shrink-0 overflow-hidden rounded-md shadow ${className}`}>
      {picture ? (
        // The whole cover page, as it will print: the user is asked to review it, so nothing is cut off.
        <img src={picture} alt={title} className="size-full bg-white object-contain" />
      ) : (
        <div className="flex size-full flex-col items-center justify-center gap-1 bg-gradient-to-br from-sky-400 to-blue-700 p-2 text-center text-white">
          <span className="line-clamp-3 text-sm font-semibold">{title}</span>
          {author && <span className="text-xs">By {author}</span>}
        </div>
      )}
      <span className="absolute inset-y-0 left-0 w-1.5 bg-black/25" />
    </div>
  );
}

/** The small square cover of a table row or card. */
export function CoverSquare({ cover, className = "size-10" }: { cover?: string; className?: string }) {
  return (
    <span className={`relative inline-block overflow-hidden rounded ${className}`}>
      {cover?.trim() ? <img src={cover} alt="" className="size-full object-cover" /> : <span className="block size-full bg-gradient-to-br from-sky-400 to-blue-700" />}
      <span className="absolute inset-y-0 left-0 w-1 bg-black/25" />
    </span>
  );
}
