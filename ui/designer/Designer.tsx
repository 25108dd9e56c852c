// least form; replaced by the page designer
import { ScreenPlaceholder } from "../kit/ScreenPlaceholder";

export default function Designer() {
  return <ScreenPlaceholder name="Designer" />;
}
