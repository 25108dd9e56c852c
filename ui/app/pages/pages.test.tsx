// @vitest-environment jsdom
import { AxiosError } from "axios";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Toaster } from "react-hot-toast";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useAuthStore } from "../../backend/useAuthStore";
import { fakeBackend, type FakeRoutes } from "../../backend/testing";
import { acceptsBoxInput, pastedCode } from "./codeEntry";
import ForgetPasswordPage from "./ForgetPasswordPage";
import LoginPage from "./LoginPage";
import { LOCAL_SERVER_SILENT_MESSAGE, LOCAL_SERVER_UNREACHABLE_MESSAGE, loginFailure, SERVER_SILENT_MESSAGE } from "./loginFailure";

beforeEach(() => {
  // Code that calls `fetch` gets an empty 204 instead of the network. The body has to be null,
  // because `Response` throws when a 204 is given one.
  vi.stubGlobal("fetch", vi.fn(async () => new Response(null, { status: 204 })));
  // toast notices ask whether the user prefers less motion
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} }));
  // The pages log their failures, and many of these tests provoke failures.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The store lives at module level and outlives the unmounted page, so a sign-in that succeeded
  // in one test would otherwise carry over into the next.
  useAuthStore.setState({ isAuthenticated: false, userId: null, token: null, refreshToken: null, userData: null });
});

/**
 * Renders the pages in a memory router starting at `path`, with a plain heading for the home
 * screen. `routes` is spread after the health answer, so a test can replace that too. The returned
 * list goes on filling as requests are made, so tests read it after acting.
 */
function showAt(path: string, routes: FakeRoutes) {
  const seen = fakeBackend({ "GET /public/health": { status: 200 }, ...routes });
  render(
    <MemoryRouter initialEntries={[path]}>
      <Toaster />
      <Routes>
        <Route path="/" element={<LoginPage />} />
        <Route path="/forget" element={<ForgetPasswordPage />} />
        <Route path="/home" element={<h1>Home screen</h1>} />
      </Routes>
    </MemoryRouter>,
  );
  return seen;
}

/**
 * Sets the whole value in one change event: it replaces the text instead of adding to it, and no
 * key handler runs.
 */
const type = (el: Element, value: string) => fireEvent.change(el, { target: { value } });
const emailBox = () => screen.getByLabelText("Email Address");
/**
 * Picks by `name` because the recovery dialog has two password fields. The cast hides the null
 * that comes back when no such field is on the page.
 */
const passwordBox = (name = "password") => document.querySelector(`input[name=${name}]`) as HTMLInputElement;

describe("loginFailure", () => {
  // The fourth argument is the request and the fifth the response. `loginFailure` looks at the
  // response first, so the request plays no part in these rows.
  const failed = (status: number, data: unknown) => new AxiosError("x", "ERR_BAD_REQUEST", undefined, {}, { status, data, statusText: "", headers: {}, config: {} as never });
  const remote = "https://api.example.test";
  // A request without a response means it was sent and nothing came back. ERR_NETWORK is not one
  // of the time-limit codes, so this takes the "unable to connect" branch, not the "did not
  // answer" one.
  const unanswered = () => new AxiosError("Network Error", "ERR_NETWORK", undefined, {});
  // A row holds the test's name, the error, the backend address, and the expected field and
  // message. The two 500 rows differ only in the body: a `message` is shown as it is, an empty
  // text falls through to the general wording.
  it.each([
    ["400", failed(400, { message: "nope" }), remote, "password", "Invalid email or password. Please try again."],
    ["404", failed(404, {}), remote, "email", "No account found with this email address."],
    ["500 with a message", failed(500, { message: "Database is down" }), remote, null, "Database is down"],
    ["500 without one", failed(500, ""), remote, null, "Server error. Please try again later."],
    ["no answer from a remote backend", unanswered(), remote, null, "Unable to connect to the server. Please check your internet connection."],
    ["no answer from the local server", unanswered(), "http://127.0.0.1:4319", null, LOCAL_SERVER_UNREACHABLE_MESSAGE],
    ["no answer from the local server by name", unanswered(), "http://localhost:4319", null, LOCAL_SERVER_UNREACHABLE_MESSAGE],
    ["a local server that took the sign-in and never answered", new AxiosError("timeout of 15000ms exceeded", "ECONNABORTED", undefined, {}), "http://127.0.0.1:4319", null, LOCAL_SERVER_SILENT_MESSAGE],
    ["a remote backend that never answered", new AxiosError("timeout of 15000ms exceeded", "ECONNABORTED", undefined, {}), remote, null, SERVER_SILENT_MESSAGE],
    ["anything else", new Error("odd"), remote, null, "An unexpected error occurred. Please try again."],
  ])("%s", (_name, error, backend, errorType, errorMsg) => {
    // The backend address is passed in, so the result does not depend on the settings.
    expect(loginFailure(error, backend)).toEqual({ errorType, errorMsg });
  });
});

