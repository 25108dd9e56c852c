import { describe, expect, it } from "vitest";
import { hasLapsed, tokenExpiryMs } from "./tokenExpiry";

/** Text as base64url of its UTF-8 bytes, the way the backend writes each part of a token. */
const base64url = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text))).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
/** A token of the backend's form: header, body with the claims, signature, each base64url. */
const tokenWith = (claims: unknown) => `${base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }))}.${base64url(JSON.stringify(claims))}.${base64url("sig")}`;

const now = Date.UTC(2026, 11, 29, 9, 0, 0);

describe("a token's own word on its life", () => {
  it.each([
    ["lapsed a second ago", tokenWith({ sub: "u", exp: now / 1000 - 1 }), true],
    ["lapsing this very second", tokenWith({ sub: "u", exp: now / 1000 }), true],
    ["valid for a minute", tokenWith({ sub: "u", exp: now / 1000 + 60 }), false],
    // A name with letters past ASCII: the body is UTF-8 under its base64url.
    ["with a body past ASCII", tokenWith({ sub: "Amélie ✓", exp: now / 1000 - 5 }), true],
    ["without an expiry", tokenWith({ sub: "u" }), false],
    ["with an expiry that is no number", tokenWith({ sub: "u", exp: "1" }), false],
    ["whose body is no JSON", `a.${base64url("not json")}.c`, false],
    ["of two parts", "abc.def", false],
    ["of plain text", "old-access", false],
    ["empty", "", false],
  ])("%s", (_name, token, lapsed) => {
    expect(hasLapsed(token, now)).toBe(lapsed);
  });

  it("reads the expiry to the millisecond and never throws on any text", () => {
    expect(tokenExpiryMs(tokenWith({ exp: 1_800_000_000 }))).toBe(1_800_000_000_000);
    // Texts of every kind of character, from a fixed seed so a failure can be replayed.
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647);
    for (let i = 0; i < 300; i++) {
      const text = Array.from({ length: 1 + (i % 40) }, () => String.fromCharCode(next() % (i % 2 ? 128 : 0x3000))).join("");
      const dotted = i % 3 ? text : `${text.slice(0, 5)}.${text.slice(5)}.x`;
      expect(() => hasLapsed(dotted, now)).not.toThrow();
    }
  });
});
