/** Flag icons by language key, each drawn in a 24 by 24 box. */
import type { ReactElement } from "react";
import type { LanguageKey } from "../languages/languages";
import type { FlagIcon } from "./flagKit";
import * as Icons from "./icons";

export * from "./icons";
export type { FlagIcon, FlagProps } from "./flagKit";

/** The icon component of each language; three icons serve two languages each. */
export const FLAG_ICONS: Readonly<Record<LanguageKey, FlagIcon>> = {
  english: Icons.SvgEnglish,
  hindi: Icons.SvgIndian,
  japanese: Icons.SvgJapanes,
  chinese: Icons.SvgChinese,
  "traditional chinese": Icons.SvgChinese,
  spanish: Icons.SvgSpanish,
  french: Icons.SvgFrench,
  italian: Icons.SvgItalian,
  portuguese: Icons.SvgPortuguese,
  arabic: Icons.SvgArabic,
  korean: Icons.SvgKorean,
  hebrew: Icons.SvgIzrael,
  polish: Icons.SvgPolska,
  dutch: Icons.SvgDutch,
  malay: Icons.SvgMalay,
  german: Icons.SvgGerman,
  georgian: Icons.SvgGeorgia,
  estonian: Icons.SvgEstonia,
  bengali: Icons.SvgBengali,
  uzbek: Icons.SvgUzbekistan,
  russian: Icons.SvgRussian,
  cantonese: Icons.SvgCantonese,
  ukrainian: Icons.SvgUkrainian,
  mongolian: Icons.SvgMongolian,
  slovak: Icons.SvgSlovak,
  indonesian: Icons.SvgIndonesian,
  vietnamese: Icons.SvgVietnamese,
  greek: Icons.SvgGreek,
  amharic: Icons.SvgGreek,
  quechua: Icons.SvgQuechua,
  swahili: Icons.SvgSwahili,
  thai: Icons.SvgThai,
  swedish: Icons.SvgSwedish,
  bosnian: Icons.SvgBosnian,
  afrikaans: Icons.SvgAfrikaans,
  bulgarian: Icons.SvgBulgarian,
  burmese: Icons.SvgBurmese,
  danish: Icons.SvgDanish,
  finnish: Icons.SvgFinnish,
  hungarian: Icons.SvgHungarian,
  norwegian: Icons.SvgNorwegian,
  tagalog: Icons.SvgTagalog,
  turkish: Icons.SvgTurkish,
  slovenian: Icons.SvgSlovenian,
  croatian: Icons.SvgCroatian,
  albanian: Icons.SvgAlbanian,
  "cree (latin)": Icons.SvgCree,
  romanian: Icons.SvgRomania,
  sinhala: Icons.SvgSriLanka,
  tamil: Icons.SvgIndian,
  persian: Icons.SvgIran,
};

/** Language key to its flag, rendered 24 by 24. */
export const FLAGS: Readonly<Record<LanguageKey, ReactElement>> = Object.fromEntries(
  Object.entries(FLAG_ICONS).map(([key, Icon]) => [key, <Icon key={key} width={24} height={24} />]),
) as Record<LanguageKey, ReactElement>;
