/*
 * Holds one conversation of three questions in the real window and empties the server's table of
 * model responses after the first. The id of each response becomes the book's thread_id and goes
 * out as previous_response_id with the next question. The test follows that chain in three places:
 * the requests the page sends, the rows in the server's SQLite file, and the book and its messages
 * as the API returns them. The setup logs in twice, once over HTTP for the API token and once in
 * the window.
 */
import path from "node:path";
import Database from "better-sqlite3";
import type { Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { generateBookJsonFromPages } from "../ui/book/relayBuilders";
import { shot, typeSignIn } from "./frame";
import { firstAccount, startApp, type RunningApp } from "./harness";

// A book's assistant whose earlier answers the provider no longer keeps: the next question is
// answered from the last messages and starts the chain anew, so every later one is answered too.

let app: RunningApp;
let token: string;
let userId: string;

/**
 * An error status does not throw but is returned. The body must be JSON in either case, or the
 * parse rejects.
 */
async function api(method: string, url: string, body?: unknown) {
  const res = await fetch(`${app.serverUrl}/api${url}`, { method, headers: { authorization: token, "content-type": "application/json" }, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, json: await res.json() };
}

/** Reads or changes the model stand-in's kept responses as the server keeps them. */
function withResponses<T>(use: (db: Database.Database) => T): T {
  // With fileMustExist a wrong path throws instead of creating an empty database. The callback
  // must be synchronous, since the connection closes as soon as it returns.
  const db = new Database(path.join(app.dataDir, "server", "quillora.sqlite"), { fileMustExist: true });
  try {
    return use(db);
  } finally {
    db.close();
  }
}
/**
 * The rowid settles ties between equal times, so the last element is the newest row.
 */
const responses = () => withResponses((db) => db.prepare("SELECT id, previous_id FROM model_responses ORDER BY created_at, rowid").all() as { id: string; previous_id: string | null }[]);

const panel = (page: Page) => page.getByTestId("assistant-panel");
const answers = (page: Page) => panel(page).getByTestId("answer");

async function ask(page: Page, text: string) {
  await panel(page).getByRole("textbox", { name: "Start typing here..." }).click();
  await page.keyboard.type(text);
  await page.keyboard.press("Enter");
}

/** Waits until the conversation holds this many answers, the last finished. */
async function answered(page: Page, count: number) {
  // The count starts at 1 and nth at 0: for 2 answers this waits on nth(1). It has to come first,
  // because right after a question neither caret nor status row may be there yet, and the next
  // check would pass too early.
  await answers(page).nth(count - 1).getByRole("button", { name: "Copy" }).waitFor();
  await page.waitForFunction(() => !document.querySelector("[data-testid=caret]") && !document.querySelector("[data-testid=assistant-panel] [role=status]"));
}

beforeAll(async () => {
  // Set before the app starts, so that the stream runs without pauses from the first answer on.
  process.env.QUILLORA_MODEL_STREAM_CHUNK_DELAY_MS = "0";
  app = await startApp();
  const account = firstAccount(app);
  const login = await (await fetch(`${app.serverUrl}/api/auth/login`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(account) })).json();
  [token, userId] = [login.accessToken, login.userId];
  await typeSignIn(app.page, account);
});

afterAll(async () => {
  await app?.stop();
  delete process.env.QUILLORA_MODEL_STREAM_CHUNK_DELAY_MS;
});

describe("a book's assistant thread", () => {
  it("goes on from the last messages once its earlier responses are gone, and every later question is chained again", async () => {
    const story = "Pip and her cat Biscuit sail to the Moonlit Isles to bring a lost star home.";
    const { json } = await api("POST", "/books", { title: "Pip and the Lost Star", userId });
    const bookId = json.bookId as string;
    await api("PUT", `/books/${bookId}`, { title: "Pip and the Lost Star", author: "Author", template_id: "47", chapters: [{ chapter_number: "1", chapter_name: "One", content: story, description: "" }] });
    await api("POST", `/books/${bookId}/manifest`, { manifest: await generateBookJsonFromPages("Pip and the Lost Star", "Author", [{ content: story }], "47") });

    const { page } = app;
    const sent: { previous_response_id?: string; text: string }[] = [];
    const listen = (req: Request) => {
      if (req.method() !== "POST" || !req.url().endsWith("/model/v1/responses")) return;
      const body = JSON.parse(req.postData() ?? "{}");
      // A request without an earlier response leaves this field undefined. toEqual treats that as
      // absent, which is why the expected retry below can omit it.
      sent.push({ previous_response_id: body.previous_response_id, text: body.input[0].content[0].text });
    };
    page.on("request", listen);
    await page.goto(`${app.window.origin}/#/home?bookId=${bookId}`);
    await page.locator("[data-testid=book-builder][data-type=designer]").waitFor();
    await page.getByRole("button", { name: "Open Assistant" }).click();
    await panel(page).getByText("How can I help you?").waitFor();

    await ask(page, "Who sails with Pip?");
    await answered(page, 1);
    const firstAnswer = await answers(page).nth(0).locator("p").textContent();
    const first = responses().at(-1)!;
    // The book must hold the first id before the table is emptied; otherwise the second question
    // might not refer to a lost response at all.
    await expect.poll(async () => (await api("GET", `/books/${bookId}`)).json.thread_id).toBe(first.id);

    // The provider drops the book's earlier responses (its own store's bound, or their age).
    withResponses((db) => db.prepare("DELETE FROM model_responses").run());
    const before = (await api("GET", `/books/${bookId}/messages`)).json.map((m: { text: string }) => m.text);

    await ask(page, "Where do they go?");
    await answered(page, 2);
    await shot(page, "assistant-thread-after-loss");
    expect(await answers(page).nth(1).locator("p").textContent()).not.toBe("An error occurred. Please try again.");
    const restarted = responses().at(-1)!;
    // Null shows that the stored answer came from the second attempt, which starts a new chain.
    expect(restarted.previous_id).toBeNull();
    await expect.poll(async () => (await api("GET", `/books/${bookId}`)).json.thread_id).toBe(restarted.id);
    // Sent first as the chain asked, then once more with the conversation so far in place of the lost response.
    expect(sent.slice(1)).toEqual([
      { previous_response_id: first.id, text: "Where do they go?" },
      { text: `Previous chat context : User: Who sails with Pip?\nAssistant: ${firstAnswer} Current Query: Where do they go?.` },
    ]);

    await ask(page, "What do they bring home?");
    await answered(page, 3);
    // The chain holds again: the third question refers to the new response and travels as plain
    // text, without the earlier conversation in it.
    expect(responses().at(-1)!.previous_id).toBe(restarted.id);
    expect(sent.at(-1)).toEqual({ previous_response_id: restarted.id, text: "What do they bring home?" });
    const after = (await api("GET", `/books/${bookId}/messages`)).json.map((m: { text: string }) => m.text);
    // The old messages stay as an unchanged prefix. The next one is the question as typed, not the
    // longer text that the retry sent to the model.
    expect(after.slice(0, before.length)).toEqual(before);
    expect(after.slice(before.length, before.length + 1)).toEqual(["Where do they go?"]);
    expect(after.filter((t: string) => t === "An error occurred. Please try again.")).toEqual([]);
    page.off("request", listen);
  }, 180_000);
});
