// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above ordinary declarations, so the spy has to come from vi.hoisted to exist
 * when the mock factory uses it.
 */
const toastError = vi.hoisted(() => vi.fn());
vi.mock("react-hot-toast", () => ({ default: { error: toastError } }));

const { OrderDetails } = await import("./OrderDetails");
const { toOrderRow } = await import("./orderStatus");
const { useAppNavigationStore } = await import("../../state/useAppNavigationStore");

/**
 * The order's creation time and the clock set by at() both start from this string, so the minutes
 * in the tests are the order's age.
 */
const created = "2026-03-01T10:00:00";
const order = (status: string) =>
  toOrderRow({
    id: "r1",
    user_id: "u1",
    address: { first_name: "Ada", last_name: "Byron", phone_number: "1", street: "12 Main St", street2: "Apt 4", city: "Portland", state: { name: "Oregon", iso2: "OR" }, zip_code: "97201", country: { name: "United States", iso2: "US" } },
    book_name: "Moon",
    cover: "",
    author: "Ada",
    order_id: "41",
    quantity: 1,
    status,
    created_at: created,
  });

beforeEach(() => {
  // Only Date is faked: the component's Date.now() follows the set time, while real timers keep
  // running for React and the testing library.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Supplies showModal only where the environment lacks it; setting the open attribute is enough
  // for these tests.
  HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
    this.setAttribute("open", "");
  };
  // The store outlives a single test, so a flag raised in one would otherwise leak into the next.
  useAppNavigationStore.setState({ isCancelConfirmationModalOpen: false });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  toastError.mockReset();
});

/**
 * at(59) puts the clock at 10:59 and at(61) at 11:01, on either side of the one-hour limit.
 */
const at = (minutes: number) => vi.setSystemTime(new Date(new Date(created).getTime() + minutes * 60_000));
/**
 * The first match is the footer button, which is drawn before the confirmation dialog.
 */
const cancelButton = () => screen.getAllByRole("button", { name: "Cancel Order", hidden: true })[0] as HTMLButtonElement;

describe("order details", () => {
  it.each([
    ["IN PROGRESS", 59, false, "You can cancel the order within 1 hour after placing it."],
    ["IN PROGRESS", 61, true, "The 1 hour cancellation period has expired. Your book will be in your hands soon!"],
    ["CANCELED", 5, true, null],
  ])("a %s order at %i minutes: cancel disabled %s", (status, minutes, disabled, note) => {
    at(minutes);
    render(<OrderDetails isOpen setIsOpen={vi.fn()} order={order(status)} />);
    expect(cancelButton().disabled).toBe(disabled);
    expect(screen.queryByRole("note", { hidden: true })?.textContent ?? null).toBe(note);
    expect(screen.queryByTestId("order-progress") === null).toBe(status === "CANCELED");
  });

  it("measures the window again at the click", () => {
    at(59);
    const setIsOpen = vi.fn();
    render(<OrderDetails isOpen setIsOpen={setIsOpen} order={order("IN PROGRESS")} />);
    // Moving the clock does not redraw, so the button drawn at minute 59 is still enabled at
    // minute 61 and only the check inside the click handler can refuse.
    at(61);
    fireEvent.click(cancelButton());
    expect(toastError).toHaveBeenCalledWith("Cancel time has expired");
    expect(setIsOpen).toHaveBeenCalledWith(false);
    expect(useAppNavigationStore.getState().isCancelConfirmationModalOpen).toBe(false);
  });

  it.each([
    ["PRINTING", "2"],
    ["SHIPPED", "3"],
  ])("a %s order is at progress step %s", (status, step) => {
    at(5);
    render(<OrderDetails isOpen setIsOpen={vi.fn()} order={order(status)} />);
    expect(screen.getByTestId("order-progress").dataset.step).toBe(step);
  });
});
