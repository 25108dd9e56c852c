/** The portrait dialog: describe the character, optionally attach a reference, and pick among the drawn pictures. */
import { useEffect, useRef, useState, type DragEvent } from "react";
import toast from "react-hot-toast";
import type { character } from "../book/bookRecord";
import { EditableDiv } from "../ai/assistant/EditableDiv";
import { GradientStoryBuilderAnimationIcon } from "../kit/icons/statusIcons";
import { useStoryBuilderStore, type CharacterImage } from "../state/useStoryBuilderStore";
import { AnimatedModal } from "../kit/AnimatedModal";
import { NewActionButton, NewPrimaryButton } from "../kit/buttons";
import { CrossIcon, GradientStoryBuilderIcon, ImageIcon, LeftArrowIcon, RegenerateIcon, RightArrowIcon, TrashIcon } from "../kit/icons";
import { prefetchPicture } from "./characterRules";
import { characterSummary, generatePortrait, prefilledPrompt, referenceRefusal, REFERENCE_TYPES } from "./portraits";
import { runningJobOf, useCharacterAvatarStore } from "./useCharacterAvatarStore";
import { checkPicture } from "../kit/pictureFile";

/**
 * Partial, because a character that is still being filled in may lack fields.
 */
type Details = Partial<character>;
/**
 * One shared array keeps its identity across renders. A literal [] in the fallback would be a new
 * dependency each time and rerun the effect on candidates.
 */
const NO_IMAGES: CharacterImage[] = [];
/**
 * Number of thumbnails shown side by side, which is also the width of the window that offset moves
 * over the list.
 */
const PER_VIEW = 3;

const MinimizeIcon = () => (
  <svg viewBox="0 0 20 20" className="size-4" aria-hidden="true">
    <path d="M4 14h12" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
  </svg>
);

/**
 * The working part of the dialog: prompt, reference, main button and thumbnails. The picture on
 * show and the list live in the avatar store, where the surrounding dialog reads them when the
 * user presses Done.
 */
