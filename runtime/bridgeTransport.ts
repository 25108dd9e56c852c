/*
 * Receives requests that script in the page sends through a protocol binding, and returns each
 * outcome by evaluating a call in the context that asked. install() subscribes to the session's
 * events and then switches them on. Binding messages go to onMessage, which gathers slices until
 * an end message hands the request to answer, and deliver cuts the outcome into slices again. The
 * context events feed a map that ties a message to its origin and frame. The main frame's id and
 * address are known only once install() has resolved.
 */
import type { ProtocolSession } from "./cdpPipe";
import { payloadTooLargeText, type InvokeOutcome } from "../common/bridgeWire";
import { toPlainData } from "./ipc";
import { BRIDGE_BINDING_NAME, BRIDGE_DELIVER_NAME, BRIDGE_WORLD_NAME, WIRE_SLICE_BYTES, WIRE_SLICE_CHARS, bridgeWorldScript } from "./bridgeWorld";

/**
 * The main-process end of the bridge's isolated world: a binding that exists in that world
 * only, requests put together from their slices, and answers sent back the same way. Each
 * request names the execution context it came from; only the bridge world of the main
 * frame, on the app's own origin, is answered.
 */

export interface BridgeSender {
  origin: string;
  isMainFrame: boolean;
  /**
   * Full address for the main frame, the bare origin for any other frame.
   */
  url: string;
}

export interface TransportOptions {
  channels: readonly string[];
  /**
   * Applies in both directions: to a request being gathered and to an outcome being sent.
   */
  maxBytes: number;
  /** Answers one request (the sender is checked by the caller). */
  onRequest(sender: BridgeSender, channel: string, args: unknown[]): Promise<InvokeOutcome>;
  onResized?(): void;
}

/**
 * Taken from the browser's context-created event, so nothing in a message's payload can set it.
 */
interface ContextInfo {
  origin: string;
  frameId: string;
}

interface Incoming {
  channel: string;
  json: string;
  sizes: number[];
  /**
   * One list of decoded slices per announced blob, in order of arrival, joined when the request
   * ends.
   */
  parts: Buffer[][];
  received: number;
  /**
   * Once set, further slices are dropped and the end message is answered with this text instead of
   * reaching onRequest.
   */
  refused?: string;
}

/**
 * A request is one begin, its json and bytes slices, then one end, all with the same id; `i` is
 * the blob a bytes slice belongs to.
 */
type WireMessage =
  | { t: "begin"; id: number; channel: string; sizes: number[] }
  | { t: "json"; id: number; part: string }
  | { t: "bytes"; id: number; i: number; data: string }
  | { t: "end"; id: number }
  | { t: "resized" };

const failure = (message: string): InvokeOutcome => ({ ok: false, error: { name: "Error", message } });

/** Turns a value into wire JSON with its byte arrays set apart. */
export function encodeWire(value: unknown): { json: string; blobs: Uint8Array[] } {
  const blobs: Uint8Array[] = [];
  const json = JSON.stringify(toPlainData(value), (_k, v: unknown) => {
    // A byte array leaves its index behind: ["a", bytes] becomes ["a",{"$bytes":0}], with the
    // bytes in blobs[0].
    if (v instanceof Uint8Array) {
      blobs.push(v);
      return { $bytes: blobs.length - 1 };
    }
    return v;
  });
  // JSON.stringify returns undefined when there is nothing to serialize; "null" keeps the wire
  // text parseable.
  return { json: json ?? "null", blobs };
}

export function decodeWire(json: string, blobs: Uint8Array[]): unknown {
  // Undoes encodeWire from the innermost value outwards. An object with a numeric $bytes is taken
  // as a placeholder, so that key is reserved on the wire.
  return JSON.parse(json, (_k, v: unknown) =>
    v && typeof v === "object" && typeof (v as { $bytes?: unknown }).$bytes === "number" ? blobs[(v as { $bytes: number }).$bytes] : v,
  );
}

