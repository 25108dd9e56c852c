/**
 * The capitals of an English book title: every word capitalised but articles, conjunctions and
 * short prepositions inside it ("Finn Wants to Go on a Great Adventure"). The model's titles
 * mix the two (its pattern capitalised, the words taken from the idea not). Words with capitals
 * of their own inside them (McDuff, NASA) are kept as they are.
 */
const MINOR_WORDS = new Set(["a", "an", "the", "and", "but", "or", "nor", "for", "so", "yet", "as", "at", "by", "in", "of", "off", "on", "per", "to", "up", "via", "vs"]);

const capitalised = (word: string) => word.charAt(0).toLocaleUpperCase("en") + word.slice(1);

export function englishTitleCase(title: string): string {
  const parts = title.split(/(\s+)/);
  const words = parts.map((p, i) => ({ p, i })).filter(({ p }) => p.trim() !== "");
  const firstIndex = words[0]?.i;
  const lastIndex = words[words.length - 1]?.i;
  let afterColon = false;
  return parts
    .map((part, i) => {
      if (part.trim() === "") return part;
      const lead = part.match(/^[^\p{L}\p{N}]*/u)?.[0] ?? "";
      const core = part.slice(lead.length);
      const opensPhrase = i === firstIndex || afterColon;
      afterColon = /[:—–?!]$/.test(part);
      // A word with a capital past its first letter is a name or an abbreviation: left alone.
      if (!core || /\p{Lu}/u.test(core.slice(1))) return part;
      const bare = core.toLocaleLowerCase("en").replace(/[^\p{L}']+$/u, "");
      if (MINOR_WORDS.has(bare) && !opensPhrase && i !== lastIndex) return lead + core.toLocaleLowerCase("en");
      return lead + capitalised(core);
    })
    .join("");
}
