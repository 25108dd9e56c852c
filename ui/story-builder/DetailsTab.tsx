/** Step 4: genre, styles, level, format and the optional setting; its forward button starts the book. */
import { useEffect, useState, type ReactNode } from "react";
import { useAuthStore } from "../backend/useAuthStore";
import { useImportStoryStore } from "../state/useImportStoryStore";
import { useBookStore } from "../state/useBookStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { ActionButton } from "../kit/buttons";
import { ArrowRightIcon, FeatherIcon, GradientStoryBuilderIcon, HeartIcon, HourGlassIcon, LocationIcon } from "../kit/icons";
import { Tooltip } from "../kit/Tooltip";
import { StepCounter } from "./BookTitleTab";
import { AddOptionTile, BookFormatCard, CardButton, OptionValueCard, StepOptionCard, WritingLevelCard } from "./detailsCards";
import { DetailsPanel, EraPanel, GenrePicker, LocationPanel, WritingStylePicker } from "./detailsPanels";
import { applyImportedDetails, isImportedMode, needsDerivation, startImportedWriting, startWriting } from "./startWriting";
import { StoryBuilderFooter } from "./StoryBuilderFooter";
import { HistoricalEraIcon, PlainPlusIcon, QuestionMarkIcon, TypewriterPicture } from "./StoryBuilderIcons";
import { canStartWriting, GENRES, parseWritingStyles, WRITING_STYLES, type DetailsPanelKey } from "./storyOptions";

/**
 * These keys are also the field names in story_builder, which lets the cards read and clear their
 * value by key.
 */
type Optional = "location" | "era" | "details";

/**
 * One row drives both looks of an option, the tile that adds it and the card that shows its value.
 * The field and panel names differ in the last row: the text is stored under "details" but edited
 * in the panel "extras".
 */
const OPTIONAL: { field: Optional; panel: DetailsPanelKey; tile: string; tileIcon: ReactNode; title: string; icon: ReactNode; description: string; placeholder: string }[] = [
  { field: "location", panel: "location", tile: "Add Location", tileIcon: <LocationIcon />, title: "Location", icon: <LocationIcon />, description: "Pick a real or fictional setting for your story.", placeholder: "What’s the location of this story..." },
  { field: "era", panel: "era", tile: "Add Era", tileIcon: <HourGlassIcon />, title: "Era", icon: <HistoricalEraIcon />, description: "Choose a historical, modern or future time period.", placeholder: "What’s the era of this story..." },
  { field: "details", panel: "extras", tile: "Add more details", tileIcon: <PlainPlusIcon />, title: "Add more details", icon: <PlainPlusIcon />, description: "Add anything you want the AI to keep in mind:", placeholder: 'e.g. "based on my dream last night"' },
];

/**
 * The chosen values live in the story builder store; this component keeps which panel is open,
 * which optional cards are displayed and what is in progress. The left column opens panels, the
 * right column shows the open one.
 */
