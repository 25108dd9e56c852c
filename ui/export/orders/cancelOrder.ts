import type { PrintJobCancellation } from "../../../common/channels";

export const CANCEL_FAILED = "Your order could not be cancelled";

export interface CancelDeps {
  cancelPrintJob: (id: number) => Promise<PrintJobCancellation>;
  updateOrderStatus: (printJobId: string, status: string) => Promise<void>;
  notifyError: (text: string) => void;
  openNotice: () => void;
}

/**
 * Cancels the print job, and only when the print service accepted marks the order cancelled
 * and tells the user it is being processed; a refusal (such as a passed window) is shown.
 */
export async function cancelOrder(printJobId: string, deps: CancelDeps): Promise<boolean> {
  try {
    await deps.cancelPrintJob(Number(printJobId));
  } catch (error) {
    console.error("Failed to cancel print order", error);
    const reason = error instanceof Error ? error.message.replace(/^Error invoking remote method '[^']*': (?:\w+: )?/, "") : "";
    deps.notifyError(reason ? `${CANCEL_FAILED}: ${reason}` : `${CANCEL_FAILED}.`);
    return false;
  }
  void deps.updateOrderStatus(printJobId, "CANCELED");
  deps.openNotice();
  return true;
}
