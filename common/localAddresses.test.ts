import { describe, expect, it } from "vitest";
import { secureLocalAddresses } from "./localAddresses";
import { DEFAULT_SETTINGS } from "./settings";

const S = "https://127.0.0.1:4319";
const P = "http://127.0.0.1:4319";

describe("plain addresses of the local server are read as its https ones", () => {
  it.each<[string, string, string]>([
    ["a stored picture", `${P}/storage/u/b/p.png`, `${S}/storage/u/b/p.png`],
    ["the bare origin", P, S],
    ["the origin with a query", `${P}?x=1`, `${S}?x=1`],
    ["the scheme in capitals", `HTTP://127.0.0.1:4319/storage/a.png`, `${S}/storage/a.png`],
    ["a picture in markup", `<img src="${P}/storage/a.png"><img src='${P}/storage/b.png'>`, `<img src="${S}/storage/a.png"><img src='${S}/storage/b.png'>`],
    ["a style's url()", `background-image: url(${P}/storage/a.png); x: url("${P}/storage/b.png")`, `background-image: url(${S}/storage/a.png); x: url("${S}/storage/b.png")`],
    ["a JSON text, markup inside it", JSON.stringify({ image: `${P}/storage/a.png`, html: `<img src="${P}/storage/b.png">` }), JSON.stringify({ image: `${S}/storage/a.png`, html: `<img src="${S}/storage/b.png">` })],
    ["an escaped attribute", `src=&quot;${P}/storage/a.png&quot;`, `src=&quot;${S}/storage/a.png&quot;`],
    ["a picture list", `${P}/a.png 1x,${P}/b.png 2x`, `${S}/a.png 1x,${S}/b.png 2x`],
    ["music and narration", `{"url":"${P}/storage/u/audio/n.mp3"}`, `{"url":"${S}/storage/u/audio/n.mp3"}`],
  ])("%s", (_case, stored, read) => {
    expect(secureLocalAddresses(stored, DEFAULT_SETTINGS)).toBe(read);
  });

  it.each<[string, string]>([
    ["https already", `${S}/storage/a.png`],
    ["another host", "http://example.com:4319/storage/a.png"],
    ["another loopback name than the server's", "http://localhost:4319/storage/a.png"],
    ["another loopback address", "http://127.0.0.2:4319/storage/a.png"],
    ["another port (the interface's own origin)", "http://127.0.0.1:41739/assets/a.png"],
    ["a longer port", "http://127.0.0.1:43190/storage/a.png"],
    ["the default port", "http://127.0.0.1/storage/a.png"],
    ["a user name of another host", "http://127.0.0.1:4319@example.com/a.png"],
    ["another scheme ending in http", "xhttp://127.0.0.1:4319/a.png"],
    ["a picture held in the address", "data:image/png;base64,aHR0cDovLzEyNy4wLjAuMTo0MzE5"],
    ["a relative address", "/storage/u/a.png"],
    ["a scheme-relative address", "//127.0.0.1:4319/storage/a.png"],
    ["words with no address", "A fox and a hen at 4319 Quill Lane"],
  ])("leaves %s as it is", (_case, stored) => {
    expect(secureLocalAddresses(stored, DEFAULT_SETTINGS)).toBe(stored);
  });

  it("follows the settings: the port the server took, and nothing when it is not on loopback over https", () => {
    const moved = { ...DEFAULT_SETTINGS, BACKEND_BASE_URL: "https://127.0.0.1:5000", STORAGE_PUBLIC_BASE_URL: "https://localhost:5000/storage" };
    // The host as the server wrote it (the URL parser's lower case), not another spelling of it.
    expect(secureLocalAddresses("http://127.0.0.1:5000/a HTTP://localhost:5000/b http://LOCALHOST:5000/c", moved)).toBe("https://127.0.0.1:5000/a https://localhost:5000/b http://LOCALHOST:5000/c");
    const plain = Object.fromEntries(Object.entries(DEFAULT_SETTINGS).map(([k, v]) => [k, v.replace(S, P)]));
    expect(secureLocalAddresses(`${P}/storage/a.png`, plain)).toBe(`${P}/storage/a.png`);
    const remote = Object.fromEntries(Object.entries(DEFAULT_SETTINGS).map(([k, v]) => [k, v.replace(S, "https://books.example:4319")]));
    expect(secureLocalAddresses("http://books.example:4319/a.png", remote)).toBe("http://books.example:4319/a.png");
  });
});
