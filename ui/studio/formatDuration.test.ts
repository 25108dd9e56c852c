/*
 * Checks the texts shown for clip lengths and card names, and that clip bytes read the same from
 * each form they may arrive in.
 */
import { describe, expect, it } from "vitest";
import { cardName, formatDuration, formatTime, toArrayBuffer } from "./formatDuration";

describe("clip lengths and card names", () => {
  it.each([
    [undefined, "0:00"],
    [0, "0:00"],
    [-3, "0:00"],
    [59.9, "0:59"],
    [75.4, "1:15"],
    [3600, "01:00:00"],
    [3725, "01:02:05"],
  ])("formatDuration(%s) is %s", (seconds, text) => {
    // Fractions are dropped, not rounded, so 59.9 stays 0:59. From 3600 on, hours appear and every
    // part has two digits.
    expect(formatDuration(seconds)).toBe(text);
  });

  it.each([
    [NaN, "0:00"],
    [0, "0:00"],
    [61.7, "1:01"],
    [600, "10:00"],
  ])("formatTime(%s) is %s", (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  it.each([
    ["", "No name"],
    ["a".repeat(25), "a".repeat(25)],
    ["b".repeat(26), `${"b".repeat(25)}...`],
  ])("card name %j shows %j", (name, shown) => {
    expect(cardName(name)).toBe(shown);
  });

  it.each([
    ["an array buffer", new Uint8Array([1, 2]).buffer],
    ["a typed array inside a larger buffer", new Uint8Array([9, 1, 2, 9]).subarray(1, 3)],
    ["a list of bytes", [1, 2]],
  ])("reads %s as the clip's bytes", (_name, bytes) => {
    // The subarray case fails if the whole underlying buffer is taken, since that would add the 9
    // at each end.
    expect([...new Uint8Array(toArrayBuffer(bytes))]).toEqual([1, 2]);
  });
});
