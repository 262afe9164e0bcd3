import { describe, expect, it } from "vitest";
import { Field, type Rgb } from "../../../../src/tools/art/busts/field";
import { M } from "../../../../src/tools/art/busts/materials";
import { Noise } from "../../../../src/tools/art/busts/noise";
import { featherWidth, wing, type FeatherRow } from "../../../../src/tools/art/busts/wing";

const GOLD: Rgb = [0.7, 0.5, 0.2];
const paint = (_x: number, _y: number, out: number[]): void => {
  out[0] = GOLD[0];
  out[1] = GOLD[1];
  out[2] = GOLD[2];
};

// a wing whose edge runs straight across a 400 x 300 field, its feathers hanging down from it, 200 px long
// at the most: flights 25 px apart and about 48 across (the outer vane the narrower), so each should lie over the next
const flights: FeatherRow = { count: 12, root: 0, length: [0.8], width: [0.12], lift: 0, paint };
const coverts: FeatherRow = { count: 14, root: 0, length: [0.25], width: [0.08], lift: 12, paint };

function laid(rows: readonly FeatherRow[]): Field {
  const field = new Field(400, 300, [0, 0, 0], M.ground);
  const edge = [
    [50, 50],
    [200, 50],
    [350, 50],
  ] as const;
  wing(field, new Noise("wing"), { edge, hang: Math.PI / 2, reach: 200, z: 30, rows });
  return field;
}

describe("wing", () => {
  const bare = laid([flights]);
  const covered = laid([flights, coverts]);
  const z = (f: Field, x: number, y: number): number => f.z[y * f.width + x] ?? 0;

  it("lays each flight over the next, leaving no gap across the row", () => {
    for (let x = 90; x <= 290; x++) expect(z(bare, x, 90), `gap at ${x}`).toBeGreaterThan(20);
  });

  it("stands the coverts over the roots of the flights, a step above them", () => {
    for (const x of [100, 150, 200]) expect(z(covered, x, 62) - z(bare, x, 62)).toBeGreaterThan(5);
    // beyond the coverts' reach the flights are as they were
    expect(z(covered, 150, 140)).toBe(z(bare, 150, 140));
  });
});

describe("featherWidth", () => {
  it.each([
    ["narrow at the quill's root", 0, 0, 0.45],
    ["broadest in the middle", 0.45, 0, 1],
    ["closed at the end of a pointed feather", 1, 1, 0],
    ["nothing beyond the end", 1.2, 0, 0],
  ])("is %s", (_, u, point, width) => {
    expect(featherWidth(u, point)).toBeCloseTo(width, 2);
  });

  it("is fuller towards a round end than a pointed one", () => {
    expect(featherWidth(0.85, 0)).toBeGreaterThan(featherWidth(0.85, 1) + 0.2);
  });
});
