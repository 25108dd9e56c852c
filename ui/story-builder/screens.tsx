// least form; replaced by the story creation screens
import { AppLayout } from "../app/AppLayout";
import { useAppNavigationStore } from "../app/stores/useAppNavigationStore";
import { ScreenPlaceholder } from "../kit/ScreenPlaceholder";

export function StoryBuilder() {
  return <ScreenPlaceholder name="Story Builder" />;
}

export function Editor() {
  return <ScreenPlaceholder name="Editor" />;
}

export default function HuebloomPage() {
  const activeScreen = useAppNavigationStore((s) => s.activeScreen);
  return (
    <AppLayout showTabs={activeScreen !== "dashboard"}>
      <ScreenPlaceholder name="Colouring books" />
    </AppLayout>
  );
}
