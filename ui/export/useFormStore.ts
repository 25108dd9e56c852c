/*
 * Keeps a user's default address and print orders, and turns backend failures into results or log
 * lines instead of exceptions. The address calls return a success or error result that the caller
 * can show. An orders refresh first shows the rows as stored, then asks for each job's state,
 * saves a changed status and replaces the list in one step.
 */
import { create } from "zustand";
import { apiClient } from "../backend/apiClient";
import { emptyAddress, getInitialFormData, toUserAddress, type AddressForm, type UserAddress } from "./orders/address";
import { getOrdersByUser, patchOrderStatus, placeBookOrder } from "./orders/orderService";
import { mapPrintJobStatus, toOrderRow, type OrderRowData, type TrackingInfo } from "./orders/orderStatus";
import { onFreshStart } from "../state/freshStart";

/**
 * The order store: the saved default shipping address with its two backend calls, and the
 * user's orders with their refreshed statuses. In memory only; the backend keeps the copies.
 */

export const UNEXPECTED_ERROR = "An unexpected error occurred";

/**
 * Check `success` first: it decides whether `data` or `error` is there.
 */
export type AddressResult<T = undefined> = { success: true; data?: T } | { success: false; error: string };

interface FormState {
  coverURL: string;
  interiorURL: string;
  clearUrl: () => void;
  defaultFormData: AddressForm;
  fetchUserFormData: (userId: string) => Promise<AddressResult>;
  updateUserAddress: (userId: string, form: AddressForm) => Promise<AddressResult<{ message: unknown }>>;
  updateDefaultFormData: (members: Partial<AddressForm>) => void;
  orders: OrderRowData[];
  loading: boolean;
  fetchOrders: (userId: string | null | undefined) => Promise<void>;
  updateOrderStatus: (printJobId: string, status: string) => Promise<void>;
}

/** The backend's own `error` text when it answered, else the general text. */
function failureText(error: unknown): string {
  // The optional chaining also covers thrown values without a response, such as a network failure
  // or a conversion error.
  const body = (error as { response?: { data?: unknown } })?.response?.data;
  if (body && typeof body === "object" && typeof (body as { error?: unknown }).error === "string") return (body as { error: string }).error;
  return UNEXPECTED_ERROR;
}

/** One order after asking the print service for its job's state; nothing is written back for "ERROR". */
async function refreshOrder(order: OrderRowData): Promise<OrderRowData> {
  // Without an id there is no job to ask about, so the row is marked without a request.
  if (!order.order_id) {
    console.error("Order id not found for order", order.id);
    return { ...order, status: "ERROR" };
  }
  try {
    // Null order data with an id makes this a status request for an existing job, not a new order.
    const job = await placeBookOrder(null, Number(order.order_id));
    const mapped = mapPrintJobStatus(job.name, job.messages as TrackingInfo | undefined);
    // Only a difference is saved: a row stored as "IN PROGRESS" whose job has shipped is patched
    // to "SHIPPED", while an unchanged one costs no second request.
    if (mapped.status !== order.status) {
      // Has its own catch, so a failed save is logged and the row still shows the fresh status
      // instead of falling to "ERROR" below.
      try {
        await patchOrderStatus(order.id, mapped.status);
      } catch (error) {
        console.error("Error updating order status", error);
      }
    }
    // `mapped` is spread last so that its status and tracking fields replace the stored ones.
    return { ...order, ...mapped };
  } catch (error) {
    console.error("Could not read the print job's status for order", order.order_id, error);
    return { ...order, status: "ERROR" };
  }
}

export const useFormStore = create<FormState>()((set, get) => ({
  coverURL: "",
  interiorURL: "",
  clearUrl: () => set({ coverURL: "", interiorURL: "" }),

  defaultFormData: emptyAddress(),

  async fetchUserFormData(userId) {
    try {
      const res = await apiClient.get<UserAddress>(`/user/${encodeURIComponent(userId)}/address`);
      // Inside the try because the conversion can throw on an incomplete address; the previous
      // default then stays.
      set({ defaultFormData: getInitialFormData(res.data) });
      return { success: true };
    } catch (error) {
      return { success: false, error: failureText(error) };
    }
  },

  async updateUserAddress(userId, form) {
    try {
      const res = await apiClient.put<{ message?: unknown }>(`/user/${encodeURIComponent(userId)}/address`, toUserAddress(form));
      // The default follows the form only once the backend has confirmed with a 200.
      if (res.status === 200) set({ defaultFormData: { ...get().defaultFormData, ...form } });
      return { success: true, data: { message: res.data?.message } };
    } catch (error) {
      return { success: false, error: failureText(error) };
    }
  },

  // Changes the copy in memory only; saving it takes `updateUserAddress`.
  updateDefaultFormData: (members) => set({ defaultFormData: { ...get().defaultFormData, ...members } }),

  orders: [],
  loading: false,

  async fetchOrders(userId) {
    // With no user, the list and `loading` stay untouched.
    if (!userId) return;
    set({ loading: true });
    try {
      const rows = (await getOrdersByUser(userId)).map(toOrderRow);
      // Shows the rows with their stored statuses while the slower job requests run.
      set({ orders: rows });
      // `refreshOrder` catches its own request errors, so one unreadable job does not reject the
      // whole list.
      set({ orders: await Promise.all(rows.map(refreshOrder)) });
    } catch (error) {
      console.error("Couldn't fetch orders", error);
    } finally {
      set({ loading: false });
    }
  },

  async updateOrderStatus(printJobId, status) {
    // Looked up by `orderId`, the print job's id, while the backend call below needs the row's own
    // `id`.
    const order = get().orders.find((o) => o.orderId === printJobId);
    if (!order) return;
    try {
      await patchOrderStatus(order.id, status);
      // The list is read again after the await, so changes made to it meanwhile are not lost.
      set({ orders: get().orders.map((o) => (o.orderId === printJobId ? { ...o, status } : o)) });
    } catch (error) {
      console.error("Error updating order status", error);
    }
  },
}));

// Clears just the two file addresses on a fresh start; the default address and the orders remain.
onFreshStart("orderPrintFiles", () => useFormStore.getState().clearUrl());
