/*
 * Starts the built app once on a virtual display and shares it among the tests, with a home folder
 * of their own and a PATH whose first entry holds a script named zenity. The script and the tests
 * talk through files in the dialogs folder: the script writes down its arguments, dialogOpened
 * polls for them, and answer writes the reply that lets the script end. Those records stay for the
 * whole run, so dialogs are counted across tests. The last test works on the server process
 * itself, which it finds, freezes and kills, and then follows the app's terminal output and the
 * stored manifest.
 */
import { execFile, spawn, type ChildProcess } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { findChromium } from "../runtime/chromium";
import { listProcesses, processGroupsOf } from "../scripts/launchHarness";
import { startBuiltApp, type BuiltApp } from "./builtApp";
import { shot } from "./frame";

/**
 * The app as `npm start` runs it, in a real window on a virtual display, for a user whose home
 * is a folder of this test: every export asks through the desktop's save dialog (a stand-in for
 * zenity that records what it was asked and answers as the test says), and the local server,
 * killed while an edit waits, comes back by itself.
 */

const run = promisify(execFile);
let app: BuiltApp;
let xvfb: ChildProcess | undefined;
let root = "";
let home = "";
let dialogs = "";
/**
 * A function, because home is set in beforeAll, after this line has run.
 */
const downloads = () => path.join(home, "Downloads");
const shots = process.env.QUILLORA_SCREENSHOT_DIR;

/** A virtual display on a number the X server picks itself. */
async function startXvfb(): Promise<string> {
  // -displayfd 1 makes Xvfb choose a free display and write its number to stdout, which is why
  // that stream is piped.
  const child = spawn("Xvfb", ["-displayfd", "1", "-screen", "0", "1920x1080x24", "-nolisten", "tcp"], { stdio: ["ignore", "pipe", "ignore"] });
  // Stored before the wait below, so that afterAll can end the process even if no number comes.
  xvfb = child;
  const number = await new Promise<string>((resolve, reject) => {
    let text = "";
    // Output can arrive in pieces, so the text is gathered until its newline: a 9 followed by
    // another 9 and a newline is display 99, not 9.
    child.stdout!.on("data", (c: Buffer) => {
      text += c.toString();
      if (text.includes("\n")) resolve(text.trim());
    });
    child.once("exit", (code) => reject(new Error(`Xvfb ended (${code}) before it named its display`)));
  });
  return `:${number}`;
}

/**
 * zenity's stand-in: each call writes its arguments to `<id>.args` and waits for `<id>.answer`:
 * "cancel" exits 1, "ok" prints the proposed file (OK pressed at once), "fail" ends as a zenity
 * that cannot open its window does, anything else is the path the user typed.
 */
function writeDialogStandIn(bin: string, state: string) {
  // The id starts with the time in nanoseconds, so sorting by name gives the order of the calls,
  // and ends with the shell's process id to keep two calls apart. The arguments go to a .tmp file
  // that mv then renames, so calls() does not read a half-written list. The escaped dollar keeps
  // the template literal from filling in a value, leaving the expansion to the shell. Mode 0o755
  // lets the app run the file as a program.
  fs.writeFileSync(
    path.join(bin, "zenity"),
    `#!/bin/sh
id="$(date +%s%N)-$$"
printf '%s\\n' "$@" > '${state}'/"$id.tmp" && mv '${state}'/"$id.tmp" '${state}'/"$id.args"
while [ ! -e '${state}'/"$id.answer" ]; do sleep 0.05; done
answer="$(cat '${state}'/"$id.answer")"
case "$answer" in
  cancel) exit 1 ;;
  fail) printf '%s\n' 'cannot open display' >&2; exit 5 ;;
  ok) for a in "$@"; do case "$a" in --filename=*) printf '%s\\n' "\${a#--filename=}" ;; esac; done ;;
  *) printf '%s\\n' "$answer" ;;
esac
`,
    { mode: 0o755 },
  );
}

/**
 * Files stay after their dialog is answered, so this lists the dialogs since the start, oldest
 * first. slice(0, -5) cuts off .args and leaves the id that answer needs.
 */
const calls = () =>
  fs
    .readdirSync(dialogs)
    .filter((n) => n.endsWith(".args"))
    .sort()
    .map((n) => ({ id: n.slice(0, -5), args: fs.readFileSync(path.join(dialogs, n), "utf8").trim().split("\n") }));

