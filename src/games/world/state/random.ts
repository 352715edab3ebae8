/** A source of random numbers for the rules, so that tests can replay a roll. */
export type RandomSource = {
  /** A real number from 0 (included) to 1 (excluded). */
  next(): number;
};

const idAlphabet = "useandom-26T198340PX75pxJACKVERYMINDBUSHWOLF_GQZbfghjklqvwyzrict";

/** A seeded generator (mulberry32): the same seed gives the same sequence. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return {
    next() {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
  };
}

/** A whole number from a to b, both included. */
export function randomIntFrom(random: RandomSource, a: number, b: number): number {
  return Math.floor(random.next() * (b - a + 1)) + a;
}

/** A uniformly shuffled copy. */
export function shuffledWith<T>(random: RandomSource, list: readonly T[]): T[] {
  const copy = list.slice();
  for (let i = copy.length - 1; i >= 1; i--) {
    const j = randomIntFrom(random, 0, i);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** A 21-character URL-safe id drawn from the source. */
export function randomId(random: RandomSource): string {
  let id = "";
  for (let i = 0; i < 21; i++) id += idAlphabet[Math.floor(random.next() * 64)];
  return id;
}

/** A fresh seed for a reducer that rolls dice: the action carries it, so the reducer stays a pure function. */
export function newSeed(): number {
  return Math.floor(Math.random() * 4294967296);
}
