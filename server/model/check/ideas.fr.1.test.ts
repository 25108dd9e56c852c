import { checkIdeasTest } from "./run";

// Twenty ideas typed in French, each told at three lengths and translated into two languages; every
// text checked in its own language.
checkIdeasTest("fr", 0, "French");
