/*
 * Exercises the order store against a fake backend client and a fake order service: loading the
 * default address, and refreshing the orders with their print job states. The tests call the
 * store's actions directly and read the state back, with no component involved. The store is one
 * shared object, so its state and the fakes are reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PrintOrderRow } from "./orders/orderStatus";

/**
 * `vi.mock` calls are moved to the top of the module, so the fakes their factories return have to
 * be created in `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ get: vi.fn(), put: vi.fn() }));
const service = vi.hoisted(() => ({ getOrdersByUser: vi.fn(), patchOrderStatus: vi.fn(), placeBookOrder: vi.fn() }));
vi.mock("../backend/apiClient", () => ({ apiClient: api }));
vi.mock("./orders/orderService", () => service);

/**
 * Imported after the mocks are set up, so the store gets the fakes in place of the real client and
 * service.
 */
const { useFormStore } = await import("./useFormStore");
const { emptyAddress } = await import("./orders/address");

const address = { first_name: "Ada", last_name: "B", phone_number: "1", street: "s", street2: null, city: "c", state: { name: "S", iso2: "S" }, zip_code: "9", country: { name: "C", iso2: "CC" } };
const row = (id: string, order_id: string, status: string): PrintOrderRow => ({ id, user_id: "u1", address, book_name: id, cover: "", author: "", order_id, quantity: 1, status, created_at: "2026-03-01T10:00:00Z" }) as unknown as PrintOrderRow;

beforeEach(() => {
  // Replaces only the fields these tests touch; the actions stay, because `setState` merges.
  useFormStore.setState({ orders: [], loading: false, defaultFormData: emptyAddress() });
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops recorded calls and queued answers, so nothing left over reaches the next test.
  for (const f of [...Object.values(api), ...Object.values(service)]) f.mockReset();
});

describe("default address", () => {
  it("reads the saved address, keeping the default on a failure", async () => {
    api.get.mockResolvedValueOnce({ status: 200, data: address });
    expect(await useFormStore.getState().fetchUserFormData("u1")).toEqual({ success: true });
    expect(useFormStore.getState().defaultFormData).toMatchObject({ firstName: "Ada", street2: "", country: { iso2: "CC" } });

    // Back to empty, so the last check can show that neither failing call stored anything.
    useFormStore.setState({ defaultFormData: emptyAddress() });
    // Without a country the reply cannot be turned into a form. That error has no response body,
    // so the general text is returned.
    api.get.mockResolvedValueOnce({ status: 200, data: { ...address, country: undefined } });
    expect(await useFormStore.getState().fetchUserFormData("u1")).toEqual({ success: false, error: "An unexpected error occurred" });
    // The shape of a request the backend answered with an error; its own `error` text is passed
    // on.
    api.get.mockRejectedValueOnce({ response: { data: { error: "Address not found" } } });
    expect(await useFormStore.getState().fetchUserFormData("u1")).toEqual({ success: false, error: "Address not found" });
    expect(useFormStore.getState().defaultFormData).toEqual(emptyAddress());
  });
});

describe("orders refresh", () => {
  it("maps every job's state, writes back what changed and marks unreadable rows", async () => {
    // Rows "a" and "b" get a job state, "c" has no order id to ask with, and the request for "d"
    // throws.
    service.getOrdersByUser.mockResolvedValue([row("a", "1", "IN PROGRESS"), row("b", "2", "IN PROGRESS"), row("c", "", "IN PROGRESS"), row("d", "4", "")]);
    service.placeBookOrder.mockImplementation(async (_data: unknown, id: number) => {
      if (id === 1) return { name: "REJECTED", message: "", order_id: 1 };
      if (id === 2) return { name: "SHIPPED", message: "", order_id: 2, messages: { tracking_id: "T2", carrier_name: "Post", tracking_urls: ["https://t/2"] } };
      throw new Error("HTTP error: 404 {}");
    });
    service.patchOrderStatus.mockResolvedValue(undefined);
    await useFormStore.getState().fetchOrders("u1");
    const { orders, loading } = useFormStore.getState();
    // The refreshes run side by side, yet the rows keep the order in which they were read.
    expect(orders.map((o) => [o.id, o.status, o.carrierName])).toEqual([
      ["a", "CANCELED", null],
      ["b", "SHIPPED", "Post"],
      ["c", "ERROR", null],
      ["d", "ERROR", null],
    ]);
    expect(orders[1].trackingLink).toBe("https://t/2");
    // "ERROR" is shown but not saved, so "c" and "d" are absent here.
    expect(service.patchOrderStatus.mock.calls).toEqual([
      ["a", "CANCELED"],
      ["b", "SHIPPED"],
    ]);
    expect(loading).toBe(false);
  });

  it("keeps the previous list when the orders cannot be read", async () => {
    useFormStore.setState({ orders: [{ id: "old" } as never] });
    // The read fails before any row is stored, so the old list is still in place when `loading`
    // goes back to false.
    service.getOrdersByUser.mockRejectedValue(new Error("Network Error"));
    await useFormStore.getState().fetchOrders("u1");
    expect(useFormStore.getState().orders).toEqual([{ id: "old" }]);
    expect(useFormStore.getState().loading).toBe(false);
  });
});
