/** The form of one character; every change is kept at once and written to the store 500 ms later. */
import { useEffect, useMemo, useState } from "react";
import type { character } from "../book/bookRecord";
import type { Character } from "../ai/types";
import { useStoryBuilderStore } from "../book/stores/useStoryBuilderStore";
import { ImageIcon, TrashIcon } from "../kit/icons";
import { PrimaryButton } from "./buttons";
import { CharacterPlaceholderIcon } from "./characterIcons";
import { emptyCharacter } from "./characterRules";
import { createCharacterWriter } from "./characterWrites";
import { FormField } from "./FormField";
import { capitalizeFirstWord, digitsOnly } from "./textCase";
import { useCharacterAvatarStore } from "./useCharacterAvatarStore";
import { useCharacterTextStreams, type StreamField } from "./useCharacterTextStreams";

// One writer for the step: a write still pending for one character survives editing another.
const writer = createCharacterWriter((id, form, images) => useStoryBuilderStore.getState().updateCharacter(id, form, images));

const blank = (v: unknown) => String(v ?? "").trim() === "";

export function CharacterEditor({ character }: { character?: character }) {
  const [form, setForm] = useState<Omit<character, "id"> & { id?: string }>(() => character ?? emptyCharacter());
  useEffect(() => setForm(character ?? emptyCharacter()), [character]);

  const change = (fields: Partial<character>) => {
    setForm((f) => {
      const next = { ...f, ...fields };
      if (character?.id) writer.schedule(character.id, next, useCharacterAvatarStore.getState().generatedImages);
      return next;
    });
  };
  const asCharacter = useMemo(() => ({ ...form, id: character?.id ?? "", image: form.image ?? undefined }) as Character, [form, character?.id]);
  const streams = useCharacterTextStreams(asCharacter, (field: StreamField, text) => change({ [field]: text }));
  const processing = useCharacterAvatarStore((s) => s.generationJobs.some((j) => j.characterId === character?.id && j.status === "Processing"));

  const text = (name: keyof character) => String(form[name] ?? "");
  const needsForDescription = ["name", "role", "age", "gender"].some((k) => blank(form[k]));
  const picture = typeof (character?.image ?? form.image) === "string" ? String(character?.image ?? form.image) : "";
  return (
    <div className="flex flex-col gap-4 rounded-2xl border border-gray-200 bg-white p-6" data-testid="character-editor">
      {streams.busy && <div className="fixed inset-0 z-[9000]" data-testid="stream-shield" />}
      <h2 className="text-xl font-semibold">{character ? "Edit Character" : "New Character"}</h2>
      <div className="flex items-center gap-4">
        <div className="group relative size-32 overflow-hidden rounded-full bg-gray-100">
          <span className={processing ? "opacity-50" : ""}>{picture ? <img src={picture} alt={text("name")} className="size-32 object-cover" /> : <CharacterPlaceholderIcon />}</span>
          {typeof form.image === "string" && form.image !== "" && (
            <button type="button" aria-label="Remove portrait" onClick={() => change({ is_generated: false, image: null, leonardo_image_id: "", leonardo_image_type: "" })} className="absolute right-2 top-2 hidden size-6 rounded-full bg-white p-1 group-hover:inline-flex">
              <TrashIcon />
            </button>
          )}
        </div>
        {/* The portrait dialog comes with the portraits; the button stays off until then. */}
        <PrimaryButton leftIcon={<ImageIcon />} isDisabled>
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
    </div>
  );
}
