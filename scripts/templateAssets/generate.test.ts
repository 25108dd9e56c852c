/*
 * Exercises the picture generator from file names to the finished cache: what a name says about
 * placement and object, whether an asset gives the same bytes again, and which files a second run
 * makes anew. The cache tests work in temporary folders that are noted in one shared list and
 * removed after each test. In place of a browser they pass in small renderers that read the
 * manifest while they draw, which makes the order of the phases and the provisional marks visible.
 * The track test also runs ffprobe, so that program must be installed.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { spawnSync } from "node:child_process";
import { backgroundMusicData } from "../../ui/studio/music";
import { catalogueAssets, hostAssets, isPlainAssetPath, musicAssets, optionAssets, type CatalogueAsset } from "./catalogueAssets";
import { phrasing } from "./music";
import { ensureTemplateAssets, makeAsset, readManifest, type AssetManifest } from "./generate";
import { decorationSvg, logoSvg, objectOf, placementOf, sceneSvg } from "./pictures";

const temps: string[] = [];
// Taking the folders out with splice empties the list as it is read, so no folder is removed
// twice. The environment is restored here too, or the asset address stubbed by the key test would
// reach the tests after it.
afterEach(() => {
  vi.unstubAllEnvs();
  for (const d of temps.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

describe("what a decoration's file name says", () => {
  // Placement and object are separate answers: the last row is placed as an object although its
  // name yields no known word, and the clouds row has a word although it is placed in a corner.
  it.each([
    ["bats-template69.svg", "object", { word: "bat", plural: true }],
    ["frog-template74.svg", "object", { word: "frog", plural: false }],
    ["snowFlakes-travel7.svg", "object", { word: "snowflake", plural: true }],
    ["topRightClouds-template47.svg", "corner", { word: "cloud", plural: true }],
    ["Bottom-template47.svg", "bottom", undefined],
    ["border-romance1.svg", "full", undefined],
    ["bg-template44.svg", "full", undefined],
    ["leftRightSide-template33.svg", "side", undefined],
    ["wave-blue-travel10.svg", "bottom", undefined],
    ["Adventure-13-SVG-2.svg", "object", undefined],
  ])("%s: %s, %j", (file, placement, object) => {
    expect(placementOf(file)).toBe(placement);
    expect(objectOf(file)).toEqual(object);
  });
});

describe("the pictures", () => {
  const assets = catalogueAssets();
  const pick = (pred: (a: CatalogueAsset) => boolean) => assets.find(pred)!;

  it("are the same bytes every time", async () => {
    // No renderer is passed, so the preview is the painted scene. Equal bytes matter because a key
    // covers only what goes into a picture: a cached file with the same key must stand for what
    // would be drawn now.
    for (const a of [pick((x) => x.kind === "decoration"), pick((x) => x.kind === "logo"), pick((x) => x.kind === "preview")]) {
      expect(Buffer.compare(await makeAsset(a), await makeAsset(a)), a.path).toBe(0);
    }
  });

  it("draw no letters but the logo's wordmark, in the template's own colours", () => {
    const frog = pick((a) => a.file === "frog-template74.svg");
    const svg = decorationSvg(frog.file, frog.palette, "Misc.");
    expect(svg).not.toMatch(/<text/);
    // Collects the six-digit fills of the drawing. One of them has to equal a palette colour
    // exactly, so shades mixed from the palette may stand beside it. Padding keeps two digits per
    // channel: 10, 200, 30 becomes #0ac81e.
    const hexes = new Set([...svg.matchAll(/fill="(#[0-9a-f]{6})"/g)].map((m) => m[1]));
    expect([...hexes].some((h) => frog.palette.some(([r, g, b]) => h === `#${[r, g, b].map((v) => v.toString(16).padStart(2, "0")).join("")}`))).toBe(true);
    expect([...logoSvg(false).matchAll(/<text[^>]*>([^<]*)</g)].map((m) => m[1])).toEqual(["Quillora"]);
    expect(logoSvg(true)).toContain('fill="#ffffff">Quillora');
  });

  it("give every story option and illustration style a picture of its own, the same every time, made with the rest", { timeout: 60_000 }, async () => {
    const options = optionAssets();
    // A run without a list of its own makes what hostAssets returns, so an option absent from it
    // would never reach the cache.
    const hosted = new Set(hostAssets().map((a) => a.path));
    expect(options.filter((a) => !hosted.has(a.path))).toEqual([]);
    const bodies = await Promise.all(options.map((a) => makeAsset(a)));
    const seen = new Map<string, string>();
    for (const [i, body] of bodies.entries()) {
      // The body becomes a string because a Map compares Buffers by identity, not by content. Each
      // digest leads back to its path, so a failure names both pictures that look alike.
      const digest = body.toString("base64");
      expect(seen.get(digest), `${options[i].path} looks like ${seen.get(digest)}`).toBeUndefined();
      seen.set(digest, options[i].path);
    }
    // The first option is drawn once more after all the others, which would show up any state that
    // one drawing leaves behind for the next.
    expect(Buffer.compare(await makeAsset(options[0]), bodies[0])).toBe(0);
    expect(options.filter((a) => !isPlainAssetPath(a.path))).toEqual([]);
  });

  it("every catalogue address is a plain path", () => {
    expect(assets.filter((a) => !isPlainAssetPath(a.path))).toEqual([]);
    expect(isPlainAssetPath("/templatesAssets/../x.svg")).toBe(false);
  });
});

describe("the picture cache", () => {
  it("makes each picture once and makes again only what changed", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-pictures-"));
    temps.push(dir);
    const some = catalogueAssets().filter((a) => a.kind === "decoration").slice(0, 4);
    expect((await ensureTemplateAssets({ dir, assets: some })).made).toBe(4);
    const first = readManifest(dir)!;
    expect(Object.keys(first.assets)).toEqual(some.map((a) => a.path).sort());
    // With the keys unchanged, the files on disk and nothing provisional, all four entries are
    // taken over from the old manifest.
    expect((await ensureTemplateAssets({ dir, assets: some })).made).toBe(0);
    // A record that changes its colours changes its pictures, and only those.
    const changed = some.map((a, i) => (i === 2 ? { ...a, palette: [[10, 200, 30] as [number, number, number]] } : a));
    expect((await ensureTemplateAssets({ dir, assets: changed })).made).toBe(1);
    // A picture lost from the cache is made again.
    fs.rmSync(path.join(dir, first.assets[some[0].path].file));
    // The list is the same as in the run before, so the missing file is the only reason for the
    // one picture made. Its old path still holds, because a file's place comes from the asset's
    // path and not from its key.
    expect((await ensureTemplateAssets({ dir, assets: changed })).made).toBe(1);
  });
});

describe("a picture's key", () => {
  /** The previews' keys and records as a process with this asset address sees them. */
  const previewsServedFrom = async (address: string) => {
    // Modules already loaded keep the address they were built with. The registry is therefore
    // emptied and the variable set before both imports, so that the catalogue and the key function
    // see the same address.
    vi.resetModules();
    vi.stubEnv("QUILLORA_ASSET_BASE_URL", address);
    const catalogue = await import("./catalogueAssets");
    const generate = await import("./generate");
    const previews = catalogue.catalogueAssets().filter((a) => a.kind === "preview");
    // The keys are taken as for rendered previews. A preview's key includes its whole record,
    // which is where the full addresses come in.
    return { keys: previews.map((a) => generate.assetKey(a, true)), records: JSON.stringify(previews.map((a) => a.entry?.config)) };
  };

  it("is the same wherever the pictures are served from, so a server on another port finds the cache up to date", async () => {
    const usual = await previewsServedFrom("");
    const elsewhere = await previewsServedFrom("http://127.0.0.1:5555/assets");
    // The records themselves name the other address: the keys agree in spite of it.
    expect(elsewhere.records).toContain("http://127.0.0.1:5555/assets/");
    expect(elsewhere.records).not.toEqual(usual.records);
    // The two lists can be compared place by place because the catalogue is sorted by path, and a
    // path leaves out the host's address.
    expect(elsewhere.keys).toEqual(usual.keys);
  });
});

