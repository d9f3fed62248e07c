/** Small seeded PRNG so that every picture is reproducible from its seed alone. */
export type Rng = {
  next(): number;
  range(min: number, max: number): number;
  /**
   * Both ends are included: int(0, 3) can give 0, 1, 2 or 3.
   */
  int(min: number, max: number): number;
  /**
   * An empty list gives undefined, despite the declared type.
   */
  pick<T>(items: readonly T[]): T;
  chance(p: number): boolean;
  gauss(mean?: number, sd?: number): number;
  /**
   * The new stream depends on the seed and the salt alone, not on how many draws were made, and
   * forking uses up no draw. The same salt therefore gives the same stream again.
   */
  fork(salt: number): Rng;
};

export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function createRng(seed: number): Rng {
  const next = mulberry32(seed);
  const rng: Rng = {
    next,
    range: (min, max) => min + (max - min) * next(),
    int: (min, max) => Math.floor(min + (max - min + 1) * next()),
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (p) => next() < p,
    gauss: (mean = 0, sd = 1) => {
      // Math.log(0) is -Infinity; the floor of 1e-9 keeps the result within about 6.4 standard
      // deviations of the mean.
      const u = Math.max(next(), 1e-9);
      const v = next();
      return mean + sd * Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
    },
    fork: (salt) => createRng((seed * 2654435761 + salt * 40503) >>> 0),
  };
  return rng;
}

/** Smooth 1-D noise in [-1, 1], built from a few random sines; enough for ridges and wobbles. */
export function smoothNoise(rng: Rng, octaves = 4): (t: number) => number {
  const waves = Array.from({ length: octaves }, (_, i) => ({
    freq: (i + 1) * rng.range(0.8, 1.6) * 2 ** i,
    phase: rng.range(0, Math.PI * 2),
    amp: 1 / 2 ** i,
  }));
  // With four octaves the amplitudes add up to 1 + 0.5 + 0.25 + 0.125 = 1.875.
  const total = waves.reduce((s, w) => s + w.amp, 0);
  return (t) => waves.reduce((s, w) => s + w.amp * Math.sin(t * w.freq + w.phase), 0) / total;
}
