/** Reads of the public library, as a reader who is not signed in makes them. */
import { BOOK_PASSCODE_HEADER, LIBRARY_PASSCODE_HEADER, PASSCODE_CHALLENGE_HEADER, PUBLIC_LIBRARY_API, type PublicBook, type PublicLibrary } from "../../common/publicLibrary";
import { secureLocalAddresses } from "../../common/localAddresses";
import { getSettings } from "../../common/settings";
import { outcomeOf, type ReadOutcome } from "./readerRules";

export interface Passcodes {
  library?: string;
  book?: string;
}

async function readPublic<T>(path: string, passcodes: Passcodes): Promise<ReadOutcome<T>> {
  const headers: Record<string, string> = {};
  if (passcodes.library) headers[LIBRARY_PASSCODE_HEADER] = passcodes.library;
  if (passcodes.book) headers[BOOK_PASSCODE_HEADER] = passcodes.book;
  let res: Response;
  try {
    res = await fetch(`${getSettings().BACKEND_BASE_URL.replace(/\/+$/, "")}${PUBLIC_LIBRARY_API}${path}`, { headers });
  } catch (error) {
    console.error("The library could not be reached:", error);
    return { kind: "failed", status: 0, message: "The library could not be reached. Please check your connection and try again." };
  }
  // A book published before the server spoke TLS names its plain addresses: read as its https ones.
  const body: unknown = await res
    .text()
    .then((text) => JSON.parse(secureLocalAddresses(text, getSettings())) as unknown)
    .catch((error: unknown) => {
      // An answer without a JSON body still has its status, which is read below.
      console.warn("The library's answer had no readable body:", error);
      return null;
    });
  return outcomeOf<T>(res.status, res.headers.get(PASSCODE_CHALLENGE_HEADER), body);
}

export const readLibrary = (slug: string, passcodes: Passcodes) => readPublic<PublicLibrary>(`/${encodeURIComponent(slug)}`, passcodes);

export const readBook = (slug: string, bookKey: string, passcodes: Passcodes) =>
  readPublic<PublicBook>(`/${encodeURIComponent(slug)}/book/${encodeURIComponent(bookKey)}`, passcodes);
