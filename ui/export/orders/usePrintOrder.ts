/*
 * Connects an order's placement to the running app: stores, print files, the desktop bridge,
 * toasts and crash reporting. The hook passes `submitPrintOrder` the request together with a set
 * of callbacks, so the order of steps is decided there and not here. Store values are read through
 * `getState()` when the order is submitted, not when the form was last drawn. `busy` spans the
 * whole submission, while `isExporting` comes from the print files' own hook.
 */
import { useState } from "react";
import toast from "react-hot-toast";
import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import { useAuthStore } from "../../backend/useAuthStore";
import { captureException } from "../../backend/crashReporting";
import { requireDesktopBridge } from "../../backend/desktop";
import { useBookStore } from "../../state/useBookStore";
import { upscaleAllImages } from "../upscale/useUpscaleBookImages";
import { useFormStore } from "../useFormStore";
import type { AddressForm } from "./address";
import { createOrder, placeBookOrder } from "./orderService";
import { usePrintFiles } from "./printFiles";
import { submitPrintOrder } from "./submitPrintOrder";

export const ORDER_PLACED = "Order placed successfully!";

export interface PlacementRequest {
  form: AddressForm;
  saveAsDefault: boolean;
  title: string;
  author: string;
  preview_image: string;
  quantity: number;
  onClose: () => void;
}

/**
 * The order-placed dialog opens over its order dialog. Once that was closed during the placement,
 * the dialog would surface later over another book, so a notice tells the user instead.
 */
export function announceOrderPlaced(): void {
  const nav = useAppNavigationStore.getState();
  if (nav.isOrderBookModalOpen) nav.showSuccessOderModal(true);
  else toast.success(ORDER_PLACED);
}

/** The order form's placement: its busy flag, and the print files' exporting flag. */
export function usePrintOrder() {
  const [busy, setBusy] = useState(false);
  const printFiles = usePrintFiles();
  return {
    busy,
    isExporting: printFiles.isExporting,
    async submitPrintOrder(req: PlacementRequest) {
      setBusy(true);
      try {
        const nav = useAppNavigationStore.getState();
        // The bare name is the imported function: a method's name is not in scope inside its own
        // body, so this does not call itself.
        await submitPrintOrder(
          { ...req, userId: useAuthStore.getState().userId, book: useBookStore.getState().activeBook as { hue_bloom?: unknown; dimensions?: { name?: string } } },
          {
            upscaleAllImages: () => upscaleAllImages(),
            producePrintFiles: printFiles.producePrintFiles,
            updateUserAddress: (userId, form) => useFormStore.getState().updateUserAddress(userId, form),
            placeBookOrder: (data) => placeBookOrder(data),
            createOrder,
            // The bridge is looked up when a cancel is asked for, not when the callbacks are put
            // together.
            cancelPrintJob: (id) => requireDesktopBridge().cancelPrintJob(id),
            report: (error, extra) => captureException(error, extra),
            notifyError: (text) => toast.error(text),
            closeExportDialog: () => nav.setIsBookPreviewModalOpen(false),
            openOrderPlaced: announceOrderPlaced,
            closeOrderDialog: req.onClose,
          },
        );
      } finally {
        // Lowers the flag after a rejection as well. Nothing is caught here, so the error still
        // reaches the caller.
        setBusy(false);
      }
    },
  };
}
