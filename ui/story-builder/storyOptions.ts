/** The fixed choices of the details step. */
import { getSettings } from "../../common/settings";

/**
 * Builds the URL of a choice's picture from its display name. The name is lowercased and each run
 * of characters other than a-z and 0-9 becomes one hyphen, so "Dark / Dramatic" gives
 * dark-dramatic.webp and "Children's" gives children-s.webp. Renaming a choice therefore changes
 * the file it points to. The tables below call this while the module loads, so the base address is
 * read once, at that moment.
 */
const picture = (folder: string, name: string) => `${getSettings().ASSET_BASE_URL}/story-builder/${folder}/${name.toLowerCase().replace(/[^a-z0-9]+/g, "-")}.webp`;

/**
 * Maps each age label to a position from 0 to 100 in steps of 25. The two functions below
 * translate in both directions, so the positions must stay distinct for the reverse lookup to find
 * every label.
 */
export const WRITING_LEVELS: Readonly<Record<string, number>> = Object.freeze({
  "3-5 years": 0,
  "6-8 years": 25,
  "9-12 years": 50,
  "13-17 years": 75,
  "18+ years": 100,
});

/**
 * Matches the position exactly: 50 gives "9-12 years", while 30 gives undefined because nothing is
 * rounded to the nearest step.
 */
export const levelForPosition = (position: number) => Object.keys(WRITING_LEVELS).find((k) => WRITING_LEVELS[k] === position);

/**
 * Missing and unknown levels give 0, which is also the position of "3-5 years", so a caller cannot
 * tell the two apart from the result. Object.hasOwn keeps inherited names such as "constructor"
 * from counting as levels.
 */
export const positionOfLevel = (level: string | null | undefined) => (level && Object.hasOwn(WRITING_LEVELS, level) ? WRITING_LEVELS[level] : 0);

/**
 * One selectable card; rows() fills in the id and the picture, so the tables state just a name and
 * a description.
 */
export interface OptionRow {
  id: number;
  name: string;
  description: string;
  imageSrc: string;
}

/**
 * The id is the place in the list, starting at 1. Inserting or reordering entries renumbers those
 * after them, while appending leaves existing ids alone.
 */
const rows = (folder: string, list: [string, string][]): OptionRow[] => list.map(([name, description], i) => ({ id: i + 1, name, description, imageSrc: picture(folder, name) }));

/**
 * The order fixes the ids, from 1 for Adventure to 21 for Other.
 */
export const GENRES: readonly OptionRow[] = rows("genres", [
  ["Adventure", "Embark on thrilling journeys filled with excitement."],
  ["Fantasy", "Dive into a world of magic and mythical creatures."],
  ["Horror", "Unleash spine-chilling tales of terror and suspense."],
  ["Mystery", "Solve intriguing puzzles and uncover hidden secrets."],
  ["Romance", "Experience heartfelt stories of love and passion."],
  ["Thriller", "Feel the adrenaline rush with gripping and intense plots."],
  ["Science", "Explore futuristic concepts and scientific wonders."],
  ["Historical", "Travel back in time with captivating historical narratives."],
  ["Young Adult", "Relate to coming-of-age stories and youthful adventures."],
  ["Children's", "Delight young readers with playful and imaginative tales."],
  ["Non-Fiction", "Discover factual and educational narratives."],
  ["Drama", "Immerse yourself in emotionally charged stories."],
  ["Comedy", "Enjoy lighthearted and humorous adventures."],
  ["Crime", "Investigate thrilling tales of law and order."],
  ["Dystopian", "Explore dark and thought-provoking futures."],
  ["Superhero", "Follow extraordinary heroes in action-packed adventures."],
  ["Action", "Experience high-energy and fast-paced stories."],
  ["Space", "Embark on interstellar journeys and cosmic discoveries."],
  ["Sport", "Celebrate the spirit of competition and teamwork."],
  ["War", "Witness gripping tales of conflict and valor."],
  ["Other", "Explore unique and unconventional genres."],
]);

/**
 * Ids start at 1 again here, so an id identifies a row only together with its table.
 */
