/** A round choice mark: filled when on. */
export function RadioButton({ isOn }: { isOn: boolean }) {
  // Both marks are hidden from screen readers and take no clicks, so the surrounding control must
  // announce and change the choice.
  return isOn ? (
    <span aria-hidden className="inline-flex size-5 shrink-0 items-center justify-center rounded-full bg-brand-gradient">
      <span className="size-2 rounded-full bg-white" />
    </span>
  ) : (
    <span aria-hidden className="inline-flex size-5 shrink-0 rounded-full border-2 border-gray-300" />
  );
}
