/*
 * Runs actions straight through the slice's reducer, without a store, and compares the resulting
 * state with the one before. The shared staffed state supplies the people, contract, action and
 * events that the payloads name by id, and the tests rely on it staying unchanged. Randomness
 * enters through the action creators, so a test fixes the mission roll by passing its own source,
 * while generated ids are checked by their shape. The calendar tests switch the process's time
 * zone to show that days are counted in UTC.
 */
import { describe, expect, it, vi } from "vitest";
import type { UnknownAction } from "@reduxjs/toolkit";
import {
  addContract,
  addEvent,
  completeAction,
  completeMission,
  dayPassed,
  establishNetwork,
  eventProcessed,
  expireAvailableContract,
  generateRecruits,
  hireRecruit,
  initialPmcState,
  networkEstablished,
  pmcSlice,
  rejectRecruit,
  startMission,
  timeScaleChanged,
  type Contract,
  type Person,
  type PmcSlice,
} from "./pmcSlice";

const reduce = (state: PmcSlice, action: UnknownAction) => pmcSlice.reducer(state, action);

/**
 * The default stats average 0.9, which the success chance below is worked out from.
 */
const person = (id: string, salary = 1000, stats = { health: 0.9, stamina: 0.9, marksmanship: 0.9 }): Person => ({ id, salary, stats });
/**
 * The duration of 3 months becomes 30 * 3 = 90 days once the mission starts.
 */
const contract = (id: string, countryName = "Chad"): Contract => ({
  id,
  countryName,
  bids: [],
  details: { type: "Security", startDate: Date.UTC(2021, 0, 8), difficulty: "Very easy", requirements: [{ minLevel: 1, minCount: 2, maxCount: 4 }], durationMonth: 3, compensation: 10_000 },
});

/**
 * Later figures rest on these values: the payroll is 1000 + 500 = 1500, and the mean stats of p1
 * and p2 are 0.9 and 0.3. The action a1 has p1 working in Angola, so networkEstablished can be
 * tested without running establishNetwork first.
 */
const staffed: PmcSlice = {
  ...initialPmcState,
  personnel: [person("p1", 1000), person("p2", 500, { health: 0.3, stamina: 0.3, marksmanship: 0.3 })],
  availableRecruits: [person("r1", 700)],
  availableContracts: [contract("c1")],
  actions: [{ id: "a1", type: "establishNetwork", country: "Angola", agentId: "p1", durationDays: 2, cost: 100, successChance: 0.5 }],
  events: [
    { id: "e1", title: "One", description: "first" },
    { id: "e2", title: "Two", description: "second" },
  ],
};

