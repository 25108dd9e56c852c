/** The colouring-book home: an idea or an imported text starts a colouring book. */
import { useEffect, useRef, useState } from "react";
import { GradientStoryBuilderAnimationIcon } from "../kit/icons/statusIcons";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { ActionButton } from "../kit/buttons";
import { AttachFileModal, useCreateStory } from "../story-builder";
import { ConvertToColoringBookModal } from "./ConvertToColoringBookModal";
import { SvgAttach } from "../kit/icons/importIcons";

/**
 * Order matters here: Steps puts the coloured glow behind whichever entry comes first. The titles
 * double as React keys, so two steps must not share one.
 */
const STEPS = [
  { icon: "✏️", title: "Enter a Prompt", text: "Type a short idea and watch it transform into a story." },
  { icon: "🖍️", title: "Edit in the Editor", text: "Easily edit both text and illustrations." },
  { icon: "📦", title: "Order a Printed Book", text: "Get your print-ready coloring book delivered." },
];

/**
 * Draws STEPS as an ordered list, so assistive technology announces the sequence although no
 * number is printed. The glow is hidden from it, being decoration.
 */
export function Steps() {
  return (
    <ol className="grid grid-cols-3 gap-6">
      {STEPS.map((s, i) => (
        <li key={s.title} className="flex flex-col items-center gap-2 text-center">
          <span className="relative flex size-24 items-center justify-center rounded-2xl bg-white text-5xl shadow">
            {i === 0 && <span aria-hidden="true" className="absolute -inset-4 -z-10 rounded-full bg-fuchsia-300/40 blur-2xl" />}
            {s.icon}
          </span>
          <h3 className="font-semibold text-icon-primary">{s.title}</h3>
          <p className="text-sm text-icon-secondary">{s.text}</p>
        </li>
      ))}
    </ol>
  );
}

/**
 * Ties the prompt form, the attach dialog and the convert dialog together. Submitting hands the
 * idea and the form event to createStory, while the busy state comes back through the story
 * builder store rather than from the call itself.
 */
export function HuebloomDashboard() {
  // Holds the text as typed, except that input made of blanks alone is stored as "". Three spaces
  // therefore leave the field empty and the browser's required check blocks the submit, while "  a
  // fox" keeps its leading spaces.
  const [idea, setIdea] = useState("");
  const loading = useStoryBuilderStore((s) => s.loading);
  const createStory = useCreateStory();
  // Lives here because the button outside the dialog opens it; the dialog receives the setter as
  // well.
  const [attachOpen, setAttachOpen] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  // Runs once after mounting, so the user can type at once. The empty dependency list keeps later
  // renders from pulling the focus back into the prompt.
  useEffect(() => field.current?.focus(), []);
  return (
    <main className="flex h-full flex-col items-center gap-12 overflow-auto bg-[#F7F7FB] px-10 py-10">
      <section className="flex w-full max-w-3xl flex-col gap-4">
        <h1 className="text-center text-3xl font-bold text-icon-primary">Turn Your Books Into Beautiful, Print-Ready Coloring Books!</h1>
        <form onSubmit={(e) => void createStory(idea, e)} aria-label="Create a Coloring book" className="flex flex-col gap-3 rounded-2xl bg-white/90 p-6 shadow-lg">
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
            <button type="button" onClick={() => setAttachOpen(true)} className="inline-flex h-12 items-center gap-2 rounded-lg border border-gray-300 px-4 text-sm font-medium text-icon-primary hover:border-brand-blue">
              <SvgAttach />
              Attach file
            </button>
            <ActionButton type="submit" size="big" loading={loading} className="flex-1" leftIcon={<GradientStoryBuilderAnimationIcon size={20} />}>
              Create a Coloring book
            </ActionButton>
          </div>
        </form>
      </section>
      <section className="flex w-full max-w-4xl flex-col gap-6">
        <h2 className="text-center text-2xl font-semibold text-icon-primary">How Huebloom works</h2>
        <Steps />
      </section>
      <AttachFileModal isAttachFileModalOpen={attachOpen} setIsAttachFileModalOpen={setAttachOpen} />
      <ConvertToColoringBookModal />
    </main>
  );
}
