import { checkIdeasTest } from "./run";

// Twenty ideas typed in Portuguese, each told at three lengths and translated into two languages; every
// text checked in its own language.
checkIdeasTest("pt", 0, "Portuguese");
