import { PALETTE } from "../../../model/palette";

/** The viewport of every page but the gallery fixes the scale; the gallery may be zoomed in. */
const VIEWPORTS = {
  fixed: "width=device-width, initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no, minimal-ui",
  zoomable: "width=device-width, initial-scale=1, minimum-scale=1, minimal-ui",
} as const;

/** Everything is shipped with the app, so the policy allows nothing but the app's own files. */
const CONTENT_SECURITY_POLICY =
  "default-src 'self'; img-src 'self'; style-src 'self'; script-src 'self'; font-src 'self'; " +
  "object-src 'none'; base-uri 'self'; form-action 'none'";

export const APP_STYLE_SHEET = "style.css";
export const APP_FONT = "fonts/montserrat-latin-wght-normal.woff2";

export interface PageOptions {
  readonly viewport: keyof typeof VIEWPORTS;
  /** Attributes of the body element, written as given. */
  readonly bodyAttributes: string;
  readonly body: string;
  /**
   * Whether the font is fetched at once. The home screen shows no text before its catalogue script has run, so
   * there the font can wait for the text instead of slowing the first picture and the script.
   */
  readonly preloadFont?: boolean;
  /** Extra tags for the head: component style sheets and scripts, preloads. */
  readonly head?: string;
  /**
   * Scripts listed at the end of the body, in the order in which they must run. A deferred one waits for the
   * deferred component scripts of the head, which run after the page has been read.
   */
  readonly scripts: readonly (string | { readonly src: string; readonly defer: true })[];
}

export function renderPage(options: PageOptions): string {
  const scripts = options.scripts
    .map((script) =>
      typeof script === "string" ? `<script src="${script}"></script>` : `<script src="${script.src}" defer></script>`,
    )
    .join("\n");
  return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}">
<title>KELVARO</title>
<meta name="viewport" content="${VIEWPORTS[options.viewport]}">
<meta name="mobile-web-app-capable" content="yes">
<meta name="apple-mobile-web-app-capable" content="yes">
<meta name="apple-mobile-web-app-status-bar-style" content="black">
<meta name="theme-color" content="${PALETTE.night}">
<meta name="description" content="Biografías ilustradas de diez artistas del Siglo de Oro español.">
<link rel="icon" href="images/favicon.png" type="image/png">
${options.preloadFont === false ? "" : `<link rel="preload" href="${APP_FONT}" as="font" type="font/woff2" crossorigin>\n`}<link rel="stylesheet" href="${APP_STYLE_SHEET}">
<link rel="preload" href="js/code.js" as="script">
${options.head ?? ""}
</head>
<body ${options.bodyAttributes}>
${options.body}
${scripts}
</body>
</html>
`;
}
