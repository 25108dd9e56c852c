/*
 * Lets the user attach one picture to a question. Choosing a file closes the menu, runs the local
 * type and size checks and then the moderation check, and ends in either a toast with the reason
 * or a call to `onFileAccepted`. The button stays locked while a check runs, so two checks cannot
 * overlap through it.
 */
import { useEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import { ImageIcon, PlusIcon, Spinner } from "../../kit/icons";
import { moderationService } from "../moderationService";
import { IconBox } from "./IconBox";

/**
 * 5,242,880 bytes. The limit itself is still accepted, since the check below refuses only what is
 * larger.
 */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024;
export const PICTURE_NOTICES = {
  notPicture: "Please upload an image file",
  tooLarge: "File size should be less than 5MB",
  flagged: "Image does not meet our safety standards. Please choose a different image and try again.",
  checkFailed: "Failed to upload image. Please try again.",
} as const;

/** Null when the file may be attached, else the notice that says why not. */
export async function checkPictureFile(file: File): Promise<string | null> {
  // The two local checks come first, so a file refused for its type or size is never sent to the
  // moderation service.
  if (!file.type.startsWith("image/")) return PICTURE_NOTICES.notPicture;
  if (file.size > PICTURE_MAX_BYTES) return PICTURE_NOTICES.tooLarge;
  try {
    const screened = await moderationService.checkImageFile(file);
    // An empty message from the service falls back to the general notice; returned as it is, it
    // would be falsy and the caller would take the picture as accepted.
    return screened.flagged ? screened.message || PICTURE_NOTICES.flagged : null;
  } catch (error) {
    console.error("The picture could not be checked:", error);
    return PICTURE_NOTICES.checkFailed;
  }
}

/** The attach button: a one-entry menu that picks a picture, checks it and hands it on. */
export function PlusIconPopup({ disabled, onFileAccepted }: { disabled: boolean; onFileAccepted(file: File): void }) {
  const [open, setOpen] = useState(false);
  const [checking, setChecking] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const chooser = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // The document listener exists only while the menu is open, and the cleanup removes it on
    // closing or unmounting.
    if (!open) return;
    const away = (e: MouseEvent) => {
      // Presses inside `root` are left out, otherwise the menu would close on mousedown, before
      // the click on its entry arrives.
      if (root.current && !root.current.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener("mousedown", away);
    return () => document.removeEventListener("mousedown", away);
  }, [open]);

  // Takes the input element and not the event, because React clears `currentTarget` after the
  // handler, while the element is still needed after the await.
  const picked = async (input: HTMLInputElement) => {
    const file = input.files?.[0];
    setOpen(false);
    if (!file) return;
    setChecking(true);
    try {
      const refusal = await checkPictureFile(file);
      if (refusal) toast.error(refusal);
      else onFileAccepted(file);
    } finally {
      setChecking(false);
      // Cleared so that choosing the same file again is noticed.
      input.value = "";
    }
  };

  // The file input sits outside the menu, so it stays mounted when the menu closes and its value
  // can still be reset after the check.
  return (
    <div ref={root} className="relative">
      <button
        type="button"
        aria-label="Attach"
        disabled={disabled || checking}
        onClick={() => setOpen((o) => !o)}
        className="flex h-8 w-8 items-center justify-center rounded-full disabled:opacity-50"
      >
        {checking ? (
          <IconBox size={20} className="animate-spin text-icon-purple">
            <Spinner />
          </IconBox>
        ) : (
          <IconBox size={28} className="fill-icon-purple stroke-white">
            <PlusIcon />
          </IconBox>
        )}
      </button>
      {open && (
        <div role="menu" className="absolute bottom-10 left-0 z-10 rounded-lg border border-gray-200 bg-white p-1 shadow-lg">
          <button type="button" role="menuitem" onClick={() => chooser.current?.click()} className="flex items-center gap-2 whitespace-nowrap rounded-md px-3 py-2 text-sm hover:bg-gray-100">
            <IconBox size={18} className="stroke-current">
              <ImageIcon />
            </IconBox>
            Upload image
          </button>
        </div>
      )}
      <input ref={chooser} data-testid="assistant-file" type="file" accept="image/jpeg,image/png,image/webp" className="hidden" onChange={(e) => void picked(e.currentTarget)} />
    </div>
  );
}
