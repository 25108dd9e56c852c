/*
 * Runs presign and PUT calls through the real fetch against a loopback server that never answers
 * and a port nobody listens on. Attempts are cut to 200 ms and the pauses go to a spy, so three
 * attempts wait about 600 ms at most.
 */
import http from "node:http";
import net from "node:net";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { getPresignedUrl, setUploadLimits, UPLOAD_TIMED_OUT_TEXT, uploadToPresignedUrl, type UploadDeps } from "./presignedUpload";

/** Each presign and PUT attempt ends at its time limit, and both retry alike. */

let silent: http.Server;
let silentUrl: string;
let closedUrl: string;
let restore: (() => void) | undefined;

beforeAll(async () => {
  silent = http.createServer(() => {
    // accepts, never answers
  });
  await new Promise<void>((r) => silent.listen(0, "127.0.0.1", r));
  silentUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
  // Opened only to learn a free port, then closed so that connections there are refused.
  const probe = net.createServer();
  await new Promise<void>((r) => probe.listen(0, "127.0.0.1", r));
  closedUrl = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;
  await new Promise((r) => probe.close(r));
});
afterAll(() => {
  // close() alone would leave unanswered connections open.
  silent.closeAllConnections();
  silent.close();
});
afterEach(() => {
  // The limits are shared by the whole module, so a shortened one would carry over into later
  // tests.
  restore?.();
  restore = undefined;
});

const realDeps = () => {
  const sleep = vi.fn(async () => {});
  const fetchSpy = vi.fn((...a: Parameters<typeof fetch>) => fetch(...a));
  return { deps: { fetch: fetchSpy as unknown as UploadDeps["fetch"], sleep }, sleep, fetchSpy };
};

describe("upload attempts", () => {
  // The calls are wrapped in functions because the addresses and `d` get their values after this
  // table is built.
  it.each([
    ["a PUT to a connection that never answers", () => uploadToPresignedUrl(`${silentUrl}/put`, new Uint8Array([1]), "application/pdf", d.deps)],
    ["a presign to a server that never answers", () => getPresignedUrl(silentUrl, "a.pdf", "application/pdf", "pdf", "tok", "b", d.deps)],
    ["a presign to a server that is not there", () => getPresignedUrl(closedUrl, "a.pdf", "application/pdf", "pdf", "tok", "b", d.deps)],
  ])("%s is tried three times, 1 s and 2 s apart, then times out", async (_name, run) => {
    restore = setUploadLimits({ presignAttemptMs: 200, putAttemptMs: 200 });
    d = realDeps();
    await expect(run()).rejects.toThrow(UPLOAD_TIMED_OUT_TEXT);
    expect(d.fetchSpy).toHaveBeenCalledTimes(3);
    // The pauses are 2^0 and 2^1 seconds; the third failure ends the call without another.
    expect(d.sleep.mock.calls).toEqual([[1000], [2000]]);
  });
});

/**
 * May stand below its users, as they read it only once the tests run; each test replaces it with
 * fresh spies.
 */
let d = realDeps();
