/**
 * Script the runtime attaches to every load of the main window's page, before the bridge:
 * it keeps developer tools, the context menu and new windows away, and holds the listeners
 * of events sent to the page.
 */
export const PAGE_GUARD_SCRIPT = `(() => {
  if (window.__quilloraEvents) return;
  const listeners = new Map();
  const events = Object.freeze({
    on(channel, fn) {
      if (!listeners.has(channel)) listeners.set(channel, new Set());
      listeners.get(channel).add(fn);
    },
    off(channel, fn) {
      const set = listeners.get(channel);
      if (set) set.delete(fn);
    },
    dispatch(channel, args) {
      const set = listeners.get(channel);
      if (!set) return;
      const record = { type: channel, timeStamp: Date.now() };
      for (const fn of [...set]) {
        try { fn(record, ...(args || [])); } catch (err) { console.error(err); }
      }
    },
  });
  Object.defineProperty(window, "__quilloraEvents", { value: events, enumerable: false, configurable: false, writable: false });

  const blocked = (e) => {
    const k = (e.key || "").toLowerCase();
    const mod = e.ctrlKey || e.metaKey;
    return e.key === "F12" || (mod && e.shiftKey && (k === "i" || k === "j" || k === "c")) || (mod && e.altKey && (k === "i" || k === "j" || k === "c")) || (mod && k === "u");
  };
  window.addEventListener("keydown", (e) => { if (blocked(e)) { e.preventDefault(); e.stopImmediatePropagation(); } }, true);
  window.addEventListener("contextmenu", (e) => { if (window.__quilloraNoContextMenu !== false) e.preventDefault(); }, true);
  const refuse = function () { console.warn("Opening new windows is not allowed"); return null; };
  try { Object.defineProperty(window, "open", { value: refuse, configurable: false, writable: false }); } catch (_) { window.open = refuse; }

})();`;
