/** A multiple choice of the book's characters that have a picture, and the square picture preview. */
import { AnimatePresence, motion } from "motion/react";
import { useRef, useState } from "react";
import { GradientStoryBuilderAnimationIcon } from "../../kit/icons/statusIcons";
import type { Character } from "../../ai/types";
import { ChevronDownIcon, ImagePlaceholder } from "../../kit/icons";
import { useClickOutside } from "../../kit/useClickOutside";

/**
 * The choice belongs to the caller; the field itself holds nothing but whether the list is open.
 * onChange passes the clicked character both when ticking and when unticking, so the caller has to
 * work out from its own value whether to add or remove it.
 */
export function CharacterDropdownField({ options, value, onChange, className = "" }: { options: readonly Character[]; value: readonly Character[]; onChange: (character: Character) => void; className?: string }) {
  const [open, setOpen] = useState(false);
  // The ref spans the button as well as the list. If it covered the list alone, a click on the
  // button while open would count as outside, close the list, and then the toggle could open it
  // again.
  const root = useRef<HTMLDivElement>(null);
  useClickOutside(root, () => setOpen(false));
  // An empty string or null as image also leaves a character out. The button's text is built from
  // value, not from this list.
  const withPicture = options.filter((c) => c.image);
  return (
    <div ref={root} className={`relative flex flex-col gap-1 ${className}`}>
      <span className="text-sm font-medium text-gray-800">Add character to the image</span>
      <button type="button" aria-expanded={open} aria-label="Add character to the image" onClick={() => setOpen((o) => !o)} className="flex h-10 items-center justify-between rounded-lg border border-gray-300 bg-white px-3 text-left text-sm">
        <span className={`truncate ${value.length ? "text-gray-900" : "text-gray-400"}`}>{value.length ? value.map((c) => c.name).join(", ") : "Select character"}</span>
        <span className={`inline-flex size-4 transition-transform ${open ? "rotate-180" : ""}`}>
          <ChevronDownIcon />
        </span>
      </button>
      <AnimatePresence>
        {open && (
          <motion.div role="listbox" aria-multiselectable initial={{ opacity: 0, y: -6 }} animate={{ opacity: 1, y: 0 }} exit={{ opacity: 0, y: -6 }} transition={{ duration: 0.22 }} className="absolute top-full z-20 mt-1 max-h-56 w-full overflow-y-auto rounded-lg border border-gray-200 bg-white py-1 shadow-lg">
            {withPicture.length === 0 ? (
              <p className="px-3 py-2 text-sm text-gray-500">No character avatars present</p>
            ) : (
              withPicture.map((c) => {
                // Compared by id, so a character stays ticked when value holds a different object
                // for it, for instance after the book's list was rebuilt.
                const ticked = value.some((v) => v.id === c.id);
                // The label wraps the checkbox, so a click on the name toggles it too. Choosing
                // does not close the list, which lets several characters be ticked in one go.
                return (
                  <label key={c.id} className="flex cursor-pointer items-center gap-2 px-3 py-2 text-sm hover:bg-gray-50">
                    <input type="checkbox" checked={ticked} onChange={() => onChange(c)} className="accent-brand-blue" />
                    {c.name}
                  </label>
                );
              })
            )}
          </motion.div>
        )}
      </AnimatePresence>
    </div>
  );
}

/**
 * A picture takes precedence over the loading state, so a caller that wants the animation during a
 * new run has to set imageUrl to null first. With neither a picture nor a run in progress, the
 * placeholder shows.
 */
export function ImagePreviewContainer({ imageUrl, isLoading }: { imageUrl: string | null; isLoading: boolean }) {
  return (
    <div data-testid="generated-preview" className="flex aspect-square w-full items-center justify-center overflow-hidden rounded-xl border border-gray-200 bg-gray-50">
      {imageUrl ? (
        <img src={imageUrl} alt="Generated character" className="size-full object-contain" />
      ) : isLoading ? (
        <GradientStoryBuilderAnimationIcon size={64} alt="Generating" />
      ) : (
        <span className="inline-flex size-24 text-gray-300">
          <ImagePlaceholder />
        </span>
      )}
    </div>
  );
}
