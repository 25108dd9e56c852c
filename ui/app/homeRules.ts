import type { UserData, UserResult } from "../backend/useAuthStore";

/**
 * Writes the running version into the user record when it differs. Resolves with whether a
 * request was sent; a version that cannot be read ends the check (the next record change retries).
 */
export async function syncRecordVersion(
  userId: string | null,
  userData: UserData | null,
  getVersion: () => Promise<string>,
  update: (userId: string, changes: Partial<UserData>) => Promise<UserResult<unknown>>,
): Promise<boolean> {
  if (!userId || !userData) return false;
  let running: string;
  try {
    running = await getVersion();
  } catch (error) {
    console.error("The application version could not be read:", error);
    return false;
  }
  if (userData.version === running) return false;
  await update(userId, { version: running });
  return true;
}

/** Opens a book named in the address: record first, then its pages (which take the record's title), then the designer. */
export async function openBookFromAddress(
  bookId: string,
  steps: { loadBook: (id: string) => Promise<void>; fetchBookConfig: (id: string) => Promise<unknown>; showDesigner: () => void; dropQuery: () => void },
): Promise<boolean> {
  await steps.loadBook(bookId);
  try {
    await steps.fetchBookConfig(bookId);
  } catch (error) {
    // The user has been told already; the dashboard stays and the address keeps its query.
    console.error("The book named in the address could not be opened:", error);
    return false;
  }
  steps.showDesigner();
  steps.dropQuery();
  return true;
}
