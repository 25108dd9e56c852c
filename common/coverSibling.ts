/**
 * Where the back cover goes, from where the front was written: the same folder, the name's
 * first "front" turned to "back", else "_back" before the extension. Empty when the front
 * reports no path, so the main process asks again. The page derives the name it asks for by
 * this rule, and the main process allows a write without a dialog to that one name only.
 */
export function backCoverPath(frontPath: string | undefined): string {
  if (!frontPath) return "";
  const cut = Math.max(frontPath.lastIndexOf("/"), frontPath.lastIndexOf("\\")) + 1;
  const folder = frontPath.slice(0, cut);
  const name = frontPath.slice(cut);
  if (name.includes("front")) return folder + name.replace("front", "back");
  const dot = name.lastIndexOf(".");
  return dot > 0 ? `${folder}${name.slice(0, dot)}_back${name.slice(dot)}` : `${folder}${name}_back`;
}