describe("the pmc slice", () => {
  it("starts with the company's calendar, money and four countries without networks", () => {
    const state = pmcSlice.reducer(undefined, { type: "init" });
    expect(state.currentDate).toBe(Date.parse("2021-01-01T00:00:00Z"));
    expect(state).toMatchObject({ money: 10_000, timeScale: 0, screen: { type: "home" }, pmcList: [{ id: "1", name: "MK-Corp" }], events: [], actions: [] });
    expect(state.countries.map((c) => [c.name, c.geoCode, c.networkStatus, c.reputation])).toEqual([
      ["Angola", "AGO", "none", 0],
      ["Chad", "TCD", "none", 0],
      ["Congo DRC", "COD", "none", 0],
      ["Zimbabwe", "ZWE", "none", 0],
    ]);
    // The type is the slice's name joined to the reducer's key, so renaming either changes it.
    expect(establishNetwork({ countryName: "Chad", agentId: "p1", durationDays: 1, cost: 0, successChance: 1 }).type).toBe("pmc/establishNetwork");
  });

  // Each row gives a title, an action and a check that receives the state before and after, so
  // that amounts can be stated as differences.
  it.each<[string, UnknownAction, (before: PmcSlice, after: PmcSlice) => void]>([
    ["addEvent appends", addEvent({ id: "e3", title: "Three", description: "third" }), (_, s) => expect(s.events.map((e) => e.id)).toEqual(["e1", "e2", "e3"])],
    ["eventProcessed removes that event", eventProcessed("e1"), (_, s) => expect(s.events.map((e) => e.id)).toEqual(["e2"])],
    ["timeScaleChanged sets the scale", timeScaleChanged(3), (_, s) => expect(s.timeScale).toBe(3)],
    ["completeAction removes the action", completeAction("a1"), (_, s) => expect(s.actions).toEqual([])],
    ["addContract appends", addContract(contract("c2")), (_, s) => expect(s.availableContracts.map((c) => c.id)).toEqual(["c1", "c2"])],
    ["expireAvailableContract removes it", expireAvailableContract({ contractId: "c1" }), (_, s) => expect(s.availableContracts).toEqual([])],
    ["generateRecruits replaces the recruits", generateRecruits({ recruits: [person("r2"), person("r3")] }), (_, s) => expect(s.availableRecruits.map((r) => r.id)).toEqual(["r2", "r3"])],
    ["rejectRecruit removes the recruit", rejectRecruit("r1"), (_, s) => expect(s.availableRecruits).toEqual([])],
    [
      "hireRecruit employs the recruit and pays its salary",
      hireRecruit("r1"),
      (b, s) => {
        expect(s.personnel.map((p) => p.id)).toEqual(["p1", "p2", "r1"]);
        expect(s.availableRecruits).toEqual([]);
        // Hiring costs one salary at once: 10,000 - 700 = 9,300.
        expect(s.money).toBe(b.money - 700);
      },
    ],
    [
      "establishNetwork pays, marks the country, assigns the agent and adds an action",
      establishNetwork({ countryName: "Zimbabwe", agentId: "p2", durationDays: 5, cost: 2500, successChance: 0.4 }),
      (b, s) => {
        expect(s.money).toBe(b.money - 2500);
        expect(s.countries.find((c) => c.name === "Zimbabwe")!.networkStatus).toBe("establishing");
        expect(s.personnel[1].assignment).toEqual({ description: "Establishing network in Zimbabwe", durationDays: 5 });
        // The action a1 is already at index 0, so the new one sits at index 1. Its id is random,
        // so the comparison takes it from the result and the next check tests its form: 21
        // characters, nanoid's default length.
        const added = s.actions[1];
        expect(added).toEqual({ id: added.id, type: "establishNetwork", country: "Zimbabwe", agentId: "p2", durationDays: 5, cost: 2500, successChance: 0.4 });
        expect(added.id).toMatch(/^[\w-]{21}$/);
      },
    ],
    [
      "networkEstablished establishes the country and keeps the agent there",
      networkEstablished("a1"),
      (_, s) => {
        expect(s.countries.find((c) => c.name === "Angola")!.networkStatus).toBe("established");
        expect(s.personnel[0].assignment).toEqual({ description: "Agent in Angola" });
        // Establishing the network leaves the action on the list; taking it off is the job of
        // completeAction.
        expect(s.actions).toHaveLength(1);
      },
    ],
    [
      "startMission takes the contract and assigns its people",
      startMission({ contractId: "c1", personnelIds: ["p1", "p2"] }),
      (_, s) => {
        expect(s.availableContracts).toEqual([]);
        // The whole contract moves into the mission, since it is no longer among the available
        // ones.
        expect(s.activeMissions).toEqual([{ contract: contract("c1"), daysRemaining: 90, personnelIds: ["p1", "p2"] }]);
        expect(s.personnel.map((p) => p.assignment)).toEqual([
          { description: "Contract in Chad", durationDays: 90 },
          { description: "Contract in Chad", durationDays: 90 },
        ]);
      },
    ],
  ])("%s", (_name, action, check) => {
    // The deep copy is taken before the reducer runs, so the last comparison would reveal any
    // change written into the shared state itself.
    const before = structuredClone(staffed);
    check(before, reduce(staffed, action));
    expect(staffed).toEqual(before);
  });

  // Each row names a record that does not exist. In the mission with "ghost", p1 is found first,
  // yet the contract must still be on offer and p1 unassigned after the failure.
  it.each<[string, UnknownAction, string]>([
    ["establishNetwork for an unknown country", establishNetwork({ countryName: "Atlantis", agentId: "p1", durationDays: 5, cost: 100, successChance: 1 }), "Country not found"],
    ["establishNetwork with an unknown agent", establishNetwork({ countryName: "Chad", agentId: "nobody", durationDays: 5, cost: 100, successChance: 1 }), "Person not found"],
    ["networkEstablished of an unknown action", networkEstablished("a9"), "Invalid action type"],
    ["startMission of a contract not offered", startMission({ contractId: "c9", personnelIds: ["p1"] }), "Contract not found"],
    ["startMission with someone not employed", startMission({ contractId: "c1", personnelIds: ["p1", "ghost"] }), "Person not found"],
    ["completeMission without that mission", completeMission({ contractId: "c1" }), "Mission not found"],
    ["hireRecruit of someone not available", hireRecruit("r9"), "Recruit not found"],
  ])("%s fails and changes nothing", (_name, action, message) => {
    const before = structuredClone(staffed);
    expect(() => reduce(staffed, action)).toThrow(message);
    expect(staffed).toEqual(before);
  });

  it("networkEstablished refuses an action of another type", () => {
    // The cast gets a foreign type past the compiler, so that the reducer's own check at run time
    // is what refuses it.
    const odd = { ...staffed, actions: [{ ...staffed.actions[0], type: "recruit" as "establishNetwork" }] };
    expect(() => reduce(odd, networkEstablished("a1"))).toThrow("Invalid action type");
  });

  it("completeMission fails when one of its people has left", () => {
    // The first person is still employed and the second is not; one missing person is enough to
    // stop the mission from being settled.
    const state = { ...staffed, activeMissions: [{ contract: contract("c5"), daysRemaining: 3, personnelIds: ["p1", "gone"] }] };
    expect(() => reduce(state, completeMission({ contractId: "c5" }))).toThrow("Person not found");
  });

  describe("completeMission", () => {
    // Built once and shared by the cases below, which works because the reducer returns a new
    // state and leaves this one alone.
    const onMission = reduce(staffed, startMission({ contractId: "c1", personnelIds: ["p1", "p2"] }));
    // The chance is the mean over the people of their mean stat: (0.9 + 0.3) / 2 = 0.6.
    it.each([
      [0.59, true],
      [0.6, false],
      [0.99, false],
    ])("with the roll %s succeeds: %s", (roll, succeeds) => {
      // The second argument replaces the game's random source in the action's prepare step. A roll
      // of 0.59 is below the chance of 0.6 and succeeds, while 0.6 itself fails because the
      // comparison is strict.
      const state = reduce(onMission, completeMission({ contractId: "c1" }, { next: () => roll }));
      expect(state.activeMissions).toEqual([]);
      expect(state.personnel.map((p) => p.assignment)).toEqual([undefined, undefined]);
      // The state already holds e1 and e2, so the outcome is read from the end of the list.
      const event = state.events.at(-1)!;
      expect(event.id).toMatch(/^[\w-]{21}$/);
      if (succeeds) {
        expect(state.money).toBe(onMission.money + 10_000);
        expect(event).toMatchObject({ title: "Chad: Contract completed", description: "We have successfully completed the contract and received 10000 as compensation." });
      } else {
        expect(state.money).toBe(onMission.money);
        expect(event).toMatchObject({ title: "Chad: Contract failed", description: "We have failed to complete the contract." });
      }
    });

    it("fails a mission without people whatever the roll", () => {
      // With nobody on the mission the chance is 0, and even the lowest roll loses because 0 < 0
      // is false.
      const state = { ...staffed, activeMissions: [{ contract: contract("c7", "Angola"), daysRemaining: 1, personnelIds: [] }] };
      const after = reduce(state, completeMission({ contractId: "c7" }, { next: () => 0 }));
      expect(after.events.at(-1)!.title).toBe("Angola: Contract failed");
    });
  });

  describe("dayPassed", () => {
    it("steps one day, counts actions down and logs", () => {
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      const after = reduce(staffed, dayPassed());
      expect(after.currentDate).toBe(Date.parse("2021-01-02T00:00:00Z"));
      expect(after.actions[0].durationDays).toBe(1);
      // The new day is 2 January, so two employed people cost nothing yet.
      expect(after.money).toBe(staffed.money);
      expect(log).toHaveBeenCalledWith("Day passed");
    });

    it.each(["UTC", "America/New_York", "Pacific/Kiritimati"])("takes the payroll once from 31 January to 1 February (TZ %s)", (zone) => {
      vi.spyOn(console, "log").mockImplementation(() => {});
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        // Five steps from 29 January cross one month's end. Midnight UTC on 1 February is still 31
        // January in New York, so a check of the local date would take the payroll a day late
        // there.
        let state: PmcSlice = { ...staffed, currentDate: Date.UTC(2021, 0, 29) };
        const money: number[] = [];
        for (let day = 0; day < 5; day++) {
          state = reduce(state, dayPassed());
          money.push(state.money);
        }
        expect(new Date(state.currentDate).toISOString()).toBe("2021-02-03T00:00:00.000Z");
        // 30 Jan, 31 Jan, 1 Feb (payroll of 1500), 2 Feb, 3 Feb.
        expect(money).toEqual([10_000, 10_000, 8_500, 8_500, 8_500]);
      } finally {
        process.env.TZ = saved;
      }
    });

    it("does not take the payroll on the first day from 1 January west of UTC", () => {
      vi.spyOn(console, "log").mockImplementation(() => {});
      const saved = process.env.TZ;
      process.env.TZ = "America/Los_Angeles";
      try {
        // The step ends at midnight UTC on 2 January, which is 16:00 on 1 January in Los Angeles.
        // A check of the local date would see a first of the month and charge the payroll.
        expect(reduce(staffed, dayPassed()).money).toBe(staffed.money);
      } finally {
        process.env.TZ = saved;
      }
    });

    it("stays on midnight UTC across a daylight-saving change", () => {
      vi.spyOn(console, "log").mockImplementation(() => {});
      const saved = process.env.TZ;
      process.env.TZ = "Europe/Berlin";
      try {
        // Berlin's clocks go forward on 28 March 2021, within these ten steps. Stepping by local
        // days would make one of them 23 hours long and leave the date at 23:00 UTC. Nobody is
        // employed in this state, so passing 1 April costs nothing.
        let state: PmcSlice = { ...initialPmcState, currentDate: Date.UTC(2021, 2, 25) };
        for (let day = 0; day < 10; day++) state = reduce(state, dayPassed());
        expect(new Date(state.currentDate).toISOString()).toBe("2021-04-04T00:00:00.000Z");
      } finally {
        process.env.TZ = saved;
      }
    });
  });
});
