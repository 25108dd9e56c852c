// @vitest-environment jsdom
import { AxiosError } from "axios";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeBackend } from "../../backend/testing";
import { BACKEND_UNANSWERED_EVENT } from "../../backend/httpErrors";
import { resetSettingsCache } from "../../../common/settings";
import { ConnectionStatus, OFFLINE_RECHECK_MS } from "./ConnectionStatus";
import { causeOfFailedProbe } from "./offlineNotice";
import { isNetworkIssue } from "./healthCheck";
import { ServerDown } from "./ServerDown";
import { forgetLocalServerStopsForTests, listenForLocalServerStops } from "./localServerStops";
import type { ChannelBridge } from "../../backend/desktop";
import type { LocalServerStop } from "../../../common/channels";
import { IMPOSTOR_SERVER_MESSAGE } from "../../../common/localServerNotice";
import { apiClient } from "../../backend/apiClient";
import { useAuthStore } from "../../backend/useAuthStore";

/**
 * Both values are read when a request is made, not when the fakes are set up, so a test can change
 * the answer halfway through.
 */
let probeOk: boolean;
let healthStatus: number;

beforeEach(() => {
  probeOk = true;
  healthStatus = 200;
  // A working probe gives 204, inside the 200 to 299 that checkIfIsOnline accepts; a failing one
  // rejects, as fetch does when no connection is made.
  vi.stubGlobal("fetch", vi.fn(async () => (probeOk ? new Response(null, { status: 204 }) : Promise.reject(new TypeError("Failed to fetch")))));
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Entries for the start-route test to lose: an empty storage at its end then proves that the
  // monitor cleared it.
  localStorage.setItem("auth-storage", "{}");
  localStorage.setItem("version", "1.0.0");
  localStorage.setItem("image_provider", "openAI");
});

afterEach(() => {
  // Unmounting comes first, while the faked clock is still in place, so that the monitors clear
  // their intervals on the clock that made them.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  localStorage.clear();
});

/**
 * ServerDown starts a new check on this event, while ConnectionStatus simply takes the computer to
 * be online without probing. The act wrapper applies state set in the handler before the next
 * assertion.
 */
const online = () => act(() => void window.dispatchEvent(new Event("online")));

/**
 * The router is needed because ServerDown reads its path, which decides whether a failure clears
 * local storage. The returned list grows with each request that reaches the fake backend, so its
 * length counts the health checks.
 */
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
  // Code and message are the same for each status and say nothing of a time-out, so only the
  // status can separate 0 from 503 and 500.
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
    // The storage is cleared in the same run that sets the notice's state, so it needs no wait of
    // its own once the heading has been found.
    expect(localStorage.length).toBe(0);
    healthStatus = 200;
    // The event brings a check at once; without it the recovery would be noticed only at the next
    // one-minute poll.
    online();
    await waitFor(() => expect(screen.queryByRole("heading", { name: "We are under maintainance" })).toBeNull());
  });

  it("shows the network notice when nothing answers, and keeps local storage away from the start route", async () => {
    healthStatus = 0;
    showMonitor("/home");
    expect(await screen.findByRole("heading", { name: "Network Access Issue" })).toBeTruthy();
    // The health check failed here too, but the path is "/home", and only "/" leads to the
    // clearing.
    expect(localStorage.getItem("auth-storage")).toBe("{}");
  });

  it("sends no health request while the probe fails, and leaves a shown notice as it is", async () => {
    probeOk = false;
    const seen = showMonitor("/");
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    online();
    // The first probe comes from mounting and the second from the online event. Waiting for both
    // shows that two checks ran, and the empty list below that neither went on to the backend.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(seen).toEqual([]);
  });

  it("checks every minute while down and every fifteen minutes once up", async () => {
    // Only intervals are faked, so the polls move by hand while the probe's setTimeout and the
    // promises of a check run in real time.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    healthStatus = 503;
    const seen = showMonitor("/home");
    await screen.findByRole("heading", { name: "We are under maintainance" });
    expect(seen).toHaveLength(1);
    // One millisecond short of DOWN_POLL_MS: at 59,999 nothing more is sent, and the single
    // millisecond below completes 60,000 and brings the second request.
    act(() => void vi.advanceTimersByTime(59_999));
    expect(seen).toHaveLength(1);
    healthStatus = 200;
    act(() => void vi.advanceTimersByTime(1));
    await waitFor(() => expect(seen).toHaveLength(2));
    // up again: the next check waits fifteen minutes
    await waitFor(() => expect(screen.getByRole("dialog", { hidden: true }).hasAttribute("inert")).toBe(true));
    // The change to up replaced the one-minute interval with one of 900,000 ms, counted from that
    // moment. Fourteen minutes make 840,000 and send nothing; the last 60,000 reach the limit and
    // bring the third request.
    act(() => void vi.advanceTimersByTime(60_000 * 14));
    expect(seen).toHaveLength(2);
    act(() => void vi.advanceTimersByTime(60_000));
    await waitFor(() => expect(seen).toHaveLength(3));
  });
});

