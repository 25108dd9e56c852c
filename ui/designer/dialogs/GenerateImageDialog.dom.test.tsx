// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Declared outside the mock factory so that tests can script its results. The factory is lifted
 * above this line, so it wraps the stub in an arrow function that looks it up at call time; naming
 * it directly could read the constant before it is initialised.
 */
const generateImage = vi.fn();
// Posts are answered with status 200 and an empty body, so nothing the dialog or its stores save
// through this client reaches a network.
vi.mock("../../backend/apiClient", () => ({ apiClient: { post: vi.fn(async () => ({ status: 200, data: {} })) }, apiClientWithoutAuth: {} }));
vi.mock("../../ai/images/unifiedImageService", () => ({ unifiedImageService: { generateImage: (req: unknown) => generateImage(req) } }));
vi.mock("react-hot-toast", () => ({ default: { error: vi.fn(), success: vi.fn() } }));

import toast from "react-hot-toast";
import { useAuthStore } from "../../backend/useAuthStore";
import { resetBookObject } from "../../book/bookRecord";
import { resetStores } from "../../state/fixtures";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useDesignerDialogStore } from "../useDesignerDialogStore";
import { GenerateImageDialog } from "./GenerateImageDialog";

const dialog = () => screen.getByRole("dialog", { name: "Generate Image" });
const prompt = () => screen.getByRole("textbox", { name: "Prompt" }) as HTMLTextAreaElement;
/**
 * getByRole throws when several buttons share the name, so pressing "Cancel" this way works while
 * no generation is running.
 */
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * The store changes outside a React event, so act is needed for the dialog to be drawn before the
 * next line looks for it.
 */
const open = () => act(() => useDesignerDialogStore.getState().openGenerateImage("replace"));

// The stores are module singletons that outlive an unmounted component, so user, book and dialog
// mode are set anew. mockReset also drops results that an earlier test queued, where mockClear
// would just forget the calls.
beforeEach(() => {
  resetStores();
  generateImage.mockReset();
  vi.mocked(toast.error).mockClear();
  useAuthStore.setState({ userId: "u1" });
  useBookStore.setState({ bookId: "B", activeBook: { ...resetBookObject(), characters: [] } });
  useDesignerDialogStore.setState({ generateImageMode: null });
});
afterEach(() => cleanup());

describe("the Generate Image dialog", () => {
  it("a prompt of spaces enables the button and is refused with a notice", () => {
    render(<GenerateImageDialog />);
    open();
    const button = screen.getByRole("button", { name: "Generate" }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // Three spaces are enough for the button, which looks at the raw text. The refusal comes on
    // pressing, before the image service is called.
    fireEvent.change(prompt(), { target: { value: "   " } });
    expect(button.disabled).toBe(false);
    press("Generate");
    expect(toast.error).toHaveBeenCalledWith("Please enter a prompt to generate an image.");
    expect(generateImage).not.toHaveBeenCalled();
  });

  it("the cross keeps prompt and picture for the next opening; Cancel empties the dialog", async () => {
    generateImage.mockResolvedValue({ id: "g", url: "https://store.test/g.png" });
    render(<GenerateImageDialog />);
    open();
    fireEvent.change(prompt(), { target: { value: "A fox" } });
    press("Generate");
    await screen.findByRole("img", { name: "Generated character" });
    press("Close");
    // Closing may take a moment to remove the dialog, so the test waits. queryByRole is used
    // because it returns null where getByRole would throw.
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Generate Image" })).toBeNull());
    // The component stays rendered between openings, so what is checked here is the dialog's own
    // keeping of prompt and picture, not a fresh mount.
    open();
    expect(prompt().value).toBe("A fox");
    expect(screen.getByRole("img", { name: "Generated character" })).toBeTruthy();
    press("Cancel");
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Generate Image" })).toBeNull());
    open();
    expect(prompt().value).toBe("");
    expect(screen.queryByRole("img", { name: "Generated character" })).toBeNull();
  });

  it("keeps a prompt to its opener: not for the library, not for the next selected picture", async () => {
    // A selected picture is the opener in "replace" mode, so the prompt typed below belongs to
    // this selection.
    useRendererStore.setState({ selectedImg: "image", currentPage: 2 });
    render(<GenerateImageDialog />);
    open();
    fireEvent.change(prompt(), { target: { value: "A fox" } });
    press("Close");
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Generate Image" })).toBeNull());
    // The mode changes to "library" while the same picture is still selected, so the opener alone
    // has to separate the two prompts.
    act(() => useDesignerDialogStore.getState().openGenerateImage("library"));
    expect(prompt().value).toBe("");
    press("Close");
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Generate Image" })).toBeNull());
    // The picture bar goes away with its selection; the next one starts afresh.
    act(() => useRendererStore.setState({ selectedImg: null }));
    // The same value counts as a new selection because null came in between. The two updates need
    // separate act calls: in a single one React could batch them, and the component would not see
    // the empty state.
    act(() => useRendererStore.setState({ selectedImg: "image" }));
    open();
    expect(prompt().value).toBe("");
  });

  it("Regenerate clears the picture at once, and cancelling leaves the preview empty", async () => {
    // Queued for one call, so the first run succeeds and the second can be given a different
    // outcome below.
    generateImage.mockResolvedValueOnce({ id: "g", url: "https://store.test/g.png" });
    render(<GenerateImageDialog />);
    open();
    fireEvent.change(prompt(), { target: { value: "A fox" } });
    press("Generate");
    await screen.findByRole("img", { name: "Generated character" });
    // This promise settles on abort alone, which holds the dialog in its running state for as long
    // as the checks need and proves that cancelling reaches the request's signal.
    generateImage.mockImplementationOnce((req: { signal: AbortSignal }) => new Promise((_, reject) => req.signal.addEventListener("abort", () => reject(new Error("Operation cancelled")))));
    press("Regenerate");
    expect(screen.queryByRole("img", { name: "Generated character" })).toBeNull();
    // Done depends on a picture being there, so clearing the old one also prevents it from being
    // accepted during the new run.
    expect((screen.getByRole("button", { name: "Done" }) as HTMLButtonElement).disabled).toBe(true);
    // While running the primary button reads "Cancel"; the footer's Cancel is disabled.
    const [primary, footer] = screen.getAllByRole("button", { name: "Cancel" }) as HTMLButtonElement[];
    expect(footer.disabled).toBe(true);
    // The click aborts the signal and the stub rejects. The button reading "Generate" again marks
    // the end of the run; the old picture does not come back.
    fireEvent.click(primary);
    await screen.findByRole("button", { name: "Generate" });
    expect(screen.queryByRole("img", { name: "Generated character" })).toBeNull();
    expect(dialog()).toBeTruthy();
    // The rejection reaches the dialog as an error like others do, yet a cancel by the user must
    // not be announced as a failure.
    expect(toast.error).not.toHaveBeenCalled();
  });

  it("lists no characters when none has a picture", () => {
    // Ann has no image field, so the dropdown filters her out and shows its notice instead of an
    // empty list. The cast allows the partial character.
    useBookStore.setState({ activeBook: { ...resetBookObject(), characters: [{ id: "1", name: "Ann" }] as never } });
    render(<GenerateImageDialog />);
    open();
    press("Add character to the image");
    expect(screen.getByText("No character avatars present")).toBeTruthy();
  });
});
