// The public library's web pages: a library and its published books, for readers who are not signed in.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "../styles.css";
import { linkWebFonts } from "../app/webFonts";
import { provideStudioLayer } from "../designer/renderers/studioLayer";
import { StudioElementsLayer } from "../studio/StudioElementsLayer";
import { ReaderApp } from "./ReaderApp";
import { readPageData } from "./readerRules";

linkWebFonts();
provideStudioLayer(StudioElementsLayer);

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <ReaderApp data={readPageData(document)} />
  </StrictMode>,
);
