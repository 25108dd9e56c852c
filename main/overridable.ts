/** A record of settings with defaults that tests may replace for a while (and restore). */
export function overridable<T extends object>(defaults: Readonly<T>) {
  let current: T = { ...defaults };
  return {
    get: (): Readonly<T> => current,
    /** Replaces some values; returns a function that restores the previous ones. */
    set(partial: Partial<T>): () => void {
      const previous = current;
      current = { ...current, ...partial };
      return () => {
        current = previous;
      };
    },
  };
}
