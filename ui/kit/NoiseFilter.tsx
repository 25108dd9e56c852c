/** A faint decorative texture over its container, transparent to the pointer. */
export function NoiseFilter() {
  return (
    <div
      aria-hidden
      className="pointer-events-none absolute inset-0 opacity-[0.03]"
      style={{ backgroundImage: "repeating-linear-gradient(45deg, #000 0 1px, transparent 1px 3px)" }}
    />
  );
}
