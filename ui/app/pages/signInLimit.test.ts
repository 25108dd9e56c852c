// @vitest-environment jsdom
import { AxiosError, CanceledError, type AxiosAdapter } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LocalServerCheck } from "../../../common/channels";
import { LOCAL_SERVER_SILENT_MESSAGE, loginFailure } from "./loginFailure";
import { apiClientWithoutAuth } from "../../backend/apiClient";
import { forgetProofForTests } from "../../backend/ownServer";
import { SIGN_IN_TIMEOUT_MS, useAuthStore } from "../../backend/useAuthStore";

/**
 * A local server that holds its port and answers nothing: the check of the server before the
 * sign-in waits (up to its own limit) and the sign-in's request is never answered. The user is
 * told within the sign-in's time from the press, on a clock the test moves.
 */

/** Like the browser's transport: waits for an answer that never comes, until its time or the caller's signal ends it. */
const silent: AxiosAdapter = (config) =>
  new Promise((_resolve, reject) => {
    const timer = config.timeout ? setTimeout(() => reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, "ECONNABORTED", config, {})), config.timeout) : undefined;
    const signal = config.signal as AbortSignal | undefined;
    signal?.addEventListener("abort", () => {
      clearTimeout(timer);
      reject(new CanceledError(undefined, config, {}));
    });
  });

let checkWaits = 0;
const check = () => new Promise<LocalServerCheck>((resolve) => setTimeout(() => resolve({ ok: true, unanswered: true }), checkWaits));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  forgetProofForTests();
  (window as unknown as { desktopBridge: unknown }).desktopBridge = { verifyLocalServer: check, getSecureValue: async () => null, setSecureValue: async () => undefined, deleteSecureValue: async () => undefined };
  apiClientWithoutAuth.defaults.adapter = silent;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  delete (window as unknown as { desktopBridge?: unknown }).desktopBridge;
  vi.restoreAllMocks();
});

describe("a sign-in to a silent server", () => {
  it.each([0, 4_999, 5_000, 14_000])("with the server's check waiting %i ms, says so at the sign-in's time from the press", async (waits) => {
    checkWaits = waits;
    let outcome: { error: unknown } | undefined;
    void useAuthStore
      .getState()
      .login({ email: "ada@example.com", password: "pw" })
      .then(
        () => (outcome = { error: undefined }),
        (error: unknown) => (outcome = { error }),
      );
    await vi.advanceTimersByTimeAsync(SIGN_IN_TIMEOUT_MS - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeDefined();
    expect(loginFailure(outcome!.error, "http://127.0.0.1:4100")).toEqual({ errorType: null, errorMsg: LOCAL_SERVER_SILENT_MESSAGE });
  });
});
