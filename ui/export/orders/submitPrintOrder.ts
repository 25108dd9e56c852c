/*
 * Carries an order from the filled form to a print job and its stored record, with the outside
 * steps passed in as functions. The steps run one after another because each feeds the next: the
 * file addresses go into the job request, and the job's number goes into the record. A failed step
 * shows a notice and ends the run with an outcome naming the stage. Once a job exists, failing to
 * record it leads to an attempt to cancel it.
 */
import type { PlainRecord, PrintJobCancellation, PrintJobStatus } from "../../../common/channels";
import { isNetworkError } from "../../../common/networkError";
import { getUserFriendlyErrorMessage } from "../errorMessages";
import type { AddressForm } from "./address";
import { buildPrintJobData, buildPrintOrder, parsePrintJobError, podPackageId, type PrintFiles, type PrintOrder } from "./orderService";

/** Order placement: print-ready pictures, the print files, the print job, the order record. */

export const PDF_NOT_UPLOADED = "Pdf is not uploaded.";
export const SIGN_IN_TO_ORDER = "Please sign in again to order a printed book.";
export const PRINT_JOB_REFUSED = "The print service could not accept this order. Please try again later.";
export const orderNotSavedCancelled = "Your order could not be saved, so it was cancelled at the printer. Please try again.";
/**
 * Used when cancelling failed too: the number is then the user's only trace of the job.
 */
export const orderNotSaved = (id: string) => `Your order was sent to the printer as order ${id} but could not be saved. Please contact support with this number.`;

export interface OrderInput {
  form: AddressForm;
  saveAsDefault: boolean;
  title: string;
  author: string;
  preview_image: string;
  quantity: number;
  userId: string | null;
  book: { hue_bloom?: unknown; dimensions?: { name?: string } | null };
}

export interface PlacementDeps {
  upscaleAllImages: () => Promise<void>;
  producePrintFiles: () => Promise<PrintFiles>;
  updateUserAddress: (userId: string, form: AddressForm) => Promise<unknown>;
  placeBookOrder: (data: PlainRecord) => Promise<PrintJobStatus>;
  createOrder: (order: PrintOrder) => Promise<unknown>;
  cancelPrintJob: (id: number) => Promise<PrintJobCancellation>;
  report: (error: unknown, extra: Record<string, unknown>) => void;
  notifyError: (text: string) => void;
  closeExportDialog: () => void;
  openOrderPlaced: () => void;
  closeOrderDialog: () => void;
}

export type PlacementOutcome = "placed" | "signed-out" | "preparation-failed" | "no-files" | "print-job-failed" | "refused" | "not-recorded";

/** Runs one placement to its end; never rejects. The caller owns the busy flag. */
export async function submitPrintOrder(input: OrderInput, deps: PlacementDeps): Promise<PlacementOutcome> {
  const { form, quantity, userId, title } = input;
  // Without a user the order could not be recorded, and a print job nobody can see must not exist.
  if (!userId) {
    deps.notifyError(SIGN_IN_TO_ORDER);
    return "signed-out";
  }
  let files: PrintFiles;
  try {
    // Upscaling has to finish before the files are produced, so that they are made from the
    // enlarged pictures.
    await deps.upscaleAllImages();
    files = await deps.producePrintFiles();
  } catch (error) {
    deps.report(error, { operation: "order_book_upscale", is_network_error: isNetworkError(error), userId, bookTitle: title, quantity });
    deps.notifyError(getUserFriendlyErrorMessage(error));
    return "preparation-failed";
  }
  // Comes after the preparation, so a failure there leaves the default unchanged, but before the
  // file check and the job, so the new default stays if either of those stops the order.
  if (input.saveAsDefault) await deps.updateUserAddress(userId, form);

  const cover = (files?.coverURL ?? "").trim();
  const interior = (files?.internalURL ?? "").trim();
  // Both files are needed; an address of spaces counts as missing, since it trims to "".
  if (!cover || !interior) {
    deps.notifyError(PDF_NOT_UPLOADED);
    return "no-files";
  }
  // Any truthy hue_bloom makes it a colouring book; a book without dimensions falls through to the
  // square code.
  const pod = podPackageId(Boolean(input.book.hue_bloom), input.book.dimensions?.name);
  const printJobData = buildPrintJobData({ form, quantity, title, files: { coverURL: cover, internalURL: interior }, podPackageId: pod });

  let job: PrintJobStatus;
  try {
    job = await deps.placeBookOrder(printJobData);
  } catch (error) {
    const text = parsePrintJobError(error);
    const network = isNetworkError(error);
    deps.report(error, { operation: "order_book_place_order", is_network_error: network, userId, bookTitle: title, quantity, coverURL: cover, internalURL: interior, podPackageId: pod, parsedError: text });
    // On a network failure there is no answer body to read, so the general connection text is
    // shown instead of the parsed one.
    deps.notifyError(network ? getUserFriendlyErrorMessage(error) : text);
    deps.closeOrderDialog();
    return "print-job-failed";
  }
  // The service has answered, so the export dialog closes even if the job turns out refused or
  // cannot be recorded.
  deps.closeExportDialog();
  // A call that resolves can still carry a failed job, so this has to be checked before a record
  // is written.
  if (job.changed === "ERROR") {
    deps.report(new Error("The print service marked the new print job as failed"), { operation: "order_book_place_order", printJobId: job.order_id, status: job.name });
    deps.notifyError(PRINT_JOB_REFUSED);
    return "refused";
  }
  try {
    await deps.createOrder(buildPrintOrder(form, userId, { title: input.title, author: input.author, preview_image: input.preview_image }, job, quantity));
  } catch (error) {
    // A print job nobody can see in the orders list would be printed and charged unnoticed.
    deps.report(error, { operation: "order_book_create_order", printJobId: job.order_id, userId });
    try {
      await deps.cancelPrintJob(Number(job.order_id));
      // Shown only after the cancellation was accepted, because the text tells the user that the
      // order is cancelled at the printer.
      deps.notifyError(orderNotSavedCancelled);
    } catch (cancelError) {
      deps.report(cancelError, { operation: "order_book_cancel_unrecorded", printJobId: job.order_id, userId });
      deps.notifyError(orderNotSaved(String(job.order_id)));
    }
    // Returned whether or not the cancellation worked; only the notice tells the two cases apart.
    return "not-recorded";
  }
  // Reached only when both the job and its record exist.
  deps.openOrderPlaced();
  return "placed";
}
