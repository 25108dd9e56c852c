/** The user's public library as readers find it: its title, the shelves, and the published books of one shelf. */
import { useCallback, useEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useLocation, useNavigate } from "react-router-dom";
import { useAssistantStore } from "../ai/useAssistantStore";
import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useAuthStore } from "../backend/useAuthStore";
import type { bookshelfSettings } from "../backend/services/bookShelfService";
import type { BookListItem } from "../backend/services/bookService";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { useUserBooksStore } from "../state/useUserBooksStore";
import { ToolbarMenu } from "../kit/toolbarParts";
import { NewPrimaryButton } from "../kit/buttons";
import { EyeIcon, FilterIcon, LinkIcon, PlusIcon, RenameIcon } from "../kit/icons";
import { Tooltip } from "../kit/Tooltip";
import { bookShelvesService } from "../backend/services/bookShelvesService";
import { bookshelfUrl, DEFAULT_AUTHOR_DESCRIPTION, DEFAULT_SORT, defaultLibraryTitle, defaultSlug, fullAddress, LIBRARY_PAGE_SIZE, orderMoves, sortingOptions, visibilityOf, type SortOption, type UrlRecord, type Visibility } from "./libraryRules";
import { BookshelfSettingsModal } from "./share/BookshelfSettingsModal";
import { copyAddress, openAddress } from "../backend/addressActions";
import { BookshelfGrid } from "./shelf/BookshelfGrid";
import { LibraryCards } from "./shelf/LibraryCards";
import { AddBooksToBookshelfModal } from "./shelves/AddBooksToBookshelfModal";
import { CreateBookshelfModal } from "./shelves/CreateBookshelfModal";
import { useBookFolderStore } from "../state/useBookFolderStore";
import { LIBRARY_SETTINGS_LOAD_FAILED, usePublishedBooksStore } from "../state/usePublishedBooksStore";
import { libraryCount } from "./bookCount";
import { ReadFailed } from "../kit/ReadFailed";

/**
 * Stands in for a shelf id while no particular shelf is chosen. It goes through the same loader
 * and the same folderBooks lookup as a real id, so the selection needs no empty case.
 */
const ALL_BOOKS = "all-books";
export const SHELF_LOAD_FAILED = "The books of this shelf could not be loaded. Please check your connection and try again.";
/**
 * The picked fields are optional or nullable in the service's type but required here, so whoever
 * builds a snapshot has to fill each gap with a definite value first.
 */
type Snapshot = Required<Pick<bookshelfSettings, "title" | "url" | "passcode" | "visibility" | "author_description" | "hide_branding">>;

/**
 * Joins three sources: the shelf list and shelf views from the folder store, the library settings
 * from the published books store, and local state for the selection, the sort, the reordering and
 * the dialogs. Book lists are drawn from the local working copy, which follows the selected
 * shelf's stored view.
 */
