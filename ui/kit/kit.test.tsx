// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, useLocation } from "react-router-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLink } from "./AppLink";
import { AnimatedModal, MODAL_OPEN_ATTRIBUTE, OPEN_DIALOG_COUNT_ATTRIBUTE } from "./AnimatedModal";
import { ActionButton, NewActionButton } from "./buttons";
import { DropdownField } from "./DropdownField";
import { LoadingModal, UpdateModal, WarningModal } from "./dialogs";
import { PasswordInput } from "./PasswordInput";
import { fitScale, inchesToCssPx } from "./ResponsiveScaler";
import { Tooltip, anchorFor } from "./Tooltip";

// Unmounts what the last test rendered, so that its elements and its dialogs' marks on the
// document element are not found by the next test.
afterEach(() => cleanup());

/** The open mark and the count beside it, as "true/2", or null when neither is set. */
const modalFlag = () => {
  const root = document.documentElement;
  const mark = root.getAttribute(MODAL_OPEN_ATTRIBUTE);
  const count = root.getAttribute(OPEN_DIALOG_COUNT_ATTRIBUTE);
  // Half-cleared marks still give a string: a count of 1 left without its open mark reads
  // "null/1", which matches no expected value and fails the test.
  return mark === null && count === null ? null : `${mark}/${count}`;
};

