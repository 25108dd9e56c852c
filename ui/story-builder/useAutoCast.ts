/** Proposes a cast from the idea and the title, once per showing of the step and only for an empty cast. */
import { useEffect, useRef, useState } from "react";
import { generateCharacters } from "../ai/textService";
import { useBookStore } from "../state/useBookStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { castFromGenerated } from "./characterRules";

/**
 * The flag is raised before the title and idea are checked and lowered in `finally`, so the early
 * return and a failed request both end with it down. Errors are logged and not passed on.
 */
export async function proposeCast(setLoading: (flag: boolean) => void): Promise<void> {
  setLoading(true);
  try {
    const { title, original_prompt } = useBookStore.getState().activeBook;
    if (!title || !original_prompt) return;
    const { characters } = await generateCharacters(original_prompt, title);
    useStoryBuilderStore.getState().setCharacters(castFromGenerated(characters ?? []));
  } catch (error) {
    console.error("Could not propose a cast:", error);
  } finally {
    setLoading(false);
  }
}

export function useAutoCast(): boolean {
  const [loading, setLoading] = useState(false);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // A ref keeps its value across renders and through the second effect run of React's strict
    // mode, so one mounting asks at most once.
    started.current = true;
    if (useStoryBuilderStore.getState().localStoryBuilderData.characters.length === 0) void proposeCast(setLoading);
  }, []);
  return loading;
}
