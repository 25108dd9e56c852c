/**
 * Figures of the record format counted over every record of the catalogue at once: which
 * optional pages the records combine, how their content and chapter designs take text and
 * pictures, the budget and row ranges, and the slot oddities the builders must live with. A
 * transcription slip in any one record moves one of these counts.
 */
import { describe, expect, it } from "vitest";
import { templates } from "./catalogue";
import { PREVIEW_IMAGE_URL } from "./data/assets";
import { designsOf, idsOf, nodesOf, pageSlotIds } from "./testing/records";
import type { TemplatePage } from "./types";

type Design = { id: string; kind: string; page: TemplatePage };

const tally = (keys: (string | number)[]) => {
  const out: Record<string, number> = {};
  for (const k of keys) out[k] = (out[k] ?? 0) + 1;
  return out;
};
const span = (values: number[]) => [Math.min(...values), Math.max(...values)];

const records = templates.map((e) => ({ id: e.id, components: e.config.components }));
const designs: Design[] = templates.flatMap((e) =>
  designsOf(e.config).map(([label, page]) => ({ id: e.id, kind: label.startsWith("content") ? "content" : label, page })),
);
const of = (kind: string) => designs.filter((d) => d.kind === kind);
const content = of("content");
const text = content.filter((d) => d.page.manifest.wordCount !== undefined);
const pictures = content.filter((d) => d.page.manifest.wordCount === undefined);
const chapters = of("chapterPage");
const budgeted = chapters.filter((d) => d.page.manifest.wordCount !== undefined);
const shows = (d: Design, id: string) => idsOf(d.page).includes(id);
const textElements = (d: Design) => idsOf(d.page).filter((id) => id === "content" || /^content-\d+$/.test(id));
const samples = (d: Design) => d.page.manifest.data.content as string[];
const where = (list: Design[]) => list.map((d) => `${d.id} ${d.kind === "content" ? d.page.template.type : d.kind}`);

// Chapter designs that show no chapter text and so lost the budgets the format counts for them:
// a budget there only swallowed a chapter's opening words into data no element shows.
const BUDGET_DROPPED = ["21", "83", "84"];
// The format counts 56 chapter budgets. Each of the 44 chapter designs the catalogue holds
// without one was read against both bundles' descriptions of its record: only 21's (in the main
// process's), 83's and 84's (in the interface's) are given a budget there, the three dropped
// above; the other 41 are given none in either, and every budgeted design is given the budget it
// holds. So the records give 54 chapter budgets, 51 of them kept here, and two of the 56 belong
// to no record.
const CHAPTER_BUDGETS = 56;
const CHAPTER_BUDGETS_WITHOUT_RECORD = 2;
// The format counts 15 text designs whose sample list holds two texts, four of them with a
// `content-0` element only. Each text design was read against both bundles' descriptions of its
// record, and no description gives two texts to a design other than the fourteen below; the lists
// with one shown slot are 32's "page-2" and 77's "page-1" (two texts in the main process's
// description, one in the interface's) and 83's "page-1" (two in the interface's, one in the main
// process's), kept with two texts as the catalogue holds them. So one of the 15, one of the four
// with `content-0` alone, belongs to no record.
const TWO_TEXT_LISTS = 15;
const ONE_SLOT_TWO_TEXT_LISTS = 4;
const TWO_TEXT_LISTS_WITHOUT_RECORD = 1;

