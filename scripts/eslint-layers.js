import { builtinModules } from "node:module";
import path from "node:path";

/**
 * The layer rule of this codebase as one lint rule. Every import — static, re-export,
 * dynamic `import()` with a fixed text, or `require` — is resolved against the importing
 * file and normalised first, so a path that climbs out of an allowed folder and back in is
 * judged by where it really lands. Node's own modules are refused in the page by name.
 */

const ROOT = path.resolve(import.meta.dirname, "..");
const NODE_BUILTINS = new Set(builtinModules.flatMap((m) => [m, `node:${m}`]));
const FEATURES = ["ui/ai", "ui/story-builder", "ui/designer", "ui/export", "ui/studio", "ui/library", "ui/kit"];

/** Per layer: folders it must not reach, with the exceptions it may. First match of `from` wins. */
export const LAYERS = [
  { from: "common", deny: ["main", "runtime", "server", "ui", "bridge"], message: "common/ is shared by both processes and imports neither, nor the server." },
  { from: "ui/templates", deny: ["ui/book", "ui/app", ...FEATURES], message: "The template catalogue sits below the book model and the screens." },
  {
    from: "ui/book",
    deny: ["ui/app", ...FEATURES],
    allow: ["ui/app/api", "ui/app/stores", "ui/app/desktop.ts"],
    message: "The book model may use the backend clients, the sign-in store and the bridge, not the screens.",
  },
  { from: "ui", deny: ["main", "runtime", "server", "bridge"], nodeBuiltins: true, message: "The interface reaches the main process only through desktopBridge and the backend only over HTTP." },
  { from: "main", deny: ["server", "ui"], allow: ["ui/templates/data"], message: "The main process talks to the backend over HTTP and takes only the template data from the interface." },
  { from: "runtime", deny: ["main", "ui", "server", "bridge"], message: "The runtime knows nothing of books." },
  { from: "server", deny: ["main", "ui", "runtime", "bridge"], message: "The local server stands alone." },
  { from: "bridge", deny: ["main", "ui", "server", "runtime"], message: "The bridge script runs in the page." },
];

const within = (rel, folder) => rel === folder || rel.startsWith(`${folder}/`) || rel === folder.replace(/\.ts$/, "");

function layerOf(rel) {
  return LAYERS.find((l) => within(rel, l.from));
}

/** The reason an import is refused, or undefined. `file` and the result are repo-relative. */
export function refusal(file, source) {
  const layer = layerOf(file);
  if (!layer) return undefined;
  if (!source.startsWith(".") && !source.startsWith("/")) {
    if (layer.nodeBuiltins && (NODE_BUILTINS.has(source) || NODE_BUILTINS.has(source.split("/")[0]))) return `${layer.message} ('${source}' is a Node module)`;
    return undefined;
  }
  const target = path.relative(ROOT, path.resolve(ROOT, path.dirname(file), source)).split(path.sep).join("/");
  const bare = target.replace(/\.(ts|tsx|js|mjs)$/, "");
  if ((layer.allow ?? []).some((a) => within(bare, a) || within(target, a))) return undefined;
  if (layer.deny.some((d) => within(target, d))) return `${layer.message} ('${source}' resolves to ${target})`;
  return undefined;
}

const rule = {
  meta: { type: "problem", schema: [] },
  create(context) {
    const file = path.relative(ROOT, context.filename).split(path.sep).join("/");
    const check = (node, source) => {
      if (typeof source !== "string") return;
      const why = refusal(file, source);
      if (why) context.report({ node, message: why });
    };
    const literal = (n) => (n?.type === "Literal" ? n.value : n?.type === "TemplateLiteral" && n.expressions.length === 0 ? n.quasis[0].value.cooked : undefined);
    return {
      ImportDeclaration: (n) => check(n, n.source.value),
      ExportAllDeclaration: (n) => check(n, n.source.value),
      ExportNamedDeclaration: (n) => n.source && check(n, n.source.value),
      ImportExpression: (n) => check(n, literal(n.source)),
      CallExpression: (n) => n.callee.type === "Identifier" && n.callee.name === "require" && check(n, literal(n.arguments[0])),
    };
  },
};

export const layersPlugin = { rules: { layers: rule } };
