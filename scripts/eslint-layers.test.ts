/*
 * Feeds one-line probe sources to ESLint under chosen paths in the repo and checks which imports
 * the layer rules refuse, and in what words. Linting goes through the repo's own configuration, so
 * the cases cover how the rule is switched on as well as its verdicts. A helper turns a probe into
 * a list of messages; the first table asks only whether that list is empty, and the second also
 * pins the cause it names. Verdicts between floors follow the order of UI_FLOORS and
 * SERVER_MODEL_FLOORS, so moving a floor there can flip rows here.
 */
import path from "node:path";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

/**
 * Probe paths are joined to this folder, and the rule takes its own copy of the same root off
 * again to get `ui/...` or `server/...`. If the two differed, no layer would match and the layer
 * rule would refuse nothing.
 */
const root = path.resolve(import.meta.dirname, "..");
/**
 * One instance serves all the rows; with no configuration passed in, ESLint looks up the repo's
 * own.
 */
const eslint = new ESLint({ cwd: root });

async function layerErrors(file: string, code: string): Promise<string[]> {
  // The layer rule works on the text of the paths and never looks on disk, so for its verdict
  // neither the probe nor its target has to exist. lintText answers with one result per text,
  // hence the single entry taken.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A probe can break unrelated rules too, by an unused import for instance, so other messages are
  // dropped. A parse error carries no rule id and is dropped with them, so a new row's code has to
  // parse for `false` to mean accepted.
  return result.messages.filter((m) => m.ruleId === "quillora/layers" || m.ruleId === "no-restricted-imports").map((m) => m.message);
}

