/*
 * Exercises the combined store by dispatching actions to fresh instances and reading the state
 * back. Besides values, many checks compare object identity with `toBe`: a branch that an action
 * did not touch must remain the very same object, since change-only listeners such as `select`
 * rely on that. The loot tests start from a prepared game slice passed in as preloaded state.
 */
import { describe, expect, it, vi } from "vitest";
import type { GameItem } from "../items/gameItem";
import type { WorldLocation } from "../world/worldRecords";
import { damageCharacter, hydrateBattle } from "./battleSlice";
import { selectCell, setMode } from "./editorSlice";
import { consumeItem, destroyItem, endTurn, hydrateState, initialGameState, initializeLoot, movePlayerTo, openScreen, takeItem } from "./gameSlice";
import { createGameStore, GameStore, select } from "./gameStore";
import { defaultStats, equipmentSlotTypes, isEquippable } from "./soldierDefaults";

/**
 * `fields` is spread last, so a test can override any default, the type included.
 */
const item = (id: string, fields: Partial<GameItem> = {}): GameItem => ({ id, type: "consumable", name: { en: id }, size: { width: 1, height: 1 }, ...fields });

/** A store whose game slice has a location with a loot table, and a container holding two rations. */
function storeWithLoot(lootTableId = "table") {
  const ration = item("ration", { energy: 20, hunger: 30 });
  const location: WorldLocation = {
    id: "loc",
    name: "Farm",
    spriteName: "houses",
    position: { x: 4, y: 16 },
    lootTableId,
    containers: [{ id: "box", name: "Container", items: [ration, item("water", { thirst: 40 })], state: "unsearched", format: { type: "box", rows: 4, cols: 5 } }],
  };
  // Filled while it is still a plain object, before a store owns it; afterwards changes go through
  // actions.
  const game = initialGameState();
  game.items.push(ration);
  // Chance 100 with equal amounts yields exactly one copy, so the roll's content does not depend
  // on the seed.
  game.lootTables.push({ id: "table", name: "T", specs: { a: { itemId: "ration", chance: 100, minAmount: 1, maxAmount: 1 } } });
  // "empty" copies the first location but has no containers, which covers the case where the first
  // one is added. Both share `lootTableId`, so passing an unknown id leaves both without a table.
  game.world.locations.push(location, { ...location, id: "empty", containers: undefined });
  return { store: createGameStore({ game }), ration };
}

