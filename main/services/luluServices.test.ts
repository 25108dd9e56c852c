/*
 * Exercises the print service client against a fake service held in memory. Each case gives the
 * fake a table of routes, calls the client and then checks the outcome together with the recorded
 * requests, whose number and order show token reuse, repeated reads and cancellation. Time is
 * simulated: the clock moves when a case advances it and sleeping returns at once, so token ageing
 * and polling run without delay. Each case builds its own client, so no cached token passes from
 * one case to another; the counter behind the token names is shared.
 */
import { describe, expect, it, vi } from "vitest";
import { LuluServices, STATUS_READS_AFTER_CREATION, toPrintJobStatus } from "./luluServices";

type Answer = { status: number; body?: unknown } | Error;
type Route = (init: RequestInit, url: URL) => Answer | Promise<Answer>;

/** A fake print service: answers by "METHOD path", records every request. */
function fakeService(routes: Record<string, Route>) {
  const calls: { key: string; init: RequestInit }[] = [];
  let clock = 1_000_000;
  const fetch = vi.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
    const url = new URL(String(input));
    // The base address ends in "/print", which is cut off once: "/print/print-jobs/5/status/"
    // becomes "/print-jobs/5/status/", the form used in the route tables.
    const key = `${init.method ?? "GET"} ${url.pathname.replace(/^\/print/, "")}`;
    calls.push({ key, init });
    // An exact key wins; otherwise "{id}" stands for one path segment, so "GET
    // /print-jobs/{id}/status/" also answers for job 321. A request without a route gets a 404
    // rather than an exception.
    const route = routes[key] ?? Object.entries(routes).find(([k]) => new RegExp(`^${k.replace(/\{id\}/g, "[^/]+")}$`).test(key))?.[1];
    const answer = route ? await route(init, url) : { status: 404, body: { detail: "Not found." } };
    // A route that gives an Error stands for a connection that failed, as opposed to an answer
    // with a bad status.
    if (answer instanceof Error) throw answer;
    return new Response(typeof answer.body === "string" ? answer.body : JSON.stringify(answer.body ?? {}), { status: answer.status });
  });
  const lulu = new LuluServices({
    fetch: fetch as unknown as typeof globalThis.fetch,
    now: () => clock,
    sleep: async () => {},
    baseUrl: () => "http://svc.test/print",
    credentials: () => ({ clientId: "id", clientSecret: "secret" }),
  });
  return { lulu, calls, count: (key: string) => calls.filter((c) => c.key === key).length, advance: (ms: number) => (clock += ms) };
}

const TOKEN = "POST /auth/realms/glasstree/protocol/openid-connect/token";
/**
 * Runs on across the cases, so a token's number depends on what ran before. Compare tokens with
 * each other or by their "tok-" prefix, not by a fixed number.
 */
let issued = 0;
const tokenRoute: Route = () => ({ status: 200, body: { access_token: `tok-${++issued}`, expires_in: 3600 } });
const statusRoute: Route = (_init, url) => ({ status: 200, body: { name: "CREATED", message: "", changed: "2026-01-01", id: url.pathname } });

describe("print service token cache", () => {
  it("shares one token request among parallel callers, reuses it at 54 minutes and renews it at 56", async () => {
    // The token answer is held back until all three calls have been started, so they overlap while
    // no token is cached yet.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const svc = fakeService({ [TOKEN]: async (...a) => (await gate, tokenRoute(...a)), "GET /print-jobs/{id}/status/": statusRoute });
    const all = Promise.all([1, 2, 3].map((id) => svc.lulu.getLuluPrintJobStatus(undefined, id)));
    release();
    expect((await all).map((s) => s.order_id)).toEqual([1, 2, 3]);
    expect(svc.count(TOKEN)).toBe(1);
    svc.advance(54 * 60_000);
    await svc.lulu.getLuluPrintJobStatus(undefined, 4);
    expect(svc.count(TOKEN)).toBe(1);
    // 54 + 2 = 56 minutes after issue. The token is good for 3600 seconds, or 60 minutes, so it is
    // renewed while still valid.
    svc.advance(2 * 60_000);
    await svc.lulu.getLuluPrintJobStatus(undefined, 5);
    expect(svc.count(TOKEN)).toBe(2);
  });

  it("fails the starter with 'Authentication failed' and a joiner with the service's own answer; the next call tries again", async () => {
    let fail = true;
    const svc = fakeService({ [TOKEN]: (...a) => (fail ? { status: 401, body: '{"error":"invalid_client"}' } : tokenRoute(...a)), "GET /print-jobs/{id}/status/": statusRoute });
    // Both calls start before either is awaited: the first sends the request and the second waits
    // on it. allSettled is needed because both reject, and with different messages.
    const [starter, joiner] = await Promise.allSettled([svc.lulu.refreshAuthToken(), svc.lulu.refreshAuthToken()]);
    expect(starter).toMatchObject({ status: "rejected", reason: { message: "Authentication failed" } });
    expect(joiner).toMatchObject({ status: "rejected", reason: { message: '{"error":"invalid_client"}' } });
    fail = false;
    await expect(svc.lulu.refreshAuthToken()).resolves.toMatch(/^tok-/);
  });

  it("drops a cached token the service refuses and asks for a new one once", async () => {
    const refused = new Set<string>();
    const svc = fakeService({
      [TOKEN]: tokenRoute,
      "GET /print-jobs/{id}/status/": (init, url) => (refused.has(String((init.headers as Record<string, string>).Authorization)) ? { status: 401, body: "{}" } : statusRoute(init, url)),
    });
    const first = await svc.lulu.refreshAuthToken();
    // From here the service answers 401 to this one token, although by the client's clock it is
    // still fresh.
    refused.add(`Bearer ${first}`);
    await expect(svc.lulu.getLuluPrintJobStatus(undefined, 7)).resolves.toMatchObject({ name: "CREATED", order_id: 7 });
    expect(svc.count(TOKEN)).toBe(2);
    // A refused token left in the cache would come back here.
    expect(await svc.lulu.refreshAuthToken()).not.toBe(first);
  });
});

