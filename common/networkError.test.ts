import { describe, expect, it } from "vitest";
import { errorText, isNetworkError } from "./networkError";

describe("isNetworkError", () => {
  it.each([
    ["Request TIMED OUT", true],
    [new Error("Connection reset"), true],
    [new Error("The operation was aborted"), true],
    [new Error("PDF generation timed out after 10 minutes. Please try again."), true],
    [new Error("fetch failed"), true],
    [new Error("getaddrinfo ENOTFOUND example.invalid"), true],
    ["socket hang up", true],
    [{ message: "Failed to fetch" }, true],
    [new Error("Authentication token is required"), false],
    [{ code: 42 }, false],
    [undefined, false],
    [null, false],
    ["", false],
    [42, false],
  ])("%s -> %s", (input, expected) => {
    expect(isNetworkError(input)).toBe(expected);
  });
});

describe("errorText", () => {
  it("writes kind, colon, blank and message", () => {
    expect(errorText(new Error("boom"))).toBe("Error: boom");
    expect(errorText(new TypeError("bad"))).toBe("TypeError: bad");
    expect(errorText("plain")).toBe("plain");
  });
});
