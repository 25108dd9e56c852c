/** Step 3: the cast, proposed by the model on arrival and edited by the user. */
import { useEffect, useRef, useState } from "react";
import type { character } from "../book/bookRecord";
import { AlertIcon, GradientStoryBuilderAnimationIcon } from "../kit/icons/statusIcons";
import { useAuthStore } from "../backend/useAuthStore";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useImportStoryStore } from "../state/useImportStoryStore";
import toast from "react-hot-toast";
import { generateImportedColoringBook, generateNoTextColoringBook } from "./coloringPages";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { ActionButton } from "../kit/buttons";
import { LoadingModal, UpdateModal } from "../kit/dialogs";
import { ArrowRightIcon } from "../kit/icons";
import { Tooltip } from "../kit/Tooltip";
import { StepCounter } from "./BookTitleTab";
import { PrimaryButton } from "../kit/outlinedButtons";
import { CharacterCard } from "./CharacterCard";
import { CharacterEditor } from "./CharacterEditor";
import { CharactersDecoration } from "./characterIcons";
import { emptyCharacter, isIncomplete } from "./characterRules";
import { StoryBuilderFooter, isPictureOnlyColoring } from "./StoryBuilderFooter";
import { PlainPlusIcon, QuestionMarkIcon } from "./StoryBuilderIcons";
import { useAutoCast } from "./useAutoCast";
import { CharacterLibraryModal } from "./CharacterLibraryModal";
import { LibraryAddedPopup, type LibraryPopupState } from "./libraryDialogs";
import { regeneratePortraitInBookStyle } from "./portraits";
import { isJobRunning, useCharacterAvatarStore } from "./useCharacterAvatarStore";

/**
 * The forward action after the portrait check. A picture-only colouring book has no details step:
 * its pages are built here and the designer opens, which then illustrates them.
 */
export async function continueFromCharacters(huebloom?: boolean, setCreating: (busy: boolean) => void = () => undefined): Promise<void> {
  // The stores are read with getState because this runs from a click handler, outside rendering.
  // With no signed-in user it returns silently: no book is created and the step stays the same.
  const userId = useAuthStore.getState().userId;
  if (!userId) return;
  const book = useBookStore.getState().activeBook;
  // Both halves must hold: the colouring mode, set by the prop or by the record, and the "image"
  // type. With huebloom undefined, hue_bloom true and type "image" the result is true; with
  // huebloom true and another type it is false and the details step follows.
  const pictureOnly = (Boolean(huebloom) || book.hue_bloom === true) && book.book_type === "image";
  const builder = useStoryBuilderStore.getState();
  // An ordinary book only moves on to step 4 here; nothing is created or saved.
  if (!pictureOnly) return builder.setStepNumber(4);
  const { characters, story_builder } = builder.localStoryBuilderData;
  const nav = useAppNavigationStore.getState();
  // With a layout already present and no regeneration asked for, the edited cast is copied into
  // the active book and the designer reopens at once. The busy callback is not called on this
  // path, so no loading dialog appears.
  if (useRendererStore.getState().bookConfig && !builder.shouldRegenerateStory) {
    useBookStore.getState().updateActiveBook({ characters, story_builder });
    return nav.setActiveScreen("designer");
  }
  // Raised just before the slow work. The finally block lowers it on success and on failure alike,
  // otherwise the loading dialog would stay over the tab.
  setCreating(true);
  try {
    const imported = useImportStoryStore.getState().importedStory !== "";
    // A book is created only when the store holds no id, so another attempt with an id already
    // present works on that same book.
    const id = useBookStore.getState().bookId ?? (await useBookStore.getState().createBook(userId, true, imported));
    // Three cases. Without an imported story the pages are generated whatever the regenerate flag
    // says; with one, the flag decides between generating its pages and merely copying the cast
    // and settings into the book. The flag comes from the snapshot taken above, so a change made
    // during the awaits is not seen here.
    if (!imported) await generateNoTextColoringBook(id);
    else if (builder.shouldRegenerateStory) await generateImportedColoringBook(id, Boolean(huebloom));
    else useBookStore.getState().updateActiveBook({ characters, story_builder });
    // Lowered only after the work has succeeded. When a generator throws, this line is skipped and
    // the flag keeps its value for the next attempt, and the user stays on this step.
    useStoryBuilderStore.getState().setShouldRegenerateStory(false);
    nav.setActiveScreen("designer");
  } catch (error) {
    // The error ends here, so the returned promise still resolves and callers may drop it with
    // void.
    console.error("Building the colouring book failed:", error);
    toast.error("Something went wrong. Please try again");
  } finally {
    setCreating(false);
  }
}

