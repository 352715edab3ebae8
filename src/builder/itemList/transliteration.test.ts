/*
 * Tests `TransliteratedTerm` in three ways: chosen examples, a comparison with a brute-force
 * expansion on random input, and a long term that the expansion could not handle. `expand` serves
 * as the reference, because it lists every spelling outright and needs only a plain `includes`.
 */
import { describe, expect, it } from "vitest";
import { TransliteratedTerm } from "./transliteration";

/**
 * A separate copy of the spelling table, so a spelling changed in the class has to be changed here
 * too or the random comparison can fail.
 */
const table: Record<string, string[]> = {
  а: ["a", "o", "u", "ah"], б: ["b"], в: ["v", "w"], г: ["g"], д: ["d"], е: ["ye", "e", "ie", "a"], ё: ["yo"],
  ж: ["zh"], з: ["z", "th", "s"], и: ["i", "y", "ee", "ea"], й: ["y"], к: ["k", "c", "q", "ck", "ch"], л: ["l"],
  м: ["m"], н: ["n"], о: ["o", "a"], п: ["p"], р: ["r"], с: ["s"], т: ["t", "th"], у: ["u", "oo"], ф: ["f", "ph"],
  х: ["kh", "h"], ц: ["ts", "c"], ч: ["ch"], ш: ["sh", "s"], щ: ["shch"], ъ: ["y"], ы: ["y"], ь: ["y", ""],
  э: ["e"], ю: ["yu", "u", "ue"], я: ["ya", "ja"],
};

/** Every spelling of the term, prefix by prefix, as the plain expansion makes them. */
function expand(term: string): string[] {
  // Starts from one empty prefix, as an empty list would leave nothing to extend. "пь" grows from
  // "п" = ["p"] to ["py", "p"].
  let prefixes = [""];
  for (const character of term.toLowerCase()) {
    const alternatives = table[character] ?? [character];
    prefixes = prefixes.flatMap((prefix) => alternatives.map((alternative) => prefix + alternative));
  }
  return prefixes;
}

/**
 * A seeded generator, so a failing round comes back on every run. The final unsigned shift and the
 * division by 2^32 keep results from 0 up to but not including 1.
 */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe("TransliteratedTerm", () => {
  // "пь" is found in "p" because ь may vanish, "ёж" misses "ezh" because ё is spelled only "yo",
  // and the dot in "x.y" is a literal character, not a wildcard.
  it.each([
    ["калаш", "kalashnikov", true],
    ["калаш", "Kalashnikov".toLowerCase(), true],
    ["глок", "glock 17", true],
    ["мосин", "mosin-nagant", true],
    ["шлем", "helmet", false],
    ["ак-74", "ak-74m", true],
    ["ak", "ak-74m", true],
    ["АК", "ak-74m", true],
    ["пь", "p", true],
    ["ёж", "yozh", true],
    ["ёж", "ezh", false],
    ["m4", "colt m4a1", true],
    ["x.y", "xzy", false],
  ])("%s in %s: %s", (term, text, expected) => {
    expect(new TransliteratedTerm(term).foundIn(text)).toBe(expected);
  });

  it("matches exactly the texts that one of the expanded spellings is contained in", () => {
    const next = random(20240611);
    // The parts are joined and spread again, so every entry of the alphabet is a single character;
    // repeated letters are drawn more often.
    const termLetters = [..."аезиккоьтшхцюябвy-ь ", "ah", "sh"].join("");
    const termAlphabet = [...termLetters];
    const textAlphabet = [..."aehioukcqstyzjw- "];
    for (let round = 0; round < 3000; round++) {
      // Terms have 1 to 5 characters and texts 0 to 11, so the empty text is covered. A lone "ь"
      // matches even that, through its empty spelling.
      const term = Array.from({ length: 1 + Math.floor(next() * 5) }, () => termAlphabet[Math.floor(next() * termAlphabet.length)]).join("");
      const text = Array.from({ length: Math.floor(next() * 12) }, () => textAlphabet[Math.floor(next() * textAlphabet.length)]).join("");
      const expected = expand(term).some((spelling) => text.includes(spelling));
      expect(new TransliteratedTerm(term).foundIn(text), `${term} in ${text}`).toBe(expected);
    }
  });

  it("stays fast on a long Cyrillic term whose expansion would be astronomically large", () => {
    // и, е and а have four spellings each, so 40 letters would expand to 4^40 texts.
    const term = "иеаиеаиеаиеаиеаиеаиеаиеаиеаиеаиеаиеаиеаи";
    expect(term).toHaveLength(40);
    const pattern = new TransliteratedTerm(term);
    expect(pattern.foundIn("ieaieaieaieaieaieaieaieaieaieaieaieaieai".repeat(2))).toBe(true);
    // The text has 39 characters, and each of the 40 letters needs at least one, so no spelling
    // can fit.
    expect(pattern.foundIn("iea".repeat(13))).toBe(false);
  });
});
