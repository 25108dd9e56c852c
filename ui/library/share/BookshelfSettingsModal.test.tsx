// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest lifts this call above the imports, so the dialog gets the mocked toast too. The default
// export stays callable and carries `error` and `success`, as the real one does.
vi.mock("react-hot-toast", () => ({ default: Object.assign(vi.fn(), { error: vi.fn(), success: vi.fn() }) }));

import toast from "react-hot-toast";
import { LIBRARY_SLUG_RULE } from "../../../common/librarySlug";
import { useAuthStore } from "../../backend/useAuthStore";
import { fakeBackend, type FakeRoutes } from "../../backend/testing";
import { SETTINGS_LOAD_FAILED } from "../../state/useBookStore";
import { resetStores } from "../../state/fixtures";
import { bookshelfUrl, type UrlRecord, type Visibility } from "../libraryRules";
import { usePublishedBooksStore } from "../../state/usePublishedBooksStore";
import { BookshelfSettingsModal } from "./BookshelfSettingsModal";

/**
 * A library already set up under the slug "ann". First set-up is played by blanking `title` and
 * `url` in a copy.
 */
const saved = { title: "Ann's Library", url: "ann", passcode: "", visibility: "public" as const, author_description: "", hide_branding: false };

/**
 * Stands in for the parent that owns title and address: the slug field is controlled, so without
 * this state typed text would not stay. Blank stored values fall back through `||`, so an empty
 * `url` starts the field at `proposed`, "ann-lee" unless a test says otherwise.
 */
function Settings({ stored, onClose = () => undefined, proposed = "ann-lee" }: { stored: typeof saved | null; onClose?: () => void; proposed?: string }) {
  const [title, setTitle] = useState(stored?.title || "Ann Lee's Library");
  const [url, setUrl] = useState<UrlRecord>({ initialPart: bookshelfUrl(), finalPart: stored?.url || proposed });
  return (
    <BookshelfSettingsModal
      onClose={onClose}
      action="settings"
      headingText="Setup your Library"
      urlLabel="Library URL"
      visibilityLabel="Library visibility"
      visibility="public"
      setVisibility={() => undefined}
      title={title}
      setTitle={setTitle}
      description=""
      setDescription={() => undefined}
      url={url}
      setUrl={(finalPart) => setUrl((u) => ({ ...u, finalPart }))}
      passcode=""
      bookshelfSettings={stored}
    />
  );
}

/**
 * The label text includes the asterisk that the dialog adds after `urlLabel`.
 */
const slugInput = () => screen.getByLabelText("Library URL *") as HTMLInputElement;
/**
 * Reduces the recorded requests to the slugs that were checked: a path ending in "/validate/ab"
 * gives "ab".
 */
const validations = (seen: { url: string }[]) => seen.filter((r) => r.url.startsWith("/user/bookshelf-settings/validate/")).map((r) => r.url.split("/").pop());

