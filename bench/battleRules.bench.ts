/*
 * Builds one fight in memory on a hand-driven clock and times its frame step twice. The fight is
 * set up once, when the module loads, and both measurements call the same `step`, so they share
 * its state. Vitest's bench gives the usual statistics, and the hook after it runs a plain loop to
 * print one figure against the target.
 */
import { afterAll, bench, describe } from "vitest";
import { Fight, type FightSoldier, type TimerClock } from "../src/games/squad/battle/fight";
import { HeadlessScene, type HeadlessUnit } from "../src/games/squad/battle/headlessScene";
import { seededRandom } from "../src/games/world/state/random";

// One frame step of a full fight: 9 soldiers firing, all 41 enemies on the field, 300 bullets in flight that
// hit nobody (so every bullet is tested against every enemy on every frame). Target: under 0.2 ms a step.
const target = 0.2;

/** Timers that run only when told to. */
function manualClock() {
  let now = 0;
  const pending: { at: number; callback: () => void }[] = [];
  const clock: TimerClock = {
    setTimeout: (callback, ms) => {
      const entry = { at: now + ms, callback };
      pending.push(entry);
      return entry;
    },
    // An unknown or already fired handle gives index -1. Without the check, `splice(-1, 1)` would
    // drop the last pending timer.
    clearTimeout: (handle) => {
      const index = pending.indexOf(handle as (typeof pending)[number]);
      if (index >= 0) pending.splice(index, 1);
    },
  };
  // The time jumps to the end before any callback runs, so a timer set by a callback counts from
  // there: during `advance(15_000)` from 0, one set for 1000 ms falls due at 16000 and waits for a
  // later call. Sorting on every pass picks up such additions, and equal times keep their order.
  const advance = (ms: number) => {
    now += ms;
    for (;;) {
      pending.sort((a, b) => a.at - b.at);
      if (!pending.length || pending[0].at > now) break;
      pending.shift()!.callback();
    }
  };
  return { clock, advance };
}

function fullFight() {
  const random = seededRandom(9);
  const next = () => random.next();
  const { clock, advance } = manualClock();
  const soldier = (): FightSoldier => ({ stats: { health: { current: 60, max: 60 } }, equipment: { weapon: { damage: 25 } } });
  const fight = new Fight<FightSoldier, HeadlessUnit, { x: number; y: number }>({
    scene: new HeadlessScene(next),
    view: { width: 1280, height: 720 },
    picture: { width: 2000, height: 1000 },
    playerSoldiers: Array.from({ length: 9 }, soldier),
    makeEnemySoldier: soldier,
    setResult: () => {},
    random: next,
    clock,
  });
  advance(15_000);
  for (const unit of fight.soldierSprites) {
    unit.isShooting = true;
    unit.shootingMode = "auto";
    unit.target = { x: 1200, y: 50 };
  }
  // Bullets parked in the tree band, where no enemy stands.
  const bullets = Array.from({ length: 300 }, (_, i) => ({ sprite: { x: 20 + (i % 60) * 20, y: 20 + Math.floor(i / 60) * 10 }, direction: { x: 0, y: 0 }, damage: 25 }));
  // Refills the fight's own array in place, so a step starts with the same 300 bullets whatever
  // the step before removed.
  const step = () => {
    fight.bullets.length = 0;
    for (const bullet of bullets) fight.bullets.push(bullet);
    fight.step(1);
  };
  return { fight, step };
}

const { fight, step } = fullFight();
const originalLog = console.log;

describe(`battle frame step: ${fight.soldierSprites.length} soldiers, ${fight.enemies.length} enemies, 300 bullets`, () => {
  bench("frame step", step, { setup: () => void (console.log = () => {}), teardown: () => void (console.log = originalLog) });
});

// 500 untimed steps warm the code up before the 5000 timed ones. A total of 500 ms would print as
// 100.0 µs, 0.500 of the target. The real log has to be back before the result is printed.
afterAll(() => {
  console.log = () => {};
  for (let i = 0; i < 500; i++) step();
  const runs = 5000;
  const start = performance.now();
  for (let i = 0; i < runs; i++) step();
  const perStep = (performance.now() - start) / runs;
  console.log = originalLog;
  console.log(`battle frame step: ${(perStep * 1000).toFixed(1)} µs a step (target under ${target} ms, ${(perStep / target).toFixed(3)} of it)`);
});
