import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { pdfNumber, setExactPageSize } from "./pdfPageBox";

/** A small PDF with a classic cross-reference table: page 1 inherits its box, page 2 has its own. */
function samplePdf(): Uint8Array {
  const objects = [
    "<</Type /Catalog /Pages 2 0 R>>",
    "<</Type /Pages /Kids [3 0 R 4 0 R] /Count 2 /MediaBox [0 0 461.04 682.08]>>",
    "<</Type /Page /Parent 2 0 R /Contents 5 0 R>>",
    "<</Type /Page /Parent 2 0 R /MediaBox [0 0 461.04 682.08] /CropBox [0 0 461.04 682.08] /Contents 5 0 R>>",
  ];
  const stream = "0 0 1 rg 0 0 20 20 re f";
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

function pdfinfo(bytes: Uint8Array): string {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), "pdfbox-")), "x.pdf");
  fs.writeFileSync(file, bytes);
  try {
    return execFileSync("pdfinfo", ["-box", "-f", "1", "-l", "2", file], { stdio: ["ignore", "pipe", "pipe"] }).toString();
  } finally {
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
  }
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

  it("refuses what it cannot read, and writes short numbers", () => {
    expect(() => setExactPageSize(new Uint8Array(Buffer.from("%PDF-1.5\nstartxref\n9\n%%EOF\n")), 1, 1)).toThrow(/Cannot set the PDF page size/);
    expect(pdfNumber(1254.42720001)).toBe("1254.4272");
    expect(pdfNumber(-0.00001)).toBe("0");
  });
});
