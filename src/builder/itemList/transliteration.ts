/** Latin spellings of the Russian letters, most likely first; "ь" may also vanish. */
const spellings: Record<string, readonly string[]> = {
  а: ["a", "o", "u", "ah"],
  б: ["b"],
  в: ["v", "w"],
  г: ["g"],
  д: ["d"],
  е: ["ye", "e", "ie", "a"],
  ё: ["yo"],
  ж: ["zh"],
  з: ["z", "th", "s"],
  и: ["i", "y", "ee", "ea"],
  й: ["y"],
  к: ["k", "c", "q", "ck", "ch"],
  л: ["l"],
  м: ["m"],
  н: ["n"],
  о: ["o", "a"],
  п: ["p"],
  р: ["r"],
  с: ["s"],
  т: ["t", "th"],
  у: ["u", "oo"],
  ф: ["f", "ph"],
  х: ["kh", "h"],
  ц: ["ts", "c"],
  ч: ["ch"],
  ш: ["sh", "s"],
  щ: ["shch"],
  ъ: ["y"],
  ы: ["y"],
  ь: ["y", ""],
  э: ["e"],
  ю: ["yu", "u", "ue"],
  я: ["ya", "ja"],
};

/**
 * A search term read as every Latin spelling of its Russian letters at once. Expanding the term
 * into its spellings multiplies their number with every letter, so a long Cyrillic term would make
 * millions of texts; instead the term keeps one list of alternatives per letter and is matched
 * letter by letter, which finds exactly the texts that some spelling is contained in.
 */
export class TransliteratedTerm {
  /** The term's letters, each with its spellings; letters outside the table spell themselves. */
  private readonly letters: readonly (readonly string[])[];
  /** Set when every letter has a single spelling: the one text to look for. */
  private readonly single?: string;
  private seen = new Uint32Array(0);
  private stamp = 0;

  constructor(term: string) {
    const letters: (readonly string[])[] = [];
    for (const character of term.toLowerCase()) letters.push(spellings[character] ?? [character]);
    this.letters = letters;
    if (letters.every((alternatives) => alternatives.length === 1)) this.single = letters.map((alternatives) => alternatives[0]).join("");
  }

  /** True when some spelling of the term occurs in the text. */
  foundIn(text: string): boolean {
    if (this.single !== undefined) return text.includes(this.single);
    const seen = this.positions(text.length + 1);
    // Positions in the text where a spelling of the letters read so far ends; the first letter may start anywhere.
    let ends = this.firstLetterEnds(text, seen);
    for (let index = 1; index < this.letters.length && ends.length > 0; index++) {
      const stamp = ++this.stamp;
      const next: number[] = [];
      for (const position of ends) {
        for (const spelling of this.letters[index]) {
          const end = position + spelling.length;
          if (end <= text.length && seen[end] !== stamp && text.startsWith(spelling, position)) {
            seen[end] = stamp;
            next.push(end);
          }
        }
      }
      ends = next;
    }
    return ends.length > 0;
  }

  private firstLetterEnds(text: string, seen: Uint32Array): number[] {
    const stamp = ++this.stamp;
    const ends: number[] = [];
    for (const spelling of this.letters[0]) {
      if (spelling === "") {
        for (let position = 0; position <= text.length; position++) ends.push(position);
        return ends;
      }
      for (let start = text.indexOf(spelling); start >= 0; start = text.indexOf(spelling, start + 1)) {
        const end = start + spelling.length;
        if (seen[end] !== stamp) {
          seen[end] = stamp;
          ends.push(end);
        }
      }
    }
    return ends;
  }

  /** A reusable table of positions; a fresh stamp per letter stands for clearing it. */
  private positions(length: number): Uint32Array {
    if (this.seen.length < length || this.stamp > 0xfffff000) {
      this.seen = new Uint32Array(Math.max(length, this.seen.length));
      this.stamp = 0;
    }
    return this.seen;
  }
}
