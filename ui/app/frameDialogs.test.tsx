// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Lifted above the imports by Vitest, so the dialogs below report to these spies and the tests can
// check the notices by their text.
vi.mock("react-hot-toast", () => ({ default: Object.assign(vi.fn(), { error: vi.fn(), success: vi.fn() }) }));

import toast from "react-hot-toast";
import { ImageCropModal } from "./account/ImageCropModal";
import { AgreementModal, needsAgreement } from "./agreement/AgreementModal";
import { ChangeLogModal } from "./changelog/ChangeLogModal";
import type { ChangelogEntry } from "../backend/services/appService";
import { SetNewPassword } from "./settings/SetNewPassword";
import { UserAccount } from "./settings/UserAccount";
import { useAuthStore, type UserData, type UserResult } from "../backend/useAuthStore";
import { fakeBackend } from "../backend/testing";

/**
 * Shared by the tests below and started afresh by signedIn, so a test that reads them has to call
 * it first.
 */
let writes: Partial<UserData>[];
let logouts: number;
/**
 * Puts a user into the real store with fake updateUserData and logout. The answer decides how each
 * write ends: by default it succeeds and is merged into userData, while a failure is noted in
 * writes but leaves the record as it was.
 */
function signedIn(userData: UserData, answer: UserResult<{ message: unknown }> = { success: true, data: { message: "ok" } }) {
  writes = [];
  logouts = 0;
  useAuthStore.setState({
    userId: "u1",
    token: "acc",
    userData,
    updateUserData: async (_id, changes) => {
      writes.push(changes);
      if (answer.success) useAuthStore.setState({ userData: { ...useAuthStore.getState().userData, ...changes } });
      return answer;
    },
    // Clearing userData matters as well as counting: needsAgreement(null) is false, so signing out
    // also closes the agreement dialog.
    logout: () => {
      logouts += 1;
      useAuthStore.setState({ userId: null, userData: null });
    },
  });
}

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  // The toast spies are created once for the whole module, so calls from one test would otherwise
  // satisfy the next one's checks.
  vi.mocked(toast.error).mockClear();
  vi.mocked(toast.success).mockClear();
});
afterEach(() => {
  // Unmounts what the test rendered, so that the next test's queries do not find a leftover
  // dialog.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("licence agreement", () => {
  // Only a literal false asks for the agreement. A record where the field is missing or null does
  // not, which a plain falsy check would get wrong.
  it.each([
    [{ eula_agreed: false }, true],
    [{ eula_agreed: true }, false],
    [{}, false],
    [{ eula_agreed: null }, false],
  ])("a record %j needs the agreement: %s", (record, needed) => expect(needsAgreement(record)).toBe(needed));

  // Plays the layout's part: it subscribes to the record and derives isOpen from it, so the dialog
  // can close only through a change in the store.
  function Shown() {
    const record = useAuthStore((s) => s.userData);
    return <AgreementModal isOpen={needsAgreement(record)} />;
  }

  it("swaps Decline for Accept when ticked; Accept records it and the dialog goes", async () => {
    signedIn({ eula_agreed: false });
    render(<Shown />);
    expect(screen.getByRole("button", { name: "Decline" })).toBeTruthy();
    fireEvent.click(screen.getByText("I agree with the End User License Agreement"));
    expect(screen.queryByRole("button", { name: "Decline" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Accept" }));
    // Nothing in the dialog closes it directly. The successful write sets eula_agreed to true,
    // Shown renders again and isOpen turns false.
    await waitFor(() => expect(screen.queryByText("I agree with the End User License Agreement")).toBeNull());
    expect(writes).toEqual([{ eula_agreed: true }]);
    expect(logouts).toBe(0);
  });

  // Both writes fail here, which separates the two buttons: Accept needs its write to succeed,
  // while Decline ignores the result and signs out anyway.
  it("a failed Accept stays open and ticked; Decline records false and signs out even if that fails", async () => {
    signedIn({ eula_agreed: false }, { success: false, error: "offline" });
    render(<Shown />);
    fireEvent.click(screen.getByText("I agree with the End User License Agreement"));
    fireEvent.click(screen.getByRole("button", { name: "Accept" }));
    await waitFor(() => expect(writes).toHaveLength(1));
    expect(screen.getByRole("checkbox").getAttribute("aria-checked")).toBe("true");
    // A second click clears the tick, which brings Decline back in place of Accept.
    fireEvent.click(screen.getByText("I agree with the End User License Agreement"));
    fireEvent.click(screen.getByRole("button", { name: "Decline" }));
    await waitFor(() => expect(logouts).toBe(1));
    expect(writes.at(-1)).toEqual({ eula_agreed: false });
  });
});

describe("change log dialog", () => {
  // The dates carry no zone, so they are read as local time and print the same day wherever the
  // tests run. The spaces around "Bug Fixes" exercise the trimming in categoryLook, and "Misc" its
  // fallback.
  const entries: ChangelogEntry[] = [
    { id: 1, version: "2.0.0", created_at: "2026-03-05T12:00:00", changes: [{ category: " Bug Fixes ", descriptions: ["Fixed a crash"] }] },
    { id: 2, version: "1.9.0", created_at: "2026-01-20T12:00:00", changes: [{ category: "Misc", descriptions: ["Tidied up"] }] },
    { id: 3, version: "1.8.0", created_at: "2025-12-01T12:00:00", changes: [] },
  ];

  it("shows the first entry, switches after the fade to the last chip clicked, and closes only by Close", async () => {
    const setIsOpen = vi.fn();
    render(<ChangeLogModal isOpen setIsOpen={setIsOpen} changelogs={entries} />);
    expect(screen.getByTestId("changelog-date").textContent).toBe("Updated: March 5, 2026");
    expect(screen.getByText("Bug Fixes").closest("section")?.getAttribute("data-look")).toBe("fix");
    // Two clicks in a row, with no wait between them: the second selection cancels the first one's
    // pending switch, so the dialog settles on 1.9.0.
    fireEvent.click(screen.getByRole("button", { name: "Version 1.8.0" }));
    fireEvent.click(screen.getByRole("button", { name: "Version 1.9.0" }));
    await waitFor(() => expect(screen.getByTestId("changelog-date").textContent).toBe("Updated: January 20, 2026"));
    expect(screen.getByText("Misc").closest("section")?.getAttribute("data-look")).toBe("other");
    // Escape must not reach setIsOpen; the only call expected is the one made by the Close button.
    fireEvent.keyDown(screen.getByText("Changelog"), { key: "Escape" });
    expect(setIsOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(setIsOpen).toHaveBeenCalledWith(false);
  });
});

describe("account page", () => {
  // The first row differs from the record only by outer spaces, so there is nothing to save. The
  // second has an empty last name, which also keeps Save off. The third is a real change with both
  // names filled in.
  it.each([
    [{ first_name: "Ada", last_name: "Reed" }, " Ada ", "Reed ", true],
    [{ first_name: "Ada", last_name: "Reed" }, "Ada", "", true],
    [{ first_name: "Ada", last_name: "Reed" }, "Ann", "Reed", false],
  ])("record %j with %j %j: Save disabled %s", (record, first, last, disabled) => {
    signedIn({ email: "a@b.c", ...record });
    render(<UserAccount />);
    fireEvent.change(screen.getByLabelText("First name"), { target: { value: first } });
    fireEvent.change(screen.getByLabelText("Last name"), { target: { value: last } });
    expect((screen.getByRole("button", { name: "Save changes" }) as HTMLButtonElement).disabled).toBe(disabled);
  });

  it("saves trimmed names on Enter and then turns the button off", async () => {
    signedIn({ email: "a@b.c", first_name: "", last_name: "" });
    render(<UserAccount />);
    const first = screen.getByLabelText("First name");
    fireEvent.change(first, { target: { value: "  Ada " } });
    fireEvent.change(screen.getByLabelText("Last name"), { target: { value: "Reed" } });
    // The key is pressed in the field and the button is never clicked, so this covers the keyboard
    // route to saving.
    fireEvent.keyDown(first, { key: "Enter" });
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("User name updated successfully"));
    expect(writes).toEqual([{ first_name: "Ada", last_name: "Reed" }]);
    // The fake write has merged the trimmed names into the record, so the fields no longer differ
    // from it and Save goes off again.
    expect((screen.getByRole("button", { name: "Save changes" }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe("password dialog", () => {
  // Looks the inputs up afresh on each call. The first is the new password and the second its
  // repetition.
  const fields = () => screen.getByTestId("set-new-password").querySelectorAll("input");
  // Fills both fields and submits, so each call is one complete attempt.
  const type = (a: string, b: string) => {
    fireEvent.change(fields()[0], { target: { value: a } });
    fireEvent.change(fields()[1], { target: { value: b } });
    fireEvent.click(screen.getByRole("button", { name: "Update Password" }));
  };

  it("checks length, then sameness, then sends; a 400 keeps it open with its texts", async () => {
    signedIn({ email: "a@b.c" });
    // Answers this one route with a 400 and collects the requests made, so the test can tell a
    // refusal by the dialog from a refusal by the backend.
    const seen = fakeBackend({ "POST /auth/update-password": { status: 400, data: { message: "Same as before" } } });
    const onClose = vi.fn();
    render(<SetNewPassword isOpen onClose={onClose} />);
    // Seven characters, and the two entries differ as well: only the length text is checked here,
    // as that test comes first.
    type("1234567", "whatever");
    expect(screen.getByText("Password must be at least 8 characters long")).toBeTruthy();
    // Eight characters pass the length check, and the entries differ in the last one. The earlier
    // length text has to disappear when the new one is shown.
    type("12345678", "12345679");
    expect(screen.getByText("Passwords must be the same")).toBeTruthy();
    expect(screen.queryByText("Password must be at least 8 characters long")).toBeNull();
    // Neither refused attempt may have sent a request.
    expect(seen).toHaveLength(0);
    type("12345678", "12345678");
    // The notice is the dialog's own wording for a 400, not the message in the backend's answer.
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("You cannot use the same password as before"));
    expect(seen[0].data).toEqual({ newPassword: "12345678", userId: "u1" });
    expect(onClose).not.toHaveBeenCalled();
    expect(fields()[0].value).toBe("12345678");
  });

  it("closes and empties its fields after a change", async () => {
    signedIn({ email: "a@b.c" });
    fakeBackend({ "POST /auth/update-password": { status: 200, data: { message: "ok" } } });
    const onClose = vi.fn();
    render(<SetNewPassword isOpen onClose={onClose} />);
    type("brand-new-pass", "brand-new-pass");
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(toast.success).toHaveBeenCalledWith("Password updated successfully");
    // The dialog is still mounted because onClose is only a spy, so its emptied field can be read.
    expect(fields()[0].value).toBe("");
  });
});

describe("crop dialog", () => {
  it("a confirmation before any area is reported fails the cut and enables the buttons again", async () => {
    const onComplete = vi.fn();
    render(<ImageCropModal imageSrc="data:image/png;base64,x" onCancel={() => {}} onComplete={onComplete} />);
    // The async act lets the promises started by the click settle before the checks below.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Confirm Selection" })));
    // console.error can be checked because beforeEach replaced it with a spy.
    await waitFor(() => expect(console.error).toHaveBeenCalledWith("Crop failed:", expect.any(Error)));
    expect(onComplete).not.toHaveBeenCalled();
    // Both buttons have to work again after the failure, so the user can retry or leave.
    expect((screen.getByRole("button", { name: "Confirm Selection" }) as HTMLButtonElement).disabled).toBe(false);
    expect((screen.getByRole("button", { name: "Cancel" }) as HTMLButtonElement).disabled).toBe(false);
  });
});
