/*
 * Drives a real store one day at a time with dayPassed and checks the contracts, events and
 * networks that its two day listeners leave behind. The contract counter lives in a closure inside
 * the store, so the tests read it from the console.log calls, which a spy records and silences.
 * Starting states are partial slices that the store spreads over the initial one. Both effects
 * finish before dispatch returns, so assertions follow a dispatch directly, without awaiting.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { dayPassed, establishNetwork, initialPmcState, type PmcSlice } from "./pmcSlice";
import { createStrategicStore } from "./strategicStore";

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

/** The contract counter as each day logs it. */
const counters = () => log.mock.calls.filter(([text]) => text === "daysSinceLastContract").map(([, value]) => value as number);
/**
 * Reads the timestamp in UTC, so the day does not depend on the time zone of the machine.
 */
const iso = (date: number) => new Date(date).toISOString().slice(0, 10);

/**
 * Replaces the whole personnel list of the initial state; the id must match the agentId given to
 * establishNetwork.
 */
const withAgent: Partial<PmcSlice> = { personnel: [{ id: "agent", salary: 0, stats: { health: 1, stamina: 1, marksmanship: 1 } }] };
/**
 * The store merges the preloaded slice one level deep, so this has to return the full country
 * list, not just the changed entries. A name that matches no country changes nothing.
 */
const established = (...names: string[]): Partial<PmcSlice> => ({
  countries: initialPmcState.countries.map((country) => (names.includes(country.name) ? { ...country, networkStatus: "established" } : country)),
});

