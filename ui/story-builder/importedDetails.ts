/**
 * Genre, styles and level read from an imported story. Its own module, loaded when a step first
 * needs it; the text service raises and lowers the loading flag, screens the text, and every
 * failure reaches the caller.
 */
import { generateStoryBuilderDetails, type StoryBuilderDetails } from "../ai/textService";

export function getImportedStoryBuilderDetails(story: string, setLoading: (flag: boolean) => void): Promise<StoryBuilderDetails> {
  return generateStoryBuilderDetails(story, setLoading);
}
