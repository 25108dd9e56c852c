/*
 * Holds the names and slice sizes that both ends of the bridge share, and builds the source text
 * of the script that runs on the page's side. There a request comes in as a window message, is
 * checked and measured, and leaves through the binding as begin, json, bytes and end messages. The
 * answer comes back in the same form through the deliver function, which rebuilds it and posts it
 * to the page under the request's id. The same script also guards navigation of the top window and
 * reports resizes.
 */
import { BRIDGE_ANSWER, BRIDGE_REQUEST } from "../common/bridgeWire";

/**
 * The script of the bridge's own isolated world. It alone holds the binding to the main
 * process (the page's scripts live in another world and never see it); the page's
 * `desktopBridge` reaches it by window messages, and it forwards only requests on the
 * channels it was given, up to the payload limit. Large values travel in slices so no
 * single message grows with the payload.
 */

export const BRIDGE_WORLD_NAME = "quillora-bridge";
/**
 * The transport registers the binding under this name and ignores binding calls with another,
 * while the script looks it up on its global object; all three must agree.
 */
export const BRIDGE_BINDING_NAME = "__quilloraSend";
/**
 * The main process writes this name after `globalThis.` in an expression it evaluates, so it has
 * to be a plain JavaScript identifier.
 */
export const BRIDGE_DELIVER_NAME = "__quilloraDeliver";
/** Bytes per slice (4 MiB as Base64) and characters per slice of text. */
export const WIRE_SLICE_BYTES = 3 * 1024 * 1024;
/**
 * Text is cut by UTF-16 unit, so a character made of two units may be split between slices;
 * appending the slices in order joins it again.
 */
export const WIRE_SLICE_CHARS = 4 * 1024 * 1024;

export interface BridgeWorldConfig {
  channels: readonly string[];
  /**
   * The script refuses a larger request before encoding it, so it never crosses to the main
   * process, which keeps its own count as well.
   */
  maxBytes: number;
}

/**
 * The returned source must stand alone: nothing of this module exists where it runs, so every
 * value it needs has to go in through the settings.
 */
