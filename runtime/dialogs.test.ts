/*
 * Checks the save dialog by running real processes: fakeProgram writes a shell script that plays
 * zenity, SystemDialogs runs it, and the tests compare the answer with the arguments the script
 * recorded. A downloads folder that was never created serves as proof that no path was chosen
 * behind the user's back. The last group gives xdgUserDir a settings file and home folder of its
 * own. The tests share one temporary root, removed after each of them.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SaveDialogError, SystemDialogs, type DialogProgram } from "./dialogs";
import { xdgUserDir } from "./app";

let root: string | undefined;
afterEach(() => {
  if (root) fs.rmSync(root, { recursive: true, force: true });
  root = undefined;
  vi.restoreAllMocks();
});

/** A stand-in dialog program: records its arguments, prints `out` and exits with `code`. */
function fakeProgram(out: string, code: number): { program: DialogProgram; args: () => string[]; downloads: string } {
  // Setting the shared root here lets afterEach clean up, and lets tests build further paths from
  // root once this has run.
  root = fs.mkdtempSync(path.join(os.tmpdir(), "q-dialog-"));
  const file = path.join(root, "dialog.sh");
  const argsFile = path.join(root, "args");
  // Arguments are recorded one per line, so args() can split them again as long as none contains a
  // line break. Each run overwrites the file, so args() tells of the latest run only. The output
  // sits in single quotes and must not contain one.
  fs.writeFileSync(file, `#!/bin/sh\nprintf '%s\\n' "$@" > '${argsFile}'\nprintf '%s' '${out}'\nexit ${code}\n`, { mode: 0o755 });
  // The downloads folder is only named, not created: fallbackSavePath would create it, so its
  // absence later shows that the fallback did not run.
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
    // The default path stays without a closing slash as long as this machine has no such folder,
    // because zenityFilename adds one only to an existing folder.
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

  it("with no dialog program at all, names the file for what it is in the downloads folder and says so", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // The script is never run here, as findProgram returns undefined; only its temporary folder is
    // used.
    const fake = fakeProgram("", 255);
    fs.mkdirSync(fake.downloads);
    // With the plain name taken, the search moves on to "Moon Tale (1).pdf". The name comes from
    // fallbackName, which goes before defaultPath.
    fs.writeFileSync(path.join(fake.downloads, "Moon Tale.pdf"), "an earlier one");
    const dialogs = new SystemDialogs({ downloadsDir: () => fake.downloads, findProgram: () => undefined });
    expect(await dialogs.showSaveDialog(undefined, options)).toEqual({
      canceled: false,
      filePath: path.join(fake.downloads, "Moon Tale (1).pdf"),
      withoutDialog: true,
    });
  });

  it.each([
    ["cannot open its window", "", 255, "exit code 255"],
    ["crashes after printing half a path", "/home/u/Desk", 139, "exit code 139"],
    ["is refused an argument", "", 5, "exit code 5"],
  ])("that %s rejects with the cause and chooses no path for the user", async (_name, out, code, cause) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const fake = fakeProgram(out, code);
    const dialogs = new SystemDialogs({ downloadsDir: () => fake.downloads, findProgram: () => fake.program });
    // One run is checked twice: both expectations await the same rejected promise, for its class
    // and then for its message.
    const asked = dialogs.showSaveDialog(undefined, options);
    await expect(asked).rejects.toThrow(SaveDialogError);
    await expect(asked).rejects.toThrow(cause);
    expect(fs.existsSync(fake.downloads)).toBe(false);
  });

  it("whose program cannot be started rejects as well", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const fake = fakeProgram("", 0);
    const gone: DialogProgram = { kind: "zenity", path: path.join(root!, "no-such-zenity") };
    const dialogs = new SystemDialogs({ downloadsDir: () => fake.downloads, findProgram: () => gone });
    await expect(dialogs.showSaveDialog(undefined, options)).rejects.toThrow(/no-such-zenity could not be started/);
    expect(fs.existsSync(fake.downloads)).toBe(false);
  });
});

describe("the folder a dialog is given", () => {
  it("ends in a slash, so zenity opens in it instead of proposing its name as a file one folder up", async () => {
    const fake = fakeProgram("", 1);
    const folder = path.join(root!, "Downloads");
    fs.mkdirSync(folder);
    const dialogs = new SystemDialogs({ downloadsDir: () => folder, findProgram: () => fake.program });
    await dialogs.showSaveDialog(undefined, { ...options, defaultPath: folder });
    expect(fake.args()).toContain(`--filename=${folder}/`);
    // No file of this name exists, so the path is passed on unchanged, without a slash.
    await dialogs.showSaveDialog(undefined, { ...options, defaultPath: path.join(folder, "The Shy Hedgehog.pdf") });
    expect(fake.args()).toContain(`--filename=${folder}/The Shy Hedgehog.pdf`);
  });
});

describe("the desktop's own folders", () => {
  it.each([
    ["a moved downloads folder", 'XDG_DOWNLOAD_DIR="$HOME/Téléchargements"\n', "DOWNLOAD", "Téléchargements"],
    ["an absolute documents folder", 'XDG_DOCUMENTS_DIR="/ROOT/papers"\n', "DOCUMENTS", "/ROOT/papers"],
    ["a folder set to home itself", 'XDG_DOWNLOAD_DIR="$HOME/"\n', "DOWNLOAD", undefined],
    ["a folder that is not there", 'XDG_DOWNLOAD_DIR="$HOME/gone"\n', "DOWNLOAD", undefined],
    ["no entry of that kind", 'XDG_MUSIC_DIR="$HOME/Music"\n', "DOWNLOAD", undefined],
  ] as const)("reads %s", (_name, file, key, expected) => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), "q-xdg-"));
    const home = path.join(root, "home");
    // Music exists so that the last case can fail only for its key, not for a missing folder;
    // "gone" is deliberately not made.
    for (const dir of ["Téléchargements", "Music"]) fs.mkdirSync(path.join(home, dir), { recursive: true });
    fs.mkdirSync(path.join(root, "papers"));
    fs.mkdirSync(path.join(root, "config"));
    fs.writeFileSync(path.join(root, "config", "user-dirs.dirs"), file.replace("/ROOT", root));
    const found = xdgUserDir(key, { XDG_CONFIG_HOME: path.join(root, "config") }, home);
    // "/ROOT" stands for the temporary root, known only at run time: "/ROOT/papers" becomes papers
    // under root, while "Téléchargements" is taken under home.
    const want = expected === undefined ? undefined : expected.startsWith("/ROOT") ? expected.replace("/ROOT", root) : path.join(home, expected);
    expect(found).toBe(want);
  });
});
