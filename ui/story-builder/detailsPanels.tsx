/** The right half of the details step: the pickers and the three free-text panels. */
import { useEffect, useRef, useState } from "react";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { NewActionButton } from "../kit/buttons";
import { SearchIcon } from "../kit/icons";
import { FutureEraIcon, HistoricalEraIcon, ModernEraIcon } from "./StoryBuilderIcons";
import { ERAS, FAVORITE_LOCATIONS, GENRES, WRITING_STYLES, matchesSearch, parseWritingStyles } from "./storyOptions";

/**
 * Writes story builder fields through getState, so it needs no hook and can be called from event
 * handlers. Callers pass only the field they change.
 */
const setSB = (fields: Record<string, string>) => useStoryBuilderStore.getState().setStoryBuilder(fields);

/**
 * The input keeps its own text and reports each keystroke; the picker that owns the search state
 * does the filtering. Nothing here can clear the box from outside.
 */
function SearchBar({ onSearch }: { onSearch: (text: string) => void }) {
  return (
    <label className="flex h-10 items-center gap-2 rounded-lg border border-gray-300 px-3">
      <span className="inline-flex size-4">
        <SearchIcon />
      </span>
      <input className="flex-1 text-sm outline-none" placeholder="Search..." onChange={(e) => onSearch(e.target.value)} />
    </label>
  );
}

/**
 * The selected styles are kept as one JSON string in the writing_style field, since the field is
 * text. This hook parses it for display and gives the two ways to change it. Subscribing to the
 * string rather than to a parsed array keeps the selector's result stable between renders.
 */
export function useSelectedWritingStyles() {
  const text = useStoryBuilderStore((s) => s.localStoryBuilderData.story_builder.writing_style);
  const selectedWritingStyles = parseWritingStyles(text);
  return {
    selectedWritingStyles,
    // Reads the store again at call time instead of using the list from the render, so two changes
    // made before the next render both count. With A stored, adding B writes ["A","B"]. There is
    // no check for duplicates: the picker calls this only for a style that is not selected.
    addWritingStyle: (name: string) => setSB({ writing_style: JSON.stringify([...parseWritingStyles(useStoryBuilderStore.getState().localStoryBuilderData.story_builder.writing_style), name]) }),
    // Drops every entry equal to the name. Removing the last style writes the text "[]", not an
    // empty string.
    removeWritingStyle: (name: string) => setSB({ writing_style: JSON.stringify(parseWritingStyles(useStoryBuilderStore.getState().localStoryBuilderData.story_builder.writing_style).filter((s) => s !== name)) }),
  };
}

/**
 * A single choice, stored by genre name. Clicking the selected genre again clears it to an empty
 * string, and clicking another replaces it. Searching only narrows what is shown, so a selected
 * genre that is filtered out stays selected.
 */
