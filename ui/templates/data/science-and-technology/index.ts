/** The Science and Technology category. Its records have not been written yet. */
import type { CatalogueEntry } from "../../types";

export const ScienceAndTechnologyTemplates: CatalogueEntry[] = [];