describe("a first start's order", () => {
  const tmpDir = () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-pictures-"));
    temps.push(dir);
    return dir;
  };
  const all = catalogueAssets();
  // A card is a preview that some entry names as its previewImg; the other preview chosen below
  // appears only among an entry's templatePreview pictures.
  const card = all.find((a) => a.kind === "preview" && a.card)!;
  const page = all.find((a) => a.kind === "preview" && !a.card)!;
  const decoration = all.find((a) => a.kind === "decoration")!;
  const logo = all.find((a) => a.kind === "logo")!;

  it("lists the small pictures, then a stand-in for each template card, before anything is rendered", async () => {
    const dir = tmpDir();
    // What the host could serve at the moment each preview began to render.
    const listedAtRender: string[][] = [];
    // Each render first records what the manifest on disk lists at that moment, so the first
    // element shows the state after every earlier phase has ended.
    const renderer = async () => ({
      render: async () => {
        const m = readManifest(dir)!;
        listedAtRender.push(Object.entries(m.assets).map(([p, e]) => `${p}${e.provisional ? " (stand-in)" : ""}`));
        return Buffer.from("rendered");
      },
      close: async () => {},
    });
    // The page comes first in the list on purpose: the order seen must come from the phases, not
    // from the input. One worker and a manifest write after each picture let the second render see
    // the first one's result.
    await ensureTemplateAssets({ dir, assets: [page, decoration, card, logo], previewRenderer: renderer, concurrency: 1, listEvery: 1 });
    expect(listedAtRender[0].sort()).toEqual([`${card.path} (stand-in)`, decoration.path, logo.path].sort());
    // The card renders first, then the other preview; in the end nothing is provisional.
    expect(listedAtRender[1]).toContain(card.path);
    const end = readManifest(dir)!;
    expect(Object.values(end.assets).filter((e) => e.provisional)).toEqual([]);
    expect(fs.readFileSync(path.join(dir, end.assets[card.path].file), "utf8")).toBe("rendered");
  });

  it("keeps an outdated picture listed, provisional, until its new one is made", async () => {
    const dir = tmpDir();
    // Builds a renderer that returns the given text as its picture and first hands over the
    // manifest as it stands on disk.
    const renderer = (text: string, seen: (m: AssetManifest) => void = () => {}) => async () => ({
      render: async () => {
        seen(readManifest(dir)!);
        return Buffer.from(text);
      },
      close: async () => {},
    });
    await ensureTemplateAssets({ dir, assets: [card], previewRenderer: renderer("first") });
    let during: { listed: AssetManifest["assets"][string]; body: string } | undefined;
    const changed = { ...card, palette: [[10, 200, 30] as [number, number, number]] };
    // The old body has to be read during the render: the new picture is written to the same path,
    // so afterwards the first bytes are gone.
    const look = (m: AssetManifest) => (during = { listed: m.assets[card.path], body: fs.readFileSync(path.join(dir, m.assets[card.path].file), "utf8") });
    await ensureTemplateAssets({ dir, assets: [changed], previewRenderer: renderer("second", look) });
    expect(during!.listed.provisional).toBe(true);
    // The old picture itself, not a painted stand-in.
    expect(during!.body).toBe("first");
    const end = readManifest(dir)!.assets[card.path];
    expect(end.provisional).toBeUndefined();
    expect(fs.readFileSync(path.join(dir, end.file), "utf8")).toBe("second");
  });
});

