import { describe, expect, it } from "vitest";
import { Carving } from "../../../../src/tools/art/carve/carving";
import { type Crease, type Tool, pleats } from "../../../../src/tools/art/carve/drapery";
import { MATERIALS } from "../../../../src/tools/art/carve/materials";

/** A flat cloth 80 x 80 px with one fold through its centre along `line`, lit from `azimuth`. */
function folded(line: readonly Crease[], azimuth: number, tool?: Tool): Carving {
  const c = new Carving(80, 80, 1, 1);
  const cloth = c.field({ x0: 0, y0: 0, x1: 80, y1: 80 }, () => 50, { material: MATERIALS.paint, color: "#333344" });
  pleats(c, [line], cloth, azimuth, undefined, tool);
  return c;
}

const down: Crease[] = [
  [40, 0, 20, 10],
  [40, 80, 20, 10],
];
const across: Crease[] = [
  [0, 40, 20, 10],
  [80, 40, 20, 10],
];

describe("pleats", () => {
  // the key light's azimuth counts anticlockwise from the right with the picture's y running down, so 90 is
  // light from above; the side of the crest towards it is the broad lit plane, the far side drops into a trough
  it.each([
    ["from the left", down, 180, [30, 40], [52, 40]],
    ["from the right", down, 0, [50, 40], [28, 40]],
    ["from above", across, 90, [40, 30], [40, 52]],
    ["from below", across, 270, [40, 50], [40, 28]],
  ] as const)(
    "lit %s: the near side stands on the cloth, the far side is cut below it",
    (_, line, azimuth, lit, shade) => {
      const c = folded(line, azimuth);
      expect(c.at(40, 40)).toBeCloseTo(60, 0);
      expect(c.at(lit[0], lit[1])).toBeGreaterThan(51);
      expect(c.at(shade[0], shade[1])).toBeLessThan(47);
    },
  );

  it("leaves the cloth untouched beyond the fold's width and where it is born with no height", () => {
    const c = folded(
      [
        [40, 10, 20, 0],
        [40, 70, 20, 10],
      ],
      180,
    );
    expect(c.at(10, 40)).toBe(50);
    expect(c.at(70, 40)).toBe(50);
    expect(c.at(40, 10)).toBeCloseTo(50, 0);
    expect(c.at(40, 66)).toBeGreaterThan(58);
  });

  // a fold that breaks at (40, 40): eased, it bends over a short round inside the corner, its straight runs and
  // its ends where they were
  const bent: Crease[] = [
    [10, 10, 8, 10],
    [40, 40, 8, 10],
    [10, 70, 8, 10],
  ];
  it.each([
    ["the straight run near its start", [16, 16], "same"],
    ["the straight run near its end", [16, 64], "same"],
    ["the corner's point", [40, 40], "lower"],
    ["inside the corner, where the round passes", [32, 40], "higher"],
  ] as const)("eased, keeps or moves its crest at %s", (_, [x, y], change) => {
    const sharp = folded(bent, 180).at(x, y);
    const eased = folded(bent, 180, { ease: 2 }).at(x, y);
    if (change === "same") expect(eased).toBeCloseTo(sharp, 1);
    else if (change === "lower") expect(eased).toBeLessThan(sharp - 2);
    else expect(eased).toBeGreaterThan(sharp + 2);
  });
});
