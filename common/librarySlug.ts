/**
 * A library's address: the part after the library base address. The server takes only slugs of
 * this form, and the app proposes and checks the same, so that a proposed address is never
 * refused and a refused one is named for its form, not as taken.
 */
import { titleSlug } from "./titleSlug";

export const LIBRARY_SLUG_MAX = 100;
const LIBRARY_SLUG = /^[a-z0-9](?:[a-z0-9-]{0,98}[a-z0-9])?$/;

/**
 * What the server answers, and the dialog shows, for a slug of another form. Runs of hyphens
 * inside are allowed, as they always were, so no stored address turns invalid.
 */
export const LIBRARY_SLUG_RULE = `A library address uses only lower-case letters a to z, digits and hyphens, and begins and ends with a letter or digit (at most ${LIBRARY_SLUG_MAX} characters).`;

export const isLibrarySlug = (slug: string): boolean => LIBRARY_SLUG.test(slug);

/**
 * The slug proposed for a name, made as a book title's is ("Amélie Dupré" → "amelie-dupre"),
 * cut to the longest length the server takes. Empty when the name has no letter or digit.
 */
export function librarySlugOf(name: string): string {
  return titleSlug(name).slice(0, LIBRARY_SLUG_MAX).replace(/-+$/, "");
}