describe("placing a job and reading its status", () => {
  // Each expected record is laid over an empty message and order_id 9. The number comes from the
  // second argument, since none of these answers holds an id. With two line items the first one's
  // messages are taken, T1 and not T2.
  it.each([
    ["no line items", { name: "SHIPPED", message: "Shipped" }, { name: "SHIPPED", message: "Shipped" }],
    ["an empty list, no name, no message", { line_item_statuses: [] }, { name: "UNKNOWN", message: "" }],
    ["messages of the first item", { name: "SHIPPED", changed: 5, line_item_statuses: [{ messages: { tracking_id: "T1" } }, { messages: { tracking_id: "T2" } }] }, { name: "SHIPPED", changed: 5, messages: { tracking_id: "T1" } }],
  ])("builds the status record from %s", (_case, answer, expected) => {
    const status = toPrintJobStatus(answer, 9);
    expect(status).toEqual({ message: "", ...expected, order_id: 9 });
  });

  it("refuses neither record nor id, and creates a new job when a record comes with an id", async () => {
    const svc = fakeService({ [TOKEN]: tokenRoute, "POST /print-jobs/": () => ({ status: 201, body: { id: 321 } }), "GET /print-jobs/{id}/status/": statusRoute });
    // An id of 0 counts as no id at all.
    await expect(svc.lulu.getLuluPrintJobStatus(undefined, 0)).rejects.toThrow("Either printJobData or orderId must be provided");
    await expect(svc.lulu.getLuluPrintJobStatus({ line_items: [] }, 5)).resolves.toMatchObject({ order_id: 321 });
    // The id 5 passed with the record appears in no request: the new job's 321 is used instead.
    // One token serves both the creation and the status read.
    expect(svc.calls.map((c) => c.key)).toEqual([TOKEN, "POST /print-jobs/", "GET /print-jobs/321/status/"]);
  });

  it("carries the service's error body behind the creation failure's prefix", async () => {
    const body = '{"shipping_address":{"detail":{"errors":[{"message":"Postal code is not valid"}]}}}';
    const svc = fakeService({ [TOKEN]: tokenRoute, "POST /print-jobs/": () => ({ status: 400, body }) });
    await expect(svc.lulu.getLuluPrintJobStatus({ a: 1 })).rejects.toThrow(`Error creating print job: ${body}`);
  });

  // The "place-print-job" channel notes a job's number only after this call succeeds, so a job
  // left standing here would be unknown to the app. The PUT must come last, after the final read,
  // and the error passed on is the read's 502, not the outcome of the cancellation.
  it("retries the status read of a new job, then cancels the job before failing", async () => {
    const svc = fakeService({
      [TOKEN]: tokenRoute,
      "POST /print-jobs/": () => ({ status: 201, body: { id: 55 } }),
      "GET /print-jobs/{id}/status/": () => ({ status: 502, body: "bad gateway" }),
      "PUT /print-jobs/{id}/status/": () => ({ status: 200, body: { name: "CANCELED" } }),
    });
    await expect(svc.lulu.getLuluPrintJobStatus({ a: 1 })).rejects.toThrow("HTTP error: 502 bad gateway");
    expect(svc.count("GET /print-jobs/55/status/")).toBe(STATUS_READS_AFTER_CREATION);
    expect(svc.calls.at(-1)).toMatchObject({ key: "PUT /print-jobs/55/status/", init: { body: '{"name":"CANCELED"}' } });
  });

  it("refuses an id that is no job number without sending anything", async () => {
    const svc = fakeService({ [TOKEN]: tokenRoute });
    // Placed in a path, "1/../../x" would resolve to a different address. The check comes before
    // any request, even the one for a token.
    await expect(svc.lulu.getLuluPrintJobStatus(undefined, "1/../../x" as unknown as number)).rejects.toThrow("Invalid print job id");
    await expect(svc.lulu.cancelPrintJob("../2")).rejects.toThrow("Invalid print job id");
    expect(svc.calls).toEqual([]);
  });
});