// The stores are module-wide, so they are reset before each test. The user id must then be set
// again, because the library write runs only for a known user and "u1" is part of its path.
beforeEach(() => {
  resetStores();
  useAuthStore.setState({ userId: "u1", token: "acc" });
});
// Some tests end with fake timers still on, so real ones are restored here. Clearing the mocks
// keeps one test's toast calls out of the next test's "not called" checks.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe("the library address check", () => {
  // The slug "ab" is answered as taken, which also shows that a refused address disables saving.
  it("sends one check for the last text typed within 400 ms, and none for the saved slug", async () => {
    vi.useFakeTimers();
    const seen = fakeBackend({ "GET /user/bookshelf-settings/validate/ab": { status: 200, data: { is_unique: false } } });
    render(<Settings stored={saved} />);
    // The three changes come with no time between them, so "a" and the empty text are replaced
    // before their wait ends and only "ab" is left to check.
    for (const v of ["a", "", "ab"]) fireEvent.change(slugInput(), { target: { value: v } });
    expect(screen.getByText("Checking availability...")).toBeTruthy();
    await vi.advanceTimersByTimeAsync(400);
    expect(validations(seen)).toEqual(["ab"]);
    // `findByText` polls with timers, so it needs the real clock to see the answer arrive.
    vi.useRealTimers();
    await screen.findByText("Sorry, this URL is already taken. Try a different one.");
    expect((screen.getByRole("button", { name: "Save settings" }) as HTMLButtonElement).disabled).toBe(true);

    // Typing the saved slug back is known at once: no request goes out.
    fireEvent.change(slugInput(), { target: { value: "ann" } });
    expect(validations(seen)).toEqual(["ab"]);
    // The saved slug counts as available to its own library, although a server check would find it
    // in use.
    expect(screen.getByTestId("slug-status").dataset.available).toBe("true");
  });

  // With no saved `url`, the save itself asks the server again and stops on `is_unique: false`,
  // before any PATCH.
  it("on first set-up refuses a slug taken meanwhile and writes nothing", async () => {
    const seen = fakeBackend({ "GET /user/bookshelf-settings/validate/ann-lee": { status: 200, data: { is_unique: false } } });
    render(<Settings stored={{ ...saved, title: "", url: "" }} />);
    fireEvent.click(screen.getByRole("button", { name: "Save settings" }));
    await vi.waitFor(() => expect(toast.error).toHaveBeenCalledWith("This URL is already taken. Please choose another one."));
    expect(seen.some((r) => r.method === "PATCH")).toBe(false);
  });

  // The cases cover an accent, a hyphen at either end, a capital, an inner space, an underscore
  // and a length of 101. "Ann" differs from the saved "ann" only in its capital and is still
  // refused.
  it.each(["amélie-dupré", "author-", "Ann", "a b", "-ann", "ann_lee", "a".repeat(101)])("names %j as a form no address has, not as taken, and asks the server nothing", async (typed) => {
    vi.useFakeTimers();
    const seen = fakeBackend({});
    render(<Settings stored={saved} />);
    fireEvent.change(slugInput(), { target: { value: typed } });
    // Waiting the full 400 ms gives a delayed check its chance to go out, so the empty list below
    // proves that none was due.
    await vi.advanceTimersByTimeAsync(400);
    expect(screen.getByRole("status").textContent).toBe(LIBRARY_SLUG_RULE);
    expect(screen.queryByText(/already taken/)).toBeNull();
    expect(screen.getByTestId("slug-status").dataset.available).toBe("false");
    expect((screen.getByRole("button", { name: "Save settings" }) as HTMLButtonElement).disabled).toBe(true);
    expect(validations(seen)).toEqual([]);
  });

  // The proposed address is not typed, so no check has run on it when the button is pressed; the
  // form test inside the save has to catch it.
  it("on first set-up names a proposed address of another form for what it is, and writes nothing", async () => {
    const seen = fakeBackend({});
    render(<Settings stored={{ ...saved, title: "", url: "" }} proposed="author-" />);
    fireEvent.click(screen.getByRole("button", { name: "Save settings" }));
    await vi.waitFor(() => expect(toast.error).toHaveBeenCalledWith(LIBRARY_SLUG_RULE));
    expect(toast.error).not.toHaveBeenCalledWith("This URL is already taken. Please choose another one.");
    expect(screen.getByRole("status").textContent).toBe(LIBRARY_SLUG_RULE);
    // Stricter than finding no PATCH: the availability request must not go out either.
    expect(seen).toEqual([]);
  });

  // The answer `is_unique: true` lets the save go through to the PATCH and on to closing.
  it("writes the whole record and the store's address, then closes", async () => {
    const onClose = vi.fn();
    const seen = fakeBackend({ "GET /user/bookshelf-settings/validate/ann-lee": { status: 200, data: { is_unique: true } }, "PATCH /user/u1/bookshelf-settings": { status: 200, data: {} } });
    render(<Settings stored={{ ...saved, title: "", url: "" }} onClose={onClose} />);
    fireEvent.click(screen.getByRole("button", { name: "Save settings" }));
    // Closing is the last step of a successful save, so once it is seen the PATCH and the store's
    // address can be checked without more waiting.
    await vi.waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(seen.find((r) => r.method === "PATCH")?.data).toEqual({ title: "Ann Lee's Library", url: "ann-lee", passcode: "", visibility: "public", author_description: "", hide_branding: false });
    expect(usePublishedBooksStore.getState().url).toBe(`${bookshelfUrl()}ann-lee`);
  });
});

