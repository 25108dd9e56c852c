import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS } from "../../common/settings";
import { useAuthStore } from "../backend/useAuthStore";
import { modelClientKey, PLACEHOLDER_API_KEY } from "./clients";

afterEach(() => {
  useAuthStore.setState({ token: null });
});

describe("the model clients' key", () => {
  it.each([
    ["our own server, signed in", "tok", DEFAULT_SETTINGS.MODEL_PROVIDER_BASE_URL, "tok"],
    ["our own server, nobody signed in", null, DEFAULT_SETTINGS.MODEL_PROVIDER_BASE_URL, PLACEHOLDER_API_KEY],
    ["another address, signed in", "tok", "https://models.example/v1", PLACEHOLDER_API_KEY],
    ["a malformed address", "tok", "not a url", PLACEHOLDER_API_KEY],
  ])("is right for %s", (_n, token, provider, key) => {
    useAuthStore.setState({ token: token });
    expect(modelClientKey({ ...DEFAULT_SETTINGS, MODEL_PROVIDER_BASE_URL: provider })).toBe(key);
  });
});
