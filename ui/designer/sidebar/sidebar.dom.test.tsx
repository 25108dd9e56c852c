// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves the vi.mock calls above the imports, so their factories can run before ordinary
 * constants exist. vi.hoisted moves these objects up with them, and the tests can still set their
 * answers.
 */
const service = vi.hoisted(() => ({ fetchUploadedImages: vi.fn(), uploadImage: vi.fn(), deleteImage: vi.fn() }));
const storage = vi.hoisted(() => ({ deleteImageFromS3: vi.fn(async () => undefined), uploadImageToS3: vi.fn() }));
vi.mock("../../backend/services/bookImagesService", () => ({ bookImagesService: service }));
vi.mock("../../ai/storageService", () => storage);
vi.mock("../../backend/apiClient", () => ({ apiClient: { post: vi.fn(), put: vi.fn(), patch: vi.fn(), get: vi.fn(), delete: vi.fn() }, apiClientWithoutAuth: {} }));

import { page, resetStores } from "../../state/fixtures";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import GeneratedTab from "./GeneratedTab";
import UploadedTab from "./UploadedTab";

/**
 * The address of u2 is the one beforeEach puts on the book's page, which makes it the picture
 * whose file has to stay.
 */
const records = [
  { id: "g1", url: "https://s.test/g1.png", type_generated: true },
  { id: "u1", url: "https://s.test/u1.png", type_generated: false },
  { id: "u2", url: "https://s.test/on-page.png", type_generated: false },
];

beforeEach(() => {
  resetStores();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  useBookStore.setState({ bookId: "b1" });
  useRendererStore.setState({ bookConfig: [page("frontCover", {}, "https://s.test/on-page.png")] });
  service.fetchUploadedImages.mockResolvedValue(records);
  service.deleteImage.mockResolvedValue(undefined);
  // This mock lives as long as the whole test file, and the deletion test counts its calls
  // exactly, so calls from an earlier case must be wiped.
  storage.deleteImageFromS3.mockClear();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Reads the ids in the order drawn and gives an empty list, not an error, while the skeleton is
 * showing.
 */
const shown = () => screen.queryAllByTestId("library-image").map((c) => c.getAttribute("data-image-id"));
/**
 * Goes the user's way through both steps: the button on the card opens the dialog, and Confirm
 * starts the deletion. The button is found without hovering because jsdom loads no style sheet
 * that would hide it.
 */
const remove = (id: string) => {
  const card = screen.getAllByTestId("library-image").find((c) => c.getAttribute("data-image-id") === id)!;
  fireEvent.click(within(card).getByRole("button", { name: "Delete image" }));
  fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
};

describe("the image sidebar", () => {
  it("shows the failure text when the generated pictures cannot be loaded", async () => {
    service.fetchUploadedImages.mockRejectedValue(new Error("offline"));
    render(<GeneratedTab />);
    await screen.findByText("Failed to fetch images");
    // A failed load hands the store an empty list along with the error text.
    expect(useRendererStore.getState().generatedImages).toEqual([]);
  });

  // The second and third rows show how the tabs differ when the backend fails. The generated tab
  // removes after the answer, so g1 stays, while the uploads tab removes first, so u1 is gone and
  // u2 is left.
  it.each([
    // [tab, picture, backend delete fails, left in the list, stored file deleted]
    ["generated", "g1", false, [], true],
    ["generated", "g1", true, ["g1"], false],
    ["uploaded", "u1", true, ["u2"], false],
    ["uploaded", "u2", false, ["u1"], false], // a page still shows it: its file stays
  ])("deleting %s %s (backend fails: %s) leaves %j", async (tab, id, fails, left, fileDeleted) => {
    if (fails) service.deleteImage.mockRejectedValue(new Error("500"));
    render(tab === "generated" ? <GeneratedTab /> : <UploadedTab />);
    // The list arrives asynchronously, so the card has to be there before it can be clicked.
    await waitFor(() => expect(shown()).toContain(id));
    remove(id);
    await waitFor(() => expect(service.deleteImage).toHaveBeenCalledWith("b1", id));
    await waitFor(() => expect(shown()).toEqual(left));
    // In the generated case nothing is awaited between the list update and the call that deletes
    // the file, so the count is settled once the list has changed.
    expect(storage.deleteImageFromS3).toHaveBeenCalledTimes(fileDeleted ? 1 : 0);
  });
});
