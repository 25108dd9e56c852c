/** The toolbar's style controls: number fields, colour popover, outline, alignment, toggles and size menus. */
import { AnimatePresence, motion } from "motion/react";
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ChangeEvent, type ReactNode } from "react";
import { HexColorPicker } from "react-colorful";
import { ChevronDownIcon } from "../../kit/icons";
import { DesignerToolbarButton } from "../../kit/smallButtons";
import { Switch, ToolbarMenu } from "../../kit/toolbarParts";
import { clampOutlineWidth, numericChange, numericDisplay, outlineWidthNumber, popoverSide, toggleChange, unitOf, type NumericField } from "./styleRules";
import { AlignCenterIcon, AlignLeftIcon, AlignRightIcon, BoldIcon, ItalicIcon, LargeAIcon, LetterSpacingIcon, LineHeightIcon, TextEffectIcon, UnderlineIcon } from "./toolbarIcons";

/**
 * Each control here reports a single CSS key with its unit included, such as `{ fontSize: "30pt"
 * }`. `alignFlag` is true just for alignment; `routeOfChange` sends a `textAlign` change without
 * it to "none".
 */
export type StyleChangeHandler = (change: Record<string, string>, alignFlag?: boolean) => void;

export interface ControlProps {
  value?: string;
  handleChange: StyleChangeHandler;
  isDisabled?: boolean;
}

/**
 * A controlled field: the text comes from `value` through `numericDisplay`, so "30pt" shows as 30
 * with the unit drawn beside it. Typing 30.5 in a font size field reports `{ fontSize: "30.5pt"
 * }`, and the new text stays once the parent passes that value back.
 */
export function StylesInputField({ value, field, onChange, disabled = false, title }: { value?: string; field: NumericField; onChange: (change: Record<string, string>) => void; disabled?: boolean; title: string }) {
  const onEdit = (e: ChangeEvent<HTMLInputElement>) => {
    const change = numericChange(field, e.target.value);
    // `numericChange` gives null for text such as "-1" or "1e3". Nothing is reported then, and
    // React puts the previous text back because `value` has not changed.
    if (change) onChange(change);
  };
  return (
    <label className="flex flex-col gap-1 text-xs text-gray-600">
      {title}
      <span className="relative flex items-center">
        <input type="text" inputMode="decimal" aria-label={title} disabled={disabled} value={numericDisplay(value)} onChange={onEdit} className="h-9 w-40 rounded-lg border border-gray-300 px-2 pr-8 text-sm text-gray-900 outline-none focus:border-brand-blue disabled:opacity-50" />
        <span className="pointer-events-none absolute right-2 text-sm text-gray-400">{unitOf(field)}</span>
      </span>
    </label>
  );
}

export function Slider({ value, min, max, step, disabled, handleChange }: { value: number; min: number; max: number; step: number; disabled?: boolean; handleChange: (e: ChangeEvent<HTMLInputElement>) => void }) {
  return <input type="range" aria-label="Outline width" value={value} min={min} max={max} step={step} disabled={disabled} onChange={handleChange} className="w-36 accent-orange-500 disabled:opacity-40" />;
}

/**
 * The swatch button toggles a popover that reports each picked colour through `handleChange`; the
 * chosen colour itself stays with the parent. `value` must be a string, since the button prints it
 * in upper case.
 */