describe("the catalogue's records", () => {
  it("combine their optional pages and content designs as the format counts them", () => {
    const combination = ({ titlePage, tableOfContents, chapterPage }: (typeof records)[number]["components"]) =>
      [titlePage && "title", tableOfContents && "contents", chapterPage && "chapter"].filter(Boolean).join("+") || "none";
    expect({
      records: records.length,
      designs: designs.length,
      combinations: tally(records.map((r) => combination(r.components))),
      contentDesigns: tally(records.map((r) => r.components.contentPages.length)),
    }).toEqual({
      records: 171,
      designs: 1016,
      combinations: { "title+contents+chapter": 79, title: 66, "contents+chapter": 14, none: 10, chapter: 2 },
      contentDesigns: { 1: 53, 2: 84, 3: 22, 4: 9, 5: 2, 8: 1 },
    });
  });

  it("split content designs into text and picture designs, each with at most one main picture", () => {
    const picture = (d: Design) => (d.page.manifest.bgImage !== undefined ? "background" : "image" in d.page.manifest.data ? "image" : "none");
    expect({
      text: text.length,
      samplesPerTextDesign: tally(text.map((d) => samples(d).length)),
      textDesignPictures: tally(text.map(picture)),
      pictureDesigns: tally(pictures.map(picture)),
      twoPictureSlots: designs.filter((d) => d.page.manifest.bgImage !== undefined && "image" in d.page.manifest.data).length,
      twoTextDesigns: where(text.filter((d) => samples(d).length === 2)),
    }).toEqual({
      text: 254,
      samplesPerTextDesign: { 1: 254 - TWO_TEXT_LISTS + TWO_TEXT_LISTS_WITHOUT_RECORD, 2: TWO_TEXT_LISTS - TWO_TEXT_LISTS_WITHOUT_RECORD },
      textDesignPictures: { none: 85, image: 122, background: 47 },
      pictureDesigns: { background: 71, image: 16 },
      twoPictureSlots: 0,
      twoTextDesigns: [
        "104 page-1", "32 page-2", "110 page-1", "50 page-1", "108 page-1", "68 page-1", "83 page-1",
        "72 page-1", "87 page-3", "87 page-4", "76 page-2", "77 page-1", "80 page-1", "74 page-2",
      ],
    });
    expect(pictures.every((d) => d.page.manifest.bgImage === undefined || d.page.template.bgType === "img")).toBe(true);
  });

  it("keep word budgets, narrow-trim budgets and contents rows within their ranges", () => {
    const words = text.map((d) => d.page.manifest.wordCount!);
    const budgetDropped = BUDGET_DROPPED.map((id) => chapters.find((d) => d.id === id)!);
    const narrow = designs.filter((d) => d.page.manifest.minWordCount !== undefined);
    expect({
      contentBudgets: span(words),
      twentyWordDesigns: words.filter((w) => w === 20).length,
      longTextDesigns: words.filter((w) => w >= 220).length,
      chapterBudgets: span(budgeted.map((d) => d.page.manifest.wordCount!)),
      chapterDesigns: [budgeted.length, chapters.length],
      budgetDropped: budgetDropped.map((d) => [d.id, d.page.manifest.wordCount, textElements(d)]),
      narrowBudgets: span(narrow.map((d) => d.page.manifest.minWordCount!)),
      narrowDesigns: narrow.length,
      narrowBelowBudget: narrow.every((d) => d.page.manifest.minWordCount! < (d.page.manifest.wordCount ?? 0)),
      maxLines: tally(of("tableOfContents").map((d) => d.page.manifest.maxLines ?? "absent")),
    }).toEqual({
      contentBudgets: [15, 251],
      twentyWordDesigns: 107,
      longTextDesigns: 8,
      chapterBudgets: [15, 189],
      chapterDesigns: [CHAPTER_BUDGETS - BUDGET_DROPPED.length - CHAPTER_BUDGETS_WITHOUT_RECORD, 95],
      budgetDropped: BUDGET_DROPPED.map((id) => [id, undefined, []]),
      narrowBudgets: [10, 30],
      // 84's chapter design lost its narrow-trim budget with its budget: the format counts 29.
      narrowDesigns: 29 - ["84"].length,
      narrowBelowBudget: true,
      maxLines: { 4: 68, 9: 10, 10: 9, 8: 3, 5: 2, absent: 1 },
    });
  });

  it("hold the text slots that no element shows in the few designs known for them", () => {
    const listed = text.filter((d) => samples(d).length === 2 && shows(d, "content-0") && !shows(d, "content-1"));
    const unshownLists = text.filter((d) => textElements(d).length === 0);
    const unshownChapterText = budgeted.filter((d) => textElements(d).length === 0);
    expect({ listed: where(listed), unshownLists: where(unshownLists), unshownChapterText: where(unshownChapterText) }).toEqual({
      // The builder deals no text to the second item, which no element shows.
      listed: ["32 page-2", "83 page-1", "77 page-1"],
      unshownLists: ["164 page-2", "121 page-2"],
      // The builder deals no text to these (see the catalogue-wide word test).
      unshownChapterText: ["32 chapterPage", "77 chapterPage"],
    });
    expect(listed.length).toBe(ONE_SLOT_TWO_TEXT_LISTS - TWO_TEXT_LISTS_WITHOUT_RECORD);
    // The format counts five budgeted chapter designs without a text element; the three whose
    // budgets were dropped are no longer among them.
    expect(unshownChapterText.length).toBe(5 - BUDGET_DROPPED.length);
    // A chapter design's own text is either one `content` shown by its element or a list of two for two slots.
    for (const d of budgeted.filter((c) => textElements(c).length > 0)) {
      const value = d.page.manifest.data.content;
      expect(Array.isArray(value) ? textElements(d) : [typeof value, textElements(d)], d.id).toEqual(
        Array.isArray(value) ? ["content-0", "content-1"] : ["string", ["content"]],
      );
    }
  });

  it("carry keys without elements and elements without keys as often as the format says", () => {
    expect({
      chapterTitleKeyOnly: content.filter((d) => "chapterTitle" in d.page.manifest.data && !shows(d, "chapterTitle")).length,
      pageNoElementOnly: content.filter((d) => shows(d, "pageNo") && !("pageNo" in d.page.manifest.data)).length,
      bgImageOnColourPages: where(designs.filter((d) => d.page.template.bgType === "color" && d.page.manifest.bgImage !== undefined)),
      pictureBackgroundWithoutSlot: where(designs.filter((d) => d.page.template.bgType === "img" && d.page.manifest.bgImage === undefined)),
      labelsWithBlanks: where(content.filter((d) => d.page.template.type !== d.page.template.type.trim())),
    }).toEqual({
      chapterTitleKeyOnly: 16,
      pageNoElementOnly: 136,
      bgImageOnColourPages: ["38 tableOfContents", "41 tableOfContents", "111 backCover"],
      pictureBackgroundWithoutSlot: ["58 tableOfContents"],
      labelsWithBlanks: ["65 page-1 "],
    });
    const labels = records.map((r) => r.components.contentPages.map((p) => p.template.type));
    expect(labels.some((l) => new Set(l).size < l.length)).toBe(true);
    expect(labels.some((l) => l.some((t, i) => i > 0 && t < l[i - 1]))).toBe(true);
  });

  it("place each slot on the pages and in the tags the slot table gives", () => {
    const tagsOf = (list: Design[], id: string) => tally(list.flatMap((d) => nodesOf(d.page).filter((n) => n.id === id).map((n) => n.tag)));
    // Fields inside a contents row belong to the row, not to the page.
    const holding = (id: string) => tally(designs.filter((d) => pageSlotIds(d.page).includes(id)).map((d) => d.kind));
    const rows = of("tableOfContents").flatMap((d) => nodesOf(d.page).filter((n) => n.id === "content").flatMap((n) => n.children ?? []));
    const cells = (list: typeof rows): typeof rows => list.flatMap((n) => [n, ...cells(n.children ?? [])]);
    expect({
      title: holding("title"),
      publisher: [holding("publisherText"), holding("publisherLogo")],
      barcodes: tally(of("backCover").flatMap((d) => idsOf(d.page).filter((id) => id.toLowerCase() === "isbn"))),
      heading: tagsOf(of("tableOfContents"), "heading"),
      rowCells: tally(cells(rows).filter((n) => n.id).map((n) => `${n.id} ${n.tag}`)),
      rowsWithoutHyphens: of("tableOfContents").filter((d) => (d.page.manifest.data.content as { hyphens?: string }[]).some((r) => !("hyphens" in r))).map((d) => d.id),
      chapterTitle: [tagsOf(chapters, "chapterTitle"), tagsOf(content, "chapterTitle")],
      chapterNo: where(designs.filter((d) => shows(d, "chapterNo"))),
      image: holding("image"),
      capitalDecorations: where(designs.filter((d) => idsOf(d.page).some((id) => /^Image\d$/.test(id)))),
      filledMainSlots: designs.flatMap((d) =>
        (["bgImage", "image", "Isbn", "isbn"] as const)
          .map((key) => [key, key === "bgImage" ? d.page.manifest.bgImage : d.page.manifest.data[key]] as const)
          .filter(([, value]) => value !== undefined && value !== PREVIEW_IMAGE_URL)
          .map(([key]) => `${d.id} ${d.kind} ${key}`),
      ),
    }).toEqual({
      title: { frontCover: 171, titlePage: 145, chapterPage: 1, backCover: 1 },
      publisher: [{ titlePage: 144, backCover: 25 }, { titlePage: 144, backCover: 25 }],
      barcodes: { Isbn: 170, isbn: 1 },
      heading: { h6: 91, caption: 2, span: 2 },
      rowCells: { "title h4": 93, "hyphens h4": 89, "hyphens h5": 1, "pageNo h4": 93 },
      rowsWithoutHyphens: ["31", "32", "79"],
      chapterTitle: [{ h1: 92, span: 3 }, { span: 7 }],
      chapterNo: ["32 chapterPage"],
      image: { content: 138, chapterPage: 31, frontCover: 7, backCover: 1 },
      capitalDecorations: ["134 page-1", "134 page-2", "135 page-2"],
      filledMainSlots: ["113 titlePage bgImage"],
    });
  });

  it("take decorations and logos from their own folder but for the shared logo folders", () => {
    const borrowers = (folder: string) =>
      templates.filter((e) => e.id !== folder && JSON.stringify(e.config).includes(`/templatesAssets/templates/childrenBook${folder}/`)).map((e) => e.id);
    const foreign = templates.filter((e) =>
      [...JSON.stringify(e.config).matchAll(/\/templatesAssets\/templates\/childrenBook(\d+)\//g)].some((m) => m[1] !== e.id),
    );
    expect(new Set([...borrowers("31"), ...borrowers("69")]).size).toBe(20);
    // The format's count of records taking files from the two shared folders, 22, holds 31 and 69
    // themselves beside the twenty borrowers.
    const users = templates.filter((e) => /\/templatesAssets\/templates\/childrenBook(31|69)\//.test(JSON.stringify(e.config))).map((e) => e.id);
    expect([users.length, users.includes("31"), users.includes("69")]).toEqual([22, true, true]);
    expect(foreign.filter((e) => !borrowers("31").includes(e.id) && !borrowers("69").includes(e.id)).map((e) => e.id)).toEqual(["182"]);
  });
});
