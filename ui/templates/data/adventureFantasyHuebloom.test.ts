/**
 * The Adventure, Hue Bloom and Fantasy records and lists, checked by what a slip in transcribing
 * them would break: membership and naming, the address scheme and its exceptions, the default
 * texts by kind and length, the slot rules the builders rely on, fonts and value types.
 */
import { describe, expect, it } from "vitest";
import { findTemplateById, isAbsolutePositionedTemplate, recommendedTemplates, templates } from "../catalogue";
import { isShownInPickerGrid, templatesForCategory } from "../picker";
import { SUGGESTED_STYLES } from "../suggestedStyles";
import type { CatalogueEntry, PageDataValue, TemplateElement, TemplatePage } from "../types";
import { PREVIEW_IMAGE_URL, templateAssetBaseUrl } from "./assets";
import { AdventureTemplates, FantasyTemplates, HuebloomTemplates, adventure12, adventure7, childrenBook110, fantasy21, fantasy3 } from "./index";

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => String(a + i));
const ids = (...specs: (number | [number, number])[]) => specs.flatMap((s) => (typeof s === "number" ? [String(s)] : range(...s)));

const LISTS: [string, CatalogueEntry[], string, string[]][] = [
  ["Adventure", AdventureTemplates, "Adventure", ids(47, 48, [50, 55], 108, 109, [144, 155])],
  ["Hue Bloom", HuebloomTemplates, "Hue Bloom", ids(175, 176)],
  ["Fantasy", FantasyTemplates, "Fantasy", ids([31, 42], [110, 120])],
];
const ENTRIES = [...AdventureTemplates, ...HuebloomTemplates, ...FantasyTemplates];
const CHAPTER_BOOKS = ids([31, 42], 47, 48, [50, 55], [108, 110]);
const entry = (id: string) => ENTRIES.find((e) => e.id === id)!;

type NamedPage = [kind: string, page: TemplatePage];
const pagesOf = (e: CatalogueEntry): NamedPage[] => {
  const { contentPages, ...fixed } = e.config.components;
  return [...Object.entries(fixed).map(([k, p]) => [k, p] as NamedPage), ...contentPages.map((p, i) => [`content${i + 1}`, p] as NamedPage)];
};
const nodesOf = (page: TemplatePage): TemplateElement[] => {
  const out: TemplateElement[] = [];
  const walk = (nodes: TemplateElement[]) => nodes.forEach((n) => (out.push(n), n.children && walk(n.children)));
  walk(page.template.children);
  return out;
};
const idsOf = (page: TemplatePage) => nodesOf(page).flatMap((n) => (n.id ? [n.id] : []));
/** Every (template, page kind, data key, value) of the three categories. */
const DATA = ENTRIES.flatMap((e) =>
  pagesOf(e).flatMap(([kind, page]) => Object.entries(page.manifest.data).map(([key, value]) => ({ id: e.id, kind, key, value }))),
);
const valuesOf = (key: string, kind: string | RegExp) =>
  DATA.filter((d) => d.key === key && (typeof kind === "string" ? d.kind === kind : kind.test(d.kind)));
const holders = (key: string, kind: string | RegExp, value: PageDataValue) =>
  valuesOf(key, kind).filter((d) => JSON.stringify(d.value) === JSON.stringify(value)).map((d) => d.id);
const sorted = (list: string[]) => [...new Set(list)].sort((a, b) => Number(a) - Number(b));