export function ColorPicker({ value, handleChange, disabled = false, title = "Text Color" }: { value: string; handleChange: (colour: string) => void; disabled?: boolean; title?: string }) {
  const [open, setOpen] = useState(false);
  const [side, setSide] = useState<"above" | "below">("below");
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  // Measures the button against the window and picks the side with room. The empty dependency list
  // keeps one function identity, so the effect below is not torn down on each render and the same
  // reference can be removed as a listener.
  const place = useCallback(() => {
    const r = button.current?.getBoundingClientRect();
    if (r) setSide(popoverSide(r, window.innerHeight));
  }, []);
  // A layout effect runs before the browser paints, so a popover that belongs above does not flash
  // below first. The listeners exist just while the popover is open.
  useLayoutEffect(() => {
    if (!open) return;
    place();
    const onDown = (e: MouseEvent) => {
      // The root holds both the button and the popover. Without this test, pressing the button
      // while open would close the popover on mousedown and the following click would open it
      // again.
      if (!root.current?.contains(e.target as Node)) setOpen(false);
    };
    window.addEventListener("resize", place);
    // Scroll events from inner containers do not bubble to the window, so the capture flag is
    // needed to hear them. The removal below must pass the same flag, or the listener would stay
    // attached.
    window.addEventListener("scroll", place, true);
    document.addEventListener("mousedown", onDown);
    return () => {
      window.removeEventListener("resize", place);
      window.removeEventListener("scroll", place, true);
      document.removeEventListener("mousedown", onDown);
    };
  }, [open, place]);
  return (
    <div ref={root} className="relative">
      <button ref={button} type="button" aria-label={title} aria-expanded={open} disabled={disabled} onClick={() => setOpen((o) => !o)} className="flex h-9 items-center gap-2 rounded-lg border border-gray-300 px-2 text-sm disabled:opacity-40">
        <span className="size-5 rounded-full border border-gray-300" style={{ backgroundColor: value }} />
        <span>{value.toUpperCase()}</span>
        <span className={`inline-flex size-3 transition-transform ${open ? "rotate-180" : ""}`}>
          <ChevronDownIcon />
        </span>
      </button>
      <AnimatePresence>
        {open && !disabled && (
          <motion.div
            initial={{ opacity: 0, scale: 0.97, y: -20 }}
            animate={{ opacity: 1, scale: 1, y: 0 }}
            exit={{ opacity: 0, scale: 0.97, y: -20 }}
            transition={{ duration: 0.2, ease: "easeOut" }}
            className={`absolute right-0 z-50 flex w-60 flex-col gap-2 rounded-xl bg-white p-3 shadow-xl ${side === "above" ? "bottom-full mb-2" : "top-full mt-2"}`}
          >
            <span className="text-xs text-gray-600">{title}</span>
            <HexColorPicker color={value} onChange={handleChange} style={{ width: "100%" }} />
          </motion.div>
        )}
      </AnimatePresence>
    </div>
  );
}

/** The outline menu: a switch, a width slider and the outline colour; all write to the editor. */
export function TextShadowField({ color, width, isDisabled = false, onWidth, onColor }: { color: string; width: string; isDisabled?: boolean; onWidth: (width: string) => void; onColor: (colour: string) => void }) {
  // The whole menu follows from this number: 0 means no outline, which turns the switch off and
  // disables slider and colour. Switching on writes "1px" and switching off "0px". With "0px" the
  // slider still gets 1 through the clamp, keeping its value within 1 to 10, while the text beside
  // it prints the width as received.
  const n = outlineWidthNumber(width);
  return (
    <ToolbarMenu label="Text outline" isDisabled={isDisabled} iconStyles="size-8 justify-center" icon={<TextEffectIcon size={20} />}>
      <div className="flex w-64 flex-col gap-3 text-sm">
        <label htmlFor="text-outline-toggle" className="flex items-center justify-between">
          Text Outline
          <Switch id="text-outline-toggle" isEnabled={n > 0} handleToggle={(on) => onWidth(on ? "1px" : "0px")} />
        </label>
        <div className="flex items-center gap-3">
          <Slider value={clampOutlineWidth(n)} min={1} max={10} step={1} disabled={n === 0} handleChange={(e) => onWidth(`${clampOutlineWidth(Number(e.target.value))}px`)} />
          <span className="text-xs text-gray-500">{width}</span>
        </div>
        <div className="flex items-center justify-between">
          <span>Outline</span>
          <ColorPicker value={color} title="Outline Color" disabled={n === 0} handleChange={onColor} />
        </div>
      </div>
    </ToolbarMenu>
  );
}

/**
 * Each `value` serves as the CSS value written, the React key and part of the button's label; the
 * array order is the order of the buttons.
 */
const ALIGNMENTS = [
  { value: "left", icon: <AlignLeftIcon /> },
  { value: "center", icon: <AlignCenterIcon /> },
  { value: "right", icon: <AlignRightIcon /> },
];

/**
 * The default covers undefined alone. Another value, such as "justify", shows the left icon on the
 * closed menu but marks none of the three buttons active, because they compare with the value
 * itself. The `true` passed on click is what routes the change to the paragraph.
 */
export function TextAlign({ value = "left", handleChange, isDisabled = false }: ControlProps) {
  const icon = value === "center" ? <AlignCenterIcon /> : value === "right" ? <AlignRightIcon /> : <AlignLeftIcon />;
  return (
    <ToolbarMenu label="Alignment" isDisabled={isDisabled} iconStyles="size-8 justify-center" icon={<span data-align={value === "center" || value === "right" ? value : "left"} className="inline-flex size-5">{icon}</span>}>
      <div className="flex flex-col gap-2 text-xs text-gray-600">
        Alignment
        <div className="flex h-8 gap-1">
          {ALIGNMENTS.map((a) => (
            <DesignerToolbarButton key={a.value} label={`Align ${a.value}`} isActive={value === a.value} onClick={() => handleChange({ textAlign: a.value }, true)}>
              {a.icon}
            </DesignerToolbarButton>
          ))}
        </div>
      </div>
    </ToolbarMenu>
  );
}

