import { mkdir, readdir, readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { Blob, Face } from "harfbuzzjs";
import ts from "typescript";
import type { CatalogueEntry } from "../../model/catalogue/types";
import type { PageFile } from "./pages";

interface SubsetOptions {
  readonly targetFormat: "sfnt" | "woff2";
  /** The layout features kept; all when left out. */
  readonly keepFeatures?: readonly string[];
  readonly noHinting?: boolean;
}

// The package ships no types: this is the part of it the build uses.
const require = createRequire(import.meta.url);
const subsetFont = require("subset-font") as (
  font: Uint8Array,
  text: string,
  options: SubsetOptions,
) => Promise<Buffer>;

const SOURCE_FONT = { pkg: "@fontsource-variable/montserrat", file: "files/montserrat-latin-wght-normal.woff2" };

/**
 * The features a browser applies to Latin text unless a style sheet asks for others (none of the app's do): the
 * figures' and fractions' variants go, kerning and the weight axis's own substitutions stay, so every word keeps
 * its width. Hinting goes too: browsers on phones position glyphs without it.
 */
const DEFAULT_FEATURES = [
  "abvm",
  "blwm",
  "calt",
  "ccmp",
  "clig",
  "curs",
  "dist",
  "kern",
  "liga",
  "locl",
  "mark",
  "mkmk",
  "rclt",
  "rlig",
  "rvrn",
];

/** A text the reader can see, and where it comes from, for the message when the font lacks one of its letters. */
export interface ShownText {
  readonly where: string;
  readonly text: string;
}

const TAG = /<[^>]*>/g;
const HIDDEN_ELEMENT = /<(script|style|head)\b[^>]*>[\s\S]*?<\/\1>/g;
const SHOWN_ATTRIBUTE = /\s(?:alt|title|aria-label)="([^"]*)"/g;
const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00a0",
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (entity, body: string) => {
    if (body.startsWith("#x") || body.startsWith("#X")) return String.fromCodePoint(parseInt(body.slice(2), 16));
    if (body.startsWith("#")) return String.fromCodePoint(parseInt(body.slice(1), 10));
    return NAMED_ENTITIES[body.toLowerCase()] ?? entity;
  });
}

/**
 * What a page shows in its own markup: the text of its body, and the alternative texts and titles, which the reader
 * sees when a picture cannot be shown.
 */
export function pageText(html: string): string {
  const visible = html.replace(HIDDEN_ELEMENT, " ");
  const attributes = [...visible.matchAll(SHOWN_ATTRIBUTE)].map(([, value = ""]) => value);
  return decodeEntities([visible.replace(TAG, " "), ...attributes].join(" "));
}

/**
 * Every text the app shows: each page's markup and every catalogue value, which the binder writes into a slot as
 * text, exactly as it stands.
 */
export function shownTexts(pages: readonly PageFile[], entries: readonly CatalogueEntry[]): ShownText[] {
  return [
    ...pages.map(({ file, html }) => ({ where: `page ${file}`, text: pageText(html) })),
    ...entries.map(([key, value]) => ({ where: `catalogue key ${key}`, text: value })),
  ];
}

/** Numbers a script writes (the viewer's counter) are formatted as it runs: no string of it holds their digits. */
const DIGITS = "0123456789";

/** Control characters and line breaks take no glyph of the font; the space does, and its width. */
const drawn = (character: string): boolean => (character.codePointAt(0) ?? 0) >= 0x20;

/**
 * The characters that must be in the font for `text`: its own, and their capitals and small letters, as style
 * sheets set some texts in capitals.
 */
export function neededCharacters(text: string): Set<string> {
  const characters = new Set<string>();
  for (const character of text) {
    for (const form of [character, ...character.toUpperCase(), ...character.toLowerCase()]) {
      if (drawn(form)) characters.add(form);
    }
  }
  return characters;
}

/** One line per character that the font lacks, naming where it is shown (the first few places). */
export function missingCharacters(texts: readonly ShownText[], covered: ReadonlySet<number>): string[] {
  const places = new Map<string, string[]>();
  for (const { where, text } of texts) {
    for (const character of neededCharacters(text)) {
      if (covered.has(character.codePointAt(0) ?? 0)) continue;
      const list = places.get(character) ?? [];
      if (!list.includes(where)) list.push(where);
      places.set(character, list);
    }
  }
  return [...places].map(([character, where]) => {
    const code = (character.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, "0");
    const more = where.length > 3 ? ` and ${where.length - 3} more` : "";
    return `font: «${character}» (U+${code}) is not in the font, shown in ${where.slice(0, 3).join(", ")}${more}`;
  });
}

/**
 * The text of every string a script holds, escapes decoded: whatever it writes is made of these. Read with a
 * parser, as a quote inside a regular expression would mislead a simpler reading.
 */
export function scriptStrings(source: string): string {
  const strings: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateLiteralToken(node)) {
      strings.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile("script.js", source, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS));
  return strings.join(" ");
}

async function unicodes(woff2: Uint8Array, text: string): Promise<Set<number>> {
  // HarfBuzz reads no WOFF2; subsetting again to the same text gives the font's own characters in a form it reads.
  const sfnt = await subsetFont(woff2, text, { targetFormat: "sfnt" });
  return new Set(new Face(new Blob(sfnt)).collectUnicodes());
}

export interface FontSubset {
  readonly font: Buffer;
  /** What is wrong, one line each; the font must not ship while any is left. */
  readonly problems: readonly string[];
}

/**
 * The font cut down to the characters the app shows, its whole weight axis kept (narrowing it moves glyph widths).
 * `alsoWritten` is text scripts may write; of it only what the source font has is kept, and nothing is reported,
 * since a script's strings hold names and selectors as well as texts.
 */
export async function subsetForTexts(
  source: Uint8Array,
  texts: readonly ShownText[],
  alsoWritten = "",
): Promise<FontSubset> {
  const needed = new Set<string>(neededCharacters(DIGITS));
  for (const { text } of texts) for (const character of neededCharacters(text)) needed.add(character);
  const sourceCharacters = await unicodes(source, [...neededCharacters(alsoWritten)].join(""));
  for (const code of sourceCharacters) needed.add(String.fromCodePoint(code));
  const text = [...needed].sort().join("");
  const font = await subsetFont(source, text, {
    targetFormat: "woff2",
    keepFeatures: DEFAULT_FEATURES,
    noHinting: true,
  });
  const covered = await unicodes(font, text);
  return { font, problems: missingCharacters([{ where: "the scripts' numbers", text: DIGITS }, ...texts], covered) };
}

export async function readSourceFont(): Promise<Buffer> {
  return readFile(join(dirname(require.resolve(`${SOURCE_FONT.pkg}/package.json`)), SOURCE_FONT.file));
}

/** Writes the app's font into `outDir`, after the scripts, cut to what the pages and the catalogue show. */
export async function writeFont(
  outDir: string,
  target: string,
  pages: readonly PageFile[],
  entries: readonly CatalogueEntry[],
): Promise<readonly string[]> {
  const scripts = (await readdir(join(outDir, "js"))).filter((file) => file.endsWith(".js"));
  const written = await Promise.all(
    scripts.map(async (file) => scriptStrings(await readFile(join(outDir, "js", file), "utf8"))),
  );
  const { font, problems } = await subsetForTexts(await readSourceFont(), shownTexts(pages, entries), written.join(""));
  if (problems.length > 0) return problems;
  await mkdir(dirname(join(outDir, target)), { recursive: true });
  await writeFile(join(outDir, target), font);
  return problems;
}
