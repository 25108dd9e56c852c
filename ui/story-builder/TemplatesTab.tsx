/** Step 2: template, illustration style, trim size and, for colouring books, type and pages. */
import { TemplatePicture } from "./TemplatePicture";
import { useEffect, useState } from "react";
import { findIllustration } from "../ai/illustrationStyles";
import { findConstantDimensions } from "../book/bookRecord";
import { markColouring, useBookStore } from "../state/useBookStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { templates } from "../templates";
import { StepCounter } from "./BookTitleTab";
import { BookDimensionsModal, BookType, DimensionsBanner, ModalButton, StaticBookPreview } from "./bookFormat";
import { IllustrationStyleModal } from "./IllustrationStyleModal";
import { StoryBuilderFooter, isPictureOnlyColoring } from "./StoryBuilderFooter";
import { StoryLengthCard } from "./StoryLengthCard";
import { TemplatePickerModal } from "./TemplatePickerModal";
import { coloringFields, createRegenerationTimer } from "./templateRules";

/**
 * One value stands for all three dialogs, so at most one can be open, and null closes whichever it
 * is.
 */
type Dialog = "templates" | "illustration" | "dimensions" | null;

// One timer for the whole application: it must outlive the step that started it.
const regeneration = createRegenerationTimer(() => useStoryBuilderStore.getState().setShouldRegenerateStory(true));

/** Keeps a colouring book's template, style and type in step; an existing book also tells the backend. */
export function syncColoring(chosen: string) {
  // TemplatesTab calls this from an effect, so it can run many times for one choice and relies on
  // coloringFields to tell whether there is anything to write.
  const { activeBook, bookId, updateActiveBook } = useBookStore.getState();
  const fields = coloringFields(activeBook, chosen);
  // The calling effect watches fields that the write below can change, so a write may bring it
  // back here. This return ends that round without another store write, backend call or timer
  // restart.
  if (!fields) return;
  updateActiveBook(fields);
  // A book without an id is changed in the store only; the backend call and the regeneration timer
  // need an existing book.
  if (bookId) {
    // The call is not awaited, so the step stays responsive and the timer starts without waiting
    // for the answer.
    void markColouring(bookId, { book_type: fields.book_type as "text" | "image", hue_bloom: true });
    regeneration.restart();
  }
}

/**
 * Only "image" gives the first label; any other value falls to the second.
 */
export function BookTypePreview({ bookType }: { bookType: string }) {
  return (
    <div className="grid h-full place-items-center rounded-2xl bg-gray-50 p-8 text-center" data-testid="book-type-preview">
      <span className="text-lg font-semibold text-icon-primary">{bookType === "image" ? "PicturesOnly" : "PicturesAndText"}</span>
    </div>
  );
}

