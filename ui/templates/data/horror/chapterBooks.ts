/**
 * The shapes the Horror chapter books (69 to 72) share: white text on a dark page colour, the
 * title page's text and branding groups, the contents group and the back cover.
 */
import type { TemplateElement } from "../../types";
import { type Style, box, contentsList, font, hyphensCell, isbn, node, publisherBlock, publisherTextStyle } from "../history/kit";

export const PAGE = { display: "flex", flexDirection: "column", position: "relative", boxSizing: "border-box" } as const;
export const CENTRED = { alignItems: "center", justifyContent: "center" } as const;
export const PICTURE = { backgroundSize: "cover", backgroundPosition: "center" } as const;

export const cornerDecoration = (id: string, place: Style): TemplateElement => ({ tag: "img", id, style: { position: "absolute", ...place, pointerEvents: "none" } });

/** The title page's text group and branding group. */
export function titleGroups(width: string, title: TemplateElement, textFamily: string, lead: TemplateElement[] = [], authorLineHeight = "150%"): TemplateElement[] {
  return [
    box({ display: "flex", flexDirection: "column", alignItems: "center", gap: "24px", height: "50%", zIndex: "2", width }, [
      ...lead,
      title,
      node("h2", "titleContent", font(textFamily, "13.5pt", "400", "120%", "#FFFFFF99", { textAlign: "center", zIndex: "2" })),
      node("h3", "author", font(textFamily, "13.5pt", "400", authorLineHeight, "#FFFFFF99", { textAlign: "center", zIndex: "2" })),
    ]),
    publisherBlock({ display: "flex", flexDirection: "column", ...CENTRED, gap: "12px", height: "20%", zIndex: "2" }, publisherTextStyle("#FFFFFF99")),
  ];
}

/** The back cover: the text group at the top, the barcode group at the foot. */
export function backChildren(description: TemplateElement, author: TemplateElement, isbnGroup: Style): TemplateElement[] {
  return [
    box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-start", width: "80%", gap: "20px", height: "fit-content", textAlign: "left" }, [description, author]),
    box({ display: "flex", flexDirection: "column", alignItems: "center", width: "80%", ...isbnGroup }, [isbn()]),
  ];
}
export const backLayout = () => ({ ...PAGE, alignItems: "center", justifyContent: "space-between", padding: "3%", ...PICTURE });
export const blurb = (family: string, size: string): TemplateElement =>
  node("h5", "description", font(family, size, "400", "150%", "#FFF1DE", { whiteSpace: "break-spaces" }));
export const backAuthor = (family: string, weight: string): TemplateElement => node("h3", "author", font(family, "12pt", weight, "150%", "#FFF1DE"));

/** The contents group: heading over the rows. */
export function contentsGroup(group: Style, heading: TemplateElement, rowFamily: string, rowSize: string, zeroList: boolean): TemplateElement {
  const ul: Style = { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", ...(zeroList ? { padding: "0", margin: "0" } : {}) };
  return box({ display: "flex", flexDirection: "column", ...CENTRED, width: "70%", gap: "40px", ...group }, [
    heading,
    contentsList(ul, { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", gap: "10px", whiteSpace: "pre-line", width: "100%" }, {
      title: font(rowFamily, rowSize, "700", "150%", "#FFFFFF", { textAlign: "left" }),
      hyphens: hyphensCell("Oxygen", "12pt", "700", "150%", "#FFFFFF"),
      pageNo: font(rowFamily, rowSize, "700", "150%", "#FFFFFF", { textAlign: "right" }),
    }),
  ]);
}
export const contentsLayout = (backgroundColor: string) => ({ ...PAGE, ...CENTRED, textAlign: "center", gap: "10px", backgroundColor });

/** The outlined title of the later Horror chapter books. */
export const OUTLINED = {
  WebkitTextStroke: "1px black",
  textShadow: "1px 1px 0 black, -1px -1px 0 black, 1px -1px 0 black, -1px 1px 0 black",
} as const;

/** The later Horror chapter books' contents rows: the `ul` with its padding set to 0. */
export function rowsList(cells: { title: Style; hyphens: Style; pageNo: Style }): TemplateElement {
  return contentsList(
    { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0" },
    { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", gap: "10px", whiteSpace: "pre-line", width: "100%", margin: "0" },
    cells,
  );
}
export const cell = (family: string, size: string, weight: string, extra: Style = {}): Style => font(family, size, weight, "150%", "#FFFFFF", extra);
