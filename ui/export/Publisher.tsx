// least form; replaced by the export screens
import { ScreenPlaceholder } from "../kit/ScreenPlaceholder";

export default function Publisher() {
  return <ScreenPlaceholder name="Publish" />;
}
