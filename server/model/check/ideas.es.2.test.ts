import { checkIdeasTest } from "./run";

// Twenty ideas typed in Spanish, each told at three lengths and translated into two languages; every
// text checked in its own language.
checkIdeasTest("es", 1, "Spanish");
