import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import sharp from "sharp";
import { pdfNumber, setExactPageSize, snappedPageScale } from "./pdfPageBox";

/** A small PDF with a classic cross-reference table: page 1 inherits its box, page 2 has its own. */
function samplePdf(stream = "0 0 1 rg 0 0 20 20 re f"): Uint8Array {
  const objects = [
    "<</Type /Catalog /Pages 2 0 R>>",
    "<</Type /Pages /Kids [3 0 R 4 0 R] /Count 2 /MediaBox [0 0 461.04 682.08]>>",
    "<</Type /Page /Parent 2 0 R /Contents 5 0 R>>",
    "<</Type /Page /Parent 2 0 R /MediaBox [0 0 461.04 682.08] /CropBox [0 0 461.04 682.08] /Contents 5 0 R>>",
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  offsets.push(out.length);
  out += `5 0 obj\n<</Length ${stream.length}>>\nstream\n${stream}\nendstream\nendobj\n`;
  const xref = out.length;
  out += `xref\n0 6\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, "0")} 00000 n \n`).join("")}`;
  out += `trailer\n<</Size 6 /Root 1 0 R>>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(out, "latin1"));
}

function withFile<T>(bytes: Uint8Array, use: (file: string) => T): T {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), "pdfbox-")), "x.pdf");
  fs.writeFileSync(file, bytes);
  try {
    return use(file);
  } finally {
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
  }
}

function pdfinfo(bytes: Uint8Array): string {
  return withFile(bytes, (file) => execFileSync("pdfinfo", ["-box", "-f", "1", "-l", "2", file], { stdio: ["ignore", "pipe", "pipe"] }).toString());
}

/** Page 2 rasterised at 72 dpi, one pixel per point. */
async function rasterise(bytes: Uint8Array): Promise<{ px: (x: number, y: number) => number[]; width: number; height: number }> {
  const png = withFile(bytes, (file) => {
    execFileSync("pdftoppm", ["-r", "72", "-f", "2", "-l", "2", "-singlefile", "-png", file, file.replace(/\.pdf$/, "")], { stdio: "ignore" });
    return fs.readFileSync(file.replace(/\.pdf$/, ".png"));
  });
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const px = (x: number, y: number) => [...data.subarray((y * info.width + x) * info.channels, (y * info.width + x) * info.channels + 3)];
  return { px, width: info.width, height: info.height };
}

describe("setExactPageSize", () => {
  it("sets every page, inherited box or own, to the exact size with the top edge kept", () => {
    const fixed = setExactPageSize(samplePdf(), 460.08, 681.12);
    const info = pdfinfo(fixed);
    expect(info).not.toMatch(/Syntax (Error|Warning)/);
    expect([...info.matchAll(/Page\s+\d size:\s*(.*) pts/g)].map((m) => m[1])).toEqual(["460.08 x 681.12", "460.08 x 681.12"]);
    expect(info).toMatch(/Page\s+1 MediaBox:\s+0\.00\s+0\.96\s+460\.08\s+682\.08/);
    expect(info).toMatch(/Page\s+2 CropBox:\s+0\.00\s+0\.96\s+460\.08\s+682\.08/);
    // The original bytes stand unchanged in front of the update.
    expect(Buffer.from(fixed).subarray(0, samplePdf().length).equals(Buffer.from(samplePdf()))).toBe(true);
  });

  it("can update an already updated file, following its chain of tables", () => {
    const twice = setExactPageSize(setExactPageSize(samplePdf(), 460.08, 681.12), 1254.4272, 630);
    expect(Buffer.from(twice).toString("latin1")).toContain("/MediaBox [0 52.08 1254.4272 682.08]");
    expect(pdfinfo(twice)).toMatch(/Page\s+1 size:\s*1254.43 x 630 pts/);
  });

  it("stretches the content of every page about its top-left corner onto the box", async () => {
    // Content that fills 90 x 90 pt from the top-left corner of the page: stretched by 1.1 it
    // fills a box of 99 x 99 pt to its far corner, and nothing of it is left short.
    const short = samplePdf("0 0 1 rg 0 592.08 90 90 re f");
    const stretched = setExactPageSize(short, 99, 99, { x: 1.1, y: 1.1 });
    expect(pdfinfo(stretched)).not.toMatch(/Syntax (Error|Warning)/);
    expect(pdfinfo(stretched)).toMatch(/Page\s+2 MediaBox:\s+0\.00\s+583\.08\s+99\.00\s+682\.08/);
    const page = await rasterise(stretched);
    expect([page.width, page.height]).toEqual([99, 99]);
    for (const [x, y] of [[0, 0], [98, 0], [0, 98], [98, 98]]) expect(page.px(x, y)).toEqual([0, 0, 255]);
    // Unstretched, the same file leaves the far column and row blank.
    const plain = await rasterise(setExactPageSize(short, 99, 99));
    expect(plain.px(98, 98)).toEqual([255, 255, 255]);
    // Both pages share one stretch, and an updated file can be stretched again.
    const text = Buffer.from(stretched).toString("latin1");
    expect(text.match(/ cm\n/g)).toHaveLength(1);
    expect(text).toMatch(/\/Contents \[6 0 R 5 0 R\]/);
    expect(text).toMatch(/\/Size 7 /);
    const again = setExactPageSize(stretched, 99, 99, { x: 1.1, y: 1.1 });
    expect(Buffer.from(again).toString("latin1")).toMatch(/\/Contents \[7 0 R 6 0 R 5 0 R\]/);
    expect(pdfinfo(again)).not.toMatch(/Syntax (Error|Warning)/);
  });

  it.each([
    [6.39, 613.44 / 613], // 613.44 px painted on 613
    [9.46, 908.16 / 908],
    [8.5, 1], // whole pixels
    [8.75, 1],
    [17.4226, (17.4226 * 96) / 1673], // 1672.57 px painted on 1673: shrunk back onto the box
    [19.25, 1], // 1848 px
    [0.001, 1], // less than a pixel: nothing painted to stretch
  ])("a side of %s in is stretched by %s", (inches, expected) => {
    expect(snappedPageScale(inches)).toBeCloseTo(expected, 12);
  });

  it("refuses what it cannot read, and writes short numbers", () => {
    expect(() => setExactPageSize(new Uint8Array(Buffer.from("%PDF-1.5\nstartxref\n9\n%%EOF\n")), 1, 1)).toThrow(/Cannot set the PDF page size/);
    expect(pdfNumber(1254.42720001)).toBe("1254.4272");
    expect(pdfNumber(-0.00001)).toBe("0");
  });
});
