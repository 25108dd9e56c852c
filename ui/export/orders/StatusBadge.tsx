import { statusBgColors, statusTextColors } from "./orderStatus";

/** A coloured dot and the status text; a missing status reads as cancelled. */
export function StatusBadge({ status }: { status?: string | null }) {
  const shown = status || "CANCELED";
  return (
    <span data-testid="status-badge" className={`inline-flex items-center gap-1.5 text-xs font-semibold ${statusTextColors[shown] ?? "text-icon-primary"}`}>
      <span className={`inline-block size-2 rounded-full ${statusBgColors[shown] ?? "bg-icon-primary"}`} />
      {shown}
    </span>
  );
}
