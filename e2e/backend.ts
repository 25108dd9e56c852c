import type { Page } from "playwright-core";
import { expect } from "vitest";
import { passFirstRunDialogs } from "./frame";
import { firstAccount, type RunningApp } from "./harness";

/** A backend call with the signed-in user's own token, as the interface would make it. */
export function backendApi(page: Page, serverUrl: string, method: string, path: string, body?: unknown): Promise<{ status: number; data: any }> {
  return page.evaluate(
    async ({ method, path, body, base }) => {
      const token = await (window as any).desktopBridge.getSecureValue("auth-token");
      const res = await fetch(`${base}/api${path}`, { method, headers: { Authorization: token, "Content-Type": "application/json" }, body: body === undefined ? undefined : JSON.stringify(body) });
      return { status: res.status, data: await res.json().catch(() => null) };
    },
    { method, path, body, base: serverUrl },
  );
}

/** Signs in with the account the server made at its first start and passes the first-run dialogs. */
export async function signInFirstAccount(app: RunningApp): Promise<void> {
  const account = firstAccount(app);
  await app.page.locator("#email").fill(account.email);
  await app.page.locator("input[name=password]").fill(account.password);
  await app.page.getByRole("button", { name: "Sign in" }).click();
  await passFirstRunDialogs(app.page);
}

/** Opens the library and saves its first-visit settings under an address of its own, as a user would once. */
export async function setUpLibrary(page: Page): Promise<void> {
  await page.getByRole("link", { name: "Library", exact: true }).click();
  const address = page.getByRole("textbox", { name: /Library URL/ });
  await address.click();
  await address.press("Control+A");
  await address.pressSequentially(`library-${Date.now()}`);
  await page.getByRole("button", { name: "Save settings" }).click();
  await page.getByRole("button", { name: "Save settings" }).waitFor({ state: "detached" });
}

/** Stores bytes in the user's object storage as the app uploads a picture (presigned PUT); gives the public address. */
export async function storeObject(serverUrl: string, token: string, object: { folder: string; name: string; type: string; bytes: Uint8Array<ArrayBuffer> }): Promise<string> {
  const presign = await fetch(`${serverUrl}/api/presign-url`, {
    method: "POST",
    headers: { authorization: token, "content-type": "application/json" },
    body: JSON.stringify({ bucket_name: "images", file_name: object.name, file_type: object.type, folder: object.folder }),
  });
  if (!presign.ok) throw new Error(`Could not presign ${object.name}: ${presign.status} ${await presign.text()}`);
  const { url } = (await presign.json()) as { url: string };
  const put = await fetch(url, { method: "PUT", headers: { "content-type": object.type }, body: object.bytes });
  if (!put.ok) throw new Error(`Could not store ${object.name}: ${put.status}`);
  return url.split("?")[0];
}

/**
 * Counts the page's requests to the local server from now on, so that a test can stop the server
 * only once none is under way: one still being answered when the server goes finds no server and
 * raises the offline panel over the page, whenever the machine happens to be slow to answer it.
 */
export function watchServerRequests(page: Page, serverUrl: string) {
  const open = new Set<unknown>();
  const ours = (r: { url(): string }) => r.url().startsWith(serverUrl);
  const start = (r: { url(): string }) => void (ours(r) && open.add(r));
  const end = (r: { url(): string }) => void open.delete(r);
  page.on("request", start);
  page.on("requestfinished", end);
  page.on("requestfailed", end);
  return {
    /** Waits until no request to the server is under way. */
    quiet: () => expect.poll(() => open.size, { timeout: 30_000, interval: 50 }).toBe(0),
    stop: () => {
      page.off("request", start);
      page.off("requestfinished", end);
      page.off("requestfailed", end);
    },
  };
}
