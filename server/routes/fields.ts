import { HttpError } from "../httpError";

/**
 * Small validators of a JSON body's fields, refusing with 400 and a message naming the field.
 * They load nothing else, so a body thread checks a page document with the same ones.
 */

export type Json = Record<string, unknown>;

export const bad = (message: string): never => {
  throw new HttpError(400, message);
};

export function optionalText(body: Json, key: string, max: number): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") bad(`${key} must be text`);
  if ((value as string).length > max) bad(`${key} is too long (at most ${max} characters)`);
  return value as string;
}

export function optionalBool(body: Json, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "boolean") bad(`${key} must be true or false`);
  return value as boolean;
}

export function optionalChoice<T extends string>(body: Json, key: string, allowed: readonly T[]): T | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string" || !allowed.includes(value as T)) bad(`${key} must be one of ${allowed.map((a) => `"${a}"`).join(", ")}`);
  return value as T;
}

export function parseJson(text: string | null | undefined, fallback: Json = {}): Json {
  if (!text) return fallback;
  try {
    const v = JSON.parse(text);
    return v && typeof v === "object" && !Array.isArray(v) ? v : fallback;
  } catch {
    return fallback;
  }
}
