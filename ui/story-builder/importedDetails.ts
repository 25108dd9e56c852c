// least form of the import's derivation; replaced by the story import
import { generateStoryBuilderDetails, type StoryBuilderDetails } from "../ai/textService";

/** Genre, styles and level read from an imported story; null when they could not be derived. */
export async function getImportedStoryBuilderDetails(story: string, setLoading: (flag: boolean) => void): Promise<StoryBuilderDetails | null> {
  try {
    return await generateStoryBuilderDetails(story, setLoading);
  } catch (error) {
    console.error("Could not derive the story's details:", error);
    return null;
  }
}
