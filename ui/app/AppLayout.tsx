/*
 * Draws the frame around a screen: the top bar, the footer that belongs to the current step, and
 * the dialogs that can open over it. useStepInputs collects what the book, story, translation and
 * avatar stores hold, and the functions of layoutRules turn that into tab states, the footer and
 * the logo's behaviour, so the component mostly wires results to markup. The tabs and the editor
 * and designer footers change steps through the one handleTabChange from useWarningModal, whose
 * configuration also feeds the Disclaimer. The change log is handled apart, by comparing the
 * running version with the one kept in local storage. Unmounting the layout resets the global
 * state.
 */
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { getSettings } from "../../common/settings";
import { ChatAssistant } from "../ai/ChatAssistant";
import { AlertIcon } from "../kit/icons/statusIcons";
import { useTimerStore } from "../ai/useTimerStore";
import { useBookStore } from "../state/useBookStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { useTranslationStore } from "../state/useTranslationStore";
import { Disclaimer } from "../kit/Disclaimer";
import { DesignerFooter, EditorFooter } from "../designer/footers";
import { Footer } from "../export/PublishFooter";
import { UpdateModal } from "../kit/dialogs";
import { useCharacterAvatarStore } from "../story-builder/useCharacterAvatarStore";
import { ProfileMenu } from "./account/ProfileMenu";
import { AgreementModal, needsAgreement } from "./agreement/AgreementModal";
import { ChangeLogModal } from "./changelog/ChangeLogModal";
import { getDesktopBridge } from "../backend/desktop";
import { useGlobalStateReset } from "./hooks/useGlobalStateReset";
import { CLOSED_WARNING, useWarningModal } from "./hooks/useWarningModal";
import { footerOf, isNewVersion, isWorkflowMode, logoAction, logoDisabled, showsAssistant, tabStates, type StepInputs } from "./layout/layoutRules";
import { makeNavItems, NavbarItem, TABS } from "./layout/navigation";
import { appService, type ChangelogEntry } from "../backend/services/appService";
import { SettingsModal } from "./settings/SettingsModal";
import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useAuthStore } from "../backend/useAuthStore";

/** Local-storage key of the version whose change log was last closed on this installation. */
export const VERSION_KEY = "version";

/**
 * Each entry is a pair because the dialog renders index 0 and index 1 as two paragraphs. The
 * layout takes withBook when a bookId is set and withoutBook otherwise.
 */
const UNSAVED_TEXT = {
  withBook: ["You have unsaved changes that can only be saved once the story is generated. If you leave now, you will lose your current progress.", "Are you sure you want to leave?"],
  withoutBook: ["You have unsaved changes. To save them, you'll need to generate the story first. If you leave now, you will lose your current progress.", "Are you sure you want to exit?"],
};

/**
 * Resolves to null both without a desktop bridge and when the bridge call fails, so callers treat
 * either case as an unknown version and need no catch of their own.
 */
async function runningVersion(): Promise<string | null> {
  const bridge = getDesktopBridge();
  if (!bridge) return null;
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch below and reach the caller.
    return await bridge.getAppVersion();
  } catch (error) {
    console.error("The application version could not be read:", error);
    return null;
  }
}

/** Fetches the change log and decides, once per layout, whether it opens. */
function useChangeLog() {
  const [changelogs, setChangelogs] = useState<ChangelogEntry[]>([]);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // Both requests can settle after the layout is gone. The cleanup lowers this flag, and each
    // callback checks it before setting state.
    let live = true;
    void appService.getChangelogs().then((list) => live && setChangelogs(list));
    // getItem gives null when no version has been stored yet, and isNewVersion has to judge that
    // case too. The version and the list arrive in either order, so open may be true before there
    // are entries; the layout mounts the modal only once the list is not empty.
    void runningVersion().then((v) => live && isNewVersion(v, localStorage.getItem(VERSION_KEY)) && setOpen(true));
    return () => {
      live = false;
    };
  }, []);
  // Handed to the modal as setIsOpen. The state changes at once and the version is written
  // afterwards, so the dialog does not wait for the bridge. An unknown version writes nothing and
  // leaves the stored one as it was.
  const report = (next: boolean) => {
    setOpen(next);
    // Closing is what marks this version's change log as seen.
    void runningVersion().then((v) => v && localStorage.setItem(VERSION_KEY, v));
  };
  return { changelogs, open, report };
}

