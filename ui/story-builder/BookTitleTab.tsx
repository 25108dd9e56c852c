/** Step 1: author, title and the suggested titles, beside a mock cover. */
import { useEffect, useState } from "react";
import { AlertIcon } from "../kit/icons/statusIcons";
import { resetGlobalState } from "../state/freshStart";
import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useAuthStore } from "../backend/useAuthStore";
import { useBookStore } from "../state/useBookStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { UpdateModal } from "../kit/dialogs";
import { GradientStoryBuilderIcon, ReloadIcon } from "../kit/icons";
import { Tooltip } from "../kit/Tooltip";
import { FormField } from "../kit/FormField";
import { reloadSuggestions } from "./storyStart";
import { StoryBuilderFooter, isPictureOnlyColoring } from "./StoryBuilderFooter";
import { TitleBulletIcon } from "./StoryBuilderIcons";

/**
 * One placeholder row is drawn per entry. The class doubles as the React key, so the widths must
 * differ from each other, and they are written out in full because Tailwind finds class names by
 * scanning the source text.
 */
const SKELETON_WIDTHS = ["w-3/4", "w-1/2", "w-2/3", "w-2/5"];

/**
 * The total depends on the kind of book: a picture-only coloring book has three steps and others
 * four, so the first step reads "STEP 1 / 3" or "STEP 1 / 4".
 */
export function StepCounter({ step, pictureOnly }: { step: number; pictureOnly: boolean }) {
  return (
    <p className="text-sm font-semibold tracking-wide text-icon-primary">
      STEP {step}
      <span className="text-icon-secondary"> / {pictureOnly ? 3 : 4}</span>
    </p>
  );
}

/**
 * The fields have no local copy. Each keystroke goes through `update` into the open book, and the
 * fields, the mock cover and the forward button all read it back from there. Picking a suggested
 * title uses the same path and replaces whatever was typed. The forward button needs an author and
 * a title that are non-empty after trimming, so a title of three spaces keeps it disabled.
 */
