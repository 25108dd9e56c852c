/*
 * Shows a modal dialog in which the user frames a square part of a picture, and hands the cut-out
 * over as a Blob. The cropper reports the framed pixels into state, and confirm passes them to
 * getCroppedImg and then awaits onComplete. The dialog does not remove itself: after a cancel or a
 * completed crop that is up to the owner.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import Cropper, { type Area, type Point } from "react-easy-crop";
import { PrimaryButton } from "../../kit/outlinedButtons";
import { useNativeModal, swallowEscape } from "../../kit/AnimatedModal";
import { ActionButton } from "../../kit/buttons";
import { getCroppedImg } from "../../kit/getCroppedImg";

/** How long a confirmation holds the buttons at most, should its completion never come back. */
export const CONFIRM_LOCK_MS = 10000;

interface ImageCropModalProps {
  imageSrc: string;
  onCancel: () => void;
  /**
   * May return a promise: the dialog stays busy until it settles, and a rejection is logged and
   * lets the user try again.
   */
  onComplete: (cropped: Blob) => void | Promise<void>;
}

/** The square crop of a new picture; its owner removes it. */
export function ImageCropModal({ imageSrc, onCancel, onComplete }: ImageCropModalProps) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [cropping, setCropping] = useState(false);
  const [locked, setLocked] = useState(false);
  // Kept beside the locked state because a ref changes at once, so a second click that comes
  // before the next render is turned away too.
  const busy = useRef(false);
  // The owner may remove the dialog while a confirmation is still being awaited; state is set
  // afterwards only if this is still true.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The cropper reports the area in percent first and in image pixels second, and the cut needs
  // pixels. A full-height square in a 1000 by 800 picture is 80 percent wide in the first and 800
  // pixels wide in the second.
  const onCropComplete = useCallback((_: Area, pixels: Area) => setArea(pixels), []);

  const confirm = async () => {
    if (busy.current || locked || cropping) return;
    busy.current = true;
    setLocked(true);
    setCropping(true);
    const timer = setTimeout(() => {
      busy.current = false;
      if (mounted.current) setLocked(false);
    }, CONFIRM_LOCK_MS);
    try {
      const cropped = await getCroppedImg(imageSrc, area);
      await onComplete(cropped);
    } catch (error) {
      console.error("Crop failed:", error);
      // A failure frees the lock by hand for another try. After a prompt success busy and locked
      // stay set, so this instance takes no second confirmation.
      busy.current = false;
      if (mounted.current) setLocked(false);
    } finally {
      // A timer left over from a failed attempt could otherwise release the lock of the next one.
      clearTimeout(timer);
      if (mounted.current) setCropping(false);
    }
  };

  // A native modal dialog of its own: opened from inside another open dialog (the account
  // settings), anything less stays beneath that one's top layer, inert and out of reach.
  const dialog = useRef<HTMLDialogElement>(null);
  useNativeModal(dialog, true);

  const disabled = locked || cropping;
  return (
    <dialog
      ref={dialog}
      data-testid="crop-dialog"
      aria-label="Crop your image"
      {...swallowEscape}
      className="fixed inset-0 z-[1000] m-0 flex h-full max-h-none w-full max-w-none items-center justify-center border-0 bg-black/70 p-0 backdrop:bg-transparent"
      onMouseDown={(e) => e.stopPropagation()}
    >
      <div className="flex h-[80vh] w-[80vw] flex-col gap-4 rounded-2xl bg-white p-6 shadow-xl">
        <h2 className="text-xl font-semibold text-icon-primary">Crop your image</h2>
        <div className="relative min-h-0 flex-1 overflow-hidden rounded-xl bg-gray-900">
          <Cropper image={imageSrc} crop={crop} zoom={zoom} aspect={1} onCropChange={setCrop} onZoomChange={setZoom} onCropComplete={onCropComplete} />
        </div>
        <footer className="flex justify-end gap-3">
          <PrimaryButton size="big" className="w-28" isDisabled={disabled} handleClick={onCancel}>
            Cancel
          </PrimaryButton>
          <div className="w-48">
            <ActionButton size="big" disabled={disabled} handleClick={() => void confirm()}>
              {cropping ? "Cropping..." : "Confirm Selection"}
            </ActionButton>
          </div>
        </footer>
      </div>
    </dialog>
  );
}
