/**
 * What a test's wait for a condition may take when it names none. The libraries' own default,
 * one second, is what a quiet machine needs: on a loaded one (a whole run beside other work),
 * a first render whose modules were still being transformed took over a second, where the
 * same waits take well under a tenth of a second alone. Ten seconds leaves a machine twice as
 * slow, and as loaded, several times what it needs; a wait ends as soon as its condition holds,
 * so the budget costs nothing when a test passes.
 */
export const WAIT_BUDGET_MS = 10_000;
