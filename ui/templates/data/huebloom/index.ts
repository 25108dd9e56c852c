/** The colouring-book category. Its records have not been written yet. */
import type { CatalogueEntry } from "../../types";

export const HuebloomTemplates: CatalogueEntry[] = [];
