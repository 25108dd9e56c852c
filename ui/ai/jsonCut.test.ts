/*
 * Pins which answers cutJson accepts and which it refuses with a SyntaxError.
 */
import { describe, expect, it } from "vitest";
import { cutJson } from "./jsonCut";

describe("cutting JSON out of an answer", () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['```json\n{"titles":["A","B"]}\n```', { titles: ["A", "B"] }],
    ['Sure! {"x":{"y":"}"}} Hope that helps.', { x: { y: "}" } }],
  ])("reads %j", (answer, value) => {
    expect(cutJson(answer)).toEqual(value);
  });

  // In the third row both braces are found in order, so the error comes from JSON.parse choking on
  // the text between them, not from the span check.
  it.each([
    ["no braces", "Whoops... something went wrong"],
    ["only an opening brace", "{ not closed"],
    ["a brace in text after the object", '{"a":1} and then }'],
    ["braces the wrong way round", "} {"],
  ])("refuses an answer with %s", (_n, answer) => {
    expect(() => cutJson(answer)).toThrow(SyntaxError);
  });
});
