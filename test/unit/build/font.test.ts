import { mkdir, mkdtemp, readdir, readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Blob, Face } from "harfbuzzjs";
import { describe, expect, it } from "vitest";
import { pageText, readSourceFont, writeFont } from "../../../src/tools/build/font";

const require = createRequire(import.meta.url);
const subsetFont = require("subset-font") as (font: Uint8Array, text: string, options: object) => Promise<Buffer>;

/** The characters a WOFF2 font maps, read back through a subset to everything up to the general punctuation. */
async function mappedCharacters(woff2: Uint8Array): Promise<Set<string>> {
  const everything = String.fromCodePoint(...Array.from({ length: 0x2100 - 0x20 }, (_, i) => 0x20 + i));
  const sfnt = await subsetFont(woff2, everything, { targetFormat: "sfnt" });
  return new Set([...new Face(new Blob(sfnt)).collectUnicodes()].map((code) => String.fromCodePoint(code)));
}

/** A built app's folder as the font step finds it: the scripts are written, the font is not. */
async function builtScripts(scripts: Readonly<Record<string, string>>): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), "kelvaro-font-"));
  await mkdir(join(outDir, "js"));
  for (const [file, source] of Object.entries(scripts)) await writeFile(join(outDir, "js", file), source);
  return outDir;
}

const FONT = "fonts/app.woff2";

describe("what a page shows", () => {
  it.each([
    { html: "<p>d&#8217;Ors &amp; Güell&#x2014;</p>", shown: ["’", "&", "—"], hidden: [] },
    { html: '<img src="a.jpg" alt="Zurbarán, imagen 1 de 4">', shown: ["á", "Z"], hidden: ["."] },
    { html: "<head><title>Þ</title></head><body>«Él»</body>", shown: ["«", "É", "»"], hidden: ["Þ"] },
  ])("$html", ({ html, shown, hidden }) => {
    const text = pageText(html);
    for (const character of shown) expect(text).toContain(character);
    for (const character of hidden) expect(text).not.toContain(character);
  });
});

describe("the app's font", () => {
  it("holds every character shown, their capitals, the space and what a script writes, and little else", async () => {
    // The viewer's glyphs as a minified script holds them: escaped, one after a regular expression with a quote.
    const outDir = await builtScripts({ "viewer.js": 'function g(){var q=/"/g,n="\\u203a";return`${n}/${q}\\xd7`}' });
    const problems = await writeFont(
      outDir,
      FONT,
      [{ file: "blog-single-06.html", html: '<p>«Él» d&#8217;Ors – 1617 — Güell</p><img alt="Ñandú">' }],
      [["descripcionBr6", "pintora de cámara"]],
    );
    expect(problems).toEqual([]);
    const mapped = await mappedCharacters(await readFile(join(outDir, FONT)));
    // Shown as written; their capitals and small letters, which a style sheet may ask for; the counter's digits and
    // what the viewer's script writes.
    for (const character of "«É»’–—üÑúá" + "ÁÚÜéñ" + " 0123456789/" + "›×") {
      expect(mapped, character).toContain(character);
    }
    // The source font has these, nothing shows them; the script's code is no text either.
    for (const character of "ÆÞþ¿¡€" + "{}=;`") expect(mapped, character).not.toContain(character);
    expect((await readFile(join(outDir, FONT))).length).toBeLessThan((await readSourceFont()).length / 2);
  });

  it("stops with the character and every place that shows it when the font lacks it, and writes no font", async () => {
    const outDir = await builtScripts({ "code.js": "" });
    const problems = await writeFont(
      outDir,
      FONT,
      [{ file: "blog.html", html: "<p>Őrs</p>" }],
      [
        ["nombre4", "Ődön"],
        ["apellido4", "Muñoz"],
      ],
    );
    // The capital as written, and its small letter, which a style sheet may ask for.
    expect(problems).toHaveLength(2);
    const capital = problems.find((line) => line.includes("«Ő» (U+0150)")) ?? "";
    expect(capital).toContain("page blog.html");
    expect(capital).toContain("catalogue key nombre4");
    expect(problems.join("\n")).not.toContain("apellido4");
    expect(await readdir(outDir)).toEqual(["js"]);
  });
});
