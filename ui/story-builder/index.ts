/**
 * What the other screens take from the wizard: the start of a new story and its import dialog,
 * and the colouring conversion with its format parts.
 */
export { useCreateStory } from "./storyStart";
export { AttachFileModal } from "./AttachFileModal";
export { BookType, ModalButton } from "./bookFormat";
export { convertToColoringBook, type ConversionSteps } from "./coloringConversion";
