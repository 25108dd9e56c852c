/**
 * A book title as it stands in a public address. The app (share addresses) and the server (the
 * keys it answers on) must make the same slug of a title, so both take it from here.
 */

// Letters that carry no accent to strip: Unicode does not decompose them into a base letter.
const OWN_LETTERS: Readonly<Record<string, string>> = {
  ß: "ss",
  æ: "ae",
  œ: "oe",
  ø: "o",
  đ: "d",
  ð: "d",
  þ: "th",
  ł: "l",
  ħ: "h",
  ı: "i",
  ŀ: "l",
  ŧ: "t",
};
const OWN_LETTER = new RegExp(`[${Object.keys(OWN_LETTERS).join("")}]`, "g");

/** Lower case, accented Latin letters as their plain ones ("Tomás" → "tomas"), other runs of characters made "-". */
export function titleSlug(title: string | undefined): string {
  return (title ?? "")
    .toLowerCase()
    .normalize("NFKD")
    .replace(/\p{M}+/gu, "")
    .replace(OWN_LETTER, (letter) => OWN_LETTERS[letter])
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}

/**
 * The slug earlier versions made, which dropped accented letters ("Tomás" → "tom-s"). Addresses
 * given out with it stay in use, so the server still answers on it.
 */
export function legacyTitleSlug(title: string | undefined): string {
  return (title ?? "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}
