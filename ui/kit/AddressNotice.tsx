import toast from "react-hot-toast";

/** Long enough to take the address out of the notice by hand. */
export const ADDRESS_NOTICE_MS = 30_000;

/**
 * An error notice that says what could not be done with an address and shows the address itself,
 * selected when clicked, so the user can still copy or open it by hand.
 */
export function showAddressNotice(message: string, address: string): void {
  toast.error(
    (t) => (
      <div className="flex flex-col gap-2" role="group" aria-label={message}>
        <span>{message}</span>
        <textarea
          readOnly
          value={address}
          rows={2}
          aria-label="Address to copy"
          onFocus={(e) => e.currentTarget.select()}
          className="w-72 max-w-full resize-none break-all rounded-md border border-gray-300 bg-gray-50 px-2 py-1 font-mono text-xs text-icon-primary outline-none focus:border-brand-blue"
        />
        <button type="button" className="self-end text-xs font-semibold text-icon-purple underline" onClick={() => toast.dismiss(t.id)}>
          Close
        </button>
      </div>
    ),
    { id: `address:${message}:${address}`, duration: ADDRESS_NOTICE_MS },
  );
}
