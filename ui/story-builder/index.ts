/**
 * What the other screens take from the wizard: the start of a new story and its import dialog,
 * the colouring conversion and its format parts, and the buttons and fields the designer and the
 * library's dialogs share with it.
 */
export { useCreateStory } from "./storyStart";
export { AttachFileModal } from "./AttachFileModal";
export { BookType, ModalButton } from "./bookFormat";
export { convertToColoringBook, type ConversionSteps } from "./coloringConversion";
export { DesignerToolbarButton, GenerateButton } from "./buttons";
export { FormField } from "./FormField";
export { SvgEditIcon } from "./ChapterContextMenu";
