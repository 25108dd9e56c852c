/*
 * Shows release notes one version at a time, with a scrolling strip of chips to choose the
 * version. A click changes the selected version at once, while the notes on screen follow only
 * after a short fade. One effect, run on each new selection, drives that delay and also scrolls
 * the chosen chip towards the middle of the strip. The date text, category matching and scroll
 * arithmetic come from changeLogRules. The dialog does not hide itself: the Close button asks the
 * parent to do so through setIsOpen.
 */
import { AnimatePresence, motion } from "motion/react";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { PrimaryButton } from "../../kit/outlinedButtons";
import { useHorizontalScroll } from "../../kit/useHorizontalScroll";
import { AnimatedModal } from "../../kit/AnimatedModal";
import { ArrowLeftIcon, ArrowRightIcon, BugIcon, FeatureIcon, ImprovementIcon, UiUxUpdateIcon } from "../../kit/icons";
import type { ChangelogEntry } from "../../backend/services/appService";
import { ARROW_SCROLL_PX, categoryLook, centredScroll, SWITCH_DELAY_MS, updatedDate, type CategoryLook } from "./changeLogRules";

/**
 * The Record type makes the compiler demand an entry for each CategoryLook, so a look added in
 * changeLogRules has to be added here too. Unknown categories arrive as "other", so the lookup
 * always finds an entry.
 */
const LOOKS: Record<CategoryLook, { icon: ReactNode; disc: string }> = {
  feature: { icon: <FeatureIcon />, disc: "bg-violet-100" },
  uiux: { icon: <UiUxUpdateIcon />, disc: "bg-sky-100" },
  fix: { icon: <ImprovementIcon />, disc: "bg-pink-100" },
  other: { icon: <BugIcon />, disc: "bg-pink-100" },
};

interface ChangeLogModalProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  /**
   * Order matters, as the first entry is the one shown at the start. Versions should be distinct,
   * because selection, lookup and the chip map all go by version and not by id.
   */
  changelogs: ChangelogEntry[];
}

