/** least form; replaced by the frame */
import axios from "axios";
import { getSettings } from "../../../common/settings";
import { useAuthStore } from "../stores/useAuthStore";

const baseURL = `${getSettings().BACKEND_BASE_URL}/api`;

export const apiClient = axios.create({ baseURL, timeout: 60000, headers: { "Content-Type": "application/json" } });
export const apiClientWithoutAuth = axios.create({ baseURL, timeout: 60000, headers: { "Content-Type": "application/json" } });

apiClient.interceptors.request.use((config) => {
  const token = useAuthStore.getState().accessToken;
  if (token) config.headers.Authorization = token;
  return config;
});
