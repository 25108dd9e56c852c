/*
 * Provides the account menu of the top bar: an avatar button and the panel it opens, with the
 * user's picture, settings, orders, support and sign-out. ProfileMenu owns the open state and
 * mounts UserMenu together with the panel, so a pending sign-out question is gone once the panel
 * is. The settings entries open no dialog of their own; they write the wanted tab and an open flag
 * to the navigation store. Confirming the sign-out runs signOutInOrder, which works through three
 * stores before it navigates.
 */
import { AnimatePresence, motion } from "motion/react";
import { useCallback, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useNavigate } from "react-router-dom";
import { getSettings } from "../../../common/settings";
import { HelpIcon, LogoutIcon, PlaceholderImage, ShippingIcon, UserIcon } from "../../kit/icons/accountIcons";
import { WarningModal } from "../../kit/dialogs";
import { useBookFolderStore } from "../../state/useBookFolderStore";
import { usePublishedBooksStore } from "../../state/usePublishedBooksStore";
import { useClickOutside } from "../../kit/useClickOutside";
import { openExternal } from "../../backend/desktop";
import { useAppNavigationStore, type SettingsTab } from "../../state/useAppNavigationStore";
import { useAuthStore, type UserData } from "../../backend/useAuthStore";
import { removeProfilePicture } from "./pictureOps";
import { ProfilePicture } from "./ProfilePicture";

/** "First Last", one of them alone, or "User Name" when neither is set. */
export function displayName(record: Pick<UserData, "first_name" | "last_name"> | null): string {
  // A null record and an unset name both become an empty string. With first name "Ana" and no last
  // name the template gives "Ana " and trim cuts it to "Ana"; a last name alone would likewise
  // begin with a blank.
  const first = record?.first_name ?? "";
  const last = record?.last_name ?? "";
  return first || last ? `${first} ${last}`.trim() : "User Name";
}

/** Sign-out from the menu: the library settings, the add-books picker, the sign-in, then the start route. */
export function signOutInOrder(navigate: (to: string) => void): void {
  // The stores are reached through getState because this is a plain function, where hooks cannot
  // be called. The router's navigate has to be passed in for the same reason.
  usePublishedBooksStore.getState().clearBookshelfSettings();
  useBookFolderStore.getState().clearAddBooks();
  useAuthStore.getState().logout();
  navigate("/home");
}

const entry = "flex w-full items-center gap-3 rounded-lg px-3 py-2 text-left text-sm text-icon-primary hover:bg-gray-100";

function UserMenu() {
  const userData = useAuthStore((s) => s.userData);
  const [askSignOut, setAskSignOut] = useState(false);
  const navigate = useNavigate();
  // Has to stay below the hooks above, since React needs the same hooks in every render, with or
  // without a user.
  if (!userData) return null;

  const openSettings = (tab: SettingsTab) => {
    // Read at click time, so the menu does not subscribe to the navigation store. The tab is set
    // before the flag goes up, so the dialog is not opened with the previous tab still selected.
    const nav = useAppNavigationStore.getState();
    nav.setActiveTab(tab);
    nav.setUserSettingsModal(true);
  };

  return (
    <div className="flex w-64 flex-col gap-1 p-3">
      <div className="flex flex-col items-center gap-2 py-2">
        <ProfilePicture picture={userData.profile_picture ?? ""} size={80} onRemove={() => removeProfilePicture("menu")} />
        <p data-testid="signed-in-user" className="text-center font-semibold text-icon-primary">
          {displayName(userData)}
        </p>
      </div>
      <hr className="border-gray-200" />
      <button type="button" className={entry} onClick={() => openSettings("account")}>
        <span className="inline-flex size-5">
          <UserIcon />
        </span>
        Account
      </button>
      <button type="button" className={entry} onClick={() => openSettings("orders")}>
        <span className="inline-flex size-5">
          <ShippingIcon />
        </span>
        My orders
      </button>
      <button
        type="button"
        className={entry}
        onClick={() => {
          const url = getSettings().SUPPORT_URL;
          // The address goes to the system's browser, which opens outside this window (or, on a
          // desktop without one, not at all): the user is told where the page is either way.
          toast.success(`The support page opens in your browser: ${url}`);
          // The call settles later, when the first message has already been shown. A failure
          // therefore adds a second message, which repeats the address so the user can still open
          // the page by hand.
          openExternal(url).catch((error: unknown) => {
            console.error("Could not open the support page:", error);
            toast.error(`Could not open the support page. It is at ${url}`);
          });
        }}
      >
        <span className="inline-flex size-5">
          <HelpIcon />
        </span>
        Help & Support
      </button>
      <hr className="border-gray-200" />
      <button type="button" className={entry} onClick={() => setAskSignOut(true)}>
        <span className="inline-flex size-5">
          <LogoutIcon />
        </span>
        Sign out
      </button>
      <WarningModal
        isOpen={askSignOut}
        title="Are you sure you want to sign out?"
        cancelLabel="Cancel"
        confirmLabel="Sign out"
        onClose={() => setAskSignOut(false)}
        onConfirm={() => signOutInOrder(navigate)}
      />
    </div>
  );
}

/** The avatar at the right of the top bar and the menu it drops down. */
export function ProfileMenu() {
  const userData = useAuthStore((s) => s.userData);
  const [open, setOpen] = useState(false);
  // Wraps the avatar button as well as the panel, so a click on the button does not count as
  // outside. Otherwise the outside handler would close the menu and the button's own toggle would
  // open it again.
  const box = useRef<HTMLDivElement>(null);
  // Memoised so that useClickOutside is given the same handler on every render.
  const close = useCallback(() => setOpen(false), []);
  useClickOutside(box, close);
  // Without a user record there is no avatar and no menu. The hooks above still run, and box stays
  // empty until the button is rendered.
  if (!userData) return null;
  // An unset picture and an empty string are treated alike, and both show the placeholder.
  const picture = userData.profile_picture ?? "";
  return (
    <div ref={box} className="relative">
      <button
        type="button"
        aria-label="Account menu"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        className={`size-10 overflow-hidden rounded-full border border-gray-200 ${open ? "ring-2 ring-icon-purple" : ""}`}
      >
        {picture ? <img src={picture} alt="Profile" data-testid="avatar-picture" className="size-full object-cover" /> : <PlaceholderImage className="size-full" />}
      </button>
      <AnimatePresence>
        {open && (
          <motion.div
            data-testid="user-menu"
            initial={{ opacity: 0, scale: 0.95 }}
            animate={{ opacity: 1, scale: 1 }}
            exit={{ opacity: 0, scale: 0.95 }}
            transition={{ duration: 0.2, ease: "easeOut" }}
            className="absolute top-12 right-0 z-50 origin-top-right rounded-2xl border border-gray-200 bg-white shadow-xl"
          >
            <UserMenu />
          </motion.div>
        )}
      </AnimatePresence>
    </div>
  );
}
