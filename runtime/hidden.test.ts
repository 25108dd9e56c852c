import { describe, expect, it } from "vitest";
import { plainColour } from "./hidden";

describe("plainColour", () => {
  it.each([
    ["#EAEAEA", { r: 234, g: 234, b: 234, a: 1 }],
    ["#fff", { r: 255, g: 255, b: 255, a: 1 }],
    [" rgb(1, 2, 3) ", { r: 1, g: 2, b: 3, a: 1 }],
    ["rgba(10,20,30,0.5)", { r: 10, g: 20, b: 30, a: 0.5 }],
    ["rgba(10,20,30,.25)", { r: 10, g: 20, b: 30, a: 0.25 }],
  ])("reads %s without the page", (text, rgba) => {
    expect(plainColour(text)).toEqual(rgba);
  });

  // Everything else is left to the page's own colour parser rather than guessed at here.
  it.each(["white", "#12345", "rgb(300, 0, 0)", "rgba(0,0,0,2)", "hsl(0 0% 50%)", ""])("leaves %j to the page", (text) => {
    expect(plainColour(text)).toBeUndefined();
  });
});