describe("dialogs", () => {
  // The last row passes both a cancel button and its own sub text: the given text wins over either
  // default sentence, while the button stays.
  it.each<[{ cancelButton?: boolean; subText?: string }, string]>([
    [{ cancelButton: true }, "Please wait until the process is complete, or press 'Cancel' to stop."],
    [{}, "Please wait until the process is complete."],
    [{ cancelButton: true, subText: "Almost there" }, "Almost there"],
  ])("LoadingModal %j reads %s", (props, text) => {
    render(<LoadingModal isOpen text="Working" {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
    // The query returns an empty list when there is no such button, where a getBy query would
    // throw, so one line covers both the present and the absent case.
    expect(screen.queryAllByRole("button", { name: "Cancel" })).toHaveLength(props.cancelButton ? 1 : 0);
  });

  // The callbacks only record their calls and isOpen stays true, so the dialog remains after
  // Confirm and Cancel can be pressed in the same render. Confirm adds "close" then "confirm",
  // Cancel adds the last "close", and Escape must add nothing.
  it("WarningModal closes before it confirms; its cancel only closes; Escape closes nothing", () => {
    const calls: string[] = [];
    render(<WarningModal isOpen title="Delete this book?" onClose={() => calls.push("close")} onConfirm={() => calls.push("confirm")} />);
    // Fired on the title, the key event bubbles up, so a handler on the dialog or on the document
    // would receive it too.
    fireEvent.keyDown(screen.getByText("Delete this book?"), { key: "Escape" });
    expect(screen.getByText("Delete this book?")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(calls).toEqual(["close", "confirm", "close"]);
  });

  it("UpdateModal while loading shows the spinner and ignores both buttons", () => {
    const click = vi.fn();
    const cancel = vi.fn();
    render(<UpdateModal isOpen loading icon={null} title="Leave?" description="Unsaved work" buttonText="Leave" handleClick={click} handleCancel={cancel} showWarning />);
    // The label is gone while loading, so the buttons cannot be looked up by it; that is why every
    // button found is clicked below.
    expect(screen.queryByText("Leave")).toBeNull();
    expect(screen.getByText("This action cannot be undone.")).toBeTruthy();
    for (const b of screen.getAllByRole("button")) fireEvent.click(b);
    expect(click).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it("marks the document while any dialog is open, counting shells and progress dialogs closed in any order", () => {
    // The tree keeps its shape between steps, so React keeps the same three instances and each
    // step changes their isOpen instead of mounting new ones.
    const shells = (a: boolean, b: boolean, busy: boolean) => (
      <>
        <AnimatedModal isOpen={a}>one</AnimatedModal>
        <AnimatedModal isOpen={b}>two</AnimatedModal>
        <LoadingModal isOpen={busy} text="Working" />
      </>
    );
    const { rerender } = render(shells(true, false, false));
    const seen = [modalFlag()];
    // The first dialog closes before the second, and the progress dialog opens while the second is
    // still up. With the first render the counts run 1, 2, 1, 2, 1, none, 3, so the mark may go
    // only when the last open dialog closes.
    for (const step of [
      [true, true, false],
      [false, true, false],
      [false, true, true],
      [false, false, true],
      [false, false, false],
      [true, true, true],
    ] as const) {
      rerender(shells(step[0], step[1], step[2]));
      seen.push(modalFlag());
    }
    // Unmounts with three dialogs open. None of them sees isOpen turn false, so the marks must
    // also be taken back on unmount.
    cleanup();
    seen.push(modalFlag());
    expect(seen).toEqual(["true/1", "true/2", "true/1", "true/2", "true/1", null, "true/3", null]);
  });
});

describe("buttons and fields", () => {
  // Leaving the size out is not the same as passing "normal": both are h-8, but only the explicit
  // "normal" has the lighter label.
  it.each([
    [undefined, "h-8", "font-semibold"],
    ["normal", "h-8", "font-normal"],
    ["big", "h-12", "font-semibold"],
  ] as const)("ActionButton of size %s is %s with a %s label", (size, height, weight) => {
    render(<ActionButton size={size}>Go</ActionButton>);
    const button = screen.getByRole("button", { name: "Go" });
    expect(button.className).toContain(height);
    expect(button.className).toContain("min-w-40");
    expect(button.getAttribute("tabindex")).toBe("3");
    expect(screen.getByText("Go").className).toContain(weight);
  });

  it("NewActionButton ignores clicks while loading although it is not disabled", () => {
    const click = vi.fn();
    render(
      <NewActionButton loading onClick={click}>
        Save
      </NewActionButton>,
    );
    const button = screen.getByRole("button");
    // A disabled button would swallow the click by itself. Showing first that it is enabled proves
    // that the component drops the click while loading.
    expect((button as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(button);
    expect(click).not.toHaveBeenCalled();
  });

  it("PasswordInput starts hidden, shows and hides its text, and shows its message", () => {
    render(<PasswordInput errorMsg="Too short" />);
    const input = screen.getByLabelText("Password", { selector: "input" }) as HTMLInputElement;
    expect(input.type).toBe("password");
    expect(input.placeholder).toBe("Please enter password");
    // The toggle's accessible name follows the state, so finding "Hide password" afterwards also
    // checks that the name changed with the input's type.
    fireEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(input.type).toBe("text");
    fireEvent.click(screen.getByRole("button", { name: "Hide password" }));
    expect(input.type).toBe("password");
    expect(screen.getByText("Too short")).toBeTruthy();
  });
});

describe("Tooltip", () => {
  it("shows Coming Soon by default, and nothing when told not to", () => {
    render(
      <>
        <Tooltip>
          <span>soon</span>
        </Tooltip>
        <Tooltip show={false} text="Hidden">
          <span>never</span>
        </Tooltip>
      </>,
    );
    fireEvent.mouseEnter(screen.getByText("soon"));
    fireEvent.mouseEnter(screen.getByText("never"));
    // Both triggers were entered, but the list holds one text: show={false} suppresses the tooltip
    // even though it was given a text.
    expect(screen.getAllByRole("tooltip").map((t) => t.textContent)).toEqual(["Coming Soon"]);
    fireEvent.mouseLeave(screen.getByText("soon"));
    // Checked without waiting, so the tooltip has to be gone as soon as the leave event is
    // handled.
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  // The anchor lies 10 pixels off the named edge, centred along it: for "top", x = (100 + 200) / 2
  // = 150 and y = 100 - 10 = 90. An unknown position such as "diagonal" is treated as "left".
  it.each([
    ["top", { x: 150, y: 90 }],
    ["bottom", { x: 150, y: 160 }],
    ["left", { x: 90, y: 125 }],
    ["right", { x: 210, y: 125 }],
    ["diagonal", { x: 90, y: 125 }],
  ])("anchors %s of the trigger", (position, point) => {
    expect(anchorFor({ left: 100, right: 200, top: 100, bottom: 150, width: 100, height: 50 }, position)).toEqual(point);
  });
});

// The tighter direction decides and the factor never exceeds 1 here. A 400 by 300 frame gives
// 400/792 ≈ 0.505 and 300/992 ≈ 0.302, and the expected factor is 0.3, not the raw ratio. The
// first frame would allow about 2.02 and stays at 1.
describe("fitScale", () => {
  it.each([
    [{ width: 2000, height: 2000 }, { width: 792, height: 992 }, 1],
    [{ width: 400, height: 300 }, { width: 792, height: 992 }, 0.3],
    [{ width: 400, height: 2000 }, { width: 792, height: 992 }, 0.5],
  ])("frame %j around design %j gives %s", (frame, design, factor) => {
    expect(fitScale(frame, design)).toBeCloseTo(factor, 6);
  });
});

// An inch is 96 CSS pixels, so 8.75in is 840. Spaces around the length and a missing leading zero
// are accepted; another unit, or a unit without a number, gives undefined.
describe("inchesToCssPx", () => {
  it.each([
    ["8.75in", 840],
    [" 6.39in ", 613.44],
    [".5in", 48],
    ["8in", 768],
    ["840px", undefined],
    ["100%", undefined],
    ["in", undefined],
  ])("%j is %s CSS pixels", (length, px) => {
    const got = inchesToCssPx(length);
    if (px === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(px, 9);
  });
});

describe("DropdownField", () => {
  // jsdom does no layout and reports zero for every box, so the placement test supplies its own
  // boxes.
  const rect = (top: number, bottom: number) => ({ top, bottom, left: 0, right: 200, x: 0, y: top, width: 200, height: bottom - top, toJSON: () => ({}) }) as DOMRect;

  it("opens its list upwards, inside a clipping parent, when the field sits at the parent's foot", () => {
    render(
      <div data-testid="clip" style={{ overflowY: "auto" }}>
        <DropdownField label="Sound" options={["Bark", "Moo"]} onChange={() => {}} />
      </div>,
    );
    const field = screen.getByRole("button");
    const clip = screen.getByTestId("clip");
    vi.spyOn(clip, "getBoundingClientRect").mockReturnValue(rect(0, 500));
    // Wrapper and button differ at the top but share the bottom, 480. Whichever is measured, at
    // most 500 - 480 = 20 pixels remain below and about 400 or more above, so the full 192 fits
    // only upwards.
    vi.spyOn(field.parentElement!, "getBoundingClientRect").mockReturnValue(rect(400, 480));
    vi.spyOn(field, "getBoundingClientRect").mockReturnValue(rect(440, 480));
    // The boxes must be mocked before this click, since the list's side is chosen from them when
    // it opens.
    fireEvent.click(field);
    const list = screen.getByRole("listbox");
    expect(list.dataset.side).toBe("above");
    expect(list.style.maxHeight).toBe("192px");
  });
});

describe("AppLink", () => {
  // Prints the router's current path, which makes a navigation visible to the test. It has to be
  // rendered inside the MemoryRouter, because useLocation throws outside one.
  const Where = () => <span data-testid="where">{useLocation().pathname}</span>;
  const renderAt = (link: ReactNode) =>
    render(
      <MemoryRouter initialEntries={["/home"]}>
        {link}
        <Where />
      </MemoryRouter>,
    );

  it.each([
    ["a press", (el: HTMLElement) => fireEvent.click(el)],
    ["Enter", (el: HTMLElement) => fireEvent.keyDown(el, { key: "Enter" })],
  ])("is a focusable link without an address that %s follows", (_how, follow) => {
    renderAt(<AppLink to="/bookshelf">Library</AppLink>);
    const link = screen.getByRole("link", { name: "Library" });
    // An anchor without href is neither focusable nor followed on Enter by the browser, so the
    // component has to supply the tab stop and the key handling checked here.
    expect(link.hasAttribute("href")).toBe(false);
    expect(link.tabIndex).toBe(0);
    follow(link);
    expect(screen.getByTestId("where").textContent).toBe("/bookshelf");
  });

  // The caller's handler has to run before the navigation is decided; otherwise preventDefault
  // would come too late and the path would change.
  it("stays when its own click handler prevents the default", () => {
    renderAt(<AppLink to="/bookshelf" onClick={(e) => e.preventDefault()}>Library</AppLink>);
    fireEvent.click(screen.getByRole("link", { name: "Library" }));
    expect(screen.getByTestId("where").textContent).toBe("/home");
  });
});
