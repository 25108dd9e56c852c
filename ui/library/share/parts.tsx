/** Small pieces of the share dialog: the switch, the visibility cards, a settings row and its placeholder. */
import type { ReactNode } from "react";
import { EyeIcon, LockIcon } from "../../kit/icons";
import type { Visibility } from "../libraryRules";

/**
 * A local on/off switch; the app's shared switch is being built beside this one, and this can
 * give way to it without changing its callers.
 */
export function Toggle({ isOn, onToggle, label, disabled = false }: { isOn: boolean; onToggle: () => void; label: string; disabled?: boolean }) {
  // The switch keeps no state of its own: colour, thumb position and aria-checked all follow isOn,
  // and a click only calls onToggle. It moves once the caller passes the new isOn. With Tailwind's
  // default scale the track is 44px wide and the thumb 20px, so a shift of 22px leaves 2px at the
  // right, the same gap as translate-x-0.5 leaves at the left.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={isOn}
      aria-label={label}
      disabled={disabled}
      onClick={onToggle}
      className={`relative inline-flex h-6 w-11 shrink-0 items-center rounded-full transition-colors disabled:opacity-50 ${isOn ? "bg-icon-purple" : "bg-gray-300"}`}
    >
      <span className={`inline-block size-5 rounded-full bg-white shadow transition-transform ${isOn ? "translate-x-[22px]" : "translate-x-0.5"}`} />
    </button>
  );
}

/**
 * Record over Visibility makes the compiler demand an entry for each visibility. The keys settings
 * and share must match the values of the action prop below, which picks the description by
 * c[action]. The icons are stored as components, not elements, and are drawn at the point of use.
 */
const CARD_TEXT: Record<Visibility, { name: string; icon: () => ReactNode; settings: string; share: string }> = {
  public: {
    name: "Public",
    icon: EyeIcon,
    settings: "Anyone with the link can see all your books, except those set as private.",
    share: "Use this option to allow anyone with the link to see your book.",
  },
  private: {
    name: "Private",
    icon: LockIcon,
    settings: "Select this to keep your library entirely private.",
    share: "Select this to keep your book entirely private.",
  },
};

export interface OptionsCardsProps {
  name: string;
  description: string;
  icon: ReactNode;
  /**
   * Handed back to setVisibility on a click, so the parent can give one setter to both cards.
   */
  slug: Visibility;
  isActive: boolean;
  isDisabled: boolean;
  setVisibility: (v: Visibility) => void;
}

export function OptionsCards({ name, description, icon, slug, isActive, isDisabled, setVisibility }: OptionsCardsProps) {
  // A click on the card that is already active still calls setVisibility with the same slug, so
  // the setter has to bear a repeat. The fixed height of 153px is shared with the loading
  // placeholders below; change them together.
  return (
    <button
      type="button"
      aria-pressed={isActive}
      aria-label={name}
      disabled={isDisabled}
      onClick={() => setVisibility(slug)}
      className={`flex h-[153px] flex-1 flex-col gap-2 rounded-xl border-2 p-4 text-left transition-colors disabled:cursor-not-allowed disabled:opacity-50 ${isActive ? "border-icon-purple bg-violet-50" : "border-gray-200 bg-white"}`}
    >
      <span className="flex w-full items-center justify-between">
        <span className="inline-flex size-6 stroke-current text-icon-primary">{icon}</span>
        <span className={`inline-flex size-5 items-center justify-center rounded-full border-2 ${isActive ? "border-icon-purple" : "border-gray-300"}`}>{isActive && <span className="size-2.5 rounded-full bg-icon-purple" />}</span>
      </span>
      <strong className="text-sm text-icon-primary">{name}</strong>
      <span className="text-xs leading-snug text-icon-secondary">{description}</span>
    </button>
  );
}

export interface BookShelfVisibilityCardProps {
  /**
   * The empty string matches neither slug, so both cards are drawn unpressed until a choice is
   * made.
   */
  visibility: Visibility | "";
  setVisibility: (v: Visibility) => void;
  action: "settings" | "share";
  label?: string;
  /**
   * Blocks only the click on the public card. If visibility is already "public", that card stays
   * marked as active while disabled.
   */
  shouldDisablePublic?: boolean;
  /**
   * Puts two grey blocks of the cards' height in their place, so the layout keeps its size when
   * the real cards arrive and nothing can be chosen before then.
   */
  loading?: boolean;
}

export function BookShelfVisibilityCard({ visibility, setVisibility, action, label = "Visibility", shouldDisablePublic = false, loading = false }: BookShelfVisibilityCardProps) {
  return (
    <section className="flex flex-col gap-2">
      <h3 className="text-sm font-semibold text-icon-primary">{label}</h3>
      <div className="flex gap-3">
        {loading ? (
          <>
            <div className="h-[153px] flex-1 animate-pulse rounded-xl bg-gray-200" />
            <div className="h-[153px] flex-1 animate-pulse rounded-xl bg-gray-200" />
          </>
        ) : (
          (["public", "private"] as const).map((slug) => {
            const c = CARD_TEXT[slug];
            const Icon = c.icon;
            // For the slug "private" and the action "share", c[action] reads "Select this to keep
            // your book entirely private."; the action "settings" gives the library's wording
            // instead.
            return <OptionsCards key={slug} name={c.name} description={c[action]} icon={<Icon />} slug={slug} isActive={visibility === slug} isDisabled={slug === "public" && shouldDisablePublic} setVisibility={setVisibility} />;
          })
        )}
      </div>
    </section>
  );
}

export function BookSettingsRow({ title, description, children }: { title: string; description: string; children: ReactNode }) {
  // The children, usually one control, sit at the right end because justify-between pushes them
  // away from the text block.
  return (
    <div className="flex items-center justify-between gap-4 rounded-lg bg-violet-50/60 px-4 py-3">
      <div>
        <strong className="block text-sm text-icon-primary">{title}</strong>
        <span className="text-xs text-icon-secondary">{description}</span>
      </div>
      {children}
    </div>
  );
}

export function LoadingBookSettingsRowSkeleton({ height = "56px" }: { height?: string }) {
  // The height goes in as an inline style because it is a runtime value, for which Tailwind can't
  // generate a class ahead of time.
  return <div className="w-full animate-pulse rounded-lg bg-gray-200" style={{ height }} data-testid="settings-row-skeleton" />;
}