export function TemplatesTab({ huebloom }: { huebloom?: boolean }) {
  const book = useBookStore((s) => s.activeBook);
  // This decides only the wording of the forward button, not whether it can be pressed.
  const hasCharacters = useStoryBuilderStore((s) => s.localStoryBuilderData.characters.length > 0);
  // Either the wizard's prop or the book's own flag is enough, so a stored colouring book is
  // recognised even when the prop is absent.
  const coloring = Boolean(huebloom) || book.hue_bloom === true;
  const [dialog, setDialog] = useState<Dialog>(null);
  // The initialiser runs once, at mount. A colouring book stored with template "175" starts on
  // "Pictures + Text"; one without a template starts on "176", the "Pictures only" entry of
  // BOOK_TYPES.
  const [coloringTemplate, setColoringTemplate] = useState(() => (coloring && book.template_id ? book.template_id : "176"));

  // The book's template, style and type are watched along with the local choice, so a change made
  // to them elsewhere is checked against the chosen colouring template again. Ordinary books pass
  // through untouched.
  useEffect(() => {
    if (coloring) syncColoring(coloringTemplate);
  }, [coloring, coloringTemplate, book.template_id, book.illustration_style, book.book_type]);

  // Undefined until the book has a known template; the selector button and the summary then fall
  // back to their own texts.
  const template = templates.find((t) => t.id === book.template_id);
  const style = book.illustration_style ? findIllustration(book.illustration_style) : null;
  // The result is read below without a null check, so the lookup has to give a row even when the
  // book has no dimensions yet.
  const trim = findConstantDimensions(book.dimensions?.name);
  const close = () => setDialog(null);

  // An ordinary book shows the plain mock until it has a template or a style, then the summary.
  // With only a template chosen, the summary says that no style is selected and the forward button
  // stays disabled, because it needs both. A colouring book skips that test.
  return (
    <div className="flex min-h-0 flex-1 flex-col">
      <div className="grid min-h-0 flex-1 grid-cols-2 gap-10 overflow-auto px-10 py-8">
        <section className="flex flex-col gap-5">
          <StepCounter step={2} pictureOnly={isPictureOnlyColoring(book)} />
          <h1 className="text-3xl font-bold text-icon-primary">{coloring ? "Choose a design for your coloring book." : "Choose a design for your book."}</h1>
          <p className="text-icon-secondary">
            {coloring
              ? "Select a Book type to define the look and feel of your book. You can always change it later."
              : "Pick a professionally designed template to define the look and feel of your book. You can always change it later."}
          </p>
          {coloring ? (
            <BookType huebloomTemplate={coloringTemplate} setHuebloomTemplate={setColoringTemplate} />
          ) : (
            <ModalButton label="Templates" icon={template?.previewImg} handleClick={() => setDialog("templates")}>
              {template?.name ?? "Select a template"}
            </ModalButton>
          )}
          {!coloring && (
            <ModalButton label="Illustration styles" icon={style?.image} handleClick={() => setDialog("illustration")}>
              {style?.name ?? "Select an illustration style "}
            </ModalButton>
          )}
          <ModalButton label="Book dimensions" handleClick={() => setDialog("dimensions")}>
            {trim.dimensions}
          </ModalButton>
          {coloring && book.book_type === "image" && <StoryLengthCard huebloom />}
        </section>
        <section className="min-w-0">
          {coloring ? (
            <BookTypePreview bookType={book.book_type || "image"} />
          ) : !template && !style ? (
            <div className="grid h-full place-items-center">
              <StaticBookPreview activeState={book.dimensions?.name ?? "square"} />
            </div>
          ) : (
            <div className="flex flex-col gap-4" data-testid="step2-summary">
              <div className="flex flex-col gap-2">
                <h3 className="font-semibold">Template</h3>
                {template ? <TemplatePicture src={template.previewImg} alt={template.name} className="h-56 w-full rounded-xl" /> : <p className="text-icon-secondary">No template selected</p>}
              </div>
              <div className="flex flex-col gap-2">
                <h3 className="font-semibold">Book Dimensions</h3>
                <DimensionsBanner DimensionsData={trim} banner />
              </div>
              <div className="flex flex-col gap-2">
                <h3 className="font-semibold">Illustration Style</h3>
                {style ? <img src={style.image} alt={style.name} className="size-40 rounded-xl bg-gray-100 object-cover" /> : <p className="text-icon-secondary">No illustration style selected</p>}
              </div>
            </div>
          )}
        </section>
      </div>
      <StoryBuilderFooter
        currentStepNo={2}
        backButtonText="Back to Title"
        forwardButtonText={hasCharacters ? "View Characters" : "Add Characters"}
        isForwardButtonDisabled={!coloring && (!book.illustration_style || !book.template_id)}
      />
      <TemplatePickerModal isOpen={dialog === "templates"} setIsOpen={close} />
      <IllustrationStyleModal isOpen={dialog === "illustration"} setIsOpen={close} />
      <BookDimensionsModal isOpen={dialog === "dimensions"} setIsOpen={close} huebloom={coloring} />
    </div>
  );
}