/** The build's probe address for one test; the local server's own when none is given. */
function probeAt(address: string | undefined) {
  (globalThis as { __QUILLORA_SETTINGS__?: object }).__QUILLORA_SETTINGS__ = address ? { CONNECTIVITY_CHECK_URL: address } : undefined;
  // Without the reset, settings cached earlier would still give the former probe address.
  resetSettingsCache();
}
afterEach(() => probeAt(undefined));

const NO_INTERNET = "No Internet Connection";
const SERVER_STOPPED = "The local server has stopped";
const PORT_TAKEN = "Another program holds the local server's port";

describe("ConnectionStatus", () => {
  it.each([
    ["a probe out on the internet", "https://connectivity.example.com/check", NO_INTERNET, "Please check your internet connection and try again. We'll reconnect once you're back online."],
    ["the local server's probe", undefined, SERVER_STOPPED, "Quillora's local server, which keeps your books, is not answering. It usually starts again by itself within a few seconds; if this notice stays, restarting Quillora brings it back."],
  ])("with %s failing at start shows what failed, until an online event; offline shows the internet panel at once", async (_name, address, heading, text) => {
    // The address has to be in place before rendering, because the mount effect starts the first
    // look.
    probeAt(address);
    probeOk = false;
    render(<ConnectionStatus />);
    expect(await screen.findByRole("heading", { name: heading })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The page behind is held still by an effect of its own, which may come after the notice shows.
    await waitFor(() => expect(document.body.style.overflow).toBe("hidden"));
    // The probe would still fail, yet the panel goes: the online event is believed without a new
    // look. That is why the next assertions need no wait.
    online();
    expect(screen.queryByRole("heading", { name: heading })).toBeNull();
    expect(document.body.style.overflow).toBe("");
    // The computer itself going offline is the internet, whatever the probe asks.
    act(() => void window.dispatchEvent(new Event("offline")));
    expect(screen.getByRole("heading", { name: NO_INTERNET })).toBeTruthy();
    expect(screen.getByText("Please check your internet connection and try again. We'll reconnect once you're back online.")).toBeTruthy();
    // The single call is the look at start. Neither event probes, and a failure at start does not
    // begin the repeated looks, which need an unanswered request or a taken port.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["http://127.0.0.1:4319/connectivity", true],
    ["http://localhost:4319/connectivity", true],
    ["http://127.8.0.1/c", true],
    ["http://[::1]:4319/connectivity", true],
    ["https://connectivity.example.com/check", false],
    ["http://127.0.0.1.example.com/c", false],
    ["http://10.0.0.1/c", false],
    ["not an address", false],
  ])("takes a failed probe of %s as the local server stopping: %s", (address, local) => {
    expect(causeOfFailedProbe(address)).toBe(local ? "local-server" : "network");
  });

  it("looks again when a request goes unanswered, shows the overlay while the probe fails, and goes once it answers", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    render(<ConnectionStatus />);
    // The first look comes after the word that the server has started (at once here).
    await act(async () => {});
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole("heading", { name: SERVER_STOPPED })).toBeNull();
    probeOk = false;
    // Taken as a baseline, since the recheck interval exists only after the failed probe has
    // marked a request as unanswered. Advancing the clock before that would fire nothing.
    const timersBefore = vi.getTimerCount();
    act(() => void window.dispatchEvent(new Event(BACKEND_UNANSWERED_EVENT)));
    expect(await screen.findByRole("heading", { name: SERVER_STOPPED })).toBeTruthy();
    // The overlay can paint before the effect that starts the recheck has run.
    await waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(timersBefore));
    act(() => void vi.advanceTimersByTime(OFFLINE_RECHECK_MS));
    // The three calls are the look at start, the one the event caused and the first tick. A tick
    // that fails changes nothing, so the panel stays until one succeeds.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    expect(screen.getByRole("heading", { name: SERVER_STOPPED })).toBeTruthy();
    probeOk = true;
    act(() => void vi.advanceTimersByTime(OFFLINE_RECHECK_MS));
    await waitFor(() => expect(screen.queryByRole("heading", { name: SERVER_STOPPED })).toBeNull());
  });
});

