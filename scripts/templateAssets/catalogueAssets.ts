/**
 * Every address of the template asset host that the catalogue names, found by walking the
 * records (and the built-in teaser page), with what each file is and which template it serves.
 */
import { templates } from "../../ui/templates/catalogue";
import { PREVIEW_IMAGE_URL, templateAssetBaseUrl } from "../../ui/templates/data/assets";
import { teaserPage } from "../../ui/templates/data/teaserPage";
import type { CatalogueEntry } from "../../ui/templates/types";
import { optionPictureAddresses, type OptionPicture } from "./optionPictures";
import { musicAssets as libraryTracks, type MusicAsset } from "./music";
import { paletteOf, type Rgb } from "./palette";

export type AssetKind = "placeholder" | "logo" | "preview" | "decoration" | "picture" | "option" | "music";

export interface CatalogueAsset {
  /** The address after the host's base address, e.g. "/templatesAssets/templates/childrenBook47/Bottom-template47.svg". */
  path: string;
  file: string;
  kind: AssetKind;
  /** The first entry that names it (its palette and category shape the picture). */
  entry?: CatalogueEntry;
  palette: Rgb[];
  /** A story option's or illustration style's picture: what it shows. */
  option?: OptionPicture;
  /** A template's own card picture: the one the template chooser's grid shows. */
  card?: boolean;
  /** A library music track: what it sounds like and how long it is. */
  music?: MusicAsset;
}

export const CONTENT_TYPES: Readonly<Record<string, string>> = { svg: "image/svg+xml", webp: "image/webp", png: "image/png", mp3: "audio/mpeg" };

/** The content type the host serves a file with, by its name's ending. */
export const contentTypeOf = (file: string): string => CONTENT_TYPES[file.split(".").pop() ?? ""] ?? "application/octet-stream";

function addressesOf(value: unknown, out: Set<string>): void {
  if (typeof value === "string") {
    if (value.startsWith(`${templateAssetBaseUrl}/`)) out.add(value);
  } else if (Array.isArray(value)) for (const v of value) addressesOf(v, out);
  else if (value && typeof value === "object") for (const v of Object.values(value)) addressesOf(v, out);
}

function kindOf(address: string, file: string, previews: Set<string>): AssetKind {
  if (address === PREVIEW_IMAGE_URL) return "placeholder";
  if (/^quillora-logo(-white)?\.webp$/.test(file)) return "logo";
  if (previews.has(address)) return "preview";
  if (file.endsWith(".svg")) return "decoration";
  return "picture";
}

export function catalogueAssets(entries: readonly CatalogueEntry[] = templates): CatalogueAsset[] {
  const previews = new Set(entries.flatMap((e) => [e.previewImg, ...e.templatePreview]));
  const cards = new Set(entries.map((e) => e.previewImg));
  const byAddress = new Map<string, CatalogueAsset>();
  const note = (address: string, entry: CatalogueEntry | undefined) => {
    if (byAddress.has(address)) return;
    const path = address.slice(templateAssetBaseUrl.length);
    const file = decodeURIComponent(path.split("/").pop() ?? "");
    byAddress.set(address, { path, file, kind: kindOf(address, file, previews), entry, palette: paletteOf(entry?.config ?? {}), ...(cards.has(address) ? { card: true } : {}) });
  };
  for (const entry of entries) {
    const found = new Set<string>();
    addressesOf([entry.previewImg, entry.templatePreview, entry.config], found);
    for (const a of found) note(a, entry);
  }
  const teaser = new Set<string>();
  addressesOf(teaserPage, teaser);
  for (const a of teaser) note(a, undefined);
  return [...byAddress.values()].sort((a, b) => a.path.localeCompare(b.path));
}

/** A path the host may hold: absolute, plain segments, nothing that climbs. */
export function isPlainAssetPath(path: string): boolean {
  if (!path.startsWith("/") || path.includes("\\") || path.includes("\0")) return false;
  return path
    .slice(1)
    .split("/")
    .every((seg) => seg !== "" && seg !== "." && seg !== ".." && !/%2e%2e|%2f/i.test(seg));
}

/** The option cards' and style samples' pictures, which the interface's tables name. */
export function optionAssets(): CatalogueAsset[] {
  return optionPictureAddresses().map(({ path, option }) => ({ path, file: decodeURIComponent(path.split("/").pop() ?? ""), kind: "option", palette: [], option }));
}

/** The music library's tracks. */
export function musicAssets(): CatalogueAsset[] {
  return libraryTracks().map((music) => ({ path: music.path, file: music.path.split("/").pop() ?? "", kind: "music", palette: [], music }));
}

/** Everything the asset host serves. */
export const hostAssets = (): CatalogueAsset[] => [...catalogueAssets(), ...optionAssets(), ...musicAssets()];
