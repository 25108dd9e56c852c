/*
 * Exercises the print routes through Fastify's inject, from the token request to jobs,
 * cancellation and file validation. The service reads its time and its credentials through
 * closures over variables of this module, so a test moves a job forward by changing the clock and
 * voids tokens by changing the settings. Both are put back before each test, along with a new
 * server. Most tests first fetch a token and then send it as the bearer of each call.
 */
import { launchServiceKey } from "../../common/localServerProof";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { printOnDemandService } from "./printOnDemand";
import { startServiceServer, type ServiceServer } from "./fixtures/serviceServer";
import { goodJob } from "./fixtures/printJob";

const CLIENT = { PRINT_CLIENT_KEY: "0b7c4a8e-1111-4d2c-9f00-123456789abc", PRINT_CLIENT_SECRET: "s3cretS3cretS3cretS3cretS3cret12" } as Record<string, string>;
const basic = (id: string, secret: string) => `Basic ${Buffer.from(`${id}:${secret}`).toString("base64")}`;

let server: ServiceServer;
let clock = 1_700_000_000_000;
/**
 * A copy, so that tests can overwrite the settings while CLIENT keeps the original values to
 * restore and to log in with.
 */
const secrets = { ...CLIENT };

/**
 * Logs in with the original CLIENT pair and the current clock, so the token's hour starts at
 * whatever moment the test has set. It fails inside the helper when the settings have been changed
 * beforehand.
 */
async function token(): Promise<string> {
  const res = await server.app.inject({ method: "POST", url: "/print/auth/realms/glasstree/protocol/openid-connect/token", headers: { authorization: basic(CLIENT.PRINT_CLIENT_KEY, CLIENT.PRINT_CLIENT_SECRET), "content-type": "application/x-www-form-urlencoded" }, payload: "grant_type=client_credentials" });
  expect(res.statusCode).toBe(200);
  return res.json().access_token;
}

const call = async (method: "GET" | "POST" | "PUT", url: string, tok: string, payload?: object) =>
  server.app.inject({ method, url: `/print${url}`, headers: { authorization: `Bearer ${tok}` }, ...(payload ? { payload } : {}) });

beforeEach(async () => {
  // Tests advance the clock and change the settings, so both go back to their starting values
  // here; otherwise the outcome would depend on the order of the tests.
  clock = 1_700_000_000_000;
  Object.assign(secrets, CLIENT);
  // The times are short round numbers that the tests count with: 60 seconds of default wait, 600
  // seconds from production to shipping, and one second for a validation. The arrow functions read
  // the variables at each call, so later changes take effect on the running server.
  server = await startServiceServer(printOnDemandService({ now: () => clock, secrets: (n) => secrets[n] ?? "", cancelWindowMs: 60_000, shipAfterMs: 600_000, validationMs: 1000 }));
});
afterEach(async () => {
  await server.close();
});

