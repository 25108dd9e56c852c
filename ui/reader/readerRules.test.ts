/*
 * Checks the reader page's pure rules with plain values, without a server or a browser page. The
 * tables pair an input with the exact result expected, so an extra or altered field in an outcome
 * fails too.
 */
import { describe, expect, it } from "vitest";
import { bookAddress, outcomeOf, readPageData } from "./readerRules";

describe("what a public library answer means to the reader page", () => {
  // The challenge decides between asking and failing: 403 with a realm asks for that passcode
  // again, while 403 without one is final. The last two rows have no message to show, so 404 falls
  // back to its own text and 500 to the general one.
  it.each([
    ["a read", 200, null, { title: "T" }, { kind: "ok", data: { title: "T" } }],
    ["a wanted book password", 401, 'Passcode realm="book"', { message: "Enter it" }, { kind: "passcode", realm: "book", status: 401, message: "Enter it" }],
    ["a wrong library password", 403, 'Passcode realm="library"', { message: "Incorrect password" }, { kind: "passcode", realm: "library", status: 403, message: "Incorrect password" }],
    ["a wait after wrong ones", 429, 'Passcode realm="book"', { message: "Too many wrong passwords." }, { kind: "passcode", realm: "book", status: 429, message: "Too many wrong passwords." }],
    ["a private book with no password at all", 403, null, { message: "This book is private" }, { kind: "failed", status: 403, message: "This book is private" }],
    ["a missing book", 404, null, null, { kind: "failed", status: 404, message: "Not found" }],
    ["a server fault", 500, null, {}, { kind: "failed", status: 500, message: "Something went wrong. Please try again later." }],
  ])("%s", (_n, status, challenge, body, expected) => {
    expect(outcomeOf(status, challenge, body)).toEqual(expected);
  });
});

describe("the page's data block", () => {
  // Stands in for the document with the one method readPageData needs. It ignores the id asked
  // for, and null text means there is no such element.
  const doc = (text: string | null) => ({ getElementById: () => (text === null ? null : ({ textContent: text } as HTMLElement)) });
  it.each([
    ["a library page", '{"slug":"ann","bookKey":null,"libraryUrl":"http://h/site/library/ann"}', { slug: "ann", bookKey: null, libraryUrl: "http://h/site/library/ann" }],
    ["a book page", '{"slug":"ann","bookKey":"moon","libraryUrl":"u"}', { slug: "ann", bookKey: "moon", libraryUrl: "u" }],
    ["no block", null, null],
    ["a damaged block", "{", null],
    ["a block without a slug", '{"libraryUrl":"u"}', null],
  ])("%s", (_n, text, expected) => {
    expect(readPageData(doc(text))).toEqual(expected);
  });
});

it("builds a book's address under its library", () => {
  // The library address ends in a slash here, yet only one slash comes before "book"; the space in
  // the key is encoded.
  expect(bookAddress("http://h/site/library/ann/", "moon garden")).toBe("http://h/site/library/ann/book/moon%20garden");
});
