/** The editor's trailing 500 ms write of a character; each character has its own pending write. */
import type { character } from "../book/bookRecord";
import type { CharacterImage } from "../state/useStoryBuilderStore";

export const CHARACTER_WRITE_DELAY_MS = 500;

type Write = (id: string, fields: Partial<character>, images: CharacterImage[]) => void;

export function createCharacterWriter(write: Write, delay = CHARACTER_WRITE_DELAY_MS) {
  const pending = new Map<string, { timer: ReturnType<typeof setTimeout>; run: () => void }>();
  return {
    schedule(id: string, form: Partial<character>, images: CharacterImage[]) {
      const previous = pending.get(id);
      if (previous) clearTimeout(previous.timer);
      const run = () => {
        pending.delete(id);
        write(id, form, images);
      };
      pending.set(id, { timer: setTimeout(run, delay), run });
    },
    /** Makes a character's pending write now: a discrete choice (a portrait) needs no waiting. */
    flush(id: string) {
      const p = pending.get(id);
      if (!p) return;
      clearTimeout(p.timer);
      p.run();
    },
    get pendingCount() {
      return pending.size;
    },
  };
}
