import { checkIdeasTest } from "./run";

// Twenty ideas typed in German, each told at three lengths and translated into two languages; every
// text checked in its own language.
checkIdeasTest("de", 0, "German");
