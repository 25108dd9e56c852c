/** Walks over template records for the data tests: designs by name, element trees, default data. */
import type { CatalogueEntry, PageDataValue, TemplateConfig, TemplateElement, TemplatePage } from "../types";
import { AdventureTemplates, FantasyTemplates, HuebloomTemplates } from "../data";

export type NamedPage = [name: string, page: TemplatePage];

/**
 * Every design of a record in book order, each with a readable name: the component key for
 * the fixed pages, `content <n> (<type>)` for the content designs.
 */
export function designsOf(config: TemplateConfig): NamedPage[] {
  const { frontCover, titlePage, tableOfContents, chapterPage, contentPages, backCover } = config.components;
  const fixed: [string, TemplatePage | undefined][] = [
    ["frontCover", frontCover],
    ["titlePage", titlePage],
    ["tableOfContents", tableOfContents],
    ["chapterPage", chapterPage],
  ];
  return [
    ...fixed.filter((d): d is NamedPage => d[1] !== undefined),
    ...contentPages.map((page, i): NamedPage => [`content ${i + 1} (${page.template.type})`, page]),
    ["backCover", backCover],
  ];
}

/** Every node of a design's tree, rows included. */
export function nodesOf(page: TemplatePage): TemplateElement[] {
  const out: TemplateElement[] = [];
  const walk = (nodes: TemplateElement[]) => {
    for (const node of nodes) {
      out.push(node);
      if (node.children) walk(node.children);
    }
  };
  walk(page.template.children);
  return out;
}

export const idsOf = (page: TemplatePage): string[] => nodesOf(page).flatMap((n) => (n.id ? [n.id] : []));

/** The ids a design shows itself; the fields inside a repeated row are the row's, not the page's. */
export function pageSlotIds(page: TemplatePage): string[] {
  const ids: string[] = [];
  const walk = (nodes: TemplateElement[]) => {
    for (const node of nodes) {
      if (node.id) ids.push(node.id);
      if (node.children && !(node.id && Array.isArray(page.manifest.data[node.id]))) walk(node.children);
    }
  };
  walk(page.template.children);
  return ids;
}

export const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => String(a + i));
export const ids = (...specs: (number | [number, number])[]) => specs.flatMap((s) => (typeof s === "number" ? [String(s)] : range(...s)));
export const sorted = (list: string[]) => [...new Set(list)].sort((a, b) => Number(a) - Number(b));

/** The Adventure, Hue Bloom and Fantasy entries, and the chapter-book templates among them. */
export const ENTRIES = [...AdventureTemplates, ...HuebloomTemplates, ...FantasyTemplates];
export const CHAPTER_BOOKS = ids([31, 42], 47, 48, [50, 55], [108, 110]);
export const entry = (id: string) => ENTRIES.find((e) => e.id === id)!;

/** The designs of an entry named briefly: the component key, or "content1", "content2", …. */
export const pagesOf = (e: CatalogueEntry): NamedPage[] =>
  designsOf(e.config).map(([name, page]): NamedPage => [name.replace(/^content (\d+) .*$/, "content$1"), page]);

/** Every (template, page kind, data key, value) of the three categories. */
export const DATA = ENTRIES.flatMap((e) =>
  pagesOf(e).flatMap(([kind, page]) => Object.entries(page.manifest.data).map(([key, value]) => ({ id: e.id, kind, key, value }))),
);
export const valuesOf = (key: string, kind: string | RegExp) =>
  DATA.filter((d) => d.key === key && (typeof kind === "string" ? d.kind === kind : kind.test(d.kind)));
export const holders = (key: string, kind: string | RegExp, value: PageDataValue) =>
  valuesOf(key, kind).filter((d) => JSON.stringify(d.value) === JSON.stringify(value)).map((d) => d.id);
