/*
 * Holds the running game: the player, the other characters, locations with their loot containers,
 * the turn, the hour and the screen shown. Reducers write to an Immer draft, so plain assignments
 * yield a new state, and a reducer that writes nothing keeps the old object. Loot moves in steps:
 * `initializeLoot` rolls items into a new container, `takeItem` or `takeAllItems` carries them to
 * the backpack, and `consumeItem` or `destroyItem` removes them there.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { nanoid } from "nanoid";
import type { Cell } from "../hex/hexGrid";
import type { GameItem } from "../items/gameItem";
import type { LootTable, WorldData, WorldLocation } from "../world/worldRecords";
import type { GameCharacter, HexGameScreen, LootContainer } from "./gameTypes";
import { rollLoot } from "./lootRoll";
import { newSeed, randomId, seededRandom } from "./random";
import { defaultStats } from "./soldierDefaults";

export type GameSlice = {
  items: GameItem[];
  lootTables: LootTable[];
  currentTurn: "player" | "ai";
  /**
   * Hour of the day, from 0 to 23. `endTurn` advances it in steps of three.
   */
  time: number;
  player: GameCharacter;
  world: { characters: GameCharacter[]; locations: WorldLocation[] };
  screens: { inventory: { selectedItem?: GameItem; selectedCellRect?: DOMRectLike } };
  currentScreen: HexGameScreen;
};

/** A measured cell box, kept as plain numbers. */
export type DOMRectLike = { x: number; y: number; width: number; height: number };

/**
 * A function rather than a constant, so each store gets its own objects and a newly generated
 * enemy id, and a caller may alter the result before using it as preloaded state.
 */
export function initialGameState(): GameSlice {
  return {
    items: [],
    lootTables: [],
    currentTurn: "player",
    time: 12,
    player: { id: "player", isPlayer: true, position: { x: 4, y: 16 }, stats: defaultStats(), equipment: {}, inventory: { backpack: [] } },
    world: {
      characters: [{ id: nanoid(), isPlayer: false, name: "Enemy", position: { x: 4, y: 16 }, equipment: {}, stats: defaultStats(), inventory: { backpack: [] } }],
      locations: [],
    },
    screens: { inventory: {} },
    currentScreen: { type: "map" },
  };
}

/**
 * Searches the locations in order and returns the first match. Inside a reducer this is a draft,
 * so what the caller writes to it reaches the state.
 */
function findContainer(state: GameSlice, containerId: string): LootContainer | undefined {
  for (const location of state.world.locations) {
    const container = location.containers?.find((candidate) => candidate.id === containerId);
    if (container) return container;
  }
  return undefined;
}

/**
 * Builds a new array even when nothing matches, and drops every entry that has the id.
 */
function removeById(list: GameItem[], id: string): GameItem[] {
  return list.filter((entry) => entry.id !== id);
}

