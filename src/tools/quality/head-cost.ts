import { cpSync, existsSync, rmSync } from "node:fs";
import { basename, join, resolve } from "node:path";
import { parseArgs } from "node:util";
import type { Result } from "lighthouse";
import * as Lantern from "lighthouse/core/lib/lantern/lantern.js";
import { WWW } from "../build/paths";
import { writeFloors } from "./bench/floors";
import { launchChrome, runLighthouse, type LighthouseRun } from "./bench/lighthouse";
import { median, ms, table } from "./bench/stats";
import { serveCompressed, type Served } from "./site";
import { requiredOnly, REQUIRED_FILES } from "./head-cost/required";

/**
 * What the head every page must load costs in Lighthouse, apart from what the page itself does: each page's floor
 * (bench/floors.ts), the same floor with the required head added ("required"), and the page itself, measured in
 * rotating turns within one run. With --versus DIR, a second build of the app (a copy of www/ with one change) is
 * measured beside them (the option may be repeated; each is named by its folder), so that a change can be read
 * against the same floor in the same run. With --lantern, the requests and long tasks of each, as Lighthouse's
 * simulation timed them, are printed too: once for every figure a page read, from the first run that read it.
 *
 *   tsx src/tools/quality/head-cost.ts [--pairs 3] [--versus DIR …] [--lantern] [page.html …]
 */

interface Variant {
  readonly name: string;
  readonly url: (page: string) => string;
}

/** One simulated node as the simulation reports it; only what is printed is typed. */
interface SimulatedNode {
  readonly type: string;
  readonly request?: { readonly url: string; readonly priority: string; readonly resourceType?: string };
  readonly duration?: number;
}
interface NodeTiming {
  readonly startTime: number;
  readonly endTime: number;
}

const { values: options, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    pairs: { type: "string", default: "3" },
    versus: { type: "string", multiple: true, default: [] },
    lantern: { type: "boolean", default: false },
  },
});
const rounds = Number(options.pairs);
const pages = positionals.length > 0 ? positionals : ["index.html", "blog.html", "blog-single-05.html"];

/** The element Lighthouse took for the largest paint, and when it was painted in the real, unthrottled load. */
function largestPaint(lhr: Result): string {
  const details = lhr.audits["largest-contentful-paint-element"]?.details as
    { items?: { items?: { node?: { snippet?: string } }[] }[] } | undefined;
  const snippet = details?.items?.[0]?.items?.[0]?.node?.snippet ?? "?";
  const metrics = lhr.audits.metrics?.details as { items?: { observedLargestContentfulPaint?: number }[] } | undefined;
  return `  largest paint ${snippet.slice(0, 100)}, observed at ${ms(metrics?.items?.[0]?.observedLargestContentfulPaint ?? Number.NaN)}`;
}

/** The optimistic and pessimistic runs of the largest paint's simulation, just made for the last page measured. */
function lanternTimings(origin: string, lhr: Result): string {
  const simulations = Lantern.Simulation.Simulator.allNodeTimings as unknown as ReadonlyMap<
    string,
    ReadonlyMap<SimulatedNode, NodeTiming>
  >;
  const lines: string[] = [largestPaint(lhr)];
  for (const label of ["optimisticLargestContentfulPaint", "pessimisticLargestContentfulPaint"]) {
    const timings = simulations.get(label);
    if (!timings) continue;
    const rows = [...timings]
      .filter(([node]) => node.type === "network" || (node.duration ?? 0) >= 5000)
      .sort(([, a], [, b]) => a.startTime - b.startTime)
      .map(([node, { startTime, endTime }]) => [
        node.request ? node.request.url.replace(origin, "") : `task ${((node.duration ?? 0) / 1000).toFixed(1)} ms`,
        node.request?.priority ?? "",
        ms(startTime),
        ms(endTime),
      ]);
    lines.push(`  ${label}\n${table([["request", "priority", "start", "end"], ...rows]).replace(/^/gm, "    ")}`);
  }
  return lines.join("\n");
}

const { dir: floorDir, floors } = writeFloors(WWW);
try {
  const requiredPages = new Map(pages.map((page) => [page, `required-${floors.get(page) ?? page}`]));
  for (const file of REQUIRED_FILES) cpSync(join(WWW, file), join(floorDir, file), { recursive: true });
  requiredOnly(floorDir, floors, requiredPages);

  const others = (options.versus ?? []).map((dir) => resolve(dir));
  for (const dir of others) if (!existsSync(join(dir, "index.html"))) throw new Error(`${dir} holds no built app`);
  const [floorSite, app, ...otherSites] = await Promise.all(
    [floorDir, WWW, ...others].map((dir) => serveCompressed(dir)),
  );
  const servers = [floorSite, app, ...otherSites].filter((server): server is Served => server !== undefined);
  if (!floorSite || !app) throw new Error("the bench's servers did not start");
  const variants: Variant[] = [
    { name: "floor", url: (page) => floorSite.origin + (floors.get(page) ?? page) },
    { name: "required", url: (page) => floorSite.origin + (requiredPages.get(page) ?? page) },
    { name: "page", url: (page) => app.origin + page },
    ...otherSites.map((site, index) => ({
      name: basename(others[index] ?? ""),
      url: (page: string) => site.origin + page,
    })),
  ];

  const chrome = await launchChrome();
  const runs = new Map<string, LighthouseRun[]>();
  /** By page and variant, then by the figure read. */
  const lantern = new Map<string, Map<number, string>>();
  try {
    for (let round = 0; round < rounds; round++) {
      for (const page of pages) {
        // Each round starts one variant further on, so that no variant always follows the same one.
        for (let step = 0; step < variants.length; step++) {
          const variant = variants[(round + step) % variants.length];
          if (!variant) continue;
          const url = variant.url(page);
          const run = await runLighthouse(chrome, url);
          const key = `${page} ${variant.name}`;
          runs.set(key, [...(runs.get(key) ?? []), run]);
          const seen = lantern.get(key) ?? new Map<number, string>();
          const figure = Math.round(run.lcp);
          if (options.lantern && !seen.has(figure))
            seen.set(figure, lanternTimings(new URL(url).origin + "/", run.lhr));
          lantern.set(key, seen);
        }
      }
      console.error(`round ${round + 1} of ${rounds} done`);
    }
  } finally {
    chrome.kill();
    await Promise.all(servers.map((server) => server.close()));
  }

  for (const page of pages) {
    const floorLcp = median((runs.get(`${page} floor`) ?? []).map((run) => run.lcp));
    const rows = variants.map(({ name }) => {
      const own = runs.get(`${page} ${name}`) ?? [];
      const lcp = median(own.map((run) => run.lcp));
      return [
        name,
        ms(lcp),
        (lcp / floorLcp).toFixed(2),
        own.map((run) => Math.round(run.lcp)).join(" "),
        String(median(own.map((run) => run.performance))),
        ms(median(own.map((run) => run.lhr.audits["first-contentful-paint"]?.numericValue ?? Number.NaN))),
      ];
    });
    console.log(
      `\n${page}: Lighthouse LCP, median of ${rounds} in rotating turns\n` +
        table([["", "LCP", "/ floor", "each run", "perf", "FCP"], ...rows]),
    );
    if (options.lantern) {
      for (const { name } of variants) {
        for (const [figure, timings] of lantern.get(`${page} ${name}`) ?? []) {
          console.log(`${name}, a run that read ${figure} ms:\n${timings}`);
        }
      }
    }
  }
} finally {
  rmSync(floorDir, { recursive: true, force: true });
}
