/*
 * Starts the desktop app's page. The setup calls run once, in order, before React renders, so
 * crash reporting is initialised ahead of the other steps and the studio layer is provided before
 * a component can draw. Text from the main process goes to the console.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./styles.css";
import { App } from "./app/App";
import { AutoUpdater } from "./app/AutoUpdater";
import { initCrashReporting } from "./backend/crashReporting";
import { onMainProcessMessage } from "./backend/desktop";
import { linkWebFonts } from "./app/webFonts";
import { listenForLocalServerStops } from "./app/monitors/localServerStops";
import { answerMainProcessTokenAsks } from "./backend/mainTokenAsks";
import { provideStudioLayer } from "./designer/renderers/studioLayer";
import { StudioElementsLayer } from "./studio/StudioElementsLayer";

initCrashReporting();
listenForLocalServerStops();
answerMainProcessTokenAsks();
linkWebFonts();
provideStudioLayer(StudioElementsLayer);

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <App />
    <AutoUpdater />
  </StrictMode>,
);

onMainProcessMessage((text) => console.log(text));