describe("a window that paints before its local server is up", () => {
  /** The launcher's server, not started yet: the probe meets no one until `start()`. */
  function serverStillStarting() {
    // A look made too early would fail and show the panel, so the test can tell waiting from not
    // waiting.
    probeOk = false;
    let started = () => {};
    // The resolver is handed out of the promise, so the test chooses the moment at which the
    // server counts as started.
    const asked = new Promise<void>((resolve) => (started = resolve));
    (window as unknown as { desktopBridge: unknown }).desktopBridge = { localServerStarted: () => asked };
    return {
      start: () =>
        act(async () => {
          // The probe must answer before the promise resolves, because the component's first look
          // is chained to it and follows directly.
          probeOk = true;
          started();
          await asked;
        }),
    };
  }
  afterEach(() => delete (window as unknown as { desktopBridge?: unknown }).desktopBridge);

  it("the offline panel looks only once the server has started, and so shows nothing", async () => {
    // The bridge has to stand before rendering, as the mount effect asks it for the start of the
    // server.
    const server = serverStillStarting();
    render(<ConnectionStatus />);
    // Whatever the page does meanwhile, nothing says the server stopped: nothing was asked yet.
    await act(async () => {});
    expect(fetch).not.toHaveBeenCalled();
    await server.start();
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole("heading", { name: SERVER_STOPPED })).toBeNull();
  });
});

