/** The designer screen: the workspace, loaded on first use. */
import { lazy, startTransition, Suspense, useEffect, useState } from "react";

const BookBuilder = lazy(() => import("./workspace/BookBuilder").then((m) => ({ default: m.BookBuilder })));

export default function Designer() {
  // The screen switches first and the workspace is drawn in a transition after it: the switch
  // comes with the book's arrival, and a long book's workspace drawn in that same piece of work
  // held the page up for too long on a busy machine.
  const [workspace, setWorkspace] = useState(false);
  useEffect(() => startTransition(() => setWorkspace(true)), []);
  return (
    <div className="relative h-full min-h-0 w-full flex-1 overflow-hidden">
      <Suspense fallback={null}>{workspace && <BookBuilder studioMode={false} />}</Suspense>
    </div>
  );
}
