/*
 * Tests placing and cancelling an order from end to end with every outside effect replaced by a
 * mock. The request builders, the product code choice and the error parser are the real ones, so
 * the expected texts and codes pass through the same code as in use. Each placement test changes
 * one dependency or input and then checks the outcome, the notice shown and which later steps did
 * not run. Smaller tables cover the product codes and the error texts on their own.
 */
import { describe, expect, it, vi } from "vitest";
import type { PrintJobStatus } from "../../../common/channels";
import type { AddressForm } from "./address";
import { cancelOrder } from "./cancelOrder";
import { buildPrintJobData, parsePrintJobError, podPackageId } from "./orderService";
import { NO_PRINTABLE_PAGES } from "./printFiles";
import { PDF_NOT_UPLOADED, PRINT_JOB_REFUSED, SIGN_IN_TO_ORDER, orderNotSavedCancelled, submitPrintOrder, type OrderInput, type PlacementDeps } from "./submitPrintOrder";

const form: AddressForm = {
  firstName: "Ada",
  lastName: "Byron",
  phoneNumber: "+1 503 555 0100",
  street: "12 Main St",
  street2: "",
  city: "Portland",
  state: { name: "Oregon", iso2: "OR" },
  zipCode: "97201",
  country: { name: "United States", iso2: "US" },
};
/**
 * Builds a valid order for a square book that is not a colouring book; the argument replaces whole
 * top-level members, so a changed book must be given complete.
 */
const input = (change: Partial<OrderInput> = {}): OrderInput => ({ form, saveAsDefault: false, title: "", author: "Ada", preview_image: "http://p/c.webp", quantity: 2, userId: "u1", book: { dimensions: { name: "square" } }, ...change });
/**
 * The spaces around the cover address are there to show that it is trimmed before it reaches the
 * print job.
 */
const files = { coverURL: " http://s/exterior.pdf ", internalURL: "http://s/internal.pdf" };
const job: PrintJobStatus = { name: "CREATED", message: "", order_id: 41 };

/**
 * New mocks on every call keep call counts from leaking between tests. The defaults lead to
 * "placed"; the change is spread last so that it wins.
 */
function deps(change: Partial<PlacementDeps> = {}) {
  const d: PlacementDeps = {
    upscaleAllImages: vi.fn(async () => {}),
    producePrintFiles: vi.fn(async () => files),
    updateUserAddress: vi.fn(async () => ({ success: true })),
    placeBookOrder: vi.fn(async () => job),
    createOrder: vi.fn(async () => ({})),
    cancelPrintJob: vi.fn(async () => ({ name: "Cancelled", message: "Print job cancelled successfully" })),
    report: vi.fn(),
    notifyError: vi.fn(),
    closeExportDialog: vi.fn(),
    openOrderPlaced: vi.fn(),
    closeOrderDialog: vi.fn(),
    ...change,
  };
  return d;
}

describe("product codes", () => {
  // The fallbacks matter here: a colouring book in royal gets the square paperback, and "pocket"
  // or no trim at all gets the square hard cover.
  it.each([
    [true, "us-letter", "0850X1100BWSTDPB060UW444MXX"],
    [true, "royal", "0850X0850BWSTDPB060UW444MXX"],
    [false, "us-trade", "0600X0900FCPRECW080CW444MXX"],
    [false, "royal", "0614X0921FCPRECW080CW444MXX"],
    [false, "pocket", "0850X0850FCPRECW080CW444MXX"],
    [false, undefined, "0850X0850FCPRECW080CW444MXX"],
  ])("colouring %s, trim %s: %s", (colouring, trim, code) => {
    expect(podPackageId(colouring, trim)).toBe(code);
  });
});

describe("print job error text", () => {
  // Wraps the body in the prefixes a failed call through the main process carries; the parser has
  // to skip them by looking for the first brace.
  const body = (message: string) => `Error invoking remote method 'place-print-job': Error: Error creating print job: ${JSON.stringify({ shipping_address: { detail: { errors: [{ message }] } } })}`;
  // One row for each way out of the parser: the reworded postal error, another message kept as it
  // is, a body without address errors, a message with no body, and a body cut short.
  it.each([
    [body("Postal code is not valid"), "Invalid Postal Code"],
    [body("This field is required: city"), "This field is required: city"],
    [`Error creating print job: {"line_items": {}}`, "Shipping address error (details not available)"],
    ["Authentication failed", "Something went wrong"],
    [`Error creating print job: {"shipping_address": {"detail"`, "Could not parse error details"],
  ])("%s → %s", (message, text) => {
    expect(parsePrintJobError(new Error(message))).toBe(text);
  });
});

