// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const lookups = vi.hoisted(() => ({
  fetchCountries: vi.fn(async () => [
    { id: 1, name: "Canada", iso2: "CA" },
    { id: 2, name: "United States", iso2: "US" },
    { id: 3, name: " Russia", iso2: "RU" },
  ]),
  fetchStates: vi.fn(async () => [{ id: 1, name: "Oregon", iso2: "OR" }]),
  fetchCities: vi.fn(async () => [{ id: 1, name: "Portland" }]),
}));
vi.mock("./locationService", async (original) => ({ ...(await original<typeof import("./locationService")>()), ...lookups }));

const { DefaultAddressForm } = await import("./DefaultAddressForm");
const { useFormStore } = await import("../useFormStore");
const { useAuthStore } = await import("../../backend/useAuthStore");
const { useTimerStore } = await import("../../ai/useTimerStore");
const { useUpscaleStore } = await import("../upscale/useUpscaleStore");

const saved = {
  firstName: "Ada",
  lastName: "Byron",
  phoneNumber: "+1 503",
  street: "12 Main St",
  street2: "",
  city: "Portland",
  state: { name: "Oregon", iso2: "OR" },
  zipCode: "97201",
  country: { name: "United States", iso2: "US" },
};

beforeEach(() => {
  useFormStore.setState({ defaultFormData: structuredClone(saved) });
  HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
    this.setAttribute("open", "");
  };
});
afterEach(() => {
  cleanup();
  useTimerStore.getState().resetTimer();
  useUpscaleStore.getState().setUpscaling(false);
});

const field = (label: string) => screen.getByLabelText(`${label} input`) as HTMLInputElement;
const picker = (label: string) => screen.getByRole("combobox", { name: label }) as HTMLInputElement;
const updateButton = () => screen.getByRole("button", { name: "Update Address" }) as HTMLButtonElement;

describe("the default address form", () => {
  it("enables saving only for a changed, complete address", () => {
    render(<DefaultAddressForm onClose={vi.fn()} />);
    expect(updateButton().disabled).toBe(true);
    fireEvent.change(field("Street 2"), { target: { value: "Apt 4" } });
    expect(updateButton().disabled).toBe(false);
    fireEvent.change(field("Zip Code *"), { target: { value: "" } });
    expect(updateButton().disabled).toBe(true);
  });

  it("refuses a Latin letter in the phone number and counts street characters", () => {
    render(<DefaultAddressForm onClose={vi.fn()} />);
    fireEvent.change(field("Phone number *"), { target: { value: "+1 (503) 555" } });
    fireEvent.change(field("Phone number *"), { target: { value: "+1 (503) 555x" } });
    expect(field("Phone number *").value).toBe("+1 (503) 555");
    expect(field("Street 1*").maxLength).toBe(30);
    expect(screen.getByText("10 / 30")).toBeTruthy();
  });

  it("picks the first matching country with Enter, without submitting, and resets state and city", async () => {
    const onClose = vi.fn();
    render(<DefaultAddressForm onClose={onClose} />);
    await waitFor(() => expect(lookups.fetchCountries).toHaveBeenCalled());
    fireEvent.click(picker("Country *"));
    fireEvent.change(picker("Country *"), { target: { value: "ana" } });
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["Canada"]);
    fireEvent.keyDown(picker("Country *"), { key: "Enter" });
    expect(picker("Country *").value).toBe("Canada");
    expect(onClose).not.toHaveBeenCalled();
    await waitFor(() => expect(picker("State *").value).toBe(""));
    expect(picker("City *").value).toBe("");
  });

  it("restores the chosen name on Escape and offers no blocked country", async () => {
    render(<DefaultAddressForm onClose={vi.fn()} />);
    await waitFor(() => expect(lookups.fetchCountries).toHaveBeenCalled());
    fireEvent.click(picker("Country *"));
    fireEvent.change(picker("Country *"), { target: { value: "r" } });
    expect(screen.queryAllByRole("option").map((o) => o.textContent)).not.toContain(" Russia");
    fireEvent.keyDown(picker("Country *"), { key: "Escape" });
    expect(picker("Country *").value).toBe("United States");
  });

  it("takes a typed city after Other and saves through the store", async () => {
    useAuthStore.setState({ userId: "u1" });
    const update = vi.spyOn(useFormStore.getState(), "updateUserAddress").mockResolvedValue({ success: true });
    const onClose = vi.fn();
    render(<DefaultAddressForm onClose={onClose} />);
    fireEvent.click(picker("City *"));
    // The chosen name filters the list until it is edited.
    await waitFor(() => expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["Portland"]));
    fireEvent.change(picker("City *"), { target: { value: "oth" } });
    fireEvent.click(screen.getByRole("option", { name: "Other" }));
    expect(screen.getByText("City field cannot be empty")).toBeTruthy();
    fireEvent.change(screen.getByLabelText("Specify"), { target: { value: "Smalltown" } });
    fireEvent.click(updateButton());
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(update).toHaveBeenCalledWith("u1", expect.objectContaining({ city: "Smalltown" }));
  });
});

describe("the order's waiting dialog", () => {
  const BOOSTING = "We’re boosting the quality of all illustrations to make sure your book looks amazing in print.";
  it("speaks of boosting the illustrations only while they are with the upscaler", async () => {
    render(<DefaultAddressForm onClose={vi.fn()} order title="T" />);
    act(() => useTimerStore.getState().startTimer());
    await screen.findByText("Preparing your book for print");
    expect(screen.queryByText(BOOSTING)).toBeNull();
    act(() => useUpscaleStore.getState().setUpscaling(true));
    await screen.findByText(BOOSTING);
    act(() => useUpscaleStore.getState().setUpscaling(false));
    await waitFor(() => expect(screen.queryByText(BOOSTING)).toBeNull());
    expect(screen.getByText("Preparing your book for print")).toBeTruthy();
  });
});
