/**
 * Addresses of template pictures. Decorations, logos and catalogue previews live on the
 * template asset host; the empty-slot marker is one fixed address that every part of the
 * system compares slot values with.
 *
 * This module is shared by both processes' copies of the template data, so it reads the
 * build settings and nothing of the interface.
 */
import { getSettings } from "../../../common/settings";

/** Base address of the template asset host (a build setting; the local file host by default). */
export const templateAssetBaseUrl: string = getSettings().ASSET_BASE_URL;

/** A picture slot that holds exactly this address is empty. */
export const PREVIEW_IMAGE_URL: string = `${templateAssetBaseUrl}/templatesAssets/placeholder/preview-image.webp`;

/** The product logo shown by the built-in teaser page. */
export const PRODUCT_LOGO_URL: string = `${templateAssetBaseUrl}/templatesAssets/quillora-logo.webp`;

/** Address of a decoration or logo in a template's own folder ("childrenBook47"). */
export function templateAsset(folder: string, file: string): string {
  return `${templateAssetBaseUrl}/templatesAssets/templates/${folder}/${file}`;
}

/** Address of a catalogue preview picture (or a decoration kept beside them) in an entry's folder. */
export function previewAsset(folder: string, file: string): string {
  return `${templateAssetBaseUrl}/templatesAssets/${folder}/${file}`;
}