export function Library() {
  const navigate = useNavigate();
  const location = useLocation();
  // The two names are selected one by one, so the settings effect depends on plain strings and not
  // on a user object that may be replaced with equal content.
  const first = useAuthStore((s) => s.userData?.first_name);
  const last = useAuthStore((s) => s.userData?.last_name);
  const settings = usePublishedBooksStore((s) => s.bookshelfSettings);
  const settingsError = usePublishedBooksStore((s) => s.bookshelfSettingsError);
  const shelves = useBookFolderStore((s) => s.bookshelves);
  const folderBooks = useBookFolderStore((s) => s.folderBooks);

  // Key into folderBooks; changing it switches the view, the heading and the working order
  // together.
  const [selected, setSelected] = useState(ALL_BOOKS);
  // Starts as true so that the first paint shows the placeholder grid and not the text for an
  // empty shelf.
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [shelfError, setShelfError] = useState<string | null>(null);
  // This and the next three fields are the dialog's editable values. They are refilled from the
  // stored settings whenever the dialog is closed, so edits that were not stored do not survive
  // closing it.
  const [visibility, setVisibility] = useState<Visibility | "">("public");
  const [title, setTitle] = useState("");
  const [description, setDescription] = useState("");
  const [url, setUrl] = useState<UrlRecord>({ initialPart: bookshelfUrl(), finalPart: "" });
  // The settings as stored, without the display defaults; null until they have been read. The
  // dialog gets it next to the editable values, and its heading depends on the address held here.
  const [snapshot, setSnapshot] = useState<Snapshot | null>(null);
  const [sort, setSort] = useState<SortOption>(DEFAULT_SORT);
  const [shelfDialog, setShelfDialog] = useState<"create" | null>(null);
  const [reorder, setReorder] = useState(false);
  // The order on screen. Dragging changes this copy alone, and the store's list stays as loaded
  // until saveOrder succeeds.
  const [working, setWorking] = useState<BookListItem[]>([]);
  const [savingOrder, setSavingOrder] = useState(false);
  // Turns true once the automatic opening of the settings dialog has been decided. Without it,
  // closing the dialog with the address still empty would run the effect again and reopen it at
  // once.
  const firstVisit = useRef(false);
  // Remembers a request to open the dialog that arrived before the settings did. A ref suffices,
  // since nothing on screen depends on it and the arrival of the settings runs the effect that
  // reads it.
  const openWhenKnown = useRef(false);
  // The scrolling box around the books, handed to the grid as its boundary.
  const panel = useRef<HTMLDivElement>(null);

  // Undefined until the shelf has been read, which is why each use below allows for a missing
  // view.
  const view = folderBooks[selected]?.library;
  // Keeps the identity of the store's array, so the effect that resets the working order runs when
  // the store replaces the list and not on every render.
  const cached = view?.books;

  // Reads the first page of a shelf and judges the outcome by what the store holds afterwards, not
  // by a return value. Without a signed-in user nothing is requested. The sort falls back to the
  // default when the caller gives none, as the opening load does.
  const loadShelf = useCallback(async (id: string, sortValue?: string, force = false) => {
    if (!useAuthStore.getState().userId) return;
    setLoading(true);
    try {
      // Page 1 each time, so a changed sort starts the list over; later pages are the business of
      // loadMore.
      await useBookFolderStore.getState().loadFolderBooks(id, true, 1, LIBRARY_PAGE_SIZE, sortValue ?? DEFAULT_SORT.value, force);
      // The store keeps no view of a shelf it could not read: the shelf is unknown, not empty.
      setShelfError(useBookFolderStore.getState().getFolderBooks(id, "library") ? null : SHELF_LOAD_FAILED);
    } catch (error) {
      console.error("Loading the shelf failed:", error);
    } finally {
      // Runs on failure too, so the placeholder grid gives way in either case.
      setLoading(false);
    }
  }, []);

  // Reads the shelf list into the folder store, from which the side column is drawn. An answer
  // without folders is stored as an empty list, so the column can map over it without a check.
  const fetchShelves = useCallback(() => {
    void bookShelvesService.getAllUserBookshelves(setLoading, true).then((r) => useBookFolderStore.getState().setBookshelves(r?.folders ?? []));
  }, []);

  // Starts the shelf list, the books and the settings side by side; none waits for another, so the
  // effects below must cope with any order of arrival.
  useEffect(() => {
    fetchShelves();
    void loadShelf(ALL_BOOKS, undefined, true);
    const uid = useAuthStore.getState().userId;
    // Settings already in the store are used as they are; a read is started only when there are
    // none and a user is known.
    if (uid && !usePublishedBooksStore.getState().bookshelfSettings) void usePublishedBooksStore.getState().getBookshelfSettings(uid);
    if ((location.state as { openModal?: boolean } | null)?.openModal) {
      // The dialog starts from the stored settings: it opens once they are known.
      if (usePublishedBooksStore.getState().bookshelfSettings) setSettingsOpen(true);
      else openWhenKnown.current = true;
      // Replaces the history entry with one that carries no state, so returning to this entry does
      // not ask for the dialog a second time.
      navigate(location.pathname, { replace: true, state: null });
    }
    // Runs when the screen closes. The stores outlive the component, so whatever it left in them
    // would still be there for the next screen.
    return () => {
      // Leaving the library leaves no half-open book behind for the other screens.
      useAppNavigationStore.getState().setIsStoryBuilderModalOpen(false);
      useStoryBuilderStore.getState().resetStoryBuilderStore();
      useBookStore.getState().clearActiveBook();
      useRendererStore.getState().clearManifestData();
      useAssistantStore.getState().clearAssistant();
      useUserBooksStore.getState().unloadBooks();
    };
    // Once, when the screen opens.
  }, []);

  // The dialog's values follow the stored settings, but never while the dialog is open.
  useEffect(() => {
    // Without this return, settings arriving while the user types would overwrite the fields.
    // Since settingsOpen is a dependency, closing the dialog runs the effect again and brings the
    // stored values back.
    if (settingsOpen) return;
    const user = { first_name: first, last_name: last };
    setVisibility(visibilityOf(settings?.visibility, "public"));
    // The defaults use ||, so an empty stored title counts as missing, like null. The snapshot
    // below uses ?? and keeps the empty string. With a stored url of "", the field offers
    // defaultSlug(user) while snapshot.url stays "", and the dialog's heading reads "Setup your
    // Library".
    setTitle(settings?.title || defaultLibraryTitle(user));
    setDescription(settings?.author_description || DEFAULT_AUTHOR_DESCRIPTION);
    setUrl({ initialPart: bookshelfUrl(), finalPart: settings?.url || defaultSlug(user) });
    if (settings) {
      // Built only from real settings, so null keeps meaning that nothing has been read yet.
      setSnapshot({
        title: settings.title ?? "",
        url: settings.url ?? "",
        passcode: settings.passcode ?? "",
        visibility: visibilityOf(settings.visibility, "public"),
        author_description: settings.author_description ?? "",
        hide_branding: Boolean(settings.hide_branding),
      });
    }
    // The opening that had to wait takes place here. It also marks the first visit as settled, so
    // the block below does not ask for the same dialog again in this run.
    if (settings && openWhenKnown.current) {
      openWhenKnown.current = false;
      firstVisit.current = true;
      setSettingsOpen(true);
    }
    // The first set-up is asked for only once the settings are known to hold no address.
    if (!firstVisit.current && settings) {
      // Set even if an address exists, so the question is asked once per mounted screen. The
      // comparison is with "" exactly: an address of null or undefined does not open the dialog.
      firstVisit.current = true;
      if (settings.url === "") setSettingsOpen(true);
    }
  }, [settings, first, last, settingsOpen]);

  // The working order starts from, and returns to, the loaded list whenever it changes.
  useEffect(() => setWorking(cached ?? []), [cached, selected]);

  // A shelf whose view is already in the store appears at once without a request; another one is
  // loaded with the sort chosen at the moment.
  const selectShelf = (id: string) => {
    setSelected(id);
    if (!useBookFolderStore.getState().getFolderBooks(id, "library")) void loadShelf(id, sort.value);
  };

  // Hands o.value on directly, because the sort variable of this render still holds the previous
  // choice after setSort. The load is forced because the selected shelf usually has a view
  // already.
  const chooseSort = (o: SortOption) => {
    setSort(o);
    void loadShelf(selected, o.value, true);
  };

  // Asks for the page after the one last read, with that page's own size so that the pages line
  // up: at current_page 2 and page_size 20 it requests page 3 of 20. It does nothing while a
  // request is running or when has_next is false.
  const loadMore = async () => {
    const pg = view?.pagination;
    if (!useAuthStore.getState().userId || loadingMore || !pg?.has_next) return;
    setLoadingMore(true);
    try {
      await useBookFolderStore.getState().loadFolderBooks(selected, true, pg.current_page + 1, pg.page_size, sort.value);
    } catch (error) {
      console.error("Loading more books failed:", error);
    } finally {
      // Releases the button after a failure too, so the same page can be asked for again.
      setLoadingMore(false);
    }
  };

  // Sends the moves that lead from the loaded order to the working one, then leaves reorder mode
  // whatever the outcome.
  const saveOrder = async () => {
    setSavingOrder(true);
    // Marks the default entry in the sort menu as chosen; the books are not read again here.
    setSort(DEFAULT_SORT);
    // Kept for the whole call, so a failure can restore the very list the moves were computed
    // against.
    const loaded = cached ?? [];
    const moves = orderMoves(working, loaded);
    try {
      // Saving an untouched order sends no request. The return sits inside the outer try, so the
      // finally block still runs and the button goes back to "Reorder".
      if (moves.length === 0) {
        toast.success("No books were moved");
        return;
      }
      try {
        await usePublishedBooksStore.getState().reorderBooks(moves, selected);
        // Puts the new order into the store's view and copies the rest of it unchanged. The
        // working copy follows the stored list, so without this step the next reset would bring
        // the old order back.
        if (view) useBookFolderStore.getState().setFolderBooks(selected, "library", { ...view, books: working });
        toast.success("Book order saved successfully!");
      } catch {
        toast.error("Failed to save book order");
        // The order on screen returns to the loaded one, so it does not show an arrangement that
        // was refused.
        setWorking(loaded);
      }
    } finally {
      setSavingOrder(false);
      setReorder(false);
    }
  };

  // Serves both the retry button of the settings error and an attempt to open the dialog too
  // early.
  const rereadSettings = () => {
    const uid = useAuthStore.getState().userId;
    if (uid) void usePublishedBooksStore.getState().getBookshelfSettings(uid);
  };
  // The dialog starts from the stored settings; without them it would offer defaults to save over them.
  const openSettings = () => {
    // Asks the store itself, so the answer is current at the click. When the settings are absent
    // the click reports it and starts another read, but the dialog stays shut until a later click.
    if (!usePublishedBooksStore.getState().bookshelfSettings) {
      toast.error(LIBRARY_SETTINGS_LOAD_FAILED);
      rereadSettings();
      return;
    }
    setSettingsOpen(true);
  };

  // Empty while the last part is missing; the preview button and the link button both test that
  // part before using the address.
  const address = url.finalPart ? fullAddress(url) : "";
  // Read without subscribing, so the title is refreshed when something else renders this
  // component, such as the settings it does subscribe to.
  const libraryTitle = usePublishedBooksStore.getState().getBookshelfTitle() || "My Books";
  // The number of books held in the view, and 0 while there is no view.
  const count = view?.books.length ?? 0;

  return (
    <>
      <div className="flex h-full min-h-0 gap-6 p-6" data-testid="library">
        <aside className="flex w-[300px] shrink-0 flex-col gap-4">
          <div className="flex items-center gap-2">
            <h1 className="text-2xl font-bold text-icon-primary">{libraryTitle}</h1>
            <Tooltip text="Rename library" position="bottom" attachToChild>
              <button type="button" aria-label="Rename library" onClick={openSettings} className="inline-flex size-5 stroke-current text-icon-secondary">
                <RenameIcon />
              </button>
            </Tooltip>
          </div>
          <h2 className="text-lg font-semibold text-icon-primary">Bookshelves</h2>
          <div className="flex min-h-0 flex-1 flex-col gap-3 overflow-y-auto pr-1">
            {shelves.map((s) => (
              <LibraryCards key={s.id} folderName={s.name} totalBooks={s.book_count} folderColor={s.color} previewBooks={s.books} isSelected={s.id === selected} onClick={() => selectShelf(s.id)} />
            ))}
          </div>
        </aside>
        <main className="flex min-w-0 flex-1 flex-col gap-4">
          {settingsError && <ReadFailed message={settingsError} onRetry={rereadSettings} />}
          {shelfError && <ReadFailed message={shelfError} onRetry={() => void loadShelf(selected, sort.value, true)} />}
          <div className="flex flex-wrap items-center gap-2">
            <ToolButton icon={<GearIcon />} label="Settings" onClick={openSettings} />
            {url.finalPart ? (
              <ToolButton icon={<EyeIcon />} label="Preview Library" onClick={() => void openAddress(address)} />
            ) : (
              <Tooltip text="Please set a valid URL to preview the webpage from the library settings." position="bottom" attachToChild>
                <span>
                  <ToolButton icon={<EyeIcon />} label="Preview Webpage" disabled onClick={() => undefined} />
                </span>
              </Tooltip>
            )}
            <ToolButton
              icon={<LinkIcon />}
              label="Library link"
              onClick={() => {
                // This button stays enabled without an address and explains itself with a message,
                // whereas the preview button next to it is disabled.
                if (!url.finalPart) toast.error("No valid URL found!");
                else void copyAddress(address, "URL copied!");
              }}
            />
            <ToolButton icon={<PlusIcon />} iconClass="fill-icon-purple stroke-white" label="Create a Bookshelf" onClick={() => setShelfDialog("create")} />
            <div className="ml-auto">
              <ToolbarMenu icon={<span className="inline-flex size-5 stroke-current"><FilterIcon /></span>} label="Sort books" menuPosition="left">
                <div className="w-48 py-1" role="listbox" aria-label="Sort by">
                  <p className="px-3 py-1 text-xs font-semibold text-icon-secondary">Sort by</p>
                  <hr className="my-1 border-gray-200" />
                  {sortingOptions.map((o) => (
                    <button key={o.value} type="button" role="option" aria-selected={o.value === sort.value} onClick={() => chooseSort(o)} className={`flex w-full items-center justify-between px-3 py-1.5 text-left text-sm ${o.value === sort.value ? "bg-violet-50 font-semibold text-icon-purple" : "text-icon-primary"}`}>
                      {o.label}
                      {o.value === sort.value && <span className="size-2 rounded-full bg-icon-purple" />}
                    </button>
                  ))}
                </div>
              </ToolbarMenu>
            </div>
          </div>
          <div ref={panel} className="flex min-h-0 flex-1 flex-col gap-6 overflow-y-auto rounded-2xl bg-white p-6 shadow-sm">
            <div className="flex items-center justify-between">
              <div>
                <h2 className="text-xl font-semibold text-icon-primary">{view?.folder_name ?? "All Books"}</h2>
                <p className="text-sm text-icon-secondary" data-testid="book-count">
                  {libraryCount(count)}
                </p>
              </div>
              <button
                type="button"
                disabled={savingOrder}
                onClick={() => (reorder ? void saveOrder() : setReorder(true))}
                className={`flex items-center gap-2 rounded-lg border px-3 py-1.5 text-sm font-semibold disabled:opacity-50 ${reorder ? "border-icon-purple bg-icon-purple text-white" : "border-gray-300 text-icon-primary"}`}
              >
                <span className="inline-flex size-4 stroke-current">
                  <UpDownIcon />
                </span>
                {reorder ? "Save Order" : "Reorder"}
              </button>
            </div>
            {loading ? (
              <div className="grid grid-cols-5 gap-6" data-testid="library-loading">
                {Array.from({ length: 15 }, (_, i) => (
                  <div key={i} className="flex cursor-not-allowed flex-col gap-2">
                    <div className="h-[200px] w-[160px] animate-pulse rounded bg-gray-200" />
                    <div className="h-3 w-36 animate-pulse rounded bg-gray-200" />
                  </div>
                ))}
              </div>
            ) : working.length > 0 ? (
              <BookshelfGrid books={working} isReorderMode={reorder} onReorder={setWorking} boundaryRef={panel} />
            ) : (
              <p className="py-10 text-center text-icon-secondary">No published books yet. Add one to display it here.</p>
            )}
            {!loading && view?.pagination.has_next && (
              <div className="flex justify-center">
                <NewPrimaryButton disabled={loadingMore} onClick={() => void loadMore()}>
                  {loadingMore ? "Loading..." : "Load More"}
                </NewPrimaryButton>
              </div>
            )}
          </div>
        </main>
      </div>
      {settingsOpen && settings && (
        <BookshelfSettingsModal
          onClose={() => setSettingsOpen(false)}
          action="settings"
          headingText={snapshot?.url ? "Library Webpage Settings" : "Setup your Library"}
          urlLabel="Library URL"
          visibilityLabel="Library visibility"
          visibility={visibility}
          setVisibility={setVisibility}
          title={title}
          setTitle={setTitle}
          description={description}
          setDescription={setDescription}
          url={url}
          setUrl={(finalPart) => setUrl((u) => ({ ...u, finalPart }))}
          passcode={snapshot?.passcode ?? settings?.passcode ?? ""}
          bookshelfSettings={snapshot}
        />
      )}
      {/* Mounted for the screen's life: the dialog keeps its picked books between openings. */}
      <AddBooksToBookshelfModal />
      <CreateBookshelfModal
        isOpen={shelfDialog}
        onClose={() => setShelfDialog(null)}
        onSuccess={(id) => {
          // Selects the new shelf, forces its first load and then rereads the shelf list, without
          // which the column would have no card for it. The id comes straight from the dialog,
          // because the selected variable of this render still names the old shelf.
          setSelected(id);
          void loadShelf(id, sort.value, true);
          toast.success("Bookshelf created successfully!");
          fetchShelves();
        }}
      />
    </>
  );
}

