import { biographyHref, FIGURE_COUNT, FIGURE_NUMBERS, homeImage, twoDigits } from "../../model/catalogue/assets";
import { ERA_END_KEY, ERA_START_KEY, nameKey, roleKey, surnameKey } from "../../model/catalogue/keys";
import { CAROUSEL_COMPONENT } from "./shell/components";
import { renderPage } from "./shell/document";
import { imageTag, type ImageSizes } from "./shell/images";

function slide(sizes: ImageSizes, n: number): string {
  // Only the first picture is needed for the first paint; the carousel loads the others as they come near.
  const loading = n === 1 ? `fetchpriority="high"` : `loading="lazy"`;
  return `<div class="slide" role="group" aria-roledescription="diapositiva" aria-label="${n} de ${FIGURE_COUNT}">
<div class="slide-text">
<p class="slide-counter" aria-hidden="true">${twoDigits(n)}/${FIGURE_COUNT}</p>
<h2 class="slide-name"><span id="${nameKey(n)}"></span> <span class="slide-surname" id="${surnameKey(n)}"></span></h2>
<p class="slide-role" id="${roleKey(n)}"></p>
<a class="slide-button" href="${biographyHref(n)}" aria-describedby="${nameKey(n)} ${surnameKey(n)}">Ver biografía</a>
</div>
<div class="slide-layer"></div>
<div class="slide-image">${imageTag(sizes, homeImage(n), "", `decoding="async" ${loading}`)}</div>
</div>`;
}

export function homePage(sizes: ImageSizes): string {
  return renderPage({
    viewport: "fixed",
    preloadFont: false,
    bodyAttributes: `class="home"`,
    head: `<link rel="preload" href="${homeImage(1)}" as="image" fetchpriority="high">
${CAROUSEL_COMPONENT}`,
    body: `<header class="home-header">
<div class="logo-block">
<h1 class="logo">Kel<span class="logo-second">Varo</span></h1>
<p class="era-line"><span id="${ERA_START_KEY}"></span> - <span id="${ERA_END_KEY}"></span></p>
</div>
<a class="menu-button" href="blog.html" aria-label="Personajes ilustres"><img src="images/menu.png" alt="" width="28" height="28" loading="lazy"></a>
</header>
<main class="carousel" tabindex="0" aria-roledescription="carrusel" aria-label="Personajes ilustres">
<div class="carousel-viewport">
<div class="carousel-container">
${FIGURE_NUMBERS.map((n) => slide(sizes, n)).join("\n")}
</div>
</div>
<div class="carousel-pagination" aria-hidden="true"></div>
<div class="carousel-scrollbar" aria-hidden="true"><div class="carousel-scrollbar-thumb"></div></div>
</main>`,
    scripts: ["js/code.js", { src: "js/home.js", defer: true }],
  });
}
