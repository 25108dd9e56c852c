import fs from "node:fs";
import path from "node:path";
import { FONT_STAND_INS, NAME_ALIASES } from "./standIns";

/**
 * The installed font packages as the web-font service sees them: each family name (as the
 * catalogue writes it, matched without regard to case) with the package that draws it and the
 * weights and styles that package ships. Families no package supplies are answered by their
 * stand-in package under their own name.
 */

export interface FontPackage {
  /** Folder name under @fontsource, e.g. "caveat-brush". */
  pkg: string;
  /** The family name the package's own stylesheets declare. */
  packageFamily: string;
  weights: number[];
  styles: ("normal" | "italic")[];
  defSubset: string;
}

export interface ServedFamily {
  /** The name the stylesheet declares, as requested. */
  family: string;
  source: FontPackage;
}

export interface FontCatalogue {
  dir: string;
  packages: Map<string, FontPackage>;
  /** Lower-case family name to what answers it. */
  families: Map<string, ServedFamily>;
}

/** Where the installed font packages are: node_modules/@fontsource above the working folder or the running script. */
export function findFontsourceDir(): string {
  if (process.env.QUILLORA_FONTSOURCE_DIR) return process.env.QUILLORA_FONTSOURCE_DIR;
  const starts = [process.cwd(), process.argv[1] ? path.dirname(path.resolve(process.argv[1])) : undefined].filter((s): s is string => !!s);
  for (const start of starts) {
    for (let dir = start; ; dir = path.dirname(dir)) {
      const candidate = path.join(dir, "node_modules", "@fontsource");
      if (fs.existsSync(candidate)) return candidate;
      if (path.dirname(dir) === dir) break;
    }
  }
  throw new Error("The font packages (node_modules/@fontsource) were not found");
}

interface PackageMetadata {
  family?: string;
  fontName?: string;
  weights?: number[];
  styles?: string[];
  defSubset?: string;
}

function readPackage(dir: string, pkg: string): FontPackage | undefined {
  let meta: PackageMetadata;
  try {
    meta = JSON.parse(fs.readFileSync(path.join(dir, pkg, "metadata.json"), "utf8")) as PackageMetadata;
  } catch {
    // Not a font package of the kind this service reads (no metadata); it simply is not offered.
    return undefined;
  }
  const packageFamily = meta.family ?? meta.fontName;
  if (!packageFamily || !meta.weights?.length) return undefined;
  const styles = (meta.styles ?? ["normal"]).filter((s): s is "normal" | "italic" => s === "normal" || s === "italic");
  return { pkg, packageFamily, weights: [...meta.weights].sort((a, b) => a - b), styles, defSubset: meta.defSubset ?? "latin" };
}

export function loadFontCatalogue(dir: string = findFontsourceDir()): FontCatalogue {
  const packages = new Map<string, FontPackage>();
  for (const pkg of fs.readdirSync(dir).sort()) {
    const p = readPackage(dir, pkg);
    if (p) packages.set(pkg, p);
  }
  const families = new Map<string, ServedFamily>();
  for (const p of packages.values()) families.set(p.packageFamily.toLowerCase(), { family: p.packageFamily, source: p });
  const standIns: (readonly [string, string])[] = [...FONT_STAND_INS.map(([family, pkg]) => [family, pkg] as const), ...NAME_ALIASES];
  for (const [family, pkg] of standIns) {
    const source = packages.get(pkg);
    // A family a package supplies itself keeps its own face.
    if (source && !families.has(family.toLowerCase())) families.set(family.toLowerCase(), { family, source });
  }
  return { dir, packages, families };
}

export function findFamily(catalogue: FontCatalogue, family: string): ServedFamily | undefined {
  return catalogue.families.get(family.trim().toLowerCase());
}
