import { lazy, Suspense } from "react";
import { AnimatedModal } from "../../kit/AnimatedModal";
import { upscaleAnimation } from "./upscaleAnimation";

const LottiePlayer = lazy(() => import("../../kit/LottiePlayer"));

/**
 * The waiting dialog while a book is prepared for print; it has no way to be closed by hand. It
 * speaks of boosting the illustrations only while they are with the upscaler.
 */
export function UpscaleImagesModal({ isOpen, upscaling = false }: { isOpen: boolean; upscaling?: boolean }) {
  return (
    <AnimatedModal isOpen={isOpen} className="h-[453px] w-[480px] rounded-2xl bg-white p-8 shadow-xl backdrop:bg-black/40">
      <div role="alertdialog" aria-label="Preparing your book for print" className="flex h-full flex-col items-center justify-center gap-3 text-center">
        <Suspense fallback={<span className="size-40" />}>
          <LottiePlayer data={upscaleAnimation} className="size-40" />
        </Suspense>
        <h2 className="text-xl font-semibold text-icon-primary">Preparing your book for print</h2>
        {upscaling && <p className="text-sm text-icon-primary">We’re boosting the quality of all illustrations to make sure your book looks amazing in print.</p>}
        <p className="text-xs text-icon-secondary">This might take a few minutes depending on the number of images, so feel free to grab a coffee while we work our magic.</p>
      </div>
    </AnimatedModal>
  );
}