/**
 * The caller's iconClass replaces the default stroke class and is not added to it, so an icon with
 * its own colours must name its stroke as well, as the plus icon does.
 */
function ToolButton({ icon, label, onClick, disabled = false, iconClass = "stroke-current" }: { icon: React.ReactNode; label: string; onClick: () => void; disabled?: boolean; iconClass?: string }) {
  return (
    <button type="button" disabled={disabled} onClick={onClick} className="flex items-center gap-2 rounded-lg border border-gray-200 bg-white px-3 py-1.5 text-sm font-medium text-icon-primary disabled:cursor-not-allowed disabled:opacity-50">
      <span className={`inline-flex size-4 ${iconClass}`}>{icon}</span>
      {label}
    </button>
  );
}

/**
 * Sets no stroke colour of its own: the wrapper's stroke-current class colours it, and its size is
 * that of the wrapper. Outside such a wrapper its lines would not show.
 */
const GearIcon = () => (
  <svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round">
    <circle cx="12" cy="12" r="3" />
    <path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z" />
  </svg>
);

/**
 * Coloured and sized by its wrapper in the same way, so it turns white with the button's text in
 * reorder mode.
 */
const UpDownIcon = () => (
  <svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
    <path d="M7 20V4M3 8l4-4 4 4M17 4v16M13 16l4 4 4-4" />
  </svg>
);
