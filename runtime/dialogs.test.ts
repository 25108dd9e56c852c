import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SystemDialogs, type DialogProgram } from "./dialogs";

let root: string | undefined;
afterEach(() => {
  if (root) fs.rmSync(root, { recursive: true, force: true });
  root = undefined;
  vi.restoreAllMocks();
});

/** A stand-in dialog program: records its arguments, prints `out` and exits with `code`. */
function fakeProgram(out: string, code: number): { program: DialogProgram; args: () => string[]; downloads: string } {
  root = fs.mkdtempSync(path.join(os.tmpdir(), "q-dialog-"));
  const file = path.join(root, "dialog.sh");
  const argsFile = path.join(root, "args");
  fs.writeFileSync(file, `#!/bin/sh\nprintf '%s\\n' "$@" > '${argsFile}'\nprintf '%s' '${out}'\nexit ${code}\n`, { mode: 0o755 });
  return { program: { kind: "zenity", path: file }, args: () => fs.readFileSync(argsFile, "utf8").trim().split("\n"), downloads: path.join(root, "Downloads") };
}

const options = {
  title: "Save Book",
  defaultPath: "/home/u/Desktop",
  filters: [{ name: "PDF Files", extensions: ["pdf"] }, { name: "All Files", extensions: ["*"] }],
  fallbackName: "Moon Tale.pdf",
};

describe("the desktop save dialog", () => {
  it.each([
    ["a chosen file", "/home/u/Desktop/mine.pdf", 0, { canceled: false, filePath: "/home/u/Desktop/mine.pdf" }],
    ["a cancel", "", 1, { canceled: true }],
  ])("answers %s as the user gave it", async (_name, out, code, expected) => {
    const fake = fakeProgram(out, code);
    const dialogs = new SystemDialogs({ downloadsDir: () => fake.downloads, findProgram: () => fake.program });
    expect(await dialogs.showSaveDialog(undefined, options)).toEqual(expected);
    expect(fake.args()).toEqual([
      "--file-selection",
      "--save",
      "--confirm-overwrite",
      "--title=Save Book",
      "--filename=/home/u/Desktop",
      "--file-filter=PDF Files | *.pdf",
      "--file-filter=All Files | *",
    ]);
    expect(fs.existsSync(fake.downloads)).toBe(false);
  });

  it.each([
    ["a dialog that cannot open its window", (f: ReturnType<typeof fakeProgram>) => f.program],
    ["no dialog program at all", () => undefined],
  ])("with %s, names the file for what it is in the downloads folder and says so", async (_name, find) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const fake = fakeProgram("", 255);
    fs.mkdirSync(fake.downloads);
    fs.writeFileSync(path.join(fake.downloads, "Moon Tale.pdf"), "an earlier one");
    const dialogs = new SystemDialogs({ downloadsDir: () => fake.downloads, findProgram: () => find(fake) });
    expect(await dialogs.showSaveDialog(undefined, options)).toEqual({
      canceled: false,
      filePath: path.join(fake.downloads, "Moon Tale (1).pdf"),
      withoutDialog: true,
    });
  });
});
