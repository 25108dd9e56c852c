import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";

// The set-up's search for Node's headers, run against a made-up node install: a node that
// reports a version and a prefix that may hold headers for it.

let tmp = "";
afterEach(() => {
  if (tmp) fs.rmSync(tmp, { recursive: true, force: true });
  tmp = "";
});

function nodeInstall(reports: string, headersFor: string | undefined): string {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), "q-headers-"));
  fs.mkdirSync(path.join(tmp, "bin"));
  fs.writeFileSync(path.join(tmp, "bin", "node"), `#!/bin/sh\necho ${reports}\n`, { mode: 0o755 });
  if (headersFor) {
    const inc = path.join(tmp, "include", "node");
    fs.mkdirSync(inc, { recursive: true });
    fs.writeFileSync(path.join(inc, "node.h"), "");
    fs.writeFileSync(path.join(inc, "common.gypi"), "{}");
    fs.writeFileSync(path.join(inc, "node_version.h"), `#define NODE_MAJOR_VERSION ${headersFor}\n#define NODE_MINOR_VERSION 1\n`);
  }
  return tmp;
}

const script = path.resolve(import.meta.dirname, "nodeHeaders.sh");
const find = (prefix: string) =>
  spawnSync("bash", ["-c", `. '${script}' && node_headers_prefix`], { env: { ...process.env, PATH: `${prefix}/bin:/usr/bin:/bin` }, encoding: "utf8" });

describe("finding Node's headers for the set-up", () => {
  // Major versions no system has, so /usr and /usr/local never answer for them.
  it.each([
    ["headers of the same major version beside node", "987", "987", true],
    ["headers of another major version", "987", "986", false],
    ["no headers at all", "987", undefined, false],
  ])("%s", (_case, reports, headersFor, found) => {
    const prefix = nodeInstall(reports, headersFor);
    const r = find(prefix);
    expect(r.status === 0).toBe(found);
    expect(r.stdout.trim()).toBe(found ? prefix : "");
  });
});
