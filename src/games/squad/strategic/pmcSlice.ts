/*
 * Holds the company's state on the strategic layer and the reducers that change it. The reducers
 * write to an immer draft, and those that need existing records look them up before their first
 * change, throwing when a required one is missing. Random ids and rolls are drawn while an action
 * is being prepared, so the same state and action give the same result. Longer work takes several
 * actions: establishNetwork starts it, dayPassed counts it down, networkEstablished records the
 * result, and completeAction must come last because it removes the entry the others read.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { nanoid } from "nanoid";
import type { RandomSource } from "../../world/state/random";
import { gameRandom } from "../state/gameRandom";

/**
 * Fractions on a scale from 0 to 1: their mean is compared directly with a roll from 0 up to 1.
 */
export type PersonStats = { health: number; stamina: number; marksmanship: number };
/**
 * Without durationDays the posting has no set end, as for an agent who stays in a country once its
 * network is established.
 */
export type Assignment = { description: string; durationDays?: number };
/** An employed person or a recruit that can be hired. */
export type Person = { id: string; salary: number; stats: PersonStats; assignment?: Assignment };

export type ContractRequirement = { minLevel: number; minCount: number; maxCount: number };
export type Contract = {
  id: string;
  countryName: string;
  bids: unknown[];
  details: {
    type: string;
    /** Milliseconds since the Unix epoch. */
    startDate: number;
    difficulty: string;
    requirements: ContractRequirement[];
    /**
     * A month counts as 30 days when a mission starts, whatever the calendar says.
     */
    durationMonth: number;
    /**
     * Paid when the mission succeeds; a failed one pays nothing.
     */
    compensation: number;
  };
};
/**
 * Carries the contract itself because startMission removes it from the available ones. The people
 * stay in personnel and are referred to by id.
 */
export type ActiveMission = { contract: Contract; daysRemaining: number; personnelIds: string[] };

/**
 * A country moves to "establishing" with establishNetwork and to "established" with
 * networkEstablished.
 */
export type NetworkStatus = "none" | "establishing" | "established";
export type Country = {
  /**
   * Serves as the key by which actions find their country, so names must be unique and spelled the
   * same everywhere.
   */
  name: string;
  /** ISO 3166 alpha-3. */
  geoCode: string;
  reputation: number;
  networkStatus: NetworkStatus;
  /** [longitude, latitude]. */
  coordinates: [number, number];
};

export type PmcAction = {
  id: string;
  type: "establishNetwork";
  /** The country's name. */
  country: string;
  agentId: string;
  /**
   * Days left, not the original length: dayPassed lowers it by one.
   */
  durationDays: number;
  cost: number;
  successChance: number;
};

export type PmcEvent = { id: string; title: string; description: string };

export type PmcSlice = {
  screen: { type: string };
  pmcList: { id: string; name: string }[];
  money: number;
  personnel: Person[];
  availableRecruits: Person[];
  /** The calendar's speed; 0 is paused. */
  timeScale: number;
  /** Midnight UTC of the calendar's day, in milliseconds since the Unix epoch. */
  currentDate: number;
  activeMissions: ActiveMission[];
  availableContracts: Contract[];
  actions: PmcAction[];
  countries: Country[];
  /** Oldest first. */
  events: PmcEvent[];
};

const country = (name: string, geoCode: string, coordinates: [number, number]): Country => ({ name, geoCode, reputation: 0, networkStatus: "none", coordinates });

export const initialPmcState: PmcSlice = {
  screen: { type: "home" },
  pmcList: [{ id: "1", name: "MK-Corp" }],
  money: 10_000,
  personnel: [],
  availableRecruits: [],
  timeScale: 0,
  currentDate: Date.UTC(2021, 0, 1),
  activeMissions: [],
  availableContracts: [],
  actions: [],
  countries: [
    country("Angola", "AGO", [17.651768783079, -12.167424062667942]),
    country("Chad", "TCD", [18.427113900363025, 15.283493546654503]),
    country("Congo DRC", "COD", [23.419827574282188, -3.338629596207896]),
    country("Zimbabwe", "ZWE", [29.717829640720844, -18.92700121981475]),
  ],
  events: [],
};

