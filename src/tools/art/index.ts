import { existsSync } from "node:fs";
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { CACHE_ROOT, COMPLETE, OVERRIDES, STAGING_PREFIX, groupKey } from "./cache";
import { checkIcon, checkPhoto, checkPhotoTotal, readOverrides } from "./check";
import { ICON_DIR, ICONS, PHOTO_DIR, PHOTO_NAMES } from "./names";
import { JOB_GROUPS, type JobGroup } from "./plan";
import { renderInParallel } from "./pool";
import { allOf } from "../build/all-of";
import { isRunning } from "../build/process";

export interface Generation {
  /** Every generated picture's file name → its path in the cache. */
  readonly files: ReadonlyMap<string, string>;
  /** The pictures rendered now rather than found in the cache. */
  readonly rendered: readonly string[];
}

export interface GenerateOptions {
  /** Render the groups even when the cache holds them. */
  readonly force?: boolean;
  /** Look after these groups alone (ids such as `f05`, `icons`), the others left as they are. */
  readonly only?: readonly string[];
  /** Told as each picture is written, with how long it took to compose, finish and encode. */
  readonly onDone?: (name: string, bytes: number, ms: number) => void;
}

interface KeyedGroup extends JobGroup {
  readonly key: string;
  readonly dir: string;
}

/** Each group's folder in the cache: `f05-<key>`, named by what its pictures are drawn from. */
function keyedGroups(): KeyedGroup[] {
  return JOB_GROUPS.map((group) => {
    const key = groupKey(
      group.sources,
      JSON.stringify(
        group.jobs.map((job) => [job.name, job.kind === "photo" ? [job.target, job.minSide] : job.pixels]),
      ),
    );
    return { ...group, key, dir: join(CACHE_ROOT, `${group.id}-${key}`) };
  });
}

/** Runs of this process so far, which tell their staging folders apart. */
let runs = 0;

const PROCESS_STARTED = Date.now() - process.uptime() * 1000;
const HOUR = 3_600_000;

/**
 * Staging folders of interrupted runs: made before this process started by one that is gone (or so long
 * ago that its id may have been reused). A concurrent run's folder is left alone.
 */
export async function clearStaleStaging(root: string = CACHE_ROOT): Promise<void> {
  const entries = await readdir(root, { withFileTypes: true }).catch(() => []);
  // `.tmp-<pid>-…` now; `<key>.tmp-<pid>` from before the cache was kept by figure
  const owner = /(?:^|\.)tmp-(\d+)/;
  await Promise.all(
    entries
      .filter((entry) => entry.isDirectory() && owner.test(entry.name))
      .map(async (entry) => {
        const path = join(root, entry.name);
        const pid = Number(owner.exec(entry.name)?.[1]);
        const { mtimeMs } = await stat(path);
        const stale = mtimeMs < PROCESS_STARTED && (!isRunning(pid) || mtimeMs < Date.now() - HOUR);
        if (pid !== process.pid && stale) await rm(path, { recursive: true, force: true });
      }),
  );
}

/**
 * A group's older sets are dropped so the cache holds one of each; a set written in the last minute stays,
 * as a concurrent build from other sources may be reading it. Other files (previews, the sheet) stay.
 */
async function pruneOtherKeys(group: KeyedGroup): Promise<void> {
  const entries = await readdir(CACHE_ROOT, { withFileTypes: true });
  const older = new RegExp(`^(${group.id}-)?[0-9a-f]{16}$`);
  await Promise.all(
    entries
      .filter((entry) => entry.isDirectory() && older.test(entry.name) && join(CACHE_ROOT, entry.name) !== group.dir)
      .map(async (entry) => {
        const path = join(CACHE_ROOT, entry.name);
        if ((await stat(path)).mtimeMs < Date.now() - 60_000) await rm(path, { recursive: true, force: true });
      }),
  );
}

/**
 * Puts a group's staged set in place with one rename, so a reader sees all of it or none. Unless `replace`,
 * a set another run put in place first stays (it holds the same bytes, and a reader may be using it).
 */
