// least form; replaced by the studio
import { ScreenPlaceholder } from "../kit/ScreenPlaceholder";

export default function StudioPage() {
  return <ScreenPlaceholder name="Studio" />;
}
