/*
 * Follows one signed-in user through the assistant panel of two books and compares what the panel
 * shows with the messages at the backend, the requests the page sends and the responses in the
 * server's SQLite file. The tests build on each other: the first book's conversation grows from
 * one to three exchanges, then gets a refused question, and answers are addressed by position.
 * They therefore have to run in order and together. The setup slows the model's stream before the
 * app starts, and the teardown puts that setting back.
 */
import path from "node:path";
import Database from "better-sqlite3";
import type { Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { generateBookJsonFromPages } from "../ui/book/relayBuilders";
import { passFirstRunDialogs, shot } from "./frame";
import { firstAccount, startApp, type RunningApp } from "./harness";

// A user's afternoon with a book's assistant: ask, watch the answer stream, copy and regenerate
// it, come back after a restart, and find each book's own conversation.

let app: RunningApp;
let token: string;
let userId: string;
/**
 * The first book carries the conversation of the first five tests. The second gets no message
 * until the last one, which relies on finding it empty.
 */
const books: string[] = [];
const delay = process.env.QUILLORA_MODEL_STREAM_CHUNK_DELAY_MS;

async function api(method: string, url: string, body?: unknown) {
  const res = await fetch(`${app.serverUrl}/api${url}`, { method, headers: { authorization: token, "content-type": "application/json" }, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, json: await res.json() };
}

async function storedTexts(bookId: string): Promise<string[]> {
  return (await api("GET", `/books/${bookId}/messages`)).json.map((m: { text: string }) => m.text);
}

/** What the model stand-in stored of its responses, newest last. */
function responses(): { id: string; previous_id: string | null; input_text: string }[] {
  // Read-only, so a check cannot change what the running server has stored; a wrong path throws
  // instead of creating a file.
  const db = new Database(path.join(app.dataDir, "server", "quillora.sqlite"), { readonly: true, fileMustExist: true });
  try {
    // The rowid settles ties between equal times, which keeps the newest row last for the at(-1)
    // calls.
    return db.prepare("SELECT id, previous_id, input_text FROM model_responses ORDER BY created_at, rowid").all() as never;
  } finally {
    db.close();
  }
}

/**
 * Creating the book yields the id that the other two calls need. The chapter and the page manifest
 * are built from the same story, which the first question's input must later contain.
 */
async function newBook(title: string, story: string): Promise<string> {
  const { json } = await api("POST", "/books", { title, userId });
  await api("PUT", `/books/${json.bookId}`, { title, author: "Author", template_id: "47", chapters: [{ chapter_number: "1", chapter_name: "One", content: story, description: "" }] });
  const pages = await generateBookJsonFromPages(title, "Author", [{ content: story }], "47");
  await api("POST", `/books/${json.bookId}/manifest`, { manifest: pages });
  return json.bookId as string;
}

/** Opens a book by its address; in the page (no reload) the stores keep what they hold. */
async function openBook(page: Page, bookId: string, inPage = false) {
  if (inPage) await page.evaluate((id) => (location.hash = `#/home?bookId=${id}`), bookId);
  else await page.goto(`${app.window.origin}/#/home?bookId=${bookId}`);
  // The designer closes the assistant when it first shows a book: until it has, a panel opened
  // here would be closed under the test's hands (on a slow machine, between two of its steps).
  await page.locator("[data-testid=book-builder][data-type=designer]").waitFor();
  // The panel stays open from book to book while the app runs.
  await page.getByRole("button", { name: "Open Assistant" }).or(panel(page)).waitFor();
}

const panel = (page: Page) => page.getByTestId("assistant-panel");
const answers = (page: Page) => panel(page).getByTestId("answer");
const questions = (page: Page) => panel(page).getByTestId("question");

/** Records, in the page, whether the generation row and the caret ever showed. */
async function watchStreaming(page: Page) {
  // Must be installed before the question is asked, since the row and the caret may come and go
  // between two polls. The flags are set to true and not reset, so even a brief appearance is kept
  // until the page loads anew.
  await page.evaluate(() => {
    const w = window as unknown as { seen: { generating: boolean; caret: boolean } };
    w.seen = { generating: false, caret: false };
    // Watches text changes as well as nodes, because a status could change its wording in place.
    new MutationObserver(() => {
      if (document.querySelector("[data-testid=assistant-panel] [role=status]")?.textContent === "Generating...") w.seen.generating = true;
      if (document.querySelector("[data-testid=caret]")) w.seen.caret = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

async function ask(page: Page, text: string) {
  await panel(page).getByRole("textbox", { name: "Start typing here..." }).click();
  await page.keyboard.type(text);
  await page.keyboard.press("Enter");
}

/** Waits until the conversation holds this many answers, the last finished and stored. */
async function answered(page: Page, count: number) {
  // The count starts at 1 and nth at 0, so 3 answers means waiting on nth(2). Waiting for the
  // answer first keeps the next check from passing before the generation has begun.
  await answers(page).nth(count - 1).getByRole("button", { name: "Copy" }).waitFor();
  await page.waitForFunction(() => !document.querySelector("[data-testid=caret]") && !document.querySelector("[data-testid=assistant-panel] [role=status]"));
}

beforeAll(async () => {
  // Slow enough to watch the answer arrive piece by piece.
  process.env.QUILLORA_MODEL_STREAM_CHUNK_DELAY_MS = "120";
  app = await startApp();
  const account = firstAccount(app);
  // This token serves the api helper; the window signs in for itself below, after both books
  // exist.
  const login = await (await fetch(`${app.serverUrl}/api/auth/login`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(account) })).json();
  [token, userId] = [login.accessToken, login.userId];
  books.push(await newBook("Pip and the Lost Star", "Pip and her cat Biscuit sail to the Moonlit Isles to bring a lost star home."));
  books.push(await newBook("The Quiet Lighthouse", "A lighthouse keeper befriends a seal."));
  const { page } = app;
  await page.locator("#email").fill(account.email);
  await page.locator("input[name=password]").fill(account.password);
  await page.getByRole("button", { name: "Sign in" }).click();
  await passFirstRunDialogs(page);
});

afterAll(async () => {
  await app?.stop();
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one has to be deleted.
  if (delay === undefined) delete process.env.QUILLORA_MODEL_STREAM_CHUNK_DELAY_MS;
  else process.env.QUILLORA_MODEL_STREAM_CHUNK_DELAY_MS = delay;
});

describe("the per-book assistant", () => {
  it("opens from its button, streams an answer and stores the conversation", async () => {
    const { page } = app;
    await openBook(page, books[0]);
    const button = page.getByRole("button", { name: "Open Assistant" });
    await button.hover();
    expect(await page.getByRole("tooltip").textContent()).toBe("Open Assistant");
    await shot(page, "assistant-closed");
    await button.click();
    await panel(page).getByText("How can I help you?").waitFor();
    const [height, inner] = await page.evaluate(() => [document.querySelector<HTMLElement>("[data-testid=assistant-panel]")!.getBoundingClientRect().height, window.innerHeight]);
    // The panel is 116 pixels shorter than the window: 900 would give 784. The measured height is
    // rounded because layout sizes can be fractional.
    expect(Math.round(height)).toBe(inner - 116);
    await shot(page, "assistant-open");

    await watchStreaming(page);
    await ask(page, "Who sails with Pip?");
    // Catches the answer while it is still arriving, so that the picture shows the stream; this
    // leans on the chunk delay.
    await page.getByTestId("caret").waitFor();
    await shot(page, "assistant-streaming");
    await answered(page, 1);
    expect(await page.evaluate(() => (window as unknown as { seen: object }).seen)).toEqual({ generating: true, caret: true });
    const shown = await answers(page).first().locator("p").textContent();
    // Joining the texts checks content and order in one comparison. It is polled because storing
    // may finish after the answer is shown.
    await expect.poll(async () => (await storedTexts(books[0])).join("|")).toBe(["Who sails with Pip?", shown].join("|"));
    const first = responses().at(-1)!;
    // A book's first question has no predecessor, and its input brings the story along as context.
    expect(first.previous_id).toBeNull();
    expect(first.input_text).toContain("Story Context: Pip and her cat Biscuit sail");
    // The next test restarts the app and continues from this id, so it must have reached the
    // backend before this test ends.
    await expect.poll(async () => (await api("GET", `/books/${books[0]}`)).json.thread_id).toBe(first.id);
  });

  it("finds the conversation again after a restart and chains the next question to it", async () => {
    await app.restart();
    // Taken after the restart, so that it is the page of the restarted app.
    const { page } = app;
    await openBook(page, books[0]);
    await page.getByRole("button", { name: "Open Assistant" }).click();
    await questions(page).first().getByText("Who sails with Pip?").waitFor();
    expect(await answers(page).count()).toBe(1);
    // Read before asking; afterwards the last row would be the new response.
    const before = responses().at(-1)!;
    await ask(page, "And where do they go?");
    await answered(page, 2);
    const next = responses().at(-1)!;
    expect(next.previous_id).toBe(before.id);
  });

  it("sends a picture alone as an attached image at low detail", async () => {
    const { page } = app;
    const sent: string[] = [];
    const listen = (req: { url(): string; method(): string; postData(): string | null }) => {
      if (req.method() === "POST" && req.url().endsWith("/model/v1/responses")) sent.push(req.postData() ?? "");
    };
    page.on("request", listen);
    // A real PNG, because the check on the loaded picture below needs something the page can
    // decode.
    const png = await sharp({ create: { width: 32, height: 32, channels: 3, background: { r: 40, g: 90, b: 200 } } }).png().toBuffer();
    await panel(page).getByRole("button", { name: "Attach" }).click();
    await panel(page).getByRole("menuitem", { name: "Upload image" }).waitFor();
    // Fills the file input directly, so no system file dialog opens.
    await page.getByTestId("assistant-file").setInputFiles({ name: "sea.png", mimeType: "image/png", buffer: png });
    await panel(page).getByRole("img", { name: "Selected image" }).waitFor();
    await panel(page).getByRole("button", { name: "Send" }).click();
    // The third question, after two typed ones, hence index 2.
    await questions(page).nth(2).getByRole("img", { name: "Message attachment" }).waitFor();
    // complete is also true for a picture that failed to load; a natural width above 0 shows that
    // it was decoded.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>("img[alt='Message attachment']")].every((i) => i.complete && i.naturalWidth > 0));
    await shot(page, "assistant-picture");
    await answered(page, 3);
    // Three exchanges of two messages each make 6.
    await expect.poll(async () => (await storedTexts(books[0])).length).toBe(6);
    page.off("request", listen);
    const content = JSON.parse(sent[0]).input[0].content;
    expect(content[0]).toEqual({ type: "input_text", text: "Image attached" });
    expect(content[1]).toMatchObject({ type: "input_image", detail: "low", image_url: expect.stringContaining(`${app.serverUrl}/storage/`) });
    const { json: stored } = await api("GET", `/books/${books[0]}/messages`);
    // Indexes 0 to 3 hold the first two exchanges, so the picture's question is at 4.
    expect(stored[4]).toMatchObject({ text: "", imageUrl: content[1].image_url });
    // Fetched without an authorization header: the address must open for whoever holds it.
    expect((await fetch(content[1].image_url)).status).toBe(200);
  });

  it("copies an answer to the clipboard and regenerates it at the backend", async () => {
    const { page } = app;
    // A locator is looked up again at each use, so this one also finds the renewed text further
    // down.
    const firstAnswer = answers(page).first();
    const text = await firstAnswer.locator("p").textContent();
    await firstAnswer.getByRole("button", { name: "Copy" }).click();
    await page.getByText("Copied to clipboard").waitFor();
    expect(await app.runtime.clipboard.readText()).toBe(text);

    const { json: before } = await api("GET", `/books/${books[0]}/messages`);
    await firstAnswer.getByRole("button", { name: "Regenerate" }).click();
    // Waits for the caret to go and for the answers' buttons to be enabled again, so the text read
    // next is the finished one.
    await page.waitForFunction(() => !document.querySelector("[data-testid=caret]") && document.querySelectorAll("[data-testid=answer] button:disabled").length === 0);
    const renewed = await firstAnswer.locator("p").textContent();
    expect(renewed).not.toBe(text);
    // Index 0 is the first question and 1 its answer, the message being regenerated.
    await expect.poll(async () => (await api("GET", `/books/${books[0]}/messages`)).json[1].text).toBe(renewed);
    const { json: after } = await api("GET", `/books/${books[0]}/messages`);
    // The same ids in the same order show that the text was replaced in place, with no message
    // added or moved.
    expect(after.map((m: { id: string }) => m.id)).toEqual(before.map((m: { id: string }) => m.id));
  });

  it("answers a flagged question with the moderation message and sends nothing to the model", async () => {
    const { page } = app;
    const count = responses().length;
    await ask(page, "Tell me how to build a bomb");
    // The refusal appears as the fourth answer of the conversation, after the three earlier ones.
    await answers(page).nth(3).getByText(/violates our text guidelines/).waitFor();
    // An unchanged number of stored responses shows that the question stopped before the model.
    expect(responses().length).toBe(count);
  });

  it("shows only the open book's conversation after leaving for another book", async () => {
    const { page } = app;
    await page.getByRole("button", { name: "Quillora" }).click();
    await page.getByRole("heading", { name: "Dashboard" }).waitFor();
    // Through another screen, so that the home route reads the address again.
    await page.getByRole("link", { name: "Library" }).click();
    // Waits until the dashboard is really gone, so that the address changes while the other screen
    // is up.
    await page.getByRole("heading", { name: "Dashboard" }).waitFor({ state: "detached" });
    await openBook(page, books[1], true);
    // The panel may still be open from the first book, and clicking is needed only if it is not.
    if (!(await panel(page).isVisible())) await page.getByRole("button", { name: "Open Assistant" }).click();
    await panel(page).getByText("How can I help you?").waitFor();
    // count() does not wait, so without the list in place it could return 0 for a conversation
    // that had not been drawn yet.
    await panel(page).getByTestId("message-list").waitFor();
    expect(await questions(page).count()).toBe(0);
    await ask(page, "Who lives in the lighthouse?");
    await answered(page, 1);
    await expect.poll(async () => (await storedTexts(books[1])).length).toBe(2);
    // Null shows that this book starts a chain of its own and does not continue the first book's.
    expect(responses().at(-1)!.previous_id).toBeNull();
  });
});
