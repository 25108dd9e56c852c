// least form; replaced by the AI services
import { useAppNavigationStore } from "../app/stores/useAppNavigationStore";

/** The per-book assistant: a floating button, or the panel while it is shown. */
export function ChatAssistant() {
  const show = useAppNavigationStore((s) => s.showAssistant);
  const controlAssistant = useAppNavigationStore((s) => s.controlAssistant);
  if (show) {
    return (
      <aside data-testid="assistant-panel" className="fixed right-6 bottom-24 z-40 flex h-96 w-80 flex-col rounded-2xl border border-gray-200 bg-white p-4 shadow-xl">
        <button type="button" className="self-end text-sm text-icon-secondary" onClick={() => controlAssistant(false)}>
          Close
        </button>
      </aside>
    );
  }
  return (
    <button type="button" onClick={() => controlAssistant(true)} className="fixed right-6 bottom-24 z-40 rounded-full bg-icon-purple px-4 py-2 text-sm text-white shadow-lg">
      Open Assistant
    </button>
  );
}
