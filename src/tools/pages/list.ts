import { biographyHref, FIGURE_NUMBERS, homeImage } from "../../model/catalogue/assets";
import { backArrow, bottomIconBar } from "./shell/controls";
import { CENTURIES_KEY, ERA_END_KEY, ERA_START_KEY, nameKey, roleKey, surnameKey } from "../../model/catalogue/keys";
import { CAROUSEL_COMPONENT } from "./shell/components";
import { renderPage } from "./shell/document";
import { imageTag, type ImageSizes } from "./shell/images";
import { HEART_OFF } from "../../model/hearts";

function card(sizes: ImageSizes, n: number): string {
  // The first card's picture is the list's largest first paint, decoded with the frame that shows it; the ones below
  // the fold wait until scrolled near.
  const loading = n === 1 ? `fetchpriority="high"` : `loading="lazy" decoding="async"`;
  // The heart's icon, like the back arrow's, waits until the first screen is drawn: the card's picture comes first.
  return `<li class="card">
<div class="card-picture">
<a class="card-image" href="${biographyHref(n)}" tabindex="-1" aria-hidden="true">${imageTag(sizes, homeImage(n), "", loading)}</a>
<button type="button" class="clickHeart heart" id="love" aria-pressed="false" aria-describedby="${nameKey(n)} ${surnameKey(n)}" aria-label="Me gusta"><img src="${HEART_OFF}" alt="" width="24" height="24" loading="lazy"></button>
</div>
<h2 class="card-name"><a href="${biographyHref(n)}"><span id="${nameKey(n)}"></span> <span class="card-surname" id="${surnameKey(n)}"></span></a></h2>
<p class="card-role" id="${roleKey(n)}"></p>
</li>`;
}

export function listPage(sizes: ImageSizes): string {
  return renderPage({
    viewport: "fixed",
    // The font is asked for once the first screen is drawn (see the list's style sheet), so it is not preloaded.
    preloadFont: false,
    head: CAROUSEL_COMPONENT,
    bodyAttributes: `class="page-dark list"`,
    body: `<header class="screen-header">
${backArrow("index.html", "images/volver-black.png")}
<h1 class="screen-title">Personajes Ilustres</h1>
<p class="era-line"><span id="${ERA_START_KEY}"></span> - <span id="${ERA_END_KEY}"></span><span class="sigletes" id="${CENTURIES_KEY}"></span></p>
</header>
<main>
<ul class="cards">
${FIGURE_NUMBERS.map((n) => card(sizes, n)).join("\n")}
</ul>
</main>
${bottomIconBar("blog.html")}`,
    scripts: ["js/code.js", "js/hearts.js"],
  });
}
