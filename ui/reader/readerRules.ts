/** The public reader page's rules: what the server wrote into the page, addresses, and what an answer means. */
import { READER_DATA_ID, realmOfChallenge, type PasscodeRealm, type ReaderPageData } from "../../common/publicLibrary";

/** The data block the server writes into the page; null when the page was not served by it. */
export function readPageData(doc: Pick<Document, "getElementById">): ReaderPageData | null {
  const text = doc.getElementById(READER_DATA_ID)?.textContent;
  if (!text) return null;
  try {
    const data = JSON.parse(text) as Partial<ReaderPageData>;
    if (typeof data.slug !== "string" || typeof data.libraryUrl !== "string") return null;
    return { slug: data.slug, bookKey: typeof data.bookKey === "string" ? data.bookKey : null, libraryUrl: data.libraryUrl };
  } catch (error) {
    console.error("The reader page's data could not be read:", error);
    return null;
  }
}

export const bookAddress = (libraryUrl: string, bookKey: string) => `${libraryUrl.replace(/\/+$/, "")}/book/${encodeURIComponent(bookKey)}`;

export type ReadOutcome<T> =
  | { kind: "ok"; data: T }
  /** A passcode is wanted (401), was wrong (403), or may not be tried yet (429). */
  | { kind: "passcode"; realm: PasscodeRealm; status: 401 | 403 | 429; message: string }
  | { kind: "failed"; status: number; message: string };

/** What an answer of the public library means for the page. */
export function outcomeOf<T>(status: number, challenge: string | null, body: unknown): ReadOutcome<T> {
  if (status === 200) return { kind: "ok", data: body as T };
  const said = (body as { message?: unknown } | null)?.message;
  const message = typeof said === "string" && said ? said : status === 404 ? "Not found" : "Something went wrong. Please try again later.";
  const realm = realmOfChallenge(challenge);
  if (realm && (status === 401 || status === 403 || status === 429)) return { kind: "passcode", realm, status, message };
  return { kind: "failed", status, message };
}

/** Where a passcode that opened something is remembered for this browser tab. */
export const passcodeKey = (realm: PasscodeRealm, slug: string, bookKey: string | null) =>
  realm === "library" ? `quillora-reader:library:${slug}` : `quillora-reader:book:${slug}/${bookKey ?? ""}`;
