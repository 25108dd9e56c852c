// @vitest-environment jsdom
import { AxiosError } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiClient } from "../apiClient";
import { useAuthStore } from "../useAuthStore";
import { fakeBackend } from "../testing";
import { appService } from "./appService";
import { bookImagesService } from "./bookImagesService";
import { NotOurServerError } from "../ownServer";
import { NO_CONNECTION_MESSAGE, passwordFailureText, SAME_PASSWORD_MESSAGE, UNEXPECTED_MESSAGE } from "./userService";

beforeEach(() => {
  // The store is set directly, so the tests start signed in without going through a login request.
  useAuthStore.setState({ token: "acc", userId: "u1", isAuthenticated: true });
  // The failure cases log through console.error. The spy keeps that out of the test output and
  // lets a test check what was logged.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// This puts console.error back but leaves the adapters set on the clients in place, so a test that
// sends requests has to install its own first.
afterEach(() => vi.restoreAllMocks());

describe("book images", () => {
  it("lists only id, url and type_generated; registers and deletes by id", async () => {
    // The listed image carries book_id and created_at on purpose: toEqual below fails if either
    // gets through to the caller.
    const seen = fakeBackend({
      "GET /books/b1/images": { status: 200, data: [{ id: "i1", url: "https://s/a.png", type_generated: true, book_id: "b1", created_at: "x" }] },
      "POST /books/b1/images": { status: 201, data: { id: "i2", url: "https://s/b.png", type_generated: false } },
      "DELETE /books/b1/images/i1": { status: 200, data: {} },
    });
    expect(await bookImagesService.fetchUploadedImages("b1")).toEqual([{ id: "i1", url: "https://s/a.png", type_generated: true }]);
    expect(await bookImagesService.uploadImage("b1", { type_generated: false, url: "https://s/b.png" })).toMatchObject({ id: "i2" });
    await bookImagesService.deleteImage("b1", "i1");
    // Compares the whole log, so an extra request, a missing one or a changed order fails here.
    expect(seen.map((c) => `${c.method} ${c.url}`)).toEqual(["GET /books/b1/images", "POST /books/b1/images", "DELETE /books/b1/images/i1"]);
  });

  it("rejects with the client's own error, a cancelled registration included", async () => {
    fakeBackend({ "GET /books/b1/images": { status: 404 } });
    // The rejection must still carry the response, as callers can only tell a 404 from other
    // failures by its status.
    await expect(bookImagesService.fetchUploadedImages("b1")).rejects.toMatchObject({ response: { status: 404 } });
    expect(console.error).toHaveBeenCalledWith("Failed to fetch images:", expect.anything());
    const abort = new AbortController();
    // This adapter never answers; it settles only by rejecting once the signal aborts, so the
    // upload cannot succeed before the cancel arrives.
    apiClient.defaults.adapter = (config) =>
      new Promise((_, reject) => config.signal?.addEventListener?.("abort", () => reject(new AxiosError("canceled", "ERR_CANCELED", config))));
    const pending = bookImagesService.uploadImage("b1", { type_generated: true, url: "https://s/c.png" }, abort.signal);
    abort.abort();
    await expect(pending).rejects.toMatchObject({ code: "ERR_CANCELED" });
  });
});

describe("change log", () => {
  it("resolves with the list, or an empty list on any failure", async () => {
    fakeBackend({ "GET /changelog": { status: 200, data: [{ id: 1, version: "1.0.0", created_at: "2026-01-01", changes: [] }] } });
    expect(await appService.getChangelogs()).toHaveLength(1);
    // A second call replaces the first fake, so the same request now fails.
    fakeBackend({ "GET /changelog": { status: 500 } });
    expect(await appService.getChangelogs()).toEqual([]);
    // Status 0 makes the fake reject without any response, as a lost network does, while the 500
    // above has one.
    fakeBackend({ "GET /changelog": { status: 0 } });
    expect(await appService.getChangelogs()).toEqual([]);
  });
});

describe("password change failure notice", () => {
  // The fifth argument becomes error.response. The two errors built without it further down are
  // therefore read as no answer at all.
  const refused = (status: number, data: unknown) =>
    new AxiosError("x", "ERR_BAD_REQUEST", undefined, undefined, { status, data, statusText: "", headers: {}, config: {} as never });
  // The order of checks shows in the rows: a 400 gives the fixed text and ignores its body's
  // "Same", a 401 or 500 shows the body's message, and a 500 with an empty object falls through to
  // the unexpected text.
  it.each([
    [refused(400, { message: "Same" }), SAME_PASSWORD_MESSAGE],
    [refused(401, { message: "Invalid or expired token" }), "Invalid or expired token"],
    [refused(500, { message: "Internal server error" }), "Internal server error"],
    [refused(500, {}), UNEXPECTED_MESSAGE],
    [new AxiosError("Network Error", "ERR_NETWORK"), NO_CONNECTION_MESSAGE],
    [new AxiosError("timeout of 60000ms exceeded", "ECONNABORTED"), NO_CONNECTION_MESSAGE],
    [new TypeError("boom"), UNEXPECTED_MESSAGE],
    [new NotOurServerError("Another program is answering on the port."), "Another program is answering on the port."],
  ])("%#: %s", (error, text) => expect(passwordFailureText(error)).toBe(text));
});
