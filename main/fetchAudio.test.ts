/*
 * Runs fetchAudioBuffer against a real HTTP server on the loopback address, where each path plays
 * one behaviour: a hang, a redirect, a large body, a missing file or a plain clip. The settings
 * name that server as the storage host, which makes it an allowed address while other hosts stay
 * refused. The server and its base address are shared by the tests, and changed limits are put
 * back after each one.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS } from "../common/settings";
import { fetchAudioBuffer, setAudioFetchLimits } from "./fetchAudio";

let server: http.Server;
let base: string;
/**
 * Undoes a test's change of the fetch limits; undefined when the test changed none.
 */
let restore: (() => void) | undefined;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    if (req.url === "/hang") return; // never answers
    if (req.url === "/away") return res.writeHead(302, { location: "http://198.51.100.7/x.mp3" }).end();
    if (req.url === "/hop") return res.writeHead(302, { location: "/clip.mp3" }).end();
    if (req.url === "/big") return res.end(Buffer.alloc(4096));
    res.writeHead(req.url === "/missing" ? 404 : 200).end(req.url === "/missing" ? "not here" : "ID3audio");
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once listening
  // has begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // The "/hang" request is never answered, so its connection may still be open, and close() alone
  // would wait for it.
  server.closeAllConnections();
  server.close();
});
afterEach(() => {
  // The limits belong to the module, not to a call, so lowered ones would carry over into later
  // tests.
  restore?.();
  restore = undefined;
});

/**
 * A function, because base is still unset when the file is loaded and gets its value in beforeAll.
 */
const settings = () => ({ ...DEFAULT_SETTINGS, STORAGE_PUBLIC_BASE_URL: `${base}/storage` });
const text = async (url: string) => new TextDecoder().decode(await fetchAudioBuffer(settings(), url));

describe("fetch-audio", () => {
  it.each([
    ["file:///etc/passwd", "only http and https addresses are fetched"],
    ["http://169.254.169.254/latest/meta-data", "169.254.169.254 is not a storage, asset or speech host"],
    ["http://127.0.0.1:1/x.mp3", "127.0.0.1:1 is not a storage, asset or speech host"],
    ["not an address", "not an address"],
    ["", "no address was given"],
  ])("refuses %s", async (url, reason) => {
    // toThrow with a string matches part of the message, so each row needs to give only the
    // telling words.
    await expect(fetchAudioBuffer(settings(), url)).rejects.toThrow(reason);
  });

  it("returns the body from a configured host, whatever the status, following redirects there", async () => {
    // "/missing" answers 404 and its body is still expected; "/hop" redirects with a relative
    // location, which resolves to the same allowed host.
    expect(await text(`${base}/clip.mp3`)).toBe("ID3audio");
    expect(await text(`${base}/missing`)).toBe("not here");
    expect(await text(`${base}/hop`)).toBe("ID3audio");
  });

  it("refuses a redirect to another host", async () => {
    await expect(fetchAudioBuffer(settings(), `${base}/away`)).rejects.toThrow("198.51.100.7 is not a storage, asset or speech host");
  });

  it("ends at its time limit and at its size limit", async () => {
    // 300 ms is shown as 0.3 s. The 4096 bytes of "/big" exceed the 1024 allowed, and 1024 /
    // 1048576 rounds to 0.001 MiB.
    restore = setAudioFetchLimits({ timeoutMs: 300, maxBytes: 1024 });
    await expect(fetchAudioBuffer(settings(), `${base}/hang`)).rejects.toThrow("timed out after 0.3 s");
    await expect(fetchAudioBuffer(settings(), `${base}/big`)).rejects.toThrow("is larger than 0.001 MiB");
  });
});
