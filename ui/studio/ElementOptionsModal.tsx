/** The popup in which an element gets its click actions: a sound, a page to turn to, a web address. */
import { IconBox } from "./IconBox";
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type Dispatch, type ReactNode, type RefObject, type SetStateAction } from "react";
import { useRendererStore } from "../state/useRendererStore";
import { DropdownField } from "../kit/DropdownField";
import { CrossIcon, OpenBookIcon, SoundIcon, TrashIcon, WorldIcon } from "../kit/icons";
import { ToggleButton } from "../kit/ToggleButton";
import { soundEffectsData, soundNameFor, soundUrlFor } from "./catalogues";
import { modalPosition, modalSize, type ModalPosition } from "./elementGeometry";
import { activeLinkFrom, labelFromLink, linkFromLabel, NO_SOUND_LABEL, pageOptions, type ActiveLink } from "./elementOptions";
import { isActionSet } from "./elements";
import type { StudioElement } from "./types";
import { useClickOutside } from "../kit/useClickOutside";
import { useStudioStore } from "./useStudioStore";

/** Placement of a popup against its anchor (the popup's parent) inside a container, computed afresh on each call. */
export function useModalPosition(popup: RefObject<HTMLElement | null>, container: RefObject<HTMLElement | null> | undefined) {
  const getModalPosition = useCallback((): ModalPosition => {
    // Before mounting, popup.current is null and so is the anchor; modalPosition then has to place
    // the popup without one.
    const anchor = popup.current?.parentElement?.getBoundingClientRect() ?? null;
    return modalPosition(container?.current?.getBoundingClientRect() ?? null, anchor);
  }, [popup, container]);
  return { getModalPosition };
}

export interface ElementOptionsCardProps {
  icon: ReactNode;
  title: string;
  children: ReactNode;
  isActive: boolean;
  /**
   * Called on a flip in either direction and without the new state, so the handler has to work out
   * for itself whether there is anything to clear.
   */
  handleActiveChange: () => void;
}

/**
 * Keeps its own on/off state beside isActive, because a card can be switched on before any action
 * has been chosen.
 */
export function ElementOptionsCard({ icon, title, children, isActive, handleActiveChange }: ElementOptionsCardProps) {
  const [active, setActive] = useState(isActive);
  // Follows the parent only when isActive changes. Example: flipped on by hand, active is true
  // while isActive is still false; picking a sound makes both true; clearing it turns isActive
  // false and this switches the card off.
  useEffect(() => setActive(isActive), [isActive]);
  return (
    <section data-testid={`card-${title}`} data-active={active} className="rounded-xl border border-gray-200 p-3">
      <header className="mb-2 flex items-center gap-2">
        {icon}
        <span className="flex-1 text-sm font-semibold text-icon-primary">{title}</span>
        <ToggleButton
          id={title}
          isEnabled={active}
          handleToggle={() => {
            handleActiveChange();
            // When a set action is switched off, isActive also turns false, so this flip and the
            // effect above end at the same value.
            setActive((a) => !a);
          }}
        />
      </header>
      <div className={active ? "" : "pointer-events-none opacity-50"}>{children}</div>
    </section>
  );
}

export interface ElementOptionsModalProps {
  element: StudioElement;
  bookId: string;
  pageId: string;
  /**
   * Held by the parent and shown by all three cards; each edit updates it together with the store.
   */
  currentActiveLink: ActiveLink;
  setCurrentActiveLink: Dispatch<SetStateAction<ActiveLink>>;
  containerRef?: RefObject<HTMLElement | null>;
  onClose: () => void;
}

/**
 * Works on a copy, since the link is React state and must not be mutated, and removes the key
 * rather than emptying it.
 */
const without = (link: ActiveLink, key: keyof ActiveLink): ActiveLink => {
  const next = { ...link };
  delete next[key];
  return next;
};

/**
 * Each edit takes two steps: the active link changes for the display, and the studio store is
 * written for the book. Both are needed, as the popup does not subscribe to the studio store.
 */
