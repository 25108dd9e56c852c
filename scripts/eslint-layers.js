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
/**
 * The floors inside ui/, from the ground up. A file may import its own floor and any floor
 * below it, never one above: the kit and the catalogue stand on nothing, the page-document
 * model on the catalogue, the backend floor (client, session, services, desktop bridge) on the
 * model, the shared stores on the backend, the model and picture services on the stores, the
 * screens on all of these, and the frame (with the reader's own entry) on top.
 *
 * The screens are floors of their own, each standing on those before it: the wizard and the
 * designer stand on no other screen; the studio and the publish screen host the designer's
 * workspace and renderers; the studio's voices are the export's sound; and the library's
 * dashboards host the wizard's start, the export's preview, order and PDF dialogs, and the
 * designer's renderers for published books. A screen imports another screen only through that
 * screen's entry file (`index.ts`), which names what the others may use.
 */
export const UI_FLOORS = [
  { name: "kit", folders: ["ui/kit"] },
  { name: "templates", folders: ["ui/templates"] },
  { name: "book", folders: ["ui/book"] },
  { name: "backend", folders: ["ui/backend"] },
  { name: "state", folders: ["ui/state"] },
  { name: "ai", folders: ["ui/ai"] },
  { name: "story-builder", folders: ["ui/story-builder"], screen: true },
  { name: "designer", folders: ["ui/designer"], screen: true },
  { name: "studio", folders: ["ui/studio"], screen: true },
  { name: "export", folders: ["ui/export"], screen: true },
  { name: "library", folders: ["ui/library"], screen: true },
  { name: "app", folders: ["ui/app", "ui/reader", "ui/main.tsx"] },
];

/**
 * The floors of the local server's offline model (server/model/), from the ground up. A request
 * walks them from the top: served (serve/), its idea read into words (read/), a world made of it
 * (world/), a plan of the text (plan/), the plan told in the book's language (realise/), put into
 * another language (translation/), drawn (pictures/) and checked (check/), on the language tools
 * (tools/) and beside the outside providers (providers/). A floor imports only the floors below
 * it, and the stages stand in dependency order, so the telling and the translation engine sit
 * below the reading: reading an idea in another language inflects its words with the realisers
 * and looks them up through the engine. The ground is the seeded generator, the request as read
 * and the data handed from step to step.
 *
 * Tests (and check/run.ts, the checker's run that its test files share) stand on no floor: a test
 * may bring any floors together, and no floor imports it. A test helper stands on a floor like the
 * code there, imports nothing above it, and no floor's own code imports it: one kept beside the
 * tests in a floor's folder stands on that floor; one in server/model/testing/ on the floor
 * SERVER_MODEL_HELPER_FLOORS names for it (its lists of words on the tools floor, so that the tests
 * of the reading and the telling draw them from nothing above), or on the top floor where it names
 * none (a helper that drives the whole writer).
 */
export const SERVER_MODEL_FLOORS = [
  { name: "ground", folders: ["server/model/seed.ts", "server/model/task.ts", "server/model/types.ts"] },
  { name: "providers", folders: ["server/model/providers"] },
  { name: "tools", folders: ["server/model/tools"] },
  { name: "realise", folders: ["server/model/realise"] },
  { name: "translation", folders: ["server/model/translation"] },
  { name: "read", folders: ["server/model/read"] },
  { name: "world", folders: ["server/model/world"] },
  { name: "plan", folders: ["server/model/plan"] },
  { name: "pictures", folders: ["server/model/pictures"] },
  { name: "check", folders: ["server/model/check"] },
  { name: "serve", folders: ["server/model/serve"] },
];

