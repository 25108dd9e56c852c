/** Which title presets a book in a Latin-script language other than English may use. */

export const USER_ALLOWED_NON_ENGLISH_FONT_IDS: readonly string[] = [
  "null", "15", "16", "22", "0", "2", "18", "20", "21", "23", "27", "29", "31", "33", "36", "39", "40", "41", "46", "48",
  "49", "52", "54", "55", "56", "58", "59", "60", "61", "67", "71", "72", "73", "74", "76", "80", "81", "83", "84", "86",
  "91", "93", "94", "99",
];

export const USER_ALLOWED_LATIN_FONTS: readonly string[] = ["16", "18", "29", "36", "67", "83"];

export const USER_ALLOWED_SLOVAKIA_AND_ESTONIAN_FONTS: readonly string[] = ["36", "67"];