export const gameSlice = createSlice({
  name: "game",
  initialState: initialGameState,
  reducers: {
    // The world's records stay in the database; the slice keeps its own.
    hydrateState(_state, _action: PayloadAction<{ map: WorldData["world"]; items: GameItem[]; lootTables: LootTable[] }>) {},
    // The cost is the same for any distance and has no lower bound: 21 moves take hunger from 100
    // to −5.
    movePlayerTo(state, action: PayloadAction<Cell>) {
      state.player.position = action.payload;
      state.player.stats.hunger -= 5;
      state.player.stats.thirst -= 5;
      state.player.stats.energy -= 5;
    },
    openScreen(state, action: PayloadAction<HexGameScreen>) {
      state.currentScreen = action.payload;
    },
    closeScreen(state) {
      state.currentScreen = { type: "map" };
    },
    selectItem(state, action: PayloadAction<{ item?: GameItem; rect?: DOMRectLike }>) {
      state.screens.inventory.selectedItem = action.payload.item;
      state.screens.inventory.selectedCellRect = action.payload.rect;
    },
    initializeLoot: {
      // The seed comes with the action, so the reducer stays deterministic and replaying an action
      // on the same state gives the same container. An unknown location or loot table leaves the
      // state unchanged.
      reducer(state, action: PayloadAction<{ locationId: string }, string, { seed: number }>) {
        const location = state.world.locations.find((candidate) => candidate.id === action.payload.locationId);
        const table = location && state.lootTables.find((candidate) => candidate.id === location.lootTableId);
        if (!location || !table) return;
        const random = seededRandom(action.meta.seed);
        const items = rollLoot(table, state.items, state.lootTables, random);
        // The id is drawn from the same source after the loot. Drawing it earlier would shift the
        // numbers and change what a given seed yields.
        const container: LootContainer = { id: randomId(random), name: "Container", items, state: "unsearched", format: { type: "box", rows: 4, cols: 5 } };
        location.containers = [...(location.containers ?? []), container];
      },
      // The random seed is picked here, outside the reducer; passing a second argument fixes it.
      prepare(payload: { locationId: string }, seed: number = newSeed()) {
        return { payload, meta: { seed } };
      },
    },
    takeItem(state, action: PayloadAction<{ item: GameItem; containerId: string }>) {
      const container = findContainer(state, action.payload.containerId);
      // The payload only supplies the id. The entry that moves is the container's own.
      const item = container?.items.find((entry) => entry.id === action.payload.item.id);
      if (!container || !item) return;
      container.items = removeById(container.items, item.id);
      state.player.inventory.backpack.push(item);
    },
    equipItem(_state, _action: PayloadAction<{ item: GameItem }>) {},
    unequipItem(_state, _action: PayloadAction<{ item: GameItem }>) {},
    destroyItem(state, action: PayloadAction<{ item: GameItem }>) {
      // Without this check `removeById` would assign a new array and renew the state although
      // nothing was removed.
      if (!state.player.inventory.backpack.some((entry) => entry.id === action.payload.item.id)) return;
      state.player.inventory.backpack = removeById(state.player.inventory.backpack, action.payload.item.id);
    },
    consumeItem(state, action: PayloadAction<{ item: GameItem }>) {
      const { item } = action.payload;
      // Thrown before the first write, so a refused item leaves the state as it was.
      if (item.type !== "consumable") throw new Error("Cannot consume non-consumable");
      const stats = state.player.stats;
      // Values come from the payload's item and are added without a cap at `maxHealth`; a missing
      // one counts as 0. They apply even when the backpack does not hold the item.
      stats.health += item.health ?? 0;
      stats.energy += item.energy ?? 0;
      stats.hunger += item.hunger ?? 0;
      stats.thirst += item.thirst ?? 0;
      if (state.player.inventory.backpack.some((entry) => entry.id === item.id)) {
        state.player.inventory.backpack = removeById(state.player.inventory.backpack, item.id);
      }
    },
    takeAllItems(state, action: PayloadAction<{ containerId: string }>) {
      const container = findContainer(state, action.payload.containerId);
      if (!container) return;
      // The items must be copied over before the container is emptied on the next line.
      state.player.inventory.backpack.push(...container.items);
      container.items = [];
    },
    markContainerAsSearched(state, action: PayloadAction<{ containerId: string }>) {
      const container = findContainer(state, action.payload.containerId);
      if (container) container.state = "searched";
    },
    // Looks through `world.characters` only, so the player's id is not found here. The costs
    // differ from the player's: 5, 10 and 15.
    moveCharacterTo(state, action: PayloadAction<{ characterId: string; position: Cell }>) {
      const character = state.world.characters.find((candidate) => candidate.id === action.payload.characterId);
      if (!character) return;
      character.position = action.payload.position;
      character.stats.hunger -= 5;
      character.stats.thirst -= 10;
      character.stats.energy -= 15;
    },
    // The payload names the side that is finishing, not the one to come, and is not compared with
    // `currentTurn`. Time moves only when the turn returns to the player, wrapping at midnight: 21
    // + 3 gives 0.
    endTurn(state, action: PayloadAction<"player" | "ai">) {
      state.currentTurn = action.payload === "player" ? "ai" : "player";
      if (state.currentTurn === "player") state.time = (state.time + 3) % 24;
    },
  },
});

export const {
  hydrateState,
  movePlayerTo,
  openScreen,
  closeScreen,
  selectItem,
  initializeLoot,
  takeItem,
  equipItem,
  unequipItem,
  destroyItem,
  consumeItem,
  takeAllItems,
  markContainerAsSearched,
  moveCharacterTo,
  endTurn,
} = gameSlice.actions;
