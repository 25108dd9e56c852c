/** The narration voices per book language: the studio offers them, the speech service speaks them. */

export interface Voice {
  name: string;
  gender: "female" | "male";
}

const list = (female: string[], male: string[]): Voice[] => [
  ...female.map((name) => ({ name, gender: "female" as const })),
  ...male.map((name) => ({ name, gender: "male" as const })),
];

/** Voice names are sent to the speech service as they stand, accents included. */
export const getVoices: Readonly<Record<string, Voice[]>> = {
  English: list(["Autumn", "Melody", "Hannah", "Emily", "Ivy", "Kaitlyn", "Luna", "Willow", "Lauren", "Sierra"], ["Noah", "Jasper", "Caleb", "Ronan", "Ethan", "Daniel", "Zane"]),
  Chinese: list(["Mei", "Lian", "Ting", "Jing"], ["Wei", "Jian", "Hao", "Sheng"]),
  Spanish: list(["Lucía"], ["Mateo", "Javier"]),
  French: list(["Élodie"], []),
  Hindi: list(["Ananya", "Priya"], ["Arjun", "Rohan"]),
  Italian: list(["Giulia"], ["Luca"]),
  Portuguese: list(["Camila"], ["Thiago", "Rafael"]),
  Japanese: list(["Sakura", "Hana", "Yuki", "Rina"], ["Haruto"]),
};
