/** The designer screen: the workspace, loaded on first use. */
import { lazy, Suspense } from "react";

const BookBuilder = lazy(() => import("./workspace/BookBuilder").then((m) => ({ default: m.BookBuilder })));

export default function Designer() {
  return (
    <div className="relative h-full min-h-0 w-full flex-1 overflow-hidden">
      <Suspense fallback={null}>
        <BookBuilder studioMode={false} />
      </Suspense>
    </div>
  );
}
