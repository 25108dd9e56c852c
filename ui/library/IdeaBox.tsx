// The dashboard hero's idea box: one sentence starts a new book.
import { useEffect, useRef, useState } from "react";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { ActionButton } from "../kit/buttons";
import { useCreateStory, AttachFileModal } from "../story-builder";
import { SvgAttach } from "../kit/icons/importIcons";
import { BlockingOverlay } from "./BlockingOverlay";

/**
 * Keeps the idea locally and passes it with the submit event to createStory. The attach dialog is
 * rendered inside the form, and the button that opens it has type "button" so that a click does
 * not submit the idea.
 */
export function IdeaBox() {
  // Input made of blanks alone is stored as "", so the required check still stops it: typing two
  // spaces leaves the field empty, while " fox" is kept as typed.
  const [idea, setIdea] = useState("");
  // One shared flag drives the waiting cursor, the blocking overlay and the button's busy look, so
  // the three change together.
  const loading = useStoryBuilderStore((s) => s.loading);
  const createStory = useCreateStory();
  const [isAttachFileModalOpen, setIsAttachFileModalOpen] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  // Focused in the next frame, when the dashboard is laid out anyway: focusing it as it is put on
  // screen laid the whole page out there, in the task that draws it.
  useEffect(() => {
    // The ref is read when the frame runs, not when it is requested.
    const frame = requestAnimationFrame(() => field.current?.focus());
    // Leaving before the frame arrives drops the request, so no focus call outlives the form.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <form onSubmit={(e) => void createStory(idea, e)} className={`mx-auto flex w-full max-w-3xl flex-col gap-3 rounded-2xl bg-white/90 p-6 shadow-lg ${loading ? "cursor-wait" : ""}`} aria-label="Create a Book">
      <BlockingOverlay isOpen={loading} />
      <h2 className="text-center text-3xl font-bold text-icon-primary">Start your story with a single idea</h2>
      <p className="text-center text-icon-secondary">Type an idea and we’ll turn it into a magical story.</p>
      <textarea
        ref={field}
        name="prompt"
        required
        value={idea}
        onChange={(e) => setIdea(e.target.value.trim() === "" ? "" : e.target.value)}
        placeholder="e.g. A young fox who dreams of flying..."
        className="min-h-28 rounded-lg border border-gray-300 p-3 text-sm outline-none focus:border-brand-blue"
      />
      <div className="flex items-center gap-3">
        <button type="button" onClick={() => setIsAttachFileModalOpen(true)} className="inline-flex h-12 items-center gap-2 rounded-lg border border-gray-300 px-4 text-sm font-medium text-icon-primary hover:border-brand-blue">
          <SvgAttach />
          Attach file
        </button>
        <ActionButton type="submit" size="big" loading={loading} className="flex-1">
          Create a Book
        </ActionButton>
      </div>
      <AttachFileModal isAttachFileModalOpen={isAttachFileModalOpen} setIsAttachFileModalOpen={setIsAttachFileModalOpen} />
    </form>
  );
}
