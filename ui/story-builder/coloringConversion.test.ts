/*
 * Runs the conversion against fake steps that log their calls as strings, so both the order of the
 * steps and their arguments can be compared. One group follows the full path for the two
 * templates; the other breaks it at successive points and checks the error and how far it got.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { convertToColoringBook, type ConversionSteps } from "./coloringConversion";

afterEach(() => vi.restoreAllMocks());

/** Steps that record what they were asked; `open` is the book the load leaves open. */
function steps(over: Partial<ConversionSteps> & { open?: string | null } = {}) {
  const calls: string[] = [];
  let open: string | null = null;
  const s: ConversionSteps = {
    // The comma expression logs the call and then yields "copy", the id later steps must receive
    // instead of "src".
    cloneBook: async (id) => (calls.push(`clone ${id}`), "copy"),
    loadBook: async (id) => {
      calls.push(`load ${id}`);
      // Only undefined means the load opens the requested book; a given value, null included,
      // stands for a load that left something else open.
      open = over.open === undefined ? id : over.open;
    },
    openBookId: () => open,
    updateActiveBook: (p) => void calls.push(`record ${JSON.stringify(p)}`),
    updateBookHuebloomSettings: async (id, b) => void calls.push(`huebloom ${id} ${b.book_type}`),
    convertBookToColoringBook: async (id, t) => void calls.push(`relayout ${id} ${t}`),
    updateBookSettings: async (id, st) => void calls.push(`settings ${id} ${JSON.stringify(st)}`),
    removeBook: async (id) => void calls.push(`remove ${id}`),
    ...over,
  };
  return { s, calls };
}

/**
 * Compared as JSON text, so the key order name, width, height matters as well as the values.
 */
const letter = '"dimensions":{"name":"us-letter","width":"8.75","height":"11.25"}';

describe("converting a copy to a colouring book", () => {
  it.each([
    ["Pictures only", "176", "image"],
    ["Pictures + Text", "175", "text"],
  ])("%s: the copy gets the colouring fields, the source is only copied", async (_n, template, type) => {
    const { s, calls } = steps();
    await expect(convertToColoringBook(s, "src", "u1", template)).resolves.toBe("copy");
    // An exact list: it fixes the order and shows that "src" reaches no step but the clone.
    expect(calls).toEqual([
      "clone src",
      "load copy",
      `record {"template_id":"${template}","hue_bloom":true,"book_type":"${type}","illustration_style":"classic-line-art",${letter}}`,
      `huebloom copy ${type}`,
      `relayout copy ${template}`,
      'settings copy {"visibility":"private","published":false,"interactive":false}',
    ]);
  });

  it.each<[string, string | null, string | null, Partial<ConversionSteps> & { open?: string | null }, string, string[]]>([
    ["no book chosen", null, "u1", {}, "Book not found", []],
    ["no signed-in user", "src", null, {}, "User not found", []],
    ["the copy gets no id", "src", "u1", { cloneBook: async () => "" }, "Failed to clone book", []],
    ["the copy cannot be opened: it is removed again", "src", "u1", { open: "src" }, "Failed to open the copied book", ["load copy", "remove copy"]],
    [
      "a failed re-layout stops before the settings",
      "src",
      "u1",
      {
        // Throws without logging, so the error itself shows that this step was reached.
        convertBookToColoringBook: async () => {
          throw new Error("layout");
        },
      },
      "layout",
      ["load copy"],
    ],
  ])("%s", async (_n, source, user, over, message, seen) => {
    const { s, calls } = steps(over);
    await expect(convertToColoringBook(s, source, user, "176")).rejects.toThrow(message);
    for (const c of seen) expect(calls).toContain(c);
    // The settings are the last step, so no failed conversion may get to them.
    expect(calls.filter((c) => c.startsWith("settings"))).toEqual([]);
  });
});