/**
 * Gathers the values that the layout rules judge, one selector for each. The returned object is
 * new on every render, so an effect or memo should depend on its fields and not on the object
 * itself.
 */
function useStepInputs(): StepInputs {
  const activeBook = useBookStore((s) => s.activeBook);
  const bookId = useBookStore((s) => s.bookId);
  const storyBuilder = useStoryBuilderStore((s) => s.localStoryBuilderData.story_builder);
  const shouldRegenerateStory = useStoryBuilderStore((s) => s.shouldRegenerateStory);
  const shouldTranslate = useTranslationStore((s) => s.shouldTranslate);
  const generationJobs = useCharacterAvatarStore((s) => s.generationJobs);
  return { activeBook, bookId, storyBuilder, shouldRegenerateStory, shouldTranslate, generationJobs };
}

/** The frame of every signed-in screen: top bar, the screen, its step's footer and the app-wide dialogs. */
export function AppLayout({ showTabs, children }: { showTabs: boolean; children: ReactNode }) {
  const { resetGlobalState } = useGlobalStateReset();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const activeScreen = useAppNavigationStore((s) => s.activeScreen);
  const isRunning = useTimerStore((s) => s.isRunning);
  const userData = useAuthStore((s) => s.userData);
  const inputs = useStepInputs();
  // The same handleTabChange serves the tabs and two of the footers. When a warning is open, its
  // target is remembered in warningModalConfig, and confirming passes that target to
  // handleActionButtonClick; closing puts CLOSED_WARNING back.
  const { handleTabChange, handleActionButtonClick, warningModalConfig, setWarningModalConfig } = useWarningModal(inputs.bookId);
  const changeLog = useChangeLog();
  const [unsaved, setUnsaved] = useState(false);
  // Built once per mount, so the items and the playerRef each of them carries keep their identity
  // between renders.
  const navItems = useMemo(makeNavItems, []);

  // The effect does nothing on mount; it only returns the reset as its cleanup. That cleanup also
  // runs whenever resetGlobalState changes identity, so the hook must return a stable function, or
  // an ordinary re-render would wipe the state.
  useEffect(() => () => resetGlobalState(), [resetGlobalState]);

  // Workflow mode pins the frame to the window height with a low bar (h-14, 56 pixels at the
  // default root size); otherwise the page can grow and the bar is h-20, 80 pixels. It also
  // decides, together with showTabs, whether the bar holds step tabs or the main navigation.
  const workflow = isWorkflowMode(activeScreen, pathname);
  const tabs = tabStates(inputs, TABS);
  const footer = footerOf(activeScreen);

  // For "askUnsaved" the click only opens the dialog, and nothing is reset until the user answers
  // it. Any other result goes to the start route and clears the state straight away.
  const clickLogo = () => {
    if (logoAction(activeScreen, inputs.bookId, inputs.shouldRegenerateStory) === "askUnsaved") setUnsaved(true);
    else {
      navigate("/");
      resetGlobalState();
    }
  };

  const unsavedText = inputs.bookId ? UNSAVED_TEXT.withBook : UNSAVED_TEXT.withoutBook;
  return (
    <div className={`flex flex-col ${workflow ? "h-screen" : "min-h-screen font-satoshi"}`}>
      <header data-testid="top-bar" data-workflow={workflow} className={`sticky top-0 z-30 w-full border-b border-gray-200 bg-white ${workflow ? "h-14" : "h-20"}`}>
        <div className={`mx-auto flex h-full items-center justify-between gap-4 px-6 ${workflow ? "" : "max-w-[1460px]"}`}>
          <button type="button" aria-label="Quillora" disabled={logoDisabled(inputs, isRunning)} onClick={clickLogo} className="h-9 shrink-0 disabled:cursor-not-allowed disabled:opacity-60">
            <img src={`${getSettings().WEBSITE_URL}/assets/images/logo.png`} alt="Quillora" className="h-9 w-auto" />
          </button>
          {workflow && showTabs ? (
            <nav aria-label="Steps" className={`grid gap-2 ${tabs.length === 2 ? "grid-cols-2" : "grid-cols-3"} ${isRunning ? "pointer-events-none" : ""}`}>
              {tabs.map((t) => {
                // tabStates returns ids and disabled flags, while icons and names live in TABS.
                // The assertion relies on the ids coming from the TABS passed in above; an id from
                // elsewhere would throw at tab.icon.
                const tab = TABS.find((x) => x.id === t.id)!;
                // The tab of the current screen is not disabled for being active, but its click is
                // ignored, so handleTabChange is not asked to move to the screen already shown.
                const active = t.id === activeScreen;
                return (
                  <button
                    key={t.id}
                    type="button"
                    role="tab"
                    aria-selected={active}
                    disabled={t.disabled}
                    onClick={() => !active && handleTabChange(t.id)}
                    className={`flex items-center justify-center gap-2 rounded-lg px-4 py-1.5 text-sm font-medium ${active ? "bg-violet-100 text-icon-purple" : "text-icon-primary hover:bg-gray-100"} disabled:cursor-not-allowed disabled:text-gray-400 disabled:hover:bg-transparent`}
                  >
                    <span className="inline-flex size-5">{tab.icon}</span>
                    {tab.name}
                  </button>
                );
              })}
            </nav>
          ) : (
            <nav aria-label="Main" className="flex items-center gap-2">
              {navItems.map((item, index) => (
                <NavbarItem key={item.slug} item={item} index={index} playerRef={item.playerRef} pathname={pathname} />
              ))}
            </nav>
          )}
          <ProfileMenu />
        </div>
      </header>
      <main className="flex min-h-0 flex-1 flex-col">{children}</main>
      {footer === "publish" && <Footer />}
      {footer === "editor" && <EditorFooter handleTabChange={handleTabChange} />}
      {footer === "designer" && <DesignerFooter handleTabChange={handleTabChange} />}

      <SettingsModal />
      <AgreementModal isOpen={needsAgreement(userData)} />
      {/* The licence comes first: what changed waits until it is accepted. */}
      {changeLog.changelogs.length > 0 && <ChangeLogModal isOpen={changeLog.open && !needsAgreement(userData)} setIsOpen={changeLog.report} changelogs={changeLog.changelogs} />}
      <Disclaimer
        isOpen={warningModalConfig.isOpen}
        title={warningModalConfig.title}
        subTitle={warningModalConfig.subTitle}
        actionButtonText="I Understand"
        cancelButtonText="Cancel"
        onConfirm={() => handleActionButtonClick(warningModalConfig.target)}
        onClose={() => setWarningModalConfig(CLOSED_WARNING)}
      />
      <UpdateModal
        isOpen={unsaved}
        icon={<AlertIcon />}
        title="Unsaved Progress."
        description={
          <>
            <p>{unsavedText[0]}</p>
            <p>{unsavedText[1]}</p>
          </>
        }
        buttonText="Leave"
        cancelButtonText="Cancel"
        handleCancel={() => setUnsaved(false)}
        handleClick={() => {
          // This flag is the layout's own state and out of reach of the global reset, so it is
          // lowered here; otherwise the dialog would stay open while the layout is mounted.
          setUnsaved(false);
          resetGlobalState();
        }}
      />
      {showsAssistant(activeScreen) && <ChatAssistant />}
    </div>
  );
}
