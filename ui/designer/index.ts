/**
 * What the other screens take from the designer: its workspace (hosted by the studio and the
 * publish screen), the page renderers (the export, the studio's cards, the library's viewer),
 * the studio layer's contract, and the footer's look and figures. Anything else is the designer's own.
 */
export { BookBuilder } from "./workspace/BookBuilder";
export { PageRenderer } from "./renderers/PageRenderer";
export { PagePreviewRenderer } from "./renderers/PagePreviewRenderer";
export { PublishedBookPageRenderer } from "./renderers/PublishedBookPageRenderer";
export { containedLayout, containedNode, cssUrl, safeTag, shownAddress, shownPicture } from "./renderers/pageRules";
export type { StudioElementSource, StudioLayerProps } from "./renderers/studioLayer";
export { hasBranding } from "./tools/pageTools";
export { ErrorLogsModal, GenerateImagesModal } from "./footers/GenerationDialogs";
export { bar as footerBar, filled as footerFilled, outlined as footerOutlined } from "./footers/DesignerFooter";
export { pictureCount, storyWordCount } from "./footers/footerRules";
