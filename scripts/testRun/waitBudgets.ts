/** Test set-up of every file: the waits that name no time of their own get the run's budget. */
import { vi } from "vitest";
import { WAIT_BUDGET_MS } from "./budgets";

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options = {}) => waitFor(callback, typeof options === "number" ? { timeout: options } : { timeout: WAIT_BUDGET_MS, ...options })) as typeof vi.waitFor;

// Testing Library's waits (findBy…, waitFor), in the files that render into a DOM.
if (typeof document !== "undefined") {
  const { configure } = await import("@testing-library/dom");
  configure({ asyncUtilTimeout: WAIT_BUDGET_MS });
}
