/**
 * Consistency checks over template records, for the data tests: each returns the problems it
 * finds as readable lines, so a test shows every slip at once.
 */
import type { TemplateConfig, TemplateElement, TemplatePage } from "../../types";
import { PREVIEW_IMAGE_URL, templateAssetBaseUrl } from "../assets";

/** Every design of a record with a label: the component key, or "contentPages[i] page-N". */
export function designsOf(config: TemplateConfig): [string, TemplatePage][] {
  const { frontCover, backCover, titlePage, tableOfContents, chapterPage, contentPages } = config.components;
  const named: [string, TemplatePage | undefined][] = [
    ["frontCover", frontCover],
    ["titlePage", titlePage],
    ["tableOfContents", tableOfContents],
    ["chapterPage", chapterPage],
    ["backCover", backCover],
  ];
  // The guard drops the designs a record leaves out and narrows the type. Content pages come after
  // the back cover, and their label prefix matters: recordProblems tells a content design by a
  // label starting with "contentPages".
  return [
    ...named.filter((d): d is [string, TemplatePage] => d[1] !== undefined),
    ...contentPages.map((page, i): [string, TemplatePage] => [`contentPages[${i}] ${page.template.type}`, page]),
  ];
}

/** Every node of a design's tree, rows included. */
export function nodesOf(page: TemplatePage): TemplateElement[] {
  const out: TemplateElement[] = [];
  const walk = (nodes: TemplateElement[]) => {
    for (const node of nodes) {
      // A node goes in before its children, so a search through the result meets an outer node
      // before those inside it.
      out.push(node);
      if (node.children) walk(node.children);
    }
  };
  walk(page.template.children);
  return out;
}

/** The ids a design shows itself; the fields inside a repeated row are the row's, not the page's. */
export function pageSlotIds(page: TemplatePage): string[] {
  const ids: string[] = [];
  const walk = (nodes: TemplateElement[]) => {
    for (const node of nodes) {
      if (node.id) ids.push(node.id);
      // A node whose id names a list in the data is a repeated row. Its own id is kept, but the
      // walk stops there: with a list under "content", the row gives "content" and not the "title"
      // or "pageNo" inside it.
      if (node.children && !(node.id && Array.isArray(page.manifest.data[node.id]))) walk(node.children);
    }
  };
  walk(page.template.children);
  return ids;
}

/**
 * Numbered pictures such as "image1" may stand more than once in a design, as a border at head and
 * foot does. Plain "image" has no digits and does not match, so a second one is reported.
 */
const DECORATION = /^[iI]mage\d+$/;
/**
 * The prefix "content-" is eight characters long, so "content-12" gives 12. Other ids, plain
 * "content" among them, give -1 and are filtered out by the caller.
 */
const textSlotIndex = (id: string) => (/^content-(\d+)$/.exec(id) ? Number(id.slice(8)) : -1);

/**
 * Labels must equal those of designsOf exactly, for example "contentPages[0] page-1".
 */
export interface RecordExceptions {
  /** Designs (by label) whose `bgImage` does not follow `bgType`. */
  backgroundMismatch?: string[];
}

export function recordProblems(config: TemplateConfig, exceptions: RecordExceptions = {}): string[] {
  const problems: string[] = [];
  for (const [label, page] of designsOf(config)) {
    const say = (text: string) => problems.push(`${config.id} ${label}: ${text}`);
    const { template, manifest } = page;
    const data = manifest.data;
    const ids = pageSlotIds(page);

    const seen = new Set<string>();
    for (const id of ids) {
      if (seen.has(id) && !DECORATION.test(id)) say(`id "${id}" stands twice`);
      seen.add(id);
    }

    for (const node of nodesOf(page)) {
      for (const [key, value] of Object.entries(node.style)) {
        if (typeof value !== "string") say(`style ${key} of ${node.id ?? node.tag} is not text`);
      }
    }
    for (const [key, value] of Object.entries(template.layout)) if (typeof value !== "string") say(`layout ${key} is not text`);

    const hasBg = manifest.bgImage !== undefined;
    // An image background needs `bgImage` and other types must not have one; a mismatch either way
    // is reported unless the label is excepted.
    if (hasBg !== (template.bgType === "img") && !exceptions.backgroundMismatch?.includes(label)) say(`bgType ${template.bgType} with${hasBg ? "" : "out"} bgImage`);
    if (hasBg && manifest.bgImage !== PREVIEW_IMAGE_URL) say("bgImage is not empty");

    for (const node of nodesOf(page)) {
      if (node.tag !== "img" || !node.id) continue;
      const value = data[node.id];
      // The id "Isbn" is matched in any letter case, "image" only as written. These two are filled
      // per book and must hold the preview constant, while other pictures need an address under
      // the asset base.
      if (node.id === "image" || node.id.toLowerCase() === "isbn") {
        if (value !== PREVIEW_IMAGE_URL) say(`picture slot ${node.id} is not empty`);
      } else if (typeof value !== "string" || !value.startsWith(`${templateAssetBaseUrl}/`)) {
        say(`picture ${node.id} has no asset address`);
      }
    }

    const textSlots = ids.map(textSlotIndex).filter((i) => i >= 0);
    const isContent = label.startsWith("contentPages");
    if (isContent || template.type === "chapterPage") {
      const samples = data.content;
      // The word budget decides which text rules hold. With one, a content design needs a list of
      // samples, while a chapter page may have a single string and a "content" slot instead.
      // Without one, numbered text slots are refused.
      if (manifest.wordCount !== undefined) {
        if (!Number.isInteger(manifest.wordCount) || manifest.wordCount <= 0) say("wordCount is not a whole number");
        if (Array.isArray(samples)) {
          if (samples.length === 0 || samples.some((s) => typeof s !== "string" || s.length === 0)) say("content samples are not texts");
          if (!textSlots.includes(0)) say("no content-0 slot");
          // The slot number is the index into the samples: one sample serves content-0, but
          // content-1 is reported because 1 >= 1.
          if (textSlots.some((i) => i >= samples.length)) say("a text slot without a sample");
        } else if (isContent) {
          say("a text design without a content list");
        } else if (typeof samples !== "string" || !ids.includes("content")) {
          say("chapter text without its content slot");
        }
      } else if (textSlots.length > 0 || (isContent && "content" in data)) {
        say("text slot or samples without a word budget");
      }
      // A missing `wordCount` counts as 0 here, so a minimum of 20 without a budget is reported,
      // as is 50 against 50.
      if (manifest.minWordCount !== undefined && !(manifest.minWordCount < (manifest.wordCount ?? 0))) say("minWordCount not below wordCount");
    } else if (manifest.wordCount !== undefined || manifest.minWordCount !== undefined) {
      say("a word budget on a page that takes no story text");
    }
    if (isContent && !template.type.startsWith("page-")) say(`content type ${template.type}`);

    if (template.type === "tableOfContents") {
      const row = nodesOf(page).find((n) => n.id === "content");
      const rows = data.content;
      if (!row?.children?.length) say("no contents row element");
      if (!Array.isArray(rows) || rows.length !== 1 || typeof rows[0] !== "object") say("no sample contents row");
      // A missing row falls back to no fields, so it yields three lines: one for the element and
      // one for each field.
      const fields = row?.children?.map((c) => c.id) ?? [];
      for (const field of ["title", "pageNo"]) if (!fields.includes(field)) say(`contents row without ${field}`);
    }
  }
  return problems;
}
