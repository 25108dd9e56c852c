// least form; replaced by the frame
import { create } from "zustand";

export interface AuthState {
  userId: string | null;
  userData: Record<string, unknown> | null;
  accessToken: string | null;
  refreshToken: string | null;
  isAuthenticated: boolean;
}

/**
 * Starts signed out. The store defines no actions, so its fields change only through the setState
 * that zustand adds.
 */
export const useAuthStore = create<AuthState>(() => ({
  userId: null,
  userData: null,
  accessToken: null,
  refreshToken: null,
  isAuthenticated: false,
}));
