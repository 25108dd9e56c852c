import { TRANSLATION_LIMITS, useMachineLimits, type TranslationLimits } from "../translation/translator";
import { useToolLimit } from "../tools/toolRun";

/**
 * For tests of what the writer and the engine do, not how fast: the engine's own stops (a
 * translation's 30 seconds, a tool's two minutes) are the service's, and a busy machine passes
 * them; such a test is bounded by its own time-out instead.
 */
export const UNBOUNDED_LIMITS: TranslationLimits = { ...TRANSLATION_LIMITS, timeMs: Infinity };

/** The machine's engine and tools in this test file, with no time of their own. */
export function unboundedEngine(): void {
  useMachineLimits(UNBOUNDED_LIMITS);
  useToolLimit(Infinity);
}