/**
 * The library slug is left empty here, so the dialog has no address to build the book's URL from.
 */
function Share({ onVisibility, onClose = () => undefined }: { onVisibility: (v: Visibility) => void; onClose?: () => void }) {
  return (
    <BookshelfSettingsModal
      onClose={onClose}
      action="share"
      headingText="Share book"
      urlLabel="Book URL"
      visibilityLabel="Book visibility"
      visibility="private"
      setVisibility={onVisibility}
      title="Moon Garden"
      url={{ initialPart: bookshelfUrl(), finalPart: "" }}
      bookId="b1"
    />
  );
}

describe("a book's share settings", () => {
  // A private book with the password "rose", so the password field appears only once these
  // settings have been read and applied.
  const protectedBook: FakeRoutes = {
    "GET /books/b1/settings": { status: 200, data: { visibility: "private", passcode: "rose", toggle_controls: true, toggle_share_button: true, page_layout: "double" } },
    "PATCH /books/b1/settings": { status: 200, data: {} },
  };

  // Done depends on the draft differing from the record that was read. Choosing Public makes that
  // difference and also drops "rose" from what is sent.
  it("keeps Done disabled until something changes, and a public book is saved without its password", async () => {
    const onVisibility = vi.fn();
    const seen = fakeBackend(protectedBook);
    render(<Share onVisibility={onVisibility} />);
    // The protection switch starts off, so finding this field means the read has finished.
    await screen.findByPlaceholderText("Enter password");
    expect((screen.getByRole("button", { name: "Done" }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByLabelText("Book URL") as HTMLInputElement).value).toBe("");
    fireEvent.click(screen.getByRole("button", { name: "Public" }));
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    // The callback runs after the PATCH is answered, so the request is already recorded when it is
    // looked up.
    await vi.waitFor(() => expect(onVisibility).toHaveBeenCalledWith("public"));
    expect(seen.find((r) => r.method === "PATCH")?.data).toEqual({ passcode: "", visibility: "public", toggle_controls: true, toggle_share_button: true, page_layout: "double" });
  });

  // Done is not pressed here: the switch alone sends the request.
  it("writes the empty password at once when protection is turned off, even if the dialog is then cancelled", async () => {
    const onVisibility = vi.fn();
    const seen = fakeBackend(protectedBook);
    render(<Share onVisibility={onVisibility} />);
    await screen.findByPlaceholderText("Enter password");
    fireEvent.click(screen.getByRole("switch", { name: "Password protected" }));
    await vi.waitFor(() => expect(onVisibility).toHaveBeenCalledWith("private"));
    // Comparing the whole list proves there was one write and that it held the password alone,
    // leaving the other settings out.
    expect(seen.filter((r) => r.method === "PATCH").map((r) => r.data)).toEqual([{ passcode: "" }]);
    expect(screen.queryByPlaceholderText("Enter password")).toBeNull();
  });

  // The route is a function that reads `status` at each request, so the same fake server can fail
  // first and answer later.
  it("says the settings could not be read and offers no save of defaults over them, until a read succeeds", async () => {
    let status = 500;
    const seen = fakeBackend({
      "GET /books/b1/settings": () => (status === 200 ? protectedBook["GET /books/b1/settings"] as { status: number; data: unknown } : { status, data: { message: "down" } }),
      "PATCH /books/b1/settings": { status: 200, data: {} },
    });
    render(<Share onVisibility={vi.fn()} />);
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain(SETTINGS_LOAD_FAILED);
    // Choosing Public is a change that would otherwise enable Done, so the disabled button below
    // is due to the failed read.
    fireEvent.click(screen.getByRole("button", { name: "Public" }));
    expect((screen.getByRole("button", { name: "Done" }) as HTMLButtonElement).disabled).toBe(true);
    status = 200;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The second read replaces the choice of Public with the stored "private" and "rose", which
    // brings the password field back.
    await screen.findByPlaceholderText("Enter password");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(seen.filter((r) => r.method === "PATCH")).toEqual([]);
  });
});
