/*
 * Starts the application and chooses the screen for the current path. App shows a loader until the
 * stored sign-in has been read, then mounts the overlays and the router. Its effects run beside
 * the drawing: they refresh the user record, resend kept edits, report the user to crash reporting
 * and start the provider refresh. For each path AppRoutes takes a name from ROUTES by sign-in
 * state and turns it into an element through SCREENS, so the two tables must agree.
 */
import { lazy, Suspense, useEffect, type ReactNode } from "react";
import { DndProvider } from "react-dnd";
import { HTML5Backend } from "react-dnd-html5-backend";
import { HashRouter, Route, Routes } from "react-router-dom";
import { imageProviderService } from "../ai/imageProviderService";
import { useConfirmationStore } from "../kit/useConfirmationStore";
import { useTextEditorStore } from "../state/useTextEditorStore";
import { AppToaster } from "../kit/AppToaster";
import { ConfirmationModal } from "../kit/ConfirmationModal";
import { Library, PublishedBookSinglePage } from "../library/screens";
import { QuilloraLoader } from "../story-builder/QuilloraLoader";
import HuebloomPage from "./HuebloomPage";
import { AppLayout } from "./AppLayout";
import StudioPage from "../studio/StudioPage";
import { useSharedAudioElement } from "../studio/useSharedAudioElement";
import { setCrashUser } from "../backend/crashReporting";
import { ConnectionStatus } from "./monitors/ConnectionStatus";
import { useAuthStore, userName } from "../backend/useAuthStore";
import { resendKeptEdits, warnBeforeClosingUnsaved } from "../state/openBookSaves";

/**
 * These three screens are loaded on first use; the Suspense in AppRoutes shows the loader
 * meanwhile.
 */
const LoginPage = lazy(() => import("./pages/LoginPage"));
const ForgetPasswordPage = lazy(() => import("./pages/ForgetPasswordPage"));
const HomePage = lazy(() => import("./HomePage"));

/** The route table: which screen a path shows, signed in and signed out. */
export const ROUTES: { path: string; signedIn: string; signedOut: string }[] = [
  { path: "/", signedIn: "HomePage", signedOut: "LoginPage" },
  { path: "/home", signedIn: "HomePage", signedOut: "LoginPage" },
  { path: "/forget", signedIn: "ForgetPasswordPage", signedOut: "ForgetPasswordPage" },
  { path: "/bookshelf", signedIn: "Library", signedOut: "LoginPage" },
  { path: "/bookshelf/book/:bookId", signedIn: "PublishedBookSinglePage", signedOut: "LoginPage" },
  { path: "/studio", signedIn: "StudioPage", signedOut: "LoginPage" },
  { path: "/huebloom", signedIn: "HuebloomPage", signedOut: "LoginPage" },
];

/**
 * The library and the studio stand in the layout with its tabs. The key is the screen's own, so
 * going from one of them to the other starts a new layout, as a new screen does.
 */
const inLayout = (name: string, screen: ReactNode) => (
  <AppLayout key={name} showTabs>
    {screen}
  </AppLayout>
);

/**
 * Each name used in ROUTES needs an entry here. The key type is plain string, so a misspelt name
 * passes the type check, and the lookup then yields undefined, which throws when AppRoutes calls
 * it.
 */
const SCREENS: Record<string, () => ReactNode> = {
  HomePage: () => <HomePage />,
  LoginPage: () => <LoginPage />,
  ForgetPasswordPage: () => <ForgetPasswordPage />,
  Library: () => inLayout("Library", <Library />),
  PublishedBookSinglePage: () => <PublishedBookSinglePage />,
  StudioPage: () => inLayout("StudioPage", <StudioPage />),
  HuebloomPage: () => <HuebloomPage />,
};

function AppRoutes() {
  // A change of this flag rebuilds the elements of the table: on /studio a sign-out swaps
  // StudioPage for LoginPage while the path stays the same.
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  return (
    <Suspense fallback={<QuilloraLoader />}>
      <Routes>
        {ROUTES.map((r) => (
          <Route key={r.path} path={r.path} element={SCREENS[isAuthenticated ? r.signedIn : r.signedOut]()} />
        ))}
      </Routes>
    </Suspense>
  );
}

/**
 * Cancels only the browser's default action for Escape; the event travels on to other listeners.
 * It is defined outside App so that adding and removing use the same function.
 */
const swallowEscape = (e: KeyboardEvent) => {
  if (e.key === "Escape") e.preventDefault();
};

/** The root: waits for the sign-in record, does the start-up work, holds the overlays and routes. */
export function App() {
  const hasHydrated = useAuthStore((s) => s.hasHydrated);
  const userData = useAuthStore((s) => s.userData);
  const audioRef = useSharedAudioElement();

  // Runs on mount and again when hasHydrated changes, so the splash element may already be gone
  // the second time. The sign-in is read through getState rather than as a dependency, so a later
  // login does not trigger another read of the record here.
  useEffect(() => {
    document.getElementById("splash-screen")?.remove();
    if (hasHydrated && useAuthStore.getState().isAuthenticated) void useAuthStore.getState().authenticateUser(useAuthStore.getState().userId);
  }, [hasHydrated]);

  useEffect(() => {
    window.addEventListener("keydown", swallowEscape);
    window.addEventListener("beforeunload", warnBeforeClosingUnsaved);
    useTextEditorStore.getState().initEditor();
    return () => {
      window.removeEventListener("keydown", swallowEscape);
      window.removeEventListener("beforeunload", warnBeforeClosingUnsaved);
    };
  }, []);

  // What an earlier run (or sign-in) kept unsaved goes out once its user is signed in.
  const signedInUser = useAuthStore((s) => (s.isAuthenticated ? s.userId : null));
  // Covers both orders: a stored sign-in, once it is read, and a login made later. Signing out
  // gives null and sends nothing; another user's id runs it again.
  useEffect(() => {
    if (hasHydrated && signedInUser) resendKeptEdits(signedInUser);
  }, [hasHydrated, signedInUser]);

  // Taken out as single values because effects compare by identity: a record read again with the
  // same contents is a new object, and would otherwise rerun the effect below.
  const email = userData?.email;
  const first = userData?.first_name;
  const last = userData?.last_name;
  useEffect(() => {
    // Only a change of these three fields is reported.
    const record = useAuthStore.getState().userData;
    if (record) setCrashUser({ email: email ?? "", username: userName(record) });
  }, [email, first, last]);

  // The confirmation store outlives App, so a question still open at unmount is dropped here and
  // does not reappear on the next mount.
  useEffect(() => {
    imageProviderService.startProviderRefresh();
    return () => {
      imageProviderService.stopProviderRefresh();
      useConfirmationStore.getState().clear();
    };
  }, []);

  // Must stay below all the hooks, since React needs the same hooks in the same order on each
  // render. The effects above therefore run while the loader shows, before the audio element
  // exists.
  if (!hasHydrated) return <QuilloraLoader />;
  return (
    <>
      <audio ref={audioRef} preload="auto" hidden />
      <AppToaster toastOptions={{ style: { textAlign: "left" } }} />
      <DndProvider backend={HTML5Backend}>
        <ConnectionStatus />
        <ConfirmationModal />
        <HashRouter>
          <AppRoutes />
        </HashRouter>
      </DndProvider>
    </>
  );
}
