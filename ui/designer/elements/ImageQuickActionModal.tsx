/** The floating bar of a selected picture: generate, upload, reset, fit and position, download, remove. */
import { AnimatePresence, motion } from "motion/react";
import { useRef, useState, type ChangeEvent } from "react";
import { createPortal } from "react-dom";
import toast from "react-hot-toast";
import { uploadImageToS3 } from "../../ai/storageService";
import { useTimerStore } from "../../ai/useTimerStore";
import { getDesktopBridge } from "../../backend/desktop";
import { bookImagesService } from "../../backend/services/bookImagesService";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { PREVIEW_IMAGE_URL } from "../../book/templateSource";
import { LoadingModal, WarningModal } from "../../kit/dialogs";
import { AiIcon, DownloadIcon, ImageIcon, ResetIcon, TrashIcon } from "../../kit/icons";
import { useClickOutside } from "../../kit/useClickOutside";
import { useDesignerDialogStore } from "../useDesignerDialogStore";
import { SvgImageAlign1, SvgImageAlign2, SvgImageAlign3, SvgImageAlign4, SvgImageAlign5, SvgImageAlign6 } from "./alignIcons";
import { Dropdown, PositionSwitcher } from "./controls";
import { OBJECT_FIT_VALUES, fitLabel, fitValue, withoutContainerRect } from "./imageRules";
import { pagesWithPicture, useImageStylesUpdater } from "./useImageHooks";
import { PICTURE_MAX_BYTES, checkPicture, pictureRefusal } from "../../kit/pictureFile";
import { UPLOAD_FAILED } from "../sidebar/UploadArea";

export const MAX_UPLOAD_BYTES = PICTURE_MAX_BYTES;

/** Why a chosen file is refused, or null when it may be uploaded. */
export const uploadRefusal = pictureRefusal;

/**
 * Both stores are read through getState at the moment of the call, so onFile, which gets here
 * after awaiting the network, works on the current config rather than the one captured at render.
 * Returns false, with nothing written, when no config is loaded, no book is open, or
 * pagesWithPicture yields nothing for the selection.
 */
function writeSelectedSlot(url: string): boolean {
  const r = useRendererStore.getState();
  const bookId = useBookStore.getState().bookId;
  if (!r.bookConfig || !bookId) return false;
  const pages = pagesWithPicture(r.bookConfig, r.currentPage, url, r.isBgSelected);
  if (pages) r.updateBookConfig(bookId, pages);
  return Boolean(pages);
}

/**
 * The ids run left 1, centre 2, right 3, whatever the numbers in the icon names. They are compared
 * with objectHorizontalPos to mark the active button and are passed back to
 * updateImageStyleWithPosition, so renumbering them would shift both.
 */
const HORIZONTAL_OPTIONS = [
  { id: 1, icon: <SvgImageAlign1 /> },
  { id: 2, icon: <SvgImageAlign6 /> },
  { id: 3, icon: <SvgImageAlign3 /> },
];
/**
 * Same scheme on the other axis: top 1, centre 2, bottom 3, matched against objectVerticalPos.
 */
const VERTICAL_OPTIONS = [
  { id: 1, icon: <SvgImageAlign4 /> },
  { id: 2, icon: <SvgImageAlign2 /> },
  { id: 3, icon: <SvgImageAlign5 /> },
];

