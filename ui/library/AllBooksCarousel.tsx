/*
 * Draws the books held in the user books store as a row of cards, with a failure notice or a
 * create button in its place when there are none. One row reference ties the parts together:
 * dragging and wheel scrolling, the parent's scroll buttons, the measuring of the edge fades and
 * the root of the paging observer. Scrolling or a new book list updates the fades. A marker after
 * the last card asks the store for more books, whose arrival draws the row again.
 */
import { motion } from "motion/react";
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from "react";
import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useAuthStore } from "../backend/useAuthStore";
import { useUserBooksStore } from "../state/useUserBooksStore";
import { ReadFailed } from "../kit/ReadFailed";
import { useHorizontalScroll } from "../kit/useHorizontalScroll";
import { Spinner } from "../kit/icons";
import { DashboardBookCard } from "./card/DashboardBookCard";
import type { ScrollHandle } from "./shelves/Bookshelves";

export const CAROUSEL_STEP = 200;
const LEFT_FADE_AFTER = 40;
const RIGHT_FADE_MARGIN = 10;

/** Which fades a row shows at a scroll offset. */
export function fadesAt(offset: number, contentWidth: number, visibleWidth: number): { left: boolean; right: boolean } {
  // With content 1000 wide and 400 visible, the left fade shows above offset 40 and the right one
  // below 590. At the far end, offset 600, just the left fade remains.
  return { left: offset > LEFT_FADE_AFTER, right: offset < contentWidth - visibleWidth - RIGHT_FADE_MARGIN };
}

/**
 * The dashed books start at x 20, 135 and 250, with the middle one 10 lower than its neighbours,
 * behind a plus sign centred in the 360 by 200 box.
 */
function EmptyShelfPicture() {
  return (
    <svg viewBox="0 0 360 200" width="360" height="200" aria-hidden>
      {[0, 1, 2].map((i) => (
        <g key={i} transform={`translate(${20 + i * 115} ${20 + (i % 2) * 10})`}>
          <rect width="100" height="140" rx="6" fill="#EEF0F6" stroke="#D5D9E4" strokeDasharray="6 5" strokeWidth="2" />
          <rect x="0" width="10" height="140" rx="3" fill="#DDE1EC" />
        </g>
      ))}
      <circle cx="180" cy="100" r="20" fill="#6D5DD3" />
      <path d="M180 90 V110 M170 100 H190" stroke="white" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/** Every book of the user as one sideways row of cards, paged as the row nears its end. */
export const AllBooksCarousel = forwardRef<ScrollHandle>(function AllBooksCarousel(_props, ref) {
  const userId = useAuthStore((s) => s.userId);
  const books = useUserBooksStore((s) => s.userBooks);
  const metadata = useUserBooksStore((s) => s.metadata);
  const isFetching = useUserBooksStore((s) => s.isFetching);
  const loadError = useUserBooksStore((s) => s.loadError);
  const confetti = useAppNavigationStore((s) => s.showConfettiOnDashboard);
  // Kept here and not in a card, because every card receives the same value and setter.
  const [menu, setMenu] = useState<string | null>(null);
  const [fades, setFades] = useState({ left: false, right: false });
  const row = useHorizontalScroll<HTMLDivElement>();
  const marker = useRef<HTMLDivElement>(null);

  // The row is looked up at the time of the call, so a scroll request does nothing while the
  // failure notice stands in the row's place.
  useImperativeHandle(ref, () => ({
    scrollLeft: () => row.current?.scrollBy({ left: -CAROUSEL_STEP, behavior: "smooth" }),
    scrollRight: () => row.current?.scrollBy({ left: CAROUSEL_STEP, behavior: "smooth" }),
  }));

  const onScroll = useCallback(() => {
    const el = row.current;
    if (el) setFades(fadesAt(el.scrollLeft, el.scrollWidth, el.clientWidth));
  }, [row]);

  // Measured in the next frame, not while the dashboard is put on screen: reading the row's width
  // there laid the whole page out before its first drawing and made React redraw it at once, in
  // one task long enough to hold up the way to a book named in the address.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const el = row.current;
      if (!el) return;
      const right = el.scrollWidth > el.clientWidth;
      // Handing back the same object when nothing changed lets React skip another redraw.
      setFades((f) => (f.left || f.right !== right ? { left: false, right } : f));
    });
    return () => cancelAnimationFrame(frame);
  }, [books, row]);

  const hasNext = Boolean(metadata?.has_next);
  useEffect(() => {
    const el = marker.current;
    // `isFetching` takes the observer down during a load and builds a new one afterwards. A new
    // observer reports the marker's present state at once, so if the marker is still within 100px
    // of the view, the next load follows without any scrolling.
    if (!hasNext || isFetching || !el || !row.current || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        // The store is asked again here because a load may have begun after the render that
        // created this callback, and a second request would then overlap it.
        if (entries.some((e) => e.isIntersecting) && userId && !useUserBooksStore.getState().isFetching) void useUserBooksStore.getState().loadMoreBooks(userId);
      },
      { root: row.current, rootMargin: "100px", threshold: 0.1 },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [hasNext, isFetching, userId, row]);

  // An error with books already loaded leaves the row in place. Retry repeats the load the
  // dashboard makes on opening, and does nothing without a user id.
  if (loadError && books.length === 0) {
    return <ReadFailed message={loadError} onRetry={() => userId && void useUserBooksStore.getState().loadBooks(userId, true, "publishedAt:desc", 1)} />;
  }

  return (
    <div className="relative">
      {fades.left && <div aria-hidden data-testid="fade-left" className="pointer-events-none absolute inset-y-0 left-0 z-10 w-16 bg-gradient-to-r from-[#F7F7FB] to-transparent" />}
      {fades.right && <div aria-hidden data-testid="fade-right" className="pointer-events-none absolute inset-y-0 right-0 z-10 w-16 bg-gradient-to-l from-[#F7F7FB] to-transparent" />}
      <div ref={row} onScroll={onScroll} className="flex gap-6 overflow-x-auto pb-4 pt-2 [scrollbar-width:none]" data-testid="all-books">
        {books.length > 0 ? (
          <>
            {books.map((b, i) => (
              <motion.div key={b.id} initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.4, delay: i * 0.05 }}>
                <DashboardBookCard book={b} showConfetti={i === 0 && confetti} toggleBookMenu={menu} setToggleBookMenu={setMenu} />
              </motion.div>
            ))}
            {hasNext && (
              <div ref={marker} className="flex w-[100px] shrink-0 items-center justify-center">
                {isFetching && (
                  <span className="inline-flex size-6 animate-spin text-brand-blue">
                    <Spinner />
                  </span>
                )}
              </div>
            )}
          </>
        ) : (
          <button type="button" aria-label="Create new book" onClick={() => useAppNavigationStore.getState().setShowCreateStoryModal(true)} className="mx-auto">
            <EmptyShelfPicture />
          </button>
        )}
      </div>
    </div>
  );
});