describe("the launcher's word on its local server", () => {
  /** The page's end of the launcher's events, as the bridge gives it. */
  function launcherEvents() {
    const listeners: ((event: { type: string; timeStamp: number }, stop: LocalServerStop) => void)[] = [];
    const bridge = {
      on: (channel: string, listener: (typeof listeners)[number]) => {
        // Only listeners for stops are kept; the one for closed connections is registered too but
        // is never called in these tests.
        if (channel === "local-server-stopped") listeners.push(listener);
      },
      off: () => undefined,
    } as unknown as ChannelBridge;
    listenForLocalServerStops(bridge);
    // The listeners set React state and notify the external store synchronously, so act lets a
    // test assert right after the launcher has spoken.
    const said = (stop: LocalServerStop) => act(() => listeners.forEach((l) => l({ type: "local-server-stopped", timeStamp: 0 }, stop)));
    return { stopped: (leftStopped: boolean) => said({ leftStopped, portTaken: false }), said };
  }
  // The given-up stop is held by the module, not by a component, and outlives unmounting; left in
  // place, it would show the panel at the start of the next test.
  afterEach(() => forgetLocalServerStopsForTests());

  it("shows at once, with no click and a probe that answers, that a server left stopped will not start again by itself", async () => {
    const launcher = launcherEvents();
    render(<ConnectionStatus />);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // A stop the launcher mends by itself shows nothing.
    launcher.stopped(false);
    expect(screen.queryByRole("heading", { name: SERVER_STOPPED })).toBeNull();
    // The probe still answers and the component still counts as online, so the panel can come only
    // from the launcher's given-up stop.
    launcher.stopped(true);
    expect(screen.getByRole("heading", { name: SERVER_STOPPED })).toBeTruthy();
    expect(screen.getByText("Quillora's local server, which keeps your books, stopped again and again and will not start again by itself. Restarting Quillora brings it back.")).toBeTruthy();
    expect(screen.queryByText(/usually starts again by itself/)).toBeNull();
    // An online event or an answering probe does not take the launcher's word back.
    online();
    expect(screen.getByRole("heading", { name: SERVER_STOPPED })).toBeTruthy();
    expect(document.body.style.overflow).toBe("hidden");
  });

  it("names another program on the port at once, and keeps naming it when the launcher gives up for it", async () => {
    const launcher = launcherEvents();
    // The page's own look finds the same: the main process refuses the port's program.
    (window as unknown as { desktopBridge: unknown }).desktopBridge = { verifyLocalServer: async () => ({ ok: false, message: IMPOSTOR_SERVER_MESSAGE }) };
    try {
      render(<ConnectionStatus />);
      await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
      probeOk = false;
      // The server is not given up on here, so the panel comes from the port-taken listener, which
      // sets the cause and goes offline without a probe.
      launcher.said({ leftStopped: false, portTaken: true });
      expect(screen.getByRole("heading", { name: PORT_TAKEN })).toBeTruthy();
      // Looks that fail while the program holds the port name it still, with no word of a stopped server between.
      act(() => void window.dispatchEvent(new Event(BACKEND_UNANSWERED_EVENT)));
      expect(screen.queryByRole("heading", { name: SERVER_STOPPED })).toBeNull();
      await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
      // The failed probe alone would mean a stopped server, but a cause already naming the port is
      // kept, and the main process's refusal then confirms it.
      expect(screen.getByRole("heading", { name: PORT_TAKEN })).toBeTruthy();
      // Now the given-up stop chooses the notice, and its portTaken flag picks the port's text
      // over the left-stopped one. The online event below cannot hide it.
      launcher.said({ leftStopped: true, portTaken: true });
      online();
      expect(screen.getByRole("heading", { name: PORT_TAKEN })).toBeTruthy();
      expect(screen.getByText(IMPOSTOR_SERVER_MESSAGE)).toBeTruthy();
      expect(screen.queryByText(/stopped again and again/)).toBeNull();
    } finally {
      delete (window as unknown as { desktopBridge?: unknown }).desktopBridge;
    }
  });

  it("makes the next request that carries the user's token prove the server first, at every stop", async () => {
    const launcher = launcherEvents();
    const asked = vi.fn(async () => ({ ok: true as const }));
    (window as unknown as { desktopBridge: unknown }).desktopBridge = { verifyLocalServer: asked };
    useAuthStore.setState({ token: "access", refreshToken: "refresh-1", isAuthenticated: true, userId: "u1" });
    fakeBackend({ "GET /books/b1": { status: 200, data: {} } });
    try {
      await apiClient.get("/books/b1");
      // A baseline instead of a fixed number: what matters is that the second request adds no
      // proof while the first one's still holds.
      const before = asked.mock.calls.length;
      await apiClient.get("/books/b1");
      expect(asked.mock.calls.length).toBe(before);
      // Even a stop that the launcher mends by itself ends the proof, because serverMayHaveChanged
      // runs before either flag is looked at. The next request therefore asks exactly once more.
      launcher.stopped(false);
      await apiClient.get("/books/b1");
      expect(asked.mock.calls.length).toBe(before + 1);
    } finally {
      // Done in finally, so that a failed expectation does not leave this bridge to the tests that
      // follow.
      delete (window as unknown as { desktopBridge?: unknown }).desktopBridge;
    }
  });
});
