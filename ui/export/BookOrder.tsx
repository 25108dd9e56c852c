// least form; replaced by the export screens

/** The user's printed-book orders. */
export function BookOrder() {
  return (
    <section className="flex flex-col gap-2 p-6">
      <h3 className="text-xl font-semibold text-icon-primary">My Orders</h3>
      <p className="text-sm text-icon-secondary">No orders yet.</p>
    </section>
  );
}
