import { describe, expect, it } from "vitest";
import { tokenizeCss } from "./cssTokens";
import { DEFAULT_SETTINGS } from "./settings";
import { allowedAddress, completeContentPolicy, containStoredStyle, containStyleAttribute, pictureAddressAllowed, storedPictureHosts } from "./storedContent";

const hosts = storedPictureHosts(DEFAULT_SETTINGS);

describe("stored content stays inside its page", () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a fixed node", { position: "fixed", top: 0, left: 0, width: "100vw" }, { position: "absolute", top: 0, left: 0, width: "100vw" }],
    ["a sticky node", { position: "sticky", top: 0 }, { position: "relative", top: 0 }],
    ["a fixed node marked important", { position: "fixed !important" }, { position: "absolute" }],
    ["a fixed node in capitals and escapes", { position: "FI\\58 ED" }, { position: "absolute" }],
    ["a position taken from a variable", { position: "var(--p)", "--p": "fixed" }, { "--p": "fixed" }],
    ["a background from an outside host", { backgroundImage: "url(https://tracker.example/p.gif)", color: "red" }, { color: "red" }],
    ["a quoted outside url", { background: 'url("//tracker.example/p.gif") no-repeat' }, {}],
    ["an image-set from outside", { backgroundImage: 'image-set("https://tracker.example/a.png" 1x)' }, {}],
    ["an escaped url", { backgroundImage: "\\75 rl(https://tracker.example/a.png)" }, {}],
    ["an escaped url function", { backgroundImage: "\\75 rl('https://tracker.example/a.png')" }, {}],
    ["a url in a comment-split function name", { backgroundImage: "u/**/rl(https://tracker.example/a.png)" }, { backgroundImage: "u/**/rl(https://tracker.example/a.png)" }],
    ["a tab after the first slash", { backgroundImage: "url(/\t/tracker.example/a.png)" }, {}],
    ["a line break after the first slash", { backgroundImage: 'url("/\\a/tracker.example/a.png")' }, {}],
    ["a backslash for the second slash", { backgroundImage: 'url("/\\\\tracker.example/a.png")' }, {}],
    ["a url taking a variable", { backgroundImage: "url( var(--a) )" }, {}],
    ["an unclosed url", { backgroundImage: "url(https://tracker.example/a.png" }, {}],
    ["a value that writes a second declaration", { color: "red; background-image: url(https://tracker.example/a.png)" }, {}],
    ["a value that writes a fixed position", { color: "red;position:fixed" }, {}],
    ["a name that writes a declaration", { "color:red;position": "fixed" }, {}],
    ["a custom property from outside", { "--tile": "url(https://tracker.example/a.png)" }, {}],
    ["a stored picture", { backgroundImage: "url(http://127.0.0.1:4319/storage/b/p.png)" }, { backgroundImage: "url(http://127.0.0.1:4319/storage/b/p.png)" }],
    ["a template picture of the app", { backgroundImage: "url('/templatesAssets/templates/childrenBook47/Bottom.svg')" }, { backgroundImage: "url('/templatesAssets/templates/childrenBook47/Bottom.svg')" }],
    ["a font family and a gradient", { fontFamily: "'Caveat Brush', cursive", background: "linear-gradient(#CCDEE4, #0574BA)" }, { fontFamily: "'Caveat Brush', cursive", background: "linear-gradient(#CCDEE4, #0574BA)" }],
    ["an absolute node", { position: "absolute", top: "10%" }, { position: "absolute", top: "10%" }],
  ])("%s", (_case, stored, drawn) => {
    expect(containStoredStyle(stored, hosts)).toEqual(drawn);
  });

  it("hands back the very object when nothing had to change", () => {
    const style = { color: "red", position: "absolute" };
    expect(containStoredStyle(style, hosts)).toBe(style);
  });

  it.each<[string, boolean]>([
    ["http://127.0.0.1:4319/storage/quillora-image-storage/a.png", true],
    ["http://127.0.0.1:4319/assets/templates/p.webp", true],
    ["/templatesAssets/Fantasy-17/Fantasy-17-SVG-1.svg", true],
    ["data:image/png;base64,AAAA", true],
    ["blob:http://127.0.0.1:41739/3f1c", true],
    ["https://tracker.example/pixel.gif", false],
    ["//tracker.example/pixel.gif", false],
    ["/\t/tracker.example/pixel.gif", false],
    ["/\n/tracker.example/pixel.gif", false],
    ["/\r\n/tracker.example/pixel.gif", false],
    ["\\\\tracker.example/pixel.gif", false],
    ["/\\tracker.example/pixel.gif", false],
    [" \u0001//tracker.example/pixel.gif", false],
    ["ht\ttp://tracker.example/pixel.gif", false],
    ["http://127.0.0.1:9999/loopback.png", false],
    ["http://127.0.0.1:4319@tracker.example/p.png", false],
    ["data:text/html,<script>1</script>", false],
    ["javascript:alert(1)", false],
    ["java\tscript:alert(1)", false],
    ["file:///etc/passwd", false],
  ])("a book image address %j is drawn: %s", (address, allowed) => {
    expect(pictureAddressAllowed(address, hosts)).toBe(allowed);
  });

  it("hands on an allowed address as the browser reads it, without its tabs and line breaks", () => {
    expect(allowedAddress(" http://127.0.0.1:4319/storage/\ta.png\n", hosts)).toBe("http://127.0.0.1:4319/storage/a.png");
  });
});

