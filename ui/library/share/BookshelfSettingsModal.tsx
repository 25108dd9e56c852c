/** The library webpage settings and a book's share settings: one dialog, two modes. */
import { useEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import { isLibrarySlug, LIBRARY_SLUG_RULE } from "../../../common/librarySlug";
import { PrimaryButton } from "../../kit/outlinedButtons";
import { useAuthStore } from "../../backend/useAuthStore";
import { bookShelfService, type bookshelfSettings } from "../../backend/services/bookShelfService";
import { useBookStore } from "../../state/useBookStore";
import { AnimatedModal } from "../../kit/AnimatedModal";
import { ActionButton } from "../../kit/buttons";
import { AppLogo, CheckIcon, CloseIcon, CopyIcon, CrossIcon } from "../../kit/icons";
import { FormField } from "../../kit/FormField";
import { displayBase, fullAddress, type UrlRecord, type Visibility } from "../libraryRules";
import { getBooksUrl, usePublishedBooksStore } from "../../state/usePublishedBooksStore";
import { BookSettingsRow, BookShelfVisibilityCard, LoadingBookSettingsRowSkeleton, Toggle } from "./parts";
import { copyAddress } from "../../backend/addressActions";
import { bookRecord, bookUnchanged, canSaveBook, canSaveLibrary, libraryRecord, libraryUnchanged } from "./settingsRules";
import { useSlugCheck } from "./useSlugCheck";

/**
 * Title, description and slug belong to the parent and come back through the setters. Password,
 * visibility and the switches are copied into the dialog's own state on mount, so later changes of
 * those props don't reach an open dialog.
 */
export interface BookshelfSettingsModalProps {
  onClose: () => void;
  action: "settings" | "share";
  headingText: string;
  urlLabel: string;
  visibilityLabel: string;
  /**
   * An empty value selects neither "public" nor "private", so the password part stays hidden; a
   * book's draft turns it into "private".
   */
  visibility: Visibility | "";
  /**
   * Called in share mode only, once a book's settings request has resolved. Choosing a card in the
   * dialog doesn't call it.
   */
  setVisibility: (v: Visibility) => void;
  title: string;
  setTitle?: (v: string) => void;
  description?: string;
  setDescription?: (v: string) => void;
  /**
   * `finalPart` holds the slug as typed, outer spaces included, so the code that shows, joins or
   * saves it trims it first.
   */
  url: UrlRecord;
  setUrl?: (slug: string) => void;
  passcode?: string;
  /**
   * The stored library record, the base for telling whether anything changed. One with an empty
   * `url` counts as first set-up.
   */
  bookshelfSettings?: bookshelfSettings | null;
  bookId?: string;
  bookSlug?: string;
  /**
   * A ready address for the book. When it is missing or empty, the address is built from the
   * library's address and the book's id, title and slug.
   */
  bookUrl?: string;
}

/**
 * A no-break space, which keeps the words it joins on one line when a description wraps.
 */
const NB = "\u00a0";
/**
 * The key decides which switch a row gets when drawn. Every key other than `toggle_controls` gets
 * the share button's switch, so a new row also needs its own branch there.
 */
const ROWS = [
  { key: "toggle_controls", title: "Player Controls", description: `Show Player${NB}Controls${NB}on the library.` },
  { key: "toggle_share_button", title: "Share Button", description: `Enable Share${NB}button on the library.` },
] as const;

/** The library address joined from its two parts, or empty while the library has no slug. */
export const libraryAddressOf = (url: UrlRecord) => (url.finalPart.trim() ? fullAddress({ ...url, finalPart: url.finalPart.trim() }) : "");

/**
 * Both modes share the password, visibility and saving state; the rest belongs to one of them.
 * Each render builds a draft from the state, compares it with the stored record and derives from
 * that whether the main button is enabled. The library is saved with the dialog open until the
 * write succeeds, while a book's save closes it at once.
 */
export function BookshelfSettingsModal(p: BookshelfSettingsModalProps) {
  const share = p.action === "share";
  const saved = p.bookshelfSettings ?? null;
  const [password, setPassword] = useState(p.passcode ?? "");
  // The password as last read, kept beside the edited one so that the book rules can compare the
  // two.
  const [snapshot, setSnapshot] = useState("");
  const [visibility, setVis] = useState<Visibility | "">(p.visibility);
  const [hideBranding, setHideBranding] = useState(Boolean(saved?.hide_branding));
  // Starting values for the time before the read ends. They are replaced by the book's record, and
  // the save gate stays shut while the read is running or has failed.
  const [controls, setControls] = useState(false);
  const [shareButton, setShareButton] = useState(false);
  const [layout, setLayout] = useState<"single" | "double">("double");
  // Kept apart from the password because protection can be on while the field is still empty, as
  // it is just after the switch is turned on.
  const [protectedOn, setProtectedOn] = useState(false);
  const [saving, setSaving] = useState(false);
  const bookSettings = useBookStore((s) => s.bookSettings);
  const settingsLoading = useBookStore((s) => s.bookSettingsLoading);
  const settingsError = useBookStore((s) => s.bookSettingsError);
  // Only a trigger: raising it runs the loading effect again, which is how "Try again" repeats the
  // read.
  const [readTries, setReadTries] = useState(0);
  // The record this dialog has applied to its controls. Once set, it is what the draft is compared
  // with, in place of the record in the shared store.
  const [loaded, setLoaded] = useState<typeof bookSettings>(null);
  // The two empty cases are kept apart: `undefined` when no settings record was passed, an empty
  // string when there is a record without an address.
  const slug = useSlugCheck(saved ? (saved.url ?? "") : undefined);
  // Lets a click on the base address in front of the field put the cursor in the slug.
  const input = useRef<HTMLInputElement>(null);

  // Runs in share mode for a known book, and again when the book or the try count changes. The
  // record is taken from the store after the load, not from the promise.
  useEffect(() => {
    if (!share || !p.bookId) return;
    void useBookStore
      .getState()
      .loadBookSettings(p.bookId)
      .then(() => {
        const s = useBookStore.getState().bookSettings;
        // A failed read gives an empty record: the controls keep their starting values.
        if (!s || Object.keys(s).length === 0) return;
        // From here the controls and the compared record come from the same read, so the dialog
        // starts as unchanged. With the passcode "rose", password and snapshot are both "rose" and
        // protection is on; with none, both are empty and it is off.
        setLoaded(s);
        setControls(Boolean(s.toggle_controls));
        setShareButton(Boolean(s.toggle_share_button));
        setLayout(s.page_layout ?? "double");
        setVis(s.visibility ?? "private");
        setPassword(s.passcode ?? "");
        setSnapshot(s.passcode ?? "");
        setProtectedOn((s.passcode ?? "") !== "");
      });
  }, [share, p.bookId, readTries]);

  // Rebuilt on every render from the parent's props and the local state, so the comparison and the
  // save use the same current values.
  const libraryDraft = { title: p.title, slug: p.url.finalPart, description: p.description ?? "", password, visibility, hideBranding };
  // A book's record needs a definite visibility, so an empty one becomes "private", the stricter
  // of the two.
  const bookDraft = { password, passwordSnapshot: snapshot, visibility: visibility || "private", toggleControls: controls, toggleShareButton: shareButton, pageLayout: layout } as const;
  // The reasons to hold back a save, gathered for both modes. The slug check counts for the
  // library only, and reading the settings for a book only, so neither can block the other mode.
  const gate = {
    saving,
    checkPending: !share && slug.pending,
    // Settings that could not be read are never saved over by the dialog's starting values.
    settingsLoading: share && (settingsLoading || settingsError !== null),
    unchanged: share ? bookUnchanged(bookDraft, loaded ?? bookSettings) : libraryUnchanged(libraryDraft, saved),
  };
  // The library rule also gets the draft and the slug's availability, so a slug known to be taken
  // or malformed keeps the button disabled.
  const canSave = share ? canSaveBook(gate) : canSaveLibrary(gate, libraryDraft, slug.availability);
  // `||` rather than `??`, so an empty `bookUrl` falls back to the built address as well. While
  // the library has no slug, the library part passed on is empty.
  const bookAddress = p.bookUrl || getBooksUrl(libraryAddressOf(p.url), p.bookId ?? "", p.title, p.bookSlug);

  // Making a book public clears its password, snapshot and switch together, so the record sent by
  // Done has an empty passcode and going back to private starts unprotected. For the library the
  // typed password stays in the state.
  const choose = (v: Visibility) => {
    setVis(v);
    if (share && v === "public") {
      setPassword("");
      setProtectedOn(false);
      setSnapshot("");
    }
  };

  // The two directions differ. Turning protection on only reveals the field, and a password is
  // written with Done; turning it off writes the empty passcode right away, so Cancel doesn't
  // bring the old one back.
  const turnProtection = async () => {
    if (!protectedOn) return setProtectedOn(true);
    setProtectedOn(false);
    setPassword("");
    // Only the passcode is sent, so other edits still open in the dialog are not saved along with
    // it.
    if (p.bookId) await bookShelfService.updateBookSettings(p.bookId, { passcode: "" });
    // The switch is drawn only while the book is private, so that is the visibility to report,
    // after the write has resolved.
    p.setVisibility("private");
  };

  // The order matters: the form of the slug is tested first, then the server is asked, then the
  // record is written, then the store's address is set, and only then does the dialog close. Each
  // early return leaves it open with the typed values in place.
  const saveLibrary = async () => {
    setSaving(true);
    try {
      const s = p.url.finalPart.trim();
      // Tested before any request, so that a slug such as "author-" is reported for its form and
      // not as taken. The mark puts the same rule under the field, where it stays after the toast
      // has gone.
      if (!isLibrarySlug(s)) {
        toast.error(LIBRARY_SLUG_RULE);
        slug.markMalformed();
        return;
      }
      const answer = await bookShelfService.getBookshelfUrlValidity(s);
      // On first set-up a missing answer counts as taken, so nothing is written without a clear
      // yes. With a saved address the test is skipped, because a library that keeps its own slug
      // would otherwise be refused.
      if (!saved?.url && !(answer && answer.is_unique)) {
        toast.error("This URL is already taken. Please choose another one.");
        slug.markTaken();
        return;
      }
      const userId = useAuthStore.getState().userId;
      if (userId && s) await usePublishedBooksStore.getState().setBookshelfSettings(userId, libraryRecord(libraryDraft));
      // Gives the other users of the store the new address at once: a base ending in "/" and the
      // slug "ann-lee" are joined with nothing between them.
      usePublishedBooksStore.getState().setUrl(p.url.initialPart + s);
      p.onClose();
    } catch (error) {
      // A rejected request ends up here before `onClose` is reached, so the dialog stays open and
      // the save can be tried again.
      console.error("Save failed:", error);
    } finally {
      // Runs after the early returns too. Without it Close, Cancel and the save button would stay
      // disabled after a refused slug.
      setSaving(false);
    }
  };

  // Without a book id nothing is sent and the dialog stays open. Otherwise the record is built
  // once, before closing, so the visibility reported later is the one that was sent.
  const saveBook = () => {
    if (!p.bookId) return;
    const record = bookRecord(bookDraft);
    // The dialog closes at once; the caller hears the outcome when the request ends.
    void bookShelfService.updateBookSettings(p.bookId, record).then(() => p.setVisibility(record.visibility));
    p.onClose();
  };

  // One field for both modes: a book shows it when it is private and protection is on, the library
  // whenever it is private.
  const passwordField = (
    <input
      type="password"
      aria-label="Password"
      placeholder="Enter password"
      value={password}
      onChange={(e) => setPassword(e.target.value)}
      className="h-10 w-full rounded-lg border border-gray-300 px-3 text-sm outline-none focus:border-brand-blue"
    />
  );

  // `isOpen` is fixed, so the dialog shows for as long as it is mounted. Close and Cancel are
  // disabled during a library save, so neither can dismiss it halfway.
  return (
    <AnimatedModal isOpen className="w-[560px] max-w-[95vw] rounded-2xl bg-white p-0 shadow-xl backdrop:bg-black/40">
      <div role="region" aria-label={p.headingText} className="flex max-h-[90vh] flex-col">
        <header className="flex items-center justify-between px-6 py-4">
          <h2 className="text-lg font-semibold text-icon-primary">{p.headingText}</h2>
          <button type="button" aria-label="Close" disabled={saving} onClick={p.onClose} className="inline-flex size-6 stroke-current text-icon-secondary disabled:opacity-40">
            <CloseIcon />
          </button>
        </header>
        <div className="flex flex-col gap-5 overflow-y-auto px-6 pb-5">
          {share ? (
            <>
              <div className="flex flex-col gap-1.5">
                <label htmlFor="book-url" className="text-sm font-medium text-icon-primary">
                  {p.urlLabel}
                </label>
                <div className="flex h-10 items-center gap-2 rounded-lg border border-gray-300 bg-gray-50 px-3">
                  <input id="book-url" readOnly value={bookAddress} className="min-w-0 flex-1 bg-transparent text-sm text-icon-secondary outline-none" />
                  <button type="button" aria-label="Copy book URL" onClick={() => void copyAddress(bookAddress ?? "", "Copied!")} className="inline-flex size-5 stroke-current text-icon-primary">
                    <CopyIcon />
                  </button>
                </div>
              </div>
              <hr className="border-gray-200" />
              <section className="flex flex-col gap-2">
                <h3 className="text-sm font-semibold text-icon-primary">Book settings:</h3>
                {settingsError && !settingsLoading ? (
                  <div role="alert" className="flex items-center gap-3 rounded-lg bg-red-50 px-3 py-2 text-sm text-red-800">
                    <span className="flex-1">{settingsError}</span>
                    <button type="button" onClick={() => setReadTries((n) => n + 1)} className="rounded-md border border-red-300 bg-white px-2 py-1 font-semibold">
                      Try again
                    </button>
                  </div>
                ) : settingsLoading ? (
                  <>
                    <LoadingBookSettingsRowSkeleton />
                    <LoadingBookSettingsRowSkeleton />
                    <LoadingBookSettingsRowSkeleton height="78px" />
                  </>
                ) : (
                  <>
                    {ROWS.map((r) => (
                      <BookSettingsRow key={r.key} title={r.title} description={r.description}>
                        {r.key === "toggle_controls" ? (
                          <Toggle label={r.title} isOn={controls} onToggle={() => setControls(!controls)} />
                        ) : (
                          <Toggle label={r.title} isOn={shareButton} onToggle={() => setShareButton(!shareButton)} />
                        )}
                      </BookSettingsRow>
                    ))}
                    <BookSettingsRow title="Page Layout" description={`Choose Single${NB}Page${NB}or${NB}Double${NB}Page${NB}layouts on the library.`}>
                      <div className="flex gap-1 rounded-lg bg-white p-1">
                        {(["single", "double"] as const).map((v) => (
                          <button key={v} type="button" aria-pressed={layout === v} onClick={() => setLayout(v)} className={`flex items-center gap-1 rounded-md px-2 py-1 text-xs ${layout === v ? "bg-violet-100 font-semibold text-icon-purple" : "text-icon-secondary"}`}>
                            <span aria-hidden className={`inline-block h-3 border border-current ${v === "single" ? "w-2.5" : "w-5"}`} />
                            {v === "single" ? "Single Page" : "Double Page"}
                          </button>
                        ))}
                      </div>
                    </BookSettingsRow>
                  </>
                )}
              </section>
              <hr className="border-gray-200" />
              <BookShelfVisibilityCard visibility={visibility} setVisibility={choose} action="share" label={p.visibilityLabel} loading={settingsLoading} />
              {visibility === "private" && !settingsLoading && (
                <div className="flex flex-col gap-2">
                  <div className="flex items-center justify-between">
                    <span className="text-sm font-medium text-icon-primary">Password protected</span>
                    <Toggle label="Password protected" isOn={protectedOn} onToggle={() => void turnProtection()} />
                  </div>
                  {protectedOn && passwordField}
                </div>
              )}
            </>
          ) : (
            <>
              <FormField label="Library Title" id="library-title" name="title" required value={p.title} onChange={(e) => p.setTitle?.(e.target.value)} />
              <FormField label="Author description" id="author-description" name="author_description" maxChars={40} value={p.description ?? ""} onChange={(e) => p.setDescription?.(e.target.value)} />
              <div className="flex flex-col gap-1.5">
                <label htmlFor="library-slug" className="text-sm font-medium text-icon-primary">
                  {p.urlLabel} *
                </label>
                <div onClick={() => input.current?.focus()} className="flex h-10 cursor-text items-center rounded-lg border border-gray-300 px-3 text-sm">
                  <span className="shrink-0 text-icon-secondary">{displayBase(p.url.initialPart)}</span>
                  <input
                    ref={input}
                    id="library-slug"
                    value={p.url.finalPart.trim()}
                    onChange={(e) => {
                      // The parent gets the raw text first, so the field follows the typing, and
                      // the same text then goes to the check, which waits before it asks the
                      // server.
                      p.setUrl?.(e.target.value);
                      slug.check(e.target.value);
                    }}
                    className="min-w-0 flex-1 bg-transparent text-icon-primary outline-none"
                  />
                  {p.url.finalPart.trim() !== "" && slug.availability.hasChecked && !slug.checking && (
                    <span data-testid="slug-status" data-available={slug.availability.state} className={`inline-flex size-5 ${slug.availability.state ? "stroke-green-600 text-green-600" : "stroke-red-600 text-red-600"}`}>
                      {slug.availability.state ? <CheckIcon /> : <CrossIcon />}
                    </span>
                  )}
                </div>
                <p className="min-h-4 text-xs text-red-600" role="status">
                  {slug.checking ? <span className="text-icon-secondary">Checking availability...</span> : slug.malformed ? LIBRARY_SLUG_RULE : slug.availability.hasChecked && !slug.availability.state ? "Sorry, this URL is already taken. Try a different one." : ""}
                </p>
              </div>
              <BookShelfVisibilityCard visibility={visibility} setVisibility={choose} action="settings" label={p.visibilityLabel} />
              {visibility === "private" && passwordField}
              <div className="flex items-center justify-between rounded-lg bg-gray-50 px-4 py-3">
                <span className="flex items-center gap-2 text-sm text-icon-primary">
                  <span className="inline-flex size-6 opacity-50 grayscale">
                    <AppLogo />
                  </span>
                  Quillora branding
                </span>
                <Toggle label="Quillora branding" isOn={!hideBranding} onToggle={() => setHideBranding(!hideBranding)} />
              </div>
            </>
          )}
        </div>
        <footer className="flex justify-end gap-3 border-t border-gray-200 px-6 py-4">
          <PrimaryButton isDisabled={saving} handleClick={p.onClose}>
            Cancel
          </PrimaryButton>
          <div className="w-40">
            <ActionButton disabled={!canSave} handleClick={share ? saveBook : () => void saveLibrary()}>
              {saving ? "Saving..." : share ? "Done" : "Save settings"}
            </ActionButton>
          </div>
        </footer>
      </div>
    </AnimatedModal>
  );
}
