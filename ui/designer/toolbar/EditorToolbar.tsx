/** The strip above the page that restyles the text being edited and holds the book-wide text tools. */
import type { Editor } from "@tiptap/core";
import { useEffect, useRef } from "react";
import { stringToHtml } from "../../book/editor/textFunctions";
import { useRendererStore } from "../../state/useRendererStore";
import { useTextEditorStore } from "../../state/useTextEditorStore";
import { useTextStyleStore } from "../../state/useTextStyleStore";
import { convertEditorStateToCSS } from "../../book/typography";
import { NewPrimaryButton } from "../../kit/buttons";
import { TextStyleIcon } from "../../kit/icons";
import { Tooltip } from "../../kit/Tooltip";
import { FontStyle } from "../presets/FontStyle";
import { FontStyleModal } from "../presets/FontStyleModal";
import { TemplateMigrationButton } from "../presets/TemplateMigrationButton";
import { ExtraOptionsMenu } from "../tools/ExtraOptionsMenu";
import { TextSettingsWrapper } from "../../kit/toolbarParts";
import { Bold, FontSize, Italic, LetterSpacing, LineHeight, TextAlign, TextColor, TextShadowField, Underline, useWideWindow } from "./controls";
import { editorAttributesForCSS, routeOfChange, shownValues, toolbarEnables } from "./styleRules";
import { CleanIcon } from "./toolbarIcons";
import { useEditorReading } from "./useTextStylesUpdater";

/** Sends a one-key change to the editor's selection, its paragraphs, or the element's own style. */
export function applyToolbarChange(editor: Editor | null, change: Record<string, string>, alignFlag = false): void {
  if (!editor) return;
  // Just the first entry is used, so { fontWeight: "700" } gives the key "fontWeight" and the
  // value "700". An empty change gives no key and ends on the next line.
  const [key, value] = Object.entries(change)[0] ?? [];
  if (key === undefined) return;
  // The choice of route lives in styleRules, and this function merely carries it out. A new kind
  // of change therefore needs both a route there and a case here.
  switch (routeOfChange(change, alignFlag)) {
    case "paragraphAlign":
      editor.chain().focus().setTextAlign(value).run();
      return;
    // These commands run without focus(), so the keyboard focus stays where it is, for instance in
    // a toolbar field the user is still typing in.
    case "markInPlace":
      if (key === "fontSize") editor.commands.setFontSize(value);
      else editor.commands.setLetterSpacing(value);
      return;
    // Line height is kept on the element and not on the selected text, so with one word selected
    // the whole element still changes.
    case "elementStyle":
      useTextStyleStore.getState().updateStyleOfElement({ lineHeight: value });
      return;
    // Using a toolbar control can take the focus from the editor, so the chain gives it back
    // before it sets the mark. Nothing is applied until run(). The last branch takes every
    // remaining key as a text decoration, so another key sent down this route needs a branch of
    // its own above it.
    case "markFocused": {
      const chain = editor.chain().focus();
      if (key === "fontFamily") chain.setFontFamily(value).run();
      else if (key === "color") chain.setColor(value).run();
      else if (key === "fontWeight") chain.setFontWeight(value).run();
      else if (key === "fontStyle") chain.setFontStyle(value).run();
      else chain.setTextDecoration(value).run();
      return;
    }
    default:
      return;
  }
}

/**
 * getText leaves out all marks and joins the blocks with line breaks, so paragraphs "One" and
 * "Two" become "One\nTwo". stringToHtml then turns that text back into markup, which replaces the
 * editor's content.
 */
const plainText = (editor: Editor) => editor.commands.setContent(stringToHtml(editor.getText({ blockSeparator: "\n" })));

/**
 * Values flow one way: the editor's reading and the selected element's styles decide what the
 * controls show, and each control reports a change that goes back to the editor or to the style
 * store. The controls keep no style of their own here, so what they show follows from what was
 * really applied.
 */
