/*
 * Checks the pure functions behind the orders list: the status shown for a print job, the time
 * allowed for cancelling, and the conversion of a stored order into a list row. Each function gets
 * plain values, and the current time is passed in as an argument, so no clock or service has to be
 * faked. The tables put edge cases next to ordinary ones.
 */
import { describe, expect, it } from "vitest";
import { formatOrderDate, isCancelWindowOpen, mapPrintJobStatus, progressStep, rowNumber, statusTextColors, toOrderRow, type PrintOrderRow } from "./orderStatus";

describe("print job state to order status", () => {
  // Two addresses, so the test shows that the first becomes the link.
  const tracking = { tracking_id: "LP1", carrier_name: "Local Post", tracking_urls: ["https://t/1", "https://t/2"] };
  it.each([
    ["CREATED", "IN PROGRESS"],
    ["UNPAID", "IN PROGRESS"],
    ["PRODUCTION_DELAYED", "IN PROGRESS"],
    ["IN_PRODUCTION", "PRINTING"],
    ["SHIPPED", "SHIPPED"],
    ["CANCELED", "CANCELED"],
    ["REJECTED", "CANCELED"],
    ["ERROR", "CANCELED"],
  ])("%s shows %s", (name, status) => {
    // Each state gets the same tracking data, which proves that the mapping drops it unless the
    // job is shipped.
    const mapped = mapPrintJobStatus(name, tracking);
    expect(mapped.status).toBe(status);
    expect(mapped.trackingLink).toBe(status === "SHIPPED" ? "https://t/1" : null);
  });

  it("a shipped job without tracking data has no tracking members", () => {
    expect(mapPrintJobStatus("SHIPPED", undefined)).toEqual({ status: "SHIPPED", trackingId: null, carrierName: null, trackingLink: null });
  });

  it.each([
    ["PRINTING", 2],
    ["SHIPPED", 3],
    ["IN PROGRESS", 0],
    ["ERROR", 0],
  ])("%s is progress step %i", (status, step) => {
    expect(progressStep(status)).toBe(step);
  });

  it("colours only the four stored statuses", () => {
    // Sorted because only the set of keys matters. ERROR and Loading have no colour, so a lookup
    // with them gives undefined.
    expect(Object.keys(statusTextColors).sort()).toEqual(["CANCELED", "IN PROGRESS", "PRINTING", "SHIPPED"]);
  });
});

describe("cancellation window", () => {
  // Texts without a zone are read as local time, as the creation time is, so both ends of the
  // window shift together on any machine.
  const at = (text: string) => new Date(text).getTime();
  // The seconds of the creation time are dropped but those of the present are kept. An order made
  // at 10:00:50 counts from 10:00:00, so 11:00:00 is exactly one hour and open, and 11:00:30 is
  // about 1.008 hours and closed.
  it.each([
    ["59 minutes later", "2026-03-01T10:00:00", "2026-03-01T10:59:00", true],
    ["exactly one hour", "2026-03-01T10:00:00", "2026-03-01T11:00:00", true],
    ["61 minutes later", "2026-03-01T10:00:00", "2026-03-01T11:01:00", false],
    ["created at 10:00:50, at 11:00", "2026-03-01T10:00:50", "2026-03-01T11:00:00", true],
    ["created at 10:00:50, at 11:00:30 (counted from 10:00)", "2026-03-01T10:00:50", "2026-03-01T11:00:30", false],
    ["an unreadable date", "not a date", "2026-03-01T10:00:00", false],
  ])("%s: open %s", (_n, created, now, open) => {
    expect(isCancelWindowOpen(created, at(now))).toBe(open);
  });
});

describe("order rows", () => {
  // The empty status is deliberate: toOrderRow must replace it with Loading.
  const row: PrintOrderRow = {
    id: "r1",
    user_id: "u1",
    address: { first_name: "Ada", last_name: "B", phone_number: "1", street: "s", street2: "", city: "c", state: { name: "S", iso2: "S" }, zip_code: "9", country: { name: "C", iso2: "CC" } },
    book_name: "Moon",
    cover: "",
    author: "Ada",
    order_id: "41",
    quantity: 2,
    status: "",
    created_at: "2026-03-01T21:05:42",
  };

  it("copies the address members and holds Loading for a row without status", () => {
    const r = toOrderRow(row);
    // The address must carry both spellings, firstName and first_name, because the row adds
    // members without removing the stored ones.
    expect(r).toMatchObject({ bookName: "Moon", orderId: "41", qty: 2, status: "Loading", address: { firstName: "Ada", zipCode: "9", first_name: "Ada" } });
    expect(formatOrderDate(row.created_at)).toBe("Mar 1, 2026, 9:05 PM");
  });

  // Two digits are a minimum, not a limit: index 99 gives "100" uncut.
  it.each([
    [0, "01"],
    [8, "09"],
    [99, "100"],
  ])("row %i is numbered %s", (index, text) => {
    expect(rowNumber(index)).toBe(text);
  });
});
