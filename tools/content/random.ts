/**
 * Gives repeatable pseudo-random values: equal seeds yield equal sequences. The methods of one
 * generator share a single state, so an added or reordered draw changes later results. The 64
 * characters here match the factor in id21, which uses 21 draws.
 */
const idAlphabet = "useandom-26T198340PX75pxJACKVERYMINDBUSHWOLF_GQZbfghjklqvwyzrict";

/** FNV-1a hash of a text, used to seed one generator per item so that adding items never shifts others. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export type Random = {
  next(): number;
  range(min: number, max: number): number;
  int(min: number, max: number): number;
  pick<T>(list: readonly T[]): T;
  chance(p: number): boolean;
  id21(): string;
};

/** Seeded mulberry32 generator. */
export function createRandom(seed: string | number): Random {
  let state = typeof seed === "number" ? seed >>> 0 : hashText(seed);
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result at or above 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (min, max) => min + (max - min) * next(),
    // Both ends are included: int(1, 6) with a draw of 0.99 gives floor(6.94), which is 6.
    int: (min, max) => Math.floor(min + (max - min + 1) * next()),
    // An empty list yields undefined but still uses a draw.
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
    id21: () => {
      let id = "";
      for (let i = 0; i < 21; i++) id += idAlphabet[Math.floor(next() * 64)];
      return id;
    },
  };
}
