// least form; replaced by the studio
import { AppLayout } from "../app/AppLayout";
import { ScreenPlaceholder } from "../kit/ScreenPlaceholder";

export default function StudioPage() {
  return (
    <AppLayout showTabs>
      <ScreenPlaceholder name="Studio" />
    </AppLayout>
  );
}
