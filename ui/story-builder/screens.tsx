// The colouring-book home is still in its least form; it comes with the colouring books.
import { AppLayout } from "../app/AppLayout";
import { useAppNavigationStore } from "../app/stores/useAppNavigationStore";
import { ScreenPlaceholder } from "../kit/ScreenPlaceholder";

export { StoryBuilder } from "./StoryBuilder";
export { Editor } from "./Editor";

export default function HuebloomPage() {
  const activeScreen = useAppNavigationStore((s) => s.activeScreen);
  return (
    <AppLayout showTabs={activeScreen !== "dashboard"}>
      <ScreenPlaceholder name="Colouring books" />
    </AppLayout>
  );
}
