import { ScreenPlaceholder } from "../kit/ScreenPlaceholder";

export function Editor() {
  return <ScreenPlaceholder name="Editor" />;
}
