import { afterEach, describe, expect, it } from "vitest";
import { launchNpmStart, localServerSettings, type LaunchedApp } from "../scripts/launchHarness";
import { localServerFetch } from "./localServerFetch";

/**
 * A second `npm start` in the profile of one that runs: it says plainly that Quillora already
 * runs with this profile, and ends, leaving the first one as it was.
 */

const launched: LaunchedApp[] = [];
afterEach(async () => {
  // The later one first; each is stopped as a user stops it, so that its folders can go.
  for (const app of launched.splice(0).reverse()) {
    app.child.kill("SIGTERM");
    await app.exited;
    app.cleanup();
  }
});

describe("a second start in the same profile", () => {
  it("says Quillora already runs with this profile, with no stack trace, and leaves the first running", async () => {
    const first = await launchNpmStart();
    launched.push(first);
    await first.waitFor(/Quillora \S+ is running/, 120_000);
    const port = Number((await first.waitFor(/Local server listening on https:\/\/127\.0\.0\.1:(\d+)/))[1]);
    const before = first.groupMembers().sort();
    const second = await launchNpmStart({
      env: { QUILLORA_USER_DATA_DIR: `${first.dataDir}/user`, QUILLORA_SERVER_DATA_DIR: `${first.dataDir}/server`, ...localServerSettings(port) },
    });
    launched.push(second);
    expect(await second.exited).toBe(1);
    const said = second.output();
    expect(said).toContain(`Quillora is already running with this profile (${first.dataDir}/user). Use its window, or quit it before starting Quillora again.`);
    expect(said).not.toMatch(/could not start|Error|\n\s+at |is busy/);
    // The first goes on as it was: nothing of the second joined it, its launcher runs and its server
    // answers (its check of the template pictures may end on its own meanwhile).
    const after = first.groupMembers();
    expect(after.filter((pid) => !before.includes(pid))).toEqual([]);
    expect(after).toContain(first.child.pid);
    const serverFetch = localServerFetch(`${first.dataDir}/server/tls/cert.pem`);
    expect((await serverFetch(`https://127.0.0.1:${port}/api/public/health`)).ok).toBe(true);
  }, 240_000);
});
