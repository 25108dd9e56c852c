import { AxiosError, isCancel } from "axios";
import { create } from "zustand";
import { persist } from "zustand/middleware";
import { apiClient, apiClientWithoutAuth } from "./apiClient";
import { provideSession } from "./session";
import { setCrashUser } from "./crashReporting";
import { createSecureAuthStorage } from "./secureAuthStorage";
import { keepDeviceToken, withDeviceToken } from "./deviceToken";
import { runSignOutResets } from "./signOutResets";
import { endSessionAtServer, tellEndedSessions } from "./endedSessions";

/** The user record as the backend gives it; fields the interface does not name pass along. */
export interface UserData {
  email?: string;
  first_name?: string;
  last_name?: string;
  profile_picture?: string;
  eula_agreed?: boolean;
  favorite_templates?: string[];
  version?: string;
  [field: string]: unknown;
}

/** How long a sign-out's telling waits for the server before it is tried again later. */
export { SIGN_OUT_TIMEOUT_MS } from "./endedSessions";

export interface LoginAnswer {
  userId: string;
  accessToken: string;
  refreshToken: string;
  status: number | string;
  [field: string]: unknown;
}

export type UserResult<T> = { success: true; data: T } | { success: false; error: string | undefined };

interface AuthState {
  userId: string | null;
  userData: UserData | null;
  token: string | null;
  refreshToken: string | null;
  isAuthenticated: boolean;
  hasHydrated: boolean;
  login: (credentials: { email: string; password: string }) => Promise<LoginAnswer>;
  setToken: (token: string, refreshToken?: string) => void;
  authenticateUser: (userId: string | null) => Promise<void>;
  fetchUserData: (userId: string) => Promise<UserResult<UserData>>;
  updateUserData: (userId: string, changes: Partial<UserData>) => Promise<UserResult<{ message: unknown }>>;
  logout: () => void;
  setHasHydrated: (value: boolean) => void;
}

export const AUTH_STORAGE_KEY = "auth-storage";
export const UNEXPECTED_ERROR = "An unexpected error occurred";
/** How long a sign-in waits for its answer (a check of the server goes before it, with its own limit). */
export const SIGN_IN_TIMEOUT_MS = 15_000;

/** A sign-in cut off at its limit fails as a request that waited out its time. */
function signInTimedOut(cancel: unknown): AxiosError {
  const sent = cancel instanceof AxiosError ? cancel : undefined;
  return new AxiosError(`timeout of ${SIGN_IN_TIMEOUT_MS}ms exceeded`, AxiosError.ECONNABORTED, sent?.config, sent?.request);
}

type Persisted = Pick<AuthState, "userId" | "userData" | "token" | "refreshToken" | "isAuthenticated">;

export function userName(record: UserData): string {
  return `${record.first_name ?? ""} ${record.last_name ?? ""}`;
}

function failureText(error: unknown): string | undefined {
  const answer = (error as AxiosError<{ error?: string }>)?.response;
  if (answer) return answer.data?.error;
  return UNEXPECTED_ERROR;
}

export const useAuthStore = create<AuthState>()(
  persist(
    (set, get) => ({
      userId: null,
      userData: null,
      token: null,
      refreshToken: null,
      isAuthenticated: false,
      hasHydrated: false,

      async login(credentials) {
        let answer: LoginAnswer;
        // A server that holds its port and answers nothing is told to the user within this time,
        // counted from the press: the check of the server that goes before the request (itself
        // waiting for an answer) spends the same time, or the user would wait for both.
        const limit = new AbortController();
        const timer = setTimeout(() => limit.abort(), SIGN_IN_TIMEOUT_MS);
        try {
          const body = await withDeviceToken(credentials, credentials.email);
          answer = (await apiClientWithoutAuth.post<LoginAnswer>("/auth/login", body, { timeout: SIGN_IN_TIMEOUT_MS, signal: limit.signal })).data;
        } catch (error) {
          const failure = limit.signal.aborted && isCancel(error) ? signInTimedOut(error) : error;
          console.log("Cannot login: ", failure);
          throw failure;
        } finally {
          clearTimeout(timer);
        }
        void keepDeviceToken(credentials.email, answer.userId, answer.deviceToken);
        set({ userId: answer.userId, token: answer.accessToken, refreshToken: answer.refreshToken, isAuthenticated: true });
        const record = await get().fetchUserData(answer.userId);
        if (record.success && record.data) {
          setCrashUser({ email: record.data.email ?? "", username: userName(record.data) });
          set({ userData: record.data });
        }
        return answer;
      },

      setToken: (token, refreshToken) => set(refreshToken ? { token, refreshToken } : { token }),

      async authenticateUser(userId) {
        if (userId === null) {
          set({ isAuthenticated: false });
          return;
        }
        const record = await get().fetchUserData(userId);
        if (record.success && record.data) set({ userData: record.data });
      },

      async fetchUserData(userId) {
        try {
          const answer = await apiClient.get<UserData>(`/user/${userId}`);
          return { success: true, data: answer.data };
        } catch (error) {
          return { success: false, error: failureText(error) };
        }
      },

      async updateUserData(userId, changes) {
        try {
          const answer = await apiClient.patch<{ message?: unknown }>(`/user/${userId}`, { ...changes });
          const held = get().userData;
          if (answer.status >= 200 && answer.status < 300 && held) set({ userData: { ...held, ...changes } });
          return { success: true, data: { message: answer.data?.message } };
        } catch (error) {
          return { success: false, error: failureText(error) };
        }
      },

      logout() {
        const { refreshToken } = get();
        // The server is asked to end the sign-in, so that a copy of its tokens taken before now is
        // refused; the sign-out here does not wait for it. Its refresh token is kept for the server
        // (written ahead of the tokens' removal) until the server has heard, in this run or the next.
        // The access token is sent only by the client that renews it, so it is not sent here.
        void endSessionAtServer(refreshToken);
        runSignOutResets("whileSignedIn");
        set({ userId: null, userData: null, token: null, refreshToken: null, isAuthenticated: false });
        runSignOutResets("afterwards");
      },

      setHasHydrated: (value) => set({ hasHydrated: value }),
    }),
    {
      name: AUTH_STORAGE_KEY,
      storage: createSecureAuthStorage<Persisted>(),
      partialize: (s): Persisted => ({ userId: s.userId, userData: s.userData, token: s.token, refreshToken: s.refreshToken, isAuthenticated: s.isAuthenticated }),
      onRehydrateStorage: () => () => {
        useAuthStore.getState().setHasHydrated(true);
        // Sign-outs an earlier run could not tell the server.
        void tellEndedSessions();
      },
    },
  ),
);

provideSession({
  token: () => useAuthStore.getState().token,
  refreshToken: () => useAuthStore.getState().refreshToken,
  setToken: (token, refreshToken) => useAuthStore.getState().setToken(token, refreshToken),
  signOut: () => useAuthStore.getState().logout(),
});
