/** What the library and book share dialog decides without drawing: its unchanged test, its save rule, the records it writes. */
import type { bookSettings, bookshelfSettings } from "../../backend/services/bookShelfService";
import type { Visibility } from "../libraryRules";

export interface LibraryDraft {
  title: string;
  slug: string;
  description: string;
  password: string;
  /**
   * The empty string means that nothing is chosen yet; canSaveLibrary refuses a draft in that
   * state.
   */
  visibility: Visibility | "";
  hideBranding: boolean;
}

export interface BookDraft {
  password: string;
  /**
   * The password to compare against. bookUnchanged reads this and not the loaded passcode, so
   * whoever fills the draft must set both fields together.
   */
  passwordSnapshot: string;
  visibility: Visibility;
  toggleControls: boolean;
  toggleShareButton: boolean;
  pageLayout: "single" | "double";
}

/**
 * Turns null, undefined and any other non-string into "", so a stored field that is missing equals
 * an empty input in the draft.
 */
const t = (v: unknown) => (typeof v === "string" ? v.trim() : "");

/** Without a saved record everything counts as a change. */
export function libraryUnchanged(d: LibraryDraft, saved: bookshelfSettings | null | undefined): boolean {
  // The early false also lets a first save through the gate, where unchanged would otherwise block
  // it.
  if (!saved) return false;
  return (
    d.title.trim() === t(saved.title) &&
    d.slug.trim() === t(saved.url) &&
    d.description.trim() === t(saved.author_description) &&
    d.password.trim() === t(saved.passcode) &&
    d.visibility === saved.visibility &&
    d.hideBranding === Boolean(saved.hide_branding)
  );
}

export function bookUnchanged(d: BookDraft, loaded: bookSettings | null | undefined): boolean {
  // Null or missing settings become an empty object, and the defaults below then apply: private,
  // both toggles off, double layout. A draft holding just these counts as unchanged if its
  // password equals the snapshot.
  const s = loaded ?? {};
  return (
    d.password.trim() === d.passwordSnapshot.trim() &&
    d.visibility === (s.visibility ?? "private") &&
    d.toggleControls === Boolean(s.toggle_controls) &&
    d.toggleShareButton === Boolean(s.toggle_share_button) &&
    d.pageLayout === (s.page_layout ?? "double")
  );
}

/**
 * Each flag blocks saving when true, for the library and for a book alike.
 */
export interface SaveGate {
  saving: boolean;
  checkPending: boolean;
  settingsLoading: boolean;
  unchanged: boolean;
}

export function canSaveLibrary(g: SaveGate, d: LibraryDraft, availability: { state: boolean; hasChecked: boolean }): boolean {
  if (g.saving || g.checkPending || g.settingsLoading || g.unchanged) return false;
  // Blanks alone count as empty: the slug " " trims to "" and is refused.
  if (d.slug.trim() === "" || d.title.trim() === "" || d.visibility === "") return false;
  // Only a finished check with a negative answer blocks. If hasChecked is false, state is ignored,
  // so a draft whose slug was never checked can be saved; a check under way is held back by
  // checkPending above.
  return !(availability.hasChecked && !availability.state);
}

/**
 * A book has no slug or title to fill in here, so the four flags decide alone.
 */
export const canSaveBook = (g: SaveGate) => !(g.saving || g.checkPending || g.settingsLoading || g.unchanged);

/** The whole library record as it is written. */
export function libraryRecord(d: LibraryDraft): bookshelfSettings {
  // The fallback for visibility needs || and not ??, because the unset value is "", which ?? would
  // let through. The passcode is written whatever the visibility is.
  return {
    title: d.title.trim(),
    url: d.slug.trim(),
    passcode: d.password.trim(),
    visibility: d.visibility || "public",
    author_description: d.description ?? "",
    hide_branding: d.hideBranding,
  };
}

/** The book's share fields as they are written; a public book keeps no password. */
export function bookRecord(d: BookDraft): Required<Pick<bookSettings, "passcode" | "visibility" | "toggle_controls" | "toggle_share_button" | "page_layout">> {
  // For a public book passcode becomes "" even if the draft still holds one: "pw" with "public" is
  // sent as "", with "private" as "pw".
  return {
    passcode: d.visibility === "public" ? "" : d.password,
    visibility: d.visibility ?? "private",
    toggle_controls: d.toggleControls,
    toggle_share_button: d.toggleShareButton,
    page_layout: d.pageLayout ?? "double",
  };
}
