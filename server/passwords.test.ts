/*
 * Checks hashing and verification through the public functions, including that the asynchronous
 * form leaves the event loop free.
 */
import { describe, expect, it } from "vitest";
import { hashPassword, hashPasswordAsync, verifyPasswordAsync } from "./passwords";

describe("password hashes", () => {
  it("are checked on the thread pool: the event loop turns while a hash is worked out", async () => {
    const stored = hashPassword("an older stored hash");
    let turned = false;
    // This callback runs only if the loop turns before the verification settles; a synchronous
    // hash would resolve through microtasks alone and leave `turned` false.
    setImmediate(() => (turned = true));
    expect(await verifyPasswordAsync("an older stored hash", stored)).toBe(true);
    expect(turned).toBe(true);
  });

  it("made off the loop verify, and a wrong password or a foreign format does not", async () => {
    const stored = await hashPasswordAsync("correct horse");
    expect(stored).toMatch(/^scrypt\$/);
    expect(await verifyPasswordAsync("correct horse", stored)).toBe(true);
    expect(await verifyPasswordAsync("wrong horse", stored)).toBe(false);
    expect(await verifyPasswordAsync("correct horse", "bcrypt$x$y")).toBe(false);
  });
});