/** The offline model's tests, which stand on no floor. */
export const SERVER_MODEL_TESTS = [/\.test\.tsx?$/, /^server\/model\/check\/run\.ts$/];
/** The offline model's test helpers, which no floor's own code imports. */
export const SERVER_MODEL_HELPERS = [/^server\/model\/testing\//, /^server\/model\/pictures\/drawingTesting\.ts$/];
/** The floors of the helpers in server/model/testing/ that stand below the top one. */
export const SERVER_MODEL_HELPER_FLOORS = {
  "server/model/testing/processTesting.ts": "ground",
  "server/model/testing/wordnetKin.ts": "tools",
  "server/model/testing/wordnetLists.ts": "tools",
  "server/model/testing/engineTesting.ts": "translation",
};

/** The file through which a screen folder is imported by the other screens. */
export const SCREEN_ENTRY = "index.ts";

/** Per layer: folders it must not reach, with the exceptions it may. First match of `from` wins. */
export const LAYERS = [
  { from: "common", deny: ["main", "runtime", "server", "ui", "bridge", "scripts"], message: "common/ is shared by both processes and imports neither, nor the server, nor the developer's scripts." },
  { from: "ui", deny: ["main", "runtime", "server", "bridge"], nodeBuiltins: true, message: "The interface reaches the main process only through desktopBridge and the backend only over HTTP." },
  { from: "main", deny: ["server", "ui"], allow: ["ui/templates/data"], message: "The main process talks to the backend over HTTP and takes only the template data from the interface." },
  { from: "runtime", deny: ["main", "ui", "server", "bridge"], message: "The runtime knows nothing of books." },
  { from: "server", deny: ["main", "ui", "runtime", "bridge", "scripts"], message: "The local server stands alone: what it shares with the launcher (its key pair) is in common/." },
  { from: "bridge", deny: ["main", "ui", "server", "runtime"], message: "The bridge script runs in the page." },
];

const within = (rel, folder) => rel === folder || rel.startsWith(`${folder}/`) || rel === folder.replace(/\.ts$/, "");

function floorOf(rel, floors = UI_FLOORS) {
  const bare = rel.replace(/\.(ts|tsx|js|mjs)$/, "");
  const index = floors.findIndex((f) => f.folders.some((d) => within(rel, d) || within(bare, d.replace(/\.tsx?$/, ""))));
  return index < 0 ? undefined : index;
}

/** Why an import inside ui/ climbs to a floor above its own, or undefined. */
function climb(file, target) {
  const from = floorOf(file);
  const to = floorOf(target);
  if (from === undefined || to === undefined || to <= from) return undefined;
  return `The ${UI_FLOORS[from].name} floor of the interface may not import the ${UI_FLOORS[to].name} floor above it`;
}

const matches = (patterns, rel) => patterns.some((t) => t.test(rel) || t.test(`${rel}.ts`));
const modelTest = (rel) => matches(SERVER_MODEL_TESTS, rel);
const modelHelper = (rel) => !modelTest(rel) && matches(SERVER_MODEL_HELPERS, rel);

/** The floor a helper of the offline model stands on: its folder's, the one named for it, or the top one. */
function helperFloorOf(rel) {
  const own = floorOf(rel, SERVER_MODEL_FLOORS);
  if (own !== undefined) return own;
  const named = SERVER_MODEL_HELPER_FLOORS[rel] ?? SERVER_MODEL_HELPER_FLOORS[`${rel}.ts`];
  return named === undefined ? SERVER_MODEL_FLOORS.length - 1 : SERVER_MODEL_FLOORS.findIndex((f) => f.name === named);
}

/** Why an import inside server/model/ climbs to a floor above its own or into the tests' helpers, or undefined. */
function modelClimb(file, target) {
  if (modelTest(file)) return undefined;
  const helper = modelHelper(file);
  const from = helper ? helperFloorOf(file) : floorOf(file, SERVER_MODEL_FLOORS);
  if (from === undefined) return undefined;
  const name = SERVER_MODEL_FLOORS[from].name;
  const who = helper ? `The test helper ${file} stands on the ${name} floor of the offline model and` : `The ${name} floor of the offline model`;
  const targetHelper = target.startsWith("server/model/") && modelHelper(target);
  if (targetHelper && !helper) return `${who} may not import a test helper`;
  const to = targetHelper ? helperFloorOf(target) : floorOf(target, SERVER_MODEL_FLOORS);
  if (to === undefined || to <= from) return undefined;
  return `${who} may not import the ${SERVER_MODEL_FLOORS[to].name} floor above it`;
}

/** Why an import from one screen into another passes by the other's entry file, or undefined. */
function bypass(file, target) {
  const from = floorOf(file);
  const to = floorOf(target);
  if (from === undefined || to === undefined || from === to || !UI_FLOORS[from].screen || !UI_FLOORS[to].screen) return undefined;
  const folder = UI_FLOORS[to].folders[0];
  const entry = `${folder}/${SCREEN_ENTRY}`;
  const bare = target.replace(/\.(ts|tsx|js|mjs)$/, "");
  if (target === folder || target === entry || bare === entry.replace(/\.ts$/, "")) return undefined;
  return `The ${UI_FLOORS[from].name} screen imports the ${UI_FLOORS[to].name} screen only through its entry file ${entry}`;
}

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
  const climbs = climb(file, target) ?? bypass(file, target) ?? modelClimb(file, target);
  if (climbs) return `${climbs} ('${source}' resolves to ${target})`;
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
