import { describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS } from "./settings";
import { containStoredStyle, pictureAddressAllowed, storedPictureHosts } from "./storedContent";

const hosts = storedPictureHosts(DEFAULT_SETTINGS);

describe("stored content stays inside its page", () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a fixed node", { position: "fixed", top: 0, left: 0, width: "100vw" }, { position: "absolute", top: 0, left: 0, width: "100vw" }],
    ["a sticky node", { position: "sticky", top: 0 }, { position: "relative", top: 0 }],
    ["a fixed node marked important", { position: "fixed !important" }, { position: "absolute" }],
    ["a background from an outside host", { backgroundImage: "url(https://tracker.example/p.gif)", color: "red" }, { color: "red" }],
    ["a quoted outside url", { background: 'url("//tracker.example/p.gif") no-repeat' }, {}],
    ["an image-set from outside", { backgroundImage: 'image-set("https://tracker.example/a.png" 1x)' }, {}],
    ["an escaped url", { backgroundImage: "\\75 rl(https://tracker.example/a.png)" }, {}],
    ["a stored picture", { backgroundImage: "url(http://127.0.0.1:4319/storage/b/p.png)" }, { backgroundImage: "url(http://127.0.0.1:4319/storage/b/p.png)" }],
    ["a template picture of the app", { backgroundImage: "url('/templatesAssets/templates/childrenBook47/Bottom.svg')" }, { backgroundImage: "url('/templatesAssets/templates/childrenBook47/Bottom.svg')" }],
    ["a font family and a gradient", { fontFamily: "'Caveat Brush', cursive", background: "linear-gradient(#CCDEE4, #0574BA)" }, { fontFamily: "'Caveat Brush', cursive", background: "linear-gradient(#CCDEE4, #0574BA)" }],
    ["an absolute node", { position: "absolute", top: "10%" }, { position: "absolute", top: "10%" }],
  ])("%s", (_case, stored, drawn) => {
    expect(containStoredStyle(stored, hosts)).toEqual(drawn);
  });

  it.each<[string, boolean]>([
    ["http://127.0.0.1:4319/storage/quillora-image-storage/a.png", true],
    ["http://127.0.0.1:4319/assets/templates/p.webp", true],
    ["/templatesAssets/Fantasy-17/Fantasy-17-SVG-1.svg", true],
    ["data:image/png;base64,AAAA", true],
    ["blob:http://127.0.0.1:41739/3f1c", true],
    ["https://tracker.example/pixel.gif", false],
    ["//tracker.example/pixel.gif", false],
    ["http://127.0.0.1:9999/loopback.png", false],
    ["data:text/html,<script>1</script>", false],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
  ])("a book image address %s is drawn: %s", (address, allowed) => {
    expect(pictureAddressAllowed(address, hosts)).toBe(allowed);
  });
});
