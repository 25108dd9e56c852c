/*
 * Calls the interface's stores directly in the test process and lets them talk over HTTP to a
 * server listening on the loopback address. `startServer` runs twice on one data folder, and each
 * run points the shared API client at the new address and signs the user in again. Between the
 * runs the test waits for pending saves, closes the server and empties the stores, so what is
 * compared at the end can only come from the data folder.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../server/app";
import { signToken } from "../server/tokens";
import { apiClient } from "../ui/backend/apiClient";
import { useAuthStore } from "../ui/backend/useAuthStore";
import { resetStores } from "../ui/state/fixtures";
import { recordSavesIdle, useBookStore } from "../ui/state/useBookStore";
import { manifestSavesIdle, useRendererStore } from "../ui/state/useRendererStore";

/**
 * A book made and changed through the real stores against the real local server, which is then
 * restarted on the same data: the record and the pages read back are the ones left behind.
 */

let dataDir: string;
/**
 * Null between the two runs, so `afterAll` does not close the same server twice if the second
 * start fails.
 */
let server: FastifyInstance | null = null;

/**
 * Port 0 lets the system pick a free port, so the address is known only after `listen` and the
 * client's base URL is set again on each start. The token is signed directly with the server's own
 * secret, which spares a password login.
 */
async function startServer(): Promise<string> {
  const built = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:0", log: () => {} });
  server = built.app;
  const url = await server.listen({ port: 0, host: "127.0.0.1" });
  apiClient.defaults.baseURL = `${url}/api`;
  const user = built.deps.db.prepare("SELECT id FROM users LIMIT 1").get() as { id: string };
  useAuthStore.setState({ userId: user.id, token: signToken(built.deps.config.tokenSecret, { sub: user.id, typ: "access" }, 3600), isAuthenticated: true });
  return user.id;
}

beforeAll(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-books-e2e-"));
});
afterAll(async () => {
  await server?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const story = "Mia found a map under her bed. It showed a river of stars. She packed a torch and a sandwich. The river sang as she walked along it. At the end she found her grandmother's old boat.";

describe("a book across a restart", () => {
  it("reads back the record and the pages as they were saved", async () => {
    const userId = await startServer();
    // Called anew for each read, because `getState` gives the state of that moment and a kept
    // result would go stale after an update.
    const books = () => useBookStore.getState();
    const pages = () => useRendererStore.getState();

    books().updateActiveBook({
      title: "The River of Stars",
      author: "Ann Author",
      template_id: "47",
      chapters: [{ chapter_number: "1", chapter_name: "", content: story, description: "" }],
    });
    const bookId = await books().createBook(userId);
    // Changed after `createBook`, so these two fields reach the server only through a later save
    // of the record.
    books().updateActiveBook({ original_prompt: "a girl follows a map", illustration_style: "pixar3d" });

    pages().generateBookConfig();
    await pages().buildsSettled();
    expect(pages().bookConfig!.length).toBeGreaterThan(3);
    // A page moved in the navigator, then committed as the navigator does.
    pages().managePages(pages().bookConfig!.length - 2, "top");
    pages().setPreviewPages(bookId);
    pages().setBackCoverBlurb("A night-time adventure.");

    // The timers save by themselves: wait until the server holds both.
    const stored = async () => (await apiClient.get(`/books/${bookId}/manifest`)).data;
    // A request that fails counts as null and is asked again, since the manifest may not be stored
    // yet.
    await expect.poll(async () => (await stored().catch(() => null))?.back_cover_blurb, { timeout: 5000 }).toBe("A night-time adventure.");
    await expect.poll(async () => (await apiClient.get(`/books/${bookId}`)).data.illustration_style, { timeout: 5000 }).toBe("pixar3d");
    // The polls prove that one value of each kind has arrived, not that the last save has ended.
    // Both queues must be idle before the state is copied and the server closed.
    await manifestSavesIdle();
    await recordSavesIdle();
    const recordBefore = books().activeBook;
    // The round trip through JSON detaches the copy from the store and drops undefined fields, as
    // sending the pages to the server does.
    const pagesBefore = JSON.parse(JSON.stringify(pages().bookConfig));

    await server!.close();
    server = null;
    // Without this, the old values still in memory could satisfy the checks below. It comes before
    // `startServer`, which fills in the session again.
    resetStores();
    await startServer();

    await books().loadBook(bookId);
    await pages().fetchBookConfig(bookId);
    // These three fields are left out of the comparison, and `toMatchObject` lets the loaded
    // record hold more than is listed. The pages, by contrast, must be equal throughout.
    const { has_chapters: _a, created_at: _b, translations: _c, ...record } = recordBefore;
    expect(books().activeBook).toMatchObject(record);
    expect(books().activeBook.chapters[0].content).toBe(recordBefore.chapters[0].content);
    expect(pages().bookConfig).toEqual(pagesBefore);
    expect(pages().back_cover_blurb).toBe("A night-time adventure.");
    // The blurb is kept twice, in its own field and as the text of the last page, and both have to
    // come back.
    expect(pages().bookConfig!.at(-1)!.manifest.data.description).toBe("A night-time adventure.");
  });
});
