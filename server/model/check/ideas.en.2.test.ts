import { checkIdeasTest } from "./run";

// Twenty ideas typed in English, each told at three lengths and translated into two languages; every
// text checked in its own language.
checkIdeasTest("en", 1, "English");