/**
 * The bar under the letter shows the current colour. The picker calls back repeatedly during a
 * drag, so `handleChange` must cope with a quick run of changes.
 */
export function TextColor({ value = "#000000", handleChange, isDisabled = false }: ControlProps) {
  return (
    <ToolbarMenu
      label="Text color"
      isDisabled={isDisabled}
      isColorDropdown
      icon={
        <span className="flex flex-col items-center">
          <span className="inline-flex size-5">
            <LargeAIcon />
          </span>
          <span data-testid="text-color-bar" style={{ width: 20, height: 4, backgroundColor: value }} />
        </span>
      }
    >
      <div className="flex w-56 flex-col gap-2 text-xs text-gray-600">
        Text color
        <HexColorPicker color={value} onChange={(colour) => handleChange({ color: colour })} style={{ width: "100%" }} />
      </div>
    </ToolbarMenu>
  );
}

/**
 * Holds no state: `toggleChange` derives both the pressed look and the next change from `value`.
 * For bold, "700" is active and a click reports "400"; anything else, even "bold", is inactive and
 * reports "700". The button flips when the new value returns through the props.
 */
function Toggle({ kind, value, handleChange, isDisabled, icon, label }: ControlProps & { kind: "bold" | "italic" | "underline"; icon: ReactNode; label: string }) {
  const { active, change } = toggleChange(kind, value);
  return (
    <DesignerToolbarButton label={label} isActive={active} disabled={isDisabled} onClick={() => handleChange(change)}>
      {icon}
    </DesignerToolbarButton>
  );
}
/**
 * In these three wrappers the fixed props follow the spread, so a caller cannot override them.
 * `kind` selects the CSS key and its on and off values.
 */
export const Bold = (p: ControlProps) => <Toggle {...p} kind="bold" label="Bold" icon={<BoldIcon />} />;
export const Italic = (p: ControlProps) => <Toggle {...p} kind="italic" label="Italic" icon={<ItalicIcon />} />;
export const Underline = (p: ControlProps) => <Toggle {...p} kind="underline" label="Underline" icon={<UnderlineIcon />} />;

/**
 * Binds one numeric field to a menu. `field` decides both the key reported and the unit appended,
 * so it must agree with the title and icon the wrapper supplies.
 */
function SizeMenu({ value, handleChange, isDisabled = false, field, title, icon }: ControlProps & { field: NumericField; title: string; icon: ReactNode }) {
  return (
    <ToolbarMenu label={title} isDisabled={isDisabled} isColorDropdown icon={icon}>
      <StylesInputField value={value} field={field} title={title} onChange={handleChange} />
    </ToolbarMenu>
  );
}
/**
 * Its closed button prints the value with its unit, such as "30pt", where the other two size menus
 * show a drawing.
 */
export const FontSize = (p: ControlProps) => <SizeMenu {...p} field="fontSize" title="Font Size" icon={<span className="min-w-10 text-sm">{p.value}</span>} />;
export const LetterSpacing = (p: ControlProps) => <SizeMenu {...p} field="letterSpacing" title="Letter spacing" icon={<span className="inline-flex size-5"><LetterSpacingIcon /></span>} />;
/**
 * Takes its callback as `handleUpdate` and passes it on as `handleChange`; the type omits the
 * usual name, so the compiler rejects a caller that uses it. Line height is routed to the
 * element's style, unlike the other two sizes, which go to the text mark.
 */
export const LineHeight = ({ handleUpdate, ...p }: Omit<ControlProps, "handleChange"> & { handleUpdate: StyleChangeHandler }) => (
  <SizeMenu {...p} handleChange={handleUpdate} field="lineHeight" title="Line height" icon={<span className="inline-flex size-5"><LineHeightIcon /></span>} />
);

/** Keeps a value in step with the window width: true while it is at least `min` px. */
export function useWideWindow(min = 1400): boolean {
  // The initialiser function runs on the first render alone. The `typeof` test lets it run where
  // there is no window, giving false.
  const [wide, setWide] = useState(() => typeof window !== "undefined" && window.innerWidth >= min);
  useEffect(() => {
    // Resize fires often, but React skips the update while the boolean stays the same, so a
    // re-render follows just when the width crosses `min`.
    const onResize = () => setWide(window.innerWidth >= min);
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, [min]);
  return wide;
}
