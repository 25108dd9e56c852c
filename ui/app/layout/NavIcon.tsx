import { LottieSvg, type LottieHandle } from "lottie-react";
import type { ReactNode, RefObject } from "react";

/** The animation player of a navigation item: still until its owner plays it. */
export default function NavIcon({ data, playerRef }: { data: object; playerRef: RefObject<LottieHandle | null> }): ReactNode {
  return <LottieSvg src={data} loop={false} autoplay={false} lottieRef={playerRef} className="size-5" />;
}
