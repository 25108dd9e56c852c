/*
 * Looks up the active screen in a table of its own and shows it inside AppLayout, with a loader
 * standing in while a lazy screen is fetched.
 */
import { lazy, Suspense, type ComponentType } from "react";
import { AppLayout } from "./AppLayout";
import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { HuebloomDashboard } from "../library/HuebloomDashboard";
import { QuilloraLoader } from "../story-builder/QuilloraLoader";
import { Editor, StoryBuilder } from "../story-builder/screens";

/**
 * Kept at module level so the component types stay the same between renders; a wrapper or lazy
 * component created during render would remount its screen and lose that screen's state.
 */
const COLOURING_SCREENS: Record<string, ComponentType> = {
  dashboard: HuebloomDashboard,
  storyBuilder: () => <StoryBuilder huebloom />,
  editor: Editor,
  designer: lazy(() => import("../designer/Designer")),
  publish: lazy(() => import("../export/Publisher")),
};

const TABBED = new Set(["storyBuilder", "editor", "designer", "publish"]);

/** The colouring-book route: its home, then the wizard in colouring mode and the book's screens. */
export default function HuebloomPage() {
  const activeScreen = useAppNavigationStore((s) => s.activeScreen);
  // A name missing from the table gives undefined, and the layout is then drawn without a screen.
  const Screen = COLOURING_SCREENS[activeScreen];
  return (
    <AppLayout showTabs={TABBED.has(activeScreen)}>
      <Suspense fallback={<QuilloraLoader />}>{Screen && <Screen />}</Suspense>
    </AppLayout>
  );
}
