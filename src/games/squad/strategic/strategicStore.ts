import { configureStore, createListenerMiddleware } from "@reduxjs/toolkit";
import { nanoid } from "nanoid";
import { useDispatch, useSelector } from "react-redux";
import type { RandomSource } from "../../world/state/random";
import { gameRandom } from "../state/gameRandom";
import { addContract, addDays, addEvent, completeAction, dayPassed, networkEstablished, pmcSlice, type PmcSlice } from "./pmcSlice";

/** The first day that passes already looks for a contract, and after one the next look is 22 days later. */
const firstContractCounter = 29;

export type StrategicStoreOptions = {
  preloadedState?: { pmc?: Partial<PmcSlice> };
  /** Chooses the country of a new contract; from 0 up to 1. */
  random?: RandomSource;
};

/**
 * A store of the strategic layer with its two day listeners. Each store has its own contract counter, so every
 * store (one per page load, one per test) starts from the same calendar.
 */
export function createStrategicStore({ preloadedState, random = gameRandom }: StrategicStoreOptions = {}) {
  const listeners = createListenerMiddleware();
  const store = configureStore({
    reducer: { pmc: pmcSlice.reducer },
    preloadedState: preloadedState?.pmc ? { pmc: { ...pmcSlice.getInitialState(), ...preloadedState.pmc } } : undefined,
    middleware: (getDefault) => getDefault().prepend(listeners.middleware),
  });
  type State = ReturnType<typeof store.getState>;

  // Both effects are synchronous and registered in this order, so the contract listener sees what the network
  // listener dispatched, and all of it is done before the dispatch of the day returns.
  listeners.startListening({
    actionCreator: dayPassed,
    effect: (_action, api) => {
      console.log("Day passed listener");
      const done = (api.getState() as State).pmc.actions.filter((running) => running.type === "establishNetwork" && running.durationDays <= 0);
      for (const running of done) {
        api.dispatch(networkEstablished(running.id));
        api.dispatch(completeAction(running.id));
        api.dispatch(
          addEvent({
            id: nanoid(),
            title: `${running.country}: Network established`,
            description: `We have successfully established a network in ${running.country}. Now we can start bidding for contracts.`,
          }),
        );
      }
    },
  });

  let daysSinceLastContract = firstContractCounter;
  listeners.startListening({
    actionCreator: dayPassed,
    effect: (_action, api) => {
      daysSinceLastContract += 1;
      console.log("daysSinceLastContract", daysSinceLastContract);
      if (daysSinceLastContract <= 21) return;
      const { countries, availableContracts, activeMissions, currentDate } = (api.getState() as State).pmc;
      const candidates = countries.filter(
        ({ name, networkStatus }) =>
          networkStatus === "established" && !availableContracts.some((contract) => contract.countryName === name) && !activeMissions.some((mission) => mission.contract.countryName === name),
      );
      console.log("countries", candidates);
      if (candidates.length === 0) {
        daysSinceLastContract -= 14;
        return;
      }
      const chosen = candidates[Math.min(candidates.length - 1, Math.floor(random.next() * candidates.length))];
      const details = {
        type: "Security",
        startDate: addDays(currentDate, 7),
        difficulty: "Very easy",
        requirements: [{ minLevel: 1, minCount: 2, maxCount: 4 }],
        durationMonth: 3,
        compensation: 10_000,
      };
      api.dispatch(addContract({ id: nanoid(), countryName: chosen.name, bids: [], details }));
      api.dispatch(addEvent({ id: nanoid(), title: `${chosen.name}: New contract available`, description: details.type }));
      daysSinceLastContract = 0;
    },
  });

  return store;
}

export type StrategicStore = ReturnType<typeof createStrategicStore>;
export type StrategicState = ReturnType<StrategicStore["getState"]>;
export type StrategicDispatch = StrategicStore["dispatch"];

export const useStrategicSelector = useSelector.withTypes<StrategicState>();
export const useStrategicDispatch = useDispatch.withTypes<StrategicDispatch>();

/** The page's one store of the strategic layer, made when the game's code loads: a reload starts the calendar over. */
export const strategicStore = createStrategicStore();
