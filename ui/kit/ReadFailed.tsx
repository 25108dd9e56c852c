/** A read that failed, said plainly, with the one thing the user can do about it. */
export function ReadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div role="alert" className="flex items-center gap-4 rounded-xl border border-red-200 bg-red-50 px-5 py-4 text-sm text-red-800">
      <span className="flex-1">{message}</span>
      <button type="button" onClick={onRetry} className="rounded-lg border border-red-300 bg-white px-3 py-1 font-semibold text-red-800 hover:bg-red-100">
        Try again
      </button>
    </div>
  );
}