describe("the three category lists", () => {
  it.each(LISTS)("%s holds its entries in order, named by position, each on its own record", (_, list, tag, expected) => {
    expect(list.map((e) => e.id)).toEqual(expected);
    list.forEach((e, i) => {
      expect(Object.keys(e)).toEqual(["id", "previewImg", "templatePreview", "name", "config", "tag"]);
      expect([e.name, e.tag, e.config.id]).toEqual([`${tag} ${i + 1}`, tag, `children-book-${e.id}`]);
    });
  });

  it("shares its named entries with the catalogue and the recommended list", () => {
    expect(findTemplateById("54")).toBe(adventure7);
    expect(AdventureTemplates[6]).toBe(adventure7);
    expect([AdventureTemplates[11], FantasyTemplates[2], FantasyTemplates[20]]).toEqual([adventure12, fantasy3, fantasy21]);
    for (const named of [adventure12, fantasy3, fantasy21]) {
      expect(findTemplateById(named.id)).toBe(named);
      expect(recommendedTemplates.filter((e) => e === named)).toHaveLength(1);
    }
    expect(findTemplateById("110")).toMatchObject({ name: "Fantasy 13", config: childrenBook110 });
    expect(findTemplateById("49")).toBeUndefined();
  });

  it("puts Fantasy before Adventure and the two colouring templates last in the catalogue", () => {
    const at = (id: string) => templates.findIndex((e) => e.id === id);
    expect(at("47")).toBe(at("120") + 1);
    expect(templates.slice(-2).map((e) => e.id)).toEqual(["175", "176"]);
  });

  it("lets the Fantasy and Adventure tabs list exactly their entries, and no grid show the colouring templates", () => {
    expect(templatesForCategory("Fantasy")).toEqual(FantasyTemplates);
    expect(templatesForCategory("Adventure")).toEqual(AdventureTemplates);
    for (const tab of ["Recommended", "All Templates", "Fantasy", "Adventure"]) {
      expect(templatesForCategory(tab)!.filter(isShownInPickerGrid).some((e) => e.tag === "Hue Bloom")).toBe(false);
    }
    expect(HuebloomTemplates.map((e) => [findTemplateById(e.id), isShownInPickerGrid(e)])).toEqual(HuebloomTemplates.map((e) => [e, false]));
  });

  it("marks 33, 118 and 145 alone as free-placement templates", () => {
    expect(ENTRIES.filter((e) => isAbsolutePositionedTemplate(e.id)).map((e) => e.id)).toEqual(["145", "33", "118"]);
  });

  it("suggests the illustration style of every template", () => {
    const groups: [string, string[]][] = [
      ["3dDigitalCartoon", ids(33, 34, 37, 38, 48, [50, 55], 109, 112, 113, 120, [147, 149], 151, 153, 154)],
      ["pixar3d", ids(31, 32, 35, 36, [39, 42], 108, 110, 111, [144, 146], 150, 152, 155)],
      ["flat-vector", ids(115, 116, 117, 119)],
      ["classic-line-art", ids(175, 176)],
      ["concept-art", ids(47)],
      ["stylized-cartoon", ids(114)],
      ["digital-pastel", ids(118)],
    ];
    expect(groups.flatMap(([, g]) => g).sort()).toEqual(ENTRIES.map((e) => e.id).sort());
    for (const [style, group] of groups) for (const id of group) expect(SUGGESTED_STYLES[Number(id)]).toBe(style);
  });
});

describe("components", () => {
  it("gives the 23 chapter books all five fixed pages and the other 24 covers and a title page only", () => {
    for (const e of ENTRIES) {
      const keys = Object.keys(e.config.components).sort();
      const fixed = CHAPTER_BOOKS.includes(e.id) ? ["chapterPage", "tableOfContents"] : [];
      expect(keys).toEqual(["backCover", "contentPages", "frontCover", "titlePage", ...fixed].sort());
      for (const [kind, page] of pagesOf(e)) if (!kind.startsWith("content")) expect(page.template.type).toBe(kind);
      expect(e.config.components.contentPages.length).toBeGreaterThanOrEqual(1);
      expect(e.config.components.contentPages.length).toBeLessThanOrEqual(8);
    }
  });

  it("stores the title page first exactly on templates 108, 109, 110, 175 and 176", () => {
    const first = ENTRIES.filter((e) => Object.keys(e.config.components)[0] === "titlePage").map((e) => e.id);
    expect(sorted(first)).toEqual(ids(108, 109, 110, 175, 176));
  });
});

