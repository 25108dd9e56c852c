// least form; replaced by the AI services
import { apiClientWithoutAuth } from "../app/api/apiClient";

export const IMAGE_PROVIDER_KEY = "image_provider";
let timer: ReturnType<typeof setInterval> | undefined;

async function askProvider(): Promise<void> {
  try {
    const answer = await apiClientWithoutAuth.get("/model/model-info");
    if (answer.status === 200 && typeof answer.data?.model_in_use === "string") localStorage.setItem(IMAGE_PROVIDER_KEY, answer.data.model_in_use);
  } catch (err) {
    // The stored choice (or the default) stays; the user is not told.
    console.debug("Image provider not refreshed:", err);
  }
}

export const imageProviderService = {
  startProviderRefresh(periodMs = 900000): void {
    if (timer) clearInterval(timer);
    void askProvider();
    timer = setInterval(() => void askProvider(), periodMs);
  },
  stopProviderRefresh(): void {
    if (timer) clearInterval(timer);
    timer = undefined;
  },
};
