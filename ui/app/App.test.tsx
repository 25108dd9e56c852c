// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { useAudioStore } from "../studio/useAudioStore";
import { App, ROUTES } from "./App";
import { useAuthStore } from "../backend/useAuthStore";
import { fakeBackend } from "../backend/testing";
import { useAppNavigationStore } from "../state/useAppNavigationStore";

// The animation player draws on a canvas, which this test DOM does not have.
vi.mock("lottie-react", () => ({ LottieSvg: () => null, Lottie: () => null }));

/**
 * The requests the current test has caused. It is replaced before each test, so the counts below
 * start from zero.
 */
let seen: ReturnType<typeof fakeBackend>;

beforeAll(async () => {
  // App draws only its loader until hasHydrated is true, so the headings the tests look for could
  // not appear before this.
  await vi.waitFor(() => expect(useAuthStore.getState().hasHydrated).toBe(true));
  // The screens load on first use; loading them here keeps module loading out of the routing checks.
  await Promise.all([import("./HomePage"), import("../library/Dashboard"), import("./pages/LoginPage"), import("./pages/ForgetPasswordPage")]);
});

beforeEach(() => {
  // Code that calls fetch directly gets an empty success. The body must be null, because a 204
  // Response with a body throws when it is built.
  vi.stubGlobal("fetch", vi.fn(async () => new Response(null, { status: 204 })));
  // These are the only routes with a prepared answer. Requests to other addresses are still
  // recorded: the layout test below counts calls to /changelog, which has no row here.
  seen = fakeBackend({
    "GET /public/health": { status: 200 },
    "GET /model/model-info": { status: 200, data: { model_in_use: "openAI" } },
    "GET /user/u1": { status: 200, data: { email: "a@b.c", first_name: "Ada", last_name: "Reed" } },
    "GET /books/42": { status: 200, data: { id: "42", title: "Moon Garden", author: "Ada" } },
    "GET /books/42/manifest": { status: 200, data: { manifest: [{ template: { type: "frontCover", bgType: "color", layout: {}, children: [] }, manifest: { data: {} } }] } },
  });
});

afterEach(() => {
  // Unmounting comes first, so the screens' own clean-up still runs against the stubs, and the
  // sign-out below does not redraw a mounted App.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The store outlives a test, so the sign-in is undone by hand. hasHydrated is not reset, as it
  // is awaited only once, before the first test.
  useAuthStore.setState({ isAuthenticated: false, userId: null, token: null, refreshToken: null, userData: null });
});

/**
 * Writes the signed-in state straight into the store; no login request is made.
 */
const signIn = () => useAuthStore.setState({ isAuthenticated: true, userId: "u1", token: "t1", refreshToken: "r1" });

async function show(path: string) {
  // HashRouter reads its path from the hash, so this has to be set before the render: "/studio"
  // becomes "#/studio".
  window.location.hash = `#${path}`;
  render(<App />);
}

