/*
 * Puts together the signed-in user's start page: an idea box, the books section and two dialogs
 * opened by flags in the navigation store. When a user id is known, the books section starts
 * loading the books, the saved address and the shelf settings into their stores, and the views
 * below it draw from those stores. The section's arrow buttons drive whichever tab is showing
 * through one shared scroll handle. The bookshelves and both dialogs are loaded when first shown.
 */
import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useAuthStore } from "../backend/useAuthStore";
import { useUserBooksStore } from "../state/useUserBooksStore";
import { NoiseFilter } from "../kit/NoiseFilter";
import { useFormStore } from "../export";
import { ChevronLeftIcon, ChevronRightIcon, RenameIcon } from "../kit/icons";
import { Tooltip } from "../kit/Tooltip";
import { AllBooksCarousel } from "./AllBooksCarousel";
import { IdeaBox } from "./IdeaBox";
import type { ScrollHandle } from "./shelves/Bookshelves";
import { usePublishedBooksStore } from "../state/usePublishedBooksStore";

/**
 * React.lazy expects a module with a default export, so each named component is mapped to
 * `default`. The import runs when the component is first rendered, which is why each use sits
 * inside a Suspense.
 */
const Bookshelves = lazy(() => import("./shelves/Bookshelves").then((m) => ({ default: m.Bookshelves })));
const ConvertToColoringBookModal = lazy(() => import("./ConvertToColoringBookModal").then((m) => ({ default: m.ConvertToColoringBookModal })));
const CreateBookModal = lazy(() => import("./CreateBookModal").then((m) => ({ default: m.CreateBookModal })));

export const CONFETTI_MS = 3000;
/**
 * Stands in when the author's description is missing and also when it is an empty string.
 */
export const DEFAULT_SUBTITLE = "Quillora book creator";

export function DashboardHero() {
  return (
    <section className="relative overflow-hidden rounded-3xl bg-gradient-to-br from-[#EDE9FE] via-[#F5F3FF] to-[#E0F2FE] px-6 py-12">
      <IdeaBox />
    </section>
  );
}

