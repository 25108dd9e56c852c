/** The controls that float around a text element while it is edited, by slot. */
import { useTextEditorStore } from "../../state/useTextEditorStore";
import { TrashIcon } from "../../kit/icons";
import { FloatingBackCoverRegenerateButton, FloatingFontStyleButton, FloatingTeaserButton } from "../tools/FloatingButtons";

export function FloatingDeleteButton({ handleClick }: { handleClick: () => void }) {
  return (
    <button type="button" aria-label="Clear text" data-assist-menu="true" onClick={handleClick} className="absolute -right-3 -top-9 z-30 inline-flex size-7 items-center justify-center rounded-full bg-white text-red-600 shadow">
      <span className="inline-flex size-4 stroke-current">
        <TrashIcon />
      </span>
    </button>
  );
}

/**
 * Chooses the buttons by slot id: "title" gets clearing and font style, "author" only clearing,
 * and an id not listed here gets nothing.
 */
export function FloatingControls({ id }: { id: string }) {
  // The editor is looked up at the press, so the button acts on whichever one is current then and
  // does nothing without one. Passing true makes the clearing emit an update, so listeners learn
  // of it.
  const clear = () => useTextEditorStore.getState().editor?.commands.clearContent(true);
  return (
    <>
      {(id === "title" || id === "author") && <FloatingDeleteButton handleClick={clear} />}
      {id === "title" && <FloatingFontStyleButton />}
      {id === "description" && <FloatingBackCoverRegenerateButton />}
      {(id === "teaserContent" || id === "titleContent") && <FloatingTeaserButton />}
    </>
  );
}
