/*
 * Checks that resets run in the registry's own order, with one reset for each step.
 */
import { describe, expect, it } from "vitest";
import { onFreshStart, resetGlobalState, type FreshStartStep } from "./freshStart";

describe("the fresh-start registry", () => {
  it("runs the steps in their fixed order whatever order they registered in, each once, skipping the unregistered", () => {
    const calls: string[] = [];
    const registered: FreshStartStep[] = ["importedStory", "assistant", "openBook", "navigation", "portraitJobs"];
    for (const step of registered) onFreshStart(step, () => calls.push(step));
    // A module evaluated again replaces its reset instead of adding a second one.
    onFreshStart("openBook", () => calls.push("openBook again"));
    resetGlobalState();
    // Of the eight steps, `storyWizard`, `pageDocument` and `orderPrintFiles` have no reset here
    // and are passed over without an error.
    expect(calls).toEqual(["navigation", "openBook again", "assistant", "portraitJobs", "importedStory"]);
  });
});
