/** The form of one character; every change is kept at once and written to the store 500 ms later. */
import { useEffect, useMemo, useState } from "react";
import type { character } from "../book/bookRecord";
import type { Character } from "../ai/types";
import { useStoryBuilderStore, type CharacterImage } from "../state/useStoryBuilderStore";
import { useBookStore } from "../state/useBookStore";
import { GradientStoryBuilderAnimationIcon } from "../kit/icons/statusIcons";
import { CharacterPortraitDialog } from "./CharacterPortraitDialog";
import { ImageIcon, TrashIcon } from "../kit/icons";
import { PrimaryButton } from "../kit/outlinedButtons";
import { CharacterPlaceholderIcon } from "./characterIcons";
import { emptyCharacter } from "./characterRules";
import { createCharacterWriter } from "./characterWrites";
import { FormField } from "../kit/FormField";
import { capitalizeFirstWord, digitsOnly } from "./textCase";
import { useCharacterAvatarStore } from "./useCharacterAvatarStore";
import { useCharacterTextStreams, type StreamField } from "./useCharacterTextStreams";

// One writer for the step: a write still pending for one character survives editing another.
const writer = createCharacterWriter((id, form, images) => useStoryBuilderStore.getState().updateCharacter(id, form, images));

/**
 * Treats undefined, null and whitespace alike as blank, while the number 0 becomes "0" and counts
 * as filled in.
 */
const blank = (v: unknown) => String(v ?? "").trim() === "";

/**
 * Without a character the form describes a new one, held in local state alone. With one, each
 * change is also handed to the writer under that character's id. The lowercase name is both the
 * imported type and the prop, which TypeScript keeps apart.
 */
