import type { Locator, Page } from "playwright-core";

/**
 * Reads of what the page settles a moment after a test's last step: the window writes the secret
 * store behind a queue, re-renders a control after a navigation, and fills a dialog's fields after
 * the dialog shows. A read at the step's heading can come before any of them; these wait for the
 * condition itself.
 */

/** Reads until `accept` takes what `read` gives, and gives that; fails naming `what` and the last reading. */
async function until<T>(read: () => Promise<T>, accept: (value: T) => boolean, what: string, shown: (value: T) => string, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > deadline) throw new Error(`${what} (last: ${shown(value)})`);
    // The next reading a little later: each one is a round trip to the page.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

type Bridge = { desktopBridge: { getSecureValue(key: string): Promise<string | null> } };

/** What the window keeps in the system's secret store under `key`, "" for nothing. */
export function keptSecret(page: Page, key: string): Promise<string> {
  return page.evaluate(async (k) => (await (window as unknown as Bridge).desktopBridge.getSecureValue(k)) ?? "", key);
}

/**
 * Waits until the window's secret store holds under `key` a value `wanted` takes (the queued
 * write of a sign-in, a renewal or a sign-out has run), and gives that value.
 */
export function settledSecret(page: Page, key: string, wanted: (value: string) => boolean): Promise<string> {
  return until(() => keptSecret(page, key), wanted, `The secret store never settled on a wanted "${key}"`, (v) => (v === "" ? "nothing" : "another value"));
}

/**
 * The tokens the server gives the window's next sign-in, read off the wire (call before the press):
 * after a sign-out the store can still hold the ended session's tokens until the queued removal
 * has run, so a test waits for these exact values rather than for any.
 */
export function nextSignInAnswer(page: Page): Promise<{ accessToken: string; refreshToken: string }> {
  return page
    .waitForResponse((r) => r.request().method() === "POST" && new URL(r.url()).pathname === "/api/auth/login" && r.ok())
    .then((r) => r.json() as Promise<{ accessToken: string; refreshToken: string }>);
}

/** Kinds of secret-store value a test waits for. */
export const present = (value: string) => value !== "";
export const absent = (value: string) => value === "";
export const otherThan = (old: string) => (value: string) => value !== "" && value !== old;

/**
 * Waits until the text of a field (an input's value, or an editable box's text) contains `wanted`
 * (or, given a test, passes it), and gives the whole text: a dialog fills its fields a moment
 * after it shows.
 */
export function settledFieldText(field: Locator, wanted: string | ((text: string) => boolean)): Promise<string> {
  const read = () => field.evaluate((el) => (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : (el.textContent ?? "")));
  const accept = typeof wanted === "string" ? (text: string) => text.includes(wanted) : wanted;
  return until(read, accept, `The field never came to hold ${typeof wanted === "string" ? JSON.stringify(wanted) : "what was wanted"}`, (text) => JSON.stringify(text));
}

type Box = { x: number; y: number; width: number; height: number };

/** The control's box once it stands still across two frames, or null while it is not laid out. */
async function stillBox(control: Locator): Promise<Box | null> {
  const first = await control.boundingBox();
  if (!first) return null;
  await control.page().evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  const second = await control.boundingBox();
  return second && first.x === second.x && first.y === second.y && first.width === second.width && first.height === second.height ? second : null;
}

/**
 * Moves the mouse as a user does and presses at a point of a control (its middle unless `at`
 * names another, which may lie beside it): the control's place is read once it stands still, and
 * read again with the mouse there; a control that moved, vanished or was covered meanwhile (a
 * re-render after a navigation) is looked for again before the press.
 */
export async function pressWithMouse(control: Locator, at: (box: Box) => { x: number; y: number } = (b) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 })): Promise<void> {
  const page = control.page();
  const tryPress = async (): Promise<string> => {
    await control.waitFor();
    const box = await stillBox(control);
    if (!box) return "it never stood still";
    const point = at(box);
    await page.mouse.move(point.x, point.y);
    const again = await stillBox(control);
    if (!again || again.x !== box.x || again.y !== box.y || again.width !== box.width || again.height !== box.height) return "it moved under the mouse";
    const inside = point.x >= box.x && point.x <= box.x + box.width && point.y >= box.y && point.y <= box.y + box.height;
    // A point on the control must reach the control, not something drawn over it.
    if (inside && !(await control.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), point))) return "something else stood over it";
    await page.mouse.down();
    await page.mouse.up();
    return "pressed";
  };
  await until(tryPress, (outcome) => outcome === "pressed", "Could not press the control with the mouse", (outcome) => outcome, 15_000);
}
