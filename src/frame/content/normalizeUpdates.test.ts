/*
 * Runs normalizeUpdates on small hand-written histories and checks both the list it returns and
 * the repeats it reports through console.error, then checks that it builds new entries instead of
 * changing its input.
 */
import { describe, expect, it, vi } from "vitest";
import type { ContentUpdate } from "./catalogTypes";
import { normalizeUpdates } from "./normalizeUpdates";

const entry = (date: string, ...ids: (number | string)[]): ContentUpdate => ({ items: ids.map((id) => ({ id })), date });

describe("normalizeUpdates", () => {
  // The last column lists the ids reported, in the order they are met: in the second case the
  // second entry repeats 2 and the third repeats 1, which gives [2, 1].
  it.each<[string, ContentUpdate[], ContentUpdate[], (number | string)[]]>([
    ["keeps a list without repeats", [entry("2024-01-01", 1, 2), entry("2024-02-01", 3)], [entry("2024-01-01", 1, 2), entry("2024-02-01", 3)], []],
    [
      "keeps an id repeated across entries only in the first",
      [entry("2024-01-01", 1, 2), entry("2024-02-01", 2, 3), entry("2024-03-01", "abc", 1)],
      [entry("2024-01-01", 1, 2), entry("2024-02-01", 3), entry("2024-03-01", "abc")],
      [2, 1],
    ],
    ["keeps a repeat inside one entry", [entry("2024-01-01", 5, 5), entry("2024-02-01", 6)], [entry("2024-01-01", 5, 5), entry("2024-02-01", 6)], []],
    [
      "drops an entry whose items were all repeats",
      [entry("2024-01-01", 1, 2), entry("2024-02-01", 2, 1), entry("2024-03-01", 3)],
      [entry("2024-01-01", 1, 2), entry("2024-03-01", 3)],
      [2, 1],
    ],
    ["drops an entry that was empty already", [entry("2024-01-01"), entry("2024-02-01", 1)], [entry("2024-02-01", 1)], []],
    ["tells a text id from an equal number", [entry("2024-01-01", 7), entry("2024-02-01", "7")], [entry("2024-01-01", 7), entry("2024-02-01", "7")], []],
  ])("%s", (_, input, expected, repeats) => {
    // The spy has to be in place before the call, because repeats are reported while the list is
    // being built.
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(normalizeUpdates(input)).toEqual(expected);
    // Comparing the whole call list means that an empty last column also proves nothing was
    // reported.
    expect(log.mock.calls).toEqual(repeats.map((id) => [`Duplicate itemId from update: ${id}`]));
  });

  it("reduces kept items to their id and leaves its input alone", () => {
    const input = [{ items: [{ id: 1, name: "extra" } as { id: number }], date: "2024-01-01" }];
    // The copy is deep, so a change to a nested item would show up too.
    const copy = structuredClone(input);
    expect(normalizeUpdates(input)).toEqual([{ items: [{ id: 1 }], date: "2024-01-01" }]);
    expect(input).toEqual(copy);
  });
});
