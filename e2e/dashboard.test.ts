/*
 * Three scenarios drive one running app, started and signed in once by beforeAll. Books are mostly
 * set up through HTTP calls made inside the window with its stored token; the interface then does
 * the rest and is checked through roles, labels and test ids. The tests share an account and their
 * order matters: the first expects an exact list of books, so it has to run before the others add
 * theirs. Its restart also changes the window, which is why later tests take the page from app
 * again.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { shot } from "./frame";
import { signInFirstAccount } from "./backend";
import { startApp, type RunningApp } from "./harness";

// A user's afternoon on the dashboard: their books as cards, a new bookshelf filled from the
// picker, its books sorted, and all of it there again after the app restarts.

let app: RunningApp;

/**
 * Runs fetch inside the window so that the call carries the app's own token. An error status is
 * returned, not thrown, and a reply that is not JSON gives null data, so a caller that depends on
 * success has to check the status.
 */
function api(page: Page, method: string, path: string, body?: unknown): Promise<{ status: number; data: any }> {
  // The function is sent to the browser and cannot see variables of the test, so what it needs
  // goes in as its argument.
  return page.evaluate(
    async ({ method, path, body, base }) => {
      const token = await (window as any).desktopBridge.getSecureValue("auth-token");
      const res = await fetch(`${base}/api${path}`, { method, headers: { Authorization: token, "Content-Type": "application/json" }, body: body === undefined ? undefined : JSON.stringify(body) });
      return { status: res.status, data: await res.json().catch(() => null) };
    },
    { method, path, body, base: app.serverUrl },
  );
}

/**
 * Read from the state the app persists in localStorage, so it throws before anyone has signed in.
 */
const userId = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
/**
 * Gives the labels in document order. evaluateAll does not wait for elements, so callers first
 * wait until the cards they expect are there.
 */
const cardTitles = (page: Page, within: string) => page.getByTestId(within).getByTestId("book-card").evaluateAll((cards) => cards.map((c) => c.getAttribute("aria-label")));

/** A front cover drawn from the stored page: a coloured box with the title slot left empty. */
const coverPage = {
  template: {
    type: "frontCover",
    bgType: "color",
    layout: { backgroundColor: "#2E6F95", display: "flex", alignItems: "center", justifyContent: "center" },
    children: [{ tag: "label", id: "title", style: { fontSize: "90px", color: "#FFFFFF", fontWeight: 700, textAlign: "center" } }],
  },
  manifest: { data: { title: "" } },
};

// Signing in needs a running app, and the tests below need both.
beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
});

