// least form; replaced by the page designer
import type { Screen } from "../app/stores/useAppNavigationStore";

type Move = (target: Screen) => void;

const bar = "flex h-16 shrink-0 items-center justify-between border-t border-gray-200 bg-white px-6";
const button = "rounded-lg border border-gray-300 px-4 py-1.5 text-sm text-icon-primary hover:border-icon-purple";

/** The publish screen's footer. */
export function Footer() {
  return <footer data-testid="publish-footer" className={bar} />;
}

/** The editor's footer: back to the story wizard, on to the designer. */
export function EditorFooter({ handleTabChange }: { handleTabChange: Move }) {
  return (
    <footer data-testid="editor-footer" className={bar}>
      <button type="button" className={button} onClick={() => handleTabChange("storyBuilder")}>
        Back
      </button>
      <button type="button" className={button} onClick={() => handleTabChange("designer")}>
        Continue to Design
      </button>
    </footer>
  );
}

/** The designer's footer: back to the editor. */
export function DesignerFooter({ handleTabChange }: { handleTabChange: Move }) {
  return (
    <footer data-testid="designer-footer" className={bar}>
      <button type="button" className={button} onClick={() => handleTabChange("editor")}>
        Back
      </button>
    </footer>
  );
}
