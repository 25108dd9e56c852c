/*
 * Lists the signed-in user's orders in a table, with a placeholder while they load and a short
 * text when there are none. The component asks the form store to fetch as soon as a user id is
 * known, then draws whatever orders and loading flag that store holds. Its two dialogs are driven
 * differently: the address dialog opens from local state, the cancel notice from a flag in the
 * navigation store.
 */
import { useEffect, useState } from "react";
import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useAuthStore } from "../backend/useAuthStore";
import { AddressModal } from "./orders/AddressModal";
import { CancelOrderModal } from "./orders/CancelModals";
import { EmptyOrdersPicture, MapPinIcon } from "./orders/orderPictures";
import { OrderRow } from "./orders/OrderRow";
import { useFormStore } from "./useFormStore";

/**
 * Header cells appear in this order. The last text is blank, which leaves its column untitled, and
 * the cells are keyed by position instead of by text.
 */
const HEADINGS = ["#", "Cover", "Book name", "QTY", "Status", "Order ID", "Order date", ""];

export function OrderBookSkeleton() {
  return (
    <div data-testid="orders-loading" className="flex animate-pulse flex-col gap-3">
      <div className="h-8 rounded-lg bg-gray-200" />
      {[0, 1, 2].map((i) => (
        <div key={i} className="h-14 rounded-lg bg-gray-100" />
      ))}
    </div>
  );
}

/** The "My orders" tab: the user's orders with their refreshed status, and the default address. */
export function BookOrder() {
  const userId = useAuthStore((s) => s.userId);
  const orders = useFormStore((s) => s.orders);
  const loading = useFormStore((s) => s.loading);
  // Kept in the shared store, so code outside this component can open the notice.
  const noticeOpen = useAppNavigationStore((s) => s.isCancelOrderModalOpen);
  const [addressOpen, setAddressOpen] = useState(false);

  useEffect(() => {
    // Without a user id nothing is fetched; the effect runs again once the id arrives or changes.
    // The action is taken from getState because calling it needs no subscription.
    if (userId) void useFormStore.getState().fetchOrders(userId);
  }, [userId]);

  // Copied first because reverse works in place and would reorder the store's own array. Stored
  // orders A, B, C are shown as C, B, A, and the row index follows the shown order, so C gets
  // index 0.
  const shown = [...orders].reverse();
  return (
    <section className="relative flex flex-col gap-5 p-6">
      <header className="flex items-start justify-between gap-4">
        <div>
          <h3 className="text-xl font-semibold text-icon-primary">My Orders</h3>
          <p className="text-sm text-icon-secondary">Manage your orders, update details, and track their status.</p>
        </div>
        <button type="button" className="inline-flex items-center gap-2 rounded-lg border border-gray-200 bg-white px-3 py-2 text-sm font-medium text-icon-primary hover:border-brand-blue" onClick={() => setAddressOpen(true)}>
          <MapPinIcon />
          My default address
        </button>
      </header>
      {loading ? (
        <OrderBookSkeleton />
      ) : shown.length > 0 ? (
        <div className="overflow-x-auto rounded-xl border border-gray-100 bg-white">
          <table className="w-full text-left">
            <thead className="bg-gray-50 text-xs uppercase text-icon-secondary">
              <tr>
                {HEADINGS.map((h, i) => (
                  <th key={i} className="px-3 py-2 font-medium">
                    {h}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {shown.map((o, i) => (
                <OrderRow key={o.id} index={i} order={o} />
              ))}
            </tbody>
          </table>
        </div>
      ) : (
        <div className="flex flex-col items-center gap-2 py-10 text-center">
          <EmptyOrdersPicture />
          <p className="font-medium text-icon-primary">You haven’t placed any orders yet.</p>
          <p className="text-sm text-icon-secondary">Once you do, your orders will be displayed here.</p>
        </div>
      )}
      <AddressModal isOpen={addressOpen} setIsOpen={setAddressOpen} />
      <CancelOrderModal isOpen={noticeOpen} />
    </section>
  );
}
