/** Copying and opening addresses the user is given (a library's, a book's), each saying how it went. */
import toast from "react-hot-toast";
import { showAddressNotice } from "../kit/AddressNotice";
import { openInExternalBrowser, writeClipboard } from "./desktop";

export const COPY_FAILED = "Could not copy to the clipboard. Copy the address from here:";
export const OPEN_FAILED = "The address could not be opened in your browser. Open it from here:";

/**
 * Copies an address and shows `notice` (none when the caller shows its own); where no clipboard
 * could take it, says so and shows the address.
 */
export async function copyAddress(address: string, notice: string | null): Promise<boolean> {
  if (await writeClipboard(address)) {
    if (notice) toast.success(notice);
    return true;
  }
  showAddressNotice(COPY_FAILED, address);
  return false;
}

/** Opens an address in the system's browser; where it could not be opened, says so and shows the address. */
export async function openAddress(address: string): Promise<boolean> {
  try {
    await openInExternalBrowser(address);
    return true;
  } catch (error) {
    console.error("Could not open the address:", address, error);
    showAddressNotice(OPEN_FAILED, address);
    return false;
  }
}
