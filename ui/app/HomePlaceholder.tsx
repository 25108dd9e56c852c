/*
 * Renders a plain title screen with the application's version underneath, asked for once on mount
 * through the desktop bridge.
 */
import { useEffect, useState } from "react";
import { getDesktopBridge } from "./desktop";

/** The start screen until the sign-in and home screens arrive. */
export default function HomePlaceholder() {
  const [version, setVersion] = useState<string>("");
  useEffect(() => {
    // Without a bridge the optional chain ends the whole expression, so neither then nor catch is
    // reached and the version line stays empty, as it does after a failed call.
    getDesktopBridge()
      ?.getAppVersion()
      .then(setVersion)
      .catch(() => setVersion(""));
  }, []);
  return (
    <main style={{ display: "grid", placeItems: "center", height: "100%" }}>
      <div style={{ textAlign: "center" }}>
        <h1 style={{ fontSize: 40, margin: 0, color: "#6b4de6" }}>Quillora</h1>
        <p style={{ fontSize: 18, color: "#5b5670" }}>Make illustrated books with language and image models.</p>
        <p data-testid="app-version" style={{ fontSize: 13, color: "#8a86a0" }}>
          {version ? `Version ${version}` : ""}
        </p>
      </div>
    </main>
  );
}
