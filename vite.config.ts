import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import tailwindcss from "@tailwindcss/vite";

// The interface is built into renderer/main_window beside main/, the one place the window loads it from.
export default defineConfig({
  root: "ui",
  base: "./",
  plugins: [react(), tailwindcss()],
  build: {
    outDir: "../renderer/main_window",
    emptyOutDir: true,
    target: "chrome120",
    chunkSizeWarningLimit: 4096,
  },
});
