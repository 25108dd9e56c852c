/*
 * Checks that edits which could not be saved survive a restart and reach the server later, merged,
 * and only for their own user. A restart is played by loading the app's modules anew while the
 * storage map and the `server` object live on in this file. Tests edit with the server away, start
 * the app again, call `resendKeptEdits` and compare the server's documents with the entries still
 * kept. Both shared objects are put back before each test, as the module reset does not touch
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Holds the fake of the app now running; `startApp` puts a new one here, so call counts cover the
 * latest run alone.
 */
const api = vi.hoisted(() => ({ current: null as unknown as ReturnType<typeof import("../book/fixtures/fakeApi").createFakeApi> }));
vi.mock("../backend/apiClient", async () => {
  const { createFakeApi } = await import("../book/fixtures/fakeApi");
  api.current = createFakeApi();
  return { apiClient: api.current.client, apiClientWithoutAuth: api.current.client };
});
vi.mock("react-hot-toast", () => ({ default: Object.assign(vi.fn(), { error: vi.fn(), success: vi.fn() }) }));
vi.mock("../book/templateSource", () => import("../book/fixtures/fakeTemplateSource"));

import { getSettings } from "../../common/settings";
import { createFakeApi, type FakeCall } from "../book/fixtures/fakeApi";
import type { bookConfig } from "../book/types";
import { pagesOf } from "./fixtures";

/** The window's storage, which outlives a restart of the app (a fresh load of every module). */
const storage = new Map<string, string>();
const windowStorage = {
  getItem: (k: string) => storage.get(k) ?? null,
  setItem: (k: string, v: string) => void storage.set(k, String(v)),
  removeItem: (k: string) => void storage.delete(k),
  key: (i: number) => [...storage.keys()][i] ?? null,
  // A getter, because the key scan in the kept edits reads the length each time and a copied
  // number would go stale.
  get length() {
    return storage.size;
  },
};

/** A backend with one book "A" whose documents carry revisions, refusing stale saves with 409. */
const server = {
  away: false,
  record: { id: "A", title: "Moon", author: "Ann", subtitle: "", chapters: [{ chapter_number: "1", content: "Once." }] } as Record<string, unknown>,
  recordRevision: 1,
  manifest: { manifest: pagesOf("Moon") } as Record<string, unknown>,
  manifestRevision: 1,
};

function answer(call: FakeCall) {
  // Throws instead of returning a status, as a lost connection does. The stores must keep trying
  // after this, whereas a 400 is a final answer.
  if (server.away) throw new Error("Network Error");
  if (call.url === "/books/A" && call.method === "get") return { data: { ...structuredClone(server.record), revision: server.recordRevision } };
  if (call.url === "/books/A/manifest" && call.method === "get") return { data: { ...structuredClone(server.manifest), revision: server.manifestRevision } };
  if (call.method === "get") return { status: 404 };
  const { revision, ...rest } = JSON.parse(call.sent) as Record<string, unknown>;
  if (call.url === "/books/A" && call.method === "put") {
    // Strict comparison: a save that names no revision is refused like an old one.
    if (revision !== server.recordRevision) return { status: 409 };
    server.record = rest;
    return { data: { revision: ++server.recordRevision } };
  }
  if (call.url === "/books/A/manifest" && call.method === "post") {
    if (revision !== server.manifestRevision) return { status: 409 };
    server.manifest = rest;
    return { data: { ...rest, revision: ++server.manifestRevision } };
  }
  return { status: 404 };
}