export function bridgeWorldScript(config: BridgeWorldConfig): string {
  // JSON text also works as a JavaScript literal, so the settings become the argument of the call
  // that ends the script, with no escaping by hand.
  const settings = JSON.stringify({
    channels: config.channels,
    maxBytes: config.maxBytes,
    binding: BRIDGE_BINDING_NAME,
    deliver: BRIDGE_DELIVER_NAME,
    request: BRIDGE_REQUEST,
    answer: BRIDGE_ANSWER,
    sliceBytes: WIRE_SLICE_BYTES,
    sliceChars: WIRE_SLICE_CHARS,
  });
  // A second run in the same world stops at once because deliver is already defined, so listeners
  // are not doubled. sizeOf adds text lengths, byte lengths, key names and 8 for other values: {a:
  // "hello", b: 3} counts 1 + 5 + 1 + 8 = 15. It stops past depth 32, so a cyclic value cannot
  // recurse forever. toBase64 works in blocks of 0x8000 bytes because apply fails with too many
  // arguments. In deliver, filled holds the offset where each blob's next slice goes. A resize is
  // reported after 150 ms without another.
  return `(function (config) {
  "use strict";
  if (globalThis[config.deliver]) return;
  var send = globalThis[config.binding];
  if (typeof send !== "function") return;
  send = send.bind(globalThis);
  var channels = new Set(config.channels);
  function mib(n) { return Math.ceil(n / 1048576) + " MiB"; }
  function tooLarge(n, limit) { return "The data is too large to pass between the page and the main process (" + mib(n) + "; the limit is " + mib(limit) + ")"; }
  var post = window.postMessage.bind(window);
  function answer(id, outcome) { post({ type: config.answer, id: id, outcome: outcome }, location.origin); }
  function refuse(id, message) { answer(id, { ok: false, error: { name: "Error", message: message } }); }
  function sizeOf(v, depth) {
    if (depth > 32 || v === null || v === undefined) return 0;
    if (typeof v === "string") return v.length;
    if (v instanceof Uint8Array) return v.byteLength;
    if (Array.isArray(v)) { var n = 0; for (var i = 0; i < v.length; i++) n += sizeOf(v[i], depth + 1); return n; }
    if (typeof v === "object") { var m = 0; for (var k in v) m += k.length + sizeOf(v[k], depth + 1); return m; }
    return 8;
  }
  function toBase64(u8) {
    var s = "";
    for (var i = 0; i < u8.length; i += 0x8000) s += String.fromCharCode.apply(null, u8.subarray(i, i + 0x8000));
    return btoa(s);
  }
  function fromBase64(text, target, offset) {
    var s = atob(text);
    for (var i = 0; i < s.length; i++) target[offset + i] = s.charCodeAt(i);
    return s.length;
  }
  function sendSliced(head, json, blobs) {
    send(JSON.stringify(head));
    for (var i = 0; i < json.length; i += config.sliceChars) send(JSON.stringify({ t: "json", id: head.id, part: json.slice(i, i + config.sliceChars) }));
    blobs.forEach(function (b, index) {
      for (var o = 0; o < b.byteLength; o += config.sliceBytes) send(JSON.stringify({ t: "bytes", id: head.id, i: index, data: toBase64(b.subarray(o, o + config.sliceBytes)) }));
    });
    send(JSON.stringify({ t: "end", id: head.id }));
  }
  window.addEventListener("message", function (e) {
    if (e.source !== window) return;
    var d = e.data;
    if (!d || d.type !== config.request || typeof d.id !== "number") return;
    if (typeof d.channel !== "string" || !channels.has(d.channel) || !Array.isArray(d.args)) {
      refuse(d.id, "Unknown request channel '" + String(d.channel) + "'");
      return;
    }
    var size = sizeOf(d.args, 0);
    if (size > config.maxBytes) { refuse(d.id, tooLarge(size, config.maxBytes)); return; }
    var blobs = [];
    var json;
    try {
      json = JSON.stringify(d.args, function (_k, v) {
        if (v instanceof Uint8Array) { blobs.push(v); return { $bytes: blobs.length - 1 }; }
        return v;
      });
    } catch (err) { refuse(d.id, "The request cannot be sent: " + (err && err.message)); return; }
    try {
      sendSliced({ t: "begin", id: d.id, channel: d.channel, sizes: blobs.map(function (b) { return b.byteLength; }) }, json, blobs);
    } catch (err) { refuse(d.id, "The request cannot be sent: " + (err && err.message)); }
  });

  // Answers arrive in the same slices, by the main process calling this world's deliver function.
  var incoming = new Map();
  Object.defineProperty(globalThis, config.deliver, { enumerable: false, value: function (m) {
    var cur = incoming.get(m.id);
    if (m.t === "begin") { incoming.set(m.id, { json: "", blobs: m.sizes.map(function (n) { return new Uint8Array(n); }), filled: m.sizes.map(function () { return 0; }) }); return; }
    if (!cur) return;
    if (m.t === "json") cur.json += m.part;
    else if (m.t === "bytes") cur.filled[m.i] += fromBase64(m.data, cur.blobs[m.i], cur.filled[m.i]);
    else if (m.t === "end") {
      incoming.delete(m.id);
      var outcome;
      try {
        outcome = JSON.parse(cur.json, function (_k, v) { return v && typeof v === "object" && typeof v.$bytes === "number" ? cur.blobs[v.$bytes] : v; });
      } catch (err) { outcome = { ok: false, error: { name: "Error", message: "The answer could not be read" } }; }
      answer(m.id, outcome);
    }
  } });

  // The app page is replaced only by documents of its own origin served over http(s): a
  // blob: or data: document, or another origin, is refused before it loads.
  if (window === window.top && window.navigation) {
    window.navigation.addEventListener("navigate", function (e) {
      var u;
      try { u = new URL(e.destination.url); } catch (_) { return; }
      var own = (u.protocol === "http:" || u.protocol === "https:") && u.origin === location.origin;
      // A download of the page's own blob leaves the document in place: files made in the page are saved so.
      if (e.downloadRequest !== null && e.downloadRequest !== undefined && u.protocol === "blob:" && u.origin === location.origin) own = true;
      if (!own && e.cancelable) { console.warn("Refused navigation to " + u.href.slice(0, 200)); e.preventDefault(); }
    });
  }

  var resizeTimer;
  window.addEventListener("resize", function () {
    clearTimeout(resizeTimer);
    resizeTimer = setTimeout(function () { try { send(JSON.stringify({ t: "resized" })); } catch (_) {} }, 150);
  });
})(${settings});`;
}
