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

  constructor(term: string) {
    const letters: (readonly string[])[] = [];
    for (const character of term.toLowerCase()) letters.push(spellings[character] ?? [character]);
    this.letters = letters;
    if (letters.every((alternatives) => alternatives.length === 1)) this.single = letters.map((alternatives) => alternatives[0]).join("");
  }

  /** True when some spelling of the term occurs in the text. */
  foundIn(text: string): boolean {
    if (this.single !== undefined) return text.includes(this.single);
    // Positions in the text where a spelling of the letters read so far can end; any position can start one.
    let ends = Array.from({ length: text.length + 1 }, (_, position) => position);
    const reached = new Uint32Array(text.length + 1);
    for (let index = 0; index < this.letters.length; index++) {
      const mark = index + 1;
      const next: number[] = [];
      for (const position of ends) {
        for (const spelling of this.letters[index]) {
          const end = position + spelling.length;
          if (reached[end] !== mark && text.startsWith(spelling, position)) {
            reached[end] = mark;
            next.push(end);
          }
        }
      }
      if (next.length === 0) return false;
      ends = next;
    }
    return true;
  }
}
