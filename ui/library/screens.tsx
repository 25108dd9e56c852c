// least form; replaced by the home, dashboard and library
import { useParams } from "react-router-dom";
import { ScreenPlaceholder } from "../kit/ScreenPlaceholder";

export function Library() {
  return <ScreenPlaceholder name="Library" />;
}

export function PublishedBookSinglePage() {
  const { bookId } = useParams();
  return <ScreenPlaceholder name={`Published book ${bookId ?? ""}`} />;
}
