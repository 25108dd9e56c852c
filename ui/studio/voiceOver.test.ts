// @vitest-environment jsdom
import { afterEach, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports, so voiceOver loads with the fake toast.
vi.mock("react-hot-toast", () => ({ default: { error: vi.fn(), success: vi.fn() } }));

import { resetBookObject } from "../book/bookRecord";
import type { bookConfig } from "../book/types";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import { generateVoiceOver } from "./voiceOver";

afterEach(() => {
  vi.useRealTimers();
  // The bridge lives on the shared window and would otherwise leak into later tests.
  delete (window as { desktopBridge?: unknown }).desktopBridge;
});

it("narrates a French book's title page in French", async () => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const spoken: string[] = [];
  // Records each text and answers null, so the test concerns the wording sent and not the audio.
  (window as { desktopBridge?: unknown }).desktopBridge = { getAIVoiceOverAudio: vi.fn(async (text: string) => (spoken.push(text), null)) };
  const pages = [
    { template: { type: "frontCover" }, manifest: { data: { title: "La Lune", author: "Anne" } } },
    { template: { type: "titlePage" }, manifest: { data: { title: "La Lune", author: "Anne", titleContent: "Une nuit." } } },
  ] as unknown as bookConfig;
  useRendererStore.setState({ bookConfig: pages });
  // The book's language comes from its translations entry, which is what turns the joining word
  // into "par".
  useBookStore.setState({ bookId: "b1", activeBook: { ...resetBookObject(), translations: [{ language: "French", content: "" }] } });
  // Not awaited yet: the run's pauses use fake timers, so awaiting here would hang until the next
  // line drives them.
  const run = generateVoiceOver(new AbortController());
  await vi.runAllTimersAsync();
  await run;
  // The cover gives title and author; the title page puts its own text between them.
  expect(spoken).toEqual(["La Lune par Anne", "La Lune Une nuit. par Anne"]);
});