/** The app as it starts: every module loaded anew, the user signed in again; the app before it reaches nothing any more. */
async function startApp(userId = "U") {
  // The earlier app's timers still sit on the shared fake clock. Cutting off its client keeps a
  // late try from storing the edit that the new app is meant to send.
  api.current.setHandler(() => {
    throw new Error("Network Error");
  });
  const fake = createFakeApi();
  api.current = fake;
  // Unlike `vi.mock`, `doMock` is not hoisted, so it can use this run's fake. It affects only
  // later imports and therefore has to come before them.
  vi.doMock("../backend/apiClient", () => ({ apiClient: fake.client, apiClientWithoutAuth: fake.client }));
  // Drops the loaded modules, and with them all they held in memory, such as the last stamp; what
  // the new run knows of earlier edits comes from storage.
  vi.resetModules();
  const [auth, book, renderer, saves, kept] = await Promise.all([
    import("../backend/useAuthStore"),
    import("./useBookStore"),
    import("./useRendererStore"),
    import("./openBookSaves"),
    import("./keptEdits"),
  ]);
  api.current.setHandler(answer);
  // Edits are kept under the signed-in user's id, and without one `keepEdit` writes nothing.
  auth.useAuthStore.setState({ userId, token: "T", isAuthenticated: true });
  return { book: book.useBookStore, renderer: renderer.useRendererStore, saves, kept, idle: () => Promise.all([book.recordSavesIdle(), renderer.manifestSavesIdle()]) };
}

const textOf = (pages: unknown, i: number) => (pages as bookConfig)[i].manifest.data["content-0"];
const withText = (pages: bookConfig, index: number, text: string): bookConfig =>
  pages.map((p, i) => (i === index ? { ...p, manifest: { ...p.manifest, data: { ...p.manifest.data, "content-0": text } } } : p));

