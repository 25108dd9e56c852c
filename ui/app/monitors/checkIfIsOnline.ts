import { getSettings } from "../../../common/settings";

/** Whether the connectivity-check address answers with a success status within the time-out. */
export async function checkIfIsOnline(timeoutMs = 5000): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const answer = await fetch(getSettings().CONNECTIVITY_CHECK_URL, { method: "GET", mode: "cors", cache: "no-store", signal: controller.signal });
    return answer.status >= 200 && answer.status <= 299;
  } catch {
    // Any failure, the time-out included, means the internet cannot be reached.
    return false;
  } finally {
    clearTimeout(timer);
  }
}