describe("preview addresses", () => {
  /** Folder and file suffix of an entry, by the scheme of its name. */
  const scheme = (e: CatalogueEntry): [string, string] => {
    const k = Number(e.name.split(" ").pop());
    if (e.tag === "Hue Bloom") return [`Huebloom-${k}`, `Huebloom${k}`];
    if (e.tag === "Adventure") return k === 3 ? ["Adventure-3", "adventure3"] : k <= 10 ? [`Adventure${k}`, `Adventure${k}`] : [`Adventure-${k}`, `Adventure${k}`];
    return k <= 13 ? [`Fantasy${k}`, `Fantasy${k}`] : [`Fantasy-${k}`, `Fantasy-${k}`];
  };
  const IRREGULAR: Record<string, [index: number | "previewImg", path: string]> = {
    "108": [1, "/templatesAssets/Adventure9/titlePageAdventure9.webp"],
    "109": [1, "/templatesAssets/Adventure10/titlePageAdventure10.webp"],
    "42": [5, "/templatesAssets/Fantasy12/backCover-Fantas12.webp"],
    "119": [1, "/templatesAssets/Fantasy-22/titlePageFantasy-22.webp"],
    "120": ["previewImg", "/templatesAssets/Fantasy-23/previewFantasy23.webp"],
  };

  it.each(ENTRIES.map((e) => [e.name, e] as const))("%s follows the scheme or its stated exception", (_, e) => {
    const [folder, suffix] = scheme(e);
    const at = (file: string) => `${templateAssetBaseUrl}/templatesAssets/${folder}/${file}`;
    const contents = e.templatePreview.length - (e.tag === "Hue Bloom" ? 2 : CHAPTER_BOOKS.includes(e.id) ? 4 : 3);
    const kinds = [
      "frontCover",
      ...(e.tag === "Hue Bloom" ? [] : ["titlePage"]),
      ...(CHAPTER_BOOKS.includes(e.id) ? ["chapterPage"] : []),
      ...range(1, contents).map((n) => `contentPage${n}`),
      "backCover",
    ];
    const expected = { previewImg: at(e.tag === "Hue Bloom" ? `frontCover-${suffix}.webp` : `bookPreview-${suffix}.webp`), templatePreview: kinds.map((k) => at(`${k}-${suffix}.webp`)) };
    const odd = IRREGULAR[e.id];
    if (odd?.[0] === "previewImg") expected.previewImg = templateAssetBaseUrl + odd[1];
    else if (odd) expected.templatePreview[odd[0]] = templateAssetBaseUrl + odd[1];
    expect({ previewImg: e.previewImg, templatePreview: e.templatePreview }).toEqual(expected);
  });

  it("counts the pictures of each preview as listed, whatever the record's own pages", () => {
    expect([entry("55"), entry("154"), entry("36"), entry("115"), entry("175")].map((e) => e.templatePreview.length)).toEqual([9, 7, 7, 11, 3]);
  });
});

describe("asset addresses", () => {
  const own = (n: string, file: string) => `${templateAssetBaseUrl}/templatesAssets/templates/childrenBook${n}/${file}`;

  it("puts the logo on every title page, and on the back covers of six templates, from the stated folders", () => {
    for (const e of ENTRIES) {
      const logo = ["33", "145"].includes(e.id)
        ? own("69", "quillora-logo-white.webp")
        : own(["31", "114"].includes(e.id) ? "31" : e.id, "quillora-logo.webp");
      expect(e.config.components.titlePage!.manifest.data.publisherLogo).toBe(logo);
    }
    const backCoverLogos = valuesOf("publisherLogo", "backCover");
    expect(backCoverLogos.map((d) => d.id)).toEqual(["54", "145", "175", "176", "33", "118"]);
    for (const d of backCoverLogos) expect(d.value).toBe(entry(d.id).config.components.titlePage!.manifest.data.publisherLogo);
  });

  it("takes decorations from the template's own folder, but template 114 from its preview folder", () => {
    const decorations = DATA.filter((d) => /^image\d$/.test(d.key));
    expect(decorations.length).toBeGreaterThan(0);
    for (const d of decorations) {
      const folder = d.id === "114" ? "/templatesAssets/Fantasy-17/" : `/templatesAssets/templates/childrenBook${d.id}/`;
      expect(d.value).toMatch(new RegExp(`^${templateAssetBaseUrl}${folder}[\\w.-]+\\.svg$`));
    }
  });

  it("leaves every picture slot empty, except the decoration behind template 113's title page", () => {
    for (const e of ENTRIES) for (const [kind, page] of pagesOf(e)) {
      const bg = page.manifest.bgImage;
      if (bg !== undefined) expect(bg).toBe(e.id === "113" && kind === "titlePage" ? own("113", "Fantasy-16-SVG-3.svg") : PREVIEW_IMAGE_URL);
    }
    for (const d of DATA.filter((d) => d.key === "image" || d.key === "Isbn")) expect(d.value).toBe(PREVIEW_IMAGE_URL);
  });
});

