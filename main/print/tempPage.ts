import fs from "node:fs/promises";
import path from "node:path";
import { pathToFileURL } from "node:url";

/**
 * A job's temporary page file: prefix + time in ms + ".html". Jobs started in the same
 * millisecond take the next free number, so no job ever writes over another's page.
 */
export async function writeTempPage(dir: string, prefix: string, html: string): Promise<{ path: string; url: string }> {
  for (let n = Date.now(), tries = 0; ; n++, tries++) {
    const file = path.join(dir, `${prefix}${n}.html`);
    try {
      await fs.writeFile(file, html, { encoding: "utf8", flag: "wx" });
      return { path: file, url: pathToFileURL(file).href };
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== "EEXIST" || tries > 1000) throw err;
    }
  }
}

/** Removes a temporary page file; a failure is logged and changes nothing. */
export async function removeTempPage(file: string | undefined, label = "Error unlinking html path:"): Promise<void> {
  if (!file) return;
  try {
    await fs.unlink(file);
  } catch (err) {
    console.error(label, err);
  }
}
