/** The Horror category. Its records have not been written yet. */
import type { CatalogueEntry } from "../../types";

export const HorrorTemplates: CatalogueEntry[] = [];
