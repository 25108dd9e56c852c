/*
 * Draws one order as a table row and remembers whether its detail dialog is open. The cover, the
 * title and the Details button all open the same dialog, which receives the setter and closes
 * itself through it. A missing quantity or order id is shown as 0.
 */
import { useState } from "react";
import { CoverSquare } from "./BookPreview";
import { OrderDetails } from "./OrderDetails";
import { rowNumber, type OrderRowData } from "./orderStatus";
import { StatusBadge } from "./StatusBadge";

/** One row of the orders table, and its detail dialog. */
export function OrderRow({ index, order }: { index: number; order: OrderRowData }) {
  // Each row has its own flag, so opening one order leaves the others closed. The dialog is
  // rendered inside the last cell because a table row may hold only cells as children.
  const [open, setOpen] = useState(false);
  return (
    <tr className="border-b border-gray-100 text-sm">
      <td className="px-3 py-2 text-icon-secondary">{rowNumber(index)}</td>
      <td className="px-3 py-2">
        <button type="button" aria-label={`Cover of ${order.bookName}`} onClick={() => setOpen(true)}>
          <CoverSquare cover={order.cover} />
        </button>
      </td>
      <td className="max-w-56 px-3 py-2">
        <button type="button" className="truncate text-left font-medium text-icon-primary hover:underline" onClick={() => setOpen(true)}>
          {order.bookName}
        </button>
      </td>
      <td className="px-3 py-2">{order.qty || 0}</td>
      <td className="px-3 py-2">
        <StatusBadge status={order.status} />
      </td>
      <td className="px-3 py-2 text-icon-secondary">{order.orderId || "0"}</td>
      <td className="whitespace-nowrap px-3 py-2 text-icon-secondary">{order.date}</td>
      <td className="px-3 py-2 text-right">
        <button type="button" className="rounded-lg border border-gray-200 px-3 py-1 text-xs font-medium hover:border-brand-blue" onClick={() => setOpen(true)}>
          Details
        </button>
        <OrderDetails isOpen={open} setIsOpen={setOpen} order={order} />
      </td>
    </tr>
  );
}
