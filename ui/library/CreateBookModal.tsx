/*
 * Takes a story idea in a dialog and hands it to the story builder on submit. The text lives in
 * this component, while the button's loading state comes from the story builder store. The parent
 * owns `isOpen`, so the dialog closes by calling `onClose`.
 */
import { useEffect, useRef, useState } from "react";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { AnimatedModal } from "../kit/AnimatedModal";
import { NewActionButton } from "../kit/buttons";
import { CrossIcon } from "../kit/icons";
import { useCreateStory } from "../story-builder";

/** The idea form as a dialog; it closes once story creation has finished, whatever the outcome. */
export function CreateBookModal({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  // Kept exactly as typed. Trimming serves just to disable the button for a blank idea, so
  // `createStory` receives any surrounding spaces.
  const [idea, setIdea] = useState("");
  const loading = useStoryBuilderStore((s) => s.loading);
  const createStory = useCreateStory();
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    // Runs on each change of `isOpen`, so a reopened dialog starts empty.
    setIdea("");
    if (isOpen) field.current?.focus();
  }, [isOpen]);
  return (
    <AnimatedModal isOpen={isOpen} className="w-full max-w-[560px] rounded-2xl bg-white shadow-xl backdrop:bg-black/40">
      <form
        aria-label="Create new book"
        onSubmit={async (e) => {
          // Awaiting keeps the dialog up while the story is being created. The event goes along,
          // as nothing here calls preventDefault on it.
          await createStory(idea, e);
          onClose();
        }}
      >
        <header className="flex items-center justify-between border-b border-gray-100 px-6 py-4">
          <h2 className="text-lg font-semibold text-icon-primary">Create new book</h2>
          <button type="button" aria-label="Close" onClick={onClose} className="inline-flex size-6 stroke-current text-icon-secondary">
            <CrossIcon />
          </button>
        </header>
        <div className="flex flex-col gap-3 px-6 py-5">
          <h3 className="text-base font-semibold text-icon-primary">Type an idea and we’ll turn it into a magical story.</h3>
          <p className="text-sm text-icon-secondary">Fastest way to create a complete book from scratch.</p>
          <textarea
            ref={(el) => {
              // This function is new at each render, so React calls it with null and then with the
              // element again, which also renews the focus.
              field.current = el;
              el?.focus();
            }}
            name="prompt"
            required
            value={idea}
            onChange={(e) => setIdea(e.target.value)}
            placeholder="e.g. A young fox who dreams of flying..."
            className="min-h-28 rounded-lg border border-gray-300 p-3 text-sm outline-none focus:border-brand-blue"
          />
          <NewActionButton type="submit" size="big" disabled={idea.trim() === ""} loading={loading}>
            Create a book
          </NewActionButton>
        </div>
      </form>
    </AnimatedModal>
  );
}
