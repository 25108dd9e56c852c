import fs from "node:fs";
import path from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

/**
 * Every road by which the user's access token leaves the page, found in the code. A token that
 * lapses is renewed only where the request goes through `apiClient` or `withAccessToken`; a road
 * that took the stored token by itself would fail once the token lapsed. A new road shows up
 * here, and must be added to the lists below on purpose.
 */

const root = path.resolve(import.meta.dirname, "..");
const rel = (file: string) => path.relative(root, file).split(path.sep).join("/");

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === "node_modules" ? [] : sourceFiles(full);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith(".d.ts") ? [full] : [];
  });
}

const uiFiles = sourceFiles(path.join(root, "ui"));
const parse = (file: string) => ts.createSourceFile(file, fs.readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true, file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS);

function walk(node: ts.Node, visit: (n: ts.Node) => void): void {
  visit(node);
  node.forEachChild((child) => walk(child, visit));
}

/** The position of `token` among each request channel's arguments, for the channels that take one. */
function tokenChannels(): Map<string, number> {
  const out = new Map<string, number>();
  walk(parse(path.join(root, "common/channels.ts")), (n) => {
    if (!ts.isInterfaceDeclaration(n) || n.name.text !== "RequestChannels") return;
    for (const member of n.members) {
      if (!ts.isPropertySignature(member) || !member.type || !ts.isTypeLiteralNode(member.type) || !ts.isStringLiteral(member.name)) continue;
      const args = member.type.members.find((m) => m.name && ts.isIdentifier(m.name) && m.name.text === "args");
      if (!args || !ts.isPropertySignature(args) || !args.type || !ts.isTupleTypeNode(args.type)) continue;
      const index = args.type.elements.findIndex((e) => ts.isNamedTupleMember(e) && e.name.text === "token");
      if (index >= 0) out.set(member.name.text, index);
    }
  });
  return out;
}

/** The bridge's operations that send one of those channels, with the token's position. */
function tokenOperations(): Map<string, number> {
  const channels = tokenChannels();
  const out = new Map<string, number>();
  walk(parse(path.join(root, "bridge/desktopBridge.ts")), (n) => {
    if (!ts.isPropertyAssignment(n) || !ts.isIdentifier(n.name)) return;
    const name = n.name.text;
    walk(n.initializer, (c) => {
      if (ts.isCallExpression(c) && ts.isIdentifier(c.expression) && c.expression.text === "invoke" && c.arguments[0] && ts.isStringLiteral(c.arguments[0])) {
        const index = channels.get(c.arguments[0].text);
        if (index !== undefined) out.set(name, index);
      }
    });
  });
  return out;
}

/** What a token argument is: nothing, or the parameter of a callback handed to a named call. */
function tokenSource(arg: ts.Expression | undefined): string {
  let e = arg;
  while (e && (ts.isAsExpression(e) || ts.isParenthesizedExpression(e) || (ts.isCallExpression(e) && e.arguments.length === 1))) {
    e = ts.isCallExpression(e) ? e.arguments[0] : e.expression;
  }
  if (!e || (ts.isIdentifier(e) && e.text === "undefined")) return "no token";
  if (!ts.isIdentifier(e)) return `unknown (${e.getText()})`;
  const name = e.text;
  for (let n: ts.Node | undefined = e.parent; n; n = n.parent) {
    if ((ts.isArrowFunction(n) || ts.isFunctionExpression(n)) && n.parameters.some((p) => ts.isIdentifier(p.name) && p.name.text === name)) {
      const call = n.parent;
      if (ts.isCallExpression(call) && call.arguments.includes(n as ts.Expression)) {
        const callee = call.expression;
        return `from ${ts.isPropertyAccessExpression(callee) ? callee.name.text : callee.getText()}`;
      }
      return `parameter of a function that is not a callback`;
    }
  }
  return `read directly (${name})`;
}

function bridgeRoads(): string[] {
  const ops = tokenOperations();
  const roads: string[] = [];
  for (const file of uiFiles) {
    walk(parse(file), (n) => {
      if (!ts.isCallExpression(n) || !ts.isPropertyAccessExpression(n.expression)) return;
      const index = ops.get(n.expression.name.text);
      if (index === undefined) return;
      roads.push(`${rel(file)} ${n.expression.name.text}: ${tokenSource(n.arguments[index])}`);
    });
  }
  return [...new Set(roads)].sort();
}

/** Header names that carry a secret of the user's: compared without case, as HTTP does. */
const SECRET_HEADERS = new Set(["authorization", "x-cscapi-key"]);

/**
 * Whether a source writes a secret header itself: as a key of an object (plain, quoted or
 * computed), by `set`/`append`/`setRequestHeader`, or by an index, the name given as text or
 * through variables that hold it, in any case.
 */