describe("cancelling a job", () => {
  // Each row is a status and the expected error text; undefined marks success. The result of a
  // success is fixed text, as the answer's body is empty. A status without a message of its own,
  // such as 500, carries the body along.
  it.each([
    [200, undefined],
    [404, "Print job not found: 12"],
    [401, "Authentication failed when cancelling print job"],
    [403, "You don't have permission to cancel this print job"],
    [400, "Time for cancellation has passed"],
    [500, 'HTTP error: 500 - {"detail":"boom"}'],
  ])("maps an answer of %i", async (status, failure) => {
    const svc = fakeService({ [TOKEN]: tokenRoute, "PUT /print-jobs/{id}/status/": () => ({ status, body: status === 500 ? { detail: "boom" } : {} }) });
    const outcome = svc.lulu.cancelPrintJob(12);
    if (failure) await expect(outcome).rejects.toThrow(failure);
    else await expect(outcome).resolves.toEqual({ name: "Cancelled", message: "Print job cancelled successfully" });
  });

  it("asks for a token of its own every time, even with one cached", async () => {
    const svc = fakeService({ [TOKEN]: tokenRoute, "PUT /print-jobs/{id}/status/": () => ({ status: 200 }) });
    await svc.lulu.refreshAuthToken();
    await svc.lulu.cancelPrintJob(1);
    await svc.lulu.cancelPrintJob(2);
    // One for the explicit refresh and one for each of the two cancellations.
    expect(svc.count(TOKEN)).toBe(3);
    expect(svc.calls.find((c) => c.key.startsWith("PUT"))?.init.headers).toMatchObject({ "Cache-Control": "no-cache" });
  });
});

describe("validating the print files", () => {
  // The token is passed in, so no token route is needed. Six reads without a page count end the
  // wait for the interior, and the cover goes out with interior_page_count left out rather than
  // sent as 0. An ERROR status is handed back as data for the caller to inspect.
  it("submits the cover without a page count when the interior never reports one, and returns an ERROR cover normally", async () => {
    const svc = fakeService({
      "POST /validate-interior/": () => ({ status: 201, body: { id: 1, status: "VALIDATING" } }),
      "GET /validate-interior/1/": () => ({ status: 200, body: { id: 1, status: "VALIDATING", page_count: 0 } }),
      "POST /validate-cover/": () => ({ status: 201, body: { id: 2 } }),
      "GET /validate-cover/2/": () => ({ status: 200, body: { id: 2, status: "ERROR", errors: ["bad"] } }),
    });
    const result = await svc.lulu.validatePDFs("http://f/i.pdf", "http://f/c.pdf", "tok", "POD");
    expect(svc.count("GET /validate-interior/1/")).toBe(6);
    expect(JSON.parse(String(svc.calls.find((c) => c.key === "POST /validate-cover/")?.init.body))).toEqual({ source_url: "http://f/c.pdf", pod_package_id: "POD" });
    expect(result).toEqual({ interiorValidation: { id: 1, status: "VALIDATING", page_count: 0 }, outerValidation: { id: 2, status: "ERROR", errors: ["bad"] } });
  });

  // Running out of reads is fatal for the cover, unlike the interior. The cover request was
  // already sent by then, so its page count of 24 can still be checked after the rejection.
  it("stops polling the interior once it is validated with a page count, and times out a cover that never normalizes", async () => {
    const svc = fakeService({
      "POST /validate-interior/": () => ({ status: 201, body: { id: 1 } }),
      "GET /validate-interior/1/": () => ({ status: 200, body: { status: "VALIDATED", page_count: 24 } }),
      "POST /validate-cover/": () => ({ status: 201, body: { id: 2 } }),
      "GET /validate-cover/2/": () => ({ status: 200, body: { status: "NORMALIZING" } }),
    });
    await expect(svc.lulu.validatePDFs("i", "c", "tok", "POD")).rejects.toThrow("PDF validation timed out after maximum attempts");
    expect(svc.count("GET /validate-interior/1/")).toBe(1);
    expect(JSON.parse(String(svc.calls.find((c) => c.key === "POST /validate-cover/")?.init.body)).interior_page_count).toBe(24);
  });

  it("names the file and the cause of a refusal", async () => {
    const svc = fakeService({ "POST /validate-interior/": () => ({ status: 403, body: "no" }) });
    // The message joins the file, the status, the service's own body ("no") and an explanation of
    // the 403.
    await expect(svc.lulu.validatePDFs("i", "c", "tok", "POD")).rejects.toThrow("HTTP error for interior PDF: 403 - no - You don't have permission to perform this function");
  });
});
