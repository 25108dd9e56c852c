/**
 * The Adventure, Hue Bloom and Fantasy records against the slot rules the builders rely on, the
 * fonts and value types they store, the edge cases their descriptions single out, and the
 * record-format ranges over the whole catalogue.
 */
import { describe, expect, it } from "vitest";
import { templates } from "../catalogue";
import { CHAPTER_BOOKS, ENTRIES, entry, idsOf, nodesOf, pagesOf, range } from "../testing/records";
import type { PageDataValue, TemplateElement } from "../types";
import { PREVIEW_IMAGE_URL } from "./assets";

describe("slots the builders fill", () => {
  it("gives every text design one sample per text slot (two on 32's second page), and picture designs neither", () => {
    for (const e of ENTRIES) e.config.components.contentPages.forEach((page, i) => {
      // The set drops repeated ids, so a slot drawn by two elements counts once.
      const slots = [...new Set(idsOf(page).filter((id) => /^content-\d+$/.test(id)))];
      const { wordCount, data } = page.manifest;
      // Numbered keys belong to built pages. The records hold their samples as one array under
      // `content`, and a stored "content-0" would blur that difference.
      expect(Object.keys(data).filter((k) => k.startsWith("content-")), `${e.id} page ${i + 1}`).toEqual([]);
      if (wordCount === undefined) {
        expect([slots, data.content], `${e.id} page ${i + 1}`).toEqual([[], undefined]);
      } else {
        // The second page of template 32 stores two samples although its layout has no element for
        // the second, so its count cannot be taken from the slots.
        const samples = e.id === "32" && i === 1 ? 2 : slots.length;
        // If `content` is not an array the left side is `false`, which equals no count, so the
        // wrong type fails as well as the wrong length.
        expect(Array.isArray(data.content) && data.content.length, `${e.id} page ${i + 1}`).toBe(samples);
        // Slot numbers must start at 0, have no gap and appear in the element tree in rising
        // order: three slots have to read content-0, content-1, content-2.
        expect(slots).toEqual(range(0, slots.length - 1).map((n) => `content-${n}`));
      }
    });
    // A record made up of picture designs alone would have no content page to put the story on.
    for (const e of ENTRIES) expect(e.config.components.contentPages.some((p) => p.manifest.wordCount !== undefined)).toBe(true);
  });

  it("shows a chapter page's text through `content` or two slots, except on template 32", () => {
    for (const id of CHAPTER_BOOKS) {
      const page = entry(id).config.components.chapterPage!;
      // Chapter pages without a word budget are passed over, even where they keep a sample text.
      if (page.manifest.wordCount === undefined) continue;
      const { content } = page.manifest.data;
      const shown = idsOf(page);
      // Template 32 stores a string under `content`, but none of its element ids begins with
      // "content", so the text has no place on the page.
      if (id === "32") expect([typeof content, shown.some((s) => s.startsWith("content"))]).toEqual(["string", false]);
      else if (Array.isArray(content)) expect(shown.filter((s) => s.startsWith("content-"))).toEqual(["content-0", "content-1"]);
      else expect(shown).toContain("content");
    }
  });

  it("keeps the cover, title and back-cover slots the story fills", () => {
    for (const e of ENTRIES) {
      const { frontCover, backCover, titlePage } = e.config.components;
      // `arrayContaining` asks for these ids in whatever order and lets further elements stand
      // beside them.
      expect(idsOf(frontCover)).toEqual(expect.arrayContaining(["title", "author"]));
      expect(idsOf(titlePage!)).toEqual(expect.arrayContaining(["title", "titleContent", "author", "publisherText", "publisherLogo"]));
      expect(idsOf(backCover)).toEqual(expect.arrayContaining(["description", "Isbn"]));
      // The check in the other direction: wherever a page's data has one of these four keys, that
      // page must also have an element with the same id to show it.
      for (const [, page] of pagesOf(e)) for (const key of Object.keys(page.manifest.data)) {
        if (/^(title|author|description|titleContent)$/.test(key)) expect(idsOf(page), `${e.id} ${key}`).toContain(key);
      }
    }
  });

  it("has bgImage exactly on picture backgrounds, but for three contents and cover designs", () => {
    // The two booleans differ in either case, a `bgImage` key on a page that is not a picture page
    // or a picture page without the key. It is the presence of the key that counts, whatever its
    // value.
    const odd = ENTRIES.flatMap((e) => pagesOf(e).filter(([, p]) => ("bgImage" in p.manifest) !== (p.template.bgType === "img")).map(([k]) => `${e.id} ${k}`));
    expect(odd).toEqual(["38 tableOfContents", "41 tableOfContents", "111 backCover"]);
  });

  /** Keys that several elements of one design show on purpose. */
  const SHARED: Record<string, string[]> = {
    "47 tableOfContents": ["pageNo"], "39 tableOfContents": ["pageNo"], "50 tableOfContents": ["heading", "pageNo"],
    "50 chapterPage": ["chapterTitle"], "32 chapterPage": ["chapterTitle"],
    "145 titlePage": ["image1"], "152 titlePage": ["image1"], "114 titlePage": ["image1"], "114 content1": ["image1"],
    "113 content1": ["image1"], "113 content3": ["image2"], "117 titlePage": ["image2", "image3"], "117 content1": ["image2", "image3"],
    "40 titlePage": ["image2"], "40 chapterPage": ["image2"], "40 content1": ["image2"],
    "33 titlePage": ["image1"], "33 tableOfContents": ["image1"], "33 chapterPage": ["image1"], "33 content1": ["image1"],
    "35 tableOfContents": ["image1"],
    "38 titlePage": ["image1", "image2"], "38 tableOfContents": ["image1", "image2"], "38 chapterPage": ["image1", "image2"], "38 content1": ["image1", "image2"],
  };

  it("repeats an element id within a design only where the design shares the key on purpose", () => {
    const found: Record<string, string[]> = {};
    for (const e of ENTRIES) for (const [kind, page] of pagesOf(e)) {
      const list = idsOf(page);
      // Keeps the later occurrences of an id: in ["a", "b", "a"] the item at index 2 is first
      // found at index 0, so "a" is reported. The set then names it once even if it occurs three
      // times.
      const dup = [...new Set(list.filter((id, i) => list.indexOf(id) !== i))];
      // Designs without repeats get no key, so the comparison with `SHARED` works both ways: a new
      // repeat fails, and so does a listed one that has gone.
      if (dup.length) found[`${e.id} ${kind}`] = dup;
    }
    expect(found).toEqual(SHARED);
  });

  it("gives every element a tag the renderer knows and never reuses an element object", () => {
    // One set serves every template, so an element object shared between two records fails just
    // like one used twice in a page. It compares by identity, and two equal but separate objects
    // pass.
    const seen = new Set<TemplateElement>();
    for (const e of ENTRIES) for (const [, page] of pagesOf(e)) for (const node of nodesOf(page)) {
      expect(["div", "img", "label", "p", "span", "h1", "h2", "h3", "h4", "h5", "h6", "ul", "li", "caption"]).toContain(node.tag);
      expect(seen.has(node)).toBe(false);
      seen.add(node);
    }
  });
});

