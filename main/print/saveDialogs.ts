import fs from "node:fs";
import path from "node:path";
import type { MainContext } from "../context";

/** The "Desktop" folder in the home folder, or the home folder itself. */
export function getDesktopDirectory(home: string): string {
  const desktop = path.join(home, "Desktop");
  try {
    if (fs.statSync(desktop).isDirectory()) return desktop;
  } catch {
    // no Desktop folder
  }
  return home;
}

/** The PDF dialog over the main window; the chosen path, or undefined when cancelled. */
export async function showSaveDialog(ctx: MainContext, name?: string): Promise<string | undefined> {
  const result = await ctx.runtime.dialog.showSaveDialog(ctx.getMainWindow(), {
    title: "Save Book",
    defaultPath: name ? `${name}.pdf` : getDesktopDirectory(ctx.runtime.app.getPath("home")),
    buttonLabel: "Save PDF",
    filters: [
      { name: "PDF Files", extensions: ["pdf"] },
      { name: "All Files", extensions: ["*"] },
    ],
  });
  return result.canceled || !result.filePath ? undefined : result.filePath;
}

/** The picture dialog: "cover" + suffix + "." + format. */
export async function showImageSaveDialog(ctx: MainContext, format: string, suffix: string): Promise<string | undefined> {
  const result = await ctx.runtime.dialog.showSaveDialog(ctx.getMainWindow(), {
    title: "Save cover image",
    defaultPath: `cover${suffix}.${format}`,
    filters: [{ name: "Images", extensions: [format] }],
  });
  return result.canceled || !result.filePath ? undefined : result.filePath;
}
