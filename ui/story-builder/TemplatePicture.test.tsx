// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { PICTURE_RETRY_MS, TemplatePicture } from "./TemplatePicture";

afterEach(() => {
  cleanup();
  // Puts the real clock back, so that a later test does not inherit the fake one.
  vi.useRealTimers();
});

it("shows a labelled placeholder, never a broken picture, while the host has none, and asks again until it has", () => {
  // The fake clock must be in place before the component sets its retry timer.
  vi.useFakeTimers();
  const { container } = render(<TemplatePicture src="http://host/assets/card.webp" alt="template preview" />);
  // Looked up afresh each time, because the retry address changes the picture's key and React
  // replaces the element.
  const img = () => container.querySelector("img")!;
  // jsdom does not fetch pictures by default, so the test fires the events itself.
  fireEvent.error(img());
  expect(screen.getByRole("img", { name: "template preview: picture being prepared" }).textContent).toBe("Picture being prepared…");
  expect(img().className).toContain("invisible");
  act(() => void vi.advanceTimersByTime(PICTURE_RETRY_MS));
  expect(img().getAttribute("src")).toBe("http://host/assets/card.webp?retry=1");
  fireEvent.load(img());
  expect(screen.queryByRole("img", { name: /being prepared/ })).toBeNull();
  expect(img().className).not.toContain("invisible");
});