export function ElementOptionsModal({ element, bookId, pageId, currentActiveLink, setCurrentActiveLink, containerRef, onClose }: ElementOptionsModalProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { getModalPosition } = useModalPosition(ref, containerRef);
  const pages = useRendererStore((s) => s.bookConfig);
  // This is the getter itself, not a snapshot: store() reads the current state at each call, and
  // store changes alone do not re-render the popup.
  const store = useStudioStore.getState;
  // Guards against ids missing at run time despite their types. Without them the cards still
  // respond, but nothing is stored. The test is for undefined, so a page id of "0" passes.
  const ready = bookId !== undefined && pageId !== undefined && !!element;

  // Reloads the link when the popup is given another element or a new object for the same one. If
  // the store knows no interaction for it, the parent's link stays.
  useEffect(() => {
    const interaction = store().getElementInteraction(bookId, pageId, element.id);
    if (interaction) setCurrentActiveLink(activeLinkFrom(interaction));
  }, [element, bookId, pageId, setCurrentActiveLink, store]);

  useClickOutside(ref, onClose);
  // Listens on the window so that Escape works wherever the focus is; a new onClose replaces the
  // listener, and closing removes it.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") onClose();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [onClose]);

  // The placement reads the popup's anchor, which exists only once the popup is mounted: measured
  // again before the first paint, so the popup never shows at the default place, cut by the page.
  const [, remeasure] = useReducer((n: number) => n + 1, 0);
  // The increment exists only to force one more render, in which getModalPosition finds the ref
  // set.
  useLayoutEffect(remeasure, []);
  const place = getModalPosition();
  const size = modalSize(containerRef?.current?.getBoundingClientRect() ?? null);
  // Takes the yes/no flags out so that what is spread into the style is placement values alone. A
  // flag added to ModalPosition must be dropped here too.
  const { isModalOnRight: _r, isButtonInTopHalf: _t, isButtonInBottomHalf: _b, isButtonNearCenter: _c, isButtonNearVerticalCenter: _v, transform, ...offsets } = place;

  // The updater form changes one key and leaves the page and the address of the link as they were.
  const setAudio = (url: string) => {
    setCurrentActiveLink((l) => ({ ...l, audio: url }));
    if (ready) store().setElementAudio(bookId, pageId, element.id, url);
  };
  const setPage = (page: string) => {
    setCurrentActiveLink((l) => ({ ...l, page }));
    if (ready) store().setElementPageLink(bookId, pageId, element.id, page);
  };
  const setUrl = (url: string) => {
    setCurrentActiveLink((l) => ({ ...l, url }));
    if (ready) store().setElementURLLink(bookId, pageId, element.id, url);
  };
  // Builds a card's flip handler. Flipping on finds no action set and returns, so nothing is
  // written; flipping off a card with no choice made does the same. With a sound set, the key
  // leaves the link and clear stores "".
  const switchOff = (key: keyof ActiveLink, clear: () => void) => () => {
    // Reads the link of the current render, so it must run before the removal below.
    if (!isActionSet(currentActiveLink[key])) return;
    setCurrentActiveLink((l) => without(l, key));
    clear();
  };

  return (
    <div
      ref={ref}
      role="dialog"
      aria-label="Element Options"
      className="absolute z-[1000] flex flex-col overflow-hidden rounded-2xl border border-gray-200 bg-white shadow-xl"
      style={{ ...offsets, transform: transform || undefined, width: size.width, maxHeight: size.maxHeight }}
      onClick={(e) => e.stopPropagation()}
      onMouseDown={(e) => e.stopPropagation()}
    >
      <header className="flex h-[53px] shrink-0 items-center gap-2 border-b border-gray-100 px-4">
        <h3 className="flex-1 text-base font-semibold text-icon-primary">Element Options</h3>
        <button
          type="button"
          title="Reset all"
          aria-label="Reset all"
          onClick={(e) => {
            e.stopPropagation();
            if (ready) store().resetElementInteraction(bookId, pageId, element.id);
            // Every key is set to the empty text, which counts as unset, so all cards turn off
            // even though the store drops the fields altogether.
            setCurrentActiveLink({ audio: "", page: "", url: "" });
          }}
        >
          <IconBox><TrashIcon /></IconBox>
        </button>
        <button type="button" title="Close" aria-label="Close" onClick={onClose}>
          <IconBox><CrossIcon /></IconBox>
        </button>
      </header>
      <div className="flex flex-col gap-3 overflow-y-auto p-4">
        <ElementOptionsCard icon={<IconBox><SoundIcon /></IconBox>} title="Play sound" isActive={isActionSet(currentActiveLink.audio)} handleActiveChange={switchOff("audio", () => ready && store().setElementAudio(bookId, pageId, element.id, ""))}>
          <DropdownField
            label=" Select a sound to play:"
            options={soundEffectsData.map((s) => s.name)}
            initialValue={isActionSet(currentActiveLink.audio) ? (soundNameFor(currentActiveLink.audio) ?? "Unknown sound") : NO_SOUND_LABEL}
            onChange={(name) => setAudio(soundUrlFor(String(name)))}
          />
        </ElementOptionsCard>
        <ElementOptionsCard icon={<IconBox><OpenBookIcon /></IconBox>} title="Go to Page" isActive={isActionSet(currentActiveLink.page)} handleActiveChange={switchOff("page", () => ready && store().setElementPageLink(bookId, pageId, element.id, ""))}>
          <DropdownField
            label="Select a page number"
            options={pageOptions(pages)}
            initialValue={labelFromLink(currentActiveLink.page)}
            onChange={(label) => {
              // A label that stands for no page gives null, and the stored link is then left alone
              // rather than overwritten.
              const link = linkFromLabel(String(label));
              if (link !== null) setPage(link);
            }}
          />
        </ElementOptionsCard>
        <ElementOptionsCard icon={<IconBox><WorldIcon /></IconBox>} title="Go to URL" isActive={isActionSet(currentActiveLink.url)} handleActiveChange={switchOff("url", () => ready && store().setElementURLLink(bookId, pageId, element.id, ""))}>
          <span className="mb-1 block text-sm text-icon-secondary">Enter URL address:</span>
          <label className="flex cursor-text items-center rounded-lg border border-gray-200 px-3 py-2 text-sm">
            <span className="text-icon-secondary select-none">https://</span>
            <input className="min-w-0 flex-1 outline-none" placeholder="example.com" aria-label="URL address" value={currentActiveLink.url ?? ""} onChange={(e) => setUrl(e.target.value)} />
          </label>
        </ElementOptionsCard>
      </div>
    </div>
  );
}
