import { lazy, Suspense, useEffect, type ComponentType, type LazyExoticComponent } from "react";
import { QuilloraLoader } from "../story-builder/QuilloraLoader";
import { AppLayout } from "./AppLayout";
import { useAppNavigationStore, type Screen } from "./stores/useAppNavigationStore";

// The screens of the book workflow are loaded on first use.
const SCREENS: Record<Screen, LazyExoticComponent<ComponentType>> = {
  dashboard: lazy(() => import("../library/Dashboard")),
  storyBuilder: lazy(() => import("../story-builder/screens").then((m) => ({ default: m.StoryBuilder }))),
  editor: lazy(() => import("../story-builder/screens").then((m) => ({ default: m.Editor }))),
  designer: lazy(() => import("../designer/Designer")),
  publish: lazy(() => import("../export/Publisher")),
};

/** The home route: one of the five workflow screens, chosen by the active screen. */
export default function HomePage() {
  const activeScreen = useAppNavigationStore((s) => s.activeScreen);
  const setActiveScreen = useAppNavigationStore((s) => s.setActiveScreen);
  useEffect(() => () => setActiveScreen("dashboard"), [setActiveScreen]);
  const Screen = SCREENS[activeScreen] ?? SCREENS.dashboard;
  return (
    <AppLayout>
      <Suspense fallback={<QuilloraLoader />}>
        <Screen />
      </Suspense>
    </AppLayout>
  );
}
