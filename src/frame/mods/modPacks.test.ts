/*
 * Checks how mod packs are addressed, downloaded and joined with the subscribed ids. Expected
 * addresses are built from one shared update time, and the download cases replace the global
 * `fetch`, so a pack is whatever list the test answers with. The remaining cases feed plain values
 * to the list helpers, including malformed ones, because server answers and stored ids arrive
 * there unchecked.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { asModIdList, downloadModPack, joinAvailableMods, modPackUrl, withModEnabled } from "./modPacks";
import type { AvailableMod } from "./ModsContext";
import { catalogItem } from "../content/testContent";

/**
 * Written in UTC, so the milliseconds do not depend on the machine's time zone: `time` is
 * "1709287200000".
 */
const updatedAt = "2024-03-01T10:00:00.000Z";
const time = String(Date.parse(updatedAt));

const mod = (id: string, url = `https://cdn.example.test/${id}.json`): AvailableMod => ({ id, name: id, updatedAt, url });

describe("modPackUrl", () => {
  // `q` is set, not appended: other parameters keep their place before it, and an old `q` is
  // overwritten, so the address never carries two.
  it.each([
    ["https://cdn.example.test/a.json", `https://cdn.example.test/a.json?q=${time}`],
    ["https://cdn.example.test/a.json?alt=media&token=t1", `https://cdn.example.test/a.json?alt=media&token=t1&q=${time}`],
    ["https://cdn.example.test/a.json?q=old", `https://cdn.example.test/a.json?q=${time}`],
  ])("%s becomes %s", (url, expected) => {
    expect(modPackUrl({ url, updatedAt })).toBe(expected);
  });

  // "soon" parses to NaN, which fails the finite check; without that check the address would end
  // in `q=NaN`.
  it("leaves the query alone when the update time is not a date", () => {
    expect(modPackUrl({ url: "https://cdn.example.test/a.json", updatedAt: "soon" })).toBe("https://cdn.example.test/a.json");
  });
});

describe("downloadModPack", () => {
  // A new mock for each test, so neither answers nor recorded calls carry over from the test
  // before.
  beforeEach(() => vi.stubGlobal("fetch", vi.fn<typeof fetch>()));

  it("marks every item with the mod's id, replacing the pack id it came with", async () => {
    vi.mocked(fetch).mockResolvedValue(Response.json([{ ...catalogItem(1), packId: "base" }, catalogItem("x2")]));
    await expect(downloadModPack(mod("m1"))).resolves.toEqual([
      { ...catalogItem(1), packId: "m1" },
      { ...catalogItem("x2"), packId: "m1" },
    ]);
    expect(fetch).toHaveBeenCalledWith(`https://cdn.example.test/m1.json?q=${time}`, undefined);
  });

  it("leaves out each malformed item with its reason and keeps the rest in order", async () => {
    // Destructuring takes the key out entirely, which is reported as "no `icon`"; a key present
    // with a bad value is reported as "malformed" instead.
    const { icon: _icon, ...noIcon } = catalogItem("no-icon");
    const { skins: _skins, ...noSkins } = catalogItem("no-skins");
    const pack = [catalogItem("a"), noIcon, { ...catalogItem("bad-name"), name: "Plain" }, "text", null, noSkins, { ...catalogItem("bad-skin"), skins: [{ id: 1 }] }, catalogItem("b")];
    vi.mocked(fetch).mockResolvedValue(Response.json(pack));
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});

    const items = await downloadModPack(mod("m1"));

    expect(items.map((item) => item.id)).toEqual(["a", "b"]);
    // The number in a message is the zero-based position in the downloaded list, so "a" at 0 and
    // "b" at 7 are the two that stay. The id is added in brackets when the item is an object.
    expect(errors.mock.calls.map(([line]) => line)).toEqual([
      "The pack of mod m1: item 1 (no-icon) left out: no `icon`",
      "The pack of mod m1: item 2 (bad-name) left out: a malformed `name`",
      "The pack of mod m1: item 3 left out: not an object",
      "The pack of mod m1: item 4 left out: not an object",
      "The pack of mod m1: item 5 (no-skins) left out: no `skins`",
      "The pack of mod m1: item 6 (bad-skin) left out: a malformed `skins`",
    ]);
    errors.mockRestore();
  });

  it("fails when the pack is not a list", async () => {
    vi.mocked(fetch).mockResolvedValue(Response.json({ items: [] }));
    await expect(downloadModPack(mod("m1"))).rejects.toThrow("not a list");
  });
});

describe("joinAvailableMods", () => {
  it("flags the subscribed mods in the list's order and ignores ids the list lacks", () => {
    const joined = joinAvailableMods([mod("b"), mod("a"), mod("c")], ["a", "gone"]);
    expect(joined.map((m) => [m.id, m.enabled])).toEqual([
      ["b", false],
      ["a", true],
      ["c", false],
    ]);
  });

  // Each answer sits in its own array because `it.each` spreads a row into arguments. The last one
  // is the text "[]", which is not parsed and so is no list.
  it.each([[{ error: "boom" }], [null], ["[]"]])("an answer that is not a list (%j) counts as empty", (answer) => {
    expect(joinAvailableMods(answer, ["a"])).toEqual([]);
  });
});

describe("subscribed ids", () => {
  // Enabling goes through a Set, which also clears duplicates already stored: a, b, a plus c gives
  // a, b, c. Disabling filters, so both copies of "a" go.
  it.each([
    [["a"], "a", true, ["a"]],
    [["a", "b", "a"], "c", true, ["a", "b", "c"]],
    [["a", "b", "a"], "a", false, ["b"]],
    [[], "a", false, []],
  ])("%j with %s set to %s gives %j", (ids, id, enabled, expected) => {
    expect(withModEnabled(ids, id, enabled)).toEqual(expected);
  });

  it.each([
    [["a", 3, "b"], ["a", "b"]],
    [{ a: true }, []],
    [undefined, []],
  ])("stored %j reads as %j", (stored, expected) => {
    expect(asModIdList(stored)).toEqual(expected);
  });
});