async function publish(group: KeyedGroup, staging: string, replace: boolean): Promise<void> {
  await writeFile(join(staging, COMPLETE), `${group.jobs.length}\n`);
  const old = `${staging}.old`;
  if (replace) await rename(group.dir, old).catch(() => undefined);
  try {
    await rename(staging, group.dir);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code !== "ENOTEMPTY" && code !== "EEXIST") throw error;
  }
  await rm(old, { recursive: true, force: true });
  await pruneOtherKeys(group);
}

/**
 * Makes sure the cache holds every group's pictures for the current sources, rendering the groups it lacks
 * (and those forced) in child processes, a group's set staged apart and renamed into place when whole.
 */
export async function generateArtwork(options: GenerateOptions = {}): Promise<Generation> {
  const groups = keyedGroups();
  const due = groups.filter(
    (group) =>
      (!options.only || options.only.includes(group.id)) && (options.force || !existsSync(join(group.dir, COMPLETE))),
  );
  const files = new Map(groups.flatMap((group) => group.jobs.map((job) => [job.name, join(group.dir, job.name)])));
  if (due.length === 0) return { files, rendered: [] };

  await mkdir(CACHE_ROOT, { recursive: true });
  await clearStaleStaging();
  const run = ++runs;
  const staged = due.map((group) => ({
    group,
    staging: join(CACHE_ROOT, `${STAGING_PREFIX}${process.pid}-${run}-${group.id}-${group.key}`),
    left: group.jobs.length,
  }));
  const published: Promise<void>[] = [];
  try {
    await Promise.all(
      staged.map(async ({ staging }) => {
        await rm(staging, { recursive: true, force: true });
        await mkdir(staging, { recursive: true });
      }),
    );
    const requests = staged.flatMap(({ group, staging }) =>
      group.jobs.map((job) => ({ name: job.name, path: join(staging, job.name) })),
    );
    await renderInParallel(requests, (name, bytes, ms) => {
      options.onDone?.(name, bytes, ms);
      const set = staged.find(({ group }) => group.jobs.some((job) => job.name === name));
      if (set && --set.left === 0) published.push(publish(set.group, set.staging, options.force === true));
    });
    await Promise.all(published);
  } finally {
    await Promise.allSettled(published);
    await Promise.all(staged.map(({ staging }) => rm(staging, { recursive: true, force: true })));
  }
  return { files, rendered: staged.flatMap(({ group }) => group.jobs.map((job) => job.name)) };
}

/**
 * Writes the forty figure images and the icons into `outDir`, each checked as it is written; a JPEG of the
 * same name in `overrides` (content/photos) takes the place of a generated image. The editor's folder is
 * checked first, so a bad photograph stops the build before anything is rendered.
 */
export async function writeArtwork(outDir: string, overrides: string = OVERRIDES): Promise<void> {
  const replacements = await readOverrides(overrides, "content/photos");
  const { files } = await generateArtwork();
  const photos = join(outDir, PHOTO_DIR);
  await mkdir(photos, { recursive: true });
  const source = (name: string): string => files.get(name) ?? join(CACHE_ROOT, name);

  // Every write must have ended before a failure reaches the build, which then removes the folder.
  const sizes = await allOf(
    PHOTO_NAMES.map(async (name) => {
      let bytes = replacements.get(name);
      if (!bytes) {
        bytes = await readFile(source(name));
        await checkPhoto(`${PHOTO_DIR}/${name}`, name, bytes);
      }
      await writeFile(join(photos, name), bytes);
      return bytes.length;
    }),
  );
  checkPhotoTotal(sizes.reduce((sum, bytes) => sum + bytes, 0));

  await allOf(
    ICONS.map(async ({ file, pixels }) => {
      const bytes = await readFile(source(file));
      await checkIcon(`${ICON_DIR}/${file}`, bytes, pixels);
      await writeFile(join(outDir, ICON_DIR, file), bytes);
    }),
  );
}
