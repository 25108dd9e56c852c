/** The template data: one module per category, each providing its list (and its named entries). */
export * from "./adventure";
export * from "./fantasy";
export * from "./huebloom";
export * from "./history";
export * from "./horror";
export * from "./misc";
export * from "./romance";
export * from "./science-and-technology";
export * from "./science-fiction";
export * from "./sports";
export * from "./travel";
export { PREVIEW_IMAGE_URL, templateAssetBaseUrl, templateAsset, previewAsset } from "./assets";
export { ABSOLUTE_POSITIONED_TEMPLATE_IDS } from "./freePlacement";
export { TEMPLATE_CATEGORY_LISTS, templates, templatesPreview } from "./registry";
export { AuthorElement, PublisherElement, TeaserElement, TitleElement, teaserPage } from "./teaserPage";
