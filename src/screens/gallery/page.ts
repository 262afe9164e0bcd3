import { GALLERY_ENTRIES } from "../../catalogue/gallery";
import { backArrow } from "../shell/controls";
import { renderPage } from "../shell/document";
import { imageTag, type ImageSizes } from "../shell/images";

export function galleryPage(sizes: ImageSizes): string {
  const thumbnails = GALLERY_ENTRIES.map(
    (entry, i) =>
      `<li><a id="${entry.id}" href="${entry.image}" title="">${imageTag(sizes, entry.image, "", i < 12 ? `decoding="async"` : `loading="lazy" decoding="async"`)}</a></li>`,
  ).join("\n");
  return renderPage({
    viewport: "zoomable",
    bodyAttributes: `class="page-dark gallery"`,
    head: `<link rel="stylesheet" href="css/viewer.css">`,
    body: `<div id="mobile_wrap">
<div id="pages_maincontent" data-page="photos">
<header class="screen-header">
${backArrow("blog.html", "images/volver-black.png")}
<h1 class="screen-title">Galería de imágenes</h1>
<p class="screen-subtitle">Galería de fotos</p>
</header>
<main>
<ul id="photoslist" class="photo_gallery_13">
${thumbnails}
</ul>
</main>
</div>
</div>`,
    scripts: ["js/viewer.js", "js/gallery.js", "js/code.js"],
  });
}
