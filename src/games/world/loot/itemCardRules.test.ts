/*
 * Checks the two pure rules behind the item card, the stat rows and the buttons per screen,
 * without rendering it.
 */
import { describe, expect, it } from "vitest";
import type { GameItem } from "../items/gameItem";
import { cardActions, statRows } from "./itemCardRules";

const item = (fields: Partial<GameItem>): GameItem => ({ id: "i", type: "consumable", name: { en: "Ration" }, size: { width: 1, height: 1 }, ...fields });

describe("item card", () => {
  it("shows the stat changes of a consumable in order, nothing for 0 or missing", () => {
    // Health is 0 and thirst is missing, so two rows remain. The plus sign is added by the code,
    // while the minus comes with the number.
    expect(statRows(item({ energy: 20, health: 0, hunger: -5 }))).toEqual([
      { stat: "energy", value: 20, icon: "/game/energy.png", text: "+20" },
      { stat: "hunger", value: -5, icon: "/game/food.png", text: "-5" },
    ]);
    expect(statRows(item({ health: 10, thirst: 15 })).map((row) => [row.icon, row.text])).toEqual([
      ["/game/hp.png", "+10"],
      ["/game/water.png", "+15"],
    ]);
  });

  // Each row gives screen, item type, container id and expected buttons. Loot without a container
  // offers nothing, and the battle row shows that a container id alone enables nothing.
  it.each([
    ["character", "consumable", undefined, ["unequip"]],
    ["inventory", "consumable", undefined, ["eat", "destroy"]],
    ["inventory", "weapon", undefined, ["equip", "destroy"]],
    ["loot", "consumable", "box", ["eat", "take"]],
    ["loot", "armor", "box", ["equip", "take"]],
    ["loot", "armor", undefined, []],
    ["map", "consumable", undefined, []],
    ["battle", "weapon", "box", []],
  ] as const)("on the %s screen a %s item offers %o", (screen, type, containerId, actions) => {
    expect(cardActions(screen, item({ type }), containerId)).toEqual(actions);
  });
});