export function CharacterAvatarGenerator({ characterId, initial, characterDetails }: { characterId: string; initial: string; characterDetails: Details }) {
  // A running job belongs to the store and not to this component, so it is found again by
  // character id when the dialog is reopened.
  const job = useCharacterAvatarStore((s) => runningJobOf(s.generationJobs, characterId));
  const imageSource = useCharacterAvatarStore((s) => s.imageSource);
  const generatedImages = useCharacterAvatarStore((s) => s.generatedImages);
  // A cast member's own list in the story builder store comes first. A character not yet in the
  // cast, or one without a stored list, uses the list in the avatar store.
  const candidates = useStoryBuilderStore((s) => (characterId ? s.characterImages[characterId] : undefined)) ?? generatedImages ?? NO_IMAGES;
  const [openingCount] = useState(() => useCharacterAvatarStore.getState().generatedImages.length);
  // Reopening while a job runs brings back the prompt that job was started with. Otherwise the
  // text starts from initial.
  const [prompt, setPrompt] = useState(() => job?.prompt ?? initial);
  // The url is an object URL made in attach. It belongs to this state and is released by the
  // effect below once the reference is replaced, removed or unmounted.
  const [reference, setReference] = useState<{ file: File; url: string } | null>(null);
  const [dragging, setDragging] = useState(false);
  // True while a clicked thumbnail's picture is being preloaded.
  const [loadingThumb, setLoadingThumb] = useState(false);
  // Index of the first visible thumbnail in candidates.
  const [offset, setOffset] = useState(0);
  const chooser = useRef<HTMLInputElement>(null);
  const running = Boolean(job);
  const summary = characterSummary(characterDetails);

  // Runs again when the summary or the initial text changes. The current prompt is passed in, so
  // prefilledPrompt can decide between keeping it and filling it.
  useEffect(() => setPrompt((p) => prefilledPrompt(p, initial, summary)), [summary, initial]);

  // A finished job extends the character's list: the newest picture is shown at once.
  useEffect(() => {
    // A character outside the cast, or one with an empty list, keeps whatever picture the store
    // already has.
    if (!characterId || candidates.length === 0) return;
    const store = useCharacterAvatarStore.getState();
    // Mirrors the character's list into the avatar store, because the dialog's Done hands over the
    // list from there. The identity check skips the update when both are already the same array.
    if (store.generatedImages !== candidates) store.setGeneratedImages(candidates);
    const last = candidates[candidates.length - 1];
    store.setImageSource({ id: last.id, url: last.url });
    // Moves the window to the end of the list. Five pictures give offset 2 and show the third to
    // the fifth; two pictures give 0, since the difference would be negative.
    setOffset(Math.max(0, candidates.length - PER_VIEW));
  }, [candidates, characterId]);

  useEffect(
    () => () => {
      // The cleanup still sees the reference of the render it came from, so it releases the old
      // URL and leaves the new one usable.
      if (reference) URL.revokeObjectURL(reference.url);
    },
    [reference],
  );

  // Shared by the drop area and the file input. A cancelled file choice or a drop without files
  // arrives as undefined and changes nothing.
  const attach = async (file: File | undefined) => {
    if (!file) return;
    // A file named like a picture whose bytes no browser can draw is refused here too.
    const refusal = referenceRefusal(file) ?? (await checkPicture(file));
    // The first check needs no waiting, and the bytes are examined only if it had no objection. A
    // refused file leaves an earlier reference in place.
    if (refusal) {
      toast.error(refusal);
      return;
    }
    // The object URL is created after both checks, so a refused file leaves none behind to
    // release.
    setReference({ file, url: URL.createObjectURL(file) });
  };

  // Loads the clicked picture before showing it, so the large view keeps the old picture until the
  // new one is ready.
  const choose = async (image: CharacterImage) => {
    setLoadingThumb(true);
    try {
      await prefetchPicture(image.url);
    } catch (err) {
      // A failed preload is only logged. The choice still takes effect in the finally block.
      console.error("Image preload failed:", err);
    } finally {
      // Sits in finally so that the thumbnails, disabled while busy, become usable again after a
      // failure too.
      setLoadingThumb(false);
      useCharacterAvatarStore.getState().setImageSource({ id: "", url: image.url });
    }
  };

  // One button with two roles: with a running job it cancels, otherwise it starts a new one. The
  // job is checked first, so a click during a run cannot start a second.
  const main = () => {
    if (job) {
      // Aborts the controller stored with the job, which also works for a job found again after
      // reopening.
      job.abortController?.abort();
      return;
    }
    // The promise is not awaited here. Progress and results reach this component through the
    // stores it subscribes to.
    void generatePortrait(characterId, prompt, reference?.file);
  };

  // Either kind of waiting dims the picture and disables the thumbnails, so the choice cannot
  // change in the middle of it.
  const busy = running || loadingThumb;
  // With five pictures and offset 1 this is the second to the fourth. A list shorter than the
  // window simply yields fewer.
  const visible = candidates.slice(offset, offset + PER_VIEW);
  return (
    <div className="flex flex-col gap-4">
      <h3 className="font-semibold text-icon-primary">Describe your character</h3>
      <div
        data-testid="portrait-prompt"
        onDragOver={(e: DragEvent) => {
          // Browsers refuse a drop on an element unless its dragover event is cancelled.
          e.preventDefault();
          setDragging(true);
        }}
        onDragLeave={() => setDragging(false)}
        onDrop={(e: DragEvent) => {
          // Without this the browser could open the dropped file in place of the page.
          e.preventDefault();
          setDragging(false);
          // Only the first of several dropped files is used, as there is room for one reference.
          void attach(e.dataTransfer.files[0]);
        }}
        className={`flex flex-col gap-2 rounded-xl border p-2 ${dragging ? "border-brand-blue bg-blue-50" : "border-gray-300"}`}
      >
        <EditableDiv value={prompt} onChange={setPrompt} placeholder="Start typing here..." className="min-h-24" />
        <div className="flex items-center gap-2 px-2 pb-1">
          {reference ? (
            <span className="group relative size-14 overflow-hidden rounded-lg border border-gray-200">
              <img src={reference.url} alt="reference character image" className="size-full object-cover" />
              <button type="button" aria-label="Remove reference image" onClick={() => setReference(null)} className="absolute right-0.5 top-0.5 hidden size-5 rounded-full bg-white stroke-icon-red p-0.5 group-hover:inline-flex">
                <TrashIcon />
              </button>
            </span>
          ) : (
            <button type="button" onClick={() => chooser.current?.click()} className="inline-flex items-center gap-1.5 rounded-full border border-gray-300 px-3 py-1 text-xs text-icon-secondary hover:border-brand-blue">
              <span className="inline-flex size-4 stroke-current">
                <ImageIcon />
              </span>
              Attach image
            </button>
          )}
          <input
            ref={chooser}
            type="file"
            hidden
            accept={REFERENCE_TYPES}
            data-testid="reference-input"
            onChange={(e) => {
              // The file is taken out before the input is cleared on the next line.
              void attach(e.target.files?.[0]);
              // An input fires no change event when the same file is picked again, so clearing it
              // lets a removed or refused file be chosen once more.
              e.target.value = "";
            }}
          />
        </div>
      </div>
      <NewActionButton size="big" onClick={main} disabled={!reference && prompt.trim() === ""}>
        <span className="inline-flex size-5 stroke-current">{running ? <GradientStoryBuilderAnimationIcon size={20} /> : imageSource ? <RegenerateIcon /> : <GradientStoryBuilderIcon />}</span>
        {running ? "Cancel" : imageSource ? "Regenerate image" : "Generate image"}
      </NewActionButton>

      <h3 className="font-semibold text-icon-primary">Generated image</h3>
      {imageSource ? (
        <div className="flex flex-col items-center gap-3">
          <div className="relative size-64 overflow-hidden rounded-xl bg-gray-100">
            <img src={imageSource.url} alt="Generated character" className={`size-full object-cover ${busy ? "animate-pulse" : ""}`} />
            {busy && (
              <span className="absolute inset-0 grid place-items-center">
                <GradientStoryBuilderAnimationIcon size={48} />
              </span>
            )}
          </div>
          <div className="flex items-center gap-2">
            {openingCount > PER_VIEW && (
              <button type="button" aria-label="Previous pictures" disabled={offset === 0} onClick={() => setOffset((o) => Math.max(0, o - 1))} className="inline-flex size-7 stroke-current disabled:opacity-30">
                <LeftArrowIcon />
              </button>
            )}
            <div className="flex gap-[14px]">
              {visible.map((image, i) => (
                <button
                  key={`${image.id}-${image.url}`}
                  type="button"
                  title={`Character option ${offset + i + 1}`}
                  disabled={busy}
                  onClick={() => void choose(image)}
                  className={`size-16 overflow-hidden rounded-lg border-2 disabled:opacity-60 ${image.url === imageSource.url ? "border-brand-blue" : "border-transparent"}`}
                >
                  <img src={image.url} alt="" className="size-full object-cover" />
                </button>
              ))}
            </div>
            {openingCount > PER_VIEW && (
              <button type="button" aria-label="Next pictures" disabled={offset + PER_VIEW >= candidates.length} onClick={() => setOffset((o) => o + 1)} className="inline-flex size-7 stroke-current disabled:opacity-30">
                <RightArrowIcon />
              </button>
            )}
          </div>
        </div>
      ) : running ? (
        <div className="flex flex-col items-center gap-2 py-10 text-sm text-icon-secondary">
          <GradientStoryBuilderAnimationIcon size={48} />
          <span>Please wait while we</span>
          <span>generate your character image...</span>
        </div>
      ) : (
        <div className="flex flex-col items-center gap-1 py-10 text-sm text-icon-secondary">
          <span className="inline-flex size-10 stroke-current">
            <ImageIcon />
          </span>
          <span>Generated character</span>
          <span>will appear here...</span>
        </div>
      )}
    </div>
  );
}

