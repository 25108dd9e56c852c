import fs from "node:fs/promises";
import path from "node:path";
import { errorText } from "../../common/networkError";
import type { MainContext } from "../context";
import type { FileExportResult } from "../exportTypes";
import { askSaveTarget, fileStemFromTitle, noticeFor } from "../print/saveDialogs";

const AUDIO_FORMATS: Record<string, string> = { wav: "WAV Audio", mp3: "MP3 Audio" };

/** The proposed name of the compiled narration: the title, "-compiled" and the format. */
export const audioFileName = (title: string | undefined, format: string) => `${fileStemFromTitle(title)}-compiled.${format}`;

/**
 * "save-audio-file": the compiled narration written where the user chooses. A cancel answers
 * `success` false and nothing else; a failure answers its text and leaves no part of a file.
 */
export async function saveAudioFile(ctx: MainContext, audio: unknown, format: unknown, title: unknown): Promise<FileExportResult> {
  const kind = String(format ?? "").toLowerCase();
  if (!Object.hasOwn(AUDIO_FORMATS, kind)) return { success: false, error: `Error: Unknown audio format "${String(format).slice(0, 20)}"` };
  if (!(audio instanceof Uint8Array) || audio.byteLength === 0) return { success: false, error: "Error: There is no audio to save" };
  let part: string | undefined;
  try {
    const target = await askSaveTarget(ctx, {
      title: "Save Audio",
      defaultPath: audioFileName(typeof title === "string" ? title : undefined, kind),
      filters: [
        { name: AUDIO_FORMATS[kind], extensions: [kind] },
        { name: "All Files", extensions: ["*"] },
      ],
      extensions: [kind],
    });
    if (!target) return { success: false };
    // Written beside the target and renamed, so the chosen path never holds half a file.
    part = `${target.path}.part`;
    await fs.writeFile(part, audio);
    await fs.rename(part, target.path);
    part = undefined;
    console.log(`Saved the narration to ${target.path}`);
    return { success: true, filePath: target.path, path: path.basename(target.path), ...noticeFor(target) };
  } catch (err) {
    console.error("Saving the narration failed:", err);
    return { success: false, error: errorText(err) };
  } finally {
    if (part) await fs.rm(part, { force: true }).catch((err: unknown) => console.error("Could not remove a half-written audio file:", err));
  }
}