export function ImageControlOptions() {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // updateImageStyleWithPosition takes both axes at once, so each switcher sends its new id with
  // the other axis's current one. With horizontal 2 and vertical 3 stored, pressing the left
  // button sends (1, 3) and the picture stays at the bottom.
  const { selectedImg, currentImageStyles, updateImageStyle, updateImageStyleWithPosition } = useImageStylesUpdater();
  // The panel is rendered inside root, so presses on its own controls do not close it.
  useClickOutside(root, () => setOpen(false));
  // Stands after the hooks because React needs the same hooks in the same order on each render.
  if (!selectedImg) return null;
  // The stored objectFit value is turned into its label here, and the label serves both as the
  // button text and to mark the selected option. A choice goes back through fitValue, so the
  // styles receive the CSS value and not the label.
  const label = fitLabel(currentImageStyles.objectFit);
  return (
    <div ref={root} className="relative">
      <button type="button" aria-label="Image fit and position" onClick={() => setOpen((o) => !o)} className="inline-flex size-8 items-center justify-center rounded-md hover:bg-gray-100">
        <SvgImageAlign6 />
      </button>
      <AnimatePresence>
        {open && (
          <motion.div initial={{ opacity: 0, y: 6 }} animate={{ opacity: 1, y: 0 }} exit={{ opacity: 0, y: 6 }} transition={{ duration: 0.2 }} className="absolute bottom-full left-1/2 mb-2 flex w-60 -translate-x-1/2 flex-col gap-3 rounded-xl bg-white p-3 shadow-xl">
            <section className="flex flex-col gap-1">
              <span className="text-xs text-gray-500">Image fit</span>
              <Dropdown selectedValue={label} options={OBJECT_FIT_VALUES.map((value) => ({ value, isSelected: value === label }))} handleOptionSelect={(o) => updateImageStyle({ objectFit: fitValue(o.value) })} />
            </section>
            <hr />
            <PositionSwitcher title="Image horizontal position" options={HORIZONTAL_OPTIONS} activePositionId={currentImageStyles.objectHorizontalPos} onPositionChange={(id) => updateImageStyleWithPosition(id, currentImageStyles.objectVerticalPos)} />
            <hr />
            <PositionSwitcher title="Image vertical position" options={VERTICAL_OPTIONS} activePositionId={currentImageStyles.objectVerticalPos} onPositionChange={(id) => updateImageStyleWithPosition(currentImageStyles.objectHorizontalPos, id)} />
          </motion.div>
        )}
      </AnimatePresence>
    </div>
  );
}

export interface ImageQuickActionModalProps {
  /**
   * The point where the bar's bottom centre lands, because the bar is shifted by half its width
   * and its full height. At x 400, y 300, a bar 200 wide and 40 high covers 300 to 500 across and
   * 260 to 300 down. Fixed positioning is measured from the window unless an ancestor is
   * transformed, and then from that ancestor.
   */
  clickPosition: { x: number; y: number };
  src?: string;
  /** A page image's bar lies over the whole window; the background's sits in the page box. */
  usePortal?: boolean;
  /** Told after Reset has put the frame back, so the bar can follow the picture. */
  onReset?: () => void;
}

