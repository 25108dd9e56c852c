import path from "node:path";
import { createRuntime } from "../runtime";
import { startMainProcess } from "./startup";
// The template catalogue travels with the main bundle too; nothing here reads it.
import "./templates-data";

// The app's entry point: the desktop runtime, then the main process's start-up.
const appRoot = path.resolve(import.meta.dirname, "..");
const runtime = createRuntime({ appRoot, exitOnQuit: true });
const main = startMainProcess({ runtime, appRoot });
main.ready.then(
  () => console.log(`Quillora ${runtime.app.getVersion()} is running (interface at ${main.ctx.getMainWindow()?.origin ?? "?"}).`),
  (err) => {
    console.error("Quillora could not start:", err);
    runtime.app.quit();
  },
);
for (const sig of ["SIGINT", "SIGTERM"] as const) process.on(sig, () => runtime.app.quit());