describe("the music library's tracks", () => {
  // At four beats a bar, 30 s at 64 beats a minute is exactly 8 bars. 82 s at 140 would be 47.8
  // bars, so the tempo has to give way: 48 bars fill 82 s at about 140.5. The length is exact and
  // the tempo may move by less than a fifth.
  it.each([
    [82, 140],
    [30, 64],
    [224, 76],
  ])("%i s at about %i beats a minute are whole four-bar phrases", (seconds, bpm) => {
    const p = phrasing(seconds, bpm);
    expect(p.bars % 4).toBe(0);
    expect((p.bars * 240) / p.bpm).toBeCloseTo(seconds, 6);
    expect(Math.abs(p.bpm - bpm) / bpm).toBeLessThan(0.2);
  });

  it("are MP3 files as long as their cards say, each different from the others", { timeout: 120_000 }, async () => {
    const tracks = musicAssets();
    // The tracks must come in the library's own order, with paths equal to its addresses once the
    // leading /assets is taken off.
    expect(tracks.map((t) => t.path)).toEqual(backgroundMusicData().map((t) => new URL(t.url).pathname.replace(/^\/assets/, "")));
    const picked = [tracks[10], tracks[6], tracks[2]];
    const files = await Promise.all(picked.map((t) => makeAsset(t)));
    for (const [i, body] of files.entries()) {
      const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), "quillora-track-")), "t.mp3");
      temps.push(path.dirname(file));
      fs.writeFileSync(file, body);
      const probe = spawnSync("ffprobe", ["-v", "error", "-show_entries", "format=duration:stream=codec_name", "-of", "json", file], { encoding: "utf8" });
      const info = JSON.parse(probe.stdout) as { format: { duration: string }; streams: { codec_name: string }[] };
      expect(info.streams[0].codec_name).toBe("mp3");
      // With zero decimal places the measured length may differ from the card's by less than half
      // a second.
      expect(Number(info.format.duration)).toBeCloseTo(picked[i].music!.seconds, 0);
    }
    // Compares a stretch of 4000 bytes from inside each file, as text, so that three equal-looking
    // openings would not hide or fake a difference.
    expect(new Set(files.map((f) => f.subarray(2000, 6000).toString("hex"))).size).toBe(3);
  });
});

describe("the colouring entries' scenes", () => {
  it("are outlines on white, and the other categories keep their colours", () => {
    const palette: [number, number, number][] = [[200, 90, 40], [40, 140, 210]];
    const colouring = sceneSvg("seed", palette, 400, 400, "Hue Bloom");
    const fills = new Set([...colouring.matchAll(/fill="([^"]+)"/g)].map((m) => m[1]));
    // White and none are the only fills allowed, which leaves each shape empty for colouring. The
    // painted scene below has the same seed, palette and size, so the category alone makes the
    // difference.
    expect([...fills].filter((f) => f !== "#ffffff" && f !== "#fff" && f !== "none")).toEqual([]);
    expect(colouring).not.toMatch(/url\(#|opacity=|<filter/);
    expect(colouring).toContain('stroke="#1c1c1c"');
    const painted = sceneSvg("seed", palette, 400, 400, "Adventure");
    expect(painted).toContain("url(#sky)");
  });
});

