import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/**
 * The "required-only" page: a floor page (bench/floors.ts) with only what every screen but the gallery must load in
 * its head added, in the order the app's pages list it: the shared style sheet as a render-blocking file, and the
 * carousel component's style sheet and script. Its figure against the floor's is what that head costs whatever the
 * page does beside it.
 */

/** The files the required head loads, to be copied beside the floor pages. */
export const REQUIRED_FILES = ["style.css", "css/carousel.css", "js/carousel.js"] as const;

const REQUIRED_HEAD = `<link rel="stylesheet" href="style.css">
<link rel="stylesheet" href="css/carousel.css">
<script src="js/carousel.js" defer></script>
`;

/**
 * The shared sheet gives the body the web font; the floor's text keeps a system face, so that the head's cost is
 * read without the font's request, which is the page's choice, not the head's.
 */
const SYSTEM_FACE = "font-family:sans-serif;";

export function withRequiredHead(floor: string): string {
  if (!floor.includes("</head>") || !floor.includes('<body style="')) throw new Error("not a floor page");
  return floor.replace("</head>", `${REQUIRED_HEAD}</head>`).replace('<body style="', `<body style="${SYSTEM_FACE}`);
}

/** Writes, beside each floor page of the pages named, its required-only page under the name given. */
export function requiredOnly(
  dir: string,
  floors: ReadonlyMap<string, string>,
  requiredPages: ReadonlyMap<string, string>,
): void {
  for (const [page, file] of requiredPages) {
    const floor = floors.get(page);
    if (floor === undefined) throw new Error(`${page} has no floor page`);
    writeFileSync(join(dir, file), withRequiredHead(readFileSync(join(dir, floor), "utf8")));
  }
}
