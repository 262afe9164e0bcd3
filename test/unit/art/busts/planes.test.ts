import { describe, expect, it } from "vitest";
import { FaceFrame, type FaceSpec } from "../../../../src/tools/art/busts/face";
import { Field, type Rgb } from "../../../../src/tools/art/busts/field";
import { M } from "../../../../src/tools/art/busts/materials";
import { cutPlanes } from "../../../../src/tools/art/busts/planes";
import { region } from "../../../../src/tools/art/busts/shapes";

const SKIN: Rgb = [0.7, 0.5, 0.4];

/** The height the planes add at a feature's place (u, v) on a flat face of this spec. */
function planesAt(spec: FaceSpec, points: readonly (readonly [number, number])[]): number[] {
  const field = new Field(400, 400, SKIN, M.ground);
  const part = field.union(
    region(0, 0, 400, 400, () => 50),
    SKIN,
    M.flesh,
  );
  cutPlanes(field, spec, part, { turn: 0.1 });
  const frame = new FaceFrame(spec);
  return points.map(([u, v]) => {
    const [x, y] = frame.at(u, v);
    return (field.z[Math.round(y) * 400 + Math.round(x)] ?? 0) - 50;
  });
}

describe("cutPlanes", () => {
  const facing: FaceSpec = { cx: 200, cy: 200, s: 100, z0: 0, long: 1.35, skin: SKIN };
  // features on both sides of the nose: on the front, at the break into the side, and past it
  const points = [
    [0, 0],
    [-0.45, 0.1],
    [0.45, 0.1],
    [-0.62, 0],
    [0.62, 0],
    [0.62, 0.5],
    [-0.78, 0.3],
    [0.78, 0.3],
  ] as const;
  const ahead = planesAt(facing, points);

  it("holds the front of the face flat and lets the sides fall away past the cheekbones", () => {
    // the planes stand a tenth of the half-width over the front and fall off towards the sides
    expect(ahead[0]).toBeCloseTo(10, 0);
    expect(ahead[3]).toBeLessThan(ahead[1] ?? 0);
    expect(ahead[6]).toBeLessThan(2);
  });

  it.each([0.25, -0.4, 0.5])("follows the features when the head turns by %s", (turn) => {
    // the break on the far side comes in with the nose, the near side's widens: at each feature's own
    // place the planes stand as high as they do on the face seen from the front
    const turned = planesAt({ ...facing, turn }, points);
    turned.forEach((h, i) => expect(Math.abs(h - (ahead[i] ?? 0))).toBeLessThan(0.8));
  });
});
