/** Makes one picture from a prompt, optionally with the book's characters as references, and places or files it. */
import { useCallback, useEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import { GradientStoryBuilderAnimationIcon } from "../../kit/icons/statusIcons";
import { unifiedImageService } from "../../ai/images/unifiedImageService";
import { usePromptGenerator } from "../../ai/images/usePromptGenerator";
import { measureCoverText } from "../renderers/coverTextBoxes";
import type { Character } from "../../ai/types";
import { useAuthStore } from "../../backend/useAuthStore";
import { bookImagesService } from "../../backend/services/bookImagesService";
import { urlToImageFile } from "../../backend/imageFile";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { AnimatedModal } from "../../kit/AnimatedModal";
import { NewActionButton, NewPrimaryButton } from "../../kit/buttons";
import { AiIcon, CrossIcon, RegenerateIcon, Spinner } from "../../kit/icons";
import type { GeneratedImage } from "../../templates/aiTypes";
import { GenerateButton } from "../../kit/smallButtons";
import { useImageReplace } from "../elements/useImageHooks";
import { CharacterDropdownField, ImagePreviewContainer } from "./CharacterDropdownField";
import { generatePicture, generationRefusal, toggleCharacter } from "./generatePicture";

/**
 * Files the picture under the open book on the backend first, then shows it in the library list,
 * so a failed upload adds nothing to the store. Errors end in the console rather than in a
 * rejection, which lets the caller start it without waiting. A null picture or a missing book ends
 * it before any request.
 */
async function registerInLibrary(image: GeneratedImage | null): Promise<void> {
  const bookId = useBookStore.getState().bookId;
  if (!image || !bookId) {
    console.error("Cannot add the picture to the library: no picture or no book");
    return;
  }
  try {
    const record = await bookImagesService.uploadImage(bookId, { type_generated: true, url: image.url });
    // The store receives the record the backend answered with, not the generated picture itself,
    // and a shallow copy of it.
    useRendererStore.getState().addGeneratedImage({ ...record });
  } catch (error) {
    console.error("Failed to add the picture to the library:", error);
  }
}

/**
 * Everything the dialog holds (prompt, chosen characters, picture) lives in this component's
 * state, so it survives isOpen going false and is lost when the component unmounts. With replace
 * the finished picture goes through useImageReplace; without it, the picture is filed in the
 * library.
 */
export function ImageGenerateModal({ isOpen, onClose, replace = true }: { isOpen: boolean; onClose: () => void; replace?: boolean }) {
  const activeBook = useBookStore((s) => s.activeBook);
  const [prompt, setPrompt] = useState("");
  const [chosen, setChosen] = useState<Character[]>([]);
  const [image, setImage] = useState<GeneratedImage | null>(null);
  const [generating, setGenerating] = useState(false);
  const [writingPrompt, setWritingPrompt] = useState(false);
  // The run that owns the dialog, or null when none does. A run compares its own controller with
  // this one after waiting, to learn whether its answer is still wanted.
  const controller = useRef<AbortController | null>(null);
  const { applyImage, isApplying } = useImageReplace(image?.url ?? null);

  // A new opening replaces this dialog: a picture still being made for it has nowhere to go.
  useEffect(() => () => controller.current?.abort(), []);

  // The updater form lets several calls in a row build on each other: choosing ids 1 and 2 gives
  // both, while choosing 1 twice gives an empty list, because the call toggles. The dropdown and
  // the prompt generator share it.
  const choose = useCallback((c: Character) => setChosen((list) => toggleCharacter(list, c)), []);
  const { generatePrompt } = usePromptGenerator(setPrompt, choose, measureCoverText);

  const generate = async () => {
    // Book and user are read from the stores at the moment of the press, not from the last render.
    const bookId = useBookStore.getState().bookId;
    const userId = useAuthStore.getState().userId;
    const refusal = generationRefusal({ prompt, userId, bookId });
    if (refusal) {
      // A missing user gives a refusal without a message, so that press ends with no notice.
      if ("message" in refusal) toast.error(refusal.message);
      return;
    }
    setGenerating(true);
    // Clearing the old picture keeps Done disabled until this run delivers, and a failed run
    // leaves no earlier picture behind.
    setImage(null);
    // The earlier run is aborted before the new controller takes its place. When its promise
    // settles, the ownership check below no longer matches and it changes nothing.
    controller.current?.abort();
    const mine = new AbortController();
    controller.current = mine;
    // No try is needed around this wait: generatePicture turns failures into outcomes, so the
    // owning run gets as far as clearing the generating flag.
    const outcome = await generatePicture(
      { prompt, characters: chosen, userId, bookId, illustrationId: useBookStore.getState().activeBook.illustration_style },
      { generate: (req) => unifiedImageService.generateImage(req), toFile: (url, name) => urlToImageFile(url, name) },
      mine.signal,
    );
    // A later press or a cancel owns the dialog now; this answer is dropped.
    if (controller.current !== mine) return;
    // A cancelled or empty outcome has no branch of its own; it just falls through to the two
    // lines that end the run.
    if (outcome.kind === "done") {
      setImage(outcome.image);
      toast.success("Image generated successfully!");
    } else if (outcome.kind === "noReferences") toast.error("Failed to load character images.");
    else if (outcome.kind === "failed") console.error("Image generation failed:", outcome.error);
    setGenerating(false);
    controller.current = null;
  };

  // Setting the ref to null makes the waiting run fail its ownership check and return early. It
  // will therefore not clear the generating flag itself, which is why that happens here.
  const cancelGeneration = () => {
    controller.current?.abort();
    controller.current = null;
    setGenerating(false);
  };

  // Empties the dialog for its next use and also stops a running generation, whose late answer
  // would otherwise refill the picture.
  const reset = () => {
    setImage(null);
    setChosen([]);
    setPrompt("");
    cancelGeneration();
  };

  const writePrompt = async () => {
    setWritingPrompt(true);
    // The list must be empty before the generator chooses characters, because choose toggles: a
    // character still in the list would be removed instead of added.
    setChosen([]);
    try {
      await generatePrompt();
    } finally {
      setWritingPrompt(false);
    }
  };

  // The picture is handed on before reset clears it. Neither branch is awaited, so the dialog
  // closes at once while the placing or the upload goes on.
  const done = () => {
    if (replace) void applyImage();
    else void registerInLibrary(image);
    reset();
    onClose();
  };

  // This return has to stay below the hooks, since React needs the same hooks to run in each
  // render, with or without a book.
  if (!activeBook) return null;
  // One button with two roles: during a run it cancels, otherwise it starts one, labelled
  // Regenerate once there is a picture.
  const primary = generating
    ? { label: "Cancel", icon: <GradientStoryBuilderAnimationIcon size={20} />, run: cancelGeneration }
    : { label: image ? "Regenerate" : "Generate", icon: image ? <RegenerateIcon /> : <AiIcon />, run: () => void generate() };

  return (
    <AnimatedModal isOpen={isOpen} className="w-[min(720px,95vw)] rounded-2xl bg-white p-0">
      <div role="dialog" aria-label="Generate Image" className="flex flex-col gap-4 p-6">
        <header className="flex items-center justify-between">
          <h2 className="text-lg font-semibold text-gray-900">Generate Image</h2>
          <button type="button" aria-label="Close" disabled={generating} onClick={onClose} className="inline-flex size-8 items-center justify-center rounded-md hover:bg-gray-100 disabled:opacity-40">
            <span className="inline-flex size-5 stroke-current text-gray-700">
              <CrossIcon />
            </span>
          </button>
        </header>
        <div className="grid grid-cols-2 gap-6">
          <section className="flex flex-col gap-3">
            <div className="flex items-center justify-between">
              <span className="text-sm font-medium text-gray-800">Describe your idea</span>
              <GenerateButton buttonLabel="Generate prompt" isLoading={writingPrompt} isDisabled={writingPrompt} handleClick={() => void writePrompt()} />
            </div>
            <textarea
              rows={4}
              aria-label="Prompt"
              value={prompt}
              onChange={(e) => setPrompt(e.target.value)}
              placeholder="Enter a prompt to generate an image. Select a character to use it as a reference(optional)."
              className="resize-none rounded-lg border border-gray-300 p-3 text-sm outline-none focus:border-brand-blue"
            />
            <CharacterDropdownField options={(activeBook.characters ?? []) as unknown as Character[]} value={chosen} onChange={choose} />
            <NewActionButton disabled={prompt === ""} onClick={primary.run} className="mt-auto">
              <span className="inline-flex size-5 fill-current stroke-current">{primary.icon}</span>
              {primary.label}
            </NewActionButton>
          </section>
          <section className="flex flex-col gap-3">
            <span className="text-sm font-medium text-gray-800">Generated image</span>
            <ImagePreviewContainer imageUrl={image?.url ?? null} isLoading={generating} />
          </section>
        </div>
        <footer className="flex justify-end gap-3 border-t border-gray-100 pt-4">
          <NewPrimaryButton
            disabled={generating}
            onClick={() => {
              // Unlike the cross in the header, which only closes, this discards the prompt, the
              // characters and the picture.
              reset();
              onClose();
            }}
          >
            Cancel
          </NewPrimaryButton>
          <NewActionButton disabled={!image || generating} onClick={done}>
            {isApplying ? (
              <span className="inline-flex size-5 animate-spin">
                <Spinner />
              </span>
            ) : (
              "Done"
            )}
          </NewActionButton>
        </footer>
      </div>
    </AnimatedModal>
  );
}
