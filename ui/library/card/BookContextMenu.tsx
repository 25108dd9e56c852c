/*
 * Shows the floating menu of one book and runs the action chosen in it. Mounting loads the book
 * and then its configuration into shared stores; menuEntries turns that state and the props into
 * rows, and act sends a chosen row to a request, a route or a dialog. The dialogs sit beside the
 * menu, some of them steered by flags in the navigation store, so the menu stays mounted but
 * transparent while one is open. Unmounting lowers those flags and, unless editing was chosen,
 * resets the global state.
 */
import { motion } from "motion/react";
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { createPortal } from "react-dom";
import toast from "react-hot-toast";
import { useNavigate } from "react-router-dom";
import { AlertIcon, InfoIcon } from "../../kit/icons/statusIcons";
import { apiClient } from "../../backend/apiClient";
import { openAddress } from "../../backend/addressActions";
import { resetGlobalState } from "../../state/freshStart";
import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import { useAuthStore } from "../../backend/useAuthStore";
import { bookShelfService } from "../../backend/services/bookShelfService";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useUserBooksStore } from "../../state/useUserBooksStore";
import { isAnyDialogOpen } from "../../kit/AnimatedModal";
import { LoadingModal, UpdateModal } from "../../kit/dialogs";
import { CopyIcon, DownloadIcon, EyeIcon, InteractiveIcon, LockIcon, OpenBookIcon, RenameIcon, ShareIcon, Spinner, TrashIcon, WriteIcon } from "../../kit/icons";
import { PALETTE } from "../../kit/icons/svg";
import { Tooltip } from "../../kit/Tooltip";
import { useBookFolderStore } from "../../state/useBookFolderStore";
import { usePublishedBooksStore } from "../../state/usePublishedBooksStore";
import { menuEntries, pageCountOf, placeMenu, type EntryKey, type MenuEntry } from "./menuRules";
import { BookPreviewModal, BookOrderModal, OrderSuccessModal } from "../../export";
import { RenameModal } from "./RenameModal";


/**
 * Leaves the stroke to the row's wrapper, which colours it along with the label.
 */
const Palette = () => (
  <svg viewBox="0 0 24 24" width="100%" height="100%" fill="none">
    <path d={PALETTE} />
  </svg>
);

/**
 * Typed as a full Record, so a new EntryKey without an icon fails to compile instead of rendering
 * nothing. Removing from a folder and deleting share the bin; the label and the red colour tell
 * them apart.
 */
const ICONS: Record<EntryKey, () => ReactNode> = {
  share: ShareIcon,
  edit: WriteIcon,
  rename: RenameIcon,
  duplicate: CopyIcon,
  download: DownloadIcon,
  studio: InteractiveIcon,
  convert: Palette,
  preview: EyeIcon,
  order: OpenBookIcon,
  visibility: LockIcon,
  remove: TrashIcon,
  delete: TrashIcon,
};

/** Lowers the open flags of the dialogs that exist only inside a book menu. */
export function lowerMenuDialogFlags(): void {
  // Reads the store directly and not through a hook, so it can be called from an effect's cleanup.
  const nav = useAppNavigationStore.getState();
  nav.setIsBookPreviewModalOpen(false);
  // A mode rather than an open flag: act sets it to true for a download and false for an order
  // before opening the dialog both share.
  nav.setExportAsPDF(false);
  nav.showOrderBookModal(false);
  nav.showSuccessOderModal(false);
}

/**
 * State that outlives the menu, such as visibility and the interactive flag, belongs to the parent
 * and is changed through the callbacks; the menu keeps only its own dialogs and progress.
 */
export interface BookContextMenuProps {
  bookId: string;
  title: string;
  author: string;
  preview_image: string;
  published: boolean;
  visibility: "public" | "private";
  setVisibility: (v: "public" | "private") => Promise<void>;
  url: string;
  interactive: boolean;
  setInteractive: (on: boolean) => void;
  bookType: "text" | "image" | null | undefined;
  hue_bloom: boolean;
  /**
   * Called with null to ask the parent to close the menu.
   */
  setToggleBookMenu: (id: string | null) => void;
  openShareModal: () => void;
  /**
   * True while a dialog of the parent is open; the menu then hides but stays mounted.
   */
  isModalOpen: boolean;
  /**
   * The button the menu opens from: it is measured for the placement and exempt from the
   * outside-click rule.
   */
  anchorRef: RefObject<HTMLElement | null>;
}

