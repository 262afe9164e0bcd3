import { existsSync } from "node:fs";
import { readdir, rename, rm, stat, writeFile } from "node:fs/promises";
import { basename, dirname, join } from "node:path";
import { clearStaleStaging } from "../art/index";
import { isRunning } from "./process";

// A build writes the app into `<out>.staging-<pid>`, marks it complete, sets the app in place aside as
// `<out>.old-<pid>`, renames the new one into place and drops the old one. A process killed on the way leaves
// these folders behind; the next build finds them by their owner's id, puts a complete app back when `<out>` is
// missing, and clears the rest. So `<out>` is always the old app or the new one, or briefly neither while a swap
// is under way or after one was killed, until the next build.

/** Written into a staged app once every file of it is, so an app found set aside is known to be whole. */
const COMPLETE_MARKER = ".complete";

const HOLDS = { staging: "staging", old: "old" } as const;
type Hold = keyof typeof HOLDS;

/** Moments of a swap at which `swapIn` waits for `pause`, so that a test can stop a build just there. */
export type SwapStep = "set aside" | "swapped";

const DAY = 86_400_000;
/** Removal retries: a folder whose last file was written a moment ago may still be settling. */
const RM = { recursive: true, force: true, maxRetries: 3, retryDelay: 50 } as const;

const holdOf = (outDir: string, hold: Hold, pid: number = process.pid): string => `${outDir}.${HOLDS[hold]}-${pid}`;

interface Leftover {
  readonly path: string;
  readonly hold: Hold;
  readonly modified: number;
}

/** Folders beside `outDir` whose build is gone: its process has ended, or it is a day old and its id reused. */
async function leftovers(outDir: string): Promise<Leftover[]> {
  const pattern = new RegExp(`^${basename(outDir).replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}\\.(staging|old)-(\\d+)$`);
  const entries = await readdir(dirname(outDir), { withFileTypes: true }).catch(() => []);
  const found = await Promise.all(
    entries.map(async (entry) => {
      const match = entry.isDirectory() ? pattern.exec(entry.name) : null;
      if (!match) return null;
      const pid = Number(match[2]);
      const path = join(dirname(outDir), entry.name);
      const { mtimeMs } = await stat(path);
      const gone = pid !== process.pid && (!isRunning(pid) || mtimeMs < Date.now() - DAY);
      return gone ? { path, hold: match[1] as Hold, modified: mtimeMs } : null;
    }),
  );
  return found.filter((leftover): leftover is Leftover => leftover !== null);
}

/**
 * Puts back the last complete app when `outDir` is missing (a build killed between the two renames of its swap),
 * then removes what interrupted builds left beside it and in the art cache. Concurrent builds' folders stay.
 */
export async function recoverInterrupted(outDir: string): Promise<void> {
  const found = await leftovers(outDir);
  if (!existsSync(outDir)) {
    // The app that was in place comes first, as after any failed build; a staged app only when it is complete.
    const complete = found
      .filter(({ path, hold }) => hold === "old" || existsSync(join(path, COMPLETE_MARKER)))
      .sort((a, b) => Number(b.hold === "old") - Number(a.hold === "old") || b.modified - a.modified);
    const restored = complete[0];
    if (restored) await rename(restored.path, outDir);
  }
  await Promise.all(
    found.filter(({ path }) => existsSync(path)).map(({ path }) => rm(path, RM).catch(() => undefined)),
  );
  await clearStaleStaging();
}

/** A fresh, empty staging folder for this process's build of `outDir`. */
export async function freshStaging(outDir: string): Promise<string> {
  const staging = holdOf(outDir, "staging");
  await rm(staging, RM);
  return staging;
}

/**
 * Marks `staging` complete and puts it in place of `outDir`, the old app set aside between the two renames and
 * dropped after them. `pause`, for tests, is awaited at each step.
 */
export async function swapIn(
  staging: string,
  outDir: string,
  pause: (step: SwapStep) => Promise<void> = async () => undefined,
): Promise<void> {
  await writeFile(join(staging, COMPLETE_MARKER), `${new Date().toISOString()}\n`);
  const old = holdOf(outDir, "old");
  await rm(old, RM);
  const setAside = await rename(outDir, old).then(
    () => true,
    (error: NodeJS.ErrnoException) => {
      if (error.code !== "ENOENT") throw error;
      return false;
    },
  );
  await pause("set aside");
  try {
    await rename(staging, outDir);
  } catch (error) {
    // Another build put its app in place meanwhile, or the rename failed: either way an app stays in place.
    if (setAside && !existsSync(outDir)) await rename(old, outDir);
    throw error;
  }
  await pause("swapped");
  await rm(old, RM);
}

/**
 * Removes this build's staging folder, if it is still there. Never throws: a failure here must not hide the
 * build's own error, and the next build clears whatever is left.
 */
export async function discardStaging(staging: string): Promise<void> {
  await rm(staging, RM).catch(() => undefined);
}
