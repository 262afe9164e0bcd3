import { biographyHref, FIGURE_NUMBERS } from "../catalogue/assets";
import { biographyPage } from "../screens/biography/page";
import { galleryPage } from "../screens/gallery/page";
import { homePage } from "../screens/home/page";
import { listPage } from "../screens/list/page";
import type { ImageSizes } from "../screens/shell/images";

export interface PageFile {
  readonly file: string;
  readonly html: string;
}

/** The thirteen pages of the app. */
export const renderPages = (sizes: ImageSizes): PageFile[] => [
  { file: "index.html", html: homePage(sizes) },
  { file: "blog.html", html: listPage(sizes) },
  ...FIGURE_NUMBERS.map((n) => ({ file: biographyHref(n), html: biographyPage(sizes, n) })),
  { file: "photos.html", html: galleryPage(sizes) },
];
