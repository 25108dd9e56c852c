import { lazy, Suspense, useEffect, type ComponentType } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import { Editor } from "../story-builder/screens";
import { QuilloraLoader } from "../story-builder/QuilloraLoader";
import { ReadFailed } from "../kit/ReadFailed";
import { AppLayout } from "./AppLayout";
import { ServerDown } from "./monitors/ServerDown";
import { getDesktopBridge } from "../backend/desktop";
import { openBookFromAddress, syncRecordVersion } from "./homeRules";
import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useAuthStore } from "../backend/useAuthStore";

// The editor comes with the interface; the other screens are loaded on first use.
const SCREENS: Record<string, ComponentType> = {
  dashboard: lazy(() => import("../library/Dashboard")),
  storyBuilder: lazy(() => import("../story-builder/screens").then((m) => ({ default: m.StoryBuilder }))),
  editor: Editor,
  designer: lazy(() => import("../designer/Designer")),
  publish: lazy(() => import("../export/Publisher")),
};

const getVersion = async () => {
  const bridge = getDesktopBridge();
  if (!bridge) throw new Error("No desktop bridge");
  return bridge.getAppVersion();
};

/** The home route: the workflow screen chosen by the active screen, inside the layout. */
export default function HomePage() {
  const activeScreen = useAppNavigationStore((s) => s.activeScreen);
  const userId = useAuthStore((s) => s.userId);
  const userData = useAuthStore((s) => s.userData);
  const { search } = useLocation();
  const navigate = useNavigate();

  useEffect(() => {
    // Read once, when the route mounts: a later change of the query is not followed.
    const query = new URLSearchParams(search);
    const bookId = query.get("bookId");
    // "step=publish" opens the book at its last step instead of the designer.
    const screen = query.get("step") === "publish" ? "publish" : "designer";
    if (bookId) {
      void openBookFromAddress(bookId, {
        loadBook: (id) => useBookStore.getState().loadBook(id),
        fetchBookConfig: (id) => useRendererStore.getState().fetchBookConfig(id),
        showDesigner: () => useAppNavigationStore.getState().setActiveScreen(screen),
        dropQuery: () => navigate("/home", { replace: true }),
      });
    }
    return () => useAppNavigationStore.getState().clearNavigationState();
  }, []);

  useEffect(() => {
    void syncRecordVersion(userId, userData, getVersion, useAuthStore.getState().updateUserData);
  }, [userId, userData]);

  const loadError = useBookStore((s) => s.bookLoadError);
  // A book that could not be read is not shown as an empty one: the screen says so and reads again on request.
  const reread = (bookId: string) =>
    void useBookStore
      .getState()
      .loadBook(bookId)
      .then(() => (useBookStore.getState().bookId === bookId ? useRendererStore.getState().fetchBookConfig(bookId) : undefined))
      .catch((error: unknown) => console.error("Reading the book again failed:", error));

  const Screen = SCREENS[activeScreen];
  return (
    <AppLayout showTabs={activeScreen in SCREENS && activeScreen !== "dashboard"}>
      {loadError && activeScreen !== "dashboard" && (
        <div className="p-4">
          <ReadFailed message={loadError.message} onRetry={() => reread(loadError.bookId)} />
        </div>
      )}
      <Suspense fallback={<QuilloraLoader />}>
        {Screen && <Screen />}
        {/* The dashboard watches the backend's health; the notice sits right after its content. */}
        {activeScreen === "dashboard" && <ServerDown />}
      </Suspense>
    </AppLayout>
  );
}
