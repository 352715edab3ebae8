import { Faker, base, en, type Randomizer } from "@faker-js/faker";
import type { RandomSource } from "../../world/state/random";

/** The squad game's one source of chance: soldiers, names, ids and the storage draw all take from it. */
export const gameRandom: RandomSource = { next: () => Math.random() };

const namers = new WeakMap<RandomSource, Faker>();

function namerFor(random: RandomSource): Faker {
  let namer = namers.get(random);
  if (!namer) {
    const randomizer: Randomizer = {
      next: () => random.next(),
      // The source belongs to its owner (a test seeds its own source); names never reseed it.
      seed: () => {},
    };
    namer = new Faker({ locale: [en, base], randomizer });
    namers.set(random, namer);
  }
  return namer;
}

/** A random person's name, first name first. */
export function personName(random: RandomSource = gameRandom): string {
  const namer = namerFor(random);
  // `fullName` would add titles such as "Dr." to some of them.
  return `${namer.person.firstName()} ${namer.person.lastName()}`;
}
