/** The dialog that turns a copy of a book into a colouring book, from copy to finished line art. */
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { findIllustration, illustrationStyleId } from "../ai/illustrationStyles";
import { useGenerateAllImages } from "../ai/images";
import { useTimerStore } from "../ai/useTimerStore";
import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useAuthStore } from "../backend/useAuthStore";
import { Disclaimer } from "../kit/Disclaimer";
import { ErrorLogsModal, GenerateImagesModal } from "../designer";
import { bookShelfService } from "../backend/services/bookShelfService";
import { bookService } from "../backend/services/bookService";
import { markColouring, useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import { useUserBooksStore } from "../state/useUserBooksStore";
import { AnimatedModal } from "../kit/AnimatedModal";
import { NewActionButton, NewPrimaryButton } from "../kit/buttons";
import { CloseIcon } from "../kit/icons";
import { BookType, ModalButton, convertToColoringBook, type ConversionSteps } from "../story-builder";

/**
 * A dialog frame whose body scrolls between a fixed header and footer. The header, with its close
 * button, is drawn when `headerText` is given; without it the footer's Cancel is the frame's one
 * closing button. Both call `handleClose`, and the caller has to turn `isOpen` off.
 */
export function ModalWrapper(p: { isOpen: boolean; handleClose: () => void; headerText?: string; actionButtonText: string; handleActionButtonClick: () => void; children: ReactNode; disabled?: boolean; loading?: boolean }) {
  return (
    <AnimatedModal isOpen={p.isOpen} className="flex max-h-[90vh] w-full max-w-[520px] flex-col rounded-2xl bg-white shadow-xl backdrop:bg-black/40">
      {p.headerText && (
        <header className="flex items-center justify-between border-b border-gray-200 px-6 py-4">
          <h2 className="text-base font-semibold text-icon-primary">{p.headerText}</h2>
          <button type="button" aria-label="Close" onClick={p.handleClose} className="inline-flex size-5">
            <CloseIcon />
          </button>
        </header>
      )}
      <div className="min-h-0 flex-1 overflow-y-auto px-6 py-5">{p.children}</div>
      <footer className="flex justify-end gap-3 border-t border-gray-200 px-6 py-3">
        <NewPrimaryButton onClick={p.handleClose}>Cancel</NewPrimaryButton>
        <NewActionButton disabled={p.disabled} loading={p.loading} onClick={p.handleActionButtonClick}>
          {p.actionButtonText}
        </NewActionButton>
      </footer>
    </AnimatedModal>
  );
}

/**
 * Binds the conversion's steps to the stores and services. Store steps call getState() at the
 * moment they run, so a later step sees what an earlier one changed, such as the id of the book
 * now open.
 */
const storeSteps: ConversionSteps = {
  cloneBook: (id, user) => bookService.cloneBook(id, user),
  loadBook: (id) => useBookStore.getState().loadBook(id),
  openBookId: () => useBookStore.getState().bookId,
  updateActiveBook: (partial) => useBookStore.getState().updateActiveBook(partial),
  updateBookHuebloomSettings: (id, body) => markColouring(id, body),
  convertBookToColoringBook: (id, template) => useRendererStore.getState().convertBookToColoringBook(id, template),
  updateBookSettings: (id, settings, quiet) => bookShelfService.updateBookSettings(id, settings, quiet),
  removeBook: (id) => useUserBooksStore.getState().removeBook(id),
};

const CONGRATS_MISSING = "Your book is ready as a coloring book! Some pages may be missing images, but don’t worry - you can generate them anytime inside your book.";
const CONGRATS = "Your book is converted to a coloring book!";

/**
 * Leads through the conversion by showing dialogs according to state. `start` runs the steps and
 * notes the copy's id, which hides the choices; the renderer's signal then starts the image run,
 * shown as progress while the timer runs. Afterwards either the failed pages are listed for
 * another try, or `onComplete` opens the congratulation.
 */
export function ConvertToColoringBookModal() {
  const isOpen = useAppNavigationStore((s) => s.isConvertToColoringBookModalOpen);
  const convertSignal = useRendererStore((s) => s.convertBookSignal);
  const isRunning = useTimerStore((s) => s.isRunning);
  const [template, setTemplate] = useState("175");
  const [busy, setBusy] = useState(false);
  // Besides naming the copy, a value here keeps the choices dialog shut between the conversion
  // step and the start of the run, and allows the effect below to act on the signal.
  const [copyId, setCopyId] = useState<string | null>(null);
  const [congrats, setCongrats] = useState(false);
  const [missingImages, setMissingImages] = useState(false);
  // State set by a click is visible from the next render on, so a quick second click could still
  // find `busy` false. The ref changes at once and blocks it; `busy` serves the button's look.
  const busyRef = useRef(false);

  // Everything is read from the stores when the run ends, not captured at render, which is why the
  // dependency list can be empty and the callback keeps its identity.
  const onComplete = useCallback(() => {
    setCongrats(true);
    const id = useBookStore.getState().bookId;
    const userId = useAuthStore.getState().userId;
    // The first page's background becomes the book's preview picture. A missing page, or a value
    // that is not a non-empty string, leaves the preview as it was.
    const cover = useRendererStore.getState().bookConfig?.[0]?.manifest?.bgImage;
    if (id && typeof cover === "string" && cover) {
      // A failure is logged and goes no further, so the congratulation and the reload of the list
      // do not depend on it.
      useUserBooksStore.getState().updateBook(id, { preview_image: cover }).catch((error: unknown) => console.error("Could not set the converted cover:", error));
    }
    if (userId) void useUserBooksStore.getState().loadBooks(userId, true);
  }, []);
  const { convertColorBook, cancelGeneration, progress, errorsList, setErrorsList } = useGenerateAllImages(onComplete);

  // The run starts only once the copy's new pages are in the renderer store.
  useEffect(() => {
    if (!convertSignal || !copyId) return;
    // The signal is lowered before the run starts. Left up, it would start a second run as soon as
    // the effect ran again, for instance with a new `convertColorBook`.
    useRendererStore.getState().turnConvertBookSignalOff();
    void convertColorBook();
  }, [convertSignal, copyId, convertColorBook]);

  const close = () => useAppNavigationStore.getState().setIsConvertToColoringBookModalOpen(false);

  const start = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // Clears the mark of an earlier cancelled error list, which would otherwise put the
    // missing-images text under this run's congratulation.
    setMissingImages(false);
    try {
      const nav = useAppNavigationStore.getState();
      // One step is wrapped to note the copy's id on its way to the store; the other steps are
      // used as they are.
      const steps: ConversionSteps = { ...storeSteps, convertBookToColoringBook: (id, t) => {
          setCopyId(id);
          return storeSteps.convertBookToColoringBook(id, t);
        },
      };
      await convertToColoringBook(steps, nav.selectedBookId, useAuthStore.getState().userId, template);
    } catch (error) {
      console.error("Converting to a coloring book failed:", error);
      // No run follows a failed step: the choices dialog comes back.
      setCopyId(null);
    } finally {
      // Runs after success and failure alike, so a failed attempt can be repeated. After a success
      // it is `copyId`, no longer `busy`, that holds the choices dialog back.
      busyRef.current = false;
      setBusy(false);
    }
  };

  const style = findIllustration(illustrationStyleId);
  const done = progress.success + progress.failed;
  // Rounded down, so 2 of 3 pages give 66, and 100 appears when all are done. A total of 0, before
  // the run has counted its pages, gives 0 instead of a division by zero.
  const percent = progress.total ? Math.floor((done / progress.total) * 100) : 0;
  return (
    <>
      <ModalWrapper isOpen={isOpen && !isRunning && !congrats && !copyId && errorsList.length === 0} handleClose={close} actionButtonText="Convert to Coloring Book" handleActionButtonClick={() => void start()} loading={busy}>
        <div className="flex flex-col gap-5">
          <div className="flex flex-col gap-1">
            <h2 className="text-lg font-semibold text-icon-primary">Let's build your coloring book</h2>
            <p className="text-sm text-icon-secondary">Customize your coloring book just the way you like it - Pictures only, or pictures with original story text.</p>
          </div>
          <BookType huebloomTemplate={template} setHuebloomTemplate={setTemplate} existingBook shouldUpdateActiveBook={false} />
          <ModalButton label="Illustration style" icon={style.image} hideSubMenu>
            {style.name}
          </ModalButton>
        </div>
      </ModalWrapper>
      <GenerateImagesModal
        isOpen={isOpen && isRunning}
        headingText="Converting Illustrations"
        progress={percent}
        helperText={"Hang tight! This may take a few minutes. \n        If you close this modal, all changes will be undone and reverted back to original state."}
        hideStartEdittingButton
        onCancel={() => {
          // A null id is passed on as undefined. Clearing it afterwards brings back the choices at
          // the next opening and keeps a late signal from starting a run.
          cancelGeneration(copyId ?? undefined);
          setCopyId(null);
          close();
        }}
      />
      <ErrorLogsModal
        isOpen={isOpen && !isRunning && errorsList.length > 0}
        errorsList={errorsList}
        onConfirm={() => void convertColorBook(errorsList.map((e) => e.index))}
        onCancel={() => {
          // The empty list closes this dialog, and the congratulation is opened directly, without
          // going through `onComplete`.
          setErrorsList([]);
          setMissingImages(true);
          setCongrats(true);
        }}
      />
      <Disclaimer
        isOpen={isOpen && congrats}
        icon={<span className="text-6xl">🎉</span>}
        title="Congrats!"
        titleClasses="text-icon-primary"
        subTitle={missingImages ? CONGRATS_MISSING : CONGRATS}
        actionButtonText="Open book"
        disableClose
        onConfirm={() => {
          // Closing only lowers the flag in the store. These two values are reset as well, so that
          // a component that stays mounted begins again with the choices.
          setCongrats(false);
          setCopyId(null);
          close();
          useAppNavigationStore.getState().setActiveScreen("designer");
        }}
      />
    </>
  );
}
