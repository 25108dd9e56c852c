/*
 * Holds two dialogs whose visibility the parent controls. The first lets the user pick public or
 * private, sends the choice to the shelf service, patches the book list on success, then closes
 * itself and the card's menu before reloading the list for the signed-in user. The second is a
 * plain confirmation that keeps no state and hands both answers to its caller.
 */
import { useState } from "react";
import { InfoIcon } from "../../kit/icons/statusIcons";
import { useAuthStore } from "../../backend/useAuthStore";
import { bookShelfService } from "../../backend/services/bookShelfService";
import { useUserBooksStore } from "../../state/useUserBooksStore";
import { AnimatedModal } from "../../kit/AnimatedModal";
import { NewActionButton, NewPrimaryButton } from "../../kit/buttons";
import { usePublishedBooksStore } from "../../state/usePublishedBooksStore";

interface PublishedBookVisibilityModalProps {
  showPublishModal: boolean;
  setShowPublishModal: (open: boolean) => void;
  bookId: string;
  setToggleBookMenu: (id: string | null) => void;
}

/**
 * The const assertion keeps each value as the literal "public" or "private", which is what lets
 * setChoice take c.value without a cast.
 */
const CHOICES = [
  { value: "public", label: "Public", text: "Choose this if you want this book to be visible to anyone." },
  { value: "private", label: "Private", text: "Select this to keep this book entirely private." },
] as const;

/** Publishes a book as public or private; a private library offers only private. */
export function PublishedBookVisibilityModal({ showPublishModal, setShowPublishModal, bookId, setToggleBookMenu }: PublishedBookVisibilityModalProps) {
  // While the settings aren't there the comparison is false, so both choices are offered.
  const libraryPrivate = usePublishedBooksStore((s) => s.bookshelfSettings?.visibility === "private");
  // Starts on private because that choice is never disabled; a start on public would preselect
  // something a private library can't offer.
  const [choice, setChoice] = useState<"public" | "private">("private");
  const [busy, setBusy] = useState(false);
  // Does nothing while a publish is running, so the dialog can't be dismissed halfway through the
  // request.
  const close = () => !busy && setShowPublishModal(false);

  const publish = async () => {
    setBusy(true);
    // Patching the entry here lets the card show the book as published straight away, without
    // waiting for the reload below. A false answer leaves the entry untouched.
    if (await bookShelfService.publishBook(bookId, choice)) useUserBooksStore.getState().patchBook(bookId, { published: true, visibility: choice });
    setBusy(false);
    setShowPublishModal(false);
    setToggleBookMenu(null);
    // Read from the store at this moment, after the request, rather than subscribed to. Without a
    // user id the reload is skipped. It comes after the dialog has closed, so its duration doesn't
    // hold the user up.
    const userId = useAuthStore.getState().userId;
    if (userId) await useUserBooksStore.getState().loadBooks(userId);
  };

  return (
    <AnimatedModal isOpen={showPublishModal} className="w-full max-w-[520px] rounded-2xl bg-white p-6 shadow-xl backdrop:bg-black/40">
      <div className="flex flex-col gap-4" role="document" aria-label="Publish settings">
        <h2 className="text-lg font-semibold text-icon-primary">Publish settings</h2>
        <p className="text-sm font-medium text-icon-primary">Book visibility:</p>
        <div className="grid grid-cols-2 gap-3">
          {CHOICES.map((c) => {
            // With a private library only the "public" entry becomes disabled; "private" stays
            // selectable in every case.
            const disabled = c.value === "public" && libraryPrivate;
            return (
              <button
                key={c.value}
                type="button"
                disabled={disabled}
                aria-pressed={choice === c.value}
                onClick={() => setChoice(c.value)}
                className={`flex flex-col gap-1 rounded-xl border p-4 text-left ${choice === c.value ? "border-brand-blue bg-blue-50" : "border-gray-200"} disabled:cursor-not-allowed disabled:opacity-50`}
              >
                <span className="font-semibold text-icon-primary">{c.label}</span>
                <span className="text-xs text-icon-secondary">{c.text}</span>
              </button>
            );
          })}
        </div>
        <footer className="flex justify-end gap-3">
          <NewPrimaryButton size="big" disabled={busy} onClick={close}>
            Cancel
          </NewPrimaryButton>
          <NewActionButton size="big" disabled={busy} onClick={() => void publish()}>
            {busy ? "Publishing..." : "Publish Book"}
          </NewActionButton>
        </footer>
      </div>
    </AnimatedModal>
  );
}

/**
 * The dialog never closes itself: each button only calls its callback, so the caller must set
 * isOpen to false after either answer.
 */
interface ChooseToUpscaleModalProps {
  isOpen: boolean;
  onClose: () => void;
  onConfirm: () => void;
  title: string;
  subTitle: string;
  actionButtonText?: string;
  cancelButtonText?: string;
}

/** A small confirmation with an info icon. */
export function ChooseToUpscaleModal({ isOpen, onClose, onConfirm, title, subTitle, actionButtonText = "Continue", cancelButtonText = "Cancel" }: ChooseToUpscaleModalProps) {
  return (
    <AnimatedModal isOpen={isOpen} className="w-[400px] rounded-2xl bg-white p-6 shadow-xl backdrop:bg-black/40">
      <div className="flex flex-col items-center gap-3 text-center">
        <span className="inline-flex size-12 stroke-brand-blue">
          <InfoIcon />
        </span>
        <h2 className="text-lg font-semibold text-icon-primary">{title}</h2>
        <p className="text-sm text-icon-secondary">{subTitle}</p>
        <footer className="mt-2 flex w-full justify-center gap-3">
          <NewPrimaryButton size="big" className="min-w-28" onClick={onClose}>
            {cancelButtonText}
          </NewPrimaryButton>
          <NewActionButton size="big" className="min-w-28" onClick={onConfirm}>
            {actionButtonText}
          </NewActionButton>
        </footer>
      </div>
    </AnimatedModal>
  );
}