/** The library's title and tabs over either every book or the bookshelves. */
export function MyBooksSection() {
  const navigate = useNavigate();
  const userId = useAuthStore((s) => s.userId);
  const settings = usePublishedBooksStore((s) => s.bookshelfSettings);
  const confetti = useAppNavigationStore((s) => s.showConfettiOnDashboard);
  const [tab, setTab] = useState<"all" | "bookshelf">("all");
  // Starts true and turns false once the settings request settles, even if it fails, so the
  // placeholder does not outlast a failed request. Without a user id no request is made and the
  // placeholder stays.
  const [settingsLoading, setSettingsLoading] = useState(true);
  // Both tab views accept this reference, so the arrows need not know which one is mounted. While
  // the bookshelves are still being fetched it is null, and a press on an arrow does nothing.
  const view = useRef<ScrollHandle>(null);

  // The three requests start together and none waits for another, so a failure to read the books
  // does not hold up the address or the title. A change of user id starts all three again.
  useEffect(() => {
    if (!userId) return;
    useUserBooksStore
      .getState()
      .loadBooks(userId, true, "publishedAt:desc", 1)
      .catch((error) => console.error("Loading the books failed:", error));
    // The order form starts from the saved shipping address; without it the form starts empty.
    void useFormStore
      .getState()
      .fetchUserFormData(userId)
      .then((result) => {
        if (!result.success) console.error("Reading the saved shipping address failed:", result.error);
      });
    void usePublishedBooksStore
      .getState()
      .getBookshelfSettings(userId)
      .finally(() => setSettingsLoading(false));
  }, [userId]);

  // Lowers the flag 3000 ms after it was raised. If the section is unmounted earlier, the timer is
  // cancelled and the flag is left alone; a later mount that still finds it set counts the full
  // time again.
  useEffect(() => {
    if (!confetti) return;
    const timer = setTimeout(() => useAppNavigationStore.getState().setShowConfettiOnDashboard(false), CONFETTI_MS);
    return () => clearTimeout(timer);
  }, [confetti]);

  // Read without subscribing, so a changed title appears when something else redraws the section,
  // such as new `settings` or the end of `settingsLoading`.
  const title = usePublishedBooksStore.getState().getBookshelfTitle();
  const subtitle = settings?.author_description || DEFAULT_SUBTITLE;
  const tabClass = (on: boolean) => `rounded-lg px-4 py-1.5 text-sm font-semibold ${on ? "bg-white text-icon-primary shadow" : "text-icon-secondary hover:text-icon-primary"}`;

  return (
    <section className="flex flex-col gap-5">
      <header className="flex flex-wrap items-end justify-between gap-4">
        {settingsLoading ? (
          <div className="h-12 w-72 animate-pulse rounded-lg bg-gray-200" data-testid="title-placeholder" />
        ) : (
          <div>
            <div className="flex items-center gap-2">
              <h2 className="whitespace-nowrap text-2xl font-bold text-icon-primary">{title}</h2>
              <Tooltip text="Rename bookshelf" position="bottom" attachToChild>
                <button type="button" aria-label="Rename bookshelf" onClick={() => navigate("/bookshelf", { state: { openModal: true } })} className="inline-flex size-5 stroke-current text-icon-secondary hover:text-icon-primary">
                  <RenameIcon />
                </button>
              </Tooltip>
            </div>
            <p className="text-sm text-icon-secondary">{subtitle}</p>
          </div>
        )}
        <div className="flex items-center gap-3">
          <div role="tablist" className="flex gap-1 rounded-xl bg-gray-100 p-1">
            <button type="button" role="tab" aria-selected={tab === "all"} onClick={() => setTab("all")} className={tabClass(tab === "all")}>
              All Books
            </button>
            <button type="button" role="tab" aria-selected={tab === "bookshelf"} onClick={() => setTab("bookshelf")} className={tabClass(tab === "bookshelf")}>
              Bookshelves
            </button>
          </div>
          <button type="button" aria-label="Scroll left" onClick={() => view.current?.scrollLeft()} className="inline-flex size-9 items-center justify-center rounded-full border border-gray-200 bg-white stroke-current text-icon-primary">
            <span className="inline-flex size-5">
              <ChevronLeftIcon />
            </span>
          </button>
          <button type="button" aria-label="Scroll right" onClick={() => view.current?.scrollRight()} className="inline-flex size-9 items-center justify-center rounded-full border border-gray-200 bg-white stroke-current text-icon-primary">
            <span className="inline-flex size-5">
              <ChevronRightIcon />
            </span>
          </button>
        </div>
      </header>
      {tab === "all" ? (
        <AllBooksCarousel ref={view} />
      ) : (
        <Suspense fallback={<div className="h-[267px] w-[334px] animate-pulse rounded-2xl bg-gray-200" />}>
          <Bookshelves ref={view} />
        </Suspense>
      )}
      {/* The colouring-book conversion dialog shows here while its flag is set, once it is part of the app. */}
    </section>
  );
}

/** The signed-in user's home: the idea box, the books and the bookshelves. */
export default function Dashboard() {
  // Each flag decides whether its dialog is mounted at all, beyond being passed on or read as its
  // open state. The dialog's code is therefore not fetched before the first opening, and closing
  // throws away its local state, such as a half-typed idea or the id of a converted copy. The null
  // fallback leaves the page unchanged while the code loads.
  const showCreate = useAppNavigationStore((s) => s.showCreateStoryModal);
  const showConvert = useAppNavigationStore((s) => s.isConvertToColoringBookModalOpen);
  return (
    <>
      <main className="relative flex h-full flex-col gap-10 overflow-auto bg-[#F7F7FB] px-10 py-8">
        <h1 className="sr-only">Dashboard</h1>
        <DashboardHero />
        <MyBooksSection />
        <NoiseFilter />
      </main>
      {showCreate && (
        <Suspense fallback={null}>
          <CreateBookModal isOpen={showCreate} onClose={() => useAppNavigationStore.getState().setShowCreateStoryModal(false)} />
        </Suspense>
      )}
      {showConvert && (
        <Suspense fallback={null}>
          <ConvertToColoringBookModal />
        </Suspense>
      )}
    </>
  );
}
