/**
 * A full copy of plain data (records, lists, text, numbers, booleans, null). Builders copy every
 * template design before filling it, so the shipped records are never changed.
 */
export function deepCopy<T>(value: T): T {
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) {
    const out = new Array(value.length);
    for (let i = 0; i < value.length; i++) out[i] = deepCopy(value[i]);
    return out as T;
  }
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const v = deepCopy((value as Record<string, unknown>)[key]);
    // A parsed "__proto__" key is data; plain assignment would swap the copy's prototype instead.
    if (key === "__proto__") Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true });
    else out[key] = v;
  }
  return out as T;
}
