// Where the build puts what the launcher loads first. Plain JavaScript with nothing but Node's
// own modules: the launcher reads it before anything else, to start the window's browser at once.
import path from "node:path";

export const ROOT = path.resolve(import.meta.dirname, "..");
export const BUILD_DIR = "build";
/** The small bundle that starts the window's browser (see runtime/earlyWindow.ts). */
export const EARLY_WINDOW_OUTPUT = `${BUILD_DIR}/earlyWindow.cjs`;
