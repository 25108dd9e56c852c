/** The user's character library at the backend, and the rules the library dialog and the save action follow. */
import toast from "react-hot-toast";
import { apiClient } from "../backend/apiClient";
import { useAuthStore } from "../backend/useAuthStore";
import type { character } from "../book/bookRecord";

export const LIBRARY_PAGE_SIZE = 15;

export interface LibraryPage {
  characters: character[];
  pagination: { current_page: number; total_pages: number; has_next: boolean; has_previous: boolean };
}

const userPath = () => {
  const userId = useAuthStore.getState().userId;
  if (!userId) throw new Error("Not signed in");
  return encodeURIComponent(userId);
};

export async function fetchCharacterLibraryPage(page: number): Promise<LibraryPage | undefined> {
  try {
    const { data } = await apiClient.get<LibraryPage>(`/user/${userPath()}/characters?page=${page}&limit=${LIBRARY_PAGE_SIZE}`);
    return data;
  } catch (err) {
    console.error("Failed to fetch character library:", err);
    toast.error("Failed to fetch character library");
    return undefined;
  }
}

/**
 * Whether the library holds a character of this name. The backend's search matches parts of
 * names, so "Ann" would find "Anna": only a whole name, in any letter case, counts.
 */
export async function characterExistsInLibrary(name: string): Promise<boolean> {
  const { data } = await apiClient.get<LibraryPage>(`/user/${userPath()}/characters?search=${encodeURIComponent(name)}`);
  const wanted = name.trim().toLowerCase();
  return Array.isArray(data?.characters) && data.characters.some((c) => String(c.name ?? "").trim().toLowerCase() === wanted);
}

export async function addCharacterToLibrary(c: character): Promise<character> {
  try {
    const { id: _local, ...record } = c;
    const { data } = await apiClient.post<character>(`/user/${userPath()}/characters`, record);
    return data;
  } catch (err) {
    console.error("Failed to add character to library:", err);
    throw err;
  }
}

export async function deleteLibraryCharacter(characterId: string): Promise<void> {
  try {
    await apiClient.delete(`/characters/${userPath()}/${encodeURIComponent(characterId)}`);
  } catch (err) {
    toast.error("Failed to delete character library");
    throw err;
  }
}

const SAME_FIELDS = ["name", "gender", "role", "age", "description", "image", "is_generated", "leonardo_image_id", "leonardo_image_type"] as const;
const same = (a: unknown, b: unknown) => (a ?? "") === (b ?? "") || String(a ?? "") === String(b ?? "");

/** A library entry the book already holds (visual traits and style aside) cannot be taken twice. */
export function isInCast(entry: Partial<character>, cast: readonly Partial<character>[]): boolean {
  return cast.some((c) => SAME_FIELDS.every((k) => same(c[k], entry[k])));
}

export type MismatchKind = "unidentified" | "mismatch";

/** What "Done" does with the selected entry: take it, or ask first whether to redraw it. */
export function mismatchOf(entry: Partial<character>, bookStyle: string | null | undefined): MismatchKind | null {
  if (!entry.illustration_id) return "unidentified";
  return entry.illustration_id !== (bookStyle ?? "") ? "mismatch" : null;
}

/**
 * Saving a character into the library: the duplicate check, then the popup and the upload.
 * `askDuplicate` resolves true to add anyway; the popup shows before the upload ends.
 */
export async function saveCharacterToLibrary(c: character, askDuplicate: (name: string) => Promise<boolean>, showNotification: (name: string, image: string) => void): Promise<void> {
  if (!useAuthStore.getState().userId || !c.image) return;
  const checking = toast.loading("Checking if character already exists...");
  let exists: boolean;
  try {
    exists = await characterExistsInLibrary(c.name);
    toast.dismiss(checking);
  } catch (err) {
    console.error("Failed to check the character library:", err);
    toast.error("Failed to check. Please try again.", { id: checking });
    return;
  }
  if (exists && !(await askDuplicate(c.name))) return;
  showNotification(c.name, c.image);
  const adding = toast.loading("Adding character to library...");
  try {
    await addCharacterToLibrary(c);
    toast.dismiss(adding);
  } catch {
    toast.error("Failed to add character. Please try again.", { id: adding });
  }
}
