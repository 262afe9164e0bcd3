import type { Scene } from "../svg";
import { f } from "./format";

/**
 * Clouds torn by the wind, in SVG: fractal noise stretched along the wind and cut off where it thins, so
 * masses of every size break up into rags and wisps instead of rows of round puffs; each rag lit warm on
 * the side the light comes from and shaded grey on the side away from it.
 */

export interface TornClouds {
  /** Where the clouds gather: ellipses [cx, cy, rx, ry]; the noise is cut off away from them. */
  readonly masses: readonly (readonly [number, number, number, number])[];
  /** The noise's frequency across and down, per pixel: a smaller first value stretches the rags sideways. */
  readonly frequency: readonly [number, number];
  /** How much of the noise survives inside a mass: 0 leaves rags, 1 fills it. */
  readonly cover: number;
  /** Towards the light, in pixels: how far the lit rim reaches into a rag. */
  readonly light: readonly [number, number];
  readonly lit: string;
  readonly body: string;
  readonly shade: string;
  /** How softly the rags' edges melt into the sky, 1 to 10. */
  readonly softness: number;
}

export function tornClouds(s: Scene, c: TornClouds): string {
  const [lx, ly] = c.light;
  const spread = Math.max(...c.masses.map((m) => Math.min(m[2], m[3]))) * 0.35;
  const flood = (color: string, alpha: string, out: string): string =>
    `<feFlood flood-color="${color}"/><feComposite in2="${alpha}" operator="in" result="${out}"/>`;
  const filter = s.frameFilter(
    `<feTurbulence type="fractalNoise" baseFrequency="${c.frequency[0]} ${c.frequency[1]}" numOctaves="5" seed="${s.rng.seed()}" result="n"/>` +
      `<feColorMatrix in="n" values="0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 1.6 0 0 0 -0.3" result="na"/>` +
      `<feGaussianBlur in="SourceAlpha" stdDeviation="${f(spread)}" result="m"/>` +
      // the noise raised inside the masses, then cut off steeply, so rags have an edge but not a hard one
      `<feComposite in="na" in2="m" operator="arithmetic" k2="1" k3="0.5" k4="${(0.2 * c.cover - 1.05).toFixed(3)}"/>` +
      `<feComponentTransfer result="a"><feFuncA type="linear" slope="${f(6 / c.softness)}" intercept="0"/></feComponentTransfer>` +
      // the rim facing the light: where the rag thins out towards the light
      `<feOffset in="a" dx="${f(-lx)}" dy="${f(-ly)}"/><feGaussianBlur stdDeviation="${f(Math.hypot(lx, ly) * 0.4)}" result="as"/>` +
      `<feComposite in="a" in2="as" operator="arithmetic" k2="1.4" k3="-1.4" result="rim"/>` +
      // shaded where more cloud stands between a rag and the light
      `<feOffset in="a" dx="${f(-lx * 3)}" dy="${f(-ly * 3)}"/><feGaussianBlur stdDeviation="${f(Math.hypot(lx, ly))}" result="ad"/>` +
      `<feComposite in="a" in2="ad" operator="arithmetic" k1="1" result="dark"/>` +
      flood(c.body, "a", "body") +
      flood(c.shade, "dark", "shade") +
      flood(c.lit, "rim", "lit0") +
      `<feGaussianBlur in="lit0" stdDeviation="1.2" result="lit"/>` +
      `<feMerge><feMergeNode in="body"/><feMergeNode in="shade"/><feMergeNode in="lit"/></feMerge>`,
  );
  const masses = c.masses
    .map(([x, y, rx, ry]) => `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(ry)}"/>`)
    .join("");
  return `<g filter="${filter}">${masses}</g>`;
}