describe("style values", () => {
  // Names are compared case by case, which is why both "Inter" and "inter" are in the list.
  const FAMILIES = new Set(
    ("ABeeZee,Abril Fatface,Aclonica,Acme,Advent Pro,Aladin,Alkatra,Anton,Archivo Black,Bagel Fat One,Baloo Bhai,Boogaloo,Bowlby One SC,Braah One," +
      "Briem Hand,Bubblegum Sans,Caveat,Caveat Brush,Ceviche One,Chela One,Chelsea Market,Cherry Bomb One,Chewy,Chonburi,Climate Crisis,Coda Caption," +
      "Coiny,Crimson Pro,Cutive,Darumadrop One,Francois One,Instrument Sans,Inter,Joti One,Libre Caslon Text,Lily Script One,Lora,Love Ya Like A Sister," +
      "Lusitana,Madimi One,Magra,Mallanna,Mansalva,Margarine,Marko One,McLaren,Merge One,Miltonian Tattoo,Miriam Libre,Mochiy Pop P One,Modern Antiqua," +
      "Namdhinggo,Neuton,Niramit,Noto Serif TC,Onest,Plus Jakarta Sans,Poppins,Protest Riot,Proza Libre,Sansita One,Single Day,Source Serif Pro,Tapestry," +
      "Times New Roman,Unbounded,inter,Cherry Bomb,OdorMeanChey").split(","),
  );

  // Readers trim family names; two records store one with stray blanks.
  it("names only the stated font families, and every one of them", () => {
    // Elements without a family add nothing. Trimming comes before the set removes duplicates, so
    // a name with stray blanks merges with its clean spelling.
    const used = new Set(ENTRIES.flatMap((e) => pagesOf(e).flatMap(([, p]) => nodesOf(p).flatMap((n) => (n.style.fontFamily ? [String(n.style.fontFamily).trim()] : [])))));
    // Equality in both directions means that a record using a new font needs an entry above, and
    // that a font no record uses any more must be taken out.
    expect([...used].sort()).toEqual([...FAMILIES].sort());
  });

  it("stores style values as text but for the stated numbers", () => {
    // One list per template, in page and then element order, with repeats kept. Template 53 has
    // its entry twice because two of its pages store the number 2.
    const numbers: Record<string, string[]> = {};
    for (const e of ENTRIES) for (const [, page] of pagesOf(e)) {
      // No expected list below contains a "layout" entry, so every layout value of these records
      // has to be text.
      for (const [k, v] of Object.entries(page.template.layout)) if (typeof v !== "string") (numbers[e.id] ??= []).push(`layout ${k}`);
      for (const node of nodesOf(page)) for (const [k, v] of Object.entries(node.style)) if (typeof v !== "string") (numbers[e.id] ??= []).push(`${node.id} ${k} ${v}`);
    }
    expect(numbers).toEqual({
      "53": ["content-0 letterSpacing 2", "content-0 letterSpacing 2"],
      "35": ["image3 top 0"],
      "112": ["image zIndex 1"],
      "114": ["image1 zIndex 1", "image1 zIndex 1", "image1 zIndex 1", "image1 zIndex 1", "image2 zIndex 1"],
      "115": ["image1 zIndex 1", "image2 zIndex 1", "image4 zIndex 1", "image2 zIndex 1", "image3 zIndex 1"],
      "116": ["image2 zIndex 1", "image3 zIndex 1"],
      "118": ["image3 zIndex 1"],
    });
  });

  it("keeps the odd stored values that other Parts of the system meet", () => {
    const heading = nodesOf(entry("31").config.components.tableOfContents!).find((n) => n.id === "heading")!;
    // The blanks around both values are part of what is pinned: trimming or tidying the stored
    // text makes this fail.
    expect([heading.style.color, heading.style.lineHeight]).toEqual([" #FFFFF", "100%   "]);
    const hidden = nodesOf(entry("176").config.components.contentPages[0]).find((n) => n.id === "content-0")!;
    expect(hidden.style).toMatchObject({ display: "none", opacity: "0" });
    const spacing = nodesOf(entry("54").config.components.contentPages[0]).find((n) => n.id === "content-0")!;
    // This spacing is the text "3", so template 54 is absent from the list of numbers above,
    // whereas template 53 stores a true number.
    expect(spacing.style.letterSpacing).toBe("3");
  });
});

