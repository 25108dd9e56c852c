/** The studio's palette: five catalogues of elements to drag onto the page. */
import { IconBox } from "./IconBox";
import { useState, type CSSProperties } from "react";
import { useDrag } from "react-dnd";
import { InfoIcon } from "../kit/icons/statusIcons";
import { InteractiveIcon } from "../kit/icons";
import { buttonTemplates, iconURLs, letterList, numberList, stickerList } from "./catalogues";
import type { ElementKind, StudioDragItem } from "./types";

/**
 * The array order is the order of the tabs on screen, and as const lets the type below be derived
 * from it.
 */
export const INTERACT_TABS = ["Buttons", "Stickers", "Icons", "Numbers", "Letters"] as const;
/**
 * The union of the five names, so adding one to the array makes the compiler ask for its entry in
 * GRIDS.
 */
export type InteractTab = (typeof INTERACT_TABS)[number];
export const DRAG_HINT = "Drag and drop an element onto the page. You can also click on the element to make it interactive.";

/**
 * Shared by buttons and pictures. The kind doubles as the drag type that drop targets match on,
 * and the whole item is what they receive. Callers build the item inline, so the specification is
 * renewed on each render and can't hold an old src or id.
 */
function useElementDrag(item: StudioDragItem) {
  return useDrag(() => ({ type: item.type, item, collect: (m) => ({ isDragging: m.isDragging() }) }), [item]);
}

/**
 * Carries a template id where pictures carry an address; the look is used here for drawing and
 * does not travel with the drag.
 */
export function DraggableButton({ look, templateId }: { look: CSSProperties; templateId: string }) {
  const [{ isDragging }, drag] = useElementDrag({ type: "button", id: templateId });
  return (
    <div
      ref={(node) => {
        // Called in a block so that the ref callback returns nothing; React can treat a function
        // returned from a ref as its cleanup.
        drag(node);
      }}
      data-testid={`drag-${templateId}`}
      style={{ ...look, cursor: "grab", opacity: isDragging ? 0.5 : 1 }}
    >
      Button
    </div>
  );
}

/**
 * Common base of the four picture kinds. Buttons are excluded from kind because they are dragged
 * by template id and have no src. The index serves just the alt text, counted from one: index 0 of
 * the stickers reads "Sticker 1".
 */
function DraggablePicture({ kind, src, index, alt, className = "", style }: { kind: Exclude<ElementKind, "button">; src: string; index: number; alt: string; className?: string; style?: CSSProperties }) {
  const [{ isDragging }, drag] = useElementDrag({ type: kind, src });
  return (
    <img
      ref={(node) => {
        drag(node);
      }}
      src={src}
      alt={`${alt} ${index + 1}`}
      className={`cursor-grab transition-transform hover:scale-[1.02] ${className}`}
      style={{ ...style, opacity: isDragging ? 0.5 : 1 }}
    />
  );
}

type PictureProps = { src: string; index: number };
/**
 * Stickers and icons are drawn 64 pixels wide whatever the size of their file. This width is for
 * the palette and is not part of the dragged item.
 */
export const DraggableSticker = ({ src, index }: PictureProps) => <DraggablePicture kind="sticker" src={src} index={index} alt="Sticker" style={{ width: 64 }} />;
export const DraggableIcon = ({ src, index }: PictureProps) => <DraggablePicture kind="icon" src={src} index={index} alt="Icon" style={{ width: 64 }} />;
/**
 * No width is given, so a number shows at its natural size within what the page styles allow.
 */
export const DraggableNumber = ({ src, index }: PictureProps) => <DraggablePicture kind="number" src={src} index={index} alt="Number" />;
/**
 * Sized relative to its cell, so letters shrink and grow with the sidebar.
 */
export const DraggableLetter = ({ src, index }: PictureProps) => <DraggablePicture kind="letter" src={src} index={index} alt="Letter" className="w-1/2" />;

const cell = "flex items-center justify-center";

/**
 * The catalogue key serves as both the React key and the dragged template id, so renaming a key
 * changes what a drop delivers.
 */
export const ButtonsTab = () => (
  <div className="grid grid-cols-1 gap-4 md:grid-cols-2">
    {Object.entries(buttonTemplates).map(([key, look]) => (
      <div key={key} className={cell}>
        <DraggableButton look={look} templateId={key} />
      </div>
    ))}
  </div>
);
/**
 * The address is the React key here and in the other picture grids, so a catalogue must not list
 * the same address twice.
 */
export const StickersTab = () => (
  <div className="grid grid-cols-1 gap-4 md:grid-cols-2 lg:grid-cols-3">
    {stickerList.map((src, i) => (
      <div key={src} className={cell}>
        <DraggableSticker src={src} index={i} />
      </div>
    ))}
  </div>
);
/**
 * Packs up to eight icons in a row on wide screens, the densest of the grids.
 */
export const IconsTab = () => (
  <div className="grid grid-cols-1 gap-3 md:grid-cols-4 lg:grid-cols-8">
    {iconURLs.map((src, i) => (
      <div key={src} className={cell}>
        <DraggableIcon src={src} index={i} />
      </div>
    ))}
  </div>
);
export const NumbersTab = () => (
  <div className="grid grid-cols-1 gap-10 md:grid-cols-2 lg:grid-cols-4">
    {numberList.map((src, i) => (
      <div key={src} className={cell}>
        <DraggableNumber src={src} index={i} />
      </div>
    ))}
  </div>
);
export const LettersTab = () => (
  <div className="grid grid-cols-1 gap-x-4 gap-y-10 md:grid-cols-2 lg:grid-cols-3">
    {letterList.map((src, i) => (
      <div key={src} className={cell}>
        <DraggableLetter src={src} index={i} />
      </div>
    ))}
  </div>
);

/**
 * Typed as a full record over the tab names, so a missing or misspelt tab fails to compile instead
 * of rendering nothing.
 */
const GRIDS: Record<InteractTab, () => React.JSX.Element> = { Buttons: ButtonsTab, Stickers: StickersTab, Icons: IconsTab, Numbers: NumbersTab, Letters: LettersTab };

/**
 * Mounts the grid of the chosen tab alone, so pictures of the other catalogues are not rendered
 * until their tab is opened.
 */
export function InteractSidebar() {
  const [tab, setTab] = useState<InteractTab>("Buttons");
  // The capital letter matters: JSX would read a lower-case name as an HTML tag.
  const Grid = GRIDS[tab];
  return (
    <aside className="flex h-full min-h-0 flex-col gap-3 p-4" aria-label="Interact">
      <header className="flex items-center gap-2">
        <IconBox><InteractiveIcon /></IconBox>
        <h2 className="text-sm font-bold tracking-wide text-icon-primary uppercase">Interact</h2>
      </header>
      <div role="tablist" className="flex flex-wrap gap-2">
        {INTERACT_TABS.map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === name}
            className={`rounded-full px-3 py-1 text-sm ${tab === name ? "bg-[#7826ED] text-white" : "bg-gray-100 text-icon-primary"}`}
            onClick={() => setTab(name)}
          >
            {name}
          </button>
        ))}
      </div>
      <p className="flex items-start gap-2 rounded-lg bg-violet-50 p-2 text-xs text-icon-secondary">
        <IconBox><InfoIcon /></IconBox>
        <span>{DRAG_HINT}</span>
      </p>
      <div className="min-h-0 flex-1 overflow-y-auto">
        <Grid />
      </div>
    </aside>
  );
}
