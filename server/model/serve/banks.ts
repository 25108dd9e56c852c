/**
 * What the offline writer replies to a request about no book (a question to an assistant, a
 * request it cannot place): a few suggestions in the request's language, English for every
 * language without its own. Every text of a book is told from the book's world instead.
 */

const REPLIES: Readonly<Record<string, readonly string[]>> = {
  english: [
    "Here is a thought to build on: keep the heart of the scene simple and let the characters show what they feel.",
    "You could open with a small, vivid detail, then let the tension rise one step at a time.",
    "A short line of dialogue would help the reader hear each character's voice.",
    "End the passage with a question or a surprise so the reader wants to turn the page.",
  ],
  spanish: ["Una idea: empieza con un detalle pequeño y vivo, y deja que la tensión crezca poco a poco.", "Un diálogo breve ayudaría a oír la voz de cada personaje."],
  french: ["Une idée : commencez par un petit détail vivant, puis laissez la tension monter pas à pas.", "Une courte réplique aiderait à entendre la voix de chaque personnage."],
  german: ["Ein Gedanke: Beginne mit einem kleinen, lebendigen Detail und lass die Spannung Schritt für Schritt wachsen.", "Ein kurzer Dialog würde helfen, die Stimme jeder Figur zu hören."],
};

/** The replies of a language name, English for every language without its own. */
export function replyFor(language: string | undefined): string[] {
  const key = (language ?? "english").trim().toLowerCase();
  return [...(Object.hasOwn(REPLIES, key) ? REPLIES[key] : REPLIES.english)];
}
