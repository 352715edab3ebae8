/*
 * Checks the helpers that the installer adds to arrays, strings, Math and Tween, and the
 * timer-based sleep. The first tests call the helpers directly, so these must be installed before
 * the tests run; importing the installer adds nothing by itself. The prototypes and Math are
 * shared between the tests, so a test that swaps something there puts it back before it ends.
 */
import { describe, expect, it, vi } from "vitest";
import { Easing, Group, Tween } from "@tweenjs/tween.js";
import { installLanguageExtensions, sleep } from "./languageExtensions";

describe("list helpers", () => {
  it("fail on empty lists with their messages", () => {
    expect(() => [].last()).toThrow("Array is empty. Cannot last()");
    expect(() => [].max()).toThrow("Array is empty. Cannot max()");
    expect([1, 5, 3].last()).toBe(3);
    // A maximum of 0 is a real result: emptiness is judged by the length, not by whether an
    // element is falsy.
    expect([0, 0].max()).toBe(0);
    expect([3, 9, 2].max()).toBe(9);
  });

  // The length is b - a + 1, so [-2, 0] gives 3 elements and [0, -1] gives 0, an empty list.
  it.each([
    [3, 5, [3, 4, 5]],
    [0, -1, []],
    [-2, 0, [-2, -1, 0]],
    [7, 7, [7]],
  ])("range(%i, %i) includes both ends", (a, b, expected) => {
    expect(Array.range(a, b)).toEqual(expected);
  });

  it("take, skip, none, sum, filterNotUndefined, distinct and distinctBy", () => {
    const list = [1, 2, 3, 4];
    expect(list.take(2)).toEqual([1, 2]);
    expect(list.skip(3)).toEqual([4]);
    expect(list.none((x) => x > 4)).toBe(true);
    expect([].none(() => true)).toBe(true);
    // The selector also gets the index: 1*0 + 2*1 + 3*2 + 4*3 = 20.
    expect(list.sum((x, i) => x * i)).toBe(0 + 2 + 6 + 12);
    expect([].sum(() => 1)).toBe(0);
    expect([1, undefined, null, 2].filterNotUndefined()).toEqual([1, null, 2]);
    const a = { v: 1 };
    const b = { v: 1 };
    // a and b look alike but are two objects; the comparison is by identity, so both stay and only
    // the repeated "x" and a go.
    expect(["x", "y", "x", a, b, a].distinct()).toEqual(["x", "y", a, b]);
    expect([{ k: 1, n: "a" }, { k: 2, n: "b" }, { k: 1, n: "c" }].distinctBy((e) => e.k).map((e) => e.n)).toEqual(["a", "b"]);
    expect(list).toEqual([1, 2, 3, 4]);
  });

  it("shuffled returns a permutation and leaves the list in its order", () => {
    const list = Array.range(1, 50);
    const copy = list.shuffled();
    expect(list).toEqual(Array.range(1, 50));
    expect(copy).not.toBe(list);
    // The numeric comparison is needed because a plain sort orders numbers as text, with 10 before
    // 2.
    expect([...copy].sort((x, y) => x - y)).toEqual(list);
  });

  it("random picks an element, and nothing from an empty list", () => {
    expect([].random()).toBeUndefined();
    for (let i = 0; i < 50; i++) expect(["a", "b"]).toContain(["a", "b"].random());
  });

  it("for…in over a list yields only its indices", () => {
    const keys: string[] = [];
    // for…in also visits inherited enumerable properties, so a helper defined as enumerable would
    // turn up here as a key.
    for (const key in ["a", "b"]) keys.push(key);
    expect(keys).toEqual(["0", "1"]);
  });
});

describe("text and random numbers", () => {
  it("capitalize upper-cases only the first character", () => {
    expect("hello World".capitalize()).toBe("Hello World");
    expect("".capitalize()).toBe("");
  });

  it("randomInt includes both ends and randomNumber never reaches b", () => {
    const random = vi.spyOn(Math, "random");
    random.mockReturnValue(0);
    expect(Math.randomInt(2, 4)).toBe(2);
    expect(Math.randomNumber(2, 4)).toBe(2);
    // Just under 1, the top of what Math.random can give: floor(2.99…) + 2 = 4 for the whole
    // number, while the fraction stays a little below 4.
    random.mockReturnValue(1 - Number.EPSILON);
    expect(Math.randomInt(2, 4)).toBe(4);
    expect(Math.randomNumber(2, 4)).toBeLessThan(4);
    random.mockRestore();
    expect(Math.randomInt(0, 0)).toBe(0);
    const seen = new Set(Array.range(1, 500).map(() => Math.randomInt(1, 3)));
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });
});

describe("installation", () => {
  it("installing twice changes nothing and never replaces an existing definition", () => {
    const before = Array.prototype.last;
    const own = () => "own";
    // Plays a definition that was there first. It has to be configurable, or the delete below
    // would fail.
    Object.defineProperty(String.prototype, "capitalize", { value: own, configurable: true, writable: true });
    installLanguageExtensions();
    installLanguageExtensions();
    expect(Array.prototype.last).toBe(before);
    expect(String.prototype.capitalize).toBe(own);
    expect(Object.keys(Array.prototype)).toEqual([]);
    // With the marker gone, the next installation defines the real helper again for whatever runs
    // later.
    delete (String.prototype as unknown as Record<string, unknown>).capitalize;
    installLanguageExtensions();
    expect("ab".capitalize()).toBe("Ab");
  });
});

describe("tween promise and sleep", () => {
  it("resolves when the tween completes and keeps its own onComplete", async () => {
    const group = new Group();
    const done: string[] = [];
    const tween = new Tween({ x: 0 }, group).to({ x: 10 }, 100).easing(Easing.Linear.None).onComplete(() => done.push("own"));
    // The own callback is set before promise() is called, because promise() wraps the callback it
    // finds at that moment.
    const finished = tween.promise().then(() => done.push("promise"));
    tween.start(0);
    group.update(50);
    // Gives pending promise callbacks a turn, so a promise resolved too early would already show
    // in the list.
    await Promise.resolve();
    expect(done).toEqual([]);
    group.update(100);
    await finished;
    expect(done).toEqual(["own", "promise"]);
  });

  it("sleep resolves after the timer", async () => {
    vi.useFakeTimers();
    let resolved = false;
    const p = sleep(500).then(() => (resolved = true));
    vi.advanceTimersByTime(499);
    await Promise.resolve();
    expect(resolved).toBe(false);
    vi.advanceTimersByTime(1);
    await p;
    expect(resolved).toBe(true);
    vi.useRealTimers();
  });
});
