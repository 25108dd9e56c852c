// @vitest-environment jsdom
import { AxiosError } from "axios";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeBackend } from "../../backend/testing";
import { BACKEND_UNANSWERED_EVENT } from "../../backend/httpErrors";
import { ConnectionStatus, OFFLINE_RECHECK_MS } from "./ConnectionStatus";
import { isNetworkIssue } from "./healthCheck";
import { ServerDown } from "./ServerDown";

let probeOk: boolean;
let healthStatus: number;

beforeEach(() => {
  probeOk = true;
  healthStatus = 200;
  vi.stubGlobal("fetch", vi.fn(async () => (probeOk ? new Response(null, { status: 204 }) : Promise.reject(new TypeError("Failed to fetch")))));
  vi.spyOn(console, "error").mockImplementation(() => {});
  localStorage.setItem("auth-storage", "{}");
  localStorage.setItem("version", "1.0.0");
  localStorage.setItem("image_provider", "openAI");
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  localStorage.clear();
});

const online = () => act(() => void window.dispatchEvent(new Event("online")));

function showMonitor(path: string) {
  const seen = fakeBackend({ "GET /public/health": () => ({ status: healthStatus, data: {} }) });
  render(
    <MemoryRouter initialEntries={[path]}>
      <ServerDown />
    </MemoryRouter>,
  );
  return seen;
}

describe("isNetworkIssue", () => {
  const answered = (status: number) => new AxiosError("x", "ERR_BAD_RESPONSE", undefined, {}, { status, data: {}, statusText: "", headers: {}, config: {} as never });
  it.each([
    ["no answer", new AxiosError("Network Error", "ERR_NETWORK"), true],
    ["status 0", answered(0), true],
    ["a client time-out", new AxiosError("timeout of 60000ms exceeded", "ECONNABORTED"), true],
    ["a timeout message", new Error("socket timeout"), true],
    ["status 503", answered(503), false],
    ["status 500", answered(500), false],
  ])("%s: %s", (_name, error, expected) => expect(isNetworkIssue(error)).toBe(expected));
});

describe("ServerDown", () => {
  it("shows the maintenance notice on an error status and clears local storage on the start route", async () => {
    healthStatus = 503;
    showMonitor("/");
    expect(await screen.findByRole("heading", { name: "We are under maintainance" })).toBeTruthy();
    expect(screen.getByText("The app is currently undergoing maintaincence. Quillora should be back shortly. Hang tight!")).toBeTruthy();
    expect(screen.queryAllByRole("button")).toEqual([]);
    expect(localStorage.length).toBe(0);
    healthStatus = 200;
    online();
    await waitFor(() => expect(screen.queryByRole("heading", { name: "We are under maintainance" })).toBeNull());
  });

  it("shows the network notice when nothing answers, and keeps local storage away from the start route", async () => {
    healthStatus = 0;
    showMonitor("/home");
    expect(await screen.findByRole("heading", { name: "Network Access Issue" })).toBeTruthy();
    expect(localStorage.getItem("auth-storage")).toBe("{}");
  });

  it("sends no health request while the probe fails, and leaves a shown notice as it is", async () => {
    probeOk = false;
    const seen = showMonitor("/");
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    online();
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(seen).toEqual([]);
  });

  it("checks every minute while down and every fifteen minutes once up", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    healthStatus = 503;
    const seen = showMonitor("/home");
    await screen.findByRole("heading", { name: "We are under maintainance" });
    expect(seen).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(59_999));
    expect(seen).toHaveLength(1);
    healthStatus = 200;
    act(() => void vi.advanceTimersByTime(1));
    await waitFor(() => expect(seen).toHaveLength(2));
    // up again: the next check waits fifteen minutes
    await waitFor(() => expect(screen.getByRole("dialog", { hidden: true }).hasAttribute("inert")).toBe(true));
    act(() => void vi.advanceTimersByTime(60_000 * 14));
    expect(seen).toHaveLength(2);
    act(() => void vi.advanceTimersByTime(60_000));
    await waitFor(() => expect(seen).toHaveLength(3));
  });
});

describe("ConnectionStatus", () => {
  it("shows the overlay when the probe fails at start, until an online event; offline shows it at once", async () => {
    probeOk = false;
    render(<ConnectionStatus />);
    expect(await screen.findByRole("heading", { name: "No Internet Connection" })).toBeTruthy();
    expect(document.body.style.overflow).toBe("hidden");
    online();
    expect(screen.queryByRole("heading", { name: "No Internet Connection" })).toBeNull();
    expect(document.body.style.overflow).toBe("");
    act(() => void window.dispatchEvent(new Event("offline")));
    expect(screen.getByText("Please check your internet connection and try again. We'll reconnect once you're back online.")).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("looks again when a request goes unanswered, shows the overlay while the probe fails, and goes once it answers", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    render(<ConnectionStatus />);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole("heading", { name: "No Internet Connection" })).toBeNull();
    probeOk = false;
    const timersBefore = vi.getTimerCount();
    act(() => void window.dispatchEvent(new Event(BACKEND_UNANSWERED_EVENT)));
    expect(await screen.findByRole("heading", { name: "No Internet Connection" })).toBeTruthy();
    // The overlay can paint before the effect that starts the recheck has run.
    await waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(timersBefore));
    act(() => void vi.advanceTimersByTime(OFFLINE_RECHECK_MS));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    expect(screen.getByRole("heading", { name: "No Internet Connection" })).toBeTruthy();
    probeOk = true;
    act(() => void vi.advanceTimersByTime(OFFLINE_RECHECK_MS));
    await waitFor(() => expect(screen.queryByRole("heading", { name: "No Internet Connection" })).toBeNull());
  });
});
