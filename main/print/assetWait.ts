/**
 * The page-side wait for a document's pictures, inserted into every printed or captured
 * document as `waitForAssetsToLoad`. A picture whose load had already failed before the
 * wait began counts at once, like any failed load, so a broken address never holds a job
 * until the time limit.
 */
export type AssetWaitKind = "pdf" | "picture";

export interface AssetWaitTimings {
  limitMs: number;
  /** Pause before finishing: after the last picture (PDF) or after the fonts (picture). */
  settleMs: number;
}

export function assetWaitScript(kind: AssetWaitKind, t: AssetWaitTimings): string {
  const waitFonts = kind === "picture";
  return `<script>
(function () {
  var LIMIT = ${Math.max(0, Math.floor(t.limitMs))};
  var SETTLE = ${Math.max(0, Math.floor(t.settleMs))};
  var WAIT_FONTS = ${waitFonts};
  var pending;
  window.waitForAssetsToLoad = function () {
    if (pending) return pending;
    pending = new Promise(function (resolve) {
      var finished = false;
      var settling = false;
      function finish() { if (!finished) { finished = true; resolve(); } }
      function settle() {
        if (settling) return;
        settling = true;
        if (!WAIT_FONTS) { setTimeout(finish, SETTLE); return; }
        var fonts = document.fonts && document.fonts.ready ? document.fonts.ready : Promise.resolve();
        Promise.resolve(fonts).catch(function () {}).then(function () { setTimeout(finish, SETTLE); });
      }
      var images = Array.prototype.slice.call(document.images || []);
      var urls = [];
      var all = document.getElementsByTagName("*");
      for (var i = 0; i < all.length; i++) {
        var bg = getComputedStyle(all[i]).backgroundImage;
        if (!bg || bg === "none") continue;
        var re = /url\\(\\s*(['"]?)(.*?)\\1\\s*\\)/g, m;
        while ((m = re.exec(bg))) if (m[2]) urls.push(m[2]);
      }
      var total = images.length + urls.length;
      var count = 0;
      function done() {
        count++;
        if (count === total) { if (WAIT_FONTS) settle(); else setTimeout(finish, SETTLE); }
      }
      setTimeout(function () { if (WAIT_FONTS) setTimeout(finish, SETTLE); else finish(); }, LIMIT);
      if (total === 0) { if (WAIT_FONTS) settle(); else finish(); return; }
      images.forEach(function (img) {
        if (img.complete) { done(); return; }
        var once = false;
        function hit() { if (!once) { once = true; done(); } }
        img.addEventListener("load", hit);
        img.addEventListener("error", hit);
      });
      urls.forEach(function (u) {
        var probe = new Image();
        probe.onload = probe.onerror = function () { probe.onload = probe.onerror = null; done(); };
        probe.src = u;
      });
    });
    return pending;
  };
})();
</script>`;
}
