/**
 * Wool in locks, for a solid's surface: round tufts of different sizes scattered on a jittered lattice, each
 * twisted into a curl, so the fleece breaks into lit crowns and dark crevices with no row lining up.
 */

/** A lattice point's hash as 32 bits: four bytes, each a lock's draw in [0, 1) at 1/256 steps. */
function hash(i: number, j: number, k: number, salt: number): number {
  let h =
    Math.imul(i, 0x8da6b343) ^ Math.imul(j, 0xd8163841) ^ Math.imul(k, 0xcb1ab31f) ^ Math.imul(salt + 1, 0x165667b1);
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  h = Math.imul(h ^ (h >>> 12), 0x297a2d39);
  return (h ^ (h >>> 15)) >>> 0;
}

const byte = (h: number, n: number): number => ((h >>> (n * 8)) & 255) / 256;

/**
 * How high the wool stands at a point given in lattice cells: 1 on a lock's crown, falling to 0 in the
 * crevices between locks; the crowns grooved in a spiral where the curl turns. Each lock's centre keeps to
 * the middle of its cell and its radius under 0.8 of a cell, so only the eight cells round the nearest
 * lattice corner can reach the point.
 */
export function lockHeight(x: number, y: number, z: number, salt: number): number {
  const bx = Math.floor(x - 0.5);
  const by = Math.floor(y - 0.5);
  const bz = Math.floor(z - 0.5);
  let best = 0;
  for (let di = 0; di < 2; di++) {
    for (let dj = 0; dj < 2; dj++) {
      for (let dk = 0; dk < 2; dk++) {
        const i = bx + di;
        const j = by + dj;
        const k = bz + dk;
        const h = hash(i, j, k, salt);
        const dx = x - (i + LOCK_JITTER[0] + LOCK_JITTER[1] * byte(h, 0));
        const dy = y - (j + LOCK_JITTER[0] + LOCK_JITTER[1] * byte(h, 1));
        const dz = z - (k + LOCK_JITTER[0] + LOCK_JITTER[1] * byte(h, 2));
        const size = byte(h, 3);
        const r = LOCK_RADIUS[0] + LOCK_RADIUS[1] * size;
        const t = 1 - (dx * dx + dy * dy + dz * dz) / (r * r);
        if (t <= 0) continue;
        // bigger locks stand higher; a dome with steep sides, so neighbours meet in a sharp crease
        const dome = t * (2 - t) * (0.75 + 0.25 * size);
        if (dome <= best) continue;
        // the curl: a groove winding from the crown outwards, each lock turned its own way; it starts a
        // little off the crown, so the groove does not pinch to a point at its centre
        const out = Math.sqrt(1 - t);
        const curl = Math.sin(Math.atan2(dy, dx) * 2 + out * 9 + size * 40);
        const groove = CURL_DEPTH * Math.min(1, out / CURL_START);
        best = Math.max(best, dome * (1 - groove * (0.5 + 0.5 * curl) * dome));
      }
    }
  }
  return best;
}

/** A lock's centre lies this far into its cell plus up to this much more; its radius likewise, in cells. */
const LOCK_JITTER = [0.3, 0.4] as const;
const LOCK_RADIUS = [0.55, 0.25] as const;
/** How deep the curl's groove cuts into a lock's crown, as a fraction of its height. */
const CURL_DEPTH = 0.22;
/** How far out from the crown the groove has its full depth, as a fraction of the lock's radius. */
const CURL_START = 0.25;

/**
 * The fleece's locks at two sizes: big tufts with smaller curls over them, 0 to 1, given the big lock's size.
 * The lattice is turned askew and gently warped, so the locks never fall into rows.
 */
export function fleece(x: number, y: number, z: number, size: number): number {
  const u = (x * SKEW[0][0] + y * SKEW[0][1] + z * SKEW[0][2]) / size;
  const v = (x * SKEW[1][0] + y * SKEW[1][1] + z * SKEW[1][2]) / size;
  const w = (x * SKEW[2][0] + y * SKEW[2][1] + z * SKEW[2][2]) / size;
  const qu = u + WARP * Math.sin(v * 0.9 + w * 0.6);
  const qv = v + WARP * Math.sin(w * 0.8 + u * 0.7);
  const qw = w + WARP * Math.sin(u * 0.85 + v * 0.5);
  const big = lockHeight(qu, qv, qw, 0);
  const small = lockHeight(qv * 2.6 + 0.37, qw * 2.6, qu * 2.6, 11);
  return big * 0.78 + small * 0.22;
}

/** A rotation that sets the lattice's axes askew to the picture's and the body's. */
const SKEW = [
  [0.8, 0.48, -0.36],
  [-0.36, 0.8, 0.48],
  [0.48, -0.36, 0.8],
] as const;
/** How far the warp pushes a lock from its lattice place, in cells. */
const WARP = 0.45;
