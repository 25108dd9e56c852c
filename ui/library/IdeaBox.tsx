// least form of the dashboard hero's idea box; replaced by the home, dashboard and library
import { useState } from "react";
import { useStoryBuilderStore } from "../book/stores/useStoryBuilderStore";
import { ActionButton } from "../kit/buttons";
import { useCreateStory } from "../story-builder/storyStart";
import { AttachFileModal } from "../story-builder/AttachFileModal";
import { SvgAttach } from "../story-builder/importIcons";

export function IdeaBox() {
  const [idea, setIdea] = useState("");
  const loading = useStoryBuilderStore((s) => s.loading);
  const createStory = useCreateStory();
  const [isAttachFileModalOpen, setIsAttachFileModalOpen] = useState(false);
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