describe("LoginPage", () => {
  // The first three addresses fail the pattern: no dot after the "@", a blank, a second "@". The
  // last row has a good address, and its password of seven characters is one short of the minimum.
  it.each([
    ["ada@example", "password-1", "Please enter a valid email address"],
    ["ada @example.test", "password-1", "Please enter a valid email address"],
    ["ada@x@example.test", "password-1", "Please enter a valid email address"],
    ["ada@example.test", "seven77", "Password must be at least 8 characters long"],
  ])("refuses %s / %s before sending anything", async (email, password, message) => {
    const seen = showAt("/", {});
    type(emailBox(), email);
    type(passwordBox(), password);
    fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
    expect(await screen.findByText(message)).toBeTruthy();
    // Filtered by path, since the list may also hold requests that are not sign-ins, such as one
    // to the health route.
    expect(seen.filter((r) => r.url === "/auth/login")).toEqual([]);
  });

  // The button asks for text, not for valid text: "a" and "b" are enough to enable it, and the
  // stricter checks wait for the submit.
  it("keeps the button disabled until both fields hold text", () => {
    showAt("/", {});
    const button = screen.getByRole("button", { name: "Sign in" }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    type(emailBox(), "a");
    expect(button.disabled).toBe(true);
    type(passwordBox(), "b");
    expect(button.disabled).toBe(false);
  });

  it("shows a field message under its field, a general one on the card, and clears it on the next try", async () => {
    // The route function reads this at each request, so changing it between two clicks changes the
    // next answer without rendering again.
    let status = 400;
    showAt("/", { "POST /auth/login": () => ({ status, data: { message: "Database is down" } }) });
    type(emailBox(), "ada@example.test");
    type(passwordBox(), "password-1");
    fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
    await screen.findByText("Invalid email or password. Please try again.");
    status = 500;
    fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
    // Both answers carry the same body. On the 400 the server's text is dropped for the fixed
    // wording under the password field; on the 500 it is shown, and with a null error type it
    // lands in the card's alert.
    expect((await screen.findByRole("alert")).textContent).toBe("Database is down");
    // Each submit starts with `fail(null, "")`, so the earlier field message cannot stay beside
    // the new one.
    expect(screen.queryByText("Invalid email or password. Please try again.")).toBeNull();
  });

  it("goes home when the answer's status is the text 200", async () => {
    // The status in the body is text here, which the page's `String` comparison accepts like the
    // number. The user route matches the `userId` of the sign-in answer.
    const seen = showAt("/", {
      "POST /auth/login": { status: 200, data: { status: "200", userId: "u1", accessToken: "a", refreshToken: "r" } },
      "GET /user/u1": { status: 200, data: { email: "ada@example.test" } },
    });
    type(emailBox(), "ada@example.test");
    type(passwordBox(), "password-1");
    fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
    await screen.findByText("Home screen");
    expect(seen.find((r) => r.url === "/auth/login")?.data).toEqual({ email: "ada@example.test", password: "password-1" });
  });
});

describe("password recovery", () => {
  // Empty text has to be accepted, because that is how a box is cleared.
  it.each([
    ["7", true],
    ["", true],
    ["a", false],
    ["12", false],
  ])("a box takes %j: %s", (text, ok) => expect(acceptsBoxInput(text)).toBe(ok));

  // Blanks around the code are trimmed before counting, so the first row's eight characters come
  // down to six. Five or seven digits give undefined, on which CodeStep leaves its boxes alone.
  it.each([
    [" 123456 ", ["1", "2", "3", "4", "5", "6"]],
    ["12345", undefined],
    ["1234567", undefined],
  ])("pasting %j fills %j", (text, boxes) => expect(pastedCode(text)).toEqual(boxes));

  // Passes the address step by way of a refused address: "ada@example" fails the pattern, so only
  // the second click sends a request. `routes` brings the answers for the steps after it.
  async function toCodeStep(routes: FakeRoutes) {
    const seen = showAt("/forget", { "POST /auth/forgot-password": { status: 200, data: {} }, ...routes });
    type(emailBox(), "ada@example");
    fireEvent.click(screen.getByRole("button", { name: "Send Code" }));
    await screen.findByText("Please enter a valid email address");
    type(emailBox(), "ada@example.test");
    fireEvent.click(screen.getByRole("button", { name: "Send Code" }));
    // The boxes are not on the page until the post has resolved, so callers may touch them only
    // after this wait.
    await screen.findByRole("heading", { name: "We sent you a code!" });
    return seen;
  }

  const box = (n: number) => screen.getByLabelText(`Digit ${n}`) as HTMLInputElement;
  // Labels count from 1 and characters from 0, hence `i + 1`. Boxes beyond the end of the given
  // code keep what they held.
  const fillCode = (code: string) => [...code].forEach((c, i) => type(box(i + 1), c));

  it("checks the address, refuses letters in the boxes, and keeps the code on a 410", async () => {
    const seen = await toCodeStep({ "POST /auth/verify-reset-token": { status: 410, data: {} } });
    // `find` returns the first match, so this also shows that the refused address was not sent
    // before it.
    expect(seen.find((r) => r.url === "/auth/forgot-password")?.data).toEqual({ email: "ada@example.test" });
    type(box(1), "a");
    expect(box(1).value).toBe("");
    const submit = screen.getByRole("button", { name: "Submit code" }) as HTMLButtonElement;
    fillCode("12345");
    expect(submit.disabled).toBe(true);
    // The first five boxes are already filled; the sixth is what enables the button.
    fillCode("123456");
    expect(submit.disabled).toBe(false);
    fireEvent.click(submit);
    expect(await screen.findByText("Your code has expired. Please request a new one and try again.")).toBeTruthy();
    expect(seen.find((r) => r.url === "/auth/verify-reset-token")?.data).toEqual({ email: "ada@example.test", reset_code: "123456" });
    // A failed check leaves the boxes as they were, so all six digits are still there in order.
    expect([1, 2, 3, 4, 5, 6].map((n) => box(n).value).join("")).toBe("123456");
  });

  it("checks the new password before sending, keeps the dialog on a 400, and returns to sign-in after a reset", async () => {
    let resetStatus = 400;
    // The reset path contains the code, so the second key is matched only if the dialog receives
    // exactly the digits typed into the boxes.
    const seen = await toCodeStep({
      "POST /auth/verify-reset-token": { status: 200, data: { status: 200 } },
      "POST /auth/reset-password/123456": () => ({ status: resetStatus, data: {} }),
    });
    fillCode("123456");
    fireEvent.click(screen.getByRole("button", { name: "Submit code" }));
    await screen.findByRole("heading", { name: "Set new Password" });
    const update = () => fireEvent.click(screen.getByRole("button", { name: "Update Password" }));
    // Both entries are the same, so only their seven characters can be the reason for the refusal.
    type(passwordBox("password"), "seven77");
    type(passwordBox("newPassword"), "seven77");
    update();
    expect(await screen.findByText("Password must be at least 8 characters long")).toBeTruthy();
    type(passwordBox("password"), "new-password");
    // Long enough now, but a zero takes the place of the "o", so the equality check is the one
    // that refuses.
    type(passwordBox("newPassword"), "new-passw0rd");
    update();
    expect(await screen.findByText("Passwords must be the same")).toBeTruthy();
    // Two refused submits so far and no request: both checks come before the post.
    expect(seen.filter((r) => r.url.startsWith("/auth/reset-password"))).toEqual([]);
    type(passwordBox("newPassword"), "new-password");
    update();
    await screen.findByText("Your new password cannot be the same as your previous password. Please choose a different password and try again.");
    expect(screen.getByRole("heading", { name: "Set new Password" })).toBeTruthy();
    // The 400 left both entries in the open dialog, so the next click sends them again without any
    // typing.
    resetStatus = 200;
    update();
    await screen.findByText("Password reset successfully.");
    await waitFor(() => expect(screen.getByRole("heading", { name: "Sign In" })).toBeTruthy());
    // Two posts went to this path, the one answered with 400 and the one with 200; `at(-1)` takes
    // the later.
    expect(seen.filter((r) => r.url === "/auth/reset-password/123456").at(-1)?.data).toEqual({ newPassword: "new-password" });
  });
});

describe("a program that took the local server's port", () => {
  const MESSAGE = "Another program is answering on Quillora's local server port, so nothing was sent to it. Quit that program, or restart Quillora.";
  // Runs after the file's own `beforeEach`. The bridge's server check now answers `ok: false`, and
  // `MESSAGE` is the text both tests look for on the page.
  beforeEach(() => {
    (window as unknown as { desktopBridge: unknown }).desktopBridge = {
      verifyLocalServer: async () => ({ ok: false, message: MESSAGE }),
      getSecureValue: async () => null,
    };
  });
  afterEach(() => {
    // The property was assigned directly, so `vi.unstubAllGlobals` does not remove it.
    delete (window as unknown as { desktopBridge?: unknown }).desktopBridge;
  });

  it("is sent no password: the sign-in page says why", async () => {
    // This route would accept the sign-in, so the empty list at the end shows that the request was
    // held back, not that it was turned down.
    const seen = showAt("/", { "POST /auth/login": { status: 200, data: { status: 200, userId: "u1", accessToken: "a", refreshToken: "r" } } });
    type(emailBox(), "ada@example.test");
    type(passwordBox(), "password-1");
    fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
    // `loginFailure` passes the text of a `NotOurServerError` on with a null field, which puts it
    // in the card's alert.
    expect((await screen.findByRole("alert")).textContent).toBe(MESSAGE);
    expect(seen.filter((r) => r.url.startsWith("/auth/"))).toEqual([]);
  });

  it("is sent no request for a reset code: a notice says why", async () => {
    const seen = showAt("/forget", { "POST /auth/forgot-password": { status: 200, data: {} } });
    type(emailBox(), "ada@example.test");
    fireEvent.click(screen.getByRole("button", { name: "Send Code" }));
    // The form's own message is one fixed sentence for every failed request, so finding this text
    // shows that the particular reason is displayed as well.
    await screen.findByText(MESSAGE);
    expect(seen.filter((r) => r.url.startsWith("/auth/"))).toEqual([]);
  });
});