/** What changed, version by version, with a strip of version chips. */
export function ChangeLogModal({ isOpen, setIsOpen, changelogs }: ChangeLogModalProps) {
  // What the user has picked, which marks its chip straight away; shown below trails it by
  // SWITCH_DELAY_MS. Both initialisers run only on mount, and an empty list leaves both undefined,
  // which leads to the "No updates available" panel.
  const [selected, setSelected] = useState<string | undefined>(() => changelogs[0]?.version);
  const [shown, setShown] = useState<ChangelogEntry | undefined>(() => changelogs[0]);
  const [switching, setSwitching] = useState(false);
  const strip = useHorizontalScroll<HTMLDivElement>();
  // Chip elements by version, so the effect can measure the selected one.
  const chips = useRef(new Map<string, HTMLButtonElement>());
  // Skips the effect's run on mount: the first entry is already shown, so it needs no fade or
  // scroll.
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setSwitching(true);
    // The old notes stay in place while they fade, then are swapped. If 1.8.0 and then 1.9.0 are
    // clicked within 150 ms, the cleanup cancels the first timer and only 1.9.0 is ever shown.
    const timer = setTimeout(() => {
      setShown(changelogs.find((c) => c.version === selected));
      setSwitching(false);
    }, SWITCH_DELAY_MS);
    const el = strip.current;
    const chip = selected === undefined ? undefined : chips.current.get(selected);
    if (el && chip) {
      const s = el.getBoundingClientRect();
      const c = chip.getBoundingClientRect();
      // Both rectangles are measured from the window, so their difference is the chip's place in
      // the visible strip. With scrollLeft 100, strip left 50, widths 400 of 1000, and a chip at
      // 350 that is 80 wide, the target is 100 + 300 - (200 - 40) = 240. The optional call covers
      // environments without scrollTo, such as jsdom.
      el.scrollTo?.({ left: centredScroll({ scrollLeft: el.scrollLeft, left: s.left, clientWidth: el.clientWidth, scrollWidth: el.scrollWidth }, { left: c.left, width: c.width }), behavior: "smooth" });
    }
    return () => clearTimeout(timer);
    // Only a new selection starts a switch; the list is read at that moment.
  }, [selected]);

  const scrollBy = (dx: number) => strip.current?.scrollBy?.({ left: dx, behavior: "smooth" });

  return (
    <AnimatedModal isOpen={isOpen} className="flex h-[716px] max-h-[95vh] w-[540px] flex-col overflow-hidden rounded-2xl bg-white shadow-xl backdrop:bg-black/40">
      <header className={`flex flex-col gap-3 px-6 pt-6 pb-4 transition-opacity duration-300 ${switching ? "opacity-50" : "opacity-100"}`}>
        <p className="text-sm text-icon-secondary" data-testid="changelog-date">
          Updated: {shown ? updatedDate(shown.created_at) : ""}
        </p>
        <div className="flex items-center gap-2">
          <button type="button" aria-label="Scroll versions left" className="inline-flex size-8 shrink-0 items-center justify-center rounded-full border border-gray-200 stroke-icon-primary hover:bg-gray-50" onClick={() => scrollBy(-ARROW_SCROLL_PX)}>
            <span className="inline-flex size-5">
              <ArrowLeftIcon />
            </span>
          </button>
          <div ref={strip} data-testid="version-strip" className="flex min-w-0 flex-1 gap-2 overflow-x-auto [scrollbar-width:none]">
            {changelogs.map((entry) => (
              <button
                key={entry.id}
                type="button"
                ref={(el) => {
                  // React passes null when a chip goes away, and also before re-attaching this
                  // inline function on a new render. Deleting then setting keeps the map free of
                  // removed elements, and it is filled again before the effect reads it.
                  if (el) chips.current.set(entry.version, el);
                  else chips.current.delete(entry.version);
                }}
                aria-pressed={entry.version === selected}
                onClick={() => entry.version !== selected && setSelected(entry.version)}
                className={`shrink-0 rounded-full px-3 py-1 text-sm whitespace-nowrap ${entry.version === selected ? "bg-brand-blue text-white" : "border border-gray-300 bg-gray-50 text-icon-primary"}`}
              >
                Version {entry.version}
              </button>
            ))}
          </div>
          <button type="button" aria-label="Scroll versions right" className="inline-flex size-8 shrink-0 items-center justify-center rounded-full border border-gray-200 stroke-icon-primary hover:bg-gray-50" onClick={() => scrollBy(ARROW_SCROLL_PX)}>
            <span className="inline-flex size-5">
              <ArrowRightIcon />
            </span>
          </button>
        </div>
      </header>
      <hr className="border-gray-200" />
      <div className="min-h-0 flex-1 overflow-y-auto px-6 py-4 [scrollbar-width:thin]">
        <h2 className="mb-4 text-xl font-semibold text-icon-primary">Changelog</h2>
        <motion.div animate={{ opacity: switching ? 0 : 1 }} transition={{ duration: 0.3 }} className="flex flex-col gap-5">
          {changelogs.length === 0 || !shown ? (
            <div className="flex flex-col items-center gap-2 py-10 text-center">
              <span className="size-12 rounded-full bg-gray-200" />
              <p className="font-semibold text-icon-primary">No updates available</p>
              <p className="text-sm text-icon-secondary">Check back later for new features and improvements</p>
            </div>
          ) : (
            <AnimatePresence mode="popLayout">
              {shown.changes.map((group, n) => {
                // Only the match is normalised: " Bug Fixes " gets the "fix" look, while the
                // heading prints the category as it came.
                const look = LOOKS[categoryLook(group.category)];
                return (
                  <motion.section
                    key={`${shown.version}-${n}`}
                    data-look={categoryLook(group.category)}
                    initial={{ opacity: 0, y: 8 }}
                    animate={{ opacity: switching ? 0 : 1, y: switching ? 8 : 0 }}
                    transition={{ duration: 0.3, delay: 0.05 * n }}
                  >
                    <h3 className="flex items-center gap-2 font-bold text-icon-primary">
                      <span className={`inline-flex size-8 items-center justify-center rounded-full ${look.disc}`}>
                        <span className="inline-flex size-5">{look.icon}</span>
                      </span>
                      {group.category}
                    </h3>
                    <ul className="mt-2 list-disc space-y-1 pl-12 text-sm text-icon-primary">
                      {group.descriptions.map((d, i) => (
                        <li key={i}>{d}</li>
                      ))}
                    </ul>
                  </motion.section>
                );
              })}
            </AnimatePresence>
          )}
        </motion.div>
      </div>
      <hr className="border-gray-200" />
      <footer className="flex justify-end px-6 py-4">
        <PrimaryButton size="big" className="w-28" handleClick={() => setIsOpen(false)}>
          Close
        </PrimaryButton>
      </footer>
    </AnimatedModal>
  );
}