export function DetailsTab({ huebloom }: { huebloom?: boolean }) {
  const sb = useStoryBuilderStore((s) => s.localStoryBuilderData.story_builder);
  const shouldRegenerateStory = useStoryBuilderStore((s) => s.shouldRegenerateStory);
  const book = useBookStore((s) => s.activeBook);
  const bookId = useBookStore((s) => s.bookId);
  const importedStory = useImportStoryStore((s) => s.importedStory);
  // Decides two things: the cards become read-only, and a story that must be regenerated takes the
  // import route in forward.
  const imported = isImportedMode(book, importedStory);
  const pictureOnly = (Boolean(huebloom) || book.hue_bloom === true) && book.book_type === "image";
  // A single key, so at most one panel is open at a time; null shows the typewriter picture.
  const [panel, setPanel] = useState<DetailsPanelKey | null>(null);
  const [opened, setOpened] = useState<Record<Optional, boolean>>({ location: false, era: false, details: false });
  // A snapshot of the optional texts on arrival, with no setter. It decides whether a value starts
  // out as a card, and since it does not follow the store, emptying a text while typing does not
  // turn its card back into a tile.
  const [texts] = useState<Record<Optional, string>>(() => ({ location: sb.location ?? "", era: sb.era ?? "", details: sb.details ?? "" }));
  // Overrules the snapshot after a deletion, because the snapshot still holds the old text.
  const [cleared, setCleared] = useState<Record<Optional, boolean>>({ location: false, era: false, details: false });
  const [analysing, setAnalysing] = useState(false);
  const [busy, setBusy] = useState(false);
  // Kept apart from busy: both show the forward button as loading, while busy also disables the
  // back button.
  const [importBusy, setImportBusy] = useState(false);

  useEffect(() => {
    // Derivation runs only for an imported story that has no book yet and still needs its details.
    // The effect depends on genre and writing style rather than on all of sb, so typing a location
    // does not start it again.
    if (!imported || bookId || !needsDerivation(sb)) return;
    // When the import store is empty the first chapter's text is used, and an empty string if
    // there is none.
    const text = importedStory || String(book.chapters?.[0]?.content ?? "");
    // The module is loaded on demand, so stories that were not imported never fetch it from here.
    // setAnalysing is passed in to switch the waiting text on and off, and the error handler
    // covers a failed load as well as a failed derivation.
    void import("./importedDetails")
      .then(({ getImportedStoryBuilderDetails }) => getImportedStoryBuilderDetails(text, setAnalysing))
      // A failed derivation writes nothing; a flagged story has had its notice from the service.
      .then(applyImportedDetails, (error: unknown) => console.error("Could not derive the story's details:", error));
  }, [bookId, importedStory, sb.genre, sb.writing_style]);

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and analysing changes while the component is mounted.
  if (analysing) return <p className="grid flex-1 place-items-center text-lg text-icon-primary">Piecing together your story’s unique profile — sit back while we fill in the details.</p>;

  // Clicking the card of the open panel closes it, any other card switches: with "genre" open,
  // toggle("genre") gives null and toggle("era") gives "era".
  const toggle = (key: DetailsPanelKey) => setPanel((p) => (p === key ? null : key));
  // Looked up rather than shown directly, so a stored genre that is not in the list displays the
  // placeholder.
  const genreName = GENRES.find((g) => g.name === sb.genre)?.name;
  const chosenStyles = parseWritingStyles(sb.writing_style);
  // Filtering the full list puts the chips in the list's order, not the order of choosing, and
  // drops stored names it does not know.
  const styleChips = WRITING_STYLES.filter((w) => chosenStyles.includes(w.name));

  const forward = async () => {
    const userId = useAuthStore.getState().userId;
    // Ignores a click while a start is under way, so one book is not started twice.
    if (!userId || busy || importBusy) return;
    // This test comes before the import test, so an imported story without pending regeneration
    // also goes through startWriting. No busy state is raised on this path.
    if (!shouldRegenerateStory) return startWriting(userId, Boolean(huebloom));
    if (imported) {
      setImportBusy(true);
      try {
        await startImportedWriting(userId, Boolean(huebloom));
      } finally {
        // In finally, so that the button becomes usable again after a failure too.
        setImportBusy(false);
      }
      return;
    }
    setBusy(true);
    try {
      await startWriting(userId, Boolean(huebloom));
    } finally {
      setBusy(false);
    }
  };
  // An imported story reads "Open editor" whatever the flag says. The icons follow the flag alone,
  // so an imported story awaiting regeneration has that label together with the story builder
  // icon.
  const writeLabel = imported ? "Open editor" : shouldRegenerateStory ? "Write your book!" : "Open editor";
  const forwardButton = (
    <ActionButton
      className="!w-auto"
      loading={busy || importBusy}
      disabled={!canStartWriting(sb.genre, sb.writing_style)}
      handleClick={() => void forward()}
      leftIcon={shouldRegenerateStory ? <GradientStoryBuilderIcon /> : undefined}
      rightIcon={shouldRegenerateStory ? undefined : <ArrowRightIcon />}
    >
      {writeLabel}
    </ActionButton>
  );

  return (
    <div className="flex min-h-0 flex-1 flex-col">
      <div className="grid min-h-0 flex-1 grid-cols-2 gap-10 overflow-hidden px-10 py-8">
        <section className="flex min-h-0 flex-col gap-4 overflow-y-auto pr-2">
          <StepCounter step={4} pictureOnly={pictureOnly} />
          <h1 className="flex items-center gap-2 text-3xl font-bold text-icon-primary">
            Add more details to personalize your story.
            {imported && (
              <Tooltip text="These fields are prefilled from the imported story and cannot be edited." position="bottom">
                <span className="inline-flex size-5 text-icon-secondary">
                  <QuestionMarkIcon />
                </span>
              </Tooltip>
            )}
          </h1>
          <p className="text-icon-secondary">Add optional details to help us shape your story's setting and tone.</p>
          <StepOptionCard headerIcon={<HeartIcon />} headerTitle="Genre of story" cardDescription="Select genre of your story, this is very important step for building story outline." isRequired isActive={panel === "genre"}>
            <CardButton label="Genre of story" isActive={panel === "genre"} onClick={() => toggle("genre")} readOnly={imported}>
              {genreName ?? <span className="text-icon-secondary">Select a genre...</span>}
            </CardButton>
          </StepOptionCard>
          <StepOptionCard headerIcon={<FeatherIcon />} headerTitle="Writing Style" cardDescription="Choose a tone or style." isRequired isActive={panel === "writingStyle"}>
            <CardButton label="Writing Style" isActive={panel === "writingStyle"} onClick={() => toggle("writingStyle")} readOnly={imported}>
              {styleChips.length ? (
                styleChips.map((w) => (
                  <span key={w.id} className="flex items-center gap-1 rounded-full bg-violet-50 px-2 py-0.5 text-xs">
                    <img src={w.imageSrc} alt="" className="size-4" />
                    {w.name}
                  </span>
                ))
              ) : (
                <span className="text-icon-secondary">Select a writing style...</span>
              )}
            </CardButton>
          </StepOptionCard>
          <WritingLevelCard readOnly={imported} />
          <BookFormatCard readOnly={imported} />
          {OPTIONAL.map((o) => {
            const value = String(sb[o.field] ?? "");
            // With "Paris" on arrival, texts is non-empty and cleared is false, so the card shows.
            // Deleting it sets cleared and the tile appears; clicking the tile sets opened and the
            // card returns. An option that arrives empty starts as a tile.
            const showTile = !opened[o.field] && (cleared[o.field] || texts[o.field] === "");
            return showTile ? (
              <AddOptionTile
                key={o.field}
                icon={o.tileIcon}
                text={o.tile}
                readOnly={imported}
                handleClick={() => {
                  // Marks the option as opened before it has any text, so the card replaces the
                  // tile while its panel is still blank.
                  setOpened((s) => ({ ...s, [o.field]: true }));
                  setPanel(o.panel);
                }}
              />
            ) : (
              <OptionValueCard
                key={o.field}
                icon={o.icon}
                title={o.title}
                description={o.description}
                placeholder={o.placeholder}
                currentValue={value}
                isActive={panel === o.panel}
                handleClick={() => toggle(o.panel)}
                handleDeleteClick={() => {
                  // Both flags have to change: opened alone would leave the card in place for a
                  // value that was there on arrival, and cleared alone would for one added through
                  // the tile.
                  setOpened((s) => ({ ...s, [o.field]: false }));
                  setCleared((s) => ({ ...s, [o.field]: true }));
                  useStoryBuilderStore.getState().setStoryBuilder({ [o.field]: "" });
                  // Closes whichever panel is open. Unmounting this option's panel matters because
                  // it takes its text as an initial value and could go on showing the deleted one.
                  setPanel(null);
                }}
              />
            );
          })}
        </section>
        <section className="min-h-0 overflow-y-auto">
          {panel === "genre" && <GenrePicker />}
          {panel === "writingStyle" && <WritingStylePicker />}
          {panel === "location" && <LocationPanel initialValue={sb.location ?? ""} />}
          {panel === "era" && <EraPanel initialValue={sb.era ?? ""} />}
          {panel === "extras" && <DetailsPanel initialValue={sb.details ?? ""} />}
          {panel === null && (
            <div className="grid h-full place-items-center text-icon-muted" data-testid="typewriter">
              <span className="inline-flex w-72">
                <TypewriterPicture />
              </span>
            </div>
          )}
        </section>
      </div>
      <StoryBuilderFooter currentStepNo={4} backButtonText="Back to Characters" isBackButtonDisabled={busy} forwardButton={forwardButton} />
    </div>
  );
}
