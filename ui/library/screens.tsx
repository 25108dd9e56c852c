// least form; replaced by the home, dashboard and library
import { useParams } from "react-router-dom";
import { AppLayout } from "../app/AppLayout";
import { ScreenPlaceholder } from "../kit/ScreenPlaceholder";

export function Library() {
  return (
    <AppLayout showTabs>
      <ScreenPlaceholder name="Library" />
    </AppLayout>
  );
}

export function PublishedBookSinglePage() {
  const { bookId } = useParams();
  return <ScreenPlaceholder name={`Published book ${bookId ?? ""}`} />;
}