/** One calendar day later, counted in UTC so that neither the local zone nor its clock changes move the date. */
export function nextDay(date: number): number {
  const next = new Date(date);
  // A day past the month's end rolls over: from 31 January the date becomes 32, which is 1
  // February.
  next.setUTCDate(next.getUTCDate() + 1);
  return next.getTime();
}

/**
 * Works like nextDay for a given number of days: 31 January 2021 plus 30 is 2 March. A negative
 * number goes back.
 */
export function addDays(date: number, days: number): number {
  const next = new Date(date);
  next.setUTCDate(next.getUTCDate() + days);
  return next.getTime();
}

/**
 * Reads the UTC day because currentDate is midnight UTC; a zone west of it would still show the
 * day before.
 */
const isFirstOfMonth = (date: number) => new Date(date).getUTCDate() === 1;

/** Finds a record or fails with the reducer's text; immer then drops the draft, so the state stays as it was. */
function found<T>(value: T | undefined, message: string): T {
  // Tests for undefined because that is what find returns when nothing matches.
  if (value === undefined) throw new Error(message);
  return value;
}

export const pmcSlice = createSlice({
  name: "pmc",
  initialState: initialPmcState,
  reducers: {
    addEvent(state, action: PayloadAction<PmcEvent>) {
      state.events.push(action.payload);
    },
    eventProcessed(state, action: PayloadAction<string>) {
      // An id that is not on the list changes nothing and raises no error.
      state.events = state.events.filter((event) => event.id !== action.payload);
    },
    timeScaleChanged(state, action: PayloadAction<number>) {
      state.timeScale = action.payload;
    },
    establishNetwork: {
      reducer(state, action: PayloadAction<{ id: string; countryName: string; agentId: string; durationDays: number; cost: number; successChance: number }>) {
        const { id, countryName, agentId, durationDays, cost, successChance } = action.payload;
        const target = found(
          state.countries.find((candidate) => candidate.name === countryName),
          "Country not found",
        );
        const agent = found(
          state.personnel.find((person) => person.id === agentId),
          "Person not found",
        );
        state.money -= cost;
        target.networkStatus = "establishing";
        agent.assignment = { description: `Establishing network in ${target.name}`, durationDays };
        state.actions.push({ id, type: "establishNetwork", country: target.name, agentId, durationDays, cost, successChance });
      },
      prepare(payload: { countryName: string; agentId: string; durationDays: number; cost: number; successChance: number }) {
        // The id is made here and not in the reducer, which has to give the same result when the
        // same action is run again. It follows the spread, so an id in the payload could not
        // replace it.
        return { payload: { ...payload, id: nanoid() } };
      },
    },
    networkEstablished(state, action: PayloadAction<string>) {
      const running = state.actions.find((candidate) => candidate.id === action.payload);
      // The optional chaining makes an unknown id yield undefined, so a missing action and one of
      // another type fail with the same message.
      if (running?.type !== "establishNetwork") throw new Error("Invalid action type");
      const target = state.countries.find((candidate) => candidate.name === running.country);
      // A country or agent that can no longer be found is passed over, unlike in establishNetwork,
      // where either one missing is an error.
      if (target) target.networkStatus = "established";
      const agent = state.personnel.find((person) => person.id === running.agentId);
      if (agent) agent.assignment = { description: `Agent in ${running.country}` };
    },
    completeAction(state, action: PayloadAction<string>) {
      state.actions = state.actions.filter((candidate) => candidate.id !== action.payload);
    },
    addContract(state, action: PayloadAction<Contract>) {
      state.availableContracts.push(action.payload);
    },
    expireAvailableContract(state, action: PayloadAction<{ contractId: string }>) {
      state.availableContracts = state.availableContracts.filter((contract) => contract.id !== action.payload.contractId);
    },
    dayPassed(state) {
      console.log("Day passed");
      state.currentDate = nextDay(state.currentDate);
      // The date has already moved on, so the payroll falls on the step from the last day of a
      // month to the first of the next. Salaries of 1000 and 500 take 1500; with no personnel the
      // sum is 0.
      if (isFirstOfMonth(state.currentDate)) state.money -= state.personnel.reduce((sum, person) => sum + person.salary, 0);
      for (const running of state.actions) running.durationDays -= 1;
    },
    startMission(state, action: PayloadAction<{ contractId: string; personnelIds: string[] }>) {
      const { contractId, personnelIds } = action.payload;
      const contract = found(
        state.availableContracts.find((candidate) => candidate.id === contractId),
        "Contract not found",
      );
      // A contract of 3 months gives 90 days.
      const days = 30 * contract.details.durationMonth;
      // Everyone is looked up before anything changes. The records found are drafts of the state's
      // own, so the assignments set on them below end up in personnel.
      const people = personnelIds.map((id) =>
        found(
          state.personnel.find((person) => person.id === id),
          "Person not found",
        ),
      );
      state.availableContracts = state.availableContracts.filter((candidate) => candidate.id !== contractId);
      state.activeMissions.push({ contract, daysRemaining: days, personnelIds });
      for (const person of people) person.assignment = { description: `Contract in ${contract.countryName}`, durationDays: days };
    },
    completeMission: {
      reducer(state, action: PayloadAction<{ contractId: string; eventId: string; roll: number }>) {
        const { contractId, eventId, roll } = action.payload;
        const mission = found(
          state.activeMissions.find((candidate) => candidate.contract.id === contractId),
          "Mission not found",
        );
        const people = mission.personnelIds.map((id) =>
          found(
            state.personnel.find((person) => person.id === id),
            "Person not found",
          ),
        );
        // The people are free again whether the mission succeeds or fails.
        for (const person of people) delete person.assignment;
        // The chance is the mean over the people of their mean stat: 0.9 and 0.3 give 0.6. An
        // empty mission gets 0 outright, since dividing by its length would be 0 / 0.
        const chance = people.length === 0 ? 0 : people.reduce((sum, { stats }) => sum + (stats.health + stats.stamina + stats.marksmanship) / 3, 0) / people.length;
        const { countryName, details } = mission.contract;
        // The strict comparison fits a roll that stays below 1: a chance of 1 wins with each such
        // roll, and a chance of 0 with none.
        if (roll < chance) {
          state.money += details.compensation;
          state.events.push({
            id: eventId,
            title: `${countryName}: Contract completed`,
            description: `We have successfully completed the contract and received ${details.compensation} as compensation.`,
          });
        } else {
          state.events.push({ id: eventId, title: `${countryName}: Contract failed`, description: "We have failed to complete the contract." });
        }
        // Compares the record itself, so exactly the mission that was settled is removed.
        state.activeMissions = state.activeMissions.filter((candidate) => candidate !== mission);
      },
      /** The roll is drawn here, from 0 up to 1, so that the reducer itself stays a pure function of its action. */
      prepare(payload: { contractId: string }, random: RandomSource = gameRandom) {
        return { payload: { contractId: payload.contractId, eventId: nanoid(), roll: random.next() } };
      },
    },
    generateRecruits(state, action: PayloadAction<{ recruits: Person[] }>) {
      // Replaces the whole list, so recruits from the previous round who were not hired are gone.
      state.availableRecruits = action.payload.recruits;
    },
    hireRecruit(state, action: PayloadAction<string>) {
      const recruit = found(
        state.availableRecruits.find((candidate) => candidate.id === action.payload),
        "Recruit not found",
      );
      // The recruit keeps its id, salary and stats on becoming an employee, so the same id then
      // works for missions and networks.
      state.personnel.push(recruit);
      state.availableRecruits = state.availableRecruits.filter((candidate) => candidate.id !== action.payload);
      // The first salary is due on hiring, in addition to the payroll on the next first of the
      // month.
      state.money -= recruit.salary;
    },
    rejectRecruit(state, action: PayloadAction<string>) {
      state.availableRecruits = state.availableRecruits.filter((candidate) => candidate.id !== action.payload);
    },
  },
});

export const {
  addEvent,
  eventProcessed,
  timeScaleChanged,
  establishNetwork,
  networkEstablished,
  completeAction,
  addContract,
  expireAvailableContract,
  dayPassed,
  startMission,
  completeMission,
  generateRecruits,
  hireRecruit,
  rejectRecruit,
} = pmcSlice.actions;
