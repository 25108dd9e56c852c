/** The body of the export dialog's audio tab: the cover, the title, the length and the file choices. */
import { useRef, useState } from "react";
import { getDesktopBridge } from "../../backend/desktop";
import { ChevronDownIcon } from "../../kit/icons";
import { useClickOutside } from "../../kit/useClickOutside";

/**
 * Lower case is the form the export code compares against; the panel shows the same values in
 * upper case and converts on the way in and out.
 */
export type AudioFormat = "wav" | "mp3";
export type AudioChannels = "Stereo" | "Mono";

/** The MP3 converter is not shipped for Intel Macs. */
const bridge = getDesktopBridge();
/**
 * Worked out once when the module loads. Without a desktop bridge both comparisons fail, the
 * result is false and both formats are offered.
 */
export const disableFfmpeg = bridge?.arch === "x64" && bridge?.platform === "darwin";

/**
 * With the converter unavailable WAV is the sole choice; otherwise MP3 is listed first. The values
 * double as the visible labels.
 */
export function formatOptions(noFfmpeg: boolean): { value: string }[] {
  return noFfmpeg ? [{ value: "WAV" }] : [{ value: "MP3" }, { value: "WAV" }];
}

/**
 * The caller owns the selected value; only the open state lives here. An option is marked as
 * selected when its value equals the given one exactly, so callers must pass the spelling used in
 * the options.
 */
export function AudioDropdownField({ label, value, options, onSelect }: { label: string; value: string; options: readonly { value: string }[]; onSelect: (value: string) => void }) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // The ref wraps the toggle as well as the list, so pressing the toggle counts as inside and is
  // left to its own click handler.
  useClickOutside(root, () => setOpen(false));
  return (
    <div ref={root} className="relative flex items-center justify-between gap-4 text-sm">
      <span className="font-medium text-icon-primary">{label}</span>
      <button type="button" aria-label={label} aria-expanded={open} onClick={() => setOpen((o) => !o)} className="flex min-w-28 items-center justify-between gap-2 rounded-lg border border-gray-300 bg-white px-3 py-1.5">
        <span>{value}</span>
        <span className={`inline-flex size-4 transition-transform ${open ? "rotate-180" : ""}`}>
          <ChevronDownIcon />
        </span>
      </button>
      {open && (
        <div role="listbox" aria-label={`${label} options`} className="absolute right-0 top-full z-20 mt-1 max-h-60 min-w-28 overflow-y-auto rounded-lg border border-gray-200 bg-white py-1 shadow-lg">
          {options.map((o) => (
            <button
              key={o.value}
              type="button"
              role="option"
              aria-selected={o.value === value}
              onClick={() => {
                // Reports the choice before closing, and does so even when the option picked is
                // the one already selected.
                onSelect(o.value);
                setOpen(false);
              }}
              className={`block w-full px-3 py-1.5 text-left ${o.value === value ? "bg-blue-50 font-medium" : "hover:bg-gray-50"}`}
            >
              {o.value}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

export interface AudioExportPanelProps {
  title?: string;
  durationLabel?: string;
  coverUrl?: string;
  format: AudioFormat;
  channels: AudioChannels;
  /**
   * Each call carries just the field that changed, so the receiver has to merge it into its
   * settings; treating it as a full replacement would lose the other choice.
   */
  onChange: (change: { format?: AudioFormat; channels?: AudioChannels }) => void;
}

/**
 * An empty title falls back to "Untitled Book" just like a missing one, while the duration's
 * default applies only when the label is undefined. Without a cover URL the grey square stays
 * empty. Picking "MP3" reports { format: "mp3" }; the cast holds because the options are limited
 * to MP3 and WAV. The bit rate is fixed text, not a setting: it matches the 192 that
 * exportAudioFile passes to the MP3 conversion, so the two must be changed together.
 */
export function AudioExportPanel({ title, durationLabel = "0:00", coverUrl, format, channels, onChange }: AudioExportPanelProps) {
  return (
    <div className="mx-auto flex w-full max-w-sm flex-col items-center gap-4 py-6" data-testid="audio-export-panel">
      <div className="size-[200px] overflow-hidden rounded-xl bg-gray-200">{coverUrl && <img src={coverUrl} alt="Cover" className="size-full object-cover" />}</div>
      <h3 className="text-base font-semibold text-icon-primary">{title || "Untitled Book"}</h3>
      <p className="flex items-center gap-2 text-sm text-icon-secondary">
        <svg viewBox="0 0 24 24" className="size-4" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden>
          <circle cx="12" cy="12" r="9" />
          <path d="M12 7v5l3 2" />
        </svg>
        <span data-testid="audio-duration">{durationLabel}</span>
      </p>
      <div className="flex w-full flex-col gap-3">
        <AudioDropdownField label="Format" value={format === "mp3" ? "MP3" : "WAV"} options={formatOptions(disableFfmpeg)} onSelect={(v) => onChange({ format: v.toLowerCase() as AudioFormat })} />
        <AudioDropdownField label="Channels" value={channels} options={[{ value: "Stereo" }, { value: "Mono" }]} onSelect={(v) => onChange({ channels: v as AudioChannels })} />
        <div className="flex items-center justify-between text-sm">
          <span className="font-medium text-icon-primary">Bit Rate</span>
          <span className="text-icon-secondary">192k</span>
        </div>
      </div>
    </div>
  );
}
