/*
 * Plays both sides of the exchange in which the main process asks the page for a new access token.
 * A stubbed window records each ask, and the test answers through `takeTokenAnswer` under the
 * ask's own number, as both sides share the waiting asks kept in the context's state. An answer
 * can be given only once its ask has been recorded, so the cases wait for that first.
 */
import { describe, expect, it } from "vitest";
import type { AccessTokenAnswer } from "../../common/channels";
import { newMainState, type MainContext } from "../context";
import { NO_TOKEN_ANSWER_TEXT, takeTokenAnswer, userToken } from "./userToken";

/**
 * `exp` counts whole seconds, so a negative argument gives a token that has already lapsed.
 */
const tokenExpiring = (seconds: number) => `h.${Buffer.from(JSON.stringify({ exp: Math.floor(Date.now() / 1000) + seconds })).toString("base64url")}.sig`;

/** A context whose window records each ask and lets the test answer it as the page would. */
function withWindow(open = true) {
  const asked: { ask: number; stale: string }[] = [];
  const ctx = {
    state: newMainState(),
    getMainWindow: () => (open ? { isDestroyed: () => false, send: (_channel: string, ask: number, stale: string) => asked.push({ ask, stale }) } : undefined),
  } as unknown as Pick<MainContext, "state" | "getMainWindow">;
  const answer = (i: number, a: AccessTokenAnswer) => takeTokenAnswer(ctx, asked[i].ask, a);
  return { ctx, asked, answer };
}

/**
 * Checks at once, then about every millisecond. It has no limit of its own; a condition that never
 * comes true runs into the test's time-out.
 */
const until = async (test: () => boolean) => {
  while (!test()) await new Promise((r) => setTimeout(r, 1));
};

describe("the user's token in the main process", () => {
  it("sends a token valid by its own word as it is, asking nothing", async () => {
    const { ctx, asked } = withWindow();
    const valid = tokenExpiring(60);
    expect(await userToken(ctx, valid).sendable()).toBe(valid);
    expect(asked).toEqual([]);
  });

  it("asks the page in place of a lapsed one, and of a refused one only once", async () => {
    const { ctx, asked, answer } = withWindow();
    const lapsed = tokenExpiring(-5);
    const token = userToken(ctx, lapsed);
    // Not awaited yet: the promise settles only after the answer given below.
    const sendable = token.sendable();
    await until(() => asked.length === 1);
    answer(0, { token: "fresh" });
    expect(await sendable).toBe("fresh");
    // A refusal of a token already replaced costs no second ask.
    expect(await token.renewed(lapsed)).toBe("fresh");
    const renewed = token.renewed("fresh");
    await until(() => asked.length === 2);
    answer(1, { token: "fresher" });
    expect(await renewed).toBe("fresher");
    expect(asked.map((a) => a.stale)).toEqual([lapsed, "fresh"]);
    // Each answer removed its own entry, so no ask is left behind.
    expect(ctx.state.tokenAsks.waiting.size).toBe(0);
  });

  it.each([
    ["the page's words when it has no token", true, { failure: "You are no longer signed in." }, "You are no longer signed in."],
    ["its own words when no window is open", false, undefined, NO_TOKEN_ANSWER_TEXT],
  ])("fails with %s", async (_name, open, reply, words) => {
    const { ctx, asked, answer } = withWindow(open);
    // Without a window this rejects straight away, so there is no ask to wait for or answer.
    const sendable = userToken(ctx, tokenExpiring(-5)).sendable();
    if (reply) {
      await until(() => asked.length === 1);
      answer(0, reply);
    }
    await expect(sendable).rejects.toThrow(words);
  });

  it("drops an answer nobody waits for", () => {
    const { ctx } = withWindow();
    expect(() => takeTokenAnswer(ctx, 99, { token: "x" })).not.toThrow();
    // An ask number sent as a string is turned away by the type check before any lookup.
    expect(() => takeTokenAnswer(ctx, "1", null)).not.toThrow();
  });
});