describe("default texts", () => {
  const ALL = ENTRIES.map((e) => e.id);
  const except = (...out: string[]) => ALL.filter((id) => !out.includes(id));
  const SHORT_BOOKS = ids([111, 120], [144, 155]);

  it.each([
    ["title", "frontCover", "Book \nTitle", except("37")],
    ["title", "titlePage", "Book Title", except("108", "109", "110", "175", "176")],
    ["chapterTitle", "chapterPage", "Book Title", CHAPTER_BOOKS],
    ["chapterTitle", /^content/, "Chapter Name", ids(50, 52, 108, 109)],
    ["chapterNo", "chapterPage", "Chapter 01", ids(32, 50, 108, 110)],
    ["heading", "tableOfContents", "Contents", CHAPTER_BOOKS],
    ["publisherText", "titlePage", "Published by", ALL],
    ["publisherText", "backCover", "Published by", ids(33, 54, 118, 145, 175, 176)],
    ["titleContent", "titlePage", "Please write or generate a teaser for your book", ALL],
    ["description", "backCover", "lorem ipsum.", SHORT_BOOKS],
    ["description", "backCover", "", ids(175, 176)],
    ["author", "frontCover", "", ids(37)],
  ] as const)("%s on %s is %j in exactly the stated templates", (key, kind, value, expected) => {
    expect(sorted(holders(key, kind, value))).toEqual(sorted([...expected]));
  });

  it("writes the contents sample row as stated", () => {
    const rows = valuesOf("content", "tableOfContents");
    expect(sorted(rows.map((d) => d.id))).toEqual(sorted(CHAPTER_BOOKS));
    for (const { id, value } of rows) {
      const [row, ...more] = value as Record<string, string>[];
      expect(more).toEqual([]);
      expect(row).toEqual(["31", "32"].includes(id) ? { title: id === "31" ? "Story" : "Story ", pageNo: "0" } : { title: "Story ", hyphens: "-".repeat(58), pageNo: "0" });
    }
  });

  const lengths = (key: string, kind: string | RegExp) =>
    Object.fromEntries(valuesOf(key, kind).map((d) => [d.id, (Array.isArray(d.value) ? d.value : [d.value]).map((v) => String(v).length)]));
  const each = (list: string[], len: number[]) => Object.fromEntries(list.map((id) => [id, len]));

  it.each([
    ["front-cover author lines", "author", "frontCover", { ...each(except("37"), [15]), "37": [0] }],
    ["title-page author and publisher lines", "author", "titlePage", each(ALL, [43])],
    ["back-cover author lines", "author", "backCover", { ...each(CHAPTER_BOOKS, [55]), ...each(SHORT_BOOKS, [15]), "37": [0] }],
    ["front-cover titles", "title", "frontCover", { ...each(except("37"), [11]), "37": [27] }],
    ["title-page titles", "title", "titlePage", { ...each(except("108", "109", "110", "175", "176"), [10]), ...each(ids(108, 109, 110, 175, 176), [34]) }],
  ])("%s have the stated lengths", (_, key, kind, expected) => {
    expect(lengths(key, kind)).toEqual(expected);
  });

  it("gives each back cover the blurb of its stated length", () => {
    const blurbs = lengths("description", "backCover");
    const expected = {
      ...each(ids(47, 48, [51, 55]), [383]),
      ...each(ids([31, 35], [38, 42], 50, [108, 110]), [491]),
      "36": [280],
      "37": [161],
      ...each(SHORT_BOOKS, [12]),
      ...each(ids(175, 176), [0]),
    };
    expect(blurbs).toEqual(expected);
  });

  it("counts the words of the blurbs, the teaser filler and the filler paragraph as the main-process copy states them", () => {
    const words = (text: PageDataValue) => String(text).split("\n\n").map((p) => p.split(/\s+/).filter(Boolean).length);
    expect(words(entry("51").config.components.backCover.manifest.data.description)).toEqual([40, 17]);
    expect(words(entry("50").config.components.backCover.manifest.data.description)).toEqual([40, 34]);
    expect(words(entry("47").config.components.chapterPage!.manifest.data.content)).toEqual([23]);
    expect(words((entry("47").config.components.contentPages[0].manifest.data.content as string[])[0])).toEqual([34]);
  });

  it("holds the teaser filler on the chapter pages that have it, and the short filler on 108 and 110", () => {
    expect(lengths("content", "chapterPage")).toEqual({
      ...each(ids([32, 36], [39, 42], 47, 48, 54, 55), [159]),
      ...each(ids(31, 37, 38), [161]),
      "50": [159, 159],
      "108": [166, 166],
      "110": [166, 166],
    });
  });

  it("fills story pages with the filler paragraph or the sample story passage", () => {
    const stated = new Set([234, 236, 240]);
    for (const d of valuesOf("content", /^content/)) {
      for (const text of d.value as string[]) expect(stated.has(text.length), `${d.id} ${d.kind}`).toBe(true);
      const story = SHORT_BOOKS.includes(d.id) || ["175", "176"].includes(d.id);
      expect((d.value as string[]).every((t) => (t.length === 240) === story)).toBe(true);
    }
    const broken = valuesOf("content", /^content/).filter((d) => (d.value as string[]).some((t) => t.includes(" \n ")));
    expect(sorted(broken.map((d) => d.id))).toEqual(["108", "110"]);
  });
});

