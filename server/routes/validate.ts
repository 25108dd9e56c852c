/*
 * Narrows an unknown request body to a record, then reads single text fields from it by name. The
 * e-mail and password readers go through requiredText first and add their own rule.
 */
import { HttpError } from "../http";

/** Small input checks shared by the account routes; each refusal is a 400 with its cause. */

export function bodyOf(raw: unknown): Record<string, unknown> {
  // Arrays and Buffers also count as "object" to typeof, so each needs its own test; an empty
  // object passes.
  if (!raw || typeof raw !== "object" || Array.isArray(raw) || Buffer.isBuffer(raw)) throw new HttpError(400, "A JSON body is required");
  return raw as Record<string, unknown>;
}

export function requiredText(body: Record<string, unknown>, field: string, max: number): string {
  const v = body[field];
  if (typeof v !== "string" || v.length === 0) throw new HttpError(400, `${field} is required`);
  if (v.length > max) throw new HttpError(400, `${field} is too long`);
  return v;
}

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function emailField(body: Record<string, unknown>): string {
  // The 254 limit counts surrounding spaces, because trimming comes after it.
  const email = requiredText(body, "email", 254).trim();
  if (!EMAIL_RE.test(email)) throw new HttpError(400, "A valid email address is required");
  return email;
}

export const MIN_PASSWORD_LENGTH = 8;

export function newPasswordField(body: Record<string, unknown>, field = "newPassword"): string {
  const pw = requiredText(body, field, 1024);
  if (pw.length < MIN_PASSWORD_LENGTH) throw new HttpError(400, `Password must be at least ${MIN_PASSWORD_LENGTH} characters long`);
  return pw;
}
