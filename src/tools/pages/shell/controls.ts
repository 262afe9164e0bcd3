const ICON = 24;

/**
 * The icon link at the top of a screen; its target is fixed, not the screen seen before. Its icon stands in the first
 * screen but is not what that screen waits for: asked for at low priority, Chromium does not raise it to high once
 * it is found on screen, so it never counts among the requests a lab test holds the largest paint to.
 */
export const backArrow = (target: string, icon: "images/volver-black.png" | "images/volverA.png"): string =>
  `<a class="back-arrow" href="${target}"><img src="${icon}" alt="Volver" width="${ICON}" height="${ICON}" fetchpriority="low"></a>`;

// The bar stands at the foot of the content, far below the first screen: its icons come when scrolled near.
const barEntry = (href: string, icon: string, label: string): string =>
  `<li><a class="icon-bar-link" href="${href}"><img src="${icon}" alt="" width="${ICON}" height="${ICON}" loading="lazy"><span>${label}</span></a></li>`;

/** "top" reloads the list on `blog` and scrolls to the anchor `up` on a biography page. */
export const bottomIconBar = (topTarget: "blog.html" | "#up"): string => `<nav class="icon-bar" aria-label="Navegación">
<ul>
${barEntry("index.html", "images/home.png", "home")}
${barEntry(topTarget, "images/up.png", "top")}
${barEntry("photos.html", "images/photos.png", "photo")}
</ul>
</nav>`;

export const figuresButton = `<a class="figures-button" href="blog.html">PERSONAJES ILUSTRES</a>`;