describe("slots the builders fill", () => {
  it("gives every text design one sample per text slot, and picture designs neither", () => {
    for (const e of ENTRIES) e.config.components.contentPages.forEach((page, i) => {
      const slots = [...new Set(idsOf(page).filter((id) => /^content-\d+$/.test(id)))];
      const { wordCount, data } = page.manifest;
      expect(Object.keys(data).filter((k) => k.startsWith("content-")), `${e.id} page ${i + 1}`).toEqual([]);
      if (wordCount === undefined) {
        expect([slots, data.content], `${e.id} page ${i + 1}`).toEqual([[], undefined]);
      } else {
        expect(Array.isArray(data.content) && data.content.length, `${e.id} page ${i + 1}`).toBe(slots.length);
        expect(slots).toEqual(range(0, slots.length - 1).map((n) => `content-${n}`));
      }
    });
    for (const e of ENTRIES) expect(e.config.components.contentPages.some((p) => p.manifest.wordCount !== undefined)).toBe(true);
  });

  it("shows a chapter page's text through `content` or two slots, except on template 32", () => {
    for (const id of CHAPTER_BOOKS) {
      const page = entry(id).config.components.chapterPage!;
      if (page.manifest.wordCount === undefined) continue;
      const { content } = page.manifest.data;
      const shown = idsOf(page);
      if (id === "32") expect([typeof content, shown.some((s) => s.startsWith("content"))]).toEqual(["string", false]);
      else if (Array.isArray(content)) expect(shown.filter((s) => s.startsWith("content-"))).toEqual(["content-0", "content-1"]);
      else expect(shown).toContain("content");
    }
  });

  it("keeps the cover, title and back-cover slots the story fills", () => {
    for (const e of ENTRIES) {
      const { frontCover, backCover, titlePage } = e.config.components;
      expect(idsOf(frontCover)).toEqual(expect.arrayContaining(["title", "author"]));
      expect(idsOf(titlePage!)).toEqual(expect.arrayContaining(["title", "titleContent", "author", "publisherText", "publisherLogo"]));
      expect(idsOf(backCover)).toEqual(expect.arrayContaining(["description", "Isbn"]));
      for (const [, page] of pagesOf(e)) for (const key of Object.keys(page.manifest.data)) {
        if (/^(title|author|description|titleContent)$/.test(key)) expect(idsOf(page), `${e.id} ${key}`).toContain(key);
      }
    }
  });

  it("has bgImage exactly on picture backgrounds, but for three contents and cover designs", () => {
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
      const dup = [...new Set(list.filter((id, i) => list.indexOf(id) !== i))];
      if (dup.length) found[`${e.id} ${kind}`] = dup;
    }
    expect(found).toEqual(SHARED);
  });

  it("gives every element a tag the renderer knows and never reuses an element object", () => {
    const seen = new Set<TemplateElement>();
    for (const e of ENTRIES) for (const [, page] of pagesOf(e)) for (const node of nodesOf(page)) {
      expect(["div", "img", "label", "p", "span", "h1", "h2", "h3", "h4", "h5", "h6", "ul", "li", "caption"]).toContain(node.tag);
      expect(seen.has(node)).toBe(false);
      seen.add(node);
    }
  });
});

describe("style values", () => {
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
    const used = new Set(ENTRIES.flatMap((e) => pagesOf(e).flatMap(([, p]) => nodesOf(p).flatMap((n) => (n.style.fontFamily ? [String(n.style.fontFamily).trim()] : [])))));
    expect([...used].sort()).toEqual([...FAMILIES].sort());
  });

  it("stores style values as text but for the stated numbers", () => {
    const numbers: Record<string, string[]> = {};
    for (const e of ENTRIES) for (const [, page] of pagesOf(e)) {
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
    expect([heading.style.color, heading.style.lineHeight]).toEqual([" #FFFFF", "100%   "]);
    const hidden = nodesOf(entry("176").config.components.contentPages[0]).find((n) => n.id === "content-0")!;
    expect(hidden.style).toMatchObject({ display: "none", opacity: "0" });
    const spacing = nodesOf(entry("54").config.components.contentPages[0]).find((n) => n.id === "content-0")!;
    expect(spacing.style.letterSpacing).toBe("3");
  });
});