beforeEach(() => {
  vi.useFakeTimers();
  // The kept edits look for `localStorage` at each access, so this stub is used instead of their
  // in-process map.
  vi.stubGlobal("localStorage", windowStorage);
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  storage.clear();
  Object.assign(server, { away: false, recordRevision: 1, manifestRevision: 1, manifest: { manifest: pagesOf("Moon") } });
  server.record = { id: "A", title: "Moon", author: "Ann", subtitle: "", chapters: [{ chapter_number: "1", content: "Once." }] };
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Opens book A, loses the server, and edits its record and a page; the saves fail. */
async function editWhileServerAway() {
  const app = await startApp();
  await app.book.getState().loadBook("A");
  await app.renderer.getState().fetchBookConfig("A");
  server.away = true;
  app.book.getState().updateActiveBook({ subtitle: "Typed while the server was away" });
  app.renderer.getState().updateBookConfig("A", withText(app.renderer.getState().bookConfig!, 2, "Page typed while away."));
  // Moves past the save delay and several failed tries, so the edits are left waiting.
  await vi.advanceTimersByTimeAsync(1000 + 1000 + 4000);
  return app;
}

describe("edits that could not be saved", () => {
  it("are kept in the window's storage, and a restart sends them once the server is back", async () => {
    const before = await editWhileServerAway();
    expect(before.kept.hasUnsavedEdits()).toBe(true);
    // One entry for each kind and book; sorting makes the check independent of which was written
    // first.
    expect(before.kept.keptEditsOf("U").map((e) => `${e.kind} ${e.bookId}`).sort()).toEqual(["pages A", "record A"]);

    const after = await startApp();
    after.saves.resendKeptEdits("U");
    await vi.advanceTimersByTimeAsync(4000);
    // The server is still away after the restart, so its documents must be unchanged; this rules
    // out that the earlier app stored the edits.
    expect([server.record.subtitle, textOf(server.manifest.manifest, 2)]).toEqual(["", "One."]);
    server.away = false;
    await vi.advanceTimersByTimeAsync(4000);
    await after.idle();
    expect(server.record.subtitle).toBe("Typed while the server was away");
    expect(textOf(server.manifest.manifest, 2)).toBe("Page typed while away.");
    expect(after.kept.keptEditsOf("U")).toEqual([]);
    expect(after.kept.hasUnsavedEdits()).toBe(false);
  });

  it("merge with what another window stored meanwhile, from the copy they were made from", async () => {
    await editWhileServerAway();
    // Another window stores the book's other page while this app is closed.
    server.away = false;
    server.manifest = { manifest: withText(server.manifest.manifest as bookConfig, 3, "Two, from the other window.") };
    // The kept pages were made from revision 1 and the server is now at 2, so sending them is
    // refused first and leads to a merge.
    server.manifestRevision++;
    const after = await startApp();
    after.saves.resendKeptEdits("U");
    // The clock is not moved here: with the server back, kept edits go out at once, without the
    // usual save delay.
    await after.idle();
    expect([textOf(server.manifest.manifest, 2), textOf(server.manifest.manifest, 3)]).toEqual(["Page typed while away.", "Two, from the other window."]);
  });

  it("kept before the server spoke TLS, are sent with its https addresses", async () => {
    await editWhileServerAway();
    // As an older version kept them: the page's picture by the server's plain address.
    const secure = `${getSettings().STORAGE_PUBLIC_BASE_URL}/U/A/images/p.png`;
    const plain = secure.replace(/^https:/, "http:");
    for (const [key, text] of storage) {
      const entry = JSON.parse(text) as { kind: string; body: { manifest: bookConfig } };
      // Record entries have no page list in their body and would fail on the next line.
      if (entry.kind !== "pages") continue;
      entry.body.manifest[2].manifest.data.image = plain;
      // Writing to a key the map already holds keeps its place, so the loop does not visit the
      // entry twice.
      storage.set(key, JSON.stringify(entry));
    }
    server.away = false;
    const after = await startApp();
    // The addresses are rewritten while an entry is read; the stored text itself still has the
    // plain one.
    expect(JSON.stringify(after.kept.keptEditsOf("U"))).not.toContain(plain);
    after.saves.resendKeptEdits("U");
    await after.idle();
    expect((server.manifest.manifest as bookConfig)[2].manifest.data.image).toBe(secure);
  });

  it("are sent only for the user who made them", async () => {
    await editWhileServerAway();
    server.away = false;
    const other = await startApp("V");
    other.saves.resendKeptEdits("V");
    await other.idle();
    expect(api.current.of("put")).toHaveLength(0);
    // User V's run neither sends nor removes them: the record and the pages both stay for U's next
    // sign-in.
    expect(other.kept.keptEditsOf("U")).toHaveLength(2);
  });

  it("are forgotten once stored, but a newer edit of the same book stays kept", async () => {
    const app = await startApp();
    await app.book.getState().loadBook("A");
    const older = app.kept.keepEdit("record", "A", { subtitle: "older" }, null);
    // Both go under the same key, so this overwrites the older body. The clock stands still, but
    // the stamp still rises: if the first is T, the second is T + 1.
    const newer = app.kept.keepEdit("record", "A", { subtitle: "newer" }, null);
    // The kept stamp T + 1 is above the T given here, so the entry stays.
    app.kept.forgetEdit("record", "A", older);
    expect(app.kept.keptEditsOf("U").map((e) => e.body)).toEqual([{ subtitle: "newer" }]);
    app.kept.forgetEdit("record", "A", newer);
    expect(app.kept.keptEditsOf("U")).toEqual([]);
  });

  it("a studio save of the whole document covers a page edit kept before it", async () => {
    await editWhileServerAway();
    server.away = false;
    // A later run opens the book before the kept save was sent, and saves from the studio.
    const app = await startApp();
    await app.book.getState().loadBook("A");
    await app.renderer.getState().fetchBookConfig("A");
    await app.renderer.getState().publishBookConfig("A", withText(app.renderer.getState().bookConfig!, 3, "Two, from the studio."));
    expect(textOf(server.manifest.manifest, 3)).toBe("Two, from the studio.");
    // Publishing the pages drops the older kept page edit, which would otherwise be sent later
    // over the studio's work. The record is a separate document and its edit still waits.
    expect(app.kept.keptEditsOf("U").map((e) => e.kind)).toEqual(["record"]);
  });

  it("a save the server refuses is not kept for ever", async () => {
    const app = await startApp();
    await app.book.getState().loadBook("A");
    // Only record saves are refused; reads go on to the usual answers.
    api.current.setHandler((call) => (call.method === "put" ? { status: 400 } : answer(call)));
    app.book.getState().updateActiveBook({ subtitle: "Refused" });
    // The entry exists before the save delay has passed, so closing the app within that second
    // loses nothing.
    expect(app.kept.keptEditsOf("U")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    await app.idle();
    // A refused body would be refused again after each restart, so it is dropped, unlike one that
    // got no answer.
    expect(app.kept.keptEditsOf("U")).toEqual([]);
  });
});
