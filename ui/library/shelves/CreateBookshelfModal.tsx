/*
 * Runs one dialog that either creates a shelf or renames and recolors an existing one, depending
 * on the mode it is given. A single check names what the input still lacks, and it feeds the hint,
 * the disabled button and the guard in the save step. Creating waits for the backend before the
 * store changes. Renaming changes the store first, then puts the old values back if the backend
 * refuses, or drops the shelf if it no longer exists.
 */
import { useEffect, useState } from "react";
import toast from "react-hot-toast";
import { Spinner } from "../../kit/icons";
import { ModalWrapper } from "../../kit/ModalWrapper";
import { hasVisibleText } from "../../../common/visibleText";
import { httpStatusOf, refusalMessage } from "../../backend/httpErrors";
import { bookShelvesService } from "../../backend/services/bookShelvesService";
import { COLOR_OPTIONS, useBookFolderStore } from "../../state/useBookFolderStore";

/**
 * Mode and open state in one value: null means the dialog is closed.
 */
export type ShelfDialogMode = "create" | "rename" | null;
export interface ShelfToEdit {
  id: string;
  name: string;
  color: string;
}

/**
 * Applied twice to the input: maxLength limits typing, and the change handler cuts the value to 40
 * as well.
 */
export const SHELF_TITLE_MAX = 40;
/**
 * Shown when refusalMessage finds no message in the error.
 */
export const RENAME_REFUSED = "Could not rename the bookshelf. Please try again!";
export const SHELF_GONE = "This bookshelf no longer exists: it was deleted, perhaps in another window.";
const MISSING_ID = "shelf-dialog-missing";
/** One notice per dialog, however often "Update" is pressed. */
const RENAME_NOTICE_ID = "shelf-rename";

/**
 * What the dialog still needs before its action can run, in the user's words; null when nothing.
 * A title of only spaces or characters that show nothing (a zero-width space) is no title.
 */
export function shelfMissing(mode: ShelfDialogMode, title: string, color: string | null, shelf?: ShelfToEdit | null): string | null {
  // The checks run from most to least missing, so the user gets one sentence at a time. An empty
  // title with no color asks for both; three spaces with a color picked asks for characters that
  // show.
  const titled = hasVisibleText(title);
  if (!titled && !color) return "Type a title and pick a background color for the bookshelf.";
  if (!titled) return title === "" ? "Type a title for the bookshelf." : "Type a title with letters or other characters that show.";
  if (!color) return "Pick a background color for the bookshelf.";
  // Compared exactly: changing the case of one letter or adding a trailing space counts as a
  // change.
  if (mode === "rename" && shelf && title === shelf.name && color === shelf.color) return "Change the title or the color to update the bookshelf.";
  // Reached with a valid title and color but no shelf to apply them to. A closed dialog, with mode
  // null and no shelf, ends here too.
  if (mode !== "create" && !shelf) return "This bookshelf can no longer be changed.";
  return null;
}

/** Whether the action may run: a title that shows and a colour, and for a rename some change. */
export function canSaveShelf(mode: ShelfDialogMode, title: string, color: string | null, saving: boolean, shelf?: ShelfToEdit | null): boolean {
  // A running save blocks the button, so a second press can't send the request twice.
  return !saving && shelfMissing(mode, title, color, shelf) === null;
}

interface CreateBookshelfModalProps {
  isOpen: ShelfDialogMode;
  onClose: () => void;
  /**
   * Called before onClose, with the mode so that the parent can tell a new shelf from a changed
   * one.
   */
  onSuccess: (shelfId: string, mode: "create" | "rename") => void;
  bookshelfToEdit?: ShelfToEdit | null;
  /** The shelf being renamed was found deleted; it is already gone from the store. */
  onShelfGone?: (shelfId: string) => void;
}

