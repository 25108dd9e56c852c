// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import { BookSettings } from "./BookSettings";
import { LanguageDropdown } from "./LanguageDropdown";

// Unmounts what was rendered and puts back the store actions replaced by spies, so a later test
// calls the real ones.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("LanguageDropdown", () => {
  // Each row gives a name, the props, the steps to perform, the text the button must show at the
  // end and the choices reported through onChange.
  it.each<[string, { initialValue?: string; disabled?: boolean }, string[], string, string[]]>([
    ["shows the value and picks an entry", { initialValue: "150" }, ["open", "pick 300"], "150", ["300"]],
    ["empty value shows the prompt", {}, [], "Select an option", []],
    ["the entry already shown is sent again", { initialValue: "150" }, ["open", "pick 150"], "150", ["150"]],
    ["a second press closes the list", { initialValue: "150" }, ["open", "open"], "150", []],
    ["a press outside closes the list", { initialValue: "150" }, ["open", "outside"], "150", []],
    ["disabled never opens", { initialValue: "150", disabled: true }, ["open"], "150", []],
  ])("%s", (_n, props, steps, shown, picked) => {
    const onChange = vi.fn();
    render(<LanguageDropdown options={["150", "300"]} onChange={onChange} {...props} />);
    const button = screen.getByRole("button");
    // A step is "open", "outside" or a pick; slice(5) drops the word and the blank, so "pick 300"
    // looks for the option "300".
    for (const step of steps) {
      if (step === "open") fireEvent.click(button);
      else if (step === "outside") fireEvent.mouseDown(document.body);
      else fireEvent.click(screen.getByRole("option", { name: step.slice(5) }));
    }
    // The text follows the prop and not the pick: after "pick 300" it still reads "150", because
    // nothing here passes the new value back in.
    expect(button.textContent).toBe(shown);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(picked);
    // Every row must end with the list closed, whether by a pick, a second press, a press outside
    // or never having opened.
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("highlights the entry equal to the value", () => {
    render(<LanguageDropdown options={["150", "300"]} initialValue="300" onChange={vi.fn()} />);
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getAllByRole("option").map((o) => o.getAttribute("aria-selected"))).toEqual(["false", "true"]);
  });
});

describe("BookSettings", () => {
  // Spreads the current book and replaces just the two fields, so the rest of the book's data
  // stays as it was.
  beforeEach(() => {
    useBookStore.setState({ activeBook: { ...useBookStore.getState().activeBook, title: "Sun Trip", author: "Ann" } });
    useRendererStore.setState({ bookDPI: "150" });
  });

  // Each row holds an action and the one store write it should cause; the other setter must then
  // have received no call.
  it.each<[string, (r: { input: (id: string) => HTMLElement }) => void, { book?: unknown; dpi?: string }]>([
    ["typing a title sends the whole text", ({ input }) => fireEvent.change(input("title"), { target: { value: "Sun Trips" } }), { book: { title: "Sun Trips" } }],
    ["emptying the title sends it empty", ({ input }) => fireEvent.change(input("title"), { target: { value: "" } }), { book: { title: "" } }],
    ["the author line", ({ input }) => fireEvent.change(input("author"), { target: { value: "Bo" } }), { book: { author: "Bo" } }],
    [
      "a DPI choice",
      () => {
        fireEvent.click(screen.getByRole("button", { name: /150/ }));
        fireEvent.click(screen.getByRole("option", { name: "300" }));
      },
      { dpi: "300" },
    ],
  ])("%s", (_n, act, expected) => {
    // Placed before rendering, since the component takes updateActiveBook from the store as it
    // renders. The empty body records the call and leaves the store alone.
    const update = vi.spyOn(useBookStore.getState(), "updateActiveBook").mockImplementation(() => {});
    const setDpi = vi.spyOn(useRendererStore.getState(), "setBookDPI").mockImplementation(() => {});
    render(<BookSettings />);
    act({ input: (id) => document.getElementById(id)! });
    expect(update.mock.calls).toEqual(expected.book ? [[expected.book]] : []);
    expect(setDpi.mock.calls).toEqual(expected.dpi ? [[expected.dpi]] : []);
  });

  it("shows the open book's title, author and resolution", () => {
    useRendererStore.setState({ bookDPI: "300" });
    render(<BookSettings />);
    expect(screen.getByLabelText("Book title input")).toHaveProperty("value", "Sun Trip");
    expect(screen.getByLabelText("Author of the book input")).toHaveProperty("value", "Ann");
    // Replaces the "150" set before each test, which shows that the text comes from the store. The
    // lookup relies on the dropdown being the only button in the form.
    expect(screen.getByRole("button").textContent).toBe("300");
  });
});
