/**
 * Where the back cover goes, from where the front was written: the same folder, the name's
 * last "front" turned to "back" (the side follows the title, which may hold the word too:
 * "The front door - cover front.png"), else "_back" before the extension. Empty when the front
 * reports no path, so the main process asks again. The page derives the name it asks for by
 * this rule, and the main process allows a write without a dialog to that one name only.
 */
export function backCoverPath(frontPath: string | undefined): string {
  // A path holding a control character was never written by a save: the main process asks again.
  if (!frontPath || hasControlCharacter(frontPath)) return "";
  const cut = Math.max(frontPath.lastIndexOf("/"), frontPath.lastIndexOf("\\")) + 1;
  const folder = frontPath.slice(0, cut);
  const name = frontPath.slice(cut);
  const at = name.lastIndexOf("front");
  if (at >= 0) return `${folder}${name.slice(0, at)}back${name.slice(at + "front".length)}`;
  const dot = name.lastIndexOf(".");
  return dot > 0 ? `${folder}${name.slice(0, dot)}_back${name.slice(dot)}` : `${folder}${name}_back`;
}

const hasControlCharacter = (text: string) => Array.from(text).some((ch) => ch.charCodeAt(0) < 32 || ch.charCodeAt(0) === 127);

/**
 * A cover side's name as the page gives it ("_front", "_back"), made safe to stand in a file
 * name: only letters, digits, blanks, "_" and "-" are kept, so it can neither leave the folder
 * ("../../x") nor carry a character the dialog cannot take (NUL), and it is kept short.
 */
export function coverSideName(side: string | undefined): string {
  return Array.from(String(side ?? ""))
    .filter((ch) => /[\p{L}\p{N} _-]/u.test(ch))
    .join("")
    .slice(0, 40);
}
