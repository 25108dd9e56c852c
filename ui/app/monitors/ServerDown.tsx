import { useCallback, useEffect, useRef, useState } from "react";
import { useLocation } from "react-router-dom";
import { Disclaimer } from "../../kit/Disclaimer";
import { BACKEND_UNANSWERED_EVENT } from "../../backend/httpErrors";
import { DOWN_POLL_MS, NOTICE_TEXTS, UP_POLL_MS, runHealthCheck } from "./healthCheck";

/** Watches the backend's health and shows a notice no one can dismiss while it does not answer. */
export function ServerDown() {
  const [down, setDown] = useState(false);
  const [networkIssue, setNetworkIssue] = useState(false);
  const { pathname } = useLocation();
  const path = useRef(pathname);
  path.current = pathname;

  const check = useCallback(async () => {
    const outcome = await runHealthCheck();
    if (outcome.kind === "up") {
      setDown(false);
      setNetworkIssue(false);
    } else if (outcome.kind === "down") {
      setDown(true);
      setNetworkIssue(outcome.networkIssue);
      // On the start route a stale sign-in record would keep the user from starting over.
      if (path.current === "/") localStorage.clear();
      console.error("Health check failed:", outcome.error);
    }
  }, []);

  useEffect(() => {
    void check();
    const onOnline = () => void check();
    window.addEventListener("online", onOnline);
    // A request of the screen that went unanswered is reason to look now, not at the next tick.
    window.addEventListener(BACKEND_UNANSWERED_EVENT, onOnline);
    return () => {
      window.removeEventListener("online", onOnline);
      window.removeEventListener(BACKEND_UNANSWERED_EVENT, onOnline);
    };
  }, [check]);

  useEffect(() => {
    const timer = setInterval(() => {
      if (navigator.onLine) void check();
    }, down ? DOWN_POLL_MS : UP_POLL_MS);
    return () => clearInterval(timer);
  }, [down, check]);

  const texts = networkIssue ? NOTICE_TEXTS.network : NOTICE_TEXTS.maintenance;
  return <Disclaimer isOpen={down} image="/construction.png" title={texts.title} subTitle={texts.subTitle} titleClasses="text-icon-primary" showFooter={false} />;
}
