/**
 * The page-side wait of the EPUB capture: pictures (decoded), background pictures and fonts,
 * then four animation frames, bounded by a time limit, then a short settle. A picture that
 * had already failed to load counts at once, like any failed load.
 */
export function generateEpubWaitScript(limitMs: number, settleMs: number): string {
  // The script defines window.waitForAssetsToLoad; its first call collects the work and later
  // calls get the same promise, so pictures added after that are not waited for. Each load
  // resolves on failure too, so one broken picture cannot reject the Promise.all. The settle pause
  // follows whichever side wins the race: limits of 1500.9 and 200 are written as 1500 and 200,
  // and the wait ends about 1700 ms after the call at the latest, timers permitting. Backslashes
  // in the url(...) pattern are doubled because the template literal consumes one of each pair; a
  // layered background yields one probe per url.
  return `<script>
(function () {
  var LIMIT = ${Math.max(0, Math.floor(limitMs))};
  var SETTLE = ${Math.max(0, Math.floor(settleMs))};
  var pending;
  function frames(n) {
    return new Promise(function (resolve) {
      (function step(k) { if (k <= 0) resolve(); else requestAnimationFrame(function () { step(k - 1); }); })(n);
    });
  }
  function decoded(img) {
    return img.decode ? img.decode().catch(function () {}) : Promise.resolve();
  }
  function imageDone(img) {
    if (img.complete) return img.naturalWidth > 0 ? decoded(img) : Promise.resolve();
    return new Promise(function (resolve) {
      function hit() { img.removeEventListener("load", hit); img.removeEventListener("error", hit); resolve(); }
      img.addEventListener("load", hit);
      img.addEventListener("error", hit);
    }).then(function () { return img.naturalWidth > 0 ? decoded(img) : undefined; });
  }
  function backgroundDone(url) {
    return new Promise(function (resolve) {
      var probe = new Image();
      probe.onload = probe.onerror = function () { probe.onload = probe.onerror = null; resolve(); };
      probe.src = url;
    });
  }
  window.waitForAssetsToLoad = function () {
    if (pending) return pending;
    var work = [];
    var imgs = Array.prototype.slice.call(document.getElementsByTagName("img"));
    imgs.forEach(function (img) { work.push(imageDone(img)); });
    var all = document.getElementsByTagName("*");
    for (var i = 0; i < all.length; i++) {
      var bg = getComputedStyle(all[i]).backgroundImage;
      if (!bg || bg === "none") continue;
      var re = /url\\(\\s*(['"]?)(.*?)\\1\\s*\\)/g, m;
      while ((m = re.exec(bg))) if (m[2]) work.push(backgroundDone(m[2]));
    }
    work.push(document.fonts && document.fonts.ready ? Promise.resolve(document.fonts.ready).catch(function () {}) : Promise.resolve());
    var assets = Promise.all(work).then(function () { return frames(2); }).then(function () { return frames(2); });
    var limit = new Promise(function (resolve) { setTimeout(resolve, LIMIT); });
    pending = Promise.race([assets, limit]).then(function () {
      return new Promise(function (resolve) { setTimeout(resolve, SETTLE); });
    });
    return pending;
  };
})();
</script>`;
}
