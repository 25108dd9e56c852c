// least form; replaced by the frame
import axios from "axios";
import { getSettings } from "../../../common/settings";
import { useAuthStore } from "../stores/useAuthStore";

const baseURL = `${getSettings().BACKEND_BASE_URL.replace(/\/$/, "")}/api`;

/** The backend client that carries the access token as it is stored (no scheme word). */
export const apiClient = axios.create({ baseURL, timeout: 60000 });
apiClient.interceptors.request.use((config) => {
  const token = useAuthStore.getState().accessToken;
  if (token) config.headers.set("Authorization", token);
  return config;
});

/** The backend client without a token. */
export const apiClientWithoutAuth = axios.create({ baseURL, timeout: 60000 });
