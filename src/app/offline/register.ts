import { bindSystemBack } from "../native/back";
import { afterFirstPaint } from "../screens/shell/after-paint";

// The shell's start-up, which every page runs at the end of its catalogue script. On the web it registers the
// service worker, which keeps a copy of every shipped file so the app opens offline after its first visit;
// browsers without service workers (or pages not served securely) simply go without. Inside the native shell the files are already on the device, so nothing is
// registered there; instead the system back is bound to a step back in the page history.
const SERVICE_WORKER = "sw.js";
const MANIFEST = "manifest.webmanifest";

if ("Capacitor" in window) {
  bindSystemBack(window.Capacitor, () => history.back());
} else if ("serviceWorker" in navigator) {
  // After load, so that precaching every file never competes with what the page itself needs first.
  window.addEventListener(
    "load",
    () => {
      // The app reports nothing to the reader; without the worker the pages simply need the network.
      navigator.serviceWorker.register(SERVICE_WORKER).catch(() => undefined);
    },
    { once: true },
  );
}

// The pictures below the first screen wait for this mark (see the screens' style sheets): on a network they would
// slow the first screen's picture and script.
afterFirstPaint(() => {
  document.documentElement.classList.add("painted");
  // What makes the web build installable is read by the browser only now, so it never delays the first screen.
  const manifest = document.createElement("link");
  manifest.rel = "manifest";
  manifest.href = MANIFEST;
  document.head.append(manifest);
});
