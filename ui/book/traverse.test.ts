/*
 * Checks the depth-first walk over small hand-made trees and the deep copy of plain data. Visitors
 * log ids in order, so one array comparison shows both what was visited and where the walk ended.
 * The helpers build a fresh tree per call, so deleting children in one test leaves the others
 * alone.
 */
import { describe, expect, it } from "vitest";
import { traverseBook, traverseChildren } from "./traverse";
import { deepCopy } from "./deepCopy";
import type { TemplateElement, bookPage } from "./types";

const node = (id: string, children?: TemplateElement[]): TemplateElement => ({ tag: "div", id, style: {}, children });
const tree = () => [node("a", [node("a1", [node("a1x")]), node("a2")]), node("b")];
const page = (children?: TemplateElement[]) => ({ template: { type: "page-1", bgType: "color", layout: {}, children } }) as bookPage;

describe("element walks", () => {
  it("visits depth first, each element before its children", () => {
    const seen: string[] = [];
    expect(traverseChildren(tree(), (el) => void seen.push(el.id!))).toBe(false);
    expect(seen).toEqual(["a", "a1", "a1x", "a2", "b"]);
  });

  it("stops the whole walk when a visitor answers false", () => {
    const seen: string[] = [];
    // The stop at a1x has to pass up through two levels of recursion and the page loop, so a2, b
    // and the whole second page go unvisited.
    const stopped = traverseBook([page(tree()), page(tree())], (el) => {
      seen.push(el.id!);
      return el.id !== "a1x";
    });
    expect([stopped, seen]).toEqual([true, ["a", "a1", "a1x"]]);
  });

  it("reads children after the visit, and skips pages without an element list", () => {
    const seen: string[] = [];
    traverseBook([page(undefined), page(tree())], (el) => {
      seen.push(el.id!);
      if (el.id === "a") delete el.children;
    });
    expect(seen).toEqual(["a", "b"]);
  });
});

describe("deepCopy", () => {
  it("copies plain data fully, keeping a parsed __proto__ key as data", () => {
    // JSON.parse stores __proto__ as an own key, whereas an object literal would set the prototype
    // instead.
    const source = JSON.parse('{"a":[1,{"b":null}],"__proto__":{"x":1},"s":"t"}');
    const copy = deepCopy(source);
    expect(copy).toEqual(source);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(["a", "__proto__", "s"]);
    copy.a[1].b = 2;
    expect(source.a[1].b).toBeNull();
  });
});
