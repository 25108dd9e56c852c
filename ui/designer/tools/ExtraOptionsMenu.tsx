/** The toolbar's gear menu: publisher branding, page numbers and their place, the back-cover description. */
import { useEffect, useState } from "react";
import { useRendererStore } from "../../state/useRendererStore";
import type { StyleRecord } from "../../book/types";
import { GradientSettingsIcon } from "../../kit/icons";
import { PositionSwitcher } from "../elements/controls";
import { BACK_COVER_BLURB_DEFAULT, POSITION_FLAGS, activePositionId } from "./pageTools";
import { Switch, ToolbarMenu } from "../../kit/toolbarParts";
import { usePageNumber, useQuilloraBranding } from "./usePageTools";

/** A rounded square with a dot where the page number goes. */
function PositionIcon({ id }: { id: number }) {
  // The id must be one listed in POSITION_FLAGS, since an unknown one would throw here on reading
  // position.
  const p = POSITION_FLAGS.find((f) => f.id === id)!.position;
  // Neither left nor right means centred. Id 3 (top right) puts the dot at 14, 6 and id 5 (bottom
  // centre) at 10, 14.
  const cx = p.left ? 6 : p.right ? 14 : 10;
  const cy = p.top ? 6 : 14;
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" fill="none" stroke="currentColor" strokeWidth={1.5} aria-hidden>
      <rect x="2" y="2" width="16" height="16" rx="3" />
      <circle cx={cx} cy={cy} r="1.8" fill="currentColor" />
    </svg>
  );
}

/**
 * Built once when the module loads, so the drawings share the same icon elements and option
 * records.
 */
export const POSITION_BUTTONS = POSITION_FLAGS.map((row) => ({ ...row, icon: <PositionIcon id={row.id} /> }));

export function ExtraOptionsMenu({ currentElementStyles }: { currentElementStyles?: StyleRecord | null }) {
  const showPageNumber = useRendererStore((s) => s.showPageNumber);
  const blurb = useRendererStore((s) => s.back_cover_blurb);
  const { hasQuilloraBranding, toggleQuilloraBranding } = useQuilloraBranding();
  const { changePageNumberPosition, currentPageNoStyles } = usePageNumber();
  // The initialiser runs on mounting only, so later changes of currentElementStyles do not move
  // the mark; after that it follows the effect below and the user's own choice.
  const [active, setActive] = useState(() => activePositionId(currentElementStyles));

  // Compared as text: the typography settings are a new record at every drawing.
  const pageNoKey = currentPageNoStyles && Object.keys(currentPageNoStyles).length > 0 ? JSON.stringify(currentPageNoStyles) : "";
  useEffect(() => {
    // The text key is parsed back into a style because the effect depends on the string alone. An
    // empty key, when no page-number style is known, leaves the mark where it is.
    if (pageNoKey) setActive(activePositionId(JSON.parse(pageNoKey)));
  }, [pageNoKey]);

  const row = "flex items-center justify-between gap-6 text-sm";
  return (
    <ToolbarMenu label="More options" menuPosition="left" icon={<span className="inline-flex size-6"><GradientSettingsIcon /></span>}>
      <div className="flex w-64 flex-col gap-3">
        <label className={row} htmlFor="quillora-branding">
          Quillora branding
          <Switch id="quillora-branding" isEnabled={hasQuilloraBranding} handleToggle={toggleQuilloraBranding} />
        </label>
        <hr />
        <label className={row} htmlFor="page-number">
          Page numbers
          <Switch id="page-number" isEnabled={showPageNumber} handleToggle={() => useRendererStore.getState().togglePageNumber()} />
        </label>
        <PositionSwitcher
          title="Position numbers on the page"
          disabled={!showPageNumber}
          options={POSITION_BUTTONS}
          activePositionId={active}
          onPositionChange={(id) => {
            // The mark moves at once, without waiting for the book to change. The effect above
            // sets it again when the page-number style in the book becomes a different text.
            setActive(id);
            // The switcher passes back only an id, so the position flags are looked up again from
            // the table its options were made from.
            changePageNumberPosition(POSITION_FLAGS.find((f) => f.id === id)!.position);
          }}
        />
        <hr />
        <label className={row} htmlFor="back-cover-content">
          Back Cover Description
          <Switch id="back-cover-content" isEnabled={blurb.trim() !== ""} handleToggle={(on) => useRendererStore.getState().setBackCoverBlurb(on ? BACK_COVER_BLURB_DEFAULT : "")} />
        </label>
      </div>
    </ToolbarMenu>
  );
}
