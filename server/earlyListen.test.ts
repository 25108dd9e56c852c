import { afterEach, describe, expect, it } from "vitest";
import { listenEarly, type EarlyListener } from "./earlyListen";

const open: EarlyListener[] = [];
afterEach(async () => {
  await Promise.all(open.splice(0).map((l) => new Promise((r) => l.server.close(r))));
});

describe("the port taken before the server is built", () => {
  it("holds a request that comes before the routes, and answers it once they are there", async () => {
    const listener = listenEarly(0, "127.0.0.1");
    open.push(listener);
    const address = await listener.listening;
    const arrived = new Promise((r) => listener.server.once("request", r));
    const answer = fetch(`${address}/api/public/health`);
    await arrived;
    listener.attach((req, res) => res.end(`served ${req.url}`));
    expect(await (await answer).text()).toBe("served /api/public/health");
    // And every later one goes straight to the routes.
    expect(await (await fetch(`${address}/later`)).text()).toBe("served /later");
  });

  it("fails as listening fails, on a port already taken", async () => {
    const first = listenEarly(0, "127.0.0.1");
    open.push(first);
    const port = Number(new URL(await first.listening).port);
    const second = listenEarly(port, "127.0.0.1");
    await expect(second.listening).rejects.toMatchObject({ code: "EADDRINUSE" });
  });
});
