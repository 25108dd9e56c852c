import { afterEach, describe, expect, it, vi } from "vitest";
import { loopTurns } from "./bodyScan";

/**
 * Large bodies are parsed one a turn of the loop, callers in turn, with the loop left to everything
 * else in between: what comes while one caller's fifty bodies wait is read after one of them.
 */

afterEach(() => vi.restoreAllMocks());

describe("the loop's turns for large bodies", () => {
  it("run one caller's pieces in order, another caller's between them, and what came meanwhile before the next piece", async () => {
    const inTurn = loopTurns();
    const ran: string[] = [];
    const piece = (name: string) => () => {
      ran.push(name);
      // A request read meanwhile, as the loop would hand it on.
      setImmediate(() => ran.push(`after ${name}`));
    };
    for (const name of ["a1", "a2", "a3"]) inTurn("no-account", piece(name));
    inTurn("account:b", piece("b1"));
    await expect.poll(() => ran.length).toBe(8);
    expect(ran).toEqual(["a1", "after a1", "b1", "after b1", "a2", "after a2", "a3", "after a3"]);
  });

  it("go on past a piece that throws, and say so", async () => {
    const said = vi.spyOn(console, "error").mockImplementation(() => {});
    const inTurn = loopTurns();
    const ran: string[] = [];
    inTurn("a", () => {
      throw new Error("broken");
    });
    inTurn("a", () => ran.push("next"));
    await expect.poll(() => ran).toEqual(["next"]);
    expect(said).toHaveBeenCalledWith("A body's turn on the loop failed:", expect.objectContaining({ message: "broken" }));
  });
});
