// A contact sheet of the offline picture maker, drawn from the prompts the illustration run
// builds: twelve passages in varied styles, for looking at. Usage: tsx scripts/picture-sheet.mts out.png
// (PICTURES=2 draws only the first two, the smallest sheet that exercises it).
import sharp from "sharp";
import { makePicture } from "../server/model/pictures/makePicture";

/**
 * Puts a passage into the illustration prompt's layout. Colours and mood are the same in each
 * prompt built here, so what varies between these prompts is the style, its description, the
 * passage and the characters.
 */
const style = (name: string, description: string, passage: string, characters = "") =>
  `  Generate a book illustration in ${name} style (${description}).\n  Include these characters: ${characters}.\n  Depict the scene described below:\n\n  Passage: ${passage}\n\n  Use the following template theme only as secondary guidance:\n  - Colors: primary #f4a7b9, secondary #3a6ea5, accent \n  - Mood: calm`;

/**
 * The order matters, because a smaller sheet takes its prompts from the front: the first two cover
 * both a prompt built by `style` and a book cover written out whole. The two colouring pages are
 * also written out whole, since their wording follows another layout.
 */
const prompts = [
  style("Pixar 3D", "Detailed, Cartoonish 3d illustration", "Mia and Leo walk through the enchanted forest at night, owls watching.", "Mia is image 1,Leo is image 2"),
  `Create a detailed book cover illustration in Concept Art style (Cinematic, realistic concept-style).\nInclude these characters: Captain Rosa is image 1.\nStory Summary:\nA pirate captain sails the sea to find an island of gold on a sunny day.`,
  style("Scratchboard", "Etched white on black", "The knight and the dragon meet at the castle at sunset.", "Sir Tom is image 1"),
  style("Watercolor Blush", "Soft, pink-hued art", "Tom reads a book in his bedroom by the lamp at bedtime.", "Tom is image 1"),
  style("Isometric", "3D angle illustration", "Two astronauts explore a red planet among the stars.", "Ada is image 1,Bo is image 2"),
  style("Engraving", "Classic historical technique", "A camel crosses the desert dunes under the bright noon sun."),
  "A colouring page for children showing this scene: a cat and a dog play in the garden with flowers.\nCharacters in the scene: Main Characters: Ben (6, boy) — hero. Description: kind. Visual Traits: curly hair\n\nCharacter Guidelines:\n- Draw only as black outlines on pure white background.",
  style("American Comic Style", "Superhero look", "Children build a snowman in the snowy village on a winter morning.", "Ana is image 1,Sam is image 2,Lia is image 3"),
  style("Zen Brushwork", "Minimalist Japanese ink", "The miners find glowing crystals deep in the cave.", "Kenji is image 1"),
  style("Flat Vector", "Clean shapes, flat colors", "A market street in the old town at dawn, a girl buys bread.", "Ana is image 1"),
  style("Digital Pastel", "Gentle pastel tones", "Climbers reach the mountain peak at sunrise.", "Noor is image 1,Eli is image 2"),
  "((Minimalistic, clean lines)), in the exact style of ((Classic Line Art style with FULL WHITE background, NOT CREAMY or any other color.)), A colouring page: a boat on the sea with fish, black outlines on white",
];

const tile = 384;
/**
 * The number asked for is held between 1 and the length of the list: 0 still draws one picture,
 * and 50 draws all twelve.
 */
const chosen = prompts.slice(0, Math.max(1, Math.min(prompts.length, Number(process.env.PICTURES || prompts.length))));
/**
 * At most four tiles stand side by side. Twelve pictures make 4 columns and 3 rows, two make a
 * single row of 2, and five make 4 columns and 2 rows with three cells left as bare background.
 */
const columns = Math.min(4, chosen.length);
const rows = Math.ceil(chosen.length / columns);
const started = performance.now();
/**
 * The pictures are all asked for at once, and Promise.all gives them back in the order of the
 * prompts, so a tile's place tells which prompt it came from. One failed picture ends the script
 * before a sheet is written.
 */
const tiles = await Promise.all(chosen.map((prompt) => makePicture({ prompt, width: tile, height: tile, format: "png" })));
/**
 * This is the wall-clock time of the whole batch, not a sum over the pictures, and it is taken
 * before the sheet is put together.
 */
const drawnMs = performance.now() - started;
/**
 * The 10 px gaps lie only between tiles, hence one fewer gap than columns or rows: twelve tiles
 * give 4 * 384 + 30 = 1566 by 3 * 384 + 20 = 1172 px. Tile 5 falls in column 1 of row 1, at left
 * 394 and top 394.
 */
const sheet = sharp({ create: { width: tile * columns + 10 * (columns - 1), height: tile * rows + 10 * (rows - 1), channels: 3, background: "#777777" } }).composite(
  tiles.map((input, i) => ({ input, left: (i % columns) * (tile + 10), top: Math.floor(i / columns) * (tile + 10) })),
);
const out = process.argv[2] ?? "picture-sheet.png";
// sharp only does the compositing and encoding once the output is asked for, here.
await sheet.png().toFile(out);
console.log(`${chosen.length} pictures of ${tile} px drawn in ${(drawnMs / 1000).toFixed(2)} s, sheet written to ${out}`);
