/** Stands in for a screen that is built later; shows its name so a user knows where they are. */
export function ScreenPlaceholder({ name }: { name: string }) {
  return (
    <main data-testid="screen-placeholder" className="grid h-full place-items-center">
      <h1 className="text-2xl font-semibold text-icon-primary">{name}</h1>
    </main>
  );
}
