import { useEffect, useState } from "react";
import { AppLogo } from "../../kit/icons";
import { BACKEND_UNANSWERED_EVENT } from "../../backend/httpErrors";
import { localServerStarted, verifyLocalServer } from "../../backend/desktop";
import { getSettings } from "../../../common/settings";
import { checkIfIsOnline } from "./checkIfIsOnline";
import { onLocalServerPortTaken, useLocalServerGaveUp } from "./localServerStops";
import { causeOfFailedProbe, OFFLINE_NOTICES, type OfflineCause } from "./offlineNotice";

/** While the overlay shows after a request went unanswered, how often the probe looks again. */
export const OFFLINE_RECHECK_MS = 5000;

/**
 * Puts the panel above every dialog open now: a modal dialog stands in a layer of its own above
 * the page, where no stacking order of the page reaches, and would hide the panel.
 */
function raise(panel: HTMLDivElement | null): void {
  if (panel && LAYERED && !panel.matches(":popover-open")) panel.showPopover();
}
/** Where that layer cannot be had, the panel stays an ordinary element on top of the page. */
const LAYERED = typeof HTMLElement !== "undefined" && typeof HTMLElement.prototype.showPopover === "function";

function NoCloudIcon() {
  return (
    <svg viewBox="0 0 100 100" width="100" height="100" fill="none" stroke="#2B2D3D" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M30 72 H72 A15 15 0 0 0 70 42 A22 22 0 0 0 28 46 A13 13 0 0 0 30 72 Z" />
      <path d="M18 18 L82 82" />
    </svg>
  );
}

/**
 * Covers the window with the offline panel while the computer is offline. The platform's events
 * do not fire when only the servers become unreachable, so a request that went unanswered makes
 * the probe look again; while that probe fails, it looks again until it answers. A failed probe
 * of an address on this machine is the local server stopping, and the panel says that instead.
 */
export function ConnectionStatus() {
  const [online, setOnline] = useState(() => navigator.onLine);
  const [cause, setCause] = useState<OfflineCause>("network");
  const [unanswered, setUnanswered] = useState(false);
  // The launcher's word outranks any probe: that server does not come back by itself.
  const gaveUp = useLocalServerGaveUp();
  const shown = !online || gaveUp !== undefined;

  useEffect(() => {
    let live = true;
    const probeFailed = () => {
      const cause = causeOfFailedProbe(getSettings().CONNECTIVITY_CHECK_URL);
      // A program named on the port stays named until a look finds otherwise, with no word of a
      // stopped server between two looks.
      setCause((was) => (cause === "local-server" && was === "local-server-port-taken" ? was : cause));
      setOnline(false);
      if (cause !== "local-server") return;
      // A probe refused in its handshake is not a stopped server: the main process tells which.
      void verifyLocalServer().then(
        (check) => live && setCause(check.ok ? "local-server" : "local-server-port-taken"),
        (err: unknown) => console.warn("Could not ask who holds the local server's port:", err),
      );
    };
    // The launcher found another program on the port: said at once, and looked at again until the server answers.
    const stopListening = onLocalServerPortTaken(() => {
      if (!live) return;
      setCause("local-server-port-taken");
      setOnline(false);
      setUnanswered(true);
    });
    const up = () => setOnline(true);
    const down = () => {
      setCause("network");
      setOnline(false);
    };
    const recheck = () =>
      void checkIfIsOnline().then((ok) => {
        if (!live || ok) return;
        probeFailed();
        setUnanswered(true);
      });
    window.addEventListener("online", up);
    window.addEventListener("offline", down);
    window.addEventListener(BACKEND_UNANSWERED_EVENT, recheck);
    // At start the launcher's server may not be up yet (it starts once the window has painted):
    // the first look waits for it, or the panel would say that a server still starting stopped.
    void localServerStarted()
      .catch((err: unknown) => console.warn("Could not hear whether the local server has started; looking now:", err))
      .then(() => checkIfIsOnline())
      .then((ok) => {
        if (!live) return;
        if (ok) setOnline(true);
        else probeFailed();
      });
    return () => {
      live = false;
      stopListening();
      window.removeEventListener("online", up);
      window.removeEventListener("offline", down);
      window.removeEventListener(BACKEND_UNANSWERED_EVENT, recheck);
    };
  }, []);

  useEffect(() => {
    if (!unanswered) return;
    let live = true;
    const timer = setInterval(() => {
      void checkIfIsOnline().then((ok) => {
        if (!live || !ok) return;
        setOnline(true);
        setUnanswered(false);
      });
    }, OFFLINE_RECHECK_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [unanswered]);

  useEffect(() => {
    if (!shown) return;
    const before = document.body.style.overflow;
    document.body.style.overflow = "hidden";
    return () => {
      document.body.style.overflow = before;
    };
  }, [shown]);

  if (!shown) return null;
  // A server given up on for a program on its port: that program is what the user is to quit.
  const notice = OFFLINE_NOTICES[gaveUp ? (gaveUp.portTaken ? "local-server-port-taken" : "local-server-left-stopped") : cause];
  return (
    <div
      ref={raise}
      popover={LAYERED ? "manual" : undefined}
      data-testid="connection-status"
      className="fixed inset-x-0 top-0 z-[9998] m-0 flex h-screen max-h-none w-full max-w-none flex-col items-center justify-center gap-4 overflow-hidden border-0 bg-gray-100 p-0 text-center"
    >
      <div className="pointer-events-none absolute inset-0 -z-10 grid place-items-center opacity-10 grayscale">
        <div className="w-96">
          <AppLogo />
        </div>
      </div>
      <NoCloudIcon />
      <h2 className="text-2xl font-semibold text-icon-primary">{notice.title}</h2>
      <p className="max-w-md text-icon-secondary">{notice.text}</p>
    </div>
  );
}
