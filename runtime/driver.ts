import { createRequire } from "node:module";

export type Driver = typeof import("playwright-core");

/**
 * The browser driver, loaded where it is first needed rather than with the main process: it is
 * the largest part of what the main process loads, and the window is already on its way (over
 * its own pipe) while it loads. Node caches the module, so later calls cost nothing.
 */
export function loadDriver(): Driver {
  return createRequire(import.meta.url)("playwright-core") as Driver;
}
