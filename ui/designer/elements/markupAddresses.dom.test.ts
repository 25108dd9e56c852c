// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { safeHtml, safeSvg } from "./markup";

describe("the sanitiser holds stored markup to the app's picture hosts", () => {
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
      ["position:absolute", "Over"],
      ["fixed"],
    ],
    ["a link, which loads nothing until followed", () => safeHtml('<p><a href="https://example.com/about">about</a></p>'), ['href="https://example.com/about"'], []],
  ])("%s", (_case, sanitize, kept, dropped) => {
    const out = sanitize();
    for (const k of kept) expect(out).toContain(k);
    for (const d of dropped) expect(out).not.toContain(d);
  });
});