/**
 * The parent owns the open state. The dialog reports a choice through handleImageSaveClick and its
 * end through onClose.
 */
export interface CharacterPortraitDialogProps {
  isOpen: boolean;
  onClose: () => void;
  characterId: string;
  /**
   * Receives the chosen picture's url and id, and the whole list it was picked from.
   */
  handleImageSaveClick: (url: string, id: string, images: CharacterImage[]) => void;
  initial: string;
  characterDetails: Details;
}

/**
 * Wraps the generator in a modal and decides what happens to the result: Done saves it, while the
 * other ways out drop the selection.
 */
export function CharacterPortraitDialog({ isOpen, onClose, characterId, handleImageSaveClick, initial, characterDetails }: CharacterPortraitDialogProps) {
  // Needed here just for the header button, which reads Minimize during a job and Close otherwise.
  const job = useCharacterAvatarStore((s) => runningJobOf(s.generationJobs, characterId));
  // Resets the avatar store before telling the parent, so this character's pictures are not
  // carried into the next opening. It does not itself ask for the job to be cancelled.
  const close = () => {
    useCharacterAvatarStore.getState().resetState();
    onClose();
  };
  // Saves the picture on show, if there is one, and closes in either case.
  const done = () => {
    // Read before close is called, because close resets the store that holds both values.
    const { imageSource, generatedImages } = useCharacterAvatarStore.getState();
    if (imageSource?.url) handleImageSaveClick(imageSource.url, imageSource.id, generatedImages);
    close();
  };
  return (
    <AnimatedModal isOpen={isOpen} className="w-[520px] max-w-[95vw] rounded-2xl bg-white p-6 shadow-xl backdrop:bg-black/40">
      <div role="document" aria-label="Character image" className="flex max-h-[85vh] flex-col gap-4 overflow-y-auto">
        <header className="flex items-center justify-between">
          <h2 className="text-xl font-semibold text-icon-primary">Character image</h2>
          <button type="button" aria-label={job ? "Minimize" : "Close"} onClick={close} className="inline-flex items-center gap-1 rounded-lg px-2 py-1 text-sm text-icon-secondary hover:bg-gray-100">
            {job ? (
              <>
                <MinimizeIcon /> Minimize
              </>
            ) : (
              <span className="inline-flex size-5 stroke-current">
                <CrossIcon />
              </span>
            )}
          </button>
        </header>
        <CharacterAvatarGenerator characterId={characterId} initial={initial} characterDetails={characterDetails} />
        <footer className="flex justify-end gap-3">
          <NewPrimaryButton
            size="big"
            onClick={() => {
              // This is what sets Cancel apart from the header button: the job is cancelled first,
              // then the dialog closes as usual.
              useCharacterAvatarStore.getState().cancelGenerationJob(characterId);
              close();
            }}
          >
            Cancel
          </NewPrimaryButton>
          <NewActionButton size="big" onClick={done}>
            Done
          </NewActionButton>
        </footer>
      </div>
    </AnimatedModal>
  );
}
