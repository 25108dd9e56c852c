/** The wizard's host: one step at a time, the old one faded out before the new one fades in. */
import { lazy, Suspense, useEffect, useState, type ComponentType } from "react";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";

/**
 * Every step takes the same optional prop, which lets the host render whichever one is current
 * with a single expression.
 */
type StepProps = { huebloom?: boolean };

/**
 * Steps are found by number, not by array position. React's lazy needs a default export, so each
 * import wraps the named component in one.
 */
export const STEPS: { number: number; label: string; Component: ComponentType<StepProps> }[] = [
  { number: 1, label: "Book Title", Component: lazy(() => import("./BookTitleTab").then((m) => ({ default: m.BookTitleTab }))) },
  { number: 2, label: "Template", Component: lazy(() => import("./TemplatesTab").then((m) => ({ default: m.TemplatesTab }))) },
  { number: 3, label: "Characters", Component: lazy(() => import("./CharactersTab").then((m) => ({ default: m.CharactersTab }))) },
  { number: 4, label: "Details", Component: lazy(() => import("./DetailsTab").then((m) => ({ default: m.DetailsTab }))) },
];

/**
 * Keep this equal to the duration-300 class below: a shorter wait would swap the steps before the
 * old one has faded out.
 */
export const FADE_MS = 300;

export function StoryBuilder({ huebloom }: StepProps) {
  const currentStepNo = useStoryBuilderStore((s) => s.currentStepNo);
  // The shown step trails the store's step. Going from 1 to 2, step 1 fades for 300 ms, then 2 is
  // mounted and faded in.
  const [shown, setShown] = useState(currentStepNo);
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    if (currentStepNo === shown) return;
    setVisible(false);
    const timer = setTimeout(() => {
      setShown(currentStepNo);
      setVisible(true);
    }, FADE_MS);
    // Moving from 1 to 2 and on to 3 within the wait cancels the first timer, so step 2 is never
    // mounted.
    return () => clearTimeout(timer);
  }, [currentStepNo, shown]);

  const step = STEPS.find((s) => s.number === shown);
  return (
    <div className="flex min-h-0 flex-1 flex-col transition-opacity duration-300 ease-in-out" style={{ opacity: visible ? 1 : 0 }} data-step={shown}>
      <Suspense fallback={null}>{step && <step.Component key={shown} huebloom={huebloom} />}</Suspense>
    </div>
  );
}
