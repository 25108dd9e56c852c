/*
 * Checks that a named address wins over the port and is cut to its bare origin, that a port alone
 * gives a loopback origin, and that a malformed name throws.
 */
import { describe, expect, it } from "vitest";
import { interfaceOrigin } from "./origin";

describe("the interface origin the server trusts", () => {
  it.each([
    ["the launcher's, as named", "http://127.0.0.1:50123", "41739", "http://127.0.0.1:50123"],
    ["a named one with a trailing slash, as the browser sends it", "http://127.0.0.1:50123/", "41739", "http://127.0.0.1:50123"],
    ["the usual port's when none is named", undefined, "41739", "http://127.0.0.1:41739"],
    ["none for 'any port'", undefined, "0", undefined],
    ["none for a port that is no port", undefined, "abc", undefined],
  ])("%s", (_what, named, port, expected) => {
    // An unusable port yields undefined, not an exception.
    expect(interfaceOrigin(named, port)).toBe(expected);
  });

  it("refuses a named origin that is no web address", () => {
    expect(() => interfaceOrigin("127.0.0.1:5000x", "41739")).toThrow(/origin/);
    // Unlike the string above, this parses as a URL, but a file URL has no host to serve as a web
    // origin.
    expect(() => interfaceOrigin("file:///tmp", "41739")).toThrow(/not a web origin/);
  });
});
