// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest moves this call above the imports, so AppLayout already gets the stub when it loads.
vi.mock("lottie-react", () => ({ LottieSvg: () => null }));

import { useBookStore } from "../state/useBookStore";
import { AppLayout, VERSION_KEY } from "./AppLayout";
import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useAuthStore } from "../backend/useAuthStore";
import { fakeBackend, type FakeRoutes } from "../backend/testing";

/**
 * The version equals the one the fake desktop bridge reports, so this entry describes the running
 * version.
 */
const LOG = [{ id: 1, version: "2.0.0", created_at: "2026-03-05T12:00:00", changes: [{ category: "Bug Fixes", descriptions: ["Fixed"] }] }];

/**
 * Prints the router's current path. MemoryRouter leaves window.location alone, so tests read the
 * address from here.
 */
function Where() {
  return <span data-testid="where">{useLocation().pathname}</span>;
}

/**
 * The fake backend is set up before the render because the layout asks for the change log as it
 * opens. The "*" route matches whatever path the layout moves to, so the layout and Where stay
 * mounted after a navigation.
 */
function show(routes: FakeRoutes, path = "/home") {
  const seen = fakeBackend(routes);
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route
          path="*"
          element={
            <AppLayout showTabs>
              <Where />
            </AppLayout>
          }
        />
      </Routes>
    </MemoryRouter>,
  );
  return seen;
}

beforeEach(() => {
  // The version arrives through a promise, so a test has to let that settle as well as the change
  // log request.
  (window as unknown as { desktopBridge: unknown }).desktopBridge = { getAppVersion: async () => "2.0.0" };
  // The licence counts as accepted by default, because an unaccepted one holds the change log
  // back. Tests about the licence override this before they render.
  useAuthStore.setState({ userId: "u1", token: "acc", isAuthenticated: true, userData: { email: "a@b.c", eula_agreed: true } });
  useAppNavigationStore.setState({ activeScreen: "dashboard" });
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // A version stored by one test would keep the change log shut in the next.
  localStorage.clear();
  vi.restoreAllMocks();
});

/**
 * queryByRole gives null for a missing heading where getByRole would throw, so this can also check
 * for absence.
 */
const changeLogShown = () => screen.queryByRole("heading", { name: "Changelog" }) !== null;

describe("change log check", () => {
  it("opens for a version new to this installation and stores it when closed", async () => {
    show({ "GET /changelog": { status: 200, data: LOG } });
    await screen.findByRole("heading", { name: "Changelog" });
    // Opening the change log must not store the version; only closing it does.
    expect(localStorage.getItem(VERSION_KEY)).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(localStorage.getItem(VERSION_KEY)).toBe("2.0.0"));
    await waitFor(() => expect(changeLogShown()).toBe(false));
  });

  it("stays shut when the stored version is the running one", async () => {
    // Stored before the render, as the layout compares it with the running version when it opens.
    localStorage.setItem(VERSION_KEY, "2.0.0");
    const seen = show({ "GET /changelog": { status: 200, data: LOG } });
    // First the request must have been made, then its handlers must have run. Without both waits
    // the check for a closed change log could pass before there was anything to open.
    await waitFor(() => expect(seen.length).toBeGreaterThan(0));
    await act(async () => {}); // both answers are in: let their handlers run
    expect(changeLogShown()).toBe(false);
  });

  it("shows nothing and stores nothing for an empty or failed list", async () => {
    // Both answers must have the same result: an empty list is a success with nothing to show, a
    // 500 gives no list at all. In neither case may the version be stored, which would count as
    // having seen it.
    for (const answer of [{ status: 200, data: [] }, { status: 500 }]) {
      const seen = show({ "GET /changelog": answer });
      await waitFor(() => expect(seen.length).toBeGreaterThan(0));
      await act(async () => {}); // both answers are in: let their handlers run
      expect(changeLogShown()).toBe(false);
      expect(localStorage.getItem(VERSION_KEY)).toBeNull();
      // Each round renders its own layout, so the first is unmounted before the second is
      // searched.
      cleanup();
    }
  });
});

