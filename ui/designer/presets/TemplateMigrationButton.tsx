/** Rebuilds a book made on an older template version onto its free-placement version. */
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { NewPrimaryButton } from "../../kit/buttons";
import { useWideWindow } from "../toolbar/controls";
import { CircleArrowIcon } from "../toolbar/toolbarIcons";
import { needsTemplateUpdate } from "./presetRules";
import { runTemplateUpdate } from "./titlePresetActions";

/**
 * Draws nothing unless the book's template and version call for the update: a free-placement
 * template with an empty version gets the button, and one on version "1" does not.
 */
export function TemplateMigrationButton() {
  const wide = useWideWindow();
  const templateId = useBookStore((s) => s.activeBook?.template_id);
  const version = useRendererStore((s) => s.version);
  // The hooks stay above this return, since React needs them called in the same order on each
  // render.
  if (!needsTemplateUpdate(templateId, version)) return null;
  const run = () => {
    // The click handler does not wait for the promise, so a rejection has to be caught here.
    runTemplateUpdate().catch((error: unknown) => console.error("Template update failed:", error));
  };
  if (wide) return <NewPrimaryButton onClick={run}>Update template</NewPrimaryButton>;
  return (
    <button type="button" aria-label="Update template" onClick={run} className="inline-flex size-8 items-center justify-center rounded-md border border-gray-300 hover:border-brand-blue">
      <CircleArrowIcon size={16} />
    </button>
  );
}
