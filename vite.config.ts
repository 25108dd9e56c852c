import path from "node:path";
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import tailwindcss from "@tailwindcss/vite";

// The interface is built into renderer/main_window beside main/, the one place the window loads it from.
// The public library's reader page is a second entry of the same build: it shares the viewer's
// modules with the interface, and the local server serves it at the library's addresses.
export default defineConfig({
  root: "ui",
  base: "./",
  plugins: [react(), tailwindcss()],
  build: {
    outDir: "../renderer/main_window",
    emptyOutDir: true,
    target: "chrome120",
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      input: {
        main: path.resolve(import.meta.dirname, "ui/index.html"),
        reader: path.resolve(import.meta.dirname, "ui/reader.html"),
      },
      // A screen's entry file only re-exports. Said so, an import through it binds straight to the
      // file that defines the name, and the reader page is not handed the workspace beside its viewer.
      treeshake: { moduleSideEffects: [{ test: /[\\/]ui[\\/](designer|export|library|story-builder|studio)[\\/]index\.ts$/, sideEffects: false }] },
    },
  },
});
