/**
 * Small text helpers of the title layout: escaping, CSS text and SVG attributes of a style.
 * Everything written into markup goes through escapeXml, so a title or a stored style value
 * cannot open or close elements or attributes.
 */

/** A style object as elements carry it: camel-case CSS property names with text values. */
export type StyleObject = Readonly<Record<string, unknown>>;

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&apos;");
}

/** "fontSize" → "font-size", "WebkitTextStroke" → "-webkit-text-stroke". */
export function toKebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function present(value: unknown): value is string | number {
  return (typeof value === "string" && value !== "") || typeof value === "number";
}

/** CSS declarations of a style object, joined by "; " without a closing semicolon (not escaped). */
export function styleToCssText(style: StyleObject): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue;
    parts.push(`${toKebabCase(name)}: ${String(value)}`);
  }
  return parts.join("; ");
}

/** Numbers in shortest decimal form: 48, 283.5, -12.5. */
export function formatSvgNumber(n: number): string {
  return Object.is(n, -0) ? "0" : String(n);
}

/** The SVG text attributes that a style object maps to, in a fixed order. */
export function mapTextStylesToSvg(style: StyleObject | undefined): Record<string, string> {
  const attrs: Record<string, string> = {};
  if (!style) return attrs;
  if (present(style.color)) attrs.fill = String(style.color);
  const stroke = style.WebkitTextStroke;
  if (typeof stroke === "string" && stroke.trim() !== "") {
    const [widthPart, colour] = stroke.trim().split(/\s+/);
    // A stroke without a colour part gives no stroke colour; its width still applies.
    if (colour) attrs.stroke = colour;
    const width = parseFloat(widthPart);
    if (!Number.isNaN(width)) attrs["stroke-width"] = formatSvgNumber(width);
  }
  if (present(style.fontFamily)) attrs["font-family"] = String(style.fontFamily);
  if (present(style.fontSize)) attrs["font-size"] = String(style.fontSize);
  if (present(style.fontWeight)) attrs["font-weight"] = String(style.fontWeight);
  if (present(style.textShadow)) attrs.filter = `drop-shadow(${String(style.textShadow)})`;
  return attrs;
}

const ATTRIBUTE_NAME = /^[A-Za-z_:][-A-Za-z0-9_:.]*$/;

/** name="value" pairs joined by single blanks; values escaped, names that are not names dropped. */
export function styleObjectToString(attrs: Readonly<Record<string, string>>): string {
  return Object.entries(attrs)
    .filter(([name]) => ATTRIBUTE_NAME.test(name))
    .map(([name, value]) => `${name}="${escapeXml(String(value))}"`)
    .join(" ");
}
