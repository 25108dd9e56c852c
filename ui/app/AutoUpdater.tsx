/*
 * Shows a prompt over the whole interface when a downloaded update is reported, and passes the
 * user's answer to the desktop side. The subscription made on mount raises one flag, and either
 * button lowers it before making its own call. The component has to stay mounted while it renders
 * nothing, because a report can only reach the user through its state.
 */
import { useEffect, useState } from "react";
import { NewActionButton, NewPrimaryButton } from "../kit/buttons";
import { AutoUpdaterLogo } from "../kit/icons";
import { handleUpdateNow, onUpdateDownloaded, updateLater } from "../backend/desktop";

/** Asks whether to install an update the main process has downloaded. */
export function AutoUpdater() {
  // A flag and not a count: two reports in a row set true twice and give one prompt.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Subscribed once for the life of the interface; the bridge offers no way to unsubscribe.
    onUpdateDownloaded(() => setShown(true));
  }, []);
  // This return must stay below the hooks, so that the subscription is made while nothing is
  // shown.
  if (!shown) return null;
  return (
    <div data-testid="auto-updater" className="fixed inset-0 z-[9999] flex items-center justify-center bg-black/40">
      <div className="w-full max-w-[340px] rounded-2xl bg-brand-gradient-4 p-px shadow-xl">
        <div className="overflow-hidden rounded-2xl bg-white">
          <div className="flex flex-col items-center gap-2 bg-violet-50 px-6 pb-5 pt-6 text-center">
            <AutoUpdaterLogo />
            <h2 className="text-lg font-semibold text-icon-primary">New Updates</h2>
            <p className="text-sm text-icon-secondary">
              A fresh new update of Quillora is available!
              <br />
              Would you like to install it now?
            </p>
          </div>
          <div className="flex justify-center gap-3 p-4">
            <NewPrimaryButton
              className="min-w-[100px]"
              onClick={() => {
                setShown(false);
                updateLater();
              }}
            >
              Later
            </NewPrimaryButton>
            <NewActionButton
              className="min-w-[100px]"
              onClick={() => {
                // Hidden first, so the prompt goes away whatever becomes of the call that follows.
                setShown(false);
                handleUpdateNow();
              }}
            >
              Update
            </NewActionButton>
          </div>
        </div>
      </div>
    </div>
  );
}
