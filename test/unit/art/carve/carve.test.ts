import { describe, expect, it } from "vitest";
import { Carving } from "../../../../src/tools/art/carve/carving";
import { carved } from "../../../../src/tools/art/carve/carved";
import { head } from "../../../../src/tools/art/carve/face";
import { hair } from "../../../../src/tools/art/carve/hair";
import { hand } from "../../../../src/tools/art/carve/hand";
import { shade } from "../../../../src/tools/art/carve/light";
import { MATERIALS } from "../../../../src/tools/art/carve/materials";
import { fill, inside, spline, type Pt } from "../../../../src/tools/art/carve/outline";
import { estofado, flesh, gold, painted } from "../../../../src/tools/art/carve/paints";
import { Scene } from "../../../../src/tools/art/svg";
import { rasterise } from "../../../../src/tools/art/render";

const square: Pt[] = [
  [1, 1],
  [5, 1],
  [5, 4],
  [1, 4],
];

describe("fill", () => {
  // a 4 x 3 rectangle covers the centres of 4 x 3 cells, and four times as many on a grid twice as fine
  it.each([
    [1, 12],
    [2, 48],
  ])("at %i cells a pixel fills %i cells", (scale, cells) => {
    const mask = fill(square, 0, 0, 8 * scale, 8 * scale, scale);
    expect(mask.reduce((a, b) => a + b, 0)).toBe(cells);
  });
});

describe("inside", () => {
  // a full 5 x 5 mask: the outside of the grid counts as empty, so distances run to the nearest edge cell beyond
  const mask = new Uint8Array(25).fill(1);
  const dist = inside(mask, 5, 5);
  it.each([
    [0, 0, 1],
    [2, 0, 1],
    [1, 1, 2],
    [2, 2, 3],
  ])("at (%i, %i) is %f", (x, y, d) => {
    expect(dist[y * 5 + x]).toBeCloseTo(d, 5);
  });
});

describe("spline", () => {
  it("passes through every control point of a closed outline", () => {
    const curve = spline(square, true, 10);
    square.forEach((p, i) => {
      expect(curve[i * 10]?.[0]).toBeCloseTo(p[0], 9);
      expect(curve[i * 10]?.[1]).toBeCloseTo(p[1], 9);
    });
  });
});

