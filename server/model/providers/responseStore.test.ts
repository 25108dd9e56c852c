/*
 * Tests the response store directly on a fresh database, with no server. Rows of a known length
 * are saved under several owners against a small bound, so what must remain can be worked out by
 * hand; it is then read back through the store's own functions and once with plain SQL.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openDatabase, type DB } from "../../db";
import { conversationOf, loadResponse, NO_ACCOUNT, saveResponse } from "./responseStore";

let dir: string;
let db: DB;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-responses-"));
  db = openDatabase(dir);
});
afterEach(() => {
  // Closed before its directory is deleted, since some platforms refuse to remove an open file.
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** A response of `chars` characters in all, continuing `previous`. */
const response = (id: string, chars: number, previous: string | null = null) => ({ id, previous_id: previous, model: "gpt-5-mini", input_text: "q".repeat(chars / 2), output_text: "a".repeat(chars / 2), created_at: 1 });

describe("the kept responses", () => {
  it("keep each account's thread whatever other callers store, within each one's own bound", () => {
    const bound = 1000;
    saveResponse(db, response("resp_a1", 200), "ann", bound);
    // Ann's two rows come to 400 characters, under the bound of 1000, so her own saves drop
    // nothing.
    saveResponse(db, response("resp_a2", 200, "resp_a1"), "ann", bound);
    // Other callers store many times the bound: with an account, and all those without one.
    for (let i = 0; i < 30; i++) saveResponse(db, response(`resp_b${i}`, 200), "ben", bound);
    // Five rows of 200 fill the bound exactly. The sixth makes 1200, so the oldest goes and the
    // total is 1000 again; after 30 saves numbers 25 to 29 remain.
    for (let i = 0; i < 30; i++) saveResponse(db, response(`resp_n${i}`, 200), NO_ACCOUNT, bound);
    expect(conversationOf(db, "resp_a2", "ann").map((r) => r.id)).toEqual(["resp_a1", "resp_a2"]);
    // Each caller's own store drops its oldest first.
    expect([loadResponse(db, "resp_b0", "ben"), loadResponse(db, "resp_n0", NO_ACCOUNT)]).toEqual([undefined, undefined]);
    expect([loadResponse(db, "resp_b29", "ben")?.id, loadResponse(db, "resp_n29", NO_ACCOUNT)?.id]).toEqual(["resp_b29", "resp_n29"]);
    const kept = db.prepare("SELECT owner, SUM(LENGTH(input_text) + LENGTH(output_text)) AS n FROM model_responses GROUP BY owner ORDER BY owner").all();
    expect(kept).toEqual([
      { owner: "", n: bound },
      { owner: "ann", n: 400 },
      { owner: "ben", n: bound },
    ]);
  });

  it("are continued only by the caller they belong to", () => {
    saveResponse(db, response("resp_a1", 20), "ann");
    expect(loadResponse(db, "resp_a1", "ann")?.id).toBe("resp_a1");
    // The row does exist, as the line before shows, so undefined here comes from the owner not
    // matching.
    expect([loadResponse(db, "resp_a1", "ben"), loadResponse(db, "resp_a1", NO_ACCOUNT)]).toEqual([undefined, undefined]);
    expect(conversationOf(db, "resp_a1", "ben")).toEqual([]);
  });
});
