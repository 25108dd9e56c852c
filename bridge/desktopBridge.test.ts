/*
 * Checks the bridge object and the value conversion without a window or a main process. A helper
 * builds the bridge over a fake invoke and a fake event hub that record what reaches them, so a
 * test can assert on channel names, argument order and the absence of a request. The fake's answer
 * is an outcome record, which lets one test play a failing handler and look at the error the
 * caller gets.
 */
import { describe, expect, it, vi } from "vitest";
import { makeDesktopBridge, toBridgeValue } from "./desktopBridge";

function bridgeWith(answer: (channel: string, args: unknown[]) => unknown = () => ({ ok: true, value: "done" })) {
  const calls: [string, unknown[]][] = [];
  const listeners: [string, unknown][] = [];
  const invoke = vi.fn(async (channel: string, args: unknown[]) => {
    // The call is recorded before the answer is computed, so it is listed even if the answer
    // callback throws.
    calls.push([channel, args]);
    return answer(channel, args) as { ok: boolean };
  });
  const events = { on: (c: string, fn: unknown) => void listeners.push([c, fn]), off: vi.fn() };
  const { desktopBridge, channelBridge } = makeDesktopBridge(invoke, events, { platform: "linux", arch: "x64" });
  return { desktopBridge, channelBridge, calls, listeners };
}

describe("desktopBridge", () => {
  it("refuses a print-job status without a job or a numeric id, and sends nothing", async () => {
    const { desktopBridge, calls } = bridgeWith();
    await expect(desktopBridge.getLuluPrintJobStatus()).rejects.toThrow("Either printJobData or orderId must be provided");
    // A numeric string is refused too, since the guard tests the type of the id and does not
    // convert it.
    await expect(desktopBridge.getLuluPrintJobStatus(undefined, "12" as unknown as number)).rejects.toThrow("Either printJobData or orderId must be provided");
    expect(calls).toHaveLength(0);
    // Zero is a valid id: it is falsy, yet it passes because only its type is looked at.
    await desktopBridge.getLuluPrintJobStatus(undefined, 0);
    expect(calls).toEqual([["place-print-job", [{ printJobData: undefined, orderId: 0 }]]]);
  });

  it("fills in the picture options' defaults", async () => {
    const { desktopBridge, calls } = bridgeWith();
    await desktopBridge.convertHtmlToImage("<p/>", 840, 1080);
    await desktopBridge.convertHtmlToImage("<p/>", 10, 20, "/tmp/x.jpeg", { format: "jpeg", scale: 1 });
    expect(calls[0]).toEqual(["convert-html-to-image", ["<p/>", 840, 1080, "", { format: "png", quality: 90, scale: 2, backgroundColor: "#FFFFFF", appendWithName: "" }]]);
    expect(calls[1][1][4]).toEqual({ format: "jpeg", quality: 90, scale: 1, backgroundColor: "#FFFFFF", appendWithName: "" });
  });

  it("sends bytes as Uint8Array and never the cancellation handle", async () => {
    const { desktopBridge, calls } = bridgeWith();
    const bytes = new Uint8Array([1, 2, 3]).buffer;
    await desktopBridge.uploadFile("a.webm", bytes, "b1", "audio", "tok", new AbortController());
    const args = calls[0][1];
    expect(args[1]).toBeInstanceOf(Uint8Array);
    expect(Array.from(args[1] as Uint8Array)).toEqual([1, 2, 3]);
    expect(args[5]).toBeNull();
    // A 16-bit element is two bytes, low byte first, so the single value 1 arrives as [1, 0]; the
    // nesting shows that arrays inside objects are converted as well.
    expect(toBridgeValue({ nested: [new Uint16Array([1])] })).toEqual({ nested: [new Uint8Array([1, 0])] });
  });

  it("turns a handler failure into an error that carries its text", async () => {
    const { desktopBridge } = bridgeWith(() => ({ ok: false, error: { name: "Error", message: "Authentication token is required" } }));
    await expect(desktopBridge.uploadPdfToS3(new Uint8Array(), "", "b", "f.pdf")).rejects.toThrow(
      "Error invoking remote method 'upload-pdf': Error: Authentication token is required",
    );
  });

  it("returns nothing from the update operations", () => {
    const { desktopBridge, calls } = bridgeWith();
    expect(desktopBridge.handleUpdateNow()).toBeUndefined();
    expect(desktopBridge.updateLater()).toBeUndefined();
    // No await is needed here: the bridge runs synchronously up to the raw invoke, so both calls
    // are already recorded.
    expect(calls.map((c) => c[0])).toEqual(["on-update-now", "update-later"]);
  });

  it("lets the page listen to the four events only", () => {
    const { desktopBridge, channelBridge, listeners } = bridgeWith();
    const fn = () => {};
    desktopBridge.onUpdateDownloaded(fn);
    desktopBridge.onPrintingPdfProcessStart(fn);
    channelBridge.on("main-process-message", fn);
    expect(listeners.map((l) => l[0])).toEqual(["update-downloaded", "pdf-printing-started", "main-process-message"]);
    // The cast gets a request channel's name past the type checker, to prove that the name is also
    // tested at run time.
    expect(() => channelBridge.on("print-to-pdf" as "update-downloaded", fn)).toThrow("Unknown event");
    expect("invoke" in channelBridge || "send" in channelBridge).toBe(false);
  });

  it("reads a blob into bytes without a request", async () => {
    const { desktopBridge, calls } = bridgeWith();
    const bytes = await desktopBridge.blobToBuffer(new Blob([new Uint8Array([9, 8])]));
    expect(Array.from(bytes)).toEqual([9, 8]);
    expect(calls).toHaveLength(0);
  });
});