describe("Carving", () => {
  const at = (c: Carving, x: number, y: number): number =>
    c.z[Math.floor(y * c.scale) * c.W + Math.floor(x * c.scale)] ?? NaN;

  it("raises an ellipsoid to its base plus depth at the centre and leaves the wall outside it", () => {
    const c = new Carving(40, 40, 2, 1);
    c.ellipsoid(20, 20, 10, 10, 8, flesh("#c8a080"), { base: 5 });
    expect(at(c, 20, 20)).toBeCloseTo(13, 1);
    expect(at(c, 2, 2)).toBe(0);
  });

  it("shows the nearer of two overlapping shapes, and keeps later work to the shape it is given", () => {
    const c = new Carving(40, 40, 1, 1);
    const low = c.ellipsoid(15, 20, 10, 10, 5, flesh("#c8a080"));
    const high = c.ellipsoid(25, 20, 10, 10, 20, gold());
    expect(c.owner[20 * 40 + 20]).toBe(high);
    const before = at(c, 25, 20);
    c.bump(20, 20, 15, 15, 3, { on: low });
    expect(at(c, 25, 20)).toBe(before);
    expect(at(c, 10, 20)).toBeGreaterThan(5 * Math.sqrt(1 - 0.25));
  });

  it("tapers a limb smoothly: along its axis the surface only falls as the radius shrinks", () => {
    const c = new Carving(200, 40, 2, 1);
    c.limb(
      [
        [20, 20, 16, 0],
        [80, 20, 13, 0],
        [140, 20, 10, 0],
        [180, 20, 8, 0],
      ],
      flesh("#c8a080"),
    );
    const heights = Array.from({ length: 150 }, (_, i) => at(c, 25 + i, 20));
    for (let i = 1; i < heights.length; i++) expect(heights[i]).toBeLessThanOrEqual((heights[i - 1] ?? 0) + 1e-3);
  });

  it("keeps a long slanting limb whole: round in section all along, wherever its joints fall", () => {
    const r = 6;
    const c = new Carving(200, 160, 2, 1);
    const path: Pt[] = [
      [10, 10],
      [55, 45],
      [100, 80],
      [145, 115],
      [190, 150],
    ];
    c.limb(
      path.map(([x, y]) => [x, y, r, 0] as const),
      flesh("#c8a080"),
    );
    // across the limb's section at many points of its run: on the axis, and 0.8 of the radius off it
    const [nx, ny] = [-35 / Math.hypot(45, 35), 45 / Math.hypot(45, 35)];
    for (let t = 0.05; t < 0.95; t += 0.01)
      for (const [off, height] of [
        [0, r],
        [0.8 * r, r * 0.6],
        [-0.8 * r, r * 0.6],
      ] as const) {
        const x = 10 + 180 * t + nx * off;
        const y = 10 + 140 * t + ny * off;
        expect(c.at(x, y)).toBeCloseTo(height, 0);
      }
  });

  it("paints a line along every segment of its run, to its half-width and no further", () => {
    const c = new Carving(120, 80, 2, 1, { material: MATERIALS.stone, color: "#000000" });
    const zigzag: Pt[] = [
      [10, 10],
      [50, 70],
      [90, 10],
      [110, 40],
    ];
    c.line(zigzag, 8, "#ff0000");
    const red = (x: number, y: number): number => {
      const k = Math.floor(y * c.scale) * c.W + Math.floor(x * c.scale);
      return c.albedo[k * 3] ?? 0;
    };
    for (let n = 1; n < zigzag.length; n++) {
      const [ax, ay] = zigzag[n - 1] ?? [0, 0];
      const [bx, by] = zigzag[n] ?? [0, 0];
      const len = Math.hypot(bx - ax, by - ay);
      const [mx, my] = [(ax + bx) / 2, (ay + by) / 2];
      const [nx, ny] = [-(by - ay) / len, (bx - ax) / len];
      expect(red(mx, my)).toBeCloseTo(1, 2);
      expect(red(mx + nx * 2, my + ny * 2)).toBeCloseTo(1, 2);
      expect(red(mx + nx * 6, my + ny * 6)).toBe(0);
    }
    // round at its ends and outside each bend, within the half-width of the nearest point
    for (const [x, y] of [
      [8.5, 8.5],
      [50, 73],
      [90, 7],
      [111.5, 41.5],
    ] as const)
      expect(red(x, y)).toBeGreaterThan(0.5);
  });

  it("lets the gold show through an estofado's paint in its pattern and nowhere else", () => {
    const c = new Carving(120, 120, 1, 1);
    c.slab(
      [
        [0, 0],
        [120, 0],
        [120, 120],
        [0, 120],
      ],
      estofado("#203060", { size: 30 }),
      { depth: 10, round: 5 },
    );
    const found = new Set(Array.from(c.mat, (id) => c.materials[id]));
    expect(found.has(MATERIALS.gold)).toBe(true);
    expect(found.has(MATERIALS.paint)).toBe(true);
  });
});

describe("Carving's shift", () => {
  // a shifted frame moves every kind of work by the same amount: shapes, slabs, paint and the candles' flames
  it.each([
    [0, 0],
    [6, -4],
    [-3, 9],
  ])("by (%i, %i) carves and paints a shape that far from where it is asked for", (dx, dy) => {
    const c = new Carving(60, 60, 2, 1, undefined, [dx, dy]);
    c.ellipsoid(30, 30, 8, 8, 10, flesh("#c8a080"));
    c.slab(
      [
        [10, 44],
        [20, 44],
        [20, 54],
        [10, 54],
      ],
      gold(),
      { depth: 6, round: 2 },
    );
    c.tint(30, 30, 3, 3, "#000000", 1);
    c.candle(50, 50, 10, 4);
    const grid = (x: number, y: number): number => Math.floor((y + dy) * 2) * c.W + Math.floor((x + dx) * 2);
    expect(c.z[grid(30, 30)]).toBeCloseTo(10, 0);
    expect(c.z[grid(15, 49)]).toBeCloseTo(6, 0);
    expect(c.at(30, 30)).toBeCloseTo(10, 0);
    // the black tint lies over the shape's own centre, not beside it
    expect(c.albedo[grid(30, 30) * 3]).toBeLessThan(0.05);
    expect(c.flames[0]?.x).toBeCloseTo(50 + dx, 5);
  });
});