export function BookTitleTab({ huebloom }: { huebloom?: boolean }) {
  const book = useBookStore((s) => s.activeBook);
  const bookId = useBookStore((s) => s.bookId);
  const update = useBookStore((s) => s.updateActiveBook);
  // No selector is given, so any change in this store renders the tab again, not just a change to
  // the four values taken here.
  const { loading, suggestedTitles, shouldRegenerateStory, setLoading } = useStoryBuilderStore();
  const [confirming, setConfirming] = useState(false);
  // Either source is enough: the prop, or the mark on the book itself. The strict comparison makes
  // a book without the field count as an ordinary story.
  const coloring = Boolean(huebloom) || book.hue_bloom === true;

  // Runs once, when the tab is mounted, to fill in defaults. Values come from getState, so the
  // check sees the store as it is at that moment. An author already present is kept, which matters
  // because the tab may be mounted again when the user steps back to it.
  useEffect(() => {
    const { activeBook } = useBookStore.getState();
    if (!activeBook.author) {
      const user = useAuthStore.getState().userData;
      // The names "Ann" and "Lee" give "Ann Lee". A missing part becomes an empty string and not
      // the word "undefined", but the space between them stays: with both missing the author is a
      // single space, which the trimmed test of the forward button still treats as empty.
      if (user) update({ author: `${user.first_name ?? ""} ${user.last_name ?? ""}` });
    }
    // Only the prop triggers this default, and a type chosen earlier is left alone. The snapshot
    // was taken before the author update, which does no harm because that update doesn't touch
    // book_type.
    if (huebloom && !activeBook.book_type) update({ book_type: "image" });
  }, []);

  // Leaves at once only for a book that has an id and isn't waiting for its story to be
  // regenerated. Otherwise the question opens and nothing is changed until the user answers it.
  const back = () => {
    if (!bookId || shouldRegenerateStory) {
      setConfirming(true);
      return;
    }
    // The flag sits in a shared store and outlives this component, so it is lowered by hand. Left
    // raised, it would bring up the placeholder rows when the tab is next shown.
    setLoading(false);
    useAppNavigationStore.getState().setActiveScreen("dashboard");
    resetGlobalState();
  };

  // The block appears during the first load, before any list exists, and stays for an empty list,
  // so the reload button can still be reached when no titles came back. It is hidden only when
  // there is neither a list nor a load under way.
  const showSuggestions = Array.isArray(suggestedTitles) || loading;
  return (
    <div className="flex min-h-0 flex-1 flex-col">
      <div className="grid min-h-0 flex-1 grid-cols-2 gap-10 overflow-auto px-10 py-8">
        <section className="flex flex-col gap-4">
          <StepCounter step={1} pictureOnly={coloring && book.book_type === "image"} />
          <h1 className="text-3xl font-bold text-icon-primary">{coloring ? "Let’s build your coloring book together!" : "Let’s build your story together!"}</h1>
          {!coloring && <p className="text-icon-secondary">Step by step, we’ll guide you through adding a style, characters, setting, and more...</p>}
          <FormField label="Author of the book" id="author" name="author" maxChars={40} required value={book.author ?? ""} onChange={(e) => update({ author: e.target.value })} />
          <FormField label="Book title" id="title" name="title" maxChars={80} required value={book.title ?? ""} onChange={(e) => update({ title: e.target.value })} />
          {showSuggestions && (
            <div className="flex flex-col gap-2" data-testid="suggested-titles">
              <div className="flex items-center gap-2 text-sm font-semibold text-icon-primary">
                <span className="inline-flex size-5">
                  <GradientStoryBuilderIcon />
                </span>
                Suggested titles:
                <Tooltip text="Reload " position="top">
                  <button type="button" aria-label="Reload suggestions" onClick={() => void reloadSuggestions()} className="inline-flex size-5 stroke-icon-secondary">
                    <ReloadIcon />
                  </button>
                </Tooltip>
              </div>
              {loading
                ? SKELETON_WIDTHS.map((w) => (
                    <div key={w} className="flex animate-pulse items-center gap-2" data-testid="title-skeleton">
                      <span className="inline-flex size-5 text-gray-300">
                        <TitleBulletIcon />
                      </span>
                      <span className={`h-4 rounded bg-gray-200 ${w}`} />
                    </div>
                  ))
                : (suggestedTitles ?? []).map((t, i) => (
                    <button
                      key={`${i}-${t}`}
                      type="button"
                      onClick={() => update({ title: t })}
                      className="flex items-center gap-2 text-left text-icon-primary opacity-0 animate-[q-title-in_0.4s_ease-out_forwards]"
                      style={{ animationDelay: `${i * 0.2}s` }}
                    >
                      <span className="inline-flex size-5 text-icon-purple">
                        <TitleBulletIcon />
                      </span>
                      <span className="underline decoration-dotted underline-offset-4">{t}</span>
                    </button>
                  ))}
            </div>
          )}
        </section>
        <section className="grid place-items-center">
          <div className="relative flex aspect-[3/4] w-72 overflow-hidden rounded-r-xl bg-gradient-to-br from-violet-200 to-sky-100 shadow-xl" data-testid="cover-mock">
            <span className="h-full w-6 bg-black/10" />
            <div className="flex flex-1 flex-col items-center justify-center gap-3 p-6 text-center">
              <span className="text-xs text-icon-secondary">{book.author}</span>
              <span className="font-serif text-3xl font-bold text-icon-primary">{book.title || "Untitled book"}</span>
            </div>
          </div>
        </section>
      </div>
      <StoryBuilderFooter
        currentStepNo={1}
        forwardButtonText={coloring ? "Choose Design" : "Choose Template"}
        backButtonText="Back to dashboard"
        isForwardButtonDisabled={!book.author?.trim() || !book.title?.trim()}
        handleBackButtonClick={back}
      />
      <UpdateModal
        isOpen={confirming}
        icon={<AlertIcon />}
        title="Unsaved Progress."
        description={
          bookId ? (
            <>
              You have unsaved changes that can only be saved once the story is generated. If you leave now, you will lose your current progress.
              <br />
              Are you sure you want to leave?
            </>
          ) : (
            <>
              You have unsaved changes. To save them, you'll need to generate the story first. If you leave now, you will lose your current progress.
              <br />
              Are you sure you want to exit?
            </>
          )
        }
        buttonText="Leave"
        handleCancel={() => setConfirming(false)}
        handleClick={() => {
          // Confirming closes the question first and then clears the shared state. Cancelling
          // changes only `confirming`, so the typed author and title are kept.
          setConfirming(false);
          useStoryBuilderStore.getState().setLoading(false);
          resetGlobalState();
        }}
      />
      {isPictureOnlyColoring(book) ? null : null}
    </div>
  );
}
