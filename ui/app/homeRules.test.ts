/*
 * Runs the version check and the opening of an addressed book against recording callbacks, so
 * neither a store nor a backend takes part. The version tests look at the arguments passed to the
 * update callback. The address tests have each step push a label into one shared array, so a
 * single comparison proves both the order of the steps and where the sequence stops.
 */
import { describe, expect, it, vi } from "vitest";
import { openBookFromAddress, syncRecordVersion } from "./homeRules";

describe("the record's application version", () => {
  // Returns a fresh mock for each test, so calls recorded by one case cannot show up in another.
  const ok = () => vi.fn(async () => ({ success: true as const, data: {} }));

  // The third column is the complete list of expected update calls, so [] proves that a current
  // version causes no request at all.
  it.each([
    ["differs", { version: "1.1.17" }, [["u1", { version: "1.1.18" }]]],
    ["is empty", { version: "" }, [["u1", { version: "1.1.18" }]]],
    ["is missing", {}, [["u1", { version: "1.1.18" }]]],
    ["is current", { version: "1.1.18" }, []],
  ])("is patched only when it %s", async (_, record, calls) => {
    const update = ok();
    await syncRecordVersion("u1", record, async () => "1.1.18", update);
    expect(update.mock.calls).toEqual(calls);
  });

  it("sends nothing without a user or record, or when the version cannot be read", async () => {
    const update = ok();
    vi.spyOn(console, "error").mockImplementation(() => {});
    await syncRecordVersion(null, { version: "1" }, async () => "2", update);
    await syncRecordVersion("u1", null, async () => "2", update);
    // The rejection has to be caught inside syncRecordVersion; if it escaped, this await would
    // fail the test before the expectation ran.
    await syncRecordVersion("u1", { version: "1" }, () => Promise.reject(new Error("no bridge")), update);
    expect(update).not.toHaveBeenCalled();
  });
});

describe("a book named in the address", () => {
  const steps = (fetchBookConfig: () => Promise<unknown>) => {
    const order: string[] = [];
    return {
      order,
      steps: {
        loadBook: async (id: string) => void order.push(`record ${id}`),
        fetchBookConfig: async (id: string) => {
          // Recorded before the fetch result is awaited, so a failing fetch still leaves "pages
          // b1" in the order.
          order.push(`pages ${id}`);
          return fetchBookConfig();
        },
        showDesigner: () => void order.push("designer"),
        dropQuery: () => void order.push("/home"),
      },
    };
  };

  it("loads the record, then the pages, then shows the designer and drops the query", async () => {
    const s = steps(async () => undefined);
    expect(await openBookFromAddress("b1", s.steps)).toBe(true);
    expect(s.order).toEqual(["record b1", "pages b1", "designer", "/home"]);
  });

  it("stops on the dashboard, query kept, when the pages cannot be read", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const s = steps(() => Promise.reject(new Error("404")));
    expect(await openBookFromAddress("b1", s.steps)).toBe(false);
    expect(s.order).toEqual(["record b1", "pages b1"]);
  });
});
