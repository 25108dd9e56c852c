/** The template catalogue, languages and typography. */
export * from "./types";
export * from "./aiTypes";
export * from "./data/teaserPage";
export * from "./catalogue";
export * from "./picker";
export * from "./suggestedStyles";
export { childrenBook47 } from "./data/adventure/childrenBook47";
export { templateAssetBaseUrl } from "./data/assets";
export * from "./languages/languages";
export * from "./fonts/fontTypes";
export * from "./fonts/allowLists";
export * from "./fonts/fontAllowList";
export * from "./titlePresets/fontStyles";
export * from "./titlePresets/scaling";
export * from "./titlePresets/languageLists";
export * from "./flags";
