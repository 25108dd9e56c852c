// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Disclaimer } from "./Disclaimer";

// Takes the dialog out of the document, or the next test's queries would also find this one's
// buttons.
afterEach(() => cleanup());

describe("Disclaimer", () => {
  // Each row lists the props added to the base ones and the names of the buttons expected, in
  // document order, so the cross comes before the footer's buttons.
  it.each<[string, Partial<Parameters<typeof Disclaimer>[0]>, string[]]>([
    ["defaults", {}, ["Cancel", "Continue"]],
    ["disableClose keeps only the action", { disableClose: true }, ["Continue"]],
    ["onCancel adds the cross", { onCancel: vi.fn() }, ["Close", "Cancel", "Continue"]],
    ["no footer, no cross: no control", { showFooter: false }, []],
    ["own labels", { actionButtonText: "Save & Remake", cancelButtonText: "Discard Changes" }, ["Discard Changes", "Save & Remake"]],
  ])("%s", (_n, props, buttons) => {
    render(<Disclaimer isOpen title="Unsaved Changes" subTitle={"One.\n\nTwo."} {...props} />);
    // Hidden elements are included so that the result does not rest on how jsdom judges the
    // dialog's visibility. The cross holds only a picture, so its label is read before any text.
    expect(screen.queryAllByRole("button", { hidden: true }).map((b) => b.getAttribute("aria-label") ?? b.textContent)).toEqual(buttons);
    expect(screen.getByText(/One\./).className).toContain("whitespace-pre-line");
  });

  // The order matters as well as the calls: confirm has to come before close.
  it.each([
    [true, ["confirm", "close"]],
    [false, ["confirm"]],
  ])("closeAfterConfirm %s: the action calls %j", (closeAfterConfirm, calls) => {
    const seen: string[] = [];
    render(<Disclaimer isOpen title="T" closeAfterConfirm={closeAfterConfirm} onConfirm={() => seen.push("confirm")} onClose={() => seen.push("close")} />);
    fireEvent.click(screen.getByRole("button", { name: "Continue", hidden: true }));
    expect(seen).toEqual(calls);
  });

  it("shows a given picture in place of the icon, and nothing once closed", async () => {
    const { rerender, container } = render(<Disclaimer isOpen title="T" image="https://x.test/p.png" />);
    // The picture has an empty alt, which takes away its img role, so it is found by tag.
    expect(container.ownerDocument.querySelector("img")?.getAttribute("src")).toBe("https://x.test/p.png");
    rerender(<Disclaimer isOpen={false} title="T" />);
    // The closed dialog stays in the page until its leaving animation ends, hence the wait.
    await waitFor(() => expect(screen.queryByText("T")).toBeNull());
  });
});
