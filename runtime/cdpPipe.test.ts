/*
 * Exercises CdpPipe over two in-memory streams, with the test playing the browser. connect()
 * parses what the pipe writes and feeds replies into its input. The cases cover matching answers
 * to commands, dividing traffic between our sessions and the driver, and the end of the
 * connection. Streams hand data on in a later step, so the tests wait for an event loop turn or a
 * promise before checking.
 */
import { PassThrough } from "node:stream";
import { describe, expect, it } from "vitest";
import { CdpPipe } from "./cdpPipe";

/** A pipe whose browser end the test plays: what we write, and what the "browser" sends back. */
function connect() {
  const toBrowser = new PassThrough();
  const fromBrowser = new PassThrough();
  const pipe = new CdpPipe(toBrowser, fromBrowser);
  const written: Record<string, unknown>[] = [];
  // Text after the last NUL waits here for the next chunk: "A\0B" yields message A and keeps B.
  let rest = "";
  toBrowser.on("data", (c: Buffer) => {
    const parts = (rest + c.toString()).split("\0");
    rest = parts.pop() ?? "";
    for (const p of parts) written.push(JSON.parse(p));
  });
  const send = (m: object, split = false) => {
    const text = `${JSON.stringify(m)}\0`;
    if (!split) return void fromBrowser.write(text);
    // The cut falls inside the JSON: for our first id it leaves `{"id":1`, which the pipe must
    // hold until the rest arrives.
    fromBrowser.write(text.slice(0, 7));
    fromBrowser.write(text.slice(7));
  };
  const lastWritten = async () => {
    await new Promise((r) => setImmediate(r));
    return written[written.length - 1];
  };
  return { pipe, send, written, lastWritten, fromBrowser };
}

describe("the window browser's pipe, shared with the driver", () => {
  it("answers our commands, also when an answer comes in pieces", async () => {
    const { pipe, send, lastWritten } = connect();
    // Not awaited yet: the promise settles only after the test replies with the id it reads from
    // the wire.
    const version = pipe.send("Browser.getVersion");
    const asked = (await lastWritten()) as { id: number; method: string };
    expect(asked.method).toBe("Browser.getVersion");
    send({ id: asked.id, result: { product: "Chrome/1" } }, true);
    expect(await version).toEqual({ product: "Chrome/1" });
    const failing = pipe.send("Page.crash", {}, "s1");
    send({ id: ((await lastWritten()) as { id: number }).id, error: { message: "no such session" } });
    await expect(failing).rejects.toThrow("Page.crash: no such session");
  });

  it("keeps our sessions' traffic from the driver, and the driver's from us", async () => {
    const { pipe, send, written, lastWritten } = connect();
    const attaching = pipe.attach("T1");
    const attach = (await lastWritten()) as { id: number };
    // The announcement comes ahead of the command's answer, when the pipe does not yet count
    // "ours" among its sessions; with no driver joined, nobody else receives it.
    send({ method: "Target.attachedToTarget", params: { sessionId: "ours", targetInfo: { targetId: "T1" } } });
    send({ id: attach.id, result: { sessionId: "ours" } });
    const session = await attaching;
    const ours: string[] = [];
    const root: string[] = [];
    session.on("Page.loadEventFired", () => ours.push("load"));
    pipe.session().on("Target.targetCreated", () => root.push("created"));

    const toDriver: Record<string, unknown>[] = [];
    // Joins only after the attach has finished, since attach throws once a driver is present.
    const transport = pipe.driverTransport(() => {});
    transport.onmessage = (m) => toDriver.push(m as Record<string, unknown>);
    transport.send({ id: 1, method: "Target.setAutoAttach", params: {} });
    expect(await lastWritten()).toEqual({ id: 1, method: "Target.setAutoAttach", params: {} });

    // An id below 1,000,000,000 is not one of ours, so this answer goes to the driver.
    send({ id: 1, result: {} });
    send({ method: "Page.loadEventFired", sessionId: "ours", params: {} });
    send({ method: "Page.loadEventFired", sessionId: "theirs", params: {} });
    send({ method: "Target.targetCreated", params: { targetInfo: { targetId: "T2" } } });
    // Carries no sessionId of its own, but its params name our session, which is enough to keep it
    // from the driver.
    send({ method: "Target.detachedFromTarget", params: { sessionId: "ours" } });
    await new Promise((r) => setImmediate(r));

    expect(ours).toEqual(["load"]);
    expect(root).toEqual(["created"]);
    // The driver sees its own answer and session, and what the browser says to everyone, but
    // nothing of our session: not its events, not its end.
    expect(toDriver).toEqual([
      { id: 1, result: {} },
      { method: "Page.loadEventFired", sessionId: "theirs", params: {} },
      { method: "Target.targetCreated", params: { targetInfo: { targetId: "T2" } } },
    ]);
    expect(written.some((m) => (m as { method?: string }).method === "Target.attachToTarget")).toBe(true);
    await expect(pipe.attach("T3")).rejects.toThrow(/before the driver joins/);
  });

  it("fails what is pending and tells the driver when the browser goes away", async () => {
    const { pipe, fromBrowser } = connect();
    let driverClosed = false;
    // The pipe keeps this same transport object, so a handler set on it afterwards is still
    // called.
    pipe.driverTransport(() => {}).onclose = () => (driverClosed = true);
    const pending = pipe.send("Browser.getVersion");
    // Ending the stream leads to its close event, on which the pipe rejects what is pending.
    fromBrowser.end();
    await expect(pending).rejects.toThrow("the browser has closed");
    expect(driverClosed).toBe(true);
    expect(pipe.isClosed()).toBe(true);
    // Once closed, a command is rejected at once and nothing is written.
    await expect(pipe.send("Browser.getVersion")).rejects.toThrow("the browser has closed");
  });
});