describe("carved detail", () => {
  /** Crests along a line of points: rises to a top that then falls by more than `drop` before rising again. */
  const crests = (heights: readonly number[], drop = 0.3): number => {
    let n = 0;
    let rising = true;
    let extreme = heights[0] ?? 0;
    for (const h of heights) {
      if (rising) {
        extreme = Math.max(extreme, h);
        if (extreme - h > drop) {
          n++;
          rising = false;
          extreme = h;
        }
      } else {
        extreme = Math.min(extreme, h);
        if (h - extreme > drop) {
          rising = true;
          extreme = h;
        }
      }
    }
    return n;
  };
  const row = (c: Carving, y: number, x0: number, x1: number): number[] =>
    Array.from({ length: (x1 - x0) * c.scale }, (_, i) => c.at(x0 + i / c.scale, y));

  it("cuts a lock of hair into strands side by side across its width, each with its crest", () => {
    const across = (strands: number): number[] => {
      const c = new Carving(200, 200, 2, 1);
      hair(c, {
        x: 100,
        y: 80,
        rx: 40,
        ry: 60,
        count: 1,
        fall: [90, 90],
        width: 18,
        top: 40,
        bottom: 30,
        paint: flesh("#5a3a20"),
        strands,
        wave: 0,
      });
      // across one falling lock, below the skull
      return row(c, 130, 30, 100);
    };
    const span = (heights: readonly number[]): number => heights.filter((h) => h > 0).length;
    const whole = across(1);
    const cut = across(3);
    expect(span(cut)).toBeGreaterThan(span(whole) * 0.6);
    expect(crests(cut, 0.5)).toBeGreaterThanOrEqual(3);
  });

  it("shows the teeth behind parted lips as separate crowns of bone, dark between them", () => {
    const c = new Carving(200, 200, 2, 1);
    head(c, { x: 100, y: 80, size: 120, base: 20, skin: flesh("#c8a080"), mouth: "parted", eyes: "closed" });
    // along the line of the upper teeth, just under the lip (the mouth a third of the face below the eyes)
    const y = 80 + 120 * 0.305;
    let runs = 0;
    let inTooth = false;
    for (let i = 0; i < 80 * c.scale; i++) {
      const x = 60 + i / c.scale;
      const k = Math.floor(y * c.scale) * c.W + Math.floor(x * c.scale);
      const bone = c.materials[c.mat[k] ?? 0] === MATERIALS.bone;
      if (bone && !inTooth) runs++;
      inTooth = bone;
    }
    expect(runs).toBeGreaterThanOrEqual(4);
  });

  it("turns the chin under towards the neck, so the face ends in no sawn-off edge", () => {
    // straight on, and turned and bowed as the heads in the chapels are; down the middle of the chin
    for (const pose of [{}, { turn: -22, bow: 0.45, young: 1 }, { gaunt: 0.6 }]) {
      const c = new Carving(200, 200, 2, 1);
      head(c, { x: 100, y: 60, size: 120, base: 0, skin: flesh("#c8a080"), eyes: "closed", ...pose });
      const down = Array.from({ length: 60 * c.scale }, (_, j) => c.at(100, 60 + 120 * 0.3 + j / c.scale));
      const step = Math.max(...down.slice(1).map((z, j) => Math.abs(z - (down[j] ?? z))));
      expect(step).toBeLessThan(120 * 0.15);
    }
  });

  it("carves a hand's fingers apart, four crests across them", () => {
    const c = new Carving(160, 120, 2, 1);
    hand(c, { x: 30, y: 60, angle: 0, size: 50, base: 20, skin: flesh("#c8a080"), curl: 0 });
    // across the fingers a third of the way along them, down the picture: one crest a finger
    const x = 30 + 50 * 0.92 + 12;
    const across = Array.from({ length: 60 * 2 }, (_, j) => c.at(x, 30 + j / 2));
    expect(crests(across, 0.5)).toBe(4);
  });
});

