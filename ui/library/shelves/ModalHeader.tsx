import { CrossIcon } from "../../kit/icons";

/** A dialog's header bar: the title, and a close button on the right. */
export function ModalHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <header className="flex items-center justify-between border-b border-gray-100 px-6 py-4">
      <h2 className="text-lg font-semibold text-icon-primary">{title}</h2>
      <button type="button" aria-label="Close" onClick={onClose} className="inline-flex size-6 stroke-current text-icon-secondary hover:text-icon-primary">
        <CrossIcon />
      </button>
    </header>
  );
}
