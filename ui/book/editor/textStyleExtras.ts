/**
 * Weight, slant, decoration, letter spacing and outline as attributes of the text-style mark, with
 * their set and unset commands and the bold, italic and underline toggles. Saved HTML therefore
 * carries them as inline style declarations on spans.
 */
import { Extension, getStyleProperty } from "@tiptap/core";
import "@tiptap/extension-text-style";

/**
 * Names the marks or nodes that receive the attributes. The commands and shortcuts below name
 * "textStyle" directly, so changing this option alone does not redirect them.
 */
export interface TextStyleExtrasOptions {
  types: string[];
}

/**
 * Types only: this makes the commands known on the editor and its chains. The names here have to
 * agree with the keys returned by addCommands.
 */
declare module "@tiptap/core" {
  interface Commands<ReturnType> {
    textStyleExtras: {
      setLetterSpacing: (value: string) => ReturnType;
      unsetLetterSpacing: () => ReturnType;
      setTextStrokeWidth: (value: string) => ReturnType;
      unsetTextStrokeWidth: () => ReturnType;
      setTextStrokeColor: (value: string) => ReturnType;
      unsetTextStrokeColor: () => ReturnType;
      setFontWeight: (value: string) => ReturnType;
      unsetFontWeight: () => ReturnType;
      setTextDecoration: (value: string) => ReturnType;
      unsetTextDecoration: () => ReturnType;
      setFontStyle: (value: string) => ReturnType;
      unsetFontStyle: () => ReturnType;
    };
  }
}

/** Attribute name and its style property in HTML. */
export const TEXT_STYLE_EXTRA_ATTRIBUTES = [
  ["letterSpacing", "letter-spacing"],
  ["webkitTextStrokeWidth", "-webkit-text-stroke-width"],
  ["webkitTextStrokeColor", "-webkit-text-stroke-color"],
  ["fontWeight", "font-weight"],
  ["textDecoration", "text-decoration"],
  ["fontStyle", "font-style"],
] as const;

/**
 * An empty string counts as no value, both when reading and when writing.
 */
const filled = (v: unknown): v is string => typeof v === "string" && v !== "";

/**
 * Builds the reading and writing rules for one style property. The property must come from the
 * table above, because rendering looks its attribute name up there.
 */
function attribute(property: string) {
  return {
    default: null,
    parseHTML: (element: HTMLElement) => {
      // The second lookup runs only when the first yields null or undefined. It gives "" for an
      // undeclared property, which the next line turns into null, the default.
      const raw = getStyleProperty(element, property) ?? element.style.getPropertyValue(property);
      return filled(raw) ? raw : null;
    },
    // Receives the attributes of the whole mark and picks out its own: "font-weight" finds
    // "fontWeight", and a value of "700" gives "font-weight: 700". An empty object adds no
    // declaration.
    renderHTML: (attributes: Record<string, unknown>) => {
      const name = TEXT_STYLE_EXTRA_ATTRIBUTES.find(([, p]) => p === property)![0];
      const value = attributes[name];
      return filled(value) ? { style: `${property}: ${value}` } : {};
    },
  };
}

export const TextStyleExtras = Extension.create<TextStyleExtrasOptions>({
  name: "textStyleExtras",

  addOptions() {
    return { types: ["textStyle"] };
  },

  addGlobalAttributes() {
    return [
      {
        types: this.options.types,
        attributes: Object.fromEntries(TEXT_STYLE_EXTRA_ATTRIBUTES.map(([name, property]) => [name, attribute(property)])),
      },
    ];
  },

  addCommands() {
    // Setting one attribute leaves the others on the mark as they are. An empty value clears the
    // attribute but, unlike the unset commands, does not remove a mark left without attributes.
    const setter =
      (name: string) =>
      (value: string) =>
      ({ chain }: { chain: () => any }) =>
        chain()
          .setMark("textStyle", { [name]: filled(value) ? value : null })
          .run();
    // The order counts: the attribute must be null before the clean-up, which drops the mark only
    // if nothing else is set on it. With weight 700 and italic, unsetting the weight keeps the
    // span for the italic.
    const unsetter =
      (name: string) =>
      () =>
      ({ chain }: { chain: () => any }) =>
        chain()
          .setMark("textStyle", { [name]: null })
          .removeEmptyTextStyle()
          .run();
    // The strings are attribute names from the table, which can differ from the command's name:
    // setTextStrokeWidth writes webkitTextStrokeWidth.
    return {
      setLetterSpacing: setter("letterSpacing"),
      unsetLetterSpacing: unsetter("letterSpacing"),
      setTextStrokeWidth: setter("webkitTextStrokeWidth"),
      unsetTextStrokeWidth: unsetter("webkitTextStrokeWidth"),
      setTextStrokeColor: setter("webkitTextStrokeColor"),
      unsetTextStrokeColor: unsetter("webkitTextStrokeColor"),
      setFontWeight: setter("fontWeight"),
      unsetFontWeight: unsetter("fontWeight"),
      setTextDecoration: setter("textDecoration"),
      unsetTextDecoration: unsetter("textDecoration"),
      setFontStyle: setter("fontStyle"),
      unsetFontStyle: unsetter("fontStyle"),
    };
  },

  addKeyboardShortcuts() {
    // Read at each key press, so the toggle follows the current selection.
    const current = (name: string) => this.editor.getAttributes("textStyle")[name];
    return {
      "Mod-b": () => {
        // Turning bold off writes an explicit 400 instead of unsetting, so the run does not fall
        // back to the weight of the text around it.
        this.editor.commands.setFontWeight(current("fontWeight") === "700" ? "400" : "700");
        // Returning true marks the key as handled, so the browser's own action for it does not run
        // as well.
        return true;
      },
      "Mod-i": () => {
        this.editor.commands.setFontStyle(current("fontStyle") === "italic" ? "normal" : "italic");
        return true;
      },
      "Mod-u": () => {
        // The decoration is one string, so writing it replaces the whole value, including any
        // line-through.
        this.editor.commands.setTextDecoration(current("textDecoration") === "underline" ? "none" : "underline");
        return true;
      },
    };
  },
});
