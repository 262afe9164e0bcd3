import { figureImage } from "../../model/catalogue/assets";
import {
  nameKey,
  paragraphKey,
  roleKey,
  summaryKey,
  surnameKey,
  WORK_NUMBERS,
  workKey,
} from "../../model/catalogue/keys";
import { backArrow, bottomIconBar, figuresButton } from "./shell/controls";
import { CAROUSEL_COMPONENT } from "./shell/components";
import { renderPage } from "./shell/document";
import { imageTag, type ImageSizes } from "./shell/images";

/** One layout for all ten figures: every slot id and image path names figure n. */
export function biographyPage(sizes: ImageSizes, n: number, name: string): string {
  const illustration = (k: 2 | 3): string =>
    imageTag(
      sizes,
      figureImage(n, k),
      `Ilustración inspirada en la obra de ${name}`,
      `loading="lazy" decoding="async"`,
    );
  const works = WORK_NUMBERS.map((r) => `<li id="${workKey(n, r)}"></li>`).join("\n");
  return renderPage({
    viewport: "fixed",
    head: CAROUSEL_COMPONENT,
    bodyAttributes: `class="page-dark biography" id="up"`,
    body: `<header class="bio-header">
${backArrow("blog.html", "images/volverA.png")}
${imageTag(sizes, figureImage(n, 1), "", `class="bio-header-image" fetchpriority="high"`)}
</header>
<div class="bio-rule"></div>
<main class="bio">
<h1 class="bio-name"><span class="pspn" id="${nameKey(n)}"></span><br><span id="${surnameKey(n)}"></span></h1>
<p class="bio-role" id="${roleKey(n)}"></p>
<p class="bio-summary" id="${summaryKey(n)}"></p>
<p class="bio-paragraph" id="${paragraphKey(n, 1)}"></p>
<figure class="bio-figure">${illustration(2)}</figure>
<p class="bio-paragraph" id="${paragraphKey(n, 2)}"></p>
<section aria-label="Obras destacadas">
<ul class="bio-works">
${works}
</ul>
</section>
<p class="bio-paragraph" id="${paragraphKey(n, 3)}"></p>
<figure class="bio-figure">${illustration(3)}</figure>
</main>
${bottomIconBar("#up")}
${figuresButton}`,
    scripts: ["js/code.js"],
  });
}
