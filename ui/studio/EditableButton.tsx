/** A button element: its look with the caption, edited in place on a double-click in the studio. */
import { useEffect, useRef, type MouseEvent, type MutableRefObject, type RefObject } from "react";
import { buttonLook } from "./catalogues";
import type { StudioElement } from "./types";

/**
 * Applied twice in the input: maxLength limits typing, and the slice in onChange cuts whatever
 * longer value still arrives.
 */
export const CAPTION_LIMIT = 25;
/**
 * Both undefined and the empty text show as "Button". This affects display alone: an emptied
 * caption is stored as "".
 */
export const shownCaption = (text: string | undefined) => (text ? text : "Button");

export interface EditableButtonProps {
  element: StudioElement;
  isDragging: boolean;
  /**
   * The pending single-click timer, shared with the parent so that a double-click here can cancel
   * it.
   */
  clickTimer: MutableRefObject<ReturnType<typeof setTimeout> | null>;
  isEditing: boolean;
  setIsEditing: (editing: boolean) => void;
  /**
   * The draft being typed, held by the parent; element.text keeps the stored caption until editing
   * ends.
   */
  caption: string;
  setCaption: (text: string) => void;
  onPress: (e: MouseEvent) => void;
  onUpdate: (id: string, changes: Partial<StudioElement>) => void;
  buttonRef: RefObject<HTMLDivElement | null>;
  studioMode: boolean;
}

export function EditableButton({ element, isDragging, clickTimer, isEditing, setIsEditing, caption, setCaption, onPress, onUpdate, buttonRef, studioMode }: EditableButtonProps) {
  const input = useRef<HTMLInputElement>(null);
  // The input exists only while editing, so it can take focus only after the render that adds it.
  // Saving hangs on blur, which needs that focus first.
  useEffect(() => {
    if (isEditing) input.current?.focus();
  }, [isEditing]);
  const look = buttonLook(element.template_id);

  // Runs on blur. A missing text counts as "", so opening and leaving an uncaptioned button with
  // an empty draft stores nothing.
  const finish = () => {
    setIsEditing(false);
    if (caption !== (element.text ?? "")) onUpdate(element.id, { text: caption });
  };

  return (
    <div
      ref={buttonRef}
      data-testid="studio-button"
      style={{ ...look, opacity: isDragging ? 0.7 : 1, cursor: "pointer" }}
      onMouseDown={(e) => {
        // A press inside the caption field should place the cursor, so it neither reaches onPress
        // nor bubbles to the handlers around the button.
        if (isEditing) {
          e.stopPropagation();
          return;
        }
        onPress(e);
      }}
      onDoubleClick={(e) => {
        if (!studioMode) return;
        e.stopPropagation();
        // The first click of the pair may have started the timer; left running, it would carry out
        // the click action while the caption is being edited.
        if (clickTimer.current) clearTimeout(clickTimer.current);
        clickTimer.current = null;
        setIsEditing(true);
      }}
    >
      {isEditing ? (
        <input
          ref={input}
          aria-label="Button caption"
          value={caption}
          maxLength={CAPTION_LIMIT}
          size={Math.max(1, caption.length)}
          onChange={(e) => setCaption(e.target.value.slice(0, CAPTION_LIMIT))}
          onKeyDown={(e) => {
            // Enter leaves through blur, so finish has one entry point and the caption is not
            // saved twice.
            if (e.key === "Enter") e.currentTarget.blur();
          }}
          onBlur={finish}
          style={{ border: "none", outline: "none", background: "transparent", font: "inherit", color: "inherit", textAlign: "center", textTransform: "inherit", padding: 0 }}
        />
      ) : (
        shownCaption(element.text)
      )}
    </div>
  );
}
