import js from "@eslint/js";
import tseslint from "typescript-eslint";
import { layersPlugin } from "./scripts/eslint-layers.js";

const restrict = (patterns) => ({
  "no-restricted-imports": ["error", { patterns }],
});

export default tseslint.config(
  { ignores: ["node_modules/**", "renderer/**", "dist/**", "build/**", "**/*.d.ts"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2023, sourceType: "module" },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "off",
    },
  },
  // The plain-JavaScript build and start scripts, and the key pair's code they share with the server, run on Node.
  {
    files: ["scripts/**/*.mjs", "common/**/*.mjs"],
    languageOptions: { globals: { process: "readonly", console: "readonly", setTimeout: "readonly", clearTimeout: "readonly" } },
  },
  // Layer boundaries by where an import really lands (see scripts/eslint-layers.js). The
  // catalogue's own tests and their helpers in ui/templates/testing build books through the
  // book model; the catalogue itself stays below it.
  {
    files: ["**/*.{ts,tsx,js,mjs}"],
    ignores: ["ui/templates/**/*.test.{ts,tsx}", "ui/templates/testing/**"],
    plugins: { quillora: layersPlugin },
    rules: { "quillora/layers": "error" },
  },
  // Layer boundaries: the interface reaches the main process only through the bridge,
  // the main process reaches the platform only through the runtime, and the runtime knows nothing of books.
  {
    files: ["ui/**"],
    rules: restrict([
      { group: ["**/main/**", "**/runtime/**", "**/server/**", "**/bridge/**"], message: "The interface reaches the main process only through desktopBridge and the backend only over HTTP." },
      { group: ["playwright-core", "playwright", "node:*", "fs", "child_process"], message: "The interface runs in the page." },
    ]),
  },
  {
    files: ["main/**"],
    rules: restrict([
      { group: ["playwright-core", "playwright", "playwright/*", "playwright-core/*"], message: "The main process talks to the platform only through runtime/." },
      { group: ["**/server/**"], message: "The main process talks to the backend over HTTP." },
      { regex: "(^|/)ui/(?!templates/data(/|$))", message: "The main process may only import the template data from the interface." },
    ]),
  },
  {
    files: ["runtime/**"],
    rules: restrict([
      { group: ["**/main/**", "**/ui/**", "**/server/**"], message: "The runtime knows nothing of books." },
    ]),
  },
  {
    files: ["server/**"],
    rules: restrict([
      { group: ["**/main/**", "**/ui/**", "**/runtime/**", "**/bridge/**"], message: "The local server stands alone." },
    ]),
  },
  {
    files: ["bridge/**"],
    rules: restrict([
      { group: ["**/main/**", "**/ui/**", "**/server/**", "playwright-core"], message: "The bridge script runs in the page." },
    ]),
  },
);