describe("print-on-demand stand-in", () => {
  it.each([
    ["no credentials", undefined, "grant_type=client_credentials", 401],
    ["a wrong secret", basic(CLIENT.PRINT_CLIENT_KEY, "nope"), "grant_type=client_credentials", 401],
    ["another grant", basic(CLIENT.PRINT_CLIENT_KEY, CLIENT.PRINT_CLIENT_SECRET), "grant_type=password", 400],
  ])("refuses a token request with %s", async (_case, authorization, payload, status) => {
    const res = await server.app.inject({ method: "POST", url: "/print/auth/realms/glasstree/protocol/openid-connect/token", headers: { ...(authorization ? { authorization } : {}), "content-type": "application/x-www-form-urlencoded" }, payload });
    expect(res.statusCode).toBe(status);
  });

  // With both settings empty, the empty pair is refused; the app of a launched run sends the
  // secret it derives from the run's key, and no other run's.
  it.each<[string, string | undefined, () => string, number]>([
    ["the empty pair, no run's key", undefined, () => "", 401],
    ["the empty pair", "this-run", () => "", 401],
    ["another run's derived secret", "this-run", () => launchServiceKey("another-run", "print-on-demand"), 401],
    ["another service's derived secret", "this-run", () => launchServiceKey("this-run", "upscaler"), 401],
    ["this run's derived secret", "this-run", () => launchServiceKey("this-run", "print-on-demand"), 200],
  ])("with no credentials set, answers a token request with %s", async (_case, launchKey, secret, status) => {
    // The server is already running at this point. The change still counts because the token route
    // looks up both settings and the launch key on each request, not once at start-up.
    secrets.PRINT_CLIENT_KEY = "";
    secrets.PRINT_CLIENT_SECRET = "";
    server.deps.config.launchKey = launchKey;
    const res = await server.app.inject({ method: "POST", url: "/print/auth/realms/glasstree/protocol/openid-connect/token", headers: { authorization: basic("", secret()), "content-type": "application/x-www-form-urlencoded" }, payload: "grant_type=client_credentials" });
    expect(res.statusCode).toBe(status);
  });

  it("moves a job from CREATED to IN_PRODUCTION to SHIPPED, with tracking once shipped", async () => {
    const tok = await token();
    // A job that waits one minute before production, then is in production for the ten minutes to shipping.
    const created = await call("POST", "/print-jobs/", tok, { ...goodJob(), production_delay: 1 });
    expect(created.statusCode).toBe(201);
    const id = created.json().id;
    const names: string[] = [];
    // With a delay of one minute, production starts at 60,000 ms and shipping follows 600,000 ms
    // later, at 660,000. The moments 61,000 and 661,000 each lie one second past a change.
    for (const at of [0, 61_000, 661_000]) {
      clock = 1_700_000_000_000 + at;
      names.push((await call("GET", `/print-jobs/${id}/status/`, tok)).json().name);
    }
    expect(names).toEqual(["CREATED", "IN_PRODUCTION", "SHIPPED"]);
    const shipped = (await call("GET", `/print-jobs/${id}/status/`, tok)).json();
    expect(shipped.line_item_statuses[0].messages).toMatchObject({ carrier_name: "Local Post", tracking_id: expect.any(String), tracking_urls: [expect.stringMatching(/^https:/)] });
  });

  it("cancels a job within its window and refuses with 400 after it", async () => {
    const tok = await token();
    const first = (await call("POST", "/print-jobs/", tok, { ...goodJob(), production_delay: 1 })).json().id;
    const second = (await call("POST", "/print-jobs/", tok, { ...goodJob(), production_delay: 1 })).json().id;
    const cancel = (id: number) => call("PUT", `/print-jobs/${id}/status/`, tok, { name: "CANCELED" });
    expect((await cancel(first)).json().name).toBe("CANCELED");
    expect((await call("GET", `/print-jobs/${first}/status/`, tok)).json().name).toBe("CANCELED");
    // The second job's one-minute wait ended a second ago, so it is in production and can't be
    // cancelled any more.
    clock += 61_000;
    expect((await cancel(second)).statusCode).toBe(400);
    // Job ids have 16 digits, so 999 can't be one by chance.
    expect((await cancel(999)).statusCode).toBe(404);
  });

  it.each([
    ["as the order screens make it, waiting a day", goodJob(), [61 * 60_000, 24 * 3600_000 - 1000], 24 * 3600_000],
    ["naming no production delay, waiting the default", { ...goodJob(), production_delay: undefined }, [59_000], 60_000],
  ])("keeps a job %s cancellable until production starts", async (_case, job, open, closed) => {
    // Tokens live an hour, so each call at a later moment takes a fresh one.
    for (const at of open) {
      // Each open moment gets a job of its own, made at the same starting time, because cancelling
      // it ends its use. In the second row the undefined delay is dropped when the body becomes
      // JSON, so the 60,000 ms default applies and 59,000 is still in time.
      clock = 1_700_000_000_000;
      const id = (await call("POST", "/print-jobs/", await token(), job)).json().id;
      clock += at;
      expect((await call("PUT", `/print-jobs/${id}/status/`, await token(), { name: "CANCELED" })).json().name).toBe("CANCELED");
    }
    clock = 1_700_000_000_000;
    const late = (await call("POST", "/print-jobs/", await token(), job)).json().id;
    // This is the exact first moment of production, not one after it: the service compares with
    // "at or after", so a job made at 0 with a wait of 60,000 is already in production at 60,000.
    clock += closed;
    const tok = await token();
    expect((await call("GET", `/print-jobs/${late}/status/`, tok)).json().name).toBe("IN_PRODUCTION");
    expect((await call("PUT", `/print-jobs/${late}/status/`, tok, { name: "CANCELED" })).statusCode).toBe(400);
  });

  it("issues job ids that are whole numbers but follow from no other id", async () => {
    const tok = await token();
    const ids: number[] = [];
    for (let i = 0; i < 5; i++) ids.push((await call("POST", "/print-jobs/", tok, goodJob())).json().id);
    // An id that is not a safe integer makes the left side false, which is not 16 either, so the
    // one expectation covers both the range and the number of digits.
    for (const id of ids) expect(Number.isSafeInteger(id) && String(id).length).toBe(16);
    expect(new Set(ids).size).toBe(5);
    // Neither the first ids nor the neighbours of a known one name a job.
    for (const guess of [1, 2, ids[0] + 1, ids[0] - 1]) expect((await call("GET", `/print-jobs/${guess}/status/`, tok)).statusCode).toBe(404);
  });

  it("answers a bad address with the shipping-address error record", async () => {
    const tok = await token();
    const job = goodJob();
    // The mark is not blank, so it gets past the required-field check and fails on the pattern.
    // That is the branch under test, and its message starts with "Postal" too.
    job.shipping_address.postcode = "!";
    const res = await call("POST", "/print-jobs/", tok, job);
    expect(res.statusCode).toBe(400);
    expect(res.json().shipping_address.detail.errors[0].message).toContain("Postal");
  });

  it("refuses stale tokens: one of a client whose credentials changed, and a forged one", async () => {
    const tok = await token();
    // The token is still signed with the right key and unexpired, but it names a digest of the old
    // client id, which no longer equals that of the configured one. Job 1 doesn't exist; the
    // answer is 401 and not 404 because the token is checked before the lookup.
    secrets.PRINT_CLIENT_KEY = "another-client";
    expect((await call("GET", "/print-jobs/1/status/", tok)).statusCode).toBe(401);
    expect((await call("GET", "/print-jobs/1/status/", "forged.token.value")).statusCode).toBe(401);
  });

  it("validates an interior from the local storage with its page count, then the cover", async () => {
    // Three objects match "/Type /Page" at first sight, but "/Pages" is the tree node and is not
    // counted, which leaves two. The "/Count 2" entry is not read.
    const pdf = Buffer.from("%PDF-1.4\n1 0 obj <</Type /Pages /Count 2>> endobj\n2 0 obj <</Type /Page>> endobj\n3 0 obj <</Type /Page>> endobj\n%%EOF");
    const { storageDir } = server.deps.config;
    const fs = await import("node:fs");
    fs.mkdirSync(`${storageDir}/u/pdf`, { recursive: true });
    fs.writeFileSync(`${storageDir}/u/pdf/interior.pdf`, pdf);
    const tok = await token();
    // The address has this server's own origin and a "/storage/" path, which is what makes the
    // service read the file from disk.
    const url = `${server.baseUrl}/storage/u/pdf/interior.pdf`;
    const interior = (await call("POST", "/validate-interior/", tok, { source_url: url })).json();
    expect(interior.status).toBe("VALIDATING");
    // Validation is finished once its age reaches the configured 1000 ms, so moving the clock by
    // exactly that much is enough.
    clock += 1000;
    expect((await call("GET", `/validate-interior/${interior.id}/`, tok)).json()).toMatchObject({ status: "VALIDATED", page_count: 2 });
    // The same file serves as the cover, since the service looks at a cover's readability only and
    // takes the interior's page count from the request.
    const cover = (await call("POST", "/validate-cover/", tok, { source_url: url, interior_page_count: 2, pod_package_id: "X" })).json();
    clock += 1000;
    expect((await call("GET", `/validate-cover/${cover.id}/`, tok)).json().status).toBe("NORMALIZED");
    // An address of another origin is not fetched. It is accepted like any other and turns into an
    // error when the validation time is over.
    const elsewhere = (await call("POST", "/validate-interior/", tok, { source_url: "https://files.example/a.pdf" })).json();
    clock += 1000;
    expect((await call("GET", `/validate-interior/${elsewhere.id}/`, tok)).json()).toMatchObject({ status: "ERROR", page_count: null });
  });
});
