/** A number of books as the shelves show it: "1 Book", "2 Books" (the word's case as given). */
export const countOfBooks = (n: number, word: "Books" | "books"): string => `${n} ${n === 1 ? word.slice(0, -1) : word}`;
