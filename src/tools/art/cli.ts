import { mkdir, readFile, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import sharp from "sharp";
import { CACHE_ROOT } from "./cache";
import { generateArtwork } from "./index";
import { JOB_GROUPS, JOBS, type Job } from "./plan";
import { produce } from "./produce";
import { preview } from "./sheet";

/**
 * `npm run art`: every picture rendered afresh into the cache. `npm run art -- 5 personaje4F1`: figure 5's
 * four pictures (into the cache) and one picture (beside it, in preview/), each with a labelled preview
 * PNG at phone size in .cache/art/preview/. Prints each picture's size, bytes and time.
 */

const PREVIEWS = join(CACHE_ROOT, "preview");

export type Request = { readonly group: string } | { readonly picture: Job };

/** `5`, `05` → figure 5; `personaje5F2`, `personaje5F2.jpg`, `05home`, `menu.png` → one picture. */
export function parseRequest(arg: string): Request {
  if (/^\d{1,2}$/.test(arg)) {
    const id = `f${arg.padStart(2, "0")}`;
    if (JOB_GROUPS.some((group) => group.id === id)) return { group: id };
  }
  const picture = JOBS.find((job) => job.name === arg || job.name.replace(/\.(jpg|png)$/, "") === arg);
  if (picture) return { picture };
  throw new Error(
    `${arg}: not a figure number (1 to ${JOB_GROUPS.length - 1}) nor a picture (such as 05home, personaje5F2 or menu.png)`,
  );
}

const seconds = (ms: number): string => `${(ms / 1000).toFixed(1)} s`;

async function report(name: string, path: string, ms: number, withPreview: boolean): Promise<number> {
  const bytes = await readFile(path);
  const { width = 0, height = 0 } = await sharp(bytes).metadata();
  let line = `${name.padEnd(20)}${`${width} x ${height}`.padStart(12)}${`${(bytes.length / 1000).toFixed(1)} KB`.padStart(11)}${seconds(ms).padStart(9)}`;
  if (withPreview) {
    const out = join(PREVIEWS, `${name.replace(/\.\w+$/, "")}.png`);
    await writeFile(out, await preview(name, bytes, ms));
    line += `  ${out}`;
  }
  console.log(line);
  return bytes.length;
}

async function main(args: readonly string[]): Promise<void> {
  const started = performance.now();
  const requests = args.map(parseRequest);
  await mkdir(PREVIEWS, { recursive: true });
  const times = new Map<string, number>();
  const groups = requests.flatMap((request) => ("group" in request ? [request.group] : []));
  if (args.length === 0 || groups.length > 0) {
    let done = 0;
    const count = args.length === 0 ? JOBS.length : groups.length * 4;
    const { files } = await generateArtwork({
      force: true,
      ...(args.length > 0 && { only: groups }),
      onDone: (name, _bytes, ms) => {
        times.set(name, ms);
        process.stdout.write(`\r${++done}/${count}`);
      },
    });
    process.stdout.write("\r");
    let total = 0;
    for (const job of JOBS) {
      const path = files.get(job.name);
      const ms = times.get(job.name);
      if (!path || ms === undefined) continue;
      const withPreview = args.length > 0 && job.kind === "photo";
      // A JPEG left in preview/ by an earlier one-picture run would no longer match its new preview.
      if (withPreview) await rm(join(PREVIEWS, job.name), { force: true });
      const bytes = await report(job.name, path, ms, withPreview);
      if (job.kind === "photo") total += bytes;
    }
    if (args.length === 0) console.log(`${"forty images".padEnd(32)}${`${(total / 1000).toFixed(1)} KB`.padStart(11)}`);
    const cpu = [...times.values()].reduce((sum, ms) => sum + ms, 0);
    console.log(`rendered in ${seconds(performance.now() - started)} (${seconds(cpu)} of pictures in all)`);
  }
  for (const request of requests) {
    if (!("picture" in request)) continue;
    const { picture } = request;
    const begun = performance.now();
    const bytes = await produce(picture);
    const path = join(PREVIEWS, picture.name);
    await writeFile(path, bytes);
    await report(picture.name, path, performance.now() - begun, picture.kind === "photo");
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  await main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  });
}