beforeEach((ctx) => {
  // app.page is read when a test fails, not when the hook is registered, so after a restart the
  // picture shows the current window. The name is cut to 20 characters to keep the file name
  // short.
  ctx.onTestFailed(() => shot(app.page, `dashboard-failure-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  // app is still undefined if starting it failed, hence the optional call.
  await app?.stop();
});

describe("the dashboard and its bookshelves", () => {
  it("shows the books as cards, files two on a new shelf, sorts them, and keeps it all across a restart", async () => {
    const { page } = app;
    const me = await userId(page);
    const ids: Record<string, string> = {};
    for (const title of ["Apple Orchard", "Moon Garden", "Zebra Parade"]) {
      // The ids are kept by title because the calls below address a book by its id.
      ids[title] = (await api(page, "POST", "/books", { title, author: "Ann Lee", userId: me })).data.bookId;
    }
    // One book has a cover picture and a stored front page, so its card draws that page.
    await api(page, "POST", `/books/${ids["Moon Garden"]}/manifest`, { manifest: [coverPage, coverPage, coverPage] });
    await api(page, "PATCH", `/books/${ids["Moon Garden"]}/rename`, { preview_image: `${app.serverUrl}/site/assets/images/logo.png` });
    // The books were made over HTTP, behind the interface's back, so the window has to load them
    // afresh.
    await page.reload();
    await page.getByRole("heading", { name: "Dashboard" }).waitFor();

    await page.getByRole("heading", { name: "Author's Library" }).waitFor();
    expect(await page.getByText("Quillora book creator").isVisible()).toBe(true);
    // Index 2 is the third card, so this waits for the three books before their titles are read at
    // once.
    await page.getByTestId("all-books").getByTestId("book-card").nth(2).waitFor();
    // Made as Apple, Moon, Zebra, the books are expected in reverse. The later changes to Moon
    // Garden must not move it to the front.
    expect(await cardTitles(page, "all-books")).toEqual(["Zebra Parade", "Moon Garden", "Apple Orchard"]);
    // Only Moon Garden was given stored pages, so exactly one card may be drawn from them.
    expect(await page.locator('[data-book-id] [data-drawn="true"]').count()).toBe(1);
    expect(await page.getByTestId("all-books").getByTestId("status-chip").first().textContent()).toBe("Draft");
    await shot(page, "dashboard-01-home");

    // The card menu loads the book; a draft without pictures keeps the export entries closed.
    await page.getByRole("article", { name: "Moon Garden" }).hover();
    await page.getByRole("button", { name: "Menu of Moon Garden" }).click();
    const menu = page.getByRole("menu", { name: "Menu of Moon Garden" });
    // Joining the two locators waits until the entry is enabled. Reading Share book sooner could
    // find it disabled merely because the book was still loading.
    await menu.getByRole("menuitem", { name: "Edit book" }).and(page.locator('[aria-disabled="false"]')).waitFor();
    expect(await menu.getByRole("menuitem", { name: /Share book/ }).getAttribute("aria-disabled")).toBe("true");
    await shot(page, "dashboard-02-book-menu");
    await menu.getByRole("menuitem", { name: "Rename" }).click();
    await page.getByRole("heading", { name: "Rename Book" }).waitFor();
    await shot(page, "dashboard-03-rename");
    await page.getByRole("button", { name: "Cancel" }).click();
    // The menu must be gone before the next click, or it could still lie over the tabs.
    await menu.waitFor({ state: "detached" });

    // A new shelf, chosen at once and empty.
    await page.getByRole("tab", { name: "Bookshelves" }).click();
    await page.getByRole("button", { name: "Bookshelf All Books", exact: true }).waitFor();
    await page.getByRole("button", { name: "Add Bookshelf" }).click();
    await page.getByRole("heading", { name: "Create a new bookshelf" }).waitFor();
    // Checked before the name is typed: a shelf without one cannot be created.
    expect(await page.getByRole("button", { name: "Create", exact: true }).isDisabled()).toBe(true);
    await page.getByPlaceholder("Fiction bookshelf").fill("Bedtime");
    // The colour swatch is found by its accessible name, which is the hex value itself.
    await page.getByRole("button", { name: "#E2ECFA" }).click();
    await shot(page, "dashboard-04-new-shelf");
    await page.getByRole("button", { name: "Create", exact: true }).click();
    await page.getByText("Your bookshelf is waiting! Add a book to fill it up.").waitFor();
    // The shelf is pressed although nothing clicked it. Names match by substring and ignore case
    // unless exact is set, so without it "Menu of bookshelf Bedtime" would match too.
    expect(await page.getByRole("button", { name: "Bookshelf Bedtime", exact: true }).getAttribute("aria-pressed")).toBe("true");

    // Two books from the picker.
    await page.getByRole("button", { name: "Menu of bookshelf Bedtime" }).click();
    await page.getByRole("menuitem", { name: "Add Books" }).click();
    // A search of the whole page for "Apple Orchard" would also match a button like "Menu of Apple
    // Orchard", so the picks are limited to the picker's list.
    const picker = page.getByTestId("add-books-list");
    await picker.getByRole("button", { name: "Apple Orchard" }).click();
    await picker.getByRole("button", { name: "Moon Garden" }).click();
    await shot(page, "dashboard-05-add-books");
    // The label carries the number of picks, so this button is found only once both have
    // registered.
    await page.getByRole("button", { name: "Add 2 Books" }).click();
    await page.getByText("Successfully added 2 books to bookshelf!").waitFor();
    // The shelf's cards are read without waiting, so the picker has to close first.
    await picker.waitFor({ state: "detached" });
    expect(await cardTitles(page, "shelf-books")).toEqual(["Apple Orchard", "Moon Garden"]);
    await page.getByText("2 Book(s)").waitFor();

    // Sorting asks the backend for the shelf's books in the new order.
    const sortBy = async (label: string) => {
      await page.getByRole("button", { name: "Sort by" }).click();
      // The shelf's panel reloads, which takes the open sort panel with it.
      await page.getByRole("option", { name: label }).click();
    };
    await sortBy("Z to A");
    // The click returns before the new order arrives. Polling the first card keeps the next line
    // from reading the old order.
    await page.waitForFunction(() => document.querySelector('[data-testid="shelf-books"] [data-testid="book-card"]')?.getAttribute("aria-label") === "Moon Garden");
    expect(await cardTitles(page, "shelf-books")).toEqual(["Moon Garden", "Apple Orchard"]);
    await shot(page, "dashboard-06-shelf-sorted");

    // This dialog and the delete question below are opened for their pictures and then dismissed,
    // and nothing is created.
    await page.getByRole("button", { name: "Create a new book" }).click();
    await page.getByRole("heading", { name: "Create new book" }).waitFor();
    await shot(page, "dashboard-07-create-book");
    await page.getByRole("button", { name: "Close" }).click();
    await page.getByRole("heading", { name: "Create new book" }).waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Menu of bookshelf Bedtime" }).click();
    await page.getByRole("menuitem", { name: "Delete Bookshelf" }).click();
    await page.getByRole("heading", { name: 'Are you sure you want to delete "Bedtime"?' }).waitFor();
    await shot(page, "dashboard-08-delete-shelf");
    // Cancelling matters beyond the picture: the steps after the restart need Bedtime and its two
    // books.
    await page.getByRole("button", { name: "Cancel" }).click();
    await page.getByRole("heading", { name: 'Are you sure you want to delete "Bedtime"?' }).waitFor({ state: "detached" });

    await app.restart();
    await app.page.getByRole("heading", { name: "Dashboard" }).waitFor();
    // Taken from app again because the constant above still holds the window from before the
    // restart.
    const again = app.page;
    await again.getByRole("tab", { name: "Bookshelves" }).click();
    await again.getByRole("button", { name: "Bookshelf Bedtime", exact: true }).click();
    await again.getByTestId("shelf-books").getByTestId("book-card").nth(1).waitFor();
    // No sort was chosen since the restart, so finding Z to A here shows that the choice was kept
    // with the shelf.
    expect(await cardTitles(again, "shelf-books")).toEqual(["Moon Garden", "Apple Orchard"]);
    await again.getByRole("button", { name: "Sort by" }).click();
    await again.getByRole("option", { name: "A to Z" }).click();
    // Sorting back the other way shows that the control still works on the restored shelf, not
    // only that its order was stored.
    await again.waitForFunction(() => document.querySelector('[data-testid="shelf-books"] [data-testid="book-card"]')?.getAttribute("aria-label") === "Apple Orchard");
    expect(await again.getByRole("button", { name: "Bookshelf Bedtime", exact: true }).textContent()).toContain("2 Book(s)");
    await shot(again, "dashboard-09-after-restart");
  });
  it("shows a rename and a new visibility on a shelf already shown, with counts in each screen's own words", async () => {
    const page = app.page;
    const me = await userId(page);
    // A book and shelf of its own keep this test apart from the counts and titles of the one
    // before.
    const id = (await api(page, "POST", "/books", { title: "Quiet Harbour", author: "Ann Lee", userId: me })).data.bookId;
    // Starting out published and public makes the later switch to private a visible change.
    await api(page, "PATCH", `/books/${id}/settings`, { published: true, visibility: "public" });
    const shelf = (await api(page, "POST", "/folders", { name: "Harbour", color: "#E2ECFA" })).data.id;
    await api(page, "POST", `/folders/${shelf}/books`, { book_ids: [id] });
    await page.reload();
    await page.getByRole("heading", { name: "Dashboard" }).waitFor();

    // The shelf is shown once, so its books are held for the next visit.
    await page.getByRole("tab", { name: "Bookshelves" }).click();
    // A locator is looked up anew at each use, so it can be made before the click and read after
    // it.
    const shelfCard = page.getByRole("button", { name: "Bookshelf Harbour", exact: true });
    await shelfCard.click();
    await page.getByTestId("shelf-books").getByRole("article", { name: "Quiet Harbour" }).waitFor();
    expect(await shelfCard.textContent()).toContain("1 Book(s)");
    // The shelf's card says "1 Book(s)" while this text says "1 books". Both wordings are expected
    // to the letter, and exact stops a count like "11 books" from matching.
    await page.getByText("1 books", { exact: true }).waitFor();

    // Renamed and made private from the carousel of every book.
    await page.getByRole("tab", { name: "All Books" }).click();
    const card = page.getByTestId("all-books").getByRole("article", { name: "Quiet Harbour" });
    await card.hover();
    await page.getByRole("button", { name: "Menu of Quiet Harbour" }).click();
    await page.getByRole("menu", { name: "Menu of Quiet Harbour" }).getByRole("menuitem", { name: "Rename" }).click();
    const title = page.getByLabel("Book title");
    await title.click();
    // Selecting the old title first makes the typing replace it instead of adding to it.
    await page.keyboard.press("Control+A");
    await page.keyboard.type("Still Harbour");
    await page.getByRole("button", { name: "Rename", exact: true }).click();
    // The locator above searches for the old name and finds nothing after the rename, so the card
    // needs a new one.
    const renamed = page.getByTestId("all-books").getByRole("article", { name: "Still Harbour" });
    await renamed.waitFor();
    await renamed.hover();
    await page.getByRole("button", { name: "Menu of Still Harbour" }).click();
    await page.getByRole("menu", { name: "Menu of Still Harbour" }).getByRole("menuitem", { name: "Make book Private" }).click();
    // Waits until the change shows here, so that the shelf is not opened while it is still under
    // way.
    await renamed.getByTestId("status-chip").filter({ hasText: "Private" }).waitFor();
    await page.mouse.click(5, 5);

    // Back on the shelf, without a reload: the held books show both changes.
    await page.getByRole("tab", { name: "Bookshelves" }).click();
    await page.getByRole("button", { name: "Bookshelf Harbour", exact: true }).click();
    const onShelf = page.getByTestId("shelf-books").getByRole("article", { name: "Still Harbour" });
    // The card is looked up by its new name, so its appearance proves the rename and the chip then
    // proves the visibility.
    await onShelf.waitFor();
    expect(await onShelf.getByTestId("status-chip").textContent()).toBe("Private");
    await shot(page, "dashboard-10-shelf-after-rename");
  });
});

describe("a book just finished", () => {
  it("shows its whole drawn cover on the dashboard as soon as Finish and save lands there", async () => {
    const { page } = app;
    const me = await userId(page);
    const title = "Finished Fox";
    const picture = `${app.serverUrl}/site/assets/images/logo.png`;
    const bookId = (await api(page, "POST", "/books", { title, author: "Ann Lee", userId: me })).data.bookId as string;
    // Unlike the shared cover page, this one has a picture behind it and a title filled in, which
    // gives the tile check below some text to measure.
    const cover = { template: { ...coverPage.template, bgType: "img" }, manifest: { bgImage: picture, data: { title } } };
    // The paragraph's id and the key of its text in the manifest are the same, content-0.
    const story = { template: { type: "page-1", bgType: "color", layout: { backgroundColor: "#FFFFFF" }, children: [{ tag: "p", id: "content-0", style: { fontSize: "28px" } }] }, manifest: { data: { "content-0": "The end." } } };
    const back = { ...coverPage, template: { ...coverPage.template, type: "backCover" } };
    // The status is checked here because the rest of the test depends on these three pages being
    // stored.
    expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest: [cover, story, back] })).status).toBe(200);
    await api(page, "PATCH", `/books/${bookId}/rename`, { preview_image: picture });

    // Changing the hash moves between screens without reloading the document, so the window keeps
    // what it already holds.
    await page.evaluate(() => (location.hash = "#/bookshelf"));
    // Waiting for this screen keeps the two hash changes from running into one.
    await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
    await page.evaluate((id) => (location.hash = `#/home?bookId=${id}`), bookId);
    await page.getByTestId("page-box").waitFor();
    await page.getByRole("button", { name: /Finish and save/ }).click();
    await page.getByRole("heading", { name: "Dashboard" }).waitFor();

    const card = page.getByRole("article", { name: title });
    const tile = card.getByTestId("book-cover");
    await tile.and(page.locator('[data-drawn="true"]')).waitFor();
    // The cover page is scaled into the tile whole: its title sits inside the tile, not off it.
    await expect
      .poll(() =>
        tile.evaluate((el) => {
          // This check is polled, so a false result only means another try until the cover has
          // settled.
          const box = el.getBoundingClientRect();
          const text = el.querySelector('[data-id="title"]')?.getBoundingClientRect();
          // Finds the nearest ancestor scaled by an inline style. Hidden elements still have a
          // size and place, so its visibility has to be checked as well as the title's box.
          const shown = el.querySelector('[data-id="title"]')?.closest<HTMLElement>('[style*="scale("]');
          // In a tile from 100 to 300 across, a title from 120 to 280 passes, while one from 400
          // to 900, as on an unscaled page, fails.
          return Boolean(text && text.width > 0 && text.left >= box.left && text.right <= box.right && text.top >= box.top && text.bottom <= box.bottom && shown && getComputedStyle(shown).visibility !== "hidden");
        }),
      )
      .toBe(true);
    await shot(page, "dashboard-10-finished-book");
  });
});
