/**
 * The main process's copy of the template catalogue. It is made of the very modules the
 * interface uses, so the two copies cannot drift apart: the category lists with their named
 * entries (`adventure7`, `adventure12`, `fantasy3`, `fantasy21`, `history12`, `history18`,
 * `romance1`, `romance6`, `recommendedScienceFictionTemplates`, `travel7`) and records, the
 * catalogue `templates` and `templatesPreview` joined from them at load in catalogue order, the
 * asset helpers, the free-placement ids and the teaser page.
 *
 * Nothing in the main process reads it (printing and export receive finished page markup); it
 * travels with the bundle so that both processes carry the same catalogue.
 */
export * from "../../ui/templates/data";