describe("layer rules", () => {
  // A path is judged by where it lands. From `ui/kit/probe.tsx`, `../kit/../templates/types`
  // becomes `ui/templates/types`: kit is floor 0 and templates floor 1, so it climbs and is
  // refused. From `main/`, `../ui/templates/data/../../app/App` becomes `ui/app/App`, outside the
  // one allowed folder. Between screens, going down is not enough: studio may import `../designer`
  // or `../designer/index`, but no file deeper in that folder. The `scripts/` row is accepted
  // because no layer starts there.
  it.each([
    // [importing file, import statement, refused?]
    ["ui/templates/probe.ts", 'import { x } from "../book/types";', true],
    ["ui/templates/probe.ts", 'import { x } from "../app/stores/useAuthStore";', true],
    ["ui/book/probe.ts", 'import { x } from "../backend/apiClient";', true],
    ["ui/book/probe.ts", 'import { x } from "../state/useBookStore";', true],
    ["ui/state/probe.ts", 'import { x } from "../backend/apiClient";', false],
    ["ui/state/probe.ts", 'import { x } from "../backend/useAuthStore";', false],
    ["ui/state/probe.ts", 'import { x } from "../book/types";', false],
    ["ui/backend/probe.ts", 'import { x } from "../state/useUserBooksStore";', true],
    ["ui/backend/probe.ts", 'import { x } from "../book/bookRecord";', false],
    ["ui/kit/probe.tsx", 'import { x } from "../state/useRendererStore";', true],
    ["ui/kit/probe.tsx", 'import { x } from "./icons";', false],
    ["ui/kit/probe.tsx", 'import { x } from "../kit/../templates/types";', true],
    ["ui/templates/probe.ts", 'import { x } from "../kit/icons";', false],
    ["ui/ai/probe.ts", 'import { x } from "../state/useBookStore";', false],
    ["ui/ai/probe.ts", 'import { x } from "../designer/Designer";', true],
    ["ui/ai/probe.ts", 'const m = import("../app/App");', true],
    ["ui/designer/probe.ts", 'import { x } from "../studio/useStudioStore";', true],
    ["ui/designer/probe.ts", 'import { x } from "./renderers/PageRenderer";', false],
    ["ui/studio/probe.ts", 'import { x } from "../designer";', false],
    ["ui/studio/probe.ts", 'import { x } from "../designer/index";', false],
    ["ui/studio/probe.ts", 'import { x } from "../designer/renderers/PageRenderer";', true],
    ["ui/studio/probe.tsx", 'import { x } from "../app/hooks/useGlobalStateReset";', true],
    ["ui/studio/probe.tsx", 'import { x } from "../state/freshStart";', false],
    ["ui/export/probe.ts", 'import { x } from "../studio";', false],
    ["ui/export/probe.ts", 'import { x } from "../studio/../designer/tools/pageTools";', true],
    ["ui/library/probe.tsx", 'import { x } from "../story-builder";', false],
    ["ui/library/probe.tsx", 'const m = import("../export/BookPreviewModal");', true],
    ["ui/designer/probe.ts", 'import { x } from "../export";', true],
    ["ui/story-builder/probe.ts", 'import { x } from "../library";', true],
    ["ui/app/probe.tsx", 'import { x } from "../designer/renderers/studioLayer";', false],
    ["ui/designer/probe.ts", 'import { x } from "../app/App";', true],
    ["ui/library/probe.tsx", 'import { AppLayout } from "../app/AppLayout";', true],
    ["ui/library/probe.tsx", 'import { ServerDown } from "../app/monitors/ServerDown";', true],
    ["ui/library/probe.tsx", 'import { x } from "../app/layout/navigation";', true],
    ["ui/app/probe.tsx", 'import { x } from "../library/screens";', false],
    ["ui/reader/probe.tsx", 'import { x } from "../app/webFonts";', false],
    ["ui/book/probe.ts", 'import { x } from "../app/App";', true],
    ["ui/book/probe.ts", 'import { x } from "../designer/Designer";', true],
    ["ui/book/probe.ts", 'export * from "../library/screens";', true],
    ["ui/book/probe.ts", 'const m = import("../studio/StudioPage");', true],
    ["ui/book/probe.ts", "const m = import(`../story-builder/screens`);", true],
    ["ui/book/probe.ts", 'import { x } from "../templates/types";', false],
    ["ui/app/probe.ts", 'const m = import("../../main/startup");', true],
    ["ui/app/probe.ts", 'import fs from "fs";', true],
    ["ui/app/probe.ts", 'import { join } from "path";', true],
    ["ui/app/probe.ts", 'import { readFile } from "fs/promises";', true],
    ["ui/app/probe.ts", 'import axios from "axios";', false],
    ["main/probe.ts", 'import { x } from "../ui/templates/data/adventure";', false],
    ["main/probe.ts", 'import { x } from "../ui/templates/data/../../app/App";', true],
    ["main/probe.ts", 'import { x } from "../ui/templates/../book/types";', true],
    ["common/probe.ts", 'import { x } from "../server/http";', true],
    ["common/probe.ts", 'import { x } from "../main/context";', true],
    ["common/probe.ts", 'import { x } from "./settings";', false],
    ["server/probe.ts", 'const r = require("../runtime/index");', true],
    ["server/probe.ts", 'import { ensureLocalKeyPair } from "../scripts/localKeyPair.mjs";', true],
    ["server/probe.ts", 'import { ensureLocalKeyPair } from "../common/localKeyPair.mjs";', false],
    ["common/probe.ts", 'import { x } from "../scripts/buildLayout.mjs";', true],
    ["scripts/probe.mjs", 'import { ensureLocalKeyPair } from "../common/localKeyPair.mjs";', false],
    ["server/model/tools/probe.ts", 'import { x } from "../read/ideaReader";', true],
    ["server/model/read/probe.ts", 'import { x } from "../tools/lexicon";', false],
    ["server/model/read/probe.ts", 'import { x } from "../realise/en";', false],
    ["server/model/realise/probe.ts", 'import { x } from "../world/build";', true],
    ["server/model/realise/probe.ts", 'import type { x } from "../types";', false],
    ["server/model/seed.ts", 'import { x } from "./providers/forward";', true],
    ["server/model/providers/probe.ts", 'import { x } from "../seed";', false],
    ["server/model/serve/probe.ts", 'import { x } from "../check/ideas";', false],
    ["server/model/check/probe.ts", 'import { x } from "../serve/writer";', true],
    ["server/model/world/probe.ts", 'const m = import("../pictures/makePicture");', true],
    ["server/model/translation/probe.ts", 'import { x } from "../realise/../read/foreignIdea";', true],
    ["server/model/plan/probe.ts", 'import { x } from "../testing/writerTesting";', true],
    ["server/model/plan/probe.ts", 'import { x } from "../check/run";', true],
    ["server/model/plan/probe.test.ts", 'import { x } from "../serve/writer";', false],
    ["server/model/testing/probe.ts", 'import { x } from "../serve/writer";', false],
    ["server/model/check/run.ts", 'import { x } from "../serve/writer";', false],
    // A helper stands on a floor: its folder's, the one named for it, or the top one.
    ["server/model/testing/wordnetLists.ts", 'import { x } from "../check/wordnetIdeas";', true],
    ["server/model/testing/wordnetLists.ts", 'import { x } from "../tools/wordnetNouns";', false],
    ["server/model/testing/wordnetLists.ts", 'import { x } from "./wordnetKin";', false],
    ["server/model/testing/processTesting.ts", 'import { x } from "./writerTesting";', true],
    ["server/model/testing/engineTesting.ts", 'import { x } from "../read/ideaReader";', true],
    ["server/model/testing/writerTesting.ts", 'import { x } from "./engineTesting";', false],
    ["server/model/testing/fixtures/probe.ts", 'import { x } from "../../serve/writerPool";', false],
    ["server/model/pictures/drawingTesting.ts", 'import { x } from "../check/ideas";', true],
    ["server/model/pictures/drawingTesting.ts", 'import { x } from "./style";', false],
    ["server/model/read/probe.ts", 'import { x } from "../testing/wordnetLists";', true],
  ])("%s: %s refused: %s", async (file, code, refused) => {
    // In the offline model the file name itself can decide, so some rows use names the rule knows.
    // `wordnetLists.ts` stands on the tools floor because SERVER_MODEL_HELPER_FLOORS says so,
    // while `writerTesting.ts` has no entry and falls to the top floor, serve. `check/run.ts`
    // counts as a test and may import serve, yet a plan file importing it is refused, since it
    // lies in the check folder above plan.
    const errors = await layerErrors(file, code);
    // The joined messages are shown when a row fails, so an unwanted refusal explains itself; a
    // refusal that did not come leaves that text empty.
    expect(errors.length > 0, errors.join("\n")).toBe(refused);
  });

  // The cause is pinned because one import can break several rules and the first to answer wins:
  // climbing, then passing by an entry file, then the model's floors. `ui/story-builder` importing
  // `../designer/Glyph` breaks the first two and is reported as a climb from floor 6 to 7.
  // `ui/library`, on floor 10, goes down to designer on 7, so only the entry file is left to name.
  it.each([
    // [importing file, import statement, the cause its refusal names]
    ["ui/designer/probe.ts", 'import { x } from "../export";', "The designer floor of the interface may not import the export floor above it"],
    ["ui/story-builder/probe.ts", 'import { x } from "../designer/Glyph";', "The story-builder floor of the interface may not import the designer floor above it"],
    ["ui/library/probe.tsx", 'import { x } from "../designer/renderers/PageRenderer";', "The library screen imports the designer screen only through its entry file ui/designer/index.ts"],
    ["ui/export/probe.tsx", 'import { x } from "../app/hooks/useGlobalStateReset";', "The export floor of the interface may not import the app floor above it"],
    ["server/model/world/probe.ts", 'import { x } from "../plan/story";', "The world floor of the offline model may not import the plan floor above it"],
    ["server/model/serve/probe.ts", 'import { x } from "../testing/bookTesting";', "The serve floor of the offline model may not import a test helper"],
    ["server/model/testing/wordnetLists.ts", 'import { x } from "../check/wordnetIdeas";', "The test helper server/model/testing/wordnetLists.ts stands on the tools floor of the offline model and may not import the check floor above it"],
  ])("%s: %s is refused as: %s", async (file, code, cause) => {
    // The array of one also demands a single message per import. The match is partial because the
    // refusal ends with the source as written and the path it resolves to, such as `('../export'
    // resolves to ui/export)`.
    expect(await layerErrors(file, code)).toEqual([expect.stringContaining(cause)]);
  });
});
