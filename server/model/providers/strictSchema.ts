/**
 * The provider's rules for strict JSON-schema output: every object lists every property as
 * required and sets additionalProperties to false, at every level. Returns the first breach,
 * worded as the provider words it, or null.
 */
type Node = Record<string, unknown>;

export function strictSchemaError(name: string, schema: unknown): string | null {
  // Goes depth first and checks an object before its children, so the outermost breach on a path
  // is the one reported. `where` holds the keys walked so far: a breach in property `a` of the
  // root reads context=('properties', 'a').
  const walk = (node: unknown, where: string[]): string | null => {
    if (!node || typeof node !== "object") return null;
    const n = node as Node;
    const ctx = `context=(${where.map((w) => `'${w}'`).join(", ")})`;
    // A type may be a list, so a nullable object such as ["object", "null"] is held to the same
    // rules, as is a node that has properties but no type.
    const types = Array.isArray(n.type) ? n.type : [n.type];
    if (types.includes("object") || n.properties) {
      if (n.additionalProperties !== false) {
        return `Invalid schema for response_format '${name}': In ${ctx}, 'additionalProperties' is required to be supplied and to be false.`;
      }
      const props = Object.keys((n.properties as Node | undefined) ?? {});
      const required = Array.isArray(n.required) ? (n.required as unknown[]) : null;
      // With properties a and b and required ["a"], this is ["b"]. When required is no array,
      // every property counts as missing.
      const missing = props.filter((p) => !required?.includes(p));
      if (!required || missing.length) {
        return `Invalid schema for response_format '${name}': In ${ctx}, 'required' is required to be supplied and to be an array including every key in properties. Missing '${missing[0] ?? props[0]}'.`;
      }
      for (const [k, v] of Object.entries((n.properties as Node | undefined) ?? {})) {
        const e = walk(v, [...where, "properties", k]);
        if (e) return e;
      }
    }
    if (n.items) {
      const e = walk(n.items, [...where, "items"]);
      if (e) return e;
    }
    // Each branch is walked under its index, as in ('anyOf', '0').
    for (const key of ["anyOf", "oneOf"] as const) {
      if (Array.isArray(n[key])) {
        for (const [i, v] of (n[key] as unknown[]).entries()) {
          const e = walk(v, [...where, key, String(i)]);
          if (e) return e;
        }
      }
    }
    return null;
  };
  if (!schema || typeof schema !== "object") return `Invalid schema for response_format '${name}': schema must be a JSON Schema of 'type: "object"'.`;
  return walk(schema, []);
}
