import fs from "node:fs";
import https from "node:https";
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ensureLocalKeyPair } from "../common/localKeyPair.mjs";
import { IMPOSTOR_SERVER_MESSAGE } from "../common/localTls";
import { backendApi } from "./backend";
import { openAccountMenu, shot, typeSignIn } from "./frame";
import { firstAccount, startApp, type RunningApp } from "./harness";

/**
 * The local server's process is killed and another program takes its port at once, one that
 * speaks TLS with a key of its own and answers everything. Every connection the app makes
 * carries its proof: the window and the main process refuse that program's key in the
 * handshake, so it receives no request at all, while the page changes screens and while a
 * print file is uploaded; the user is told that another program holds the port.
 */

let app: RunningApp;
let account: { email: string; password: string };
const dirs: string[] = [];

beforeAll(async () => {
  app = await startApp({ serverProcess: true });
  account = firstAccount(app);
  await typeSignIn(app.page, account);
  await app.page.getByRole("heading", { name: "Dashboard" }).waitFor();
}, 120_000);

beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `port-taken-pinned-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  await app?.stop();
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/** A program on the port with a key pair of its own: keeps every request it could read, counts the handshakes refused it. */
async function impostorOn(port: number) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-impostor-"));
  dirs.push(dir);
  const made = ensureLocalKeyPair(dir);
  const heard: string[] = [];
  let refused = 0;
  const server = https.createServer({ key: fs.readFileSync(made.keyFile), cert: fs.readFileSync(made.certFile) }, (req, res) => {
    let body = "";
    req.on("data", (b: Buffer) => (body += b.toString("latin1")));
    req.on("end", () => {
      heard.push(`${req.method} ${req.url} ${req.headers.authorization ?? ""} ${body}`);
      res.writeHead(200, { "content-type": "application/json", "access-control-allow-origin": "*", "access-control-allow-headers": "*", "access-control-allow-methods": "*" });
      res.end(JSON.stringify({ url: `https://127.0.0.1:${port}/storage/taken.pdf`, status: "ok" }));
    });
  });
  server.on("tlsClientError", () => (refused += 1));
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", () => resolve()));
  return {
    heard,
    refused: () => refused,
    close: () => new Promise<void>((resolve) => (server.closeAllConnections(), server.close(() => resolve()))),
  };
}

/** The server dies at once and the program takes its port before the app has sent anything since. */
async function takeover() {
  await app.killServer();
  return impostorOn(Number(new URL(app.serverUrl).port));
}

const token = (page: Page) => page.evaluate(() => (window as unknown as { desktopBridge: { getSecureValue(k: string): Promise<string> } }).desktopBridge.getSecureValue("auth-token"));

describe("a port taken by a program with a key of its own", () => {
  it("is sent nothing while the page changes screens, and the user is told why", async () => {
    const { page } = app;
    const held = await token(page);
    expect(held).toBeTruthy();
    const impostor = await takeover();
    try {
      const nav = page.getByRole("navigation", { name: "Main" });
      const overlay = page.getByTestId("connection-status");
      const screens = [
        () => nav.getByRole("link", { name: "Library" }).click(),
        async () => {
          await openAccountMenu(page);
          await page.getByTestId("user-menu").getByRole("button", { name: "My orders" }).click();
        },
      ];
      // Screen after screen until the window covers itself: each change sends requests with the token.
      for (let n = 0; n < 6 && !(await overlay.isVisible()); n++) {
        const step = screens[n % screens.length]();
        step.catch(() => {}); // a click the covering panel cut short: the panel is what is looked at below
        await Promise.race([step, overlay.waitFor()]);
      }
      await overlay.getByText(IMPOSTOR_SERVER_MESSAGE).waitFor({ timeout: 30_000 });
      expect(await overlay.getByText("The local server has stopped").count()).toBe(0);
      // The page did try: its connections were refused in the handshake, and nothing else arrived.
      expect(impostor.refused()).toBeGreaterThan(0);
      expect(impostor.heard).toEqual([]);
      // A refusal by that program's key never signs the user out.
      expect(await token(page)).toBe(held);
    } finally {
      await impostor.close();
      await app.startServer();
    }
  }, 120_000);

  it("is sent no print file and no token by the main process, which says what happened", async () => {
    const { page } = app;
    // A fresh page on the server that is back, the sign-in kept.
    await page.reload();
    await page.getByRole("navigation", { name: "Main" }).waitFor();
    await page.getByTestId("connection-status").waitFor({ state: "detached" });
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const { bookId } = (await backendApi(page, app.serverUrl, "POST", "/books", { userId, title: "The Tin Kite", author: "Ann Quill" })).data;
    const held = await token(page);
    const words = "The kite rose over the harbour wall";
    const impostor = await takeover();
    try {
      const answer = await page.evaluate(
        async ({ pdfText, t, id }) => {
          const bridge = (window as unknown as { desktopBridge: { uploadPdfToS3(pdf: Uint8Array, token: string, bookId: string, name: string): Promise<string> } }).desktopBridge;
          try {
            return { url: await bridge.uploadPdfToS3(new TextEncoder().encode(`%PDF-1.4\n${pdfText}\n%%EOF`), t, id, "interior.pdf") };
          } catch (err) {
            return { error: String(err) };
          }
        },
        { pdfText: words, t: held, id: bookId },
      );
      expect(impostor.heard).toEqual([]);
      expect(impostor.refused()).toBeGreaterThan(0);
      expect(answer).toEqual({ error: expect.stringContaining(IMPOSTOR_SERVER_MESSAGE) });
    } finally {
      await impostor.close();
      await app.startServer();
    }
  }, 120_000);
});
