/**
 * Whether a name shows anything: white space, control and format characters (the zero-width
 * space and joiners, direction marks), the characters fonts draw as nothing (fillers, the blank
 * braille cell) and marks with no letter to sit on are not what a reader sees as a name.
 */
const UNSEEN = /[\p{White_Space}\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\p{M}\u2800\u3164\uFFA0\u115F\u1160]/gu;

export function hasVisibleText(text: string): boolean {
  return text.replace(UNSEEN, "") !== "";
}
