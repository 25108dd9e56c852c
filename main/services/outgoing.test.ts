/*
 * Feeds tables of addresses to the two address checks: webAddress must return a parsed URL or
 * throw, and hostAllowed must answer true or false for a setting's list. Both work on strings
 * alone, so nothing here touches the network.
 */
import { describe, expect, it } from "vitest";
import { hostAllowed, webAddress } from "./outgoing";

describe("outgoing addresses", () => {
  it.each([
    ["http://a.test/x", true],
    ["HTTPS://a.test/x", true],
    ["file:///etc/passwd", false],
    ["data:text/plain,hi", false],
    ["javascript:alert(1)", false],
    ["/relative/path", false],
  ])("%s is a web address: %s", (address, ok) => {
    if (ok) expect(webAddress(address).hostname).toBe("a.test");
    else expect(() => webAddress(address)).toThrow();
  });

  // A wildcard keeps its leading dot: "*.uploads.example" is compared as the ending
  // ".uploads.example", which b.uploads.example has and uploads.example.evil.test lacks.
  it.each([
    ["https://uploads.example/f", "uploads.example", true],
    ["https://evil.example/f", "uploads.example", false],
    ["https://b.uploads.example/f", "*.uploads.example", true],
    ["https://uploads.example.evil.test/f", "*.uploads.example", false],
    ["http://127.0.0.1:4319/f", "127.0.0.1:4319", true],
    ["http://127.0.0.1:9999/f", "127.0.0.1:4319", false],
    ["http://localhost/f", "127.0.0.1, localhost", true],
    ["http://x.test/f", "", false],
    ["http://[::1]:8080/f", "[::1]:8080", true],
    ["http://[::1]:9/f", "[::1]:8080", false],
    ["http://[::1]/f", "::1", true],
  ])("%s with %j allowed: %s", (address, list, allowed) => {
    expect(hostAllowed(new URL(address), list)).toBe(allowed);
  });
});
