/**
 * The illustration style table, for the screens: one table, kept with the image services (the
 * style picker offers it, books keep a style's `id`, and the image prompts read its name).
 */
export { DEFAULT_ILLUSTRATION_STYLE, ILLUSTRATION_STYLES, findIllustration, getIllustrationStyles, type IllustrationStyle } from "./images/illustrationStyles";

/** The colouring books' one style. */
export const illustrationStyleId = "classic-line-art";