describe("carved", () => {
  const drawing = carved(
    120,
    80,
    (c, rng) => {
      c.ellipsoid(60, 40, 30 + rng.next() * 5, 25, 20, flesh("#c8a080"));
      c.candle(100, 70, 30, 6);
    },
    { light: { key: { azimuth: 135, elevation: 40 } } },
  );

  it("photographs the carving at the picture's size, the same bytes for the same seed", async () => {
    const raster = await rasterise(drawing.draw(new Scene(120, 80, "test.jpg")));
    const a = drawing.finish?.(raster, "test.jpg");
    const b = drawing.finish?.(raster, "test.jpg");
    expect(a?.width).toBe(120);
    expect(a?.height).toBe(80);
    expect(a?.data.length).toBe(120 * 80 * 3);
    expect(Buffer.from(a?.data ?? []).equals(Buffer.from(b?.data ?? []))).toBe(true);
    const other = drawing.finish?.(raster, "other.jpg");
    expect(Buffer.from(other?.data ?? []).equals(Buffer.from(a?.data ?? []))).toBe(false);
  });
});

describe("carved's zoom", () => {
  // composed at one size and photographed closer: the frame shows 60 x 40 of the composition from (30, 20),
  // twice enlarged, so a square at (40, 30)-(50, 40) fills the picture's (20, 20)-(40, 40) and a flame keeps its place
  const drawing = carved(
    120,
    80,
    (c) => {
      c.slab(
        [
          [40, 30],
          [50, 30],
          [50, 40],
          [40, 40],
        ],
        painted("#ffffff", 0),
        { depth: 4, round: 1 },
      );
      // the flame stands 6 + 2.2 above the candle's foot, at (80, 49.8)
      c.candle(80, 58, 6, 2);
    },
    {
      light: { key: { azimuth: 90, elevation: 90 }, ambient: 0 },
      wall: painted("#000000", 0),
      photo: { vignette: 0, halo: 0 },
      zoom: 2,
      shift: [-30, -20],
    },
  );

  it("enlarges the composition's window to the whole picture, shapes and flames alike", async () => {
    const raster = await rasterise(drawing.draw(new Scene(120, 80, "zoom.jpg")));
    const out = drawing.finish?.(raster, "zoom.jpg");
    const grey = (x: number, y: number): number => out?.data[(y * 120 + x) * 3 + 1] ?? 0;
    // the black wall comes out as the photograph's grey ground, the lit square well above it
    const ground = grey(4, 4);
    for (const [x, y] of [
      [22, 22],
      [38, 38],
      [30, 30],
    ] as const)
      expect(grey(x, y)).toBeGreaterThan(ground + 50);
    for (const [x, y] of [
      [14, 30],
      [46, 30],
      [30, 46],
    ] as const)
      expect(Math.abs(grey(x, y) - ground)).toBeLessThan(15);
    // the flame where the enlarged composition puts it, not where its own units would
    expect(grey(100, 60)).toBeGreaterThan(ground + 100);
    expect(Math.abs(grey(50, 30) - ground)).toBeLessThan(15);
  });
});

describe("shade", () => {
  // a block standing far in front of a flat wall, lit square on with no hollows darkened: the wall is one
  // flat plane, as bright beside the block's edge as far from it, and so is the block's own flat face
  const c = new Carving(60, 40, 2, 1, { material: MATERIALS.stone, color: "#808080" });
  c.slab(
    [
      [20, 10],
      [40, 10],
      [40, 30],
      [20, 30],
    ],
    { material: MATERIALS.stone, color: "#808080" },
    { depth: 80, round: 0.5 },
  );
  const lit = shade(c, { key: { azimuth: 90, elevation: 90 }, ambient: 0, occlusion: 0 });
  const red = (x: number, y: number): number => lit[(Math.floor(y * 2) * c.W + Math.floor(x * 2)) * 3] ?? 0;

  it.each([
    ["the wall just left of the block", 18.5, 20],
    ["the wall just above it", 30, 8.5],
    ["the block's face just inside its edge", 21.5, 20],
  ] as const)("lights %s as its own flat plane, with no rim from the step", (_, x, y) => {
    expect(red(x, y)).toBeCloseTo(red(5, 20), 2);
  });
});
