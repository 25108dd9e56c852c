import fs from "node:fs";
import path from "node:path";
import type { PrintJobData } from "./types";

/**
 * What the main process checks before the page's print job reaches the print service, and the
 * ids of the jobs this installation placed: the only ones whose status it reads or cancels.
 */

/** Copies per order; the order form offers 1 to 10. */
export const MAX_PRINT_QUANTITY = 10;

const ADDRESS_FIELDS = new Set(["city", "country_code", "name", "phone_number", "state_code", "street1", "street2", "postcode", "email"]);
const JOB_FIELDS = new Set(["contact_email", "shipping_address", "line_items", "production_delay", "shipping_level"]);
const ITEM_FIELDS = new Set(["quantity", "title", "cover", "interior", "pod_package_id"]);

const isRecord = (v: unknown): v is Record<string, unknown> => Boolean(v) && typeof v === "object" && !Array.isArray(v);
const isText = (v: unknown, max = 500): v is string => typeof v === "string" && v.length <= max;

function checkFields(record: Record<string, unknown>, allowed: Set<string>, where: string): void {
  const extra = Object.keys(record).filter((k) => !allowed.has(k));
  if (extra.length > 0) throw new Error(`${where} holds fields the order form does not fill: ${extra.join(", ")}`);
}

function checkFileAddress(value: unknown, where: string): void {
  const address = isRecord(value) ? value.source_url : undefined;
  if (!isText(address, 4096) || !/^https?:\/\//i.test(address)) throw new Error(`${where} needs the web address of its PDF`);
}

/** Throws, naming the field, unless the record has the shape the order form builds. */
export function checkPrintJobRecord(job: PrintJobData): void {
  checkFields(job, JOB_FIELDS, "The print job");
  if (!isText(job.contact_email, 320)) throw new Error("The print job's contact e-mail must be text");
  if (!isRecord(job.shipping_address)) throw new Error("The print job needs a shipping address");
  checkFields(job.shipping_address, ADDRESS_FIELDS, "The shipping address");
  for (const [k, v] of Object.entries(job.shipping_address)) if (!isText(v)) throw new Error(`The shipping address's ${k} must be text`);
  if (!isText(job.shipping_level, 50)) throw new Error("The print job's shipping level must be text");
  if (job.production_delay !== undefined && (typeof job.production_delay !== "number" || !Number.isFinite(job.production_delay))) throw new Error("The print job's production delay must be a number");
  const items = job.line_items;
  if (!Array.isArray(items) || items.length !== 1 || !isRecord(items[0])) throw new Error("The print job must hold exactly one book");
  const item = items[0];
  checkFields(item, ITEM_FIELDS, "The print job's book");
  const q = item.quantity;
  if (typeof q !== "number" || !Number.isInteger(q) || q < 1 || q > MAX_PRINT_QUANTITY) throw new Error(`The quantity must be a whole number from 1 to ${MAX_PRINT_QUANTITY}`);
  if (!isText(item.title, 1000)) throw new Error("The book's title must be text");
  if (!isText(item.pod_package_id, 100) || item.pod_package_id === "") throw new Error("The book needs a product code");
  checkFileAddress(item.cover, "The cover");
  checkFileAddress(item.interior, "The interior");
}

/** The ids of the jobs placed from this installation, kept in a file of the user-data folder. */
export class PlacedPrintJobs {
  private ids: Set<string> | undefined;

  constructor(private readonly file: () => string) {}

  private load(): Set<string> {
    if (this.ids) return this.ids;
    let stored: unknown = [];
    try {
      stored = JSON.parse(fs.readFileSync(this.file(), "utf8"));
    } catch (err) {
      // No file yet means no jobs yet; an unreadable one is reported and counts as none.
      if ((err as NodeJS.ErrnoException).code !== "ENOENT") console.error("The list of placed print jobs could not be read:", err);
    }
    this.ids = new Set(Array.isArray(stored) ? stored.map(String) : []);
    return this.ids;
  }

  has(id: unknown): boolean {
    return (typeof id === "number" || typeof id === "string") && this.load().has(String(id).trim());
  }

  add(id: number | string): void {
    const ids = this.load();
    ids.add(String(id));
    const file = this.file();
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const part = `${file}.${process.pid}.part`;
    fs.writeFileSync(part, JSON.stringify([...ids]), { mode: 0o600 });
    fs.renameSync(part, file);
  }

  /** Refuses, naming the id, a job this installation did not place. */
  require(id: unknown): void {
    if (!this.has(id)) throw new Error(`Print job ${String(id).slice(0, 40)} was not placed from this installation`);
  }
}
