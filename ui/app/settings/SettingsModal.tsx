/*
 * Draws the account window: a header with picture, name and tab buttons, a scrolling body for the
 * active tab and a footer with the version. Whether it is open and which tab is active live in the
 * navigation store; the buttons write there, and the selectors bring the change back as a new
 * render. Picture and name come from the auth store. The version is the only local state and is
 * asked from the desktop bridge after mounting.
 */
import { useEffect, useState, type ReactNode } from "react";
import { PlaceholderImage, ShippingIcon, UserIcon } from "../../kit/icons/accountIcons";
import { BookOrder } from "../../export/BookOrder";
import { NoiseFilter } from "../../kit/NoiseFilter";
import { AnimatedModal } from "../../kit/AnimatedModal";
import { CloseIcon } from "../../kit/icons";
import { displayName } from "../account/ProfileMenu";
import { getDesktopBridge } from "../../backend/desktop";
import { useAppNavigationStore, type SettingsTab } from "../../state/useAppNavigationStore";
import { useAuthStore } from "../../backend/useAuthStore";
import { UserAccount } from "./UserAccount";

/**
 * The buttons appear in this order. The body tests only for "account" and shows the orders for any
 * other id, so a further tab needs its own branch there as well.
 */
const TABS: { id: SettingsTab; label: string; icon: ReactNode }[] = [
  { id: "account", label: "Account", icon: <UserIcon /> },
  { id: "orders", label: "My orders", icon: <ShippingIcon /> },
];

/** The account window: the user's picture and name, two tabs, the application version. */
export function SettingsModal() {
  // Each selector takes a single field, so a change elsewhere in these stores does not by itself
  // render the window again.
  const isOpen = useAppNavigationStore((s) => s.isUserSettingsModalOpen);
  const activeTab = useAppNavigationStore((s) => s.activeTab);
  const userData = useAuthStore((s) => s.userData);
  const [version, setVersion] = useState("");

  // Runs once per mount. With no bridge the optional chain skips the handlers too, and a failed
  // read is only logged; in both cases version stays empty and the footer shows no text.
  useEffect(() => {
    getDesktopBridge()
      ?.getAppVersion()
      .then(setVersion)
      .catch((error: unknown) => console.error("The application version could not be read:", error));
  }, []);

  // Missing user data and a missing picture both end as an empty string, which is falsy and so
  // selects the placeholder below.
  const picture = userData?.profile_picture ?? "";
  return (
    <AnimatedModal isOpen={isOpen} className="flex max-h-[90vh] w-[90vw] flex-col overflow-hidden rounded-2xl bg-white shadow-xl backdrop:bg-black/40">
      <header className="flex items-center gap-4 border-b border-gray-200 px-6 py-3">
        <div className="flex min-w-0 flex-1 items-center gap-3">
          <span className="size-10 shrink-0 overflow-hidden rounded-full border border-gray-200">
            {picture ? <img src={picture} alt="Profile" className="size-full object-cover" /> : <PlaceholderImage className="size-full" />}
          </span>
          <span data-testid="settings-name" className="truncate font-semibold text-icon-primary">
            {displayName(userData)}
          </span>
        </div>
        <nav className="flex gap-2" aria-label="Settings">
          {TABS.map((t) => (
            <button
              key={t.id}
              type="button"
              aria-pressed={t.id === activeTab}
              onClick={() => useAppNavigationStore.getState().setActiveTab(t.id)}
              className={`flex flex-col items-center gap-1 rounded-lg px-4 py-1.5 text-xs ${t.id === activeTab ? "bg-violet-50 font-semibold text-icon-purple" : "text-icon-secondary hover:bg-gray-50"}`}
            >
              <span className="inline-flex size-5">{t.icon}</span>
              {t.label}
            </button>
          ))}
        </nav>
        <div className="flex flex-1 justify-end">
          <button type="button" aria-label="Close settings" className="inline-flex size-6 text-icon-secondary" onClick={() => useAppNavigationStore.getState().setUserSettingsModal(false)}>
            <CloseIcon />
          </button>
        </div>
      </header>
      <div className="relative min-h-0 flex-1 overflow-y-auto">
        <NoiseFilter />
        {activeTab === "account" ? <UserAccount key="account" /> : <BookOrder key="orders" />}
      </div>
      <footer className="flex justify-end border-t border-gray-200 px-6 py-2 text-xs text-icon-secondary">{version && <span>Version: {version}</span>}</footer>
    </AnimatedModal>
  );
}