describe("a stored style attribute is read declaration by declaration", () => {
  it.each<[string, string, string]>([
    ["a plain style", "color: red; font-size: 12px", "color: red; font-size: 12px"],
    ["a fixed position", "color: red; position: fixed; top: 0", "color: red; position: absolute; top: 0"],
    ["an outside background", "color: red; background: url(https://tracker.example/a.png)", "color: red"],
    ["a semicolon inside a quoted address", "background: url('https://tracker.example/a;b.png'); color: red", "color: red"],
    ["an escaped property name", "pos\\69 tion: fixed", "position: absolute"],
    ["a broken declaration", "color red; font-weight: bold", "font-weight: bold"],
    ["a tab-split address", "background-image: url(/\t/tracker.example/a.png)", ""],
    ["an allowed picture", "background-image: url(http://127.0.0.1:4319/storage/a.png)", "background-image: url(http://127.0.0.1:4319/storage/a.png)"],
  ])("%s", (_case, stored, drawn) => {
    expect(containStyleAttribute(stored, hosts)).toBe(drawn);
  });
});

describe("the CSS tokenizer reads what the browser reads", () => {
  it.each<[string, string, string]>([
    ["an escaped url", "\\75 rl(x)", "url:x"],
    ["a quoted url", "url( 'x' )", "function:url"],
    ["an escaped quote in a string", "'a\\'b'", "string:a'b"],
    ["a hex escape", "'\\2f\\2f x'", "string://x"],
    ["a comment between", "/* a */url(x)", "url:x"],
  ])("%s", (_case, text, first) => {
    const t = tokenizeCss(text).find((k) => k.type !== "whitespace")!;
    expect(`${t.type}:${t.value}`).toBe(first);
  });
});

describe("the content policy names every fetch directive", () => {
  const policy = completeContentPolicy(DEFAULT_SETTINGS);
  const directives = new Map(policy.split("; ").map((d) => [d.split(" ")[0], d.split(" ").slice(1)]));

  it("loads nothing by default and names each kind of load", () => {
    expect(directives.get("default-src")).toEqual(["'none'"]);
    for (const d of ["script-src", "style-src", "img-src", "font-src", "media-src", "connect-src", "worker-src", "manifest-src", "frame-src", "child-src", "object-src"]) expect(directives.has(d), d).toBe(true);
    expect(directives.get("object-src")).toEqual(["'none'"]);
    expect(directives.get("frame-src")).toEqual(["'none'"]);
  });

  it("lets in the app's own services and pictures held in the address, and no other host", () => {
    for (const d of ["img-src", "font-src", "media-src", "style-src"]) {
      expect(directives.get(d)).toContain("https://127.0.0.1:4319");
      expect(directives.get(d)).not.toContain("*");
      expect(directives.get(d)!.some((s) => /tracker|https?:$/.test(s))).toBe(false);
    }
    expect(directives.get("img-src")).toEqual(expect.arrayContaining(["'self'", "data:", "blob:"]));
    expect(directives.get("script-src")).toEqual(["'self'"]);
  });
});
