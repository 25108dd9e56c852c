// least form; replaced by the editor toolbar. Until then it carries the page options the designer
// already had, so pages can still switch their numbers on.
import { useEffect, useRef } from "react";
import { useTextStyleStore } from "../../book/stores/useTextStyleStore";
import { ExtraOptionsMenu } from "../tools/ExtraOptionsMenu";

export function EditorToolbar() {
  const bar = useRef<HTMLDivElement>(null);
  const styles = useTextStyleStore((s) => s.selectedElement.styles);
  // Presses inside the toolbar keep a text edit open.
  useEffect(() => {
    useTextStyleStore.getState().setMenuRef(bar.current);
    return () => useTextStyleStore.getState().setMenuRef(null);
  }, []);
  return (
    <div ref={bar} role="toolbar" aria-label="Text tools" className="relative flex h-12 shrink-0 items-center justify-end border-b border-gray-200 bg-white px-4">
      <ExtraOptionsMenu currentElementStyles={styles} />
    </div>
  );
}
