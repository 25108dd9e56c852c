/*
 * Lets the signed-in user edit first and last name, and opens the picture and password controls
 * beside them. The name fields are local drafts, filled from the auth store on the first render
 * and written back through its updateUserData when the button or Enter runs save. canSaveNames
 * decides whether a save may start, and the result is told in a toast. The password dialog keeps
 * its own state; only its open flag lives here.
 */
import { useState, type KeyboardEvent } from "react";
import toast from "react-hot-toast";
import { ActionButton } from "../../kit/buttons";
import { LockIcon } from "../../kit/icons";
import { removeProfilePicture } from "../account/pictureOps";
import { ProfilePicture } from "../account/ProfilePicture";
import { useAuthStore } from "../../backend/useAuthStore";
import { canSaveNames } from "./accountRules";
import { SetNewPassword } from "./SetNewPassword";

/**
 * Shared by the three inputs, so a change here alters them all; the e-mail field adds its
 * read-only colours to it.
 */
const field = "h-11 w-full rounded-lg border border-gray-300 bg-white px-3 text-sm outline-none focus:border-icon-purple";

/** The account page: picture, names, e-mail, password change. */
export function UserAccount() {
  const userData = useAuthStore((s) => s.userData);
  // The initialiser runs on the first render only, so a later change of userData does not
  // overwrite what is being typed.
  const [first, setFirst] = useState(() => userData?.first_name ?? "");
  const [last, setLast] = useState(() => userData?.last_name ?? "");
  const [saving, setSaving] = useState(false);
  const [passwordOpen, setPasswordOpen] = useState(false);
  // Has to stand after the hooks above: React needs the same hooks in the same order on each
  // render.
  if (!userData) return null;
  // With "Ann" and "Lee" stored, typing "Ann " trims to the same name and keeps saving off, "Anna"
  // turns it on, and an emptied field turns it off again.
  const enabled = canSaveNames(first, last, userData, saving);

  const save = async () => {
    const { userId, updateUserData } = useAuthStore.getState();
    // Enter calls save directly, so the button's disabled state does not cover this path.
    if (!enabled || !userId) return;
    setSaving(true);
    const result = await updateUserData(userId, { first_name: first.trim(), last_name: last.trim() });
    if (result.success) toast.success("User name updated successfully");
    else toast.error(result.error || "Failed to update profile");
    setSaving(false);
  };

  // Sits on the two name inputs, not on the section, so an Enter typed in the password dialog
  // below does not save the names too.
  const onEnter = (e: KeyboardEvent) => {
    if (e.key === "Enter") void save();
  };

  return (
    <section className="flex flex-col gap-6 p-6">
      <div>
        <h3 className="text-xl font-semibold text-icon-primary">Account</h3>
        <p className="text-sm text-icon-secondary">Manage your profile settings.</p>
      </div>
      <div className="flex gap-8">
        <ProfilePicture picture={userData.profile_picture ?? ""} size={112} onRemove={() => removeProfilePicture("account")} />
        <div className="grid flex-1 grid-cols-2 gap-4">
          <label className="flex flex-col gap-1.5 text-sm font-medium text-icon-primary">
            First name
            <input className={field} name="first_name" placeholder="Please Enter your Name" value={first} onChange={(e) => setFirst(e.target.value)} onKeyDown={onEnter} />
          </label>
          <label className="flex flex-col gap-1.5 text-sm font-medium text-icon-primary">
            Last name
            <input className={field} name="last_name" placeholder="Please Enter your Name" value={last} onChange={(e) => setLast(e.target.value)} onKeyDown={onEnter} />
          </label>
          <label className="col-span-2 flex flex-col gap-1.5 text-sm font-medium text-icon-primary">
            Email
            <input className={`${field} bg-gray-50 text-icon-secondary`} name="email" readOnly value={userData.email || "Loading..."} />
          </label>
          <button type="button" className="flex items-center gap-2 justify-self-start text-sm font-medium text-text-link underline" onClick={() => setPasswordOpen(true)}>
            <span className="inline-flex size-5">
              <LockIcon />
            </span>
            Change password
          </button>
        </div>
      </div>
      <div className="flex justify-end">
        <div className="w-44">
          <ActionButton size="big" disabled={!enabled} handleClick={() => void save()}>
            {saving ? "Saving..." : "Save changes"}
          </ActionButton>
        </div>
      </div>
      <SetNewPassword isOpen={passwordOpen} onClose={() => setPasswordOpen(false)} />
    </section>
  );
}