/** Waits for the `n`th dialog (counted from 1) to be open and gives its arguments. */
async function dialogOpened(n: number) {
  // At least n, since later calls sort behind and leave the entry at n - 1 in place.
  await expect.poll(() => calls().length, { timeout: 60_000 }).toBeGreaterThanOrEqual(n);
  return calls()[n - 1];
}
/**
 * Writing this file is what lets the waiting script end; until then the app sees an open dialog.
 */
const answer = (call: { id: string }, text: string) => fs.writeFileSync(path.join(dialogs, `${call.id}.answer`), text);
const filenameOf = (args: string[]) => args.find((a) => a.startsWith("--filename="))?.slice("--filename=".length);

/** A picture of text (what a dialog was asked, what the terminal said), beside the window's screenshots. */
async function textShot(name: string, title: string, text: string) {
  if (!shots) return;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 1100, height: 200 } });
    await page.setContent(`<body style="margin:0;background:#1e1e1e;color:#e6e6e6;font:14px/1.45 monospace"><h3 style="margin:0;padding:10px 14px;background:#333"></h3><pre style="margin:0;padding:10px 14px;white-space:pre-wrap"></pre></body>`);
    // Set as textContent, so that angle brackets or ampersands in the text show as characters and
    // not as markup.
    await page.evaluate(([t, body]) => {
      document.querySelector("h3")!.textContent = t;
      document.querySelector("pre")!.textContent = body;
    }, [title, text] as const);
    fs.mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: path.join(shots, `${name}.png`), fullPage: true });
  } finally {
    await browser.close();
  }
}

const api = async (method: string, route: string, body?: unknown) => {
  const res = await app.serverFetch(`${app.serverUrl}/api${route}`, { method, headers: { "content-type": "application/json", authorization: app.account.token }, body: body === undefined ? undefined : JSON.stringify(body) });
  // A body that is not JSON becomes null instead of a rejection, so the caller that polls after
  // the server's restart can read it with optional chaining.
  return { status: res.status, body: await res.json().catch(() => null) };
};

const text = (id: string) => ({ tag: "p", id, style: { fontSize: "28px", color: "#222" } });
const bookPage = (type: string, data: Record<string, string>, children = [text("content-0")]) => ({
  template: { type, bgType: "color", layout: { backgroundColor: "#FDF6E3", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", padding: "0.5in" }, children },
  manifest: { bgImage: "", data },
});

/** A stored interactive book with one narrated page, as the studio leaves it. */
async function makeBook(title: string, page: Page): Promise<string> {
  const created = await api("POST", "/books", { title, author: "Ada Byron", userId: app.account.userId });
  const bookId = created.body.bookId as string;
  await api("PUT", `/books/${bookId}`, { title, author: "Ada Byron", dimensions: { name: "square", width: "8.75", height: "8.75" } });
  // The Export Audio tab used in the first test depends on this setting.
  expect((await api("PATCH", `/books/${bookId}/settings`, { interactive: true })).status).toBeLessThan(300);
  const wav = path.join(root, "clip.wav");
  // -y overwrites the clip of an earlier book, as root is shared by the whole run.
  await run("ffmpeg", ["-v", "error", "-y", "-f", "lavfi", "-i", "sine=frequency=440:duration=1:sample_rate=44100", wav]);
  const bytes = [...fs.readFileSync(wav)];
  const clip = await page.evaluate(
    ([b, id, t]) => (window as unknown as { desktopBridge: { uploadFile(...a: unknown[]): Promise<string> } }).desktopBridge.uploadFile("clip.wav", new Uint8Array(b as number[]), id, "audio", t),
    [bytes, bookId, app.account.token] as const,
  );
  // Four pages, as pdfinfo must report, with one second of narration on the second, which the
  // audio tab shows as 0:01.
  const manifest = [
    bookPage("frontCover", { title, author: "Ada Byron" }, [text("title"), text("author")]),
    { ...bookPage("page-1", { "content-0": "A hedgehog hid in the hay." }), studioData: { contentAudio: clip, contentAudioMetadata: { isAiVoice: false, duration: 1 }, interactiveElements: [] } },
    bookPage("page-2", { "content-0": "Then she said hello." }),
    bookPage("backCover", { description: "A shy story." }, [text("description")]),
  ];
  expect((await api("POST", `/books/${bookId}/manifest`, { manifest })).status).toBeLessThan(300);
  return bookId;
}

/** Opens a stored book by its address, from another screen so that the home screen reads it afresh. */
async function openBook(page: Page, bookId: string, extra = "") {
  await page.evaluate(() => (location.hash = "#/bookshelf"));
  // The heading proves that the other screen is drawn; two hash changes in a row could leave the
  // home screen in place with its old data.
  await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
  await page.evaluate(([id, more]) => (location.hash = `#/home?bookId=${id}${more}`), [bookId, extra] as const);
}

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-files-"));
  home = path.join(root, "home");
  dialogs = path.join(root, "dialogs");
  const bin = path.join(root, "bin");
  for (const dir of [downloads(), path.join(home, "Books"), dialogs, bin]) fs.mkdirSync(dir, { recursive: true });
  writeDialogStandIn(bin, dialogs);
  const display = await startXvfb();
  // bin stands first in PATH, so a call to zenity finds the script. The folders, the script and
  // the display must exist before this, because the app gets its environment at launch.
  app = await startBuiltApp({ HOME: home, PATH: `${bin}:${process.env.PATH}` }, { display });
}, 300_000);

beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `files-failure-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  // A dialog left open by a failed step is cancelled, so nothing waits on it.
  if (dialogs) for (const call of calls()) if (!fs.existsSync(path.join(dialogs, `${call.id}.answer`))) answer(call, "cancel");
  // The app ends before the display it draws on, and the folder that holds its home goes last.
  await app?.stop();
  xvfb?.kill("SIGTERM");
  if (root) fs.rmSync(root, { recursive: true, force: true });
}, 60_000);

describe("files land where the user looks", () => {
  // Dialogs are counted from the app's start: 1 is cancelled, 2 to 5 save the PDF, EPUB, covers
  // and audio, 6 gets a typed path and 7 is cancelled. The fixed numbers hold because no test
  // before this one opens a dialog, so a new test that does must come later.
  it("asks in the Downloads folder under the book's name for each export, keeps quiet on a cancel, and names each file it wrote", async () => {
    const { page } = app;
    const bookId = await makeBook("The Shy Hedgehog", page);
    await openBook(page, bookId, "&step=publish");
    const modal = page.getByTestId("book-preview-modal");
    await page.getByRole("button", { name: "Download book" }).click();
    await modal.waitFor();

    // The PDF: while its dialog is open the button rests, and a key press opens no second dialog.
    const exportPdf = modal.getByRole("button", { name: "Export PDF file" });
    await exportPdf.click();
    const pdfCall = await dialogOpened(1);
    expect(pdfCall.args).toEqual([
      "--file-selection",
      "--save",
      "--confirm-overwrite",
      "--title=Save Book",
      `--filename=${downloads()}/The Shy Hedgehog.pdf`,
      "--file-filter=PDF Files | *.pdf",
      "--file-filter=All Files | *",
    ]);
    expect(await exportPdf.isDisabled()).toBe(true);
    // Focusing a disabled button may fail, which does not matter here: the keys are pressed
    // anyway, and the count below must stay at 1.
    await exportPdf.focus().catch(() => undefined);
    await page.keyboard.press("Enter");
    await page.keyboard.press("Space");
    await shot(page, "files-01-pdf-dialog-open");
    await textShot("files-01-pdf-dialog-arguments", "zenity was run with", pdfCall.args.join("\n"));
    expect(calls()).toHaveLength(1);

    // Cancelled: no notice, the button is back, the dialog stays.
    answer(pdfCall, "cancel");
    await expect.poll(() => exportPdf.isEnabled()).toBe(true);
    // count() does not wait, so the check comes after the button is enabled again, when the cancel
    // has been handled.
    expect(await page.getByText(/Failed to generate/).count()).toBe(0);
    expect(await modal.isVisible()).toBe(true);
    await shot(page, "files-02-pdf-cancelled");

    // OK at once: the file is the proposed one, and the notice names it.
    await exportPdf.click();
    answer(await dialogOpened(2), "ok");
    await page.getByText(`PDF file generated successfully! Saved as ${downloads()}/The Shy Hedgehog.pdf`).waitFor({ timeout: 60_000 });
    await modal.waitFor({ state: "detached" });

    await page.getByRole("button", { name: "Download book" }).click();
    await modal.getByRole("tab", { name: "Export as EPUB" }).click();
    await modal.getByRole("button", { name: "Export EPUB file" }).click();
    const epubCall = await dialogOpened(3);
    expect(filenameOf(epubCall.args)).toBe(`${downloads()}/The Shy Hedgehog.epub`);
    expect(epubCall.args).toContain("--title=Save EPUB");
    await shot(page, "files-03-epub-dialog-open");
    await textShot("files-03-epub-dialog-arguments", "zenity was run with", epubCall.args.join("\n"));
    answer(epubCall, "ok");
    await page.getByText(`EPUB file generated successfully! Saved as ${downloads()}/The Shy Hedgehog.epub`).waitFor({ timeout: 90_000 });

    await modal.getByRole("tab", { name: "Export Cover" }).click();
    await modal.getByRole("button", { name: "Export Cover file" }).click();
    const coverCall = await dialogOpened(4);
    // One dialog serves both pictures: the proposed name is the front's, and the notice below
    // names the back's beside it.
    expect(filenameOf(coverCall.args)).toBe(`${downloads()}/The Shy Hedgehog - cover front.png`);
    expect(coverCall.args).toContain("--title=Save cover image");
    await shot(page, "files-04-cover-dialog-open");
    await textShot("files-04-cover-dialog-arguments", "zenity was run with", coverCall.args.join("\n"));
    answer(coverCall, "ok");
    await page.getByText(`Cover Images generated successfully! Saved as ${downloads()}/The Shy Hedgehog - cover front.png and The Shy Hedgehog - cover back.png`).waitFor({ timeout: 60_000 });
    await modal.waitFor({ state: "detached" });

    await page.getByRole("button", { name: "Download book" }).click();
    await modal.getByRole("tab", { name: "Export Audio" }).click();
    await modal.getByTestId("audio-duration").getByText(/^0:01$/).waitFor();
    await modal.getByRole("button", { name: "Export Audio file" }).click();
    const audioCall = await dialogOpened(5);
    expect(filenameOf(audioCall.args)).toBe(`${downloads()}/The Shy Hedgehog-compiled.wav`);
    expect(audioCall.args).toContain("--title=Save Audio");
    expect(await modal.getByRole("button", { name: "Export Audio file" }).isDisabled()).toBe(true);
    await shot(page, "files-05-audio-dialog-open");
    await textShot("files-05-audio-dialog-arguments", "zenity was run with", audioCall.args.join("\n"));
    answer(audioCall, "ok");
    await page.getByText(`Audio downloaded. Saved as ${downloads()}/The Shy Hedgehog-compiled.wav`).waitFor({ timeout: 60_000 });

    const listing = fs.readdirSync(downloads()).sort();
    // An exact list, so the cancelled export must have left nothing and no extra file may remain.
    expect(listing).toEqual(["The Shy Hedgehog - cover back.png", "The Shy Hedgehog - cover front.png", "The Shy Hedgehog-compiled.wav", "The Shy Hedgehog.epub", "The Shy Hedgehog.pdf"]);
    const sizes = listing.map((n) => `${String(fs.statSync(path.join(downloads(), n)).size).padStart(9)}  ${n}`).join("\n");
    await textShot("files-06-downloads", `$ ls -l ~/Downloads   (HOME=${home})`, sizes);
    expect((await run("pdfinfo", [path.join(downloads(), "The Shy Hedgehog.pdf")])).stdout).toMatch(/Pages:\s+4\n/);

    // A name typed without its extension gets it, and the next dialog opens where the user went.
    await modal.getByRole("tab", { name: "Export as PDF" }).click();
    await modal.getByRole("button", { name: "Export PDF file" }).click();
    // The script prints this path as typed, with no extension; the app has to add .pdf.
    answer(await dialogOpened(6), path.join(home, "Books", "Mine"));
    await page.getByText(`PDF file generated successfully! Saved as ${home}/Books/Mine.pdf`).waitFor({ timeout: 60_000 });
    expect(fs.readdirSync(path.join(home, "Books"))).toEqual(["Mine.pdf"]);
    await page.getByRole("button", { name: "Download book" }).click();
    await modal.getByRole("button", { name: "Export PDF file" }).click();
    const again = await dialogOpened(7);
    // The folder comes from the last save and the name from the book: Books is kept, Mine is not.
    expect(filenameOf(again.args)).toBe(`${home}/Books/The Shy Hedgehog.pdf`);
    answer(again, "cancel");
    await expect.poll(() => modal.getByRole("button", { name: "Export PDF file" }).isEnabled()).toBe(true);
    await modal.getByRole("button", { name: "Cancel" }).click();
    await modal.waitFor({ state: "detached" });
  });

  it("says the export did not save when the dialog fails, and writes the file nowhere", async () => {
    const { page } = app;
    const bookId = await makeBook("The Failing Dialog", page);
    await openBook(page, bookId, "&step=publish");
    // Counted now, so the number fits whether this test runs alone or after the first, when 7
    // dialogs are on record and the next is the 8th.
    const asked = calls().length;
    const modal = page.getByTestId("book-preview-modal");
    await page.getByRole("button", { name: "Download book" }).click();
    await modal.waitFor();
    const exportPdf = modal.getByRole("button", { name: "Export PDF file" });
    await exportPdf.click();
    const call = await dialogOpened(asked + 1);
    expect(filenameOf(call.args)).toMatch(/\/The Failing Dialog\.pdf$/);
    // The script ends with code 5 and a message, unlike the silent exit 1 of a cancel; the app
    // must show this one as a failure.
    answer(call, "fail");
    await page.getByText("Failed to generate pdf file").waitFor({ timeout: 60_000 });
    await shot(page, "files-09-dialog-failed");
    await expect.poll(() => exportPdf.isEnabled()).toBe(true);
    // Searches the whole home folder, since the folder the dialog proposes depends on earlier
    // saves.
    const written = fs.readdirSync(home, { recursive: true, encoding: "utf8" }).filter((f) => f.includes("Failing"));
    expect(written).toEqual([]);
    await modal.getByRole("button", { name: "Cancel" }).click();
    await modal.waitFor({ state: "detached" });
  });
});

describe("the local server is part of the app", () => {
  /** The bundled server's process among the app's. */
  const serverPid = () => {
    // Starts from the process groups of the launched command, so a server of another run on the
    // same machine is not taken. The command lines come from /proc, which ties this to Linux. The
    // result is undefined when no such process is found.
    const groups = processGroupsOf(app.launched.child.pid!);
    const found = listProcesses().find((p) => groups.includes(p.pgid) && fs.readFileSync(`/proc/${p.pid}/cmdline`, "utf8").includes("build/server.cjs"));
    return found?.pid;
  };

  it("comes back by itself after a SIGKILL, stores the edit that was waiting, and the terminal says what happened", async () => {
    const { page } = app;
    const bookId = await makeBook("The Lighthouse", page);
    await openBook(page, bookId);
    const box = page.getByTestId("page-box");
    await box.locator('[data-text-id="title"]', { hasText: "The Lighthouse" }).waitFor();
    await page.getByRole("navigation", { name: "Pages" }).locator('[data-index="1"] [role="button"]').first().click();
    const story = box.locator('[data-text-id="content-0"]');
    await story.filter({ hasText: "A hedgehog hid in the hay." }).waitFor();

    const first = serverPid();
    expect(first).toBeDefined();
    // Held still, the server takes the save and never answers: the edit is pending when it dies.
    process.kill(first!, "SIGSTOP");
    await story.dblclick();
    const editor = box.locator('[data-editing="true"] .ProseMirror');
    await editor.waitFor();
    await editor.press("ControlOrMeta+a");
    await page.keyboard.type("Typed just before the server died.");
    // The save must be on its way to the held server when it dies, not sent after it is back.
    const sent = page.waitForRequest((r) => r.method() === "POST" && r.url().includes(`/api/books/${bookId}/manifest`) && (r.postData() ?? "").includes("Typed just before the server died."), { timeout: 30_000 });
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await box.locator('[data-editing="true"]').waitFor({ state: "detached" });
    await sent;
    // Marks the end of the output so far. A listening line from the first start lies before this
    // mark and stays out of the count below, which must reach exactly 1.
    const before = app.launched.output().length;
    // SIGKILL ends a stopped process as well, where SIGTERM would stay pending until the process
    // was continued.
    process.kill(first!, "SIGKILL");

    await app.launched.waitFor(/The local server was killed by SIGKILL; starting it again now\./, 30_000);
    await expect.poll(() => app.launched.output().slice(before).match(/Local server listening on/g)?.length ?? 0, { timeout: 60_000 }).toBe(1);
    expect(serverPid()).not.toBe(first);
    // Asks the server and not the window, so the text must have reached storage. Index 1 is
    // page-1, after the front cover. A missing value just leads to another poll.
    await expect
      .poll(async () => ((await api("GET", `/books/${bookId}/manifest`)).body?.manifest?.[1]?.manifest?.data?.["content-0"] as string | undefined) ?? "", { timeout: 60_000 })
      .toBe("Typed just before the server died.");
    await shot(page, "files-07-server-back");
    // Reaches 600 characters back before the kill for context and keeps the last 25 lines.
    const terminal = app.launched.output().slice(Math.max(0, before - 600)).split("\n").slice(-25).join("\n");
    await textShot("files-08-terminal-after-kill", "the terminal of npm start", terminal);
  });
});