describe("routes", () => {
  it("has one row per path", () => {
    // toEqual compares order as well as content, so a route that is added or moved in the table
    // must be changed here too.
    expect(ROUTES.map((r) => r.path)).toEqual(["/", "/home", "/forget", "/bookshelf", "/bookshelf/book/:bookId", "/studio", "/huebloom"]);
  });

  // Two rows for each of the seven paths, one per sign-in state. Only /forget shows the same
  // screen in both. "Moon Garden" is the title the fake backend gives book 42, so that row also
  // proves the id was taken from the path.
  it.each([
    ["/", true, "Dashboard"],
    ["/", false, "Sign In"],
    ["/home", true, "Dashboard"],
    ["/home", false, "Sign In"],
    ["/forget", true, "Forgot password"],
    ["/forget", false, "Forgot password"],
    ["/bookshelf", true, "Bookshelves"],
    ["/bookshelf", false, "Sign In"],
    ["/bookshelf/book/42", true, "Moon Garden"],
    ["/bookshelf/book/42", false, "Sign In"],
    ["/studio", true, "My interactive books"],
    ["/studio", false, "Sign In"],
    ["/huebloom", true, "Turn Your Books Into Beautiful, Print-Ready Coloring Books!"],
    ["/huebloom", false, "Sign In"],
  ])("%s signed in %s shows %s", async (path, signedIn, heading) => {
    if (signedIn) signIn();
    await show(path);
    // Screens load lazily: give a busy machine time for the first one.
    expect(await screen.findByRole("heading", { name: heading })).toBeTruthy();
  });

  it("shows no screen for an unknown path, and the sign-in page once the user signs out", async () => {
    await show("/nowhere");
    // queryByRole does not wait. Letting pending work finish first keeps the null check from
    // passing merely because nothing had been drawn yet.
    await act(async () => {});
    expect(screen.queryByRole("heading")).toBeNull();
    // The first App has to go before the second render, or the queries would search both trees.
    cleanup();
    signIn();
    await show("/studio");
    await screen.findByRole("heading", { name: "My interactive books" });
    // Done while the studio is mounted: the route for /studio must change to its signed-out screen
    // without a new render call.
    act(() => useAuthStore.getState().logout());
    expect(await screen.findByRole("heading", { name: "Sign In" })).toBeTruthy();
  });

  it("starts the shared audio element on the first click only", async () => {
    // The rejection stands for a browser that refuses playback. Three gestures follow and one call
    // is expected, so a refused first start must not be tried again on the next click or touch.
    const play = vi.spyOn(HTMLMediaElement.prototype, "play").mockRejectedValue(new Error("not allowed"));
    await show("/");
    await screen.findByRole("heading", { name: "Sign In" });
    fireEvent.click(document.body);
    fireEvent.click(document.body);
    fireEvent.touchStart(document.body);
    expect(play).toHaveBeenCalledTimes(1);
    expect(useAudioStore.getState().audioRef).toBeInstanceOf(HTMLAudioElement);
  });

  it("re-reads the user record of a stored sign-in once, and none when signed out", async () => {
    await show("/");
    await screen.findByRole("heading", { name: "Sign In" });
    expect(seen.filter((r) => r.url.startsWith("/user/"))).toEqual([]);
    cleanup();
    signIn();
    // Puts the store back to the moment before the stored sign-in has been read. App first mounts
    // with false and must request nothing; the change to true below is what triggers the single
    // read.
    useAuthStore.setState({ hasHydrated: false });
    await show("/");
    act(() => useAuthStore.getState().setHasHydrated(true));
    await screen.findByRole("heading", { name: "Dashboard" });
    // The record has to be in before the requests are counted; counting earlier could miss the
    // read.
    await vi.waitFor(() => expect(useAuthStore.getState().userData?.first_name).toBe("Ada"));
    expect(seen.filter((r) => r.url === "/user/u1")).toHaveLength(1);
  });
});

describe("the frame around the screens", () => {
  it.each([
    ["/bookshelf", "Bookshelves"],
    ["/studio", "My interactive books"],
  ])("%s stands in the layout's main, under its top bar", async (path, heading) => {
    signIn();
    await show(path);
    const title = await screen.findByRole("heading", { name: heading });
    expect(title.closest("main")?.previousElementSibling).toBe(screen.getByTestId("top-bar"));
  });

  it("starts a new layout when the library gives way to the studio", async () => {
    signIn();
    await show("/bookshelf");
    await screen.findByRole("heading", { name: "Bookshelves" });
    // Each layout reads the change log once, when it opens.
    await vi.waitFor(() => expect(seen.filter((r) => r.url === "/changelog")).toHaveLength(1));
    // Only the hash changes and App stays mounted. If React kept the first layout for the studio,
    // the count below would stay at 1 instead of reaching 2.
    act(() => {
      window.location.hash = "#/studio";
    });
    await screen.findByRole("heading", { name: "My interactive books" });
    await vi.waitFor(() => expect(seen.filter((r) => r.url === "/changelog")).toHaveLength(2));
  });

  it("shows the server notice right after the dashboard, and not once another screen is active", async () => {
    // Replaces the backend from beforeEach, so the health check answers 503 while the user record
    // still loads.
    seen = fakeBackend({ "GET /public/health": { status: 503 }, "GET /user/u1": { status: 200, data: { email: "a@b.c" } } });
    signIn();
    await show("/");
    const title = await screen.findByRole("heading", { name: "We are under maintainance" });
    const dashboard = screen.getByRole("heading", { name: "Dashboard" }).closest("main");
    expect(title.closest("dialog")?.previousElementSibling).toBe(dashboard);
    // The path stays "/" here, so it is the active screen in the store, not the route, that takes
    // the notice away.
    act(() => useAppNavigationStore.getState().setActiveScreen("editor"));
    await vi.waitFor(() => expect(screen.queryByRole("heading", { name: "We are under maintainance" })).toBeNull());
  });
});