export const WRITING_STYLES: readonly OptionRow[] = rows("writing-styles", [
  ["Narrative", "A classic storytelling style, ideal for most types of stories."],
  ["Descriptive", "Focuses on imagery, emotions, and setting-rich language."],
  ["Dialogue-Driven", "Centered around character conversations and natural flow."],
  ["Poetic", "Rhythmic and expressive, great for artistic or emotional stories."],
  ["Humorous", "Light, funny, and playful tone."],
  ["Inspirational", "Uplifting and motivational — good for moral or personal growth stories."],
  ["Adventure Tone", "Energetic and action-driven writing for quests and journeys."],
  ["Dark / Dramatic", "Intense, suspenseful, or emotional — good for thrillers or tragedies."],
  ["Educational", "Factual tone meant to teach or explain something."],
  ["Fantasy Style", "Mythical, enchanted voice — fitting for fairytales and legends."],
  ["Lyrical", "Flowing, melodic prose — feels like music in writing."],
  ["Sci-Fi Techy", "Technical and futuristic language and structure."],
]);

/**
 * These entries carry no id or description; the name is the sole key and also determines the
 * picture, as with "Clover Cove" and clover-cove.webp.
 */
export const FAVORITE_LOCATIONS = Object.freeze(
  ["Hogwarts", "Gotham", "Enchanted Forest", "Whifflewood Forest", "Giggle Grove", "Jellybean Jungle", "Snuggleton", "Clover Cove", "Buttonville", "Pudding Island", "Rainbow Shell Shores", "Cloudberry Heights"].map((name) => ({
    name,
    imageSrc: picture("locations", name),
  })),
);

/**
 * A period heading with the eras offered under it. The children have no id, so a title is what
 * tells them apart.
 */
export interface EraGroup {
  id: number;
  name: "Historical" | "Modern" | "Future";
  children: { title: string; description: string }[];
}

/**
 * The freeze is shallow: it blocks adding or replacing groups, but not changes to a group's own
 * fields or its children.
 */
export const ERAS: readonly EraGroup[] = Object.freeze([
  {
    id: 1,
    name: "Historical",
    children: [
      { title: "Ancient Times", description: "Early civilizations, Egypt, Greece, Rome (3000 BCE - 500 CE)" },
      { title: "Medieval Period", description: "Middle ages, knights, castles, feudalism (500 CE - 1500 CE)" },
      { title: "Renaissance Era", description: "Cultural rebirth, art, exploration (1400 CE - 1700 CE)" },
      { title: "Industrial Revolution", description: "Steam power, factories, social change (1760 CE - 1840 CE)" },
    ],
  },
  {
    id: 2,
    name: "Modern",
    children: [
      { title: "Early 20th Century", description: "World Wars, Great Depression (1900 - 1945)" },
      { title: "Post-War Era", description: "Cold War, economic boom, civil rights (1945 - 1970)" },
      { title: "Digital Age", description: "Personal computers, internet, mobile tech (1970 - 2000)" },
      { title: "Contemporary Period", description: "Social media, smartphones, global challenges (2000 - present)" },
    ],
  },
  {
    id: 3,
    name: "Future",
    children: [
      { title: "Near Future", description: "Realistic extrapolation of current trends (next 50-100 years)" },
      { title: "Mid Future", description: "Space colonization, advanced AI (next 100-500 years)" },
      { title: "Far Future", description: "Highly speculative technological (next 500+ years)" },
      { title: "Post-Human Era", description: "Evolution beyond recognizable humanity." },
    ],
  },
]);

/**
 * One tuple serves as both the runtime list and the source of the type below, so a key added here
 * widens DetailsPanelKey with it.
 */
export const DETAILS_PANEL_KEYS = ["genre", "writingStyle", "location", "era", "extras"] as const;
export type DetailsPanelKey = (typeof DETAILS_PANEL_KEYS)[number];

/** The chosen writing styles; an empty or broken text is no style. */
export function parseWritingStyles(text: string | null | undefined): string[] {
  // Covers null, undefined and the empty string before JSON.parse could throw on them and land in
  // the single-name branch.
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    // Valid JSON that is not an array gives no styles, and entries that are not strings are
    // dropped: ["Poetic",3] becomes ["Poetic"].
    return Array.isArray(parsed) ? parsed.filter((s): s is string => typeof s === "string") : [];
  } catch {
    // Stored by an older import as one plain name.
    return [text];
  }
}

/**
 * The style is measured as stored text, not parsed. An empty JSON list, "[]", is two characters
 * long and so does not count as a choice, while ["Poetic"] does.
 */
export const canStartWriting = (genre: string | null | undefined, writingStyle: string | null | undefined) => Boolean(genre) && (writingStyle ?? "").length > 2;

/**
 * An empty search matches every name, since each string includes the empty one. Blanks in the
 * search are significant because nothing is trimmed.
 */
export const matchesSearch = (name: string, search: string) => name.toLowerCase().includes(search.toLowerCase());