const PersonIcon = () => (
  <svg viewBox="0 0 20 20" className="size-5" aria-hidden="true">
    <circle cx="10" cy="6.5" r="3.2" fill="none" stroke="currentColor" strokeWidth="1.6" />
    <path d="M3.5 17c.8-3.4 3.4-5.2 6.5-5.2s5.7 1.8 6.5 5.2" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
  </svg>
);

/**
 * The cast itself lives in the story builder store; the state held here covers just the view:
 * which card is selected, which dialogs are open and which portraits are being fetched. Moving
 * forward runs from the button through the portrait check to continueFromCharacters.
 */
export function CharactersTab({ huebloom }: { huebloom?: boolean }) {
  const characters = useStoryBuilderStore((s) => s.localStoryBuilderData.characters);
  const { addCharacter, deleteCharacter } = useStoryBuilderStore.getState();
  const book = useBookStore((s) => s.activeBook);
  // The selector yields a plain boolean, so progress within a job does not re-render the tab; only
  // a switch between some jobs running and none does.
  const jobsRunning = useCharacterAvatarStore((s) => s.generationJobs.some(isJobRunning));
  const loading = useAutoCast();
  // Holds the id rather than the character, so the editor receives the current record from the
  // store after each edit. Whether the editor is shown is a separate state, because it also opens
  // before a new character has an id.
  const [selected, setSelected] = useState<string | null>(null);
  const [editorShown, setEditorShown] = useState(false);
  const [missingImages, setMissingImages] = useState(false);
  // Same rule as in continueFromCharacters, and the two must agree: here it picks the button label
  // and the step counter, there it picks the route.
  const pictureOnly = (Boolean(huebloom) || book.hue_bloom === true) && book.book_type === "image";
  const anyIncomplete = characters.some(isIncomplete);
  // The length check is needed because some() is false for an empty cast, which would otherwise
  // count as complete. A missing portrait does not disable the button; forward asks about that
  // instead.
  const enabled = !jobsRunning && characters.length > 0 && !anyIncomplete;
  const [creating, setCreating] = useState(false);
  // Undefined while nothing is selected or once the id has left the list.
  const selectedCharacter = characters.find((c) => c.id === selected);
  const [libraryOpen, setLibraryOpen] = useState(false);
  // Ids of the characters whose portrait is being redrawn; their cards are disabled for that time.
  const [fetching, setFetching] = useState<ReadonlySet<string>>(new Set());
  const [popup, setPopup] = useState<LibraryPopupState>({ name: "", image: "", top: 0, left: 0, visible: false });
  const libraryButton = useRef<HTMLSpanElement>(null);
  const popupTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending hide when the tab unmounts, so the timer does not set state on a component
  // that is gone.
  useEffect(() => () => clearTimeout(popupTimer.current), []);

  const showNotification = (name: string, image: string) => {
    // A button with its bottom at 600 and its left edge at 300 puts the popup at top 610 and left
    // 250.
    const rect = libraryButton.current?.getBoundingClientRect();
    // While the cast is generated the button is hidden: the popup then shows near the top of the list.
    setPopup({ name, image, top: rect ? rect.bottom + 10 : 120, left: rect ? rect.left - 50 : 40, visible: true });
    // A new notice restarts the ten seconds. Without this, a second one shown after eight seconds
    // would be hidden by the first timer two seconds later.
    clearTimeout(popupTimer.current);
    // Only the visible flag changes, so the name and picture stay in place while the popup
    // disappears.
    popupTimer.current = setTimeout(() => setPopup((p) => ({ ...p, visible: false })), 10000);
  };
  const markFetching = (id: string, busy: boolean) =>
    setFetching((set) => {
      // React compares state by reference, so a changed copy is returned rather than the same set.
      // The updater form lets two overlapping redraws add and remove their ids without losing each
      // other's.
      const next = new Set(set);
      if (busy) next.add(id);
      else next.delete(id);
      return next;
    });
  const takeFromLibrary = async (c: character, regenerate: boolean) => {
    const builder = useStoryBuilderStore.getState();
    // The library's id is left out: the entry in this book goes by the id the store returns.
    const { id: _libraryId, ...fields } = c;
    if (c.image) {
      const id = String(builder.addCharacterFromLibrary(fields));
      // The character is already in the cast by now, so its card is on screen during the redraw.
      // markFetching is handed over so that this card can be disabled under its new id.
      if (regenerate) await regeneratePortraitInBookStyle(c.image, id, markFetching);
    } else {
      // Without a portrait there is nothing to redraw, so the regenerate choice has no effect and
      // the fields go in the same way as for a new character.
      await builder.addCharacter(fields, []);
    }
  };

  const forward = () => {
    // A single character without an image is enough to open the question. Its Proceed button then
    // makes the same call as the else branch.
    if (characters.some((c) => !c.image)) setMissingImages(true);
    else void continueFromCharacters(huebloom, setCreating);
  };
  const forwardButton = (
    <div className="flex items-center gap-2">
      {anyIncomplete && (
        <Tooltip text="Some characters have empty fields." position="left">
          <span className="inline-flex size-5 text-icon-secondary" data-testid="incomplete-hint">
            <QuestionMarkIcon />
          </span>
        </Tooltip>
      )}
      <ActionButton className="!w-auto" disabled={!enabled} handleClick={forward} leftIcon={jobsRunning ? <GradientStoryBuilderAnimationIcon size={20} /> : undefined} rightIcon={jobsRunning ? undefined : <ArrowRightIcon />}>
        {jobsRunning ? "Generating character images..." : pictureOnly ? "Continue to Design" : "Add details"}
      </ActionButton>
    </div>
  );

  return (
    <div className="flex min-h-0 flex-1 flex-col">
      <div className="grid min-h-0 flex-1 grid-cols-2 gap-10 overflow-auto px-10 py-8">
        <section className="flex flex-col gap-4">
          <StepCounter step={3} pictureOnly={pictureOnly} />
          <h1 className="text-3xl font-bold text-icon-primary">Add characters to your story.</h1>
          <p className="text-icon-secondary">
            {characters.some((c) => c.is_generated)
              ? "For your convenience, we've automatically added some characters for you, but feel free to edit/remove them OR add your own from scratch."
              : "Start by adding key characters for your story."}
          </p>
          <div className="flex flex-col gap-3">
            {characters.map((c) => (
              <CharacterCard
                key={c.id}
                character={c}
                selectedCharacter={selected}
                onClick={(ch) => {
                  // The id is also the editor's key, so picking another card mounts a fresh editor
                  // instead of carrying over the previous character's unsaved local state.
                  setSelected(ch.id);
                  setEditorShown(true);
                }}
                onDelete={(ch) => {
                  // The editor closes only when it shows the character being deleted; otherwise it
                  // would stay open with no character. Deleting another card leaves it alone.
                  if (selected === ch.id) {
                    setEditorShown(false);
                    setSelected(null);
                  }
                  deleteCharacter(ch.id);
                  // A running job counts towards jobsRunning, so one left behind would keep the
                  // forward and back buttons disabled for a character no longer in the cast.
                  useCharacterAvatarStore.getState().cancelGenerationJob(ch.id);
                }}
                disabled={fetching.has(c.id)}
                showNotification={showNotification}
              />
            ))}
            {loading && <CharacterCard loading />}
          </div>
          {!loading && (
            <div className="flex gap-3">
              <PrimaryButton
                leftIcon={<PlainPlusIcon />}
                handleClick={async () => {
                  // Opened before the await so that the panel reacts at once. With nothing
                  // selected the editor mounts under the key "new", then again under the real id
                  // when it arrives; with a card selected, that character stays on view until
                  // then.
                  setEditorShown(true);
                  const added = await addCharacter(emptyCharacter(), []);
                  setSelected(added.id);
                }}
              >
                Add new character
              </PrimaryButton>
              <span ref={libraryButton} className="inline-flex">
                <PrimaryButton leftIcon={<PersonIcon />} handleClick={() => setLibraryOpen(true)}>
                  Add from library
                </PrimaryButton>
              </span>
            </div>
          )}
        </section>
        <section className="min-w-0">{editorShown ? <CharacterEditor key={selected ?? "new"} character={selectedCharacter} /> : <div className="mx-auto w-80 pt-10"><CharactersDecoration /></div>}</section>
      </div>
      <StoryBuilderFooter currentStepNo={3} backButtonText="Back to Template" isBackButtonDisabled={jobsRunning} forwardButton={forwardButton} />
      <CharacterLibraryModal isOpen={libraryOpen} onClose={() => setLibraryOpen(false)} onSave={(c, regenerate) => void takeFromLibrary(c, regenerate)} />
      <LibraryAddedPopup popup={popup} />
      <UpdateModal
        isOpen={missingImages}
        icon={<AlertIcon />}
        title="Missing Character Images"
        description="Some of your characters are missing images. To generate accurate and high-quality illustrations in your storybook, each character should have an image. Please review and add images before proceeding."
        buttonText="Proceed"
        cancelButtonText="Go back"
        hideActionButton={isPictureOnlyColoring(book)}
        handleCancel={() => setMissingImages(false)}
        handleClick={() => {
          // Closed first, so that the question is not left standing behind the loading dialog.
          setMissingImages(false);
          void continueFromCharacters(huebloom, setCreating);
        }}
      />
      <LoadingModal isOpen={creating} text="Creating your book. Please wait." />
    </div>
  );
}
