/*
 * Builds one page that uses two font families, prints it through print-to-pdf and reads the PDF's
 * font table with pdffonts. The harness's server supplies the addresses for both the stylesheet
 * and the hosted faces, so the document is made only after the harness has started.
 */
import { execFileSync } from "node:child_process";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ExportChannel } from "../main/exportChannels";
import { fontFaceText } from "../ui/export/fonts";
import { staticDocument } from "../ui/export/documents/staticDocument";
import { webFontFamilies, webFontStylesheetUrl } from "../ui/templates/fonts/webFonts";
import { findFontStyleById } from "../ui/templates/titlePresets/fontStyles";
import { callChannel, createHarness, resetRecords, type Harness } from "./export-harness";

/** A title preset and a catalogue family printed to PDF through the real channel: their faces embed. */

let h: Harness;
const call = (channel: ExportChannel, ...args: unknown[]) => callChannel(h, channel, ...args) as Promise<{ success: boolean; path: string }>;

beforeAll(async () => {
  h = await createHarness();
}, 60_000);

afterAll(async () => {
  resetRecords(h);
  await h?.close();
});

describe("fonts in exported PDFs", () => {
  it("embeds a title preset's hosted face and a catalogue family from the web-font service", async () => {
    // The family name is checked first, so a reordered preset list fails here and not in the PDF
    // comparison further down.
    const preset = findFontStyleById("3"); // "Rabbit": a hosted face
    expect(preset.styles.fontFamily).toBe("Rabbit");
    const base = h.server.baseUrl;
    // The catalogue is narrowed to the one family the page uses before the stylesheet address is
    // built.
    const stylesheet = webFontStylesheetUrl(`${base}/fonts`, webFontFamilies().filter((f) => f.family === "Caveat Brush"));
    const body =
      `<div style="width:8.75in;height:8.75in;display:flex;flex-direction:column;align-items:center;justify-content:center">` +
      `<p style="font-family:'Rabbit';font-size:60px">Once upon a time</p>` +
      `<p style="font-family:'Caveat Brush';font-size:40px">In a quiet valley</p></div>`;
    // The two families arrive by different routes: Caveat Brush through the linked stylesheet,
    // Rabbit through the font-face text.
    const html = staticDocument(body, { stylesheet, fontFaces: fontFaceText(`${base}/assets`), width: 8.75, height: 8.75 });
    // The answer must be queued before the call, because the dialog opens during it.
    h.dialogAnswers.push({ canceled: false, filePath: path.join(h.outDir, "preset.pdf") });
    const result = await call("print-to-pdf", html, 8.75, 8.75, false, "42", "");
    expect(result.success).toBe(true);
    // The returned path is relative to the chosen folder, so it is joined to outDir again.
    const fonts = execFileSync("pdffonts", [path.join(h.outDir, result.path)]).toString();
    // "Rabbit" is drawn by its stand-in face, Sniglet, under the preset's own family name.
    for (const face of [/Sniglet/i, /CaveatBrush/i]) {
      const line = fonts.split("\n").find((l) => face.test(l));
      // The message prints the whole font table, which shows what was used instead when a face is
      // absent.
      expect(line, `${face} in\n${fonts}`).toBeDefined();
      // pdffonts ends each row with emb, sub and uni columns. An embedded subset reads "yes yes"
      // in the first two; a font that is only referred to by name reads "no no" there and fails.
      expect(line).toMatch(/\byes\s+yes\b/);
    }
  });
});
