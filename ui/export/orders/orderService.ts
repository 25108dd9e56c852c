/*
 * Turns an address form, a book and its print file addresses into a print-job request, and the
 * answered job into an order record. The builders only assemble data; sending is separate: print
 * jobs go over the desktop bridge, while order records go to the backend over HTTP. The job comes
 * first, because the order record carries the job's number and state. Failed calls reach the
 * caller as rejections, and parsePrintJobError turns a print-job one into a short text.
 */
import type { PlainRecord, PrintJobStatus } from "../../../common/channels";
import { getSettings } from "../../../common/settings";
import { apiClient } from "../../backend/apiClient";
import { requireDesktopBridge } from "../../backend/desktop";
import { toUserAddress, type AddressForm, type UserAddress } from "./address";
import type { PrintOrderRow } from "./orderStatus";

/** Print jobs through the main process, and the order records at the backend. */

export const PodPackageIds = Object.freeze({
  SQUARE: "0850X0850FCPRECW080CW444MXX",
  USTrade: "0600X0900FCPRECW080CW444MXX",
  USLetter: "0850X1100FCPRECW080CW444MXX",
  ROYAL: "0614X0921FCPRECW080CW444MXX",
});
export const PodPackageIds_Huebloom = Object.freeze({
  Square: "0850X0850BWSTDPB060UW444MXX",
  USLetter: "0850X1100BWSTDPB060UW444MXX",
});

/** Minutes the print service holds a job before production, and the shipping level. */
export const orderDelay = 1440;
export const shippingType = "MAIL";
export const MAX_COPIES = 10;

/** The product code of a book: colouring books are black-and-white paperbacks, all others hard-cover colour. */
export function podPackageId(isColouringBook: boolean, trimName: string | undefined): string {
  // With two codes to choose from, a colouring book in a trim other than us-letter gets the square
  // one: "royal" gives 0850X0850BWSTDPB060UW444MXX.
  if (isColouringBook) return trimName === "us-letter" ? PodPackageIds_Huebloom.USLetter : PodPackageIds_Huebloom.Square;
  switch (trimName) {
    case "us-trade":
      return PodPackageIds.USTrade;
    case "us-letter":
      return PodPackageIds.USLetter;
    case "royal":
      return PodPackageIds.ROYAL;
    // An unknown or missing trim falls back to square instead of failing, so a new trim needs its
    // own case above or it is printed square.
    default:
      return PodPackageIds.SQUARE;
  }
}

export interface PrintFiles {
  coverURL: string;
  internalURL: string;
}

export interface PrintPrintJobInput {
  form: AddressForm;
  quantity: number;
  title: string;
  files: PrintFiles;
  podPackageId: string;
}

/** The print-job request, in the print service's own member names. */
export function buildPrintJobData({ form, quantity, title, files, podPackageId: pod }: PrintPrintJobInput): PlainRecord {
  // The settings address is used both as the job's contact and as the recipient's email; the form
  // supplies none.
  const supportEmail = getSettings().PRINT_CONTACT_EMAIL;
  return {
    contact_email: supportEmail,
    shipping_address: {
      city: form.city,
      country_code: form.country.iso2,
      name: `${form.firstName} ${form.lastName}`,
      phone_number: form.phoneNumber,
      state_code: form.state.iso2,
      street1: form.street,
      street2: form.street2 || "",
      postcode: form.zipCode,
      email: supportEmail,
    },
    line_items: [{ quantity, title: title || "Untitled", cover: { source_url: files.coverURL.trim() }, interior: { source_url: files.internalURL.trim() }, pod_package_id: pod }],
    production_delay: orderDelay,
    shipping_level: shippingType,
  };
}

export interface PrintOrder {
  address: UserAddress;
  user_id: string;
  book_name: string;
  cover: string;
  author: string;
  order_id: string;
  quantity: number;
  status: string;
}

/**
 * Joins the form, the book and the job's answer into the record to store. The numeric job number
 * becomes text, 41 to "41". Only the state CREATED is reworded, to IN PROGRESS; another one, such
 * as UNPAID, is stored as it came.
 */
export function buildPrintOrder(form: AddressForm, userId: string, book: { title: string; author: string; preview_image: string }, job: PrintJobStatus, quantity: number): PrintOrder {
  return {
    address: toUserAddress(form),
    user_id: userId,
    book_name: book.title,
    cover: book.preview_image,
    author: book.author,
    order_id: String(job.order_id),
    quantity,
    status: job.name === "CREATED" ? "IN PROGRESS" : job.name,
  };
}

/** Creates a print job and answers its status, or answers the status of the job `orderId`. */
export async function placeBookOrder(printJobData?: PlainRecord | null, orderId?: number): Promise<PrintJobStatus> {
  try {
    // A null request is passed on as undefined, the same as leaving it out.
    return await requireDesktopBridge().getLuluPrintJobStatus(printJobData ?? undefined, orderId);
  } catch (error) {
    console.error("Print job request failed:", error);
    // Thrown again after logging, because the caller needs the original message to build the
    // user's text with parsePrintJobError.
    throw error;
  }
}

export async function createOrder(order: PrintOrder): Promise<PrintOrderRow> {
  const res = await apiClient.post<PrintOrderRow>("/orders", order);
  return res.data;
}

export async function getOrdersByUser(userId: string): Promise<PrintOrderRow[]> {
  const res = await apiClient.get<PrintOrderRow[]>(`/orders/${encodeURIComponent(userId)}`);
  // An answer that is not a list counts as no orders, so callers can map over the result without
  // checking it.
  return Array.isArray(res.data) ? res.data : [];
}

export async function patchOrderStatus(id: string, status: string): Promise<void> {
  await apiClient.patch(`/orders/${encodeURIComponent(id)}/status`, { status });
}

/** Words for the user from a failed print-job call, whose message ends with the service's answer body. */
export function parsePrintJobError(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  const start = message.indexOf("{");
  // No brace means no answer body was attached, as in "Authentication failed", so there is nothing
  // to parse.
  if (start < 0) return "Something went wrong";
  let body: unknown;
  try {
    // Everything from the first brace to the end must be JSON; a body cut short throws here and
    // ends in the text below.
    body = JSON.parse(message.slice(start));
  } catch (reason) {
    console.error("Failed to extract error message:", reason);
    return "Could not parse error details";
  }
  // Only the first address error is used. The cast checks nothing at run time, so each step is
  // optional and the type is tested below.
  const first = (body as { shipping_address?: { detail?: { errors?: { message?: unknown }[] } } })?.shipping_address?.detail?.errors?.[0]?.message;
  // The match is case-sensitive: "Postal code is not valid" is replaced by the short text, while
  // "This field is required: city" is shown word for word.
  if (typeof first === "string" && first.includes("Postal")) return "Invalid Postal Code";
  if (typeof first === "string" && first !== "") return first;
  return "Shipping address error (details not available)";
}