export class BridgeTransport {
  private readonly contexts = new Map<number, ContextInfo>();
  /**
   * Keyed "contextId:requestId", because two contexts may both use the same request id.
   */
  private readonly incoming = new Map<string, Incoming>();
  private mainFrameId = "";
  /** The main frame's address, as this session last saw it (it outlives a renderer crash). */
  private mainFrameUrl = "";

  constructor(
    private readonly session: ProtocolSession,
    private readonly opts: TransportOptions,
  ) {}

  async install(): Promise<void> {
    const s = this.session;
    // The listeners go on before Runtime.enable is sent: enabling it reports the contexts that
    // already exist, and those events would otherwise be missed.
    s.on("Runtime.executionContextCreated", (ev: { context: { id: number; origin: string; name: string; auxData?: { frameId?: string } } }) => {
      if (ev.context.name === BRIDGE_WORLD_NAME) this.contexts.set(ev.context.id, { origin: ev.context.origin, frameId: ev.context.auxData?.frameId ?? "" });
    });
    s.on("Runtime.executionContextDestroyed", (ev: { executionContextId: number }) => {
      this.contexts.delete(ev.executionContextId);
      // The colon matters: "1:" does not match the key "12:7", so ending context 1 leaves context
      // 12 alone.
      for (const key of this.incoming.keys()) if (key.startsWith(`${ev.executionContextId}:`)) this.incoming.delete(key);
    });
    s.on("Runtime.executionContextsCleared", () => {
      this.contexts.clear();
      this.incoming.clear();
    });
    s.on("Runtime.bindingCalled", (ev: { name: string; payload: string; executionContextId: number }) => {
      if (ev.name !== BRIDGE_BINDING_NAME) return;
      this.onMessage(ev.executionContextId, ev.payload);
    });
    s.on("Page.frameNavigated", (ev: { frame: { id: string; parentId?: string; url: string; urlFragment?: string } }) => {
      // The protocol reports the fragment apart from the url, so the two are joined to give the
      // full address.
      if (ev.frame.id === this.mainFrameId) this.mainFrameUrl = ev.frame.url + (ev.frame.urlFragment ?? "");
    });
    // Fragment changes and history.pushState load no document, so they arrive here and not as
    // frameNavigated.
    s.on("Page.navigatedWithinDocument", (ev: { frameId: string; url: string }) => {
      if (ev.frameId === this.mainFrameId) this.mainFrameUrl = ev.url;
    });
    // Sent together and answered in order: one round trip instead of five.
    const [tree] = (await Promise.all([
      s.send("Page.getFrameTree"),
      s.send("Page.enable"),
      s.send("Runtime.enable"),
      s.send("Runtime.addBinding", { name: BRIDGE_BINDING_NAME, executionContextName: BRIDGE_WORLD_NAME }),
      s.send("Page.addScriptToEvaluateOnNewDocument", {
        source: bridgeWorldScript({ channels: this.opts.channels, maxBytes: this.opts.maxBytes }),
        worldName: BRIDGE_WORLD_NAME,
      }),
    ])) as [{ frameTree: { frame: { id: string; url: string } } }, ...unknown[]];
    this.mainFrameId = tree.frameTree.frame.id;
    this.mainFrameUrl = tree.frameTree.frame.url;
  }

