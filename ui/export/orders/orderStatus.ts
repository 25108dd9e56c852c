import type { UserAddress } from "./address";

/** Order statuses as the list shows them and the backend stores them. */
export type OrderStatus = "IN PROGRESS" | "PRINTING" | "SHIPPED" | "CANCELED" | "ERROR" | "Loading";

export const ORDER_CANCEL_WINDOW_HOURS = 1;
const HOUR_MS = 3_600_000;

/** An order as GET /orders/{userId} answers it. */
export interface PrintOrderRow {
  id: string;
  user_id: string;
  address: UserAddress;
  book_name: string;
  cover: string;
  author: string;
  order_id: string;
  quantity: number;
  status: string;
  created_at: string;
}

export interface OrderRowData {
  id: string;
  address: UserAddress & { firstName: string; lastName: string; phoneNumber: string; zipCode: string };
  user_id: string;
  bookName: string;
  book_name: string;
  cover: string;
  author: string;
  orderId: string;
  order_id: string;
  qty: number;
  quantity: number;
  status: string;
  date: string;
  created_at: string;
  trackingId: string | null;
  carrierName: string | null;
  trackingLink: string | null;
}

/** "Dec 28, 2026, 9:15 AM": the creation time in local time, without seconds. */
export function formatOrderDate(createdAt: string): string {
  const d = new Date(createdAt);
  if (Number.isNaN(d.getTime())) return "";
  return new Intl.DateTimeFormat("en-US", { dateStyle: "medium", timeStyle: "short" }).format(d);
}

export function toOrderRow(row: PrintOrderRow): OrderRowData {
  const a = row.address ?? ({} as UserAddress);
  return {
    ...row,
    address: { ...a, firstName: a.first_name, lastName: a.last_name, phoneNumber: a.phone_number, zipCode: a.zip_code },
    bookName: row.book_name,
    orderId: row.order_id,
    qty: row.quantity,
    status: row.status || "Loading",
    date: formatOrderDate(row.created_at),
    trackingId: null,
    carrierName: null,
    trackingLink: null,
  };
}

export interface TrackingInfo {
  tracking_id?: unknown;
  carrier_name?: unknown;
  tracking_urls?: unknown;
}

export interface MappedStatus {
  status: OrderStatus;
  trackingId: string | null;
  carrierName: string | null;
  trackingLink: string | null;
}

const textOrNull = (v: unknown): string | null => (typeof v === "string" && v !== "" ? v : typeof v === "number" ? String(v) : null);

/** The list's status for a print job's state; tracking members only for a shipped job. */
export function mapPrintJobStatus(name: string, messages?: TrackingInfo | null): MappedStatus {
  const none = { trackingId: null, carrierName: null, trackingLink: null };
  switch (name) {
    case "CANCELED":
    case "ERROR":
    case "REJECTED":
      return { status: "CANCELED", ...none };
    case "IN_PRODUCTION":
      return { status: "PRINTING", ...none };
    case "SHIPPED": {
      const urls = messages?.tracking_urls;
      return {
        status: "SHIPPED",
        trackingId: textOrNull(messages?.tracking_id),
        carrierName: textOrNull(messages?.carrier_name),
        trackingLink: Array.isArray(urls) ? textOrNull(urls[0]) : null,
      };
    }
    default:
      return { status: "IN PROGRESS", ...none };
  }
}

/** The order date the window counts from: the creation time as shown, its seconds dropped. */
export function orderDateMs(createdAt: string): number {
  const d = new Date(createdAt);
  d.setSeconds(0, 0);
  return d.getTime();
}

export const hoursSinceOrder = (createdAt: string, now: number): number => (now - orderDateMs(createdAt)) / HOUR_MS;

/** Open while at most one hour has passed since the order date; an unreadable date counts as closed. */
export function isCancelWindowOpen(createdAt: string, now: number): boolean {
  const h = hoursSinceOrder(createdAt, now);
  return Number.isFinite(h) && h <= ORDER_CANCEL_WINDOW_HOURS;
}

/** Step of the progress block: 2 printing, 3 shipped, 0 otherwise. */
export const progressStep = (status: string): 0 | 2 | 3 => (status === "PRINTING" ? 2 : status === "SHIPPED" ? 3 : 0);

/** "01" for the first row; at least two digits. */
export const rowNumber = (index: number): string => String(index + 1).padStart(2, "0");

export const statusTextColors: Record<string, string> = {
  "IN PROGRESS": "text-amber-600",
  PRINTING: "text-sky-600",
  SHIPPED: "text-emerald-600",
  CANCELED: "text-red-500",
};
export const statusBgColors: Record<string, string> = {
  "IN PROGRESS": "bg-amber-500",
  PRINTING: "bg-sky-500",
  SHIPPED: "bg-emerald-500",
  CANCELED: "bg-red-500",
};
