// least form of the dashboard hero's idea box; replaced by the home, dashboard and library
import { useState } from "react";
import { useStoryBuilderStore } from "../book/stores/useStoryBuilderStore";
import { ActionButton } from "../kit/buttons";
import { useCreateStory } from "../story-builder/storyStart";

export function IdeaBox() {
  const [idea, setIdea] = useState("");
  const loading = useStoryBuilderStore((s) => s.loading);
  const createStory = useCreateStory();
  return (
    <form onSubmit={(e) => void createStory(idea, e)} className="mx-auto flex w-full max-w-2xl flex-col gap-3 rounded-2xl bg-white p-6 shadow" aria-label="Create a Book">
      {loading && <div className="fixed inset-0 z-[9000] cursor-wait" data-testid="start-shield" onKeyDown={(e) => e.preventDefault()} />}
      <h2 className="text-2xl font-bold text-icon-primary">Create a Book</h2>
      <p className="text-icon-secondary">Type an idea and we’ll turn it into a magical story.</p>
      <textarea
        name="idea"
        required
        value={idea}
        onChange={(e) => setIdea(e.target.value.trim() === "" ? "" : e.target.value)}
        placeholder="A brave little fox who wants to see the sea..."
        className="min-h-28 rounded-lg border border-gray-300 p-3 text-sm outline-none focus:border-brand-blue"
      />
      <ActionButton type="submit" size="big" loading={loading}>
        Create a Book
      </ActionButton>
    </form>
  );
}
