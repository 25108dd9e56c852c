import { useEffect, type ReactNode } from "react";
import { useNavigate } from "react-router-dom";
import { AppLogo } from "../kit/icons";
import { useGlobalStateReset } from "./hooks/useGlobalStateReset";
import { useAuthStore } from "./stores/useAuthStore";

/**
 * The frame around the signed-in screens, in its first form: logo, the signed-in user and a
 * way to sign out. Going away (a change of route screen, or signing out) resets the book state.
 */
export function AppLayout({ children }: { children: ReactNode }) {
  const { resetGlobalState } = useGlobalStateReset();
  const userData = useAuthStore((s) => s.userData);
  const logout = useAuthStore((s) => s.logout);
  const navigate = useNavigate();
  useEffect(() => () => resetGlobalState(), [resetGlobalState]);
  const name = [userData?.first_name, userData?.last_name].filter(Boolean).join(" ") || userData?.email || "";
  return (
    <div className="flex h-screen flex-col">
      <header className="flex h-16 shrink-0 items-center justify-between border-b border-gray-200 bg-white px-6">
        <button type="button" aria-label="Quillora home" onClick={resetGlobalState} className="h-9 w-9">
          <AppLogo />
        </button>
        <div className="flex items-center gap-4">
          <span data-testid="signed-in-user" className="text-sm text-icon-secondary">
            {name}
          </span>
          <button
            type="button"
            onClick={() => {
              logout();
              navigate("/");
            }}
            className="rounded-lg border border-gray-300 px-3 py-1.5 text-sm text-icon-primary hover:border-icon-purple"
          >
            Sign out
          </button>
        </div>
      </header>
      <div className="min-h-0 flex-1">{children}</div>
    </div>
  );
}
