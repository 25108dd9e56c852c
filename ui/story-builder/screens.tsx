// The wizard's screens as the frame's routes show them.
export { StoryBuilder } from "./StoryBuilder";
export { Editor } from "./Editor";
