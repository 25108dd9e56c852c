/*
 * Calls the channels that place and cancel print jobs with a stubbed print client, and checks
 * which requests get through to it. One group spoils a valid order record and expects a refusal
 * before the client is called. The last test places a job and then reads and cancels it from a
 * second context. Contexts made within one test share a user-data folder but have separate state
 * and stubs, which is how a restart is imitated.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_SETTINGS } from "../../common/settings";
import { newMainState, type MainContext } from "../context";
import { serviceChannels, servicesOf } from ".";
import type { LuluServices } from "./luluServices";

let userData: string | undefined;
// Clearing the variable makes the next test start in a new folder, with no placed jobs on record.
afterEach(() => {
  if (userData) fs.rmSync(userData, { recursive: true, force: true });
  userData = undefined;
});

/**
 * Sixteen digits, yet below Number.MAX_SAFE_INTEGER (about 9.007e15), so the id survives being
 * turned to text and back, and NEW_ID + 1 is a different number.
 */
const NEW_ID = 4_821_337_190_552_017;

/** A context whose print client is a stand-in that records what reached the service. */
function context() {
  // Only the first call in a test makes the folder; a second call reuses it and so finds the ids
  // stored there.
  userData ??= fs.mkdtempSync(path.join(os.tmpdir(), "quillora-print-jobs-"));
  const dir = userData;
  const ctx = { settings: DEFAULT_SETTINGS, state: newMainState(), getMainWindow: () => ({}), runtime: { app: { getPath: () => dir } } } as unknown as MainContext;
  // The stub echoes the id it is asked about and answers NEW_ID when there is none, as for a new
  // job.
  const lulu = {
    getLuluPrintJobStatus: vi.fn(async (_job: unknown, orderId?: number | null) => ({ name: "CREATED", message: "", order_id: orderId ?? NEW_ID })),
    cancelPrintJob: vi.fn(async () => ({ name: "Cancelled" as const, message: "Print job cancelled successfully" as const })),
  };
  servicesOf(ctx).lulu = lulu as unknown as LuluServices;
  return { ctx, lulu };
}

/** The record the order form builds. */
const orderFormJob = (item: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  contact_email: "orders@quillora.example",
  shipping_address: { city: "Leeds", country_code: "GB", name: "Ada Reed", phone_number: "0113 000", state_code: "WYK", street1: "1 Lane", street2: "", postcode: "LS1 1AA", email: "orders@quillora.example" },
  line_items: [{ quantity: 2, title: "Pip", cover: { source_url: "http://127.0.0.1:4319/storage/c.pdf" }, interior: { source_url: "http://127.0.0.1:4319/storage/i.pdf" }, pod_package_id: "0850X0850FCPRECW080CW444MXX", ...item }],
  production_delay: 120,
  shipping_level: "MAIL",
  ...extra,
});

describe("print jobs through the page", () => {
  // Each row departs from the valid record in one respect, so the error can be tied to it. 1.5
  // lies within 1 to 10, so only the whole-number check refuses it.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ["10,000 copies", orderFormJob({ quantity: 10_000 }), /quantity must be a whole number from 1 to 10/],
    ["no copies", orderFormJob({ quantity: 0 }), /quantity must be a whole number from 1 to 10/],
    ["half a copy", orderFormJob({ quantity: 1.5 }), /quantity must be a whole number from 1 to 10/],
    ["a field the form does not fill", orderFormJob({}, { external_id: "x" }), /fields the order form does not fill: external_id/],
    ["two books in one job", { ...orderFormJob(), line_items: [orderFormJob().line_items[0], orderFormJob().line_items[0]] }, /exactly one book/],
    ["a cover that is no web address", orderFormJob({ cover: { source_url: "file:///etc/passwd" } }), /cover needs the web address/],
  ])("refuses a job of %s before it reaches the service", async (_case, job, error) => {
    const { ctx, lulu } = context();
    await expect(serviceChannels["place-print-job"](ctx, { printJobData: job })).rejects.toThrow(error);
    // The same job is sent again to check the prefix, which checkPrintJobRecord does not put in
    // its own messages.
    await expect(serviceChannels["place-print-job"](ctx, { printJobData: job })).rejects.toThrow(/^Error creating print job: /);
    expect(lulu.getLuluPrintJobStatus).not.toHaveBeenCalled();
  });

  it("reads and cancels only the jobs this installation placed, also after a restart", async () => {
    const first = context();
    // Ten is the highest quantity accepted, so this also covers the upper bound.
    expect(await serviceChannels["place-print-job"](first.ctx, { printJobData: orderFormJob({ quantity: 10 }) })).toMatchObject({ order_id: NEW_ID });
    const { ctx, lulu } = context(); // a new run of the app over the same user-data folder
    expect(await serviceChannels["place-print-job"](ctx, { orderId: NEW_ID })).toMatchObject({ order_id: NEW_ID });
    expect(await serviceChannels["cancel-print-job"](ctx, NEW_ID)).toMatchObject({ name: "Cancelled" });
    // NEW_ID + 1 differs from the placed id in its last digit alone, so a comparison that lost
    // precision would show up here.
    for (const other of [1, NEW_ID + 1]) {
      await expect(serviceChannels["place-print-job"](ctx, { orderId: other })).rejects.toThrow(`Print job ${other} was not placed from this installation`);
      await expect(serviceChannels["cancel-print-job"](ctx, other)).rejects.toThrow(`Print job ${other} was not placed from this installation`);
    }
    // These counts belong to the second context's stub: one status read and one cancellation, both
    // for NEW_ID. The placement went to the first stub, and the refused ids must add nothing.
    expect(lulu.getLuluPrintJobStatus).toHaveBeenCalledTimes(1);
    expect(lulu.cancelPrintJob).toHaveBeenCalledTimes(1);
  });
});
