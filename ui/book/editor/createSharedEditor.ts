/** The one rich-text editor that every in-place text edit of the designer shares. */
import { Editor } from "@tiptap/core";
import StarterKit from "@tiptap/starter-kit";
import TextAlign from "@tiptap/extension-text-align";
import { TextStyleKit } from "@tiptap/extension-text-style";
import { TextStyleExtras } from "./textStyleExtras";

export function sharedEditorExtensions() {
  return [
    // Weight, slant and decoration are attributes of the text-style mark instead.
    StarterKit.configure({ bold: false, italic: false, strike: false, underline: false }),
    TextStyleKit,
    TextStyleExtras,
    TextAlign.configure({ types: ["paragraph", "heading"], alignments: ["left", "center", "right"], defaultAlignment: null }),
  ];
}

export function createSharedEditor(): Editor {
  return new Editor({
    extensions: sharedEditorExtensions(),
    content: "",
    editorProps: {
      attributes: { style: "width: 100%; max-width: none; outline: none; overflow: hidden;" },
    },
  });
}