describe("edge cases the template descriptions single out", () => {
  // Looks a page up by its `pagesOf` name, such as "content2" or "titlePage". An unknown name
  // throws, because there is then no pair to index.
  const page = (id: string, kind: string) => pagesOf(entry(id)).find(([k]) => k === kind)![1];
  // Takes what follows the last slash, so these checks hold wherever the assets are served from.
  const file = (value: PageDataValue) => String(value).split("/").pop();

  it("gives the key image2 of template 115 a different picture on content pages 2 and 6", () => {
    // A key such as image2 has meaning just within its own page. Here content page 2 shows the
    // first file and page 6 the second, so pictures cannot be cached or replaced per template by
    // key alone.
    expect([file(page("115", "content2").manifest.data.image2), file(page("115", "content6").manifest.data.image2)]).toEqual(["Fantasy-18-SVG-1.svg", "Fantasy-18-SVG-2.svg"]);
    expect(file(page("115", "titlePage").manifest.data.image1)).toBe("Fantasy-18-SVG-1.svg");
  });

  it("places the second border of template 114's title page inside the publisher block", () => {
    // Finds the top-level element that has the logo as a direct child. The list below then fixes
    // the order too, with the border after the text and the logo.
    const block = page("114", "titlePage").template.children.find((n) => n.children?.some((c) => c.id === "publisherLogo"))!;
    expect(block.children!.map((c) => c.id)).toEqual(["publisherText", "publisherLogo", "image1"]);
  });

  it("keeps the stated defaults of picture pages and the stated text styles", () => {
    // Whole data objects are compared, so these two pages may hold nothing but `image`. The pages
    // in the loop below must hold no keys at all.
    expect([page("119", "content2").manifest.data, page("119", "content4").manifest.data]).toEqual([{ image: PREVIEW_IMAGE_URL }, { image: PREVIEW_IMAGE_URL }]);
    for (const [id, kind] of [["113", "content2"], ["113", "content4"], ["118", "content3"], ["146", "content2"], ["148", "content2"], ["153", "content2"], ["111", "content2"]]) {
      expect(page(id, kind).manifest.data, `${id} ${kind}`).toEqual({});
    }
    expect([page("38", "content1").manifest.data.pageNo, page("38", "content2").manifest.data.pageNo]).toEqual(["02", "02"]);
    // Elements may lack an id, hence the empty fallback before the pattern is tried. The two text
    // slots differ in line height, so they cannot share one style.
    const lineHeights = nodesOf(page("110", "chapterPage")).filter((n) => /^content-/.test(n.id ?? "")).map((n) => n.style.lineHeight);
    expect(lineHeights).toEqual(["130%", "135%"]);
    expect(nodesOf(page("112", "content1")).find((n) => n.id === "content-0")!.style.fontFamily).toBe("OdorMeanChey");
    // Two content pages of template 37 carry the same type, so the type does not identify a page
    // within a book; its position does.
    expect(page("37", "content1").template.type).toBe(page("37", "content2").template.type);
  });
});

