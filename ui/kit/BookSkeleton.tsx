/** The loading placeholder of a book tile. */
export function BookSkeleton() {
  return (
    <div className="flex cursor-not-allowed flex-col gap-2" data-testid="book-skeleton">
      <div className="h-[200px] w-40 animate-pulse rounded-lg bg-gray-200" />
      <div className="h-4 w-36 animate-pulse rounded bg-gray-200" />
    </div>
  );
}
