/** Walks over template records for the data tests: pages by kind, element trees, default data. */
import type { CatalogueEntry, PageDataValue, TemplateElement, TemplatePage } from "../types";
import { AdventureTemplates, FantasyTemplates, HuebloomTemplates } from "../data";

export const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => String(a + i));
export const ids = (...specs: (number | [number, number])[]) => specs.flatMap((s) => (typeof s === "number" ? [String(s)] : range(...s)));

/** The Adventure, Hue Bloom and Fantasy entries, and the chapter-book templates among them. */
export const ENTRIES = [...AdventureTemplates, ...HuebloomTemplates, ...FantasyTemplates];
export const CHAPTER_BOOKS = ids([31, 42], 47, 48, [50, 55], [108, 110]);
export const entry = (id: string) => ENTRIES.find((e) => e.id === id)!;

export type NamedPage = [kind: string, page: TemplatePage];
/** The fixed pages by component name, then the content designs as "content1", "content2", …. */
export const pagesOf = (e: CatalogueEntry): NamedPage[] => {
  const { contentPages, ...fixed } = e.config.components;
  return [...Object.entries(fixed).map(([k, p]) => [k, p] as NamedPage), ...contentPages.map((p, i) => [`content${i + 1}`, p] as NamedPage)];
};
export const nodesOf = (page: TemplatePage): TemplateElement[] => {
  const out: TemplateElement[] = [];
  const walk = (nodes: TemplateElement[]) => nodes.forEach((n) => (out.push(n), n.children && walk(n.children)));
  walk(page.template.children);
  return out;
};
export const idsOf = (page: TemplatePage) => nodesOf(page).flatMap((n) => (n.id ? [n.id] : []));
/** Every (template, page kind, data key, value) of the three categories. */
export const DATA = ENTRIES.flatMap((e) =>
  pagesOf(e).flatMap(([kind, page]) => Object.entries(page.manifest.data).map(([key, value]) => ({ id: e.id, kind, key, value }))),
);
export const valuesOf = (key: string, kind: string | RegExp) =>
  DATA.filter((d) => d.key === key && (typeof kind === "string" ? d.kind === kind : kind.test(d.kind)));
export const holders = (key: string, kind: string | RegExp, value: PageDataValue) =>
  valuesOf(key, kind).filter((d) => JSON.stringify(d.value) === JSON.stringify(value)).map((d) => d.id);
export const sorted = (list: string[]) => [...new Set(list)].sort((a, b) => Number(a) - Number(b));