/** Creates a bookshelf, or gives one a new name and colour. */
export function CreateBookshelfModal({ isOpen, onClose, onSuccess, bookshelfToEdit, onShelfGone }: CreateBookshelfModalProps) {
  const [title, setTitle] = useState("");
  // Null means that no color is picked yet, which is how a new shelf starts.
  const [color, setColor] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  // Fills the fields when the dialog opens or is given another shelf. On closing, neither branch
  // applies; close has already emptied them.
  useEffect(() => {
    if (isOpen === "rename" && bookshelfToEdit) {
      setTitle(bookshelfToEdit.name);
      setColor(bookshelfToEdit.color);
    } else if (isOpen === "create") {
      setTitle("");
      setColor(null);
    }
  }, [isOpen, bookshelfToEdit]);

  // Used for cancelling and after success, so no text or saving flag is carried into the next
  // opening.
  const close = () => {
    setTitle("");
    setColor(null);
    setSaving(false);
    onClose();
  };

  // Worked out at every render, so the hint changes with each keystroke.
  const missing = shelfMissing(isOpen, title, color, bookshelfToEdit);
  const save = async () => {
    // Repeats the button's check at the moment of saving; the separate color test also tells
    // TypeScript that it is not null.
    if (!color || shelfMissing(isOpen, title, color, bookshelfToEdit) !== null) return;
    try {
      if (isOpen === "create") {
        setSaving(true);
        const res = await bookShelvesService.createNewFolder(color, title, setSaving);
        // Without a response no shelf is added, and the dialog stays open with what was typed.
        if (!res) return;
        const { id, name, color: c, books } = res.data;
        // A new shelf starts with the count "0" as text, the form the shelf cards take. Adding it
        // before onSuccess means the parent selects a shelf that is already in the list.
        useBookFolderStore.getState().addBookShelf({ id, name, color: c, books: books ?? [], book_count: "0" });
        onSuccess(id, "create");
        close();
      } else if (isOpen === "rename" && bookshelfToEdit) {
        setSaving(true);
        const shelves = useBookFolderStore.getState();
        // Shown on the dashboard before the backend answers. bookshelfToEdit still holds the old
        // name and color, which are written back on a refusal.
        shelves.updateBookshelf({ id: bookshelfToEdit.id, name: title, color });
        try {
          await bookShelvesService.updateFolder(bookshelfToEdit.id, title, color);
        } catch (error) {
          // A 404 is told apart from other errors because writing the old values back would make
          // no sense for a shelf that no longer exists.
          if (httpStatusOf(error) === 404) {
            // Deleted meanwhile: nothing is left to rename, so it leaves the dashboard too.
            shelves.removeBookShelf(bookshelfToEdit.id);
            toast.error(SHELF_GONE, { id: RENAME_NOTICE_ID });
            // Called after the store removal and before close, so the parent can leave the shelf
            // while its id is still at hand.
            onShelfGone?.(bookshelfToEdit.id);
            close();
            return;
          }
          // Refused: the shelf shows its stored name and colour again; the dialog keeps what was typed.
          shelves.updateBookshelf(bookshelfToEdit);
          toast.error(refusalMessage(error) ?? RENAME_REFUSED, { id: RENAME_NOTICE_ID });
          // The dialog stays open on this path, so the flag has to be lowered here for "Update" to
          // work again.
          setSaving(false);
          return;
        }
        onSuccess(bookshelfToEdit.id, "rename");
        close();
      }
    } catch (error) {
      console.error("Saving the bookshelf failed:", error);
      // Catches a failed create, which leaves the dialog open for another try. Refused renames are
      // dealt with above and don't get here.
      setSaving(false);
    }
  };

  return (
    <ModalWrapper
      isOpen={isOpen !== null}
      handleClose={close}
      headerText={isOpen === "rename" ? "Rename your bookshelf" : "Create a new bookshelf"}
      actionButtonText={
        saving ? (
          <span className="inline-flex size-5 animate-spin" role="status" aria-label="Saving">
            <Spinner />
          </span>
        ) : isOpen === "rename" ? (
          "Update"
        ) : (
          "Create"
        )
      }
      handleActionButtonClick={() => void save()}
      disabled={!canSaveShelf(isOpen, title, color, saving, bookshelfToEdit)}
    >
      <div className="flex flex-col gap-5">
        <label className="flex flex-col gap-2 text-sm font-medium text-icon-primary">
          Bookshelf title
          <input
            type="text"
            name="bookshelf-title"
            value={title}
            maxLength={SHELF_TITLE_MAX}
            placeholder="Fiction bookshelf"
            spellCheck
            autoCorrect="on"
            onChange={(e) => setTitle(e.target.value.slice(0, SHELF_TITLE_MAX))}
            className="h-11 rounded-lg border border-gray-300 px-3 font-normal outline-none focus:border-brand-blue"
          />
        </label>
        <fieldset className="flex flex-col gap-2">
          <legend className="mb-2 text-sm font-medium text-icon-primary">Background Color</legend>
          <div className="flex flex-wrap gap-3">
            {COLOR_OPTIONS.map((c) => (
              <button
                key={c}
                type="button"
                aria-label={c}
                aria-pressed={color === c}
                onClick={() => setColor(c)}
                style={{ backgroundColor: c }}
                className={`size-9 rounded-full border border-gray-200 ${color === c ? "ring-2 ring-brand-blue ring-offset-2" : ""}`}
              />
            ))}
          </div>
        </fieldset>
        {missing && (
          <p id={MISSING_ID} role="status" className="text-sm text-icon-secondary">
            {missing}
          </p>
        )}
      </div>
    </ModalWrapper>
  );
}
