import { describe, expect, it } from "vitest";
import type { Raster } from "../../../../src/tools/art/drawing";
import { paintLocks, partedHair } from "../../../../src/tools/art/faces/locks";

const SIZE = 200;

function grey(): Raster {
  return { width: 400, height: 500, data: new Uint8Array(400 * 500 * 3).fill(128) };
}

/** Whether the pixel at a point of the head (half-head units, y down from the centre) was painted. */
function covered(r: Raster, head: { x: number; y: number; tilt: number }, u: number, v: number): boolean {
  const a = (head.tilt * Math.PI) / 180;
  const half = SIZE / 2;
  const px = Math.round(head.x + (u * Math.cos(a) - v * Math.sin(a)) * half);
  const py = Math.round(head.y + (u * Math.sin(a) + v * Math.cos(a)) * half);
  const i = (py * r.width + px) * 3;
  return r.data[i] !== 128 || r.data[i + 1] !== 128 || r.data[i + 2] !== 128;
}

describe("hair parted in the middle", () => {
  // upright, fallen on the shoulder (the dead Christ), bowed to one side (a Virgin)
  it.each([
    ["upright", 0, 0],
    ["fallen to the left", -34, 0.34],
    ["bowed to the right", 14, 0.22],
  ])("%s: the crown and the temples are under hair, the eyes and mouth are clear", (_, tilt, turn) => {
    const head = { x: 200, y: 200, size: SIZE, tilt, turn };
    const r = grey();
    paintLocks(r, partedHair({ ...head, fall: 0.5, spread: 0.9, brow: -0.5, count: 9 }), {
      color: [60, 40, 30],
      light: [-1, -0.5],
    });
    // the top of the skull, either side of the parting, and the temples beside the brow
    for (const [u, v] of [
      [0, -0.95],
      [-0.35, -0.85],
      [0.35, -0.85],
      [-0.8, -0.3],
      [0.8, -0.3],
    ] as const)
      expect(covered(r, head, u + turn * 0.3, v), `hair at ${u}, ${v}`).toBe(true);
    // the eyes, the nose and the mouth
    for (const [u, v] of [
      [-0.25, -0.12],
      [0.25, -0.12],
      [0, 0.2],
      [0, 0.5],
    ] as const)
      expect(covered(r, head, u + turn * 0.3, v), `face at ${u}, ${v}`).toBe(false);
  });

  it("falls past the chin to the length asked", () => {
    const head = { x: 200, y: 150, size: SIZE, tilt: 0, turn: 0 };
    const short = grey();
    const long = grey();
    const style = { color: [60, 40, 30] as const, light: [-1, -0.5] as const, tipFade: 0 };
    paintLocks(short, partedHair({ ...head, fall: 0, spread: 0.9, brow: -0.5, count: 5 }), style);
    paintLocks(long, partedHair({ ...head, fall: 1, spread: 0.9, brow: -0.5, count: 5 }), style);
    // a head and a half below the centre, beside the neck
    expect(covered(long, head, -0.85, 2.5)).toBe(true);
    expect(covered(short, head, -0.85, 2.5)).toBe(false);
  });
});

describe("a lock's feathered edge", () => {
  // one straight lock 40 px wide down the middle of a grey ground
  const lock = {
    path: [
      [100, 40],
      [100, 100],
      [100, 160],
      [100, 220],
    ],
    width: [20, 20],
    value: 0,
  } as const;
  const painted = (feather?: number): Raster => {
    const r = grey();
    paintLocks(r, [lock], { color: [40, 30, 20], light: [-1, 0], tipFade: 0, ...(feather ? { feather } : {}) });
    return r;
  };
  const darkening = (r: Raster, x: number): number => 128 - (r.data[(130 * r.width + x) * 3] ?? 0);

  it("keeps the core of the lock and lets the ground through towards its edge", () => {
    const drawn = painted();
    const lost = painted(0.9);
    // the middle of the lock is its own colour either way
    expect(darkening(lost, 100)).toBe(darkening(drawn, 100));
    // three quarters of the way out, a lock lost into the face covers much less of what lies under it
    for (const x of [85, 115]) {
      expect(darkening(drawn, x)).toBeGreaterThan(40);
      expect(darkening(lost, x)).toBeLessThan(darkening(drawn, x) / 2);
    }
  });
});

describe("the locks of one head", () => {
  const head = { x: 200, y: 180, size: SIZE, tilt: 0, turn: 0, fall: 0.6, spread: 0.9, brow: -0.5, count: 5 };
  const style = { color: [60, 40, 30] as const, light: [0, -1] as const, tipFade: 0 };
  const painted = (r: Raster, x: number, y: number): boolean => (r.data[(y * r.width + x) * 3] ?? 0) !== 128;

  it("fall unlike on the two sides of an upright head, not as a mirrored wig", () => {
    const r = grey();
    paintLocks(r, partedHair(head), style);
    let unlike = 0;
    for (let y = 60; y < 460; y++)
      for (let dx = 1; dx < 190; dx++) if (painted(r, 200 - dx, y) !== painted(r, 200 + dx, y)) unlike++;
    // with a light from straight above, a mirrored set of locks would differ nowhere
    expect(unlike).toBeGreaterThan(1500);
  });

  it("are the same for the same head, so a picture renders to the same bytes", () => {
    const [a, b] = [grey(), grey()];
    paintLocks(a, partedHair(head), style);
    paintLocks(b, partedHair(head), style);
    expect(Buffer.from(a.data).equals(Buffer.from(b.data))).toBe(true);
  });
});
