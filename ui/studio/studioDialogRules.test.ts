/*
 * Table-driven checks of four rule functions that depend only on their arguments, so no store,
 * player or page is set up. Two clips of the same page, one per narration mode, serve as shared
 * input, and their different addresses show which one a rule picked.
 */
import { describe, expect, it } from "vitest";
import { closeStep, playerSource, recordedLength, seekPosition } from "./studioDialogRules";

const mic = { bookId: "b", page: 1, audioUrl: "mic.webm", duration: 12 };
const ai = { bookId: "b", page: 1, audioUrl: "ai.mp3", actorId: "v" };

describe("studio dialog rules", () => {
  it.each([
    [true, "cancel", { prompt: "cancel" }],
    [true, "navigate", { prompt: "navigate" }],
    [false, "cancel", { proceed: "cancel" }],
    [false, "navigate", { proceed: "navigate" }],
  ] as const)("changed %s, %s", (changed, action, want) => {
    expect(closeStep(changed, action)).toEqual(want);
  });

  it.each([
    ["AI mode takes the AI clip", true, mic, ai, "ai.mp3"],
    ["AI mode without AI clip has none, even with a mic clip", true, mic, undefined, ""],
    ["mic mode takes the mic clip", false, mic, ai, "mic.webm"],
    ["mic mode without clip", false, undefined, ai, ""],
  ])("player source: %s", (_n, aiMode, m, a, want) => {
    expect(playerSource(aiMode, m, a)).toBe(want);
  });

  // Only the first row meets every condition; a wrong tab, AI mode or a zero duration each give 0,
  // which the player reads as no known length.
  it.each([
    ["Voice-over", false, mic, 12],
    ["Music", false, mic, 0],
    ["Interact", false, mic, 0],
    ["Voice-over", true, mic, 0],
    ["Voice-over", false, { ...mic, duration: 0 }, 0],
  ] as const)("recorded length on %s (ai %s)", (tab, aiMode, m, want) => {
    expect(recordedLength(tab, aiMode, m)).toBe(want);
  });

  // With a cap of 12, "20" becomes 12, while a cap of 0 leaves it at 20; "abc" parses to no number
  // and gives 0.
  it.each([
    ["5.5", 12, 5.5],
    ["20", 12, 12],
    ["20", 0, 20],
    ["abc", 12, 0],
  ])("seek %j capped at %d", (v, cap, want) => {
    expect(seekPosition(v, cap)).toBe(want);
  });
});