export function CharacterEditor({ character }: { character?: character }) {
  // The id is optional here because a new character has none yet. The function form makes React
  // build the starting value on the first render instead of on each one.
  const [form, setForm] = useState<Omit<character, "id"> & { id?: string }>(() => character ?? emptyCharacter());
  // State initialisers run once per mount, so this effect is what refills the form when the parent
  // passes another character object or switches to a new character.
  useEffect(() => setForm(character ?? emptyCharacter()), [character]);
  // Besides showing the dialog, this flag tells change which picture list belongs to the character
  // at that moment.
  const [portraitOpen, setPortraitOpen] = useState(false);
  // The pictures drawn for a character that is not in the cast yet, kept for the next opening.
  const [ownImages, setOwnImages] = useState<CharacterImage[] | null>(null);

  // Merges the given fields into the form and schedules a write for a character with an id.
  // Typing, streamed text, portrait removal and portrait saving all pass through here. Callers
  // that already hold the right picture list pass it as images, and the list is looked up
  // otherwise.
  const change = (fields: Partial<character>, images?: CharacterImage[]) => {
    setForm((f) => {
      // Merging into f, not into the form of this render, keeps quick successive changes together:
      // a name change followed at once by an age change yields both.
      const next = { ...f, ...fields };
      // Outside the portrait dialog the avatar store holds no list: the character keeps its own.
      const list = images ?? (portraitOpen ? useCharacterAvatarStore.getState().generatedImages : (useStoryBuilderStore.getState().characterImages[character?.id ?? ""] ?? []));
      // The writer gets the whole merged form, not just the changed fields. A new character has no
      // id to write under, so its changes stay in the form.
      if (character?.id) writer.schedule(character.id, next, list);
      return next;
    });
  };

  // Fills the avatar store before the dialog is shown, because the dialog takes its picture list
  // and its main picture from that store.
  const openPortrait = () => {
    const avatars = useCharacterAvatarStore.getState();
    // A new character has no entry in the story builder store, so its list can come only from
    // ownImages.
    const stored = character?.id ? useStoryBuilderStore.getState().characterImages[character.id] : undefined;
    avatars.setGeneratedImages(ownImages ?? stored ?? []);
    // The form may hold null or a non-string image, so only a non-empty string counts as a
    // picture.
    const formImage = typeof form.image === "string" && form.image ? form.image : "";
    // The form's picture goes first since it can be newer than the character prop, whose write may
    // still be pending. The prop's picture is second, and null leaves the dialog without a main
    // picture.
    avatars.setImageSource(formImage ? { id: "", url: formImage } : character?.image ? { id: character.id, url: character.image } : null);
    setPortraitOpen(true);
  };
  // Receives the dialog's choice together with the full list it was picked from, so the picture
  // and its alternatives are stored in one write.
  const savePortrait = (url: string, id: string, images: CharacterImage[]) => {
    // The style is read from the store at the moment of saving, so the portrait is recorded with
    // the style the book has now.
    const illustration = useBookStore.getState().activeBook.illustration_style ?? "";
    const fields = { image: url, leonardo_image_id: id, leonardo_image_type: "UPLOADED", illustration_id: illustration };
    // The list is passed explicitly, so the result does not depend on whether the portrait dialog
    // still counts as open when the updater runs.
    change(fields, images);
    // The choice reaches the cast at once, so the card's menu (the library) sees it right away.
    if (character?.id) writer.schedule(character.id, { ...form, ...fields }, images);
    // React may postpone the updater inside change until the next render, so the flush relies on
    // the schedule call just above, which has already queued the new portrait.
    if (character?.id) writer.flush(character.id);
    // Nothing in the store can hold these pictures without an id. Keeping them here lets
    // openPortrait offer them again.
    if (!character) setOwnImages(images);
  };
  // Adapts the form to the type the text streams expect: a missing id becomes a string and a null
  // image becomes undefined. The memo keeps the same object until the form or the id changes.
  const asCharacter = useMemo(() => ({ ...form, id: character?.id ?? "", image: form.image ?? undefined }) as Character, [form, character?.id]);
  // Streamed text takes the same route as typing, so it shows in the form and is scheduled for
  // writing as it arrives.
  const streams = useCharacterTextStreams(asCharacter, (field: StreamField, text) => change({ [field]: text }));
  // Other characters' jobs can sit in the same list, so both the id and the status must match
  // before the portrait is dimmed and the spinner shown.
  const processing = useCharacterAvatarStore((s) => s.generationJobs.some((j) => j.characterId === character?.id && j.status === "Processing"));

  // Gives the inputs a string in every case, so a missing or null field does not turn a controlled
  // input into an uncontrolled one.
  const text = (name: keyof character) => String(form[name] ?? "");
  // One blank field among these four blocks generating the description. Visual traits need the
  // same four and the description as well.
  const needsForDescription = ["name", "role", "age", "gender"].some((k) => blank(form[k]));
  // For a cast member the stored picture comes first, and the form's picture is used when the prop
  // has none. A value that is not a string shows the placeholder.
  const picture = typeof (character?.image ?? form.image) === "string" ? String(character?.image ?? form.image) : "";
  return (
    <div className="flex flex-col gap-4 rounded-2xl border border-gray-200 bg-white p-6" data-testid="character-editor">
      {streams.busy && <div className="fixed inset-0 z-[9000]" data-testid="stream-shield" />}
      <h2 className="text-xl font-semibold">{character ? "Edit Character" : "New Character"}</h2>
      <div className="flex items-center gap-4">
        <div className="group relative size-32 overflow-hidden rounded-full bg-gray-100">
          <button type="button" aria-label="Open portrait" onClick={openPortrait} className={`block size-32 ${processing ? "opacity-50" : ""}`}>
            {picture ? <img src={picture} alt={text("name")} className="size-32 object-cover" /> : <CharacterPlaceholderIcon />}
            <span className="absolute inset-0 hidden place-items-center bg-black/40 text-white group-hover:grid">
              <span className="inline-flex size-8 stroke-current">
                <ImageIcon />
              </span>
            </span>
          </button>
          {processing && (
            <span className="pointer-events-none absolute inset-0 grid place-items-center">
              <GradientStoryBuilderAnimationIcon size={40} />
            </span>
          )}
          {typeof form.image === "string" && form.image !== "" && (
            <button type="button" aria-label="Remove portrait" onClick={() => change({ is_generated: false, image: null, leonardo_image_id: "", leonardo_image_type: "" })} className="absolute right-2 top-2 hidden size-6 rounded-full bg-white p-1 group-hover:inline-flex">
              <TrashIcon />
            </button>
          )}
        </div>
        <PrimaryButton leftIcon={<ImageIcon />} handleClick={openPortrait}>
          Generate Character Image
        </PrimaryButton>
      </div>
      <FormField label="Name of character" id="name" name="name" required value={text("name")} onChange={(e) => change({ name: capitalizeFirstWord(e.target.value) })} />
      <FormField label="Role" id="role" name="role" required value={text("role")} onChange={(e) => change({ role: capitalizeFirstWord(e.target.value) })} />
      <div className="grid grid-cols-2 gap-4">
        <FormField label="Gender" id="gender" name="gender" required value={text("gender")} onChange={(e) => change({ gender: capitalizeFirstWord(e.target.value) })} />
        <FormField label="Age" id="age" name="age" required value={text("age")} onChange={(e) => change({ age: digitsOnly(e.target.value) })} />
      </div>
      <FormField
        label="Description"
        id="description"
        name="description"
        type="textarea"
        required
        value={text("description")}
        onChange={(e) => change({ description: capitalizeFirstWord(e.target.value) })}
        onClick={() => void streams.generate("description")}
        isLoading={streams.loading.description}
        buttonDisabled={needsForDescription || streams.busy}
      />
      <FormField
        label="Visual Traits"
        id="visual_traits"
        name="visual_traits"
        type="textarea"
        required
        value={text("visual_traits")}
        onChange={(e) => change({ visual_traits: capitalizeFirstWord(e.target.value) })}
        onClick={() => void streams.generate("visual_traits")}
        isLoading={streams.loading.visual_traits}
        buttonDisabled={needsForDescription || blank(form.description) || streams.busy}
      />
      <CharacterPortraitDialog
        isOpen={portraitOpen}
        onClose={() => setPortraitOpen(false)}
        characterId={character?.id ?? ""}
        handleImageSaveClick={savePortrait}
        initial=""
        characterDetails={form}
      />
    </div>
  );
}