describe("frame", () => {
  it("shows the licence agreement before the change log, and the change log once it is accepted", async () => {
    // Set before the render, so the layout opens with the licence still to be accepted.
    useAuthStore.setState({ userData: { email: "a@b.c", eula_agreed: false } });
    const seen = show({ "GET /changelog": { status: 200, data: LOG } });
    await waitFor(() => expect(seen.length).toBeGreaterThan(0));
    await act(async () => {}); // both answers are in: let their handlers run
    expect(screen.getByRole("heading", { name: "End User License Agreement", level: 2 })).toBeTruthy();
    expect(changeLogShown()).toBe(false);
    // By now the change log has been answered and held back. Only the user record changes here,
    // and that alone must bring it up.
    act(() => useAuthStore.setState({ userData: { email: "a@b.c", eula_agreed: true } }));
    await screen.findByRole("heading", { name: "Changelog" });
  });

  it("shows the licence agreement while the record says it is not accepted", async () => {
    // With the running version already stored, the change log stays out of this test.
    localStorage.setItem(VERSION_KEY, "2.0.0");
    useAuthStore.setState({ userData: { email: "a@b.c", eula_agreed: false } });
    show({ "GET /changelog": { status: 200, data: [] } });
    expect(screen.getByRole("heading", { name: "End User License Agreement", level: 2 })).toBeTruthy();
  });

  it("asks about unsaved progress from the wizard without a book; Leave resets and keeps the address", async () => {
    localStorage.setItem(VERSION_KEY, "2.0.0");
    // The wizard is chosen by the active screen alone; the path given below is /huebloom, so the
    // test can tell a reset of the screen from a navigation.
    useAppNavigationStore.setState({ activeScreen: "storyBuilder" });
    show({ "GET /changelog": { status: 200, data: [] } }, "/huebloom");
    expect(screen.queryByRole("button", { name: "Open Assistant" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Quillora" }));
    expect(screen.getByText("Are you sure you want to exit?")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Leave" }));
    // Leave changes the active screen in the store and does not navigate, unlike the logo on the
    // editor in the next test, which goes to "/".
    expect(useAppNavigationStore.getState().activeScreen).toBe("dashboard");
    expect(screen.getByTestId("where").textContent).toBe("/huebloom");
  });

  it("on the editor the logo goes home and closes the book; the assistant button shows there", async () => {
    localStorage.setItem(VERSION_KEY, "2.0.0");
    useAppNavigationStore.setState({ activeScreen: "editor" });
    // An open book lets the test see that leaving the editor closes it: the id goes from "b1" to
    // null.
    useBookStore.setState({ bookId: "b1" });
    show({ "GET /changelog": { status: 200, data: [] } }, "/home");
    expect(screen.getByRole("button", { name: "Open Assistant" })).toBeTruthy();
    expect(screen.getByTestId("editor-footer")).toBeTruthy();
    // No question is expected here: the click itself must already have changed the path and closed
    // the book.
    fireEvent.click(screen.getByRole("button", { name: "Quillora" }));
    expect(screen.getByTestId("where").textContent).toBe("/");
    expect(useBookStore.getState().bookId).toBeNull();
  });

  it("on the library the navigation items show whatever the active screen", () => {
    // A screen from the book steps is active on purpose. On /bookshelf the path decides, so the
    // main navigation must show and the steps must not.
    useAppNavigationStore.setState({ activeScreen: "designer" });
    show({ "GET /changelog": { status: 200, data: [] } }, "/bookshelf");
    expect(screen.getByRole("navigation", { name: "Main" })).toBeTruthy();
    expect(screen.queryByRole("navigation", { name: "Steps" })).toBeNull();
  });
});
