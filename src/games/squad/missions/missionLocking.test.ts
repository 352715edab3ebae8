/*
 * Runs missionLocks over three missions with varying completions and compares the whole result.
 */
import { describe, expect, it } from "vitest";
import { missionLocks } from "./missionLocking";

const missions = [{ id: "a" }, { id: "b" }, { id: "c" }];
const done = (...ids: string[]) => ids.map((missionId) => ({ missionId }));

describe("missionLocks", () => {
  // The last completed mission in list order decides, not the number done: completing only "c"
  // unlocks "a" and "b" too.
  it.each([
    ["none done", done(), -1, 0, [false, true, true]],
    ["the first done", done("a"), 0, 1, [false, false, true]],
    ["the first two done", done("b", "a"), 1, 2, [false, false, false]],
    ["all done", done("a", "b", "c"), 2, 2, [false, false, false]],
    ["only the last done", done("c"), 2, 2, [false, false, false]],
    ["an unknown mission done", done("elsewhere"), -1, 0, [false, true, true]],
  ])("%s", (_, completed, lastDone, firstSelected, locked) => {
    expect(missionLocks(missions, completed)).toEqual({ lastDone, firstSelected, locked });
  });
});
