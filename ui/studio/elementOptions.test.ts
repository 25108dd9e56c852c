/*
 * Covers the rules behind the options popup and the studio's book lists. Page cases follow a link
 * from the offered label to the stored text, back to a label, and on to the page index it turns
 * to. The catalogue cases check counts, order and address shape, and the book cases check which
 * books are listed or offered for conversion.
 */
import { describe, expect, it } from "vitest";
import type { bookConfig } from "../book/types";
import { buttonTemplates, soundEffectsData, soundNameFor, soundUrlFor, stickerList } from "./catalogues";
import { activeLinkFrom, labelFromLink, linkedPageIndex, linkFromLabel, pageOptions } from "./elementOptions";
import { cardTitle, chooserEmptyText, convertibleBooks, interactiveBooks, NO_BOOKS, NOTHING_TO_CONVERT } from "./studioBooks";
import type { BookListItem } from "../backend/services/bookService";

/**
 * Holds just enough of a page for pageOptions, which reads only manifest.data.pageNo; the cast
 * stands in for the other fields.
 */
const page = (pageNo?: string) => ({ template: {}, manifest: { data: pageNo === undefined ? {} : { pageNo } } }) as unknown as bookConfig[number];

describe("page link options", () => {
  it.each([
    ["three pages offer nothing", [page(), page(), page()], []],
    ["content pages between title page and back cover", [page(), page(), page("01"), page("02"), page()], ["Page 01", "Page 02"]],
    ["a page without number keeps the bare prefix", [page(), page(), page(), page()], ["Page "]],
    ["no document", null, []],
  ])("%s", (_n, pages, want) => {
    // The first two pages and the last are left out: five pages offer indexes 2 and 3, four offer
    // index 2 alone, and three offer nothing.
    expect(pageOptions(pages as bookConfig | null)).toEqual(want);
  });

  it.each([
    ["Page 05", "6"],
    ["Page 1", "2"],
    ["Page ", null],
  ])("picking %j stores %j", (label, want) => {
    // The number is parsed before one is added, so "Page 05" stores "6" and the leading zero is
    // lost; reading it back shows "Page 5".
    expect(linkFromLabel(label)).toBe(want);
  });

  it.each([
    ["6", "Page 5"],
    ["", "Select a page number"],
    [undefined, "Select a page number"],
    ["abc", "Select a page number"],
  ])("a stored link %j shows %j", (link, want) => {
    expect(labelFromLink(link)).toBe(want);
  });

  it.each([
    ["3", 5, 3],
    ["5", 5, null],
    ["-1", 5, null],
    ["2.5", 5, 2],
    ["x", 5, null],
    ["", 5, null],
  ])("link %j in a book of %d pages turns to %j", (link, count, want) => {
    // Indexes start at 0, so "5" is already past the end of a five-page book. Parsing stops at the
    // dot, which turns "2.5" into 2.
    expect(linkedPageIndex(link, count)).toBe(want);
  });

  it.each([
    [null, {}],
    [{ audio_url: "a.mp3" }, { audio: "a.mp3", page: "", url: "" }],
    [{ audio_url: "", link_to_page: "4", link_to_url: "x.org" }, { audio: "", page: "4", url: "x.org" }],
  ])("actions %j read as %j", (interaction, want) => {
    // No actions at all give an empty record, while a record with some fields gets "" for the
    // missing ones.
    expect(activeLinkFrom(interaction)).toEqual(want);
  });
});

describe("catalogues", () => {
  it("holds the looks, pictures and sounds on the asset host", () => {
    expect(Object.keys(buttonTemplates)).toHaveLength(13);
    // Keys keep the order they were written in, and the gap at 7 moves later ones up a place, so
    // index 9 holds button11.
    expect(Object.keys(buttonTemplates)[9]).toBe("button11");
    expect(Object.keys(buttonTemplates).some((k) => k.endsWith("7"))).toBe(false);
    expect(stickerList).toHaveLength(95);
    expect(stickerList[0]).toMatch(/\/Sticker\/2025-08-11_[0-9a-f-]{36}_1\.png$/);
    expect(soundEffectsData.map((s) => s.id)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
    const dog = soundEffectsData.find((s) => s.name === "Dog bark")!;
    expect(dog.url).toMatch(/\/Audio\/2025-08-12_[0-9a-f-]{36}_.+\.mp3$/);
    // Unknown entries differ by direction: a name without a row gives "", an address without a row
    // gives undefined.
    expect([soundUrlFor("Dog bark"), soundUrlFor("Nope"), soundNameFor(dog.url), soundNameFor("elsewhere.mp3")]).toEqual([dog.url, "", "Dog bark", undefined]);
  });
});

describe("studio screen lists", () => {
  const book = (id: string, interactive: unknown, hue_bloom: unknown) => ({ id, title: id, interactive, hue_bloom }) as unknown as BookListItem;
  // Only b and f have both flags exactly false. An undefined interactive (d) or a null hue_bloom
  // (e) is not taken as false, so those books are not offered.
  const books = [book("a", true, false), book("b", false, false), book("c", false, true), book("d", undefined, false), book("e", false, null), book("f", false, false)];

  it("lists interactive books and offers only plainly convertible ones", () => {
    expect(interactiveBooks(books).map((b) => b.id)).toEqual(["a"]);
    expect(convertibleBooks(books).map((b) => b.id)).toEqual(["b", "f"]);
  });

  it.each([
    [[], NO_BOOKS],
    [[book("a", true, false)], NOTHING_TO_CONVERT],
  ])("chooser's empty text for %#", (list, want) => {
    expect(chooserEmptyText(list)).toBe(want);
  });

  it.each([
    ["x".repeat(45), "x".repeat(45)],
    ["x".repeat(46), `${"x".repeat(45)}...`],
  ])("title cut %#", (title, want) => {
    // The limit counts the title without the dots: 46 characters become 45 plus "...", 48 in all.
    expect(cardTitle(title)).toBe(want);
  });
});
