// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports, so the stores and services pulled in below get stub
// calls that return undefined and no request leaves the test.
vi.mock("../backend/apiClient", () => ({ apiClient: { post: vi.fn(), patch: vi.fn(), get: vi.fn(), delete: vi.fn() }, apiClientWithoutAuth: {} }));

import { useTimerStore } from "../ai/useTimerStore";
import { page, resetStores } from "../state/fixtures";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import { PREVIEW_IMAGE_URL } from "../templates/data/assets";
import { Footer } from "./PublishFooter";

const P = PREVIEW_IMAGE_URL;

// The shared reset comes first; the timer flags, the book id and the title are then laid over it,
// so each test starts from the same state.
beforeEach(() => {
  resetStores();
  useTimerStore.setState({ isRunning: false, showGenerationDisclaimer: false });
  useBookStore.setState({ bookId: "b1" });
  useBookStore.getState().activeBook.title = "The Big Red Fox!";
});

afterEach(cleanup);

describe("the publish footer", () => {
  it("counts pages without the covers, illustrations per slot and words", () => {
    // Twelve entries: two covers and ten inner pages whose artwork is P. The expected two
    // illustrations match a.png and c.png, so the ten P slots must add nothing.
    const pages = [page("frontCover", { image: "c.png" }, "a.png"), ...Array.from({ length: 10 }, () => page("page-1", {}, P)), page("backCover", {})];
    useRendererStore.setState({ bookConfig: pages });
    useBookStore.getState().activeBook.chapters = [{ chapter_number: "1", chapter_name: "", content: "one two three four", description: "" }];
    render(<Footer />);
    // getByText throws when a text is missing or matches twice, so a wrong figure fails with that
    // text named rather than as a bare false.
    expect(["Pages: 10 + 2 Cover pages", "Words: 4", "Illustrations: 2"].every((t) => screen.getByText(t))).toBe(true);
  });
});