  private onMessage(contextId: number, payload: string): void {
    let m: WireMessage;
    try {
      m = JSON.parse(payload) as WireMessage;
    } catch {
      return;
    }
    if (m.t === "resized") {
      if (this.contexts.get(contextId)?.frameId === this.mainFrameId) this.opts.onResized?.();
      return;
    }
    const key = `${contextId}:${m.id}`;
    if (m.t === "begin") {
      // Announced sizes are added up before any slice is stored: with a limit of 100, sizes [60,
      // 50] give 110 and the request is refused at once.
      const total = Array.isArray(m.sizes) ? m.sizes.reduce((a, b) => a + (Number(b) || 0), 0) : 0;
      this.incoming.set(key, {
        channel: String(m.channel),
        json: "",
        sizes: m.sizes ?? [],
        parts: (m.sizes ?? []).map(() => []),
        received: 0,
        refused: total > this.opts.maxBytes ? payloadTooLargeText(total, this.opts.maxBytes) : undefined,
      });
      return;
    }
    const cur = this.incoming.get(key);
    // Slices of a request that never began, or that was dropped with its context, end here.
    if (!cur) return;
    if (m.t === "json" || m.t === "bytes") {
      if (cur.refused) return;
      const piece = m.t === "json" ? String(m.part) : Buffer.from(String(m.data), "base64");
      // Counts characters for text and decoded bytes for blobs. The total at begin covers blobs
      // only, so the JSON text is first counted here.
      cur.received += piece.length;
      if (cur.received > this.opts.maxBytes) {
        cur.refused = payloadTooLargeText(cur.received, this.opts.maxBytes);
        // What was gathered is let go, but the entry stays so that the end message still produces
        // an answer.
        cur.json = "";
        cur.parts = [];
      } else if (typeof piece === "string") cur.json += piece;
      else cur.parts[Number((m as { i: number }).i)]?.push(piece);
      return;
    }
    if (m.t === "end") {
      this.incoming.delete(key);
      // Not awaited, so a slow request does not hold up the messages of others.
      void this.answer(contextId, m.id, cur);
    }
  }

  private async answer(contextId: number, id: number, req: Incoming): Promise<void> {
    let outcome: InvokeOutcome;
    const info = this.contexts.get(contextId);
    if (req.refused) outcome = failure(req.refused);
    else if (!info) outcome = failure("Requests are answered only for the main window");
    else {
      const sender: BridgeSender = { origin: info.origin, isMainFrame: info.frameId === this.mainFrameId, url: info.frameId === this.mainFrameId ? this.mainFrameUrl : info.origin };
      // Unreadable JSON and a failing onRequest both become a failed outcome, so the page still
      // gets a reply.
      try {
        const args = decodeWire(req.json, req.parts.map((p) => new Uint8Array(Buffer.concat(p))));
        outcome = await this.opts.onRequest(sender, req.channel, Array.isArray(args) ? args : []);
      } catch (err) {
        outcome = failure(err instanceof Error ? err.message : String(err));
      }
    }
    await this.deliver(contextId, id, outcome);
  }

  private async deliver(contextId: number, id: number, outcome: InvokeOutcome): Promise<void> {
    let wire = encodeWire(outcome);
    const total = wire.json.length + wire.blobs.reduce((a, b) => a + b.byteLength, 0);
    // An outcome over the limit is replaced by a short failure, so the page's request is settled
    // and not left waiting.
    if (total > this.opts.maxBytes) wire = encodeWire(failure(payloadTooLargeText(total, this.opts.maxBytes)));
    const call = (m: unknown) =>
      this.session.send("Runtime.evaluate", { contextId, expression: `globalThis.${BRIDGE_DELIVER_NAME}(${JSON.stringify(m)})`, returnByValue: true });
    try {
      await call({ t: "begin", id, sizes: wire.blobs.map((b) => b.byteLength) });
      // Each call is awaited before the next because the receiving side simply appends slices in
      // order.
      for (let i = 0; i < wire.json.length; i += WIRE_SLICE_CHARS) await call({ t: "json", id, part: wire.json.slice(i, i + WIRE_SLICE_CHARS) });
      for (let i = 0; i < wire.blobs.length; i++) {
        // A view on the same memory; the offset and length matter when the array covers only part
        // of its buffer.
        const b = Buffer.from(wire.blobs[i].buffer, wire.blobs[i].byteOffset, wire.blobs[i].byteLength);
        // A blob of 7 MiB goes out as slices of 3, 3 and 1 MiB; an empty one sends none, its size
        // 0 in begin being enough.
        for (let o = 0; o < b.length; o += WIRE_SLICE_BYTES) await call({ t: "bytes", id, i, data: b.subarray(o, o + WIRE_SLICE_BYTES).toString("base64") });
      }
      await call({ t: "end", id });
    } catch (err) {
      // The page went away (reload, crash, close) before its answer arrived; the work itself is done.
      console.warn("An answer could not be delivered to the page:", err instanceof Error ? err.message : err);
    }
  }
}
