// Runs first in the catalogue script. A page that preloads the app's font sets its first screen in it (the home
// screen and the list hold the font back until that screen is drawn, and preload none). Blink starts loading a
// face only at the page's first style pass, which comes after this script, so the first layout ran with the
// fallback faces (every `local()` name and every text size a synchronous look-up in the browser), and the page was
// laid out again when the font took over. Asked for now, the font is read while the script runs and the first
// layout has it.
const FAMILY = "Montserrat";

if (document.querySelector('link[rel="preload"][as="font"]')) {
  // A font that fails to load leaves the fallback in place, as the style sheet intends.
  document.fonts.load(`1em ${FAMILY}`).catch(() => undefined);
}
