/*
 * Checks that a placed order is announced either by the success dialog, when the order dialog is
 * open, or by a single toast, when it is not.
 */
import { describe, expect, it, vi } from "vitest";

// The mocked default is a function that also carries error and success, matching how the library's
// toast can be called.
vi.mock("react-hot-toast", () => ({ default: Object.assign(vi.fn(), { error: vi.fn(), success: vi.fn() }) }));

import toast from "react-hot-toast";
import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import { announceOrderPlaced, ORDER_PLACED } from "./usePrintOrder";

describe("announcing a placed order", () => {
  it.each([
    [true, true, 0],
    [false, false, 1],
  ])("with the order dialog open %s raises the order-placed dialog %s and shows %i notices", (orderOpen, dialog, notices) => {
    // The mock is shared by both rows, so earlier calls are cleared before counting.
    vi.mocked(toast.success).mockClear();
    useAppNavigationStore.setState({ isOrderBookModalOpen: orderOpen, isSuccessOrderModalOpen: false });
    announceOrderPlaced();
    expect(useAppNavigationStore.getState().isSuccessOrderModalOpen).toBe(dialog);
    expect(vi.mocked(toast.success).mock.calls).toEqual(Array.from({ length: notices }, () => [ORDER_PLACED]));
  });
});
