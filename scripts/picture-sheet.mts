// A contact sheet of the offline picture maker: twelve prompts of varied scenes and styles, for looking at.
import sharp from "sharp";
import { makePicture } from "../server/model/pictures/makePicture";
const prompts = [
  "Generate a book illustration in Pixar 3D style. Include these characters: Mia is image 1,Leo is image 2. Passage: Mia and Leo walk through the enchanted forest at night, owls watching.",
  "Create a detailed book cover illustration. Include these characters: Captain Rosa is image 1. Story Summary: A pirate captain sails the sea to find an island of gold on a sunny day.",
  "Passage: The knight and the dragon meet at the castle at sunset.",
  "Passage: Tom reads a book in his bedroom by the lamp at bedtime.",
  "Passage: Two astronauts explore a red planet among the stars.",
  "Passage: A camel crosses the desert dunes under the bright noon sun.",
  "A colouring page for children showing this scene: a cat and a dog play in the garden with flowers. Main Characters: Ben (6, boy) — hero. Description: x. Visual Traits: y. Draw only as black outlines on pure white background.",
  "Passage: Children build a snowman in the snowy village on a winter morning.",
  "Passage: The miners find glowing crystals deep in the cave.",
  "Passage: A market street in the old town at dawn, a girl buys bread. Include these characters: Ana is image 1.",
  "Passage: Climbers reach the mountain peak at sunrise. - Colors: primary #ff8800, secondary #225588",
  "A colouring page: a boat on the sea with fish and a lighthouse. black outlines on white",
];
const tiles = await Promise.all(prompts.map((prompt) => makePicture({ prompt, width: 384, height: 384, format: "png" })));
const grid = sharp({ create: { width: 384 * 4, height: 384 * 3, channels: 3, background: "#888" } }).composite(tiles.map((input, i) => ({ input, left: (i % 4) * 384, top: Math.floor(i / 4) * 384 })));
await grid.png().toFile(process.argv[2] ?? "picture-sheet.png");
