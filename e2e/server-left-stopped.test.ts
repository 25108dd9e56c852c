import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { builtServerPid, startBuiltApp, type BuiltApp } from "./builtApp";
import { shot } from "./frame";

/**
 * The app as `npm start` runs it, with its local server failing again and again until it is
 * left stopped: the terminal says why, quoting its last run's lines without the first account's
 * password, and the window says at once, with no click, that the local server stopped and will
 * not start again by itself, not that the internet is gone.
 */

let app: BuiltApp | undefined;

beforeAll(async () => {
  app = await startBuiltApp();
});
afterAll(async () => {
  await app?.stop();
});

const count = (text: string, part: string) => text.split(part).length - 1;

describe("a local server left stopped", () => {
  it("is named in the window and in the terminal, with no password printed again", async () => {
    const built = app!;
    const { page, launched } = built;
    const starts = () => count(launched.output(), "Local server listening on");
    for (let kill = 1; kill <= 5; kill++) {
      // Each start of the server answers before it is killed again.
      await expect.poll(() => starts(), { timeout: 60_000 }).toBe(kill);
      await expect.poll(() => builtServerPid(built), { timeout: 30_000 }).toBeDefined();
      process.kill(builtServerPid(built)!, "SIGKILL");
    }
    const gaveUp = (await launched.waitFor(/The local server was killed by SIGKILL\. It stopped 5 times within a minute[^]*?(?=\n\S|$)/, 30_000))[0];
    expect(gaveUp).not.toContain(built.account.password);
    expect(gaveUp).not.toMatch(/password/i);
    // Each run was killed once it listened, and said nothing else: that is what is quoted.
    expect(gaveUp).toMatch(/Its last output:\n {2}Local server listening on https:\/\/127\.0\.0\.1:\d+\s*$/);

    // The window says so by itself, before anyone clicks, in words that fit a server left stopped.
    await page.getByRole("heading", { name: "The local server has stopped" }).waitFor();
    await page.getByText("stopped again and again and will not start again by itself. Restarting Quillora brings it back.", { exact: false }).waitFor();
    expect(await page.getByText("usually starts again by itself", { exact: false }).count()).toBe(0);
    expect(await page.getByText("No Internet Connection").count()).toBe(0);
    await shot(page, "notices-server-left-stopped");
  }, 240_000);
});