export function GenrePicker() {
  const genre = useStoryBuilderStore((s) => s.localStoryBuilderData.story_builder.genre);
  const [search, setSearch] = useState("");
  // Only the name is searched, not the description.
  const shown = GENRES.filter((g) => matchesSearch(g.name, search));
  return (
    <div className="flex flex-col gap-3" data-testid="genre-panel">
      <SearchBar onSearch={setSearch} />
      {shown.length === 0 ? (
        <p className="text-icon-secondary">Oops! No genres match your search. Try another keyword or get creative!</p>
      ) : (
        <div className="grid grid-cols-2 gap-3">
          {shown.map((g) => (
            <button key={g.id} type="button" aria-pressed={genre === g.name} onClick={() => setSB({ genre: genre === g.name ? "" : g.name })} className={`flex flex-col gap-1 rounded-xl border bg-gradient-to-br from-violet-50 to-white bg-cover p-3 text-left ${genre === g.name ? "border-icon-purple ring-2 ring-icon-purple/30" : "border-gray-200"}`} style={{ backgroundImage: `url("${g.imageSrc}")` }}>
              <span className="font-semibold">{g.name}</span>
              <span className="text-xs text-icon-secondary">{g.description}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Unlike genres, several styles can be on at once, so a click adds or removes one name and leaves
 * the others alone.
 */
export function WritingStylePicker() {
  const { selectedWritingStyles, addWritingStyle, removeWritingStyle } = useSelectedWritingStyles();
  const [search, setSearch] = useState("");
  const shown = WRITING_STYLES.filter((w) => matchesSearch(w.name, search));
  return (
    <div className="flex flex-col gap-3" data-testid="style-panel">
      <SearchBar onSearch={setSearch} />
      {shown.length === 0 ? (
        <p className="text-icon-secondary">Oops! No style match your search. Try another keyword or get creative!</p>
      ) : (
        <div className="grid grid-cols-3 gap-3">
          {shown.map((w) => {
            // Matched by name, the same value that add and remove use; the id serves only as the
            // React key.
            const on = selectedWritingStyles.includes(w.name);
            return (
              <button key={w.id} type="button" aria-pressed={on} onClick={() => (on ? removeWritingStyle(w.name) : addWritingStyle(w.name))} className={`flex flex-col gap-1 rounded-xl border p-3 text-left ${on ? "border-icon-purple bg-violet-50" : "border-gray-200"}`}>
                <img src={w.imageSrc} alt="" width={24} height={24} className="size-6" />
                <span className="text-sm font-semibold">{w.name}</span>
                <span className="text-xs text-icon-secondary">{w.description}</span>
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

/**
 * A text box with a confirm button. Typing changes only the local draft, and the store sees
 * nothing until onUse runs. The initial text is read once on mount, so a later change of that prop
 * does not replace the draft unless the component is mounted anew. A draft of only white space
 * keeps the button disabled, but an accepted one is passed on untrimmed.
 */
function ValueInput({ heading, placeholder, initial, max, buttonText, onUse, area }: { heading: string; placeholder: string; initial: string; max: number; buttonText: string; onUse: (v: string) => void; area?: boolean }) {
  const [value, setValue] = useState(initial);
  // Attached to the textarea only; the single-line input never gets it.
  const ref = useRef<HTMLTextAreaElement>(null);
  // The empty dependency list focuses the textarea once, when the panel opens, and not again on
  // each keystroke.
  useEffect(() => {
    if (area) ref.current?.focus();
  }, []);
  return (
    <div className="flex flex-col gap-2">
      <h3 className="font-semibold">{heading}</h3>
      {area ? (
        <textarea ref={ref} name="details" maxLength={max} placeholder={placeholder} value={value} onChange={(e) => setValue(e.target.value)} className="min-h-32 rounded-lg border border-gray-300 p-3 text-sm" />
      ) : (
        <input maxLength={max} placeholder={placeholder} value={value} onChange={(e) => setValue(e.target.value)} className="h-10 rounded-lg border border-gray-300 px-3 text-sm" />
      )}
      <NewActionButton disabled={value.trim() === ""} onClick={() => onUse(value)}>
        {buttonText}
      </NewActionButton>
    </div>
  );
}

/**
 * One element shared by the location and era panels, which works because it has no props or state.
 */
const divider = (
  <div className="flex items-center gap-3 text-xs text-icon-secondary">
    <hr className="flex-1 border-gray-200" />
    Or pick from our favorites
    <hr className="flex-1 border-gray-200" />
  </div>
);

/**
 * Works with two values: initialValue seeds the text box, while the live location from the store
 * decides which tile is pressed. Using a typed location and clicking a tile write the same field,
 * so the later one wins.
 */
export function LocationPanel({ initialValue }: { initialValue: string }) {
  const location = useStoryBuilderStore((s) => s.localStoryBuilderData.story_builder.location);
  // A favourite is already shown by its pressed tile, so the text box starts empty for it; only a
  // custom place is put back for editing.
  const favorite = FAVORITE_LOCATIONS.some((l) => l.name === initialValue);
  return (
    <div className="flex flex-col gap-4">
      <ValueInput heading="Location" placeholder="Enter your location e.g. “New York”, “Hogwarts”" initial={favorite ? "" : initialValue} max={100} buttonText="Use Location" onUse={(v) => setSB({ location: v })} />
      {divider}
      <div className="grid grid-cols-3 gap-3">
        {FAVORITE_LOCATIONS.map((l) => (
          <button key={l.name} type="button" aria-pressed={location === l.name} onClick={() => setSB({ location: location === l.name ? "" : l.name })} className={`flex flex-col gap-1 rounded-xl border p-2 text-sm ${location === l.name ? "border-icon-purple bg-violet-50" : "border-gray-200"}`}>
            <img src={l.imageSrc} alt="" className="aspect-video w-full rounded bg-gray-100 object-cover" />
            {l.name}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The keys must match the group names in ERAS: a group without an entry would give an undefined
 * component, and React throws when it renders one.
 */
const ERA_ICONS = { Historical: HistoricalEraIcon, Modern: ModernEraIcon, Future: FutureEraIcon };

/**
 * Same scheme as the location panel, with the favourites split into groups. Clicking the chosen
 * era again clears it.
 */
export function EraPanel({ initialValue }: { initialValue: string }) {
  const era = useStoryBuilderStore((s) => s.localStoryBuilderData.story_builder.era);
  // Looks through the children of all groups and ignores case, so a known era leaves the custom
  // box empty however it was capitalised.
  const favorite = ERAS.some((g) => g.children.some((c) => c.title.toLowerCase() === initialValue.toLowerCase()));
  return (
    <div className="flex flex-col gap-4">
      <ValueInput heading="Custom Era" placeholder="Enter your era" initial={favorite ? "" : initialValue} max={100} buttonText="Use Era" onUse={(v) => setSB({ era: v })} />
      {divider}
      {ERAS.map((g) => {
        // The capital letter matters: JSX would take a lower-case name for an HTML tag.
        const Icon = ERA_ICONS[g.name];
        return (
          <div key={g.id} className="flex flex-col gap-2">
            <h4 className="flex items-center gap-2 font-semibold">
              <span className="inline-flex size-5">
                <Icon />
              </span>
              {g.name}
            </h4>
            <div className="grid grid-cols-3 gap-3">
              {g.children.map((c) => (
                <button key={c.title} type="button" aria-pressed={era === c.title} onClick={() => setSB({ era: era === c.title ? "" : c.title })} className={`flex flex-col gap-1 rounded-xl border p-2 text-left ${era === c.title ? "border-icon-purple bg-violet-50" : "border-gray-200"}`}>
                  <span className="text-sm font-semibold">{c.title}</span>
                  <span className="text-xs text-icon-secondary">{c.description}</span>
                </button>
              ))}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The only user of the textarea form, so it is the panel that takes focus on opening. It allows
 * 1000 characters where the location and era boxes allow 100.
 */
export function DetailsPanel({ initialValue }: { initialValue: string }) {
  return <ValueInput area heading="More details" placeholder="e.g. 'based on my dream last night'" initial={initialValue} max={1000} buttonText="Add details" onUse={(v) => setSB({ details: v })} />;
}
