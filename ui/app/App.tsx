import { lazy, Suspense, useEffect } from "react";
import { HashRouter, Route, Routes } from "react-router-dom";

const HomePlaceholder = lazy(() => import("./HomePlaceholder"));

export function App() {
  useEffect(() => {
    document.getElementById("splash")?.remove();
  }, []);
  return (
    <HashRouter>
      <Suspense fallback={null}>
        <Routes>
          <Route path="/" element={<HomePlaceholder />} />
          <Route path="/home" element={<HomePlaceholder />} />
          <Route path="*" element={<HomePlaceholder />} />
        </Routes>
      </Suspense>
    </HashRouter>
  );
}
