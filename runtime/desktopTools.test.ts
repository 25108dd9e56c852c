import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NO_CLIPBOARD_PROGRAM, SystemClipboard } from "./clipboard";
import { SystemShell } from "./shell";

// The clipboard and the opener run the desktop's own programs; here those are small scripts on a
// search path of their own, which behave as the real ones do (xclip leaves a helper behind that
// holds the selection, xdg-open fails when no browser can start).

let bin: string;
const saved = { PATH: process.env.PATH, DISPLAY: process.env.DISPLAY, WAYLAND_DISPLAY: process.env.WAYLAND_DISPLAY };
const pids = () => path.join(bin, "pids");

function program(name: string, body: string): void {
  fs.writeFileSync(path.join(bin, name), `#!/bin/sh\n${body}\n`, { mode: 0o755 });
}

beforeEach(() => {
  bin = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-tools-"));
  // Only the scripts: whatever this machine has installed is out of sight (they call their tools by full path).
  process.env.PATH = bin;
  delete process.env.WAYLAND_DISPLAY;
  process.env.DISPLAY = ":77";
});

afterEach(() => {
  for (const pid of fs.existsSync(pids()) ? fs.readFileSync(pids(), "utf8").split("\n").filter(Boolean) : []) {
    try {
      process.kill(Number(pid), "SIGKILL");
    } catch {
      // already ended
    }
  }
  for (const [k, v] of Object.entries(saved)) {
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
  fs.rmSync(bin, { recursive: true, force: true });
});

describe("the system clipboard", () => {
  it("hands the text to xclip and returns though xclip's helper keeps holding the selection", async () => {
    const kept = path.join(bin, "selection");
    // The helper holds on past the test's own time: a write that waited for it would not return in it.
    program("xclip", `[ "$3" = "-o" ] && exec /bin/cat '${kept}'\n/bin/cat > '${kept}'\n( /bin/sleep 600 ) &\necho $! >> '${pids()}'`);
    const clipboard = new SystemClipboard();
    await clipboard.writeText("http://127.0.0.1/site/library/ann-books");
    expect(fs.readFileSync(kept, "utf8")).toBe("http://127.0.0.1/site/library/ann-books");
    expect(await clipboard.readText()).toBe("http://127.0.0.1/site/library/ann-books");
  });

  it.each([
    ["a display without any clipboard program", () => undefined, NO_CLIPBOARD_PROGRAM],
    ["a clipboard program that fails", () => program("xclip", 'echo "Error: Can\'t open display: :77" >&2\nexit 1'), "Could not write to the clipboard: Error: Can't open display: :77"],
  ])("refuses on %s, so nobody is told the text was copied", async (_n, setUp, message) => {
    setUp();
    await expect(new SystemClipboard().writeText("x")).rejects.toThrow(message);
  });

  it("keeps the text itself where there is no display at all", async () => {
    delete process.env.DISPLAY;
    const clipboard = new SystemClipboard();
    await clipboard.writeText("kept here");
    expect(await clipboard.readText()).toBe("kept here");
  });
});

describe("opening an address outside the app", () => {
  it.each([
    ["an opener that opens it", "exit 0", null],
    ["an opener that starts the browser and stays with it", "echo $$ >> 'PIDS'\nexec /bin/sleep 30", null],
    ["an opener that finds no browser", "echo 'xdg-open: no method available for opening' >&2\nexit 3", "xdg-open could not open the address (exit code 3)"],
  ])("with %s", async (_n, body, failure) => {
    program("xdg-open", body.replace("PIDS", pids()));
    const outcome = await new SystemShell().openExternal("https://quillora.example/site/library/ann-books").then(() => null, (e: Error) => e.message);
    expect(outcome).toBe(failure);
  });

  it("fails where no opener is installed", async () => {
    await expect(new SystemShell().openExternal("https://quillora.example")).rejects.toThrow("No program to open addresses was found");
  });
});
