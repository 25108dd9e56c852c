/*
 * Registers two tables when the module loads, and the address and order routes when orderRoutes is
 * called with the app. Incoming JSON passes through text, place and addressOf, which build a new
 * record from named fields, and the address is stored as JSON text. On the way out that text is
 * parsed again, so replies carry an object. An order holds its own copy of the address, so a later
 * change of the default address leaves it as it was.
 */
import crypto from "node:crypto";
import { addMigration } from "../db";
import { HttpError, requireUser, signedIn, type RouteModule } from "../http";
import { bad, bodyObject, parseJson, requireSelf, type Json } from "./bookAccess";
import { checkCap } from "../userCaps";

/**
 * The user's default shipping address and printed-book orders. Only the owner reads or writes
 * them: a user id naming someone else is refused, and another user's order is "not found".
 */

addMigration({
  id: "040_orders",
  sql: `CREATE TABLE user_addresses (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    address TEXT NOT NULL,
    updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now'))
  );
  CREATE TABLE orders (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    address TEXT NOT NULL,
    book_name TEXT NOT NULL,
    cover TEXT NOT NULL,
    author TEXT NOT NULL,
    order_id TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    status TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now'))
  );
  CREATE INDEX orders_user ON orders(user_id);`,
});

/** Statuses the orders list writes back after reading the print service. */
export const WRITABLE_ORDER_STATUSES = ["IN PROGRESS", "PRINTING", "SHIPPED", "CANCELED"] as const;
/**
 * Inclusive upper bound on the quantity of one order: 10 passes, 11 is refused.
 */
export const MAX_COPIES = 10;

/**
 * A row as stored, so address is JSON text here, not an object. The field names match both the
 * columns and the @ parameters of the insert, which takes the whole row; renaming one means
 * changing all three.
 */
interface OrderRow {
  id: string;
  user_id: string;
  address: string;
  book_name: string;
  cover: string;
  author: string;
  order_id: string;
  quantity: number;
  status: string;
  created_at: string;
}

/**
 * Treats undefined, null and "" alike: refused when required, otherwise returned as "". The code
 * after each bad call counts on that call throwing. The where prefix builds up through the
 * callers: an order's address without a state name is reported as "address.state.name is
 * required".
 */
function text(record: Json, key: string, max: number, where: string, required = true): string {
  const v = record[key];
  if (v === undefined || v === null || v === "") {
    if (required) bad(`${where}${key} is required`);
    return "";
  }
  if (typeof v !== "string") bad(`${where}${key} must be text`);
  // The limit is inclusive and counts UTF-16 units: with max 30, a street of 30 passes and one of
  // 31 is refused.
  if ((v as string).length > max) bad(`${where}${key} is too long (at most ${max} characters)`);
  return v as string;
}

function place(record: Json, key: string, where: string): { name: string; iso2: string } {
  const v = record[key];
  // Arrays are refused by name because typeof calls them objects too; null is caught by the first
  // test.
  if (!v || typeof v !== "object" || Array.isArray(v)) bad(`${where}${key} must be a record of name and iso2`);
  const p = v as Json;
  return { name: text(p, "name", 200, `${where}${key}.`), iso2: text(p, "iso2", 10, `${where}${key}.`) };
}

/** A stored address: every field the order screens read, checked and copied (nothing else is kept). */
export function addressOf(raw: unknown, where = ""): Json {
  if (!raw || typeof raw !== "object" || Array.isArray(raw)) bad(`${where || "The address"} must be a JSON object`);
  const a = raw as Json;
  // street2 is the one optional field and is stored as "" when missing.
  return {
    first_name: text(a, "first_name", 100, where),
    last_name: text(a, "last_name", 100, where),
    phone_number: text(a, "phone_number", 40, where),
    street: text(a, "street", 30, where),
    street2: text(a, "street2", 30, where, false),
    city: text(a, "city", 200, where),
    state: place(a, "state", where),
    zip_code: text(a, "zip_code", 20, where),
    country: place(a, "country", where),
  };
}

/**
 * Turns a stored row into the reply that creating, listing and updating share. Fields are named
 * one by one, so a column added to the table stays out of replies until it is added here.
 */
const view = (r: OrderRow) => ({
  id: r.id,
  user_id: r.user_id,
  address: parseJson(r.address),
  book_name: r.book_name,
  cover: r.cover,
  author: r.author,
  order_id: r.order_id,
  quantity: r.quantity,
  status: r.status,
  created_at: r.created_at,
});