describe("edge cases the template descriptions single out", () => {
  const page = (id: string, kind: string) => pagesOf(entry(id)).find(([k]) => k === kind)![1];
  const file = (value: PageDataValue) => String(value).split("/").pop();

  it("gives the key image2 of template 115 a different picture on content pages 2 and 6", () => {
    expect([file(page("115", "content2").manifest.data.image2), file(page("115", "content6").manifest.data.image2)]).toEqual(["Fantasy-18-SVG-1.svg", "Fantasy-18-SVG-2.svg"]);
    expect(file(page("115", "titlePage").manifest.data.image1)).toBe("Fantasy-18-SVG-1.svg");
  });

  it("places the second border of template 114's title page inside the publisher block", () => {
    const block = page("114", "titlePage").template.children.find((n) => n.children?.some((c) => c.id === "publisherLogo"))!;
    expect(block.children!.map((c) => c.id)).toEqual(["publisherText", "publisherLogo", "image1"]);
  });

  it("keeps the stated defaults of picture pages and the stated text styles", () => {
    expect([page("119", "content2").manifest.data, page("119", "content4").manifest.data]).toEqual([{ image: PREVIEW_IMAGE_URL }, { image: PREVIEW_IMAGE_URL }]);
    for (const [id, kind] of [["113", "content2"], ["113", "content4"], ["118", "content3"], ["146", "content2"], ["148", "content2"], ["153", "content2"], ["111", "content2"]]) {
      expect(page(id, kind).manifest.data, `${id} ${kind}`).toEqual({});
    }
    expect([page("38", "content1").manifest.data.pageNo, page("38", "content2").manifest.data.pageNo]).toEqual(["02", "02"]);
    const lineHeights = nodesOf(page("110", "chapterPage")).filter((n) => /^content-/.test(n.id ?? "")).map((n) => n.style.lineHeight);
    expect(lineHeights).toEqual(["130%", "135%"]);
    expect(nodesOf(page("112", "content1")).find((n) => n.id === "content-0")!.style.fontFamily).toBe("OdorMeanChey");
    expect(page("37", "content1").template.type).toBe(page("37", "content2").template.type);
  });
});

describe("record-format ranges over the whole catalogue", () => {
  // Figures that hold for any mix of finished and stand-in records; the exact counts over all
  // 171 records can only be checked once every category has its own records.
  const everyPage = templates.flatMap((e) => pagesOf(e).map(([kind, page]) => ({ id: e.id, kind, page })));

  it("holds its word budgets, contents sizes and design counts within the format's ranges", () => {
    for (const e of templates) {
      const { tableOfContents, chapterPage, contentPages } = e.config.components;
      if (tableOfContents) expect(chapterPage, e.id).toBeDefined();
      expect(contentPages.length).toBeGreaterThanOrEqual(1);
      expect(contentPages.length).toBeLessThanOrEqual(8);
      expect([undefined, 4, 5, 8, 9, 10]).toContain(tableOfContents?.manifest.maxLines);
    }
    for (const { id, kind, page } of everyPage) {
      const { wordCount, minWordCount } = page.manifest;
      if (kind.startsWith("content") && wordCount !== undefined) expect([id, wordCount >= 15 && wordCount <= 251]).toEqual([id, true]);
      if (kind === "chapterPage" && wordCount !== undefined) expect([id, wordCount >= 15 && wordCount <= 189]).toEqual([id, true]);
      if (minWordCount !== undefined) expect([id, minWordCount >= 10 && minWordCount <= 30 && minWordCount < wordCount!]).toEqual([id, true]);
      if (kind.startsWith("content")) expect(page.template.type).toMatch(/^page-[1-8] ?$/);
    }
  });

  it("has three designs with bgImage on a colour page, and every empty slot the marker but one", () => {
    const odd = everyPage.filter(({ page }) => page.template.bgType === "color" && "bgImage" in page.manifest).map(({ id, kind }) => `${id} ${kind}`);
    expect(odd).toEqual(["38 tableOfContents", "41 tableOfContents", "111 backCover"]);
    const notMarker = everyPage.filter(({ page }) => {
      const { bgImage, data } = page.manifest;
      return [bgImage, data.image, data.Isbn, data.isbn].some((v) => v !== undefined && v !== PREVIEW_IMAGE_URL);
    });
    expect(notMarker.map(({ id, kind }) => `${id} ${kind}`)).toEqual(["113 titlePage"]);
  });
});
