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

/** The thirteen pages of the app, in the order the tables list them. */
const SCREENS: readonly { readonly file: string; readonly render: (sizes: ImageSizes) => string }[] = [
  { file: "index.html", render: homePage },
  { file: "blog.html", render: listPage },
  ...FIGURE_NUMBERS.map((n) => ({ file: biographyHref(n), render: (sizes: ImageSizes) => biographyPage(sizes, n) })),
  { file: "photos.html", render: galleryPage },
];

export const PAGE_FILES: readonly string[] = SCREENS.map(({ file }) => file);

export const renderPages = (sizes: ImageSizes): PageFile[] =>
  SCREENS.map(({ file, render }) => ({ file, html: render(sizes) }));