export const orderRoutes: RouteModule = (app, deps) => {
  const { db } = deps;

  app.get<{ Params: { userId: string } }>("/api/user/:userId/address", signedIn(deps), async (req) => {
    const user = requireSelf(req, deps, req.params.userId);
    const row = db.prepare("SELECT address FROM user_addresses WHERE user_id = ?").get(user.id) as { address: string } | undefined;
    // A user who has saved no address gets a 404, not an empty record.
    if (!row) throw new HttpError(404, "Address not found");
    return parseJson(row.address);
  });

  app.put<{ Params: { userId: string } }>("/api/user/:userId/address", signedIn(deps), async (req) => {
    const user = requireSelf(req, deps, req.params.userId);
    const address = addressOf(bodyObject(req));
    // user_id is the primary key, so a second save takes the conflict branch and replaces the
    // first. updated_at is set there by hand because a column default applies only to an insert.
    db.prepare(
      "INSERT INTO user_addresses (user_id, address) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET address = excluded.address, updated_at = strftime('%Y-%m-%dT%H:%M:%fZ','now')",
    ).run(user.id, JSON.stringify(address));
    return { message: "Address updated successfully" };
  });

  app.post("/api/orders", signedIn(deps), async (req, reply) => {
    const body = bodyObject(req);
    const user = requireSelf(req, deps, body.user_id);
    if (body.user_id === undefined) bad("user_id is required");
    const quantity = body.quantity;
    // The typeof test refuses "3" as text, and isInteger refuses 1.5 and NaN.
    if (typeof quantity !== "number" || !Number.isInteger(quantity) || quantity < 1 || quantity > MAX_COPIES) bad(`quantity must be a whole number from 1 to ${MAX_COPIES}`);
    // The id may come as a number or as text, and 5 and "5" are stored alike. A number large
    // enough to print as 1e+21 fails the digit test below.
    const orderId = typeof body.order_id === "number" ? String(body.order_id) : text(body, "order_id", 20, "");
    // Accepts 1 to 18 digits without a leading zero, so "0", "007" and a 19-digit id are refused.
    if (!/^[1-9][0-9]{0,17}$/.test(orderId)) bad("order_id must be the print job's id");
    // Comes before the insert so that a throw here leaves no row. Nothing is awaited between the
    // two, so another request in the same process cannot add an order in between.
    checkCap(db, "orders", user.id);
    const row: OrderRow = {
      id: crypto.randomUUID(),
      user_id: user.id,
      address: JSON.stringify(addressOf(body.address, "address.")),
      book_name: text(body, "book_name", 500, "", false),
      cover: text(body, "cover", 4096, "", false),
      author: text(body, "author", 300, "", false),
      order_id: orderId,
      quantity: quantity as number,
      status: text(body, "status", 50, "", false),
      created_at: new Date().toISOString(),
    };
    db.prepare(
      "INSERT INTO orders (id, user_id, address, book_name, cover, author, order_id, quantity, status, created_at) VALUES (@id, @user_id, @address, @book_name, @cover, @author, @order_id, @quantity, @status, @created_at)",
    ).run(row);
    return reply.code(201).send(view(row));
  });

  app.get<{ Params: { userId: string } }>("/api/orders/:userId", signedIn(deps), async (req) => {
    const user = requireSelf(req, deps, req.params.userId);
    // created_at is ISO text in UTC, which sorts in time order; rowid puts orders of the same
    // millisecond in the order they were inserted.
    const rows = db.prepare("SELECT * FROM orders WHERE user_id = ? ORDER BY created_at, rowid").all(user.id) as OrderRow[];
    return rows.map(view);
  });

  app.patch<{ Params: { orderId: string } }>("/api/orders/:orderId/status", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    const status = bodyObject(req).status;
    // The match is exact, capitals included: "SHIPPED" passes and "shipped" does not.
    if (typeof status !== "string" || !(WRITABLE_ORDER_STATUSES as readonly string[]).includes(status)) bad(`status must be one of ${WRITABLE_ORDER_STATUSES.map((s) => `"${s}"`).join(", ")}`);
    const row = db.prepare("SELECT * FROM orders WHERE id = ? AND user_id = ?").get(req.params.orderId, user.id) as OrderRow | undefined;
    if (!row) throw new HttpError(404, "Order not found");
    // The id alone is enough here because the row was just found under this user's id.
    db.prepare("UPDATE orders SET status = ? WHERE id = ?").run(status, row.id);
    // Lays the new status over the row read before the update, which saves a second read.
    return view({ ...row, status: status as string });
  });
};
