/**
 * What the other screens take from the export: the preview and order dialogs a book's menu
 * opens, the PDF run, the picture upscaling, and the export form's store.
 */
export { BookPreviewModal } from "./BookPreviewModal";
export { BookOrderModal } from "./orders/BookOrderModal";
export { OrderSuccessModal } from "./orders/OrderSuccessModal";
export { useExportPdf } from "./runner/useExportPdf";
export { upscaleAllImages } from "./upscale/useUpscaleBookImages";
export { useFormStore } from "./useFormStore";