describe("record-format ranges over the whole catalogue", () => {
  // Bounds that every record keeps; the exact counts over all records are in
  // catalogueStatistics.test.ts.
  const everyPage = templates.flatMap((e) => pagesOf(e).map(([kind, page]) => ({ id: e.id, kind, page })));

  it("holds its word budgets, contents sizes and design counts within the format's ranges", () => {
    for (const e of templates) {
      const { tableOfContents, chapterPage, contentPages } = e.config.components;
      // The rule runs one way: a contents page requires a chapter page, while a chapter page
      // without a contents page would pass.
      if (tableOfContents) expect(chapterPage, e.id).toBeDefined();
      expect(contentPages.length).toBeGreaterThanOrEqual(1);
      expect(contentPages.length).toBeLessThanOrEqual(8);
      // `undefined` covers both a record without a contents page and a contents page that states
      // no row limit.
      expect([undefined, 4, 5, 8, 9, 10]).toContain(tableOfContents?.manifest.maxLines);
    }
    for (const { id, kind, page } of everyPage) {
      const { wordCount, minWordCount } = page.manifest;
      // Pairing the id with the result puts the template's id into the failure message; a bare
      // boolean would not tell which record broke the bound.
      if (kind.startsWith("content") && wordCount !== undefined) expect([id, wordCount >= 15 && wordCount <= 251]).toEqual([id, true]);
      if (kind === "chapterPage" && wordCount !== undefined) expect([id, wordCount >= 15 && wordCount <= 189]).toEqual([id, true]);
      // The minimum must lie strictly below the word budget. A minimum without `wordCount` fails
      // as well, since a comparison with undefined is false.
      if (minWordCount !== undefined) expect([id, minWordCount >= 10 && minWordCount <= 30 && minWordCount < wordCount!]).toEqual([id, true]);
      // One trailing blank is accepted, so "page-3 " passes. Code that compares page types has to
      // allow for both spellings.
      if (kind.startsWith("content")) expect(page.template.type).toMatch(/^page-[1-8] ?$/);
    }
  });

  it("has three designs with bgImage on a colour page, and every empty slot the marker but one", () => {
    // Looks in one direction, at colour pages that carry the key. The three names match those
    // found above, so the other categories add no case of their own.
    const odd = everyPage.filter(({ page }) => page.template.bgType === "color" && "bgImage" in page.manifest).map(({ id, kind }) => `${id} ${kind}`);
    expect(odd).toEqual(["38 tableOfContents", "41 tableOfContents", "111 backCover"]);
    const notMarker = everyPage.filter(({ page }) => {
      const { bgImage, data } = page.manifest;
      // Slots that are absent are skipped, and both spellings of the ISBN key are examined. What
      // stays is a page with at least one filled slot.
      return [bgImage, data.image, data.Isbn, data.isbn].some((v) => v !== undefined && v !== PREVIEW_IMAGE_URL);
    });
    expect(notMarker.map(({ id, kind }) => `${id} ${kind}`)).toEqual(["113 titlePage"]);
  });
});