export function ImageQuickActionModal({ clickPosition, src = "", usePortal = false, onReset: afterReset }: ImageQuickActionModalProps) {
  // Disables Generate alone; the other buttons stay usable while the timer runs.
  const isRunning = useTimerStore((s) => s.isRunning);
  const isBgSelected = useRendererStore((s) => s.isBgSelected);
  const [uploading, setUploading] = useState(false);
  const [confirmRemove, setConfirmRemove] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);
  // Any source other than the placeholder counts as a picture. Fit, download and remove depend on
  // this, while Generate and upload are offered for the placeholder too.
  const real = src !== PREVIEW_IMAGE_URL;

  // Runs in a fixed order: check the file, store it, register the stored address with the book,
  // then write the page. The page and book are touched after both network calls have succeeded, so
  // a failure in either leaves them unchanged.
  const onFile = async (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    const bookId = useBookStore.getState().bookId;
    if (!file || !bookId) return;
    const refusal = await checkPicture(file);
    if (refusal) {
      toast.error(refusal);
      // Browsers fire no change event when the same file is picked again, so the input is emptied
      // to let the user retry with that file.
      e.target.value = "";
      return;
    }
    setUploading(true);
    try {
      const url = await uploadImageToS3(file, bookId);
      // From here on the address in the returned record is used, not the one from storage, so the
      // cover preview, the slot and the image list agree.
      const record = await bookImagesService.uploadImage(bookId, { type_generated: false, url: url });
      // Page 0 is the cover, and its picture doubles as the book's preview. Uploads on other pages
      // leave preview_image alone.
      if (useRendererStore.getState().currentPage === 0) useBookStore.getState().updateActiveBook({ preview_image: record.url });
      writeSelectedSlot(record.url);
      useRendererStore.getState().addUploadedImage({ ...record });
    } catch (error) {
      // A file already stored stays stored; the page is left as it was.
      console.error("Failed to upload image:", error);
      // Messages that mention a status code or the network, in any letter case, are replaced by
      // the general text; other error messages reach the user as they are. "Request failed with
      // status code 500" is replaced, for example, and so is a thrown value that is not an Error
      // or has an empty message.
      toast.error(error instanceof Error && error.message && !/status code|network/i.test(error.message) ? error.message : UPLOAD_FAILED);
    } finally {
      setUploading(false);
      // The bar may have been unmounted during the upload, and the ref is then null.
      if (fileInput.current) fileInput.current.value = "";
    }
  };

  // The prop is renamed to afterReset because this handler takes its name. The callback runs even
  // when no config or book was there to write to, so the owner must not take it as proof of a
  // change.
  const onReset = () => {
    const r = useRendererStore.getState();
    const bookId = useBookStore.getState().bookId;
    if (r.bookConfig && bookId) r.updateBookConfig(bookId, withoutContainerRect(r.bookConfig, r.currentPage));
    afterReset?.();
  };

  const onDownload = async () => {
    if (!src) {
      toast.error("No image to download");
      return;
    }
    try {
      // Without a desktop bridge the result is undefined, which ends in the same failure message
      // as a result without success. Only a thrown error is also logged.
      const result = await getDesktopBridge()?.downloadImage(src);
      if (result?.success) toast.success(`Image saved to ${result.path ?? ""}`);
      else toast.error("Failed to download image");
    } catch (error) {
      console.error("Failed to download image:", error);
      toast.error("Failed to download image");
    }
  };

  // Called from the confirmation dialog, not directly by the bin button. The slot gets the
  // placeholder address rather than an empty one, which is what makes the bar drop fit, download
  // and remove, while the book's preview_image on the cover is set to an empty string.
  const onRemove = () => {
    if (useRendererStore.getState().currentPage === 0) useBookStore.getState().updateActiveBook({ preview_image: "" });
    writeSelectedSlot(PREVIEW_IMAGE_URL);
  };

  // React events bubble through a portal to the component parents, so without the two
  // stopPropagation calls a press on the bar or on its dialogs would also reach the owner's
  // handlers. The data-assist-menu mark makes TextContainer's outside-press check treat the bar as
  // part of the edit.
  const bar = (
    <motion.div
      role="toolbar"
      aria-label="Image actions"
      data-assist-menu="true"
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      exit={{ opacity: 0 }}
      onClick={(e) => e.stopPropagation()}
      onMouseDown={(e) => e.stopPropagation()}
      style={{ position: "fixed", top: clickPosition.y, left: clickPosition.x, transform: "translate(-50%, -100%)", zIndex: 50 }}
      className="flex items-center gap-1 rounded-xl bg-white p-1 shadow-xl"
    >
      <button type="button" disabled={isRunning} onClick={() => useDesignerDialogStore.getState().openGenerateImage("replace")} className="flex items-center gap-1 rounded-md px-2 py-1 text-sm hover:bg-gray-100 disabled:opacity-50">
        <span className="inline-flex size-4">
          <AiIcon />
        </span>
        Generate
      </button>
      <button type="button" aria-label="Upload image" onClick={() => fileInput.current?.click()} className="inline-flex size-8 items-center justify-center rounded-md hover:bg-gray-100">
        <span className="inline-flex size-5">
          <ImageIcon />
        </span>
      </button>
      <input ref={fileInput} type="file" hidden accept="image/jpeg,image/png,image/webp" onChange={onFile} />
      {!isBgSelected && (
        <button type="button" aria-label="Reset image frame" onClick={onReset} className="inline-flex size-8 items-center justify-center rounded-md hover:bg-gray-100">
          <span className="inline-flex size-5">
            <ResetIcon />
          </span>
        </button>
      )}
      {real && !isBgSelected && <ImageControlOptions />}
      {real && (
        <button type="button" aria-label="Download image" onClick={onDownload} className="inline-flex size-8 items-center justify-center rounded-md hover:bg-gray-100">
          <span className="inline-flex size-5">
            <DownloadIcon />
          </span>
        </button>
      )}
      {real && (
        <button type="button" aria-label="Remove image" onClick={() => setConfirmRemove(true)} className="inline-flex size-8 items-center justify-center rounded-md text-red-600 hover:bg-red-50">
          {/* The bin draws in the button's red; it has no colour of its own. */}
          <span className="inline-flex size-5 stroke-current">
            <TrashIcon />
          </span>
        </button>
      )}
      <LoadingModal isOpen={uploading} text="Please wait while image is being uploaded..." />
      <WarningModal isOpen={confirmRemove} title="Are you sure you want to remove this image?" onClose={() => setConfirmRemove(false)} onConfirm={onRemove} />
    </motion.div>
  );
  // The owner shows and hides the bar inside its own AnimatePresence, which plays the fade-out.
  return usePortal && typeof document !== "undefined" ? createPortal(bar, document.body) : bar;
}