describe("placing an order", () => {
  it("sends the print job and records the order", async () => {
    const d = deps();
    expect(await submitPrintOrder(input({ title: "A title of thirty-one letters!!" }), d)).toBe("placed");
    const data = vi.mocked(d.placeBookOrder).mock.calls[0][0];
    // The expected request is built with clean addresses, so equality also proves the trimming of
    // the cover address given with spaces.
    expect(data).toEqual(buildPrintJobData({ form, quantity: 2, title: "A title of thirty-one letters!!", files: { coverURL: "http://s/exterior.pdf", internalURL: "http://s/internal.pdf" }, podPackageId: "0850X0850FCPRECW080CW444MXX" }));
    expect(data).toMatchObject({ production_delay: 1440, shipping_level: "MAIL", shipping_address: { name: "Ada Byron", street2: "", state_code: "OR" } });
    // The job number 41 must arrive as text, and the job's CREATED as IN PROGRESS.
    expect(vi.mocked(d.createOrder).mock.calls[0][0]).toMatchObject({ order_id: "41", status: "IN PROGRESS", book_name: "A title of thirty-one letters!!", cover: "http://p/c.webp", address: { street2: "" } });
    expect(d.openOrderPlaced).toHaveBeenCalled();
  });

  // The two titles differ on purpose: the fallback is applied while building the request, so the
  // order record keeps what the user left empty.
  it("prints an empty title as Untitled and records it empty, with another status name unchanged", async () => {
    const d = deps({ placeBookOrder: vi.fn(async () => ({ ...job, name: "UNPAID" })) });
    await submitPrintOrder(input(), d);
    expect((vi.mocked(d.placeBookOrder).mock.calls[0][0].line_items as { title: string }[])[0].title).toBe("Untitled");
    expect(vi.mocked(d.createOrder).mock.calls[0][0]).toMatchObject({ book_name: "", status: "UNPAID" });
  });

  // Rows follow the order of the steps, each failing one step later or in another way: rejected
  // preparation, a blank address that trims to nothing, a rejected job, and a job that is answered
  // but marked ERROR.
  it.each<[string, Partial<PlacementDeps>, string, string | undefined]>([
    ["print files that cannot be made", { producePrintFiles: vi.fn(async () => Promise.reject(new Error(NO_PRINTABLE_PAGES))) }, "preparation-failed", NO_PRINTABLE_PAGES],
    ["an upscale that fails on the network", { upscaleAllImages: vi.fn(async () => Promise.reject(new Error("fetch failed"))) }, "preparation-failed", "Network connection issue. Please check your internet connection and try again."],
    ["no cover address", { producePrintFiles: vi.fn(async () => ({ coverURL: " ", internalURL: "http://s/i.pdf" })) }, "no-files", PDF_NOT_UPLOADED],
    ["a refused postal code", { placeBookOrder: vi.fn(async () => Promise.reject(new Error('Error creating print job: {"shipping_address":{"detail":{"errors":[{"message":"Postal code is not valid"}]}}}'))) }, "print-job-failed", "Invalid Postal Code"],
    ["a job the service marks as failed", { placeBookOrder: vi.fn(async () => ({ ...job, changed: "ERROR" })) }, "refused", PRINT_JOB_REFUSED],
  ])("stops on %s without an order record", async (_n, change, outcome, notice) => {
    const d = deps(change);
    expect(await submitPrintOrder(input(), d)).toBe(outcome);
    expect(d.notifyError).toHaveBeenCalledWith(notice);
    expect(d.createOrder).not.toHaveBeenCalled();
    expect(d.openOrderPlaced).not.toHaveBeenCalled();
    // Only a rejected print job closes the order dialog; the other stops leave it alone.
    expect(d.closeOrderDialog).toHaveBeenCalledTimes(outcome === "print-job-failed" ? 1 : 0);
  });

  it("starts nothing without a signed-in user", async () => {
    const d = deps();
    expect(await submitPrintOrder(input({ userId: null }), d)).toBe("signed-out");
    expect(d.notifyError).toHaveBeenCalledWith(SIGN_IN_TO_ORDER);
    // The first and a later step are both checked, since the user test must come before any work
    // starts.
    expect([d.upscaleAllImages, d.placeBookOrder].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
  });

  // The address is saved before the job is sent, so a failing job does not undo it.
  it("saves the default address even when the print job then fails", async () => {
    const d = deps({ placeBookOrder: vi.fn(async () => Promise.reject(new Error("HTTP error: 500 {}"))) });
    await submitPrintOrder(input({ saveAsDefault: true }), d);
    expect(d.updateUserAddress).toHaveBeenCalledWith("u1", form);
  });

  it("cancels the print job when its order record cannot be written", async () => {
    const d = deps({ createOrder: vi.fn(async () => Promise.reject(new Error("Request failed with status code 500"))) });
    expect(await submitPrintOrder(input(), d)).toBe("not-recorded");
    // The job already exists at this point, so it must be withdrawn by its number.
    expect(d.cancelPrintJob).toHaveBeenCalledWith(41);
    expect(d.notifyError).toHaveBeenCalledWith(orderNotSavedCancelled);
  });
});

describe("cancelling an order", () => {
  it.each([
    ["accepted", undefined, true],
    ["refused after the window", new Error("Error invoking remote method 'cancel-print-job': Error: Time for cancellation has passed"), false],
  ])("%s: marked cancelled %s", async (_n, failure, marked) => {
    // Without a failure the cancellation resolves; with one it rejects, which must keep the status
    // update and the notice from happening.
    const d = {
      cancelPrintJob: vi.fn(async () => (failure ? Promise.reject(failure) : { name: "Cancelled", message: "ok" })),
      updateOrderStatus: vi.fn(async () => {}),
      notifyError: vi.fn(),
      openNotice: vi.fn(),
    };
    expect(await cancelOrder("41", d)).toBe(marked);
    // The id goes in as the text "41" and has to reach the print service as a number.
    expect(d.cancelPrintJob).toHaveBeenCalledWith(41);
    expect(d.updateOrderStatus).toHaveBeenCalledTimes(marked ? 1 : 0);
    expect(d.openNotice).toHaveBeenCalledTimes(marked ? 1 : 0);
    // The prefix about the remote method and the inner "Error: " are stripped, leaving only the
    // reason after the fixed sentence.
    if (!marked) expect(d.notifyError).toHaveBeenCalledWith("Your order could not be cancelled: Time for cancellation has passed");
  });
});