describe("the strategic store", () => {
  it("holds the slice under pmc and logs both listeners in order after the day", () => {
    const store = createStrategicStore();
    expect(store.getState().pmc).toEqual(initialPmcState);
    store.dispatch(dayPassed());
    const texts = log.mock.calls.map(([text]) => text);
    // "Day passed" comes before either listener's text, and the network listener logs before the
    // contract listener because it is registered first.
    expect(texts.slice(0, 3)).toEqual(["Day passed", "Day passed listener", "daysSinceLastContract"]);
    expect(texts).toContain("countries");
  });

  // The counter starts at 29, so day 1 logs 30 and looks; finding no candidate takes 14 off and
  // leaves 16. Days 2 to 7 log 17 to 22, and 22 is the first value past 21, so day 7 looks again
  // and leaves 8. Day 8 logs 9, and day 21 reaches 22.
  it("without an established country looks on the first day, on the seventh, then every 14 days", () => {
    const store = createStrategicStore();
    for (let day = 0; day < 21; day++) store.dispatch(dayPassed());
    const seen = counters();
    expect(seen.slice(0, 7)).toEqual([30, 17, 18, 19, 20, 21, 22]);
    expect(seen[7]).toBe(9);
    expect(seen[20]).toBe(22);
    // "countries" is logged on a look alone, so three entries stand for days 1, 7 and 21.
    expect(log.mock.calls.filter(([text]) => text === "countries")).toEqual([
      ["countries", []],
      ["countries", []],
      ["countries", []],
    ]);
    expect(store.getState().pmc.availableContracts).toEqual([]);
    expect(store.getState().pmc.events).toEqual([]);
  });

  it("offers an established country one Security contract starting 7 days after the new date, with one event", () => {
    const store = createStrategicStore({ preloadedState: { pmc: established("Chad") } });
    store.dispatch(dayPassed());
    const { availableContracts, events, currentDate } = store.getState().pmc;
    expect(iso(currentDate)).toBe("2021-01-02");
    expect(availableContracts).toHaveLength(1);
    const [contract] = availableContracts;
    // The id is random, so it is taken from the result here and its form, nanoid's default 21
    // characters, is checked apart.
    expect(contract).toEqual({
      id: contract.id,
      countryName: "Chad",
      bids: [],
      details: { type: "Security", startDate: Date.UTC(2021, 0, 9), difficulty: "Very easy", requirements: [{ minLevel: 1, minCount: 2, maxCount: 4 }], durationMonth: 3, compensation: 10_000 },
    });
    expect(contract.id).toMatch(/^[\w-]{21}$/);
    expect(events).toEqual([{ id: events[0].id, title: "Chad: New contract available", description: "Security" }]);
    expect(counters()).toEqual([30]);

    // The country holds a contract now: the next look, 22 days later, finds no candidate.
    for (let day = 0; day < 22; day++) store.dispatch(dayPassed());
    // A placed contract sets the counter to 0 instead of taking 14 off, so 22 more days bring it
    // to 22.
    expect(counters().at(-1)).toBe(22);
    expect(store.getState().pmc.availableContracts).toHaveLength(1);
    expect(store.getState().pmc.events).toHaveLength(1);
  });

  it("picks the contract's country among the candidates with its random source", () => {
    // With two candidates the index is floor(0.99 * 2) = 1, the second in the order of the country
    // list, not of the names passed here.
    const store = createStrategicStore({ preloadedState: { pmc: established("Angola", "Zimbabwe") }, random: { next: () => 0.99 } });
    store.dispatch(dayPassed());
    expect(store.getState().pmc.availableContracts.map((c) => c.countryName)).toEqual(["Zimbabwe"]);
  });

  it("establishes a 5-day network on the fifth day and offers it a contract on the seventh", () => {
    const store = createStrategicStore({ preloadedState: { pmc: withAgent } });
    store.dispatch(establishNetwork({ countryName: "Congo DRC", agentId: "agent", durationDays: 5, cost: 1000, successChance: 0.2 }));
    const congo = () => store.getState().pmc.countries.find((country) => country.name === "Congo DRC")!;
    // Four days take the duration from 5 to 1, and the listener completes an action once it is 0
    // or less.
    for (let day = 1; day <= 4; day++) store.dispatch(dayPassed());
    expect(congo().networkStatus).toBe("establishing");
    expect(store.getState().pmc.actions[0].durationDays).toBe(1);

    store.dispatch(dayPassed());
    const state = store.getState().pmc;
    expect(congo().networkStatus).toBe("established");
    expect(state.actions).toEqual([]);
    expect(state.personnel[0].assignment).toEqual({ description: "Agent in Congo DRC" });
    expect(state.events).toEqual([
      {
        id: state.events[0].id,
        title: "Congo DRC: Network established",
        description: "We have successfully established a network in Congo DRC. Now we can start bidding for contracts.",
      },
    ]);
    // On day 5 the counter stands at 20, so the contract listener returns before it looks at the
    // new network.
    expect(state.availableContracts).toEqual([]);

    store.dispatch(dayPassed());
    store.dispatch(dayPassed());
    expect(counters()).toEqual([30, 17, 18, 19, 20, 21, 22]);
    expect(store.getState().pmc.availableContracts.map((c) => c.countryName)).toEqual(["Congo DRC"]);
    expect(store.getState().pmc.events.map((e) => e.title)).toEqual(["Congo DRC: Network established", "Congo DRC: New contract available"]);
  });

  // Day 1 is a look. The network listener runs first and its dispatches update the state at once,
  // so the contract listener already finds Chad established; the reverse order of registration
  // would leave it without a contract that day.
  it("lets a network established on the day of a look get its contract that same day", () => {
    const store = createStrategicStore({ preloadedState: { pmc: withAgent } });
    store.dispatch(establishNetwork({ countryName: "Chad", agentId: "agent", durationDays: 1, cost: 0, successChance: 1 }));
    store.dispatch(dayPassed());
    expect(store.getState().pmc.events.map((e) => e.title)).toEqual(["Chad: Network established", "Chad: New contract available"]);
  });

  // The listener tests for a duration of 0 or less, not for exactly 0, so an action that starts
  // there still completes.
  it.each([0, -3])("completes an action of %s days at the next day", (durationDays) => {
    const store = createStrategicStore({ preloadedState: { pmc: withAgent } });
    store.dispatch(establishNetwork({ countryName: "Angola", agentId: "agent", durationDays, cost: 0, successChance: 1 }));
    store.dispatch(dayPassed());
    expect(store.getState().pmc.actions).toEqual([]);
    expect(store.getState().pmc.countries[0].networkStatus).toBe("established");
  });

  it("gives every store its own counter", () => {
    createStrategicStore().dispatch(dayPassed());
    // Drops the first store's logs, so that what remains comes from the second. A counter shared
    // by both would log 17 here, not 30.
    log.mockClear();
    createStrategicStore().dispatch(dayPassed());
    expect(counters()).toEqual([30]);
  });
});