function writesSecretHeader(source: ts.SourceFile): boolean {
  const names = new Set<string>();
  const isName = (e: ts.Node | undefined): boolean => {
    let x = e;
    while (x && (ts.isAsExpression(x) || ts.isParenthesizedExpression(x) || ts.isSatisfiesExpression(x))) x = x.expression;
    if (!x) return false;
    if (ts.isStringLiteralLike(x)) return SECRET_HEADERS.has(x.text.toLowerCase());
    if (ts.isIdentifier(x)) return names.has(x.text) || SECRET_HEADERS.has(x.text.toLowerCase());
    if (ts.isComputedPropertyName(x)) return isName(x.expression);
    return false;
  };
  // The variables that hold a header's name, followed through one variable to the next.
  for (let grew = true; grew; ) {
    grew = false;
    walk(source, (n) => {
      if (!ts.isVariableDeclaration(n) || !ts.isIdentifier(n.name) || names.has(n.name.text) || !n.initializer) return;
      // A variable named like the header but holding something else is no name of it.
      const init = n.initializer;
      const holds = ts.isIdentifier(init) ? names.has(init.text) : isName(init);
      if (holds) {
        names.add(n.name.text);
        grew = true;
      }
    });
  }
  let found = false;
  walk(source, (n) => {
    if (found) return;
    if ((ts.isPropertyAssignment(n) || ts.isShorthandPropertyAssignment(n)) && isName(n.name)) found = true;
    else if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression) && ["set", "append", "setRequestHeader"].includes(n.expression.name.text) && isName(n.arguments[0])) found = true;
    else if (ts.isElementAccessExpression(n) && isName(n.argumentExpression) && ts.isBinaryExpression(n.parent) && n.parent.left === n && n.parent.operatorToken.kind === ts.SyntaxKind.EqualsToken) found = true;
  });
  return found;
}

const filesMatching = (patterns: RegExp[]) => uiFiles.filter((f) => patterns.some((p) => p.test(fs.readFileSync(f, "utf8")))).map(rel).sort();

describe("the roads of the access token", () => {
  it("are read from the stored session only by the backend client and the sign-in store that keeps it", () => {
    const reads = filesMatching([/getState\(\)\.token\b/, /\(\s*\w+\s*\)\s*=>\s*\w+\.token\b(?!\s*:)/, /session\(\)\.token\(/, /\{[^}]*\btoken\b[^}]*\}\s*=\s*useAuthStore/, /getSecureValue\(\s*["']auth-token/]);
    expect(reads).toEqual(["ui/backend/apiClient.ts", "ui/backend/useAuthStore.ts"]);
  });

  it("are the main process's uploads, each handed a token only by the client that renews it", () => {
    expect(tokenOperations()).toEqual(new Map([["printCover", 5], ["printPage", 5], ["uploadPdfToS3", 1], ["uploadFile", 4]]));
    expect(bridgeRoads()).toEqual([
      "ui/export/runner/exportRunner.ts printCover: from withUploadToken",
      "ui/export/runner/exportRunner.ts printPage: from withUploadToken",
      "ui/export/runner/exportRunner.ts printPage: no token",
      "ui/studio/studioSave.ts uploadFile: from withAccessToken",
    ]);
    // The export's token is the renewing client's.
    const exportDeps = fs.readFileSync(path.join(root, "ui/export/runner/useExportPdf.ts"), "utf8");
    expect(exportDeps).toMatch(/withUploadToken: \(send\) =>\s*(?:\/\/[^\n]*\n\s*)*hasAccessToken\(\) \? withAccessToken\(/);
  });

  it("put the token into a request's headers themselves only through the renewing client", () => {
    const headerWriters = uiFiles.filter((f) => writesSecretHeader(parse(f))).map(rel).sort();
    expect(headerWriters).toEqual(["ui/ai/clients.ts", "ui/backend/apiClient.ts", "ui/export/orders/locationService.ts"]);
    for (const file of headerWriters.filter((f) => f !== "ui/backend/apiClient.ts")) {
      expect(fs.readFileSync(path.join(root, file), "utf8"), file).toMatch(/withAccessToken\(/);
    }
  });
});

describe("finding a header written by hand", () => {
  const source = (text: string) => ts.createSourceFile("x.ts", text, ts.ScriptTarget.Latest, true);
  it.each([
    ["a quoted key", `fetch(u, { headers: { "Authorization": t } })`, true],
    ["a lower-case plain key", `fetch(u, { headers: { authorization: t } })`, true],
    ["the name in a variable, as a computed key", `const AUTH = "authorization";\nfetch(u, { headers: { [AUTH]: t } })`, true],
    ["the name passed from variable to variable", `const a = "AUTHORIZATION"; const b = a;\nh.set(b, t)`, true],
    ["by index", `const name = "Authorization" as const;\nheaders[name] = t;`, true],
    ["by append", `h.append("authorization", t)`, true],
    ["by an old request's own call", `xhr.setRequestHeader("Authorization", t)`, true],
    ["the lookup key's header", `axios.get(u, { headers: { "x-cscapi-key": k } })`, true],
    ["a header read, not written", `const t = res.headers.get("authorization");`, false],
    ["the word in a message", `console.log("Authorization failed:", e)`, false],
    ["another header", `const AUTH = "content-type"; h.set(AUTH, "x")`, false],
  ])("%s", (_name, text, expected) => {
    expect(writesSecretHeader(source(text))).toBe(expected);
  });
});
