/** least form; replaced by the frame */
import { create } from "zustand";

export interface AuthUserData {
  id?: string;
  email?: string;
  [field: string]: unknown;
}

export interface AuthState {
  userId: string | null;
  userData: AuthUserData | null;
  accessToken: string | null;
  refreshToken: string | null;
  isAuthenticated: boolean;
}

export const useAuthStore = create<AuthState>(() => ({
  userId: null,
  userData: null,
  accessToken: null,
  refreshToken: null,
  isAuthenticated: false,
}));
