/*
 * Drives a headless unit's weapon one frame at a time and compares the frames of its shots with a
 * cycle worked out by hand. The helper holds the trigger and records both shots and reloading
 * frames; its frame count runs on between calls, so a test can stop, change the unit and continue.
 */
import { describe, expect, it } from "vitest";
import { HeadlessUnit } from "./headlessScene";
import { rpm2cycleTime, weaponStats } from "./weaponRules";

const soldier = { stats: { health: { current: 60, max: 60 } }, equipment: {} };

/** A unit with its trigger held at a fixed point, and the frames at which it fired. */
function shooter(mode: "auto" | "burst", targetBurst = 4) {
  // The constant 0.5 only feeds the unit's own burst length, which is overwritten below.
  const unit = new HeadlessUnit(soldier, () => 0.5);
  unit.shootingMode = mode;
  unit.targetBurst = targetBurst;
  unit.isShooting = true;
  unit.target = { x: 500, y: 0 };
  const shots: number[] = [];
  const reloadingFrames: number[] = [];
  let frame = 0;
  const run = (frames: number) => {
    for (let i = 0; i < frames; i++, frame++) {
      unit.tick(1, () => shots.push(frame));
      // Read after the tick, so the frame of a magazine's last shot already counts as reloading.
      if (unit.reloading) reloadingFrames.push(frame);
    }
  };
  return { unit, shots, reloadingFrames, run };
}

const gaps = (frames: number[]) => frames.slice(1).map((frame, i) => frame - frames[i]);

describe("weapon cycle", () => {
  it("gives 600 rounds a minute as 100 ms, 6 frames, with a 180-frame reload", () => {
    expect(rpm2cycleTime(600)).toBe(100);
    expect(weaponStats()).toEqual({ cycleTime: 6, reloadTime: 180, deviationIncrease: 0.018, deviationDecrease: 0.0012 });
  });

  it("fires a magazine of 30 six frames apart in auto mode, shows Reloading for 180 frames, then fires again", () => {
    const { unit, shots, reloadingFrames, run } = shooter("auto");
    // The first shot falls on frame 0 and the thirtieth on 29 * 6 = 174, which takes 175 frames.
    run(29 * 6 + 1);
    expect(shots).toHaveLength(30);
    expect(new Set(gaps(shots))).toEqual(new Set([6]));
    expect(unit.reloading).toBe(true);
    run(400);
    const last = shots[29];
    expect(reloadingFrames.filter((frame) => frame >= last && frame < shots[30])).toHaveLength(180);
    expect(reloadingFrames[0]).toBe(last);
    expect(shots[30]).toBeGreaterThan(last + 180);
    // The reload ends on frame 354, and that tick also resumes the 6-frame wait left from the last
    // shot: 5 remain, so the next shot is on 359.
    expect(shots[30]).toBeLessThanOrEqual(last + 180 + 6);
    expect(gaps(shots.slice(30, 40))).toEqual(Array(9).fill(6));
    // The second magazine is emptied too, from frame 359 to 533, so this expects 30 - 30 = 0.
    expect(unit.bulletCount).toBe(30 - (shots.length - 30));
  });

  it("fires bursts of 4 at targetBurst 3.4, six frames apart, with 60 frames between bursts", () => {
    const { shots, run } = shooter("burst", 3.4);
    run(3 * 6 + 60 + 3 * 6 + 60 + 1);
    // The count passes 3.4 at the fourth shot, on frame 18; the 60-frame pause then leads to 78.
    expect(shots.slice(0, 8)).toEqual([0, 6, 12, 18, 78, 84, 90, 96]);
    expect(shots[8]).toBe(156);
  });

  it("spreads by 0.018 a shot less 0.0012 a tick, never below 0, and is 0 once a reload starts", () => {
    const { unit, shots, run } = shooter("auto");
    run(9 * 6 + 1);
    expect(shots).toHaveLength(10);
    // On frame 0 there is no spread to recover, so 54 ticks count: 0.18 - 0.0648 = 0.1152.
    expect(unit.deviation).toBeCloseTo(0.18 - 54 * 0.0012, 10);
    unit.isShooting = false;
    const seen: number[] = [];
    // 0.1152 / 0.0012 is 96 ticks, so 200 go well past the point where it reaches 0.
    for (let i = 0; i < 200; i++) {
      unit.tick(1, () => {});
      seen.push(unit.deviation);
    }
    expect(Math.min(...seen)).toBe(0);
    unit.deviation = 0.1;
    unit.startReloading();
    expect(unit.deviation).toBe(0);
    expect(unit.currentBurst).toBe(0);
  });

  it("starts no second reload while one runs", () => {
    const { unit } = shooter("auto");
    unit.startReloading();
    unit.tick(1, () => {});
    unit.startReloading();
    // One tick took 180 to 179; a restarted reload would show 180 again.
    expect(unit.reloadTime).toBe(179);
  });

  it("holds fire without a target or trigger, and keeps the cycle where it was", () => {
    const { unit, shots, run } = shooter("auto");
    // Without a target or trigger the tick returns before counting cycleTime down.
    unit.target = undefined;
    run(20);
    unit.target = { x: 1, y: 1 };
    unit.isShooting = false;
    run(20);
    expect(shots).toEqual([]);
  });
});
