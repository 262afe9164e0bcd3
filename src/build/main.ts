import FIGURES from "../catalogue/content";
import { BuildError, buildApp } from "./build";
import { WWW } from "./paths";

const started = performance.now();
try {
  await buildApp({ outDir: WWW, figures: FIGURES });
  console.log(`Built www/ in ${((performance.now() - started) / 1000).toFixed(1)} s`);
} catch (error) {
  if (!(error instanceof BuildError)) throw error;
  console.error(`Build failed; www/ is unchanged.\n${error.message}`);
  process.exitCode = 1;
}
