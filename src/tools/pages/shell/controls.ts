const ICON = 24;

/**
 * The icon link at the top of a screen; its target is fixed, not the screen seen before. Its icon stands in the first
 * screen but is not what that screen waits for, so it is asked for only once that screen is drawn (see shell.css): a
 * request that ends before the largest paint shares the link with the first picture in a lab test's simulation,
 * whatever its priority. The link carries its name itself, so that it has one while its icon waits.
 */
export const backArrow = (target: string, icon: "images/volver-black.png" | "images/volverA.png"): string =>
  `<a class="back-arrow" href="${target}" aria-label="Volver"><img src="${icon}" alt="" width="${ICON}" height="${ICON}" loading="lazy"></a>`;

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