describe("game store", () => {
  it("starts with the player and the enemy on (4, 16) at noon on the map", () => {
    const { game, battle, editor, loot } = createGameStore().getState();
    // Comparing arrays also fixes the order of the slices, which follows the object given to
    // `combineReducers`.
    expect(Object.keys(createGameStore().getState())).toEqual(["loot", "map", "roads", "places", "game", "battle", "editor"]);
    expect(game.time).toBe(12);
    expect(game.currentTurn).toBe("player");
    expect(game.player).toMatchObject({ id: "player", isPlayer: true, position: { x: 4, y: 16 }, stats: defaultStats() });
    expect(game.world.characters).toHaveLength(1);
    expect(game.world.characters[0]).toMatchObject({ isPlayer: false, name: "Enemy", position: { x: 4, y: 16 } });
    // nanoid's default form: 21 characters from letters, digits, underscore and hyphen.
    expect(game.world.characters[0].id).toMatch(/^[\w-]{21}$/);
    expect(game.currentScreen).toEqual({ type: "map" });
    expect(battle).toEqual({ characters: [] });
    expect(editor).toMatchObject({ mode: "landscape", map: { width: 20, height: 20, tiles: [] } });
    expect(loot).toEqual({ items: [], containers: [] });
    expect(GameStore.getState().game.time).toBe(12);
  });

  it("21 moves leave hunger, thirst and energy at −5 and the other stats alone", () => {
    const store = createGameStore();
    // y alternates between 18 and 20. The last move has i = 20, which is even, so the player ends
    // on 18, and 100 − 21 × 5 leaves −5.
    for (let i = 0; i < 21; i++) store.dispatch(movePlayerTo({ x: 4, y: 18 + (i % 2) * 2 }));
    expect(store.getState().game.player.stats).toEqual({ ...defaultStats(), hunger: -5, thirst: -5, energy: -5 });
    expect(store.getState().game.player.position).toEqual({ x: 4, y: 18 });
  });

  it("ends turns, advancing the time by three hours at each return to the player, modulo 24", () => {
    const store = createGameStore();
    // Finishing the player's turn hands over to the AI without moving the clock; only the next
    // dispatch takes it from 12 to 15.
    store.dispatch(endTurn("player"));
    expect(store.getState().game).toMatchObject({ currentTurn: "ai", time: 12 });
    store.dispatch(endTurn("ai"));
    expect(store.getState().game).toMatchObject({ currentTurn: "player", time: 15 });
    // The reducer does not check whose turn it is, so repeating "ai" adds three hours each time:
    // 15, 18, 21. One more reaches 24, which wraps to 0.
    for (let i = 0; i < 2; i++) store.dispatch(endTurn("ai"));
    expect(store.getState().game.time).toBe(21);
    store.dispatch(endTurn("ai"));
    expect(store.getState().game.time).toBe(0);
  });

  // Each row is damage, health, armour. For 50, health loses 20 and armour 30. For 100, health
  // loses 40 and armour exactly its 60, so nothing spills over.
  it.each([
    [0, 100, 60],
    [50, 80, 30],
    [100, 60, 0],
    [200, 0, 0],
  ])("damage %i on health 100 and armour 60 leaves health %i and armour %i", (damage, health, armor) => {
    const store = createGameStore();
    const { player, world } = store.getState().game;
    store.dispatch(hydrateBattle({ characters: [player, world.characters[0]] }));
    store.dispatch(damageCharacter({ characterId: "player", damage }));
    expect(store.getState().battle.characters[0].stats).toMatchObject({ health, armor });
    // The second character proves that damage reaches only the one whose id was given.
    expect(store.getState().battle.characters[1].stats).toEqual(defaultStats());
  });

  it("select calls its listener only when the selected value changes, and stops at its end", () => {
    const store = createGameStore();
    const listener = vi.fn();
    const end = select((state) => state.game.time, store).subscribe(listener);
    // The move does change the store, so the subscription runs, but the selected time is still 12
    // and the listener stays silent.
    store.dispatch(movePlayerTo({ x: 4, y: 18 }));
    expect(listener).not.toHaveBeenCalled();
    store.dispatch(endTurn("player"));
    store.dispatch(endTurn("ai"));
    // Two turns were ended but only the second changed the time, so there is a single call, with
    // 15.
    expect(listener.mock.calls).toEqual([[15]]);
    end();
    // These two turns bring the time to 18, a change the listener would have heard had it still
    // been subscribed.
    store.dispatch(endTurn("player"));
    store.dispatch(endTurn("ai"));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("keeps untouched branches: hydrateState of a full world leaves the game identical, a move renews only what it changed", () => {
    const store = createGameStore();
    const before = store.getState();
    store.dispatch(
      hydrateState({
        map: { tiles: [{ position: { x: 0, y: 0 }, spriteName: "forest", type: "grass" }], locations: [{ id: "l", name: "Unknown", spriteName: "ruins", position: { x: 4, y: 16 }, lootTableId: "t", containers: [] }], spawns: [{ position: { x: 4, y: 16 } }] },
        items: [item("i")],
        lootTables: [{ id: "t", name: "New loot table", specs: {} }],
      }),
    );
    // `toBe` rather than `toEqual`: an equal copy would fail here, because selectors compare by
    // identity.
    expect(store.getState().game).toBe(before.game);
    store.dispatch(movePlayerTo({ x: 4, y: 18 }));
    const after = store.getState();
    expect(after.game).not.toBe(before.game);
    expect(after.game.player).not.toBe(before.game.player);
    // The move writes to the player alone, so its siblings inside the same slice keep their
    // identity too.
    expect(after.game.world).toBe(before.game.world);
    expect(after.game.screens).toBe(before.game.screens);
    expect(after.battle).toBe(before.battle);
    expect(after.editor).toBe(before.editor);
    store.dispatch(setMode("loot"));
    store.dispatch(selectCell({ x: 1, y: 1 }));
    expect(store.getState().game).toBe(after.game);
    expect(store.getState().editor).toMatchObject({ mode: "loot", selectedTile: { x: 1, y: 1 } });
  });

  it("opens screens", () => {
    const store = createGameStore();
    store.dispatch(openScreen({ type: "battle", enemyId: "e" }));
    expect(store.getState().game.currentScreen).toEqual({ type: "battle", enemyId: "e" });
  });
});

describe("soldier defaults", () => {
  it("gives default stats with overrides laid over", () => {
    expect(defaultStats()).toEqual({ health: 100, maxHealth: 100, armor: 60, maxArmor: 60, energy: 100, hunger: 100, thirst: 100 });
    expect(defaultStats({ health: 50 })).toMatchObject({ health: 50, maxHealth: 100 });
  });

  // The capitalised "Weapon" shows that types are matched by exact case.
  it.each([
    ["consumable", false],
    ["sidearm", true],
    ["armor", true],
    ["Weapon", false],
  ])("an item of type %s is equippable: %s", (type, equippable) => {
    expect(isEquippable({ type })).toBe(equippable);
  });

  it("lists the eleven slots in order", () => {
    expect(equipmentSlotTypes).toEqual(["armor", "backpack", "clothes", "eyes", "head", "mask", "patch", "pouch", "vest", "weapon", "sidearm"]);
  });
});

describe("items and loot actions", () => {
  it("refuses to consume what is not consumable and leaves the state as it was", () => {
    const { store } = storeWithLoot();
    const before = store.getState();
    // The energy of 50 would show up in the stats if the type were checked too late. The error
    // thrown in the reducer passes through `dispatch` to the caller.
    expect(() => store.dispatch(consumeItem({ item: item("rifle", { type: "weapon", energy: 50 }) }))).toThrow("Cannot consume non-consumable");
    expect(store.getState()).toBe(before);
  });

  it("consuming adds the item's values without an upper bound, missing ones as 0, and takes it out of the backpack", () => {
    const { store, ration } = storeWithLoot();
    // Consuming removes an item from the backpack, so it has to be taken there first.
    store.dispatch(takeItem({ item: ration, containerId: "box" }));
    // The health of 15 exists only in the payload, not in the stored ration, which shows where the
    // values are read from: 100 + 15, 100 + 20 and 100 + 30, with thirst left at 100.
    store.dispatch(consumeItem({ item: { ...ration, health: 15 } }));
    const { stats, inventory } = store.getState().game.player;
    expect(stats).toMatchObject({ health: 115, energy: 120, hunger: 130, thirst: 100, maxHealth: 100 });
    expect(inventory.backpack).toEqual([]);
  });

  it("takes an item from a container into the backpack, and destroys it there", () => {
    const { store, ration } = storeWithLoot();
    store.dispatch(takeItem({ item: ration, containerId: "box" }));
    const { player, world } = store.getState().game;
    expect(player.inventory.backpack).toEqual([ration]);
    expect(world.locations[0].containers![0].items.map((entry) => entry.id)).toEqual(["water"]);
    store.dispatch(destroyItem({ item: ration }));
    expect(store.getState().game.player.inventory.backpack).toEqual([]);
  });

  it("changes nothing for unknown containers, items, characters and locations", () => {
    const { store, ration } = storeWithLoot();
    const before = store.getState();
    // Each dispatch meets a different early return: no such container, no such item in it, an item
    // that is still in the box rather than the backpack, no such location, and a battle without
    // characters. One identity check at the end covers them all.
    store.dispatch(takeItem({ item: ration, containerId: "nowhere" }));
    store.dispatch(takeItem({ item: item("ghost"), containerId: "box" }));
    store.dispatch(destroyItem({ item: ration }));
    store.dispatch(initializeLoot({ locationId: "nowhere" }));
    store.dispatch(damageCharacter({ characterId: "nobody", damage: 50 }));
    expect(store.getState()).toBe(before);
  });

  it("initializeLoot appends a searched-for box of 4 × 5 named Container with the rolled items", () => {
    const { store } = storeWithLoot();
    // The second argument is the seed, which `prepare` puts into the action's meta.
    store.dispatch(initializeLoot({ locationId: "empty" }, 7));
    const containers = store.getState().game.world.locations[1].containers!;
    expect(containers).toHaveLength(1);
    expect(containers[0]).toMatchObject({ name: "Container", state: "unsearched", format: { type: "box", rows: 4, cols: 5 } });
    expect(containers[0].id).toMatch(/^[\w-]{21}$/);
    // Copies are recognised by name, because a rolled item gets an id of its own and differs from
    // the ration it came from.
    expect(containers[0].items.map((entry) => entry.name.en)).toEqual(["ration"]);
    expect(containers[0].items[0].id).not.toBe("ration");
  });

  it("initializeLoot changes nothing when the location's loot table is unknown", () => {
    const { store } = storeWithLoot("missing");
    const before = store.getState();
    // No seed is given, so one is drawn, but the reducer returns before using it.
    store.dispatch(initializeLoot({ locationId: "empty" }));
    expect(store.getState()).toBe(before);
  });
});
