// least form; replaced by the story creation screens
import { ScreenPlaceholder } from "../kit/ScreenPlaceholder";

export function StoryBuilder() {
  return <ScreenPlaceholder name="Story Builder" />;
}

export function Editor() {
  return <ScreenPlaceholder name="Editor" />;
}

export default function HuebloomPage() {
  return <ScreenPlaceholder name="Colouring books" />;
}
