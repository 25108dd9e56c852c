// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { safeHtml, safeSvg } from "./markup";

describe("the sanitiser holds stored markup to the app's picture hosts", () => {
  // Each row holds a name, a call to run, the strings that must survive and the strings that must
  // be gone. The surviving ones matter as much, since an empty result would pass every absence
  // check. In the row with the tab, URL parsing drops tabs and line feeds, so the two slashes join
  // into an address on another host; in the escaped background, CSS reads the escape as the letter
  // u, giving url again.
  it.each<[string, () => string, string[], string[]]>([
    [
      "an SVG title's outside picture",
      () => safeSvg('<svg><image href="https://tracker.example/t.png"/><image href="http://127.0.0.1:4319/storage/b/a.png"/><text>Pip</text></svg>'),
      ["http://127.0.0.1:4319/storage/b/a.png", "Pip"],
      ["tracker.example"],
    ],
    [
      "an SVG title's outside picture by xlink",
      () => safeSvg('<svg xmlns:xlink="http://www.w3.org/1999/xlink"><image xlink:href="https://tracker.example/t.png"/></svg>'),
      ["<image"],
      ["tracker.example"],
    ],
    [
      "a rich text's outside background",
      () => safeHtml('<p><span style="background-image:url(https://tracker.example/p.gif);color:red">Hi</span></p>'),
      ["Hi"],
      ["tracker.example", "url("],
    ],
    [
      "a rich text's fixed span",
      () => safeHtml('<p><span style="position:fixed;top:0">Over</span></p>'),
      ["position: absolute", "Over"],
      ["fixed"],
    ],
    [
      "an SVG title's style sheet, with its import and font",
      () => safeSvg('<svg><style>@import url(https://tracker.example/a.css); @font-face{src:url(https://tracker.example/f.woff2)}</style><text>Pip</text></svg>'),
      ["<text>Pip</text>"],
      ["tracker.example", "<style", "@import"],
    ],
    [
      "an SVG title's paint from an outside document",
      () => safeSvg('<svg><text fill="url(https://tracker.example/p.svg#g)" filter="url(#own)">Pip</text></svg>'),
      ['filter="url(#own)"', "Pip"],
      ["tracker.example"],
    ],
    [
      "an SVG picture with a tab after its first slash",
      () => safeSvg('<svg><image href="/&#9;/tracker.example/t.png"/><use href="/&#10;/tracker.example/s.svg#a"/></svg>'),
      ["<image"],
      ["tracker.example"],
    ],
    [
      "a rich text's escaped background",
      () => safeHtml('<p><span style="background:\\75 rl(https://tracker.example/p.gif);color:red">Hi</span></p>'),
      ["color:red", "Hi"],
      ["tracker.example"],
    ],
    ["a link, which loads nothing until followed", () => safeHtml('<p><a href="https://example.com/about">about</a></p>'), ['href="https://example.com/about"'], []],
  ])("%s", (_case, sanitize, kept, dropped) => {
    const out = sanitize();
    // These are exact substrings of the written-out markup, spacing included: "position: absolute"
    // is expected with a space and "color:red" without one. A change in how styles are written
    // back can fail a row although the meaning is the same.
    for (const k of kept) expect(out).toContain(k);
    // Searches the whole output, so a host name left in any attribute or text fails the case. The
    // link row has an empty list here and checks only that its address stays.
    for (const d of dropped) expect(out).not.toContain(d);
  });
});
