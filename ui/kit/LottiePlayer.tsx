import { Lottie } from "lottie-react";

/** Plays Lottie animation data in a loop; loaded only when a dialog has an animation to show. */
export default function LottiePlayer({ data, className }: { data: object; className?: string }) {
  return <Lottie src={data} autoplay loop className={className} />;
}
