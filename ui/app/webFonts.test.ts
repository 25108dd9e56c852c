// @vitest-environment jsdom
import { afterEach, expect, it, vi } from "vitest";
import { linkStylesheet, STYLESHEET_RETRY_MAX_MS } from "./webFonts";

afterEach(() => {
  vi.useRealTimers();
  document.head.innerHTML = "";
});

const HREF = "https://127.0.0.1:4319/fonts/css2?family=Inter";
const links = () => [...document.head.querySelectorAll<HTMLLinkElement>("link[rel=stylesheet]")];
const fail = () => links().forEach((l) => l.dispatchEvent(new Event("error")));

it("asks again for a stylesheet that failed once the server has started, then after a growing wait while it fails", async () => {
  vi.useFakeTimers();
  let started: () => void = () => {};
  const serverStarted = new Promise<void>((resolve) => (started = resolve));
  linkStylesheet(HREF, () => serverStarted);
  expect(links().map((l) => l.href)).toEqual([HREF]);
  // Asked before the server answers: nothing is asked again until it has started.
  fail();
  await vi.advanceTimersByTimeAsync(60_000);
  expect(links()).toHaveLength(0);
  started();
  await vi.advanceTimersByTimeAsync(0);
  expect(links().map((l) => l.href)).toEqual([HREF]);
  // Failing still with the server started: asked again after 1, 2, 4 … s, at most STYLESHEET_RETRY_MAX_MS apart.
  const waits: number[] = [];
  for (let n = 0; n < 7; n++) {
    fail();
    let waited = 0;
    while (links().length === 0) {
      await vi.advanceTimersByTimeAsync(500);
      waited += 500;
    }
    waits.push(waited);
  }
  expect(waits).toEqual([1000, 2000, 4000, 8000, 16_000, STYLESHEET_RETRY_MAX_MS, STYLESHEET_RETRY_MAX_MS]);
  expect(links()).toHaveLength(1);
});