/** The book's menu: loads the book while open, and every book-level action starts here. */
export function BookContextMenu(p: BookContextMenuProps) {
  const navigate = useNavigate();
  const userId = useAuthStore((s) => s.userId);
  const bookConfig = useRendererStore((s) => s.bookConfig);
  // Describes whichever book the renderer store holds, so it is combined with loaded before it
  // says anything about this one.
  const ready = useRendererStore((s) => s.readyForPrint);
  const currentFolder = useBookFolderStore((s) => s.currentFolderForBook);
  const previewOpen = useAppNavigationStore((s) => s.isBookPreviewModalOpen);
  const orderOpen = useAppNavigationStore((s) => s.isOrderBookModalOpen);
  const successOpen = useAppNavigationStore((s) => s.isSuccessOrderModalOpen);
  // Ends with success or failure alike and controls just the spinners, while loaded below turns
  // true on success alone and feeds the rules for the entries.
  const [loadingBook, setLoadingBook] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [renameOpen, setRenameOpen] = useState(false);
  const [duplicating, setDuplicating] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Null until the menu has been measured; until then it is rendered but kept invisible.
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  // True once "Edit book" was chosen, which tells the cleanup to keep the loaded book.
  const entered = useRef(false);
  const menuRef = useRef<HTMLDivElement>(null);
  const close = () => p.setToggleBookMenu(null);

  useEffect(() => {
    // Belongs to this run of the effect. A load that finishes after the menu closed or moved to
    // another book finds it false and leaves the state alone.
    let live = true;
    void (async () => {
      try {
        // The configuration is read after the book has loaded, and a failure of either leaves
        // loaded at false.
        await useBookStore.getState().loadBook(p.bookId);
        await useRendererStore.getState().fetchBookConfig(p.bookId);
        if (live) setLoaded(true);
      } catch (error) {
        console.error("The book's pages could not be loaded:", error);
      } finally {
        if (live) setLoadingBook(false);
      }
    })();
    const published = usePublishedBooksStore.getState();
    // The preview entry depends on the library's address, so settings that are not yet in the
    // store are read here.
    if (!published.bookshelfSettings && userId) void published.getBookshelfSettings(userId);
    return () => {
      live = false;
      // The export, order and order-placed dialogs live in this menu and leave with it: their
      // flags go down too, or the next book's menu would open them for that book.
      lowerMenuDialogFlags();
      // Leaving without "Edit book" forgets the book this menu loaded.
      if (!entered.current) resetGlobalState();
    };
  }, [p.bookId]);

  // The order-placed dialog's buttons end the ordering, and the menu it was ordered from with it.
  const successWasOpen = useRef(successOpen);
  // Reacts to the change from open to closed. Comparing with the previous value matters because
  // the flag is normally false at mounting, and a plain check for false would close the menu as
  // soon as it appeared.
  useEffect(() => {
    if (successWasOpen.current && !successOpen) close();
    successWasOpen.current = successOpen;
  }, [successOpen]);

  // Measures before the browser paints, so the menu does not jump from the corner to its place. It
  // can be measured while hidden because visibility, unlike display: none, keeps its box in the
  // layout.
  useLayoutEffect(() => {
    const button = p.anchorRef.current?.getBoundingClientRect();
    const menu = menuRef.current?.getBoundingClientRect();
    if (button && menu) setPlace(placeMenu(button, menu, { width: window.innerWidth, height: window.innerHeight }));
  }, []);

  useEffect(() => {
    // Clicks in the menu or on its button are left to those elements. If the button counted as
    // outside, this listener would close the menu just before the button's own click handler ran.
    const down = (e: MouseEvent) => {
      const t = e.target as Node;
      if (menuRef.current?.contains(t) || p.anchorRef.current?.contains(t)) return;
      // Dialogs are not children of the menu element, so without this check a click inside one
      // would count as outside and take the menu away with it.
      if (isAnyDialogOpen()) return;
      close();
    };
    const scroll = () => {
      if (!isAnyDialogOpen()) close();
    };
    document.addEventListener("mousedown", down);
    // Scroll events of inner elements do not bubble; the capture flag lets the window see them as
    // well. The menu has a fixed position and would otherwise stay put while its button scrolls
    // away.
    window.addEventListener("scroll", scroll, true);
    return () => {
      document.removeEventListener("mousedown", down);
      // The capture flag has to match the one used for adding, or the listener would stay
      // registered.
      window.removeEventListener("scroll", scroll, true);
    };
  }, []);

  // Both ready and pageCount are masked by loaded, since the renderer store may still describe
  // another book. Until this one is in, the page count is null, meaning unknown, and not 0.
  const entries = menuEntries({
    published: p.published,
    url: p.url,
    hueBloom: p.hue_bloom,
    loaded,
    ready: loaded && ready,
    pageCount: loaded ? pageCountOf(bookConfig) : null,
    interactive: p.interactive,
    visibility: p.visibility,
    currentFolder,
  });

  // Copies the book on the server, closes the menu and then refreshes the list so the copy
  // appears.
  const duplicate = async () => {
    if (!p.bookId || !userId) return;
    setDuplicating(true);
    try {
      await apiClient.post("/books/duplicate", { book_id: p.bookId, user_id: userId });
      toast.success("Book duplicated successfully.");
      close();
      await useUserBooksStore.getState().refreshBooksAfterDuplicate(userId);
    } catch (error) {
      console.error("Duplicating the book failed:", error);
      toast.error("Failed to duplicate book. Please try again.");
    } finally {
      setDuplicating(false);
    }
  };

  // Runs after the confirmation. The folder is read from the store at this moment, not from the
  // render in which the menu opened.
  const remove = async () => {
    if (!userId) return;
    const folder = useBookFolderStore.getState().currentFolderForBook;
    if (folder) useBookFolderStore.getState().removeBookFromFolder(folder, p.bookId);
    setDeleting(true);
    try {
      await useUserBooksStore.getState().removeBook(p.bookId);
      // Follows the successful deletion, so the shelves keep the book for as long as the server
      // may still have it.
      useBookFolderStore.getState().forgetBook(p.bookId);
      toast.success("Book deleted successfully.");
    } catch (error) {
      console.error("Deleting the book failed:", error);
      toast.error("Failed to delete book. Please try again.");
    } finally {
      // In the finally block, so the confirmation does not stay open after a failure; the message
      // tells the outcome.
      close();
      setDeleting(false);
    }
  };

  // Makes the book interactive first if it is not yet, and waits for that before the studio opens.
  // A book that already is skips the request.
  const studio = async () => {
    if (!p.interactive) await bookShelfService.makeBookInteractive(p.bookId);
    p.setInteractive(true);
    navigate("/studio", { state: { bookIdToOpen: p.bookId } });
  };

  // Maps a chosen row to its action. Rows that are switched off do not reach it, because MenuRow
  // gives them no click handler.
  const act = (key: EntryKey) => {
    switch (key) {
      case "edit":
        // Has to be set before close(): the cleanup reads it when the menu goes, and would
        // otherwise reset the book the editor is about to show.
        entered.current = true;
        // The designer needs both conditions: a hue_bloom book of type "text" still opens in the
        // editor, as does an "image" book without hue_bloom.
        useAppNavigationStore.getState().setActiveScreen(p.hue_bloom && p.bookType === "image" ? "designer" : "editor");
        close();
        return;
      case "rename":
        return setRenameOpen(true);
      case "duplicate":
        return void duplicate();
      case "studio":
        return void studio();
      case "preview":
        // Without an address there is nothing to open, so the user is sent to the library screen
        // to set one.
        if (p.url) return void openAddress(p.url);
        toast.error("Set your library URL first");
        return navigate("/bookshelf");
      case "visibility":
        return void p.setVisibility(p.visibility === "public" ? "private" : "public");
      case "remove":
        if (currentFolder) useBookFolderStore.getState().removeBookFromFolder(currentFolder, p.bookId);
        toast.success("Successfully removed book from folder");
        return;
      case "delete":
        return setDeleteOpen(true);
      case "share":
        return p.openShareModal();
      case "download":
      case "order": {
        const nav = useAppNavigationStore.getState();
        // The mode is set before the dialog opens, so a value left by an earlier choice is
        // replaced in time.
        nav.setExportAsPDF(key === "download");
        return nav.setIsBookPreviewModalOpen(true);
      }
      case "convert": {
        // The dialog copies the book itself, so the menu's open book may be cleared on close.
        const nav = useAppNavigationStore.getState();
        // The id goes into the store before the flag is raised, because the dialog is not a child
        // of this menu and gets no props from it.
        nav.setSelectedBookId(p.bookId);
        nav.setIsConvertToColoringBookModalOpen(true);
        close();
        return;
      }
    }
  };

  // Covers the menu's own dialogs and the parent's. The menu turns transparent and ignores the
  // pointer instead of unmounting, since unmounting would take its dialogs along.
  const hidden = deleteOpen || renameOpen || previewOpen || orderOpen || successOpen || p.isModalOpen;
  // Keeps the order of the groups fixed and drops empty ones, so no divider stands alone. If
  // groups 1 and 3 have entries, two blocks remain and the second carries the single line between
  // them.
  const groups = [1, 2, 3, 4].map((g) => entries.filter((e) => e.group === g)).filter((g) => g.length > 0);

  return (
    <>
      {createPortal(
        <motion.div
          ref={menuRef}
          role="menu"
          aria-label={`Menu of ${p.title}`}
          initial={{ opacity: 0, scale: 0.95, y: -10 }}
          animate={{ opacity: place && !hidden ? 1 : 0, scale: 1, y: 0 }}
          exit={{ opacity: 0, scale: 0.95, y: -10 }}
          transition={{ duration: 0.2 }}
          style={{ position: "fixed", left: place?.left ?? 0, top: place?.top ?? 0, visibility: place ? "visible" : "hidden", pointerEvents: hidden ? "none" : undefined }}
          className="z-[8000] w-64 rounded-xl border border-gray-100 bg-white py-1 shadow-xl"
        >
          {groups.map((group, i) => (
            <div key={i} className={i > 0 ? "border-t border-gray-100" : ""}>
              {group.map((entry) => (
                <MenuRow key={entry.key} entry={entry} busy={loadingBook && (entry.key === "edit" || entry.key === "order")} visibility={p.visibility} onChoose={() => act(entry.key)} />
              ))}
            </div>
          ))}
        </motion.div>,
        document.body,
      )}
      <UpdateModal
        isOpen={deleteOpen}
        icon={<AlertIcon />}
        title={`Are you sure you want to delete "${p.title}"?`}
        description="This action is irreversible. Please make sure you want to proceed before confirming the deletion."
        buttonText="Yes, Delete!"
        loading={deleting}
        handleCancel={() => {
          // Cancelling ends the menu as well, so it does not fade back in behind the closed
          // dialog.
          setDeleteOpen(false);
          close();
        }}
        handleClick={() => void remove()}
      />
      {renameOpen && (
        <RenameModal
          bookId={p.bookId}
          title={p.title}
          author={p.author}
          preview_image={p.preview_image}
          isOpen={renameOpen}
          handleCancel={() => {
            setRenameOpen(false);
            close();
          }}
          setShowRenameModal={setRenameOpen}
          setToggleBookMenu={p.setToggleBookMenu}
        />
      )}
      <BookPreviewModal onClose={close} />
      {/* Closing the order ends the ordering with the menu: no raised review flag is left behind for the next book. */}
      <BookOrderModal title={p.title ?? ""} author={p.author ?? ""} preview_image={p.preview_image ?? ""} closePreview={close} />
      <OrderSuccessModal />
      <LoadingModal isOpen={duplicating} text="Duplicating Book. Please wait." />
    </>
  );
}

