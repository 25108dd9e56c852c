/**
 * The one place where the book model reaches the template catalogue: lookups by catalogue id
 * (the bare number as text, compared exactly), the built-in teaser page and the empty-slot marker.
 */
import { findTemplateById, isAbsolutePositionedTemplate } from "../templates/catalogue";
import { PREVIEW_IMAGE_URL, teaserPage } from "../templates/data/teaserPage";
import type { CatalogueEntry, TemplateConfig } from "./types";

export { PREVIEW_IMAGE_URL, teaserPage };

export function findCatalogueEntry(templateId: string): CatalogueEntry | undefined {
  return findTemplateById(templateId);
}

export function findTemplateConfig(templateId: string): TemplateConfig | undefined {
  return findCatalogueEntry(templateId)?.config;
}

export function isFreePlacementTemplate(templateId: string): boolean {
  return isAbsolutePositionedTemplate(templateId);
}

export function templateNotFoundError(templateId: string): Error {
  return new Error(`Template with id "${templateId}" not found`);
}
