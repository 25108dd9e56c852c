/*
 * Covers small pieces of the runtime without opening a window: path resolution, the channel
 * registry, the secret file, version order, save names and the address rule. The cases are
 * independent of each other. Those that touch the disk share one list of temporary directories,
 * which is emptied after every test.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { resolveInside } from "./uiServer";
import { toPlainData, ChannelRegistry } from "./ipc";
import { FileSecretStore } from "./secrets";
import { compareVersions } from "./updater";
import { fallbackSavePath } from "./dialogs";
import { isAllowedAppUrl } from "./window";

describe("loopback file server paths", () => {
  // The query is dropped and "/" becomes index.html. Climbing out of the root, plainly or
  // percent-encoded, gives undefined, and so does an encoded NUL byte.
  it.each([
    ["/", "index.html"],
    ["/assets/app.js?v=1", "assets/app.js"],
    ["/../secret", undefined],
    ["/%2e%2e/%2e%2e/etc/passwd", undefined],
    ["/a/%00b", undefined],
  ])("%s", (url, expected) => {
    const root = "/srv/ui";
    expect(resolveInside(root, url)).toBe(expected === undefined ? undefined : path.join(root, expected));
  });
});

describe("channel registry", () => {
  it("carries results back as plain data with bytes as Uint8Array, and failures as records", async () => {
    const ipc = new ChannelRegistry();
    ipc.handle("bytes", async () => ({ data: Buffer.from([1, 2]), when: 3 }));
    ipc.handle("fails", async () => {
      throw new TypeError("nope");
    });
    // A channel takes one handler; registering "bytes" a second time throws instead of replacing
    // the first.
    expect(() => ipc.handle("bytes", () => 1)).toThrow();
    const ev = { sender: {} as never, senderUrl: "", isMainFrame: true };
    const ok = await ipc.invoke(ev, "bytes", []);
    expect((ok.value as { data: Uint8Array }).data).toBeInstanceOf(Uint8Array);
    // Buffer is a subclass of Uint8Array, so the check above would pass for an unconverted Buffer
    // too; this one proves the conversion.
    expect(Buffer.isBuffer((ok.value as { data: Uint8Array }).data)).toBe(false);
    expect(await ipc.invoke(ev, "fails", [])).toEqual({ ok: false, error: { name: "TypeError", message: "nope" } });
    // An unknown channel resolves to a failure record as well, so the caller need not catch a
    // rejection.
    expect((await ipc.invoke(ev, "missing", [])).ok).toBe(false);
    expect(toPlainData([new ArrayBuffer(2)])).toEqual([new Uint8Array(2)]);
  });
});

const madeDirs: string[] = [];
const tempDir = (prefix: string) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  madeDirs.push(dir);
  return dir;
};
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no directory is removed twice.
  for (const dir of madeDirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

describe("secret store file", () => {
  it("keeps values encrypted in files only the user can read", async () => {
    const dir = tempDir("q-secrets-");
    const store = new FileSecretStore(dir);
    await store.set("auth-token", "very-secret-token-value");
    // A second store on the same directory shows that the value comes from disk, not from the
    // first instance's memory.
    expect(await new FileSecretStore(dir).get("auth-token")).toBe("very-secret-token-value");
    for (const f of fs.readdirSync(dir)) {
      const full = path.join(dir, f);
      // The mask picks the group and other permission bits; mode 0600 leaves 0.
      expect(fs.statSync(full).mode & 0o077).toBe(0);
      expect(fs.readFileSync(full, "utf8")).not.toContain("very-secret-token-value");
    }
    await store.delete("auth-token");
    expect(await store.get("auth-token")).toBeUndefined();
  });
});

describe("small rules", () => {
  it("compares versions numerically", () => {
    // As text "1.1.9" would sort after "1.1.18"; by number 18 is above 9.
    expect(compareVersions("1.1.18", "1.1.9")).toBe(1);
    expect(compareVersions("1.2.0", "1.2")).toBe(0);
    expect(compareVersions("v1.0.0", "1.0.1")).toBe(-1);
  });

  it("saves without a dialog to a name not taken yet", () => {
    const dir = tempDir("q-dl-");
    fs.writeFileSync(path.join(dir, "cover.pdf"), "");
    // Only the base name of the wanted path is used; cover.pdf is taken in the directory, so "
    // (1)" goes before the extension.
    expect(fallbackSavePath(dir, "/home/x/Desktop/cover.pdf")).toBe(path.join(dir, "cover (1).pdf"));
  });

  // The whole origin counts: the same host on port 41740 is refused.
  it.each([
    ["http://127.0.0.1:41739/index.html", true],
    ["http://127.0.0.1:41740/index.html", false],
    ["https://elsewhere.example/", false],
    ["chrome://settings", false],
    ["devtools://devtools/bundled/inspector.html", false],
  ])("window may show %s: %s", (url, ok) => {
    expect(isAllowedAppUrl(url, "http://127.0.0.1:41739")).toBe(ok);
  });
});