/**
 * Draws one entry. The spinner takes the place of the icon without disabling the row; whether it
 * can be chosen depends on entry.enabled alone. The switch in the visibility row is only a
 * display, on for "private", and the whole row is what gets clicked.
 */
function MenuRow({ entry, busy, visibility, onChoose }: { entry: MenuEntry; busy: boolean; visibility: "public" | "private"; onChoose: () => void }) {
  const enabled = entry.enabled;
  const Icon = ICONS[entry.key];
  return (
    <button
      type="button"
      role="menuitem"
      // Kept focusable and hoverable when off, so the reason's tooltip can show.
      aria-disabled={!enabled}
      onClick={enabled ? onChoose : undefined}
      className={`flex w-full items-center gap-3 px-4 py-2 text-left text-sm ${enabled ? "text-icon-primary hover:bg-gray-50" : "cursor-not-allowed text-gray-400"} ${entry.key === "delete" ? "text-icon-red" : ""}`}
    >
      <span className="inline-flex size-5 shrink-0 stroke-current">{busy ? <span className="inline-flex animate-spin"><Spinner /></span> : <Icon />}</span>
      <span className="flex-1">{entry.label}</span>
      {entry.key === "visibility" && (
        <span role="switch" aria-checked={visibility === "private"} aria-label="Private" className={`relative inline-flex h-5 w-9 rounded-full ${visibility === "private" ? "bg-brand-blue" : "bg-gray-200"}`}>
          <span className={`absolute top-0.5 size-4 rounded-full bg-white transition-all ${visibility === "private" ? "left-[18px]" : "left-0.5"}`} />
        </span>
      )}
      {!entry.enabled && entry.reason && (
        <Tooltip text={entry.reason} position="bottom" attachToChild>
          <span className="inline-flex size-4 stroke-current" aria-label={entry.reason}>
            <InfoIcon />
          </span>
        </Tooltip>
      )}
    </button>
  );
}
