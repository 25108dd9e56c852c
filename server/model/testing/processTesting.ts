import fs from "node:fs";
import { expect } from "vitest";

/** For tests of what the server starts: a stand-in program says its process group in a file. */

/** Whether any process of the group is alive. */
export function groupAlive(group: number): boolean {
  try {
    process.kill(-group, 0);
    return true;
  } catch {
    return false;
  }
}

/** The process group a stand-in wrote into `file`, once it has. */
export async function groupIn(file: string, timeout = 30_000): Promise<number> {
  await expect.poll(() => fs.existsSync(file) && fs.readFileSync(file, "utf8").trim() !== "", { timeout, interval: 20 }).toBe(true);
  return Number(fs.readFileSync(file, "utf8"));
}

/** Waits until every process of the group has ended. */
export async function groupEnded(group: number, timeout = 10_000): Promise<void> {
  await expect.poll(() => groupAlive(group), { timeout, interval: 20 }).toBe(false);
}