export function EditorToolbar() {
  const root = useRef<HTMLDivElement>(null);
  const editor = useTextEditorStore((s) => s.editor);
  const selected = useTextStyleStore((s) => s.selectedElement);
  const isFontStylesModalOpen = useTextStyleStore((s) => s.isFontStylesModalOpen);
  const selectedTitleFontId = useRendererStore((s) => s.selectedTitleFontId);
  const reading = useEditorReading(editor);
  const wide = useWideWindow();

  // Presses inside the toolbar (and its popovers and dialog) keep a text edit open.
  useEffect(() => {
    // The ref is filled by the time an effect runs. On unmount the store is given null, so it does
    // not hold on to an element that has left the page.
    useTextStyleStore.getState().setMenuRef(root.current);
    return () => useTextStyleStore.getState().setMenuRef(null);
  }, []);

  // Three sources are merged here: the marks at the selection, the paragraph's alignment and the
  // element's own styles.
  const shown = shownValues(reading.marks, reading.paragraphAlign, selected.styles);
  // The font family, the global style and the reset button each have a flag of their own, while
  // the other style controls share the one behind "off".
  const on = toolbarEnables({ editingId: selected.id, tag: selected.tag, collapsed: reading.collapsed, titlePresetId: selectedTitleFontId });
  const off = !on.controls;
  // Controls that pass no alignFlag leave it undefined, so the default of false applies in
  // applyToolbarChange.
  const change = (c: Record<string, string>, alignFlag?: boolean) => applyToolbarChange(editor, c, alignFlag);

  const outlineWidth = (width: string) => editor?.chain().focus().setTextStrokeWidth(width).run();
  const outlineColor = (colour: string) => {
    if (!editor) return;
    // With a bare caret there is no selected text to carry a mark, so the colour is set on the
    // whole element. With a selection it becomes a mark on that text alone.
    if (editor.state.selection.empty) useTextStyleStore.getState().updateStyleOfElement({ WebkitTextStrokeColor: colour });
    else editor.chain().focus().setTextStrokeColor(colour).run();
  };

  // The order matters: the style is read from the marks first, then applied to the book, and last
  // the marks are removed from the text. Clearing the text earlier would leave nothing to read.
  const applyGlobal = () => {
    if (!editor) return;
    const record = convertEditorStateToCSS(editorAttributesForCSS(reading.marks, reading.paragraphAlign), editor, useTextStyleStore.getState().selectedElement.styles);
    // Without a record nothing is changed, and the text keeps its marks.
    if (!record) return;
    useTextStyleStore.getState().applyStyleAsGlobal(record);
    // Marks left on the text would still override the style the element now gets, so the text goes
    // back to plain.
    plainText(editor);
  };

  return (
    <div ref={root} role="toolbar" aria-label="Text styles" data-testid="editor-toolbar" className="flex h-12 items-center border-b border-gray-200 bg-white px-2">
      <TextSettingsWrapper>
        <FontStyle value={shown.fontFamily} handleChange={change} isDisabled={!on.fontFamily} />
      </TextSettingsWrapper>
      <TextSettingsWrapper>
        <FontSize value={shown.fontSize} handleChange={change} isDisabled={off} />
      </TextSettingsWrapper>
      <TextSettingsWrapper>
        <LineHeight value={shown.lineHeight} handleUpdate={change} isDisabled={off} />
        <LetterSpacing value={shown.letterSpacing} handleChange={change} isDisabled={off} />
      </TextSettingsWrapper>
      <TextSettingsWrapper>
        <div className="flex h-8 gap-1">
          <Bold value={shown.fontWeight} handleChange={change} isDisabled={off} />
          <Italic value={shown.fontStyle} handleChange={change} isDisabled={off} />
          <Underline value={shown.textDecoration} handleChange={change} isDisabled={off} />
        </div>
      </TextSettingsWrapper>
      <TextSettingsWrapper>
        <TextColor value={shown.color} handleChange={change} isDisabled={off} />
      </TextSettingsWrapper>
      <TextSettingsWrapper>
        <TextAlign value={shown.textAlign} handleChange={change} isDisabled={off} />
      </TextSettingsWrapper>
      <TextSettingsWrapper>
        <TextShadowField color={shown.strokeColor} width={shown.strokeWidth} isDisabled={off} onWidth={(w) => void outlineWidth(w)} onColor={outlineColor} />
      </TextSettingsWrapper>
      <div className="ml-auto flex items-center gap-2">
        <Tooltip text="Update to the latest template version" position="bottom">
          <TemplateMigrationButton />
        </Tooltip>
        <Tooltip text="Apply as Global Style" position="bottom">
          <NewPrimaryButton disabled={!on.applyGlobal} onClick={applyGlobal} leftIcon={<span className="inline-flex size-5 stroke-current"><TextStyleIcon /></span>} className={wide ? "" : "!px-2"}>
            {wide ? "Apply as Global Style" : ""}
          </NewPrimaryButton>
        </Tooltip>
        <button type="button" aria-label="Reset styles" disabled={!on.reset} onClick={() => useTextStyleStore.getState().resetStyles()} className="inline-flex size-8 items-center justify-center rounded-md hover:bg-gray-100 disabled:cursor-not-allowed disabled:opacity-40">
          <span className="inline-flex size-5">
            <CleanIcon />
          </span>
        </button>
        <ExtraOptionsMenu currentElementStyles={selected.styles} />
      </div>
      <FontStyleModal isOpen={isFontStylesModalOpen} setIsOpen={(open) => useTextStyleStore.getState().showFontStylesModal(open)} />
    </div>
  );
}
