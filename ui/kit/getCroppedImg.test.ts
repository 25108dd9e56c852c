// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { cropCanvasSize, getCroppedImg } from "./getCroppedImg";

// Both undo steps are needed: fakeDrawing replaces a global and also spies on the document, and
// either left in place would leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** jsdom has no decoder or drawing: a picture that loads (or fails) and a canvas that records what it was asked. */
function fakeDrawing(loads: boolean) {
  class FakeImage extends EventTarget {
    crossOrigin = "";
    set src(_: string) {
      // The event is queued rather than sent at once, so the promise settles after the src
      // assignment has returned, as with a real picture.
      queueMicrotask(() => this.dispatchEvent(new Event(loads ? "load" : "error")));
    }
  }
  vi.stubGlobal("Image", FakeImage);
  const drawImage = vi.fn();
  // Width and height start at 0, so a later 300 proves the code set them. toBlob calls back at
  // once with a blob of the type it was asked for.
  const canvas = { width: 0, height: 0, getContext: () => ({ drawImage }), toBlob: vi.fn((done: (b: Blob) => void, type: string) => done(new Blob(["jpeg"], { type }))) };
  vi.spyOn(document, "createElement").mockReturnValue(canvas as never);
  return { canvas, drawImage };
}

describe("getCroppedImg", () => {
  it("draws the area at its own pixel size and encodes JPEG at quality 0.9", async () => {
    const { canvas, drawImage } = fakeDrawing(true);
    const blob = await getCroppedImg("data:image/png;base64,x", { x: 40, y: 10, width: 300, height: 300 });
    expect([canvas.width, canvas.height]).toEqual([300, 300]);
    // The first four numbers are the source area in the picture, the last four the target on the
    // canvas, which starts at 0, 0.
    expect(drawImage).toHaveBeenCalledWith(expect.anything(), 40, 10, 300, 300, 0, 0, 300, 300);
    expect(canvas.toBlob).toHaveBeenCalledWith(expect.any(Function), "image/jpeg", 0.9);
    expect(blob.type).toBe("image/jpeg");
  });

  it("rejects without an area, or when the picture does not load", async () => {
    fakeDrawing(false);
    // The area is checked before loading starts; otherwise the failing picture would give the
    // other message.
    await expect(getCroppedImg("x", null)).rejects.toThrow("No crop area given");
    await expect(getCroppedImg("x", { x: 0, y: 0, width: 10, height: 10 })).rejects.toThrow("could not be loaded");
  });

  // Rounding goes to the nearest pixel: 199.6 gives 200 and 199.4 gives 199. A width of 0.2 rounds
  // to 0 and is raised to 1.
  it.each([
    [{ x: 0, y: 0, width: 512, height: 512 }, { width: 512, height: 512 }],
    [{ x: 0, y: 0, width: 199.6, height: 199.4 }, { width: 200, height: 199 }],
    [{ x: 0, y: 0, width: 0.2, height: 0 }, { width: 1, height: 1 }],
  ])("a crop of %j makes a surface of %j", (area, size) => expect(cropCanvasSize(area)).toEqual(size));
});
